/**
 * How a roof part of the simulated car (the skylight, a sunshade) moves: after a short response delay
 * the car reports the motion, then its opening percentage at irregular but fixed intervals (the
 * position grows with the time at the part's pace, so the reports are what a real car's sensor would
 * give), then the end of the motion. The steps run as one transition on the clock, so a newer command
 * for the same part cancels what is left of the movement.
 */
import type { TransitionStep } from "../car_transitions";

/** The intervals between two percent reports, in milliseconds, repeated in this order. */
export const ROOF_REPORT_INTERVALS_MS: readonly number[] = [230, 180, 260, 210, 300, 190];

/** How a part moves. */
export interface RoofPace {
  /** Before the motion is reported. */
  readonly responseDelayMs: number;
  /** The time one percentage point takes. */
  readonly msPerPercent: number;
}

/** What a movement reports, in order. */
export interface RoofMotionReports {
  /** The motion starts (opening or closing). */
  readonly start: () => void;
  /** A new position. */
  readonly position: (percent: number) => void;
  /** The part has reached the target. */
  readonly end: () => void;
}

/** The steps that move a part from `from` to `to` (whole percents). */
export function roofMotionSteps(
  from: number,
  to: number,
  pace: RoofPace,
  reports: RoofMotionReports,
): TransitionStep[] {
  const steps: TransitionStep[] = [{ afterMs: pace.responseDelayMs, land: reports.start }];
  const direction = Math.sign(to - from);
  const total = Math.abs(to - from) * pace.msPerPercent;
  let elapsed = 0;
  for (let index = 0; elapsed < total; index++) {
    const interval = ROOF_REPORT_INTERVALS_MS[index % ROOF_REPORT_INTERVALS_MS.length] ?? 200;
    const next = Math.min(total, elapsed + interval);
    const percent = next >= total ? to : from + direction * Math.floor(next / pace.msPerPercent);
    steps.push({ afterMs: next - elapsed, land: () => reports.position(percent) });
    elapsed = next;
  }
  steps.push({ afterMs: 0, land: reports.end });
  return steps;
}
