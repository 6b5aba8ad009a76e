/**
 * How the car's rear seats take the tablet's commands, per function: carried out and reported after a
 * short delay (100 to 500 ms, drawn from a seeded source so that runs repeat), ignored (nothing
 * changes, nobody reports), refused (nothing changes, the old value is reported) or late (carried out
 * and reported after 2.5 s, later than the tablet's 2-second check). A count of commands to ignore
 * whatever their function comes on top, for scripting one lost command.
 */
import { SeededRandom } from "../seeded_random";
import type { RearSeatSetting } from "./seat_rules";

/** How one function of the rear seats takes a command. */
export type SeatCommandBehaviour = "carryOut" | "ignore" | "refuse" | "late";

/** Every behaviour, in the order the control panel offers them. */
export const SEAT_COMMAND_BEHAVIOURS: readonly SeatCommandBehaviour[] = [
  "carryOut",
  "ignore",
  "refuse",
  "late",
];

/** The functions of a rear seat, each reported by its own callback. */
export const REAR_SEAT_SETTINGS: readonly RearSeatSetting[] = [
  "massageEnabled",
  "massageIntensity",
  "massageMode",
  "ventilationLevel",
  "heatingLevel",
];

/** The range of the usual report delay, in milliseconds. */
export const SEAT_REPORT_DELAY_MS = { min: 100, max: 500 } as const;
/** How long a late function takes to report. */
export const SEAT_LATE_REPORT_MS = 2500;
/** The seed of the report delays. */
const DELAY_SEED = 0x5ea7;

/** What becomes of one command. */
export type SeatCommandFate =
  | { readonly kind: "ignore"; readonly why: string }
  | { readonly kind: "refuse"; readonly delayMs: number }
  | { readonly kind: "carryOut"; readonly delayMs: number };

/** The rear seats' way of taking commands. */
export class SeatCommandScript {
  private readonly behaviours = new Map<RearSeatSetting, SeatCommandBehaviour>();
  private readonly random = new SeededRandom(DELAY_SEED);
  private fixedDelayMs: number | undefined;
  private ignoreCount = 0;

  /** The behaviour of a function (carried out unless told otherwise). */
  behaviour(setting: RearSeatSetting): SeatCommandBehaviour {
    return this.behaviours.get(setting) ?? "carryOut";
  }

  setBehaviour(setting: RearSeatSetting, behaviour: SeatCommandBehaviour): void {
    this.behaviours.set(setting, behaviour);
  }

  /** Every function set to `behaviour`. */
  setEveryBehaviour(behaviour: SeatCommandBehaviour): void {
    for (const setting of REAR_SEAT_SETTINGS) this.behaviours.set(setting, behaviour);
  }

  /** Whether every function is set to `behaviour`. */
  isEvery(behaviour: SeatCommandBehaviour): boolean {
    return REAR_SEAT_SETTINGS.every((setting) => this.behaviour(setting) === behaviour);
  }

  /** Commands still to be ignored, whatever their function. */
  get ignoredAhead(): number {
    return this.ignoreCount;
  }

  ignoreNext(count: number): void {
    this.ignoreCount += count;
  }

  clearIgnoreCount(): void {
    this.ignoreCount = 0;
  }

  /** The usual delay: fixed when given, else drawn from 100..500 ms for each command. */
  get responseDelayMs(): number | undefined {
    return this.fixedDelayMs;
  }

  setResponseDelay(ms: number | undefined): void {
    this.fixedDelayMs = ms;
  }

  /** Decides what becomes of the next command of a function. */
  fateOf(setting: RearSeatSetting): SeatCommandFate {
    if (this.ignoreCount > 0) {
      this.ignoreCount -= 1;
      return { kind: "ignore", why: "as scripted for the next commands" };
    }
    switch (this.behaviour(setting)) {
      case "ignore":
        return { kind: "ignore", why: `as set for ${setting}` };
      case "refuse":
        return { kind: "refuse", delayMs: this.usualDelay() };
      case "late":
        return { kind: "carryOut", delayMs: SEAT_LATE_REPORT_MS };
      case "carryOut":
        return { kind: "carryOut", delayMs: this.usualDelay() };
    }
  }

  private usualDelay(): number {
    if (this.fixedDelayMs !== undefined) return this.fixedDelayMs;
    const { min, max } = SEAT_REPORT_DELAY_MS;
    return min + this.random.int(max - min + 1);
  }
}
