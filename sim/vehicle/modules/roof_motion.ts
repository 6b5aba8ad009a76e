/**
 * How a roof part of the simulated car (the skylight, a sunshade) moves: after a short response delay
 * the car reports the motion, then its opening percentage at irregular intervals of 30 to 300 ms (the
 * position grows with the time at the part's pace, so each report is what a real car's sensor would
 * give at that moment), then the end of the motion. The intervals come from a seeded source, so a
 * run repeats exactly. A pause in the reports can be set (the part keeps moving; the report after
 * the pause carries the position reached): over 50 ms the tablet's animator speeds up towards the
 * last report, over 500 ms it also stops learning from the gap. The steps run as one transition on
 * the clock, so a newer command for the same part cancels what is left of the movement.
 */
import type { TransitionStep } from "../car_transitions";
import { SeededRandom } from "../seeded_random";

/** The shortest interval between two percent reports, in milliseconds. */
export const ROOF_REPORT_MIN_MS = 30;
/** The longest interval between two percent reports (without a pause). */
export const ROOF_REPORT_MAX_MS = 300;
/** A set pause comes after this many reports of a movement. */
export const ROOF_REPORT_PAUSE_AFTER = 3;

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

/** When a part's percent reports come: irregular intervals and an optional pause per movement. */
export class RoofReportTiming {
  private readonly random: SeededRandom;
  private pauseMs = 0;

  constructor(seed: number) {
    this.random = new SeededRandom(seed);
  }

  /** The pause each movement makes in its reports after its third one; 0: none. */
  get reportPauseMs(): number {
    return this.pauseMs;
  }

  setReportPause(ms: number): void {
    this.pauseMs = Math.max(0, Math.trunc(ms));
  }

  /** The next interval between two reports, 30..300 ms. */
  nextInterval(): number {
    return ROOF_REPORT_MIN_MS + this.random.int(ROOF_REPORT_MAX_MS - ROOF_REPORT_MIN_MS + 1);
  }
}

/** The steps that move a part from `from` to `to` (whole percents). */
export function roofMotionSteps(
  from: number,
  to: number,
  pace: RoofPace,
  reports: RoofMotionReports,
  timing: RoofReportTiming,
): TransitionStep[] {
  const steps: TransitionStep[] = [{ afterMs: pace.responseDelayMs, land: reports.start }];
  const direction = Math.sign(to - from);
  const total = Math.abs(to - from) * pace.msPerPercent;
  let elapsed = 0;
  for (let sent = 0; elapsed < total; sent++) {
    const paused = sent === ROOF_REPORT_PAUSE_AFTER && timing.reportPauseMs > 0;
    const interval = paused ? timing.reportPauseMs : timing.nextInterval();
    const next = Math.min(total, elapsed + interval);
    const percent = next >= total ? to : from + direction * Math.floor(next / pace.msPerPercent);
    // A pause holds the report back even past the end of the movement: the part arrived meanwhile.
    const afterMs = paused ? interval : next - elapsed;
    steps.push({ afterMs, land: () => reports.position(percent) });
    elapsed += afterMs;
  }
  steps.push({ afterMs: 0, land: reports.end });
  return steps;
}
