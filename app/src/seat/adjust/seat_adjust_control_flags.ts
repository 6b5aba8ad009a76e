/**
 * Which of the two adjustment handles holds the control. A handle takes the control when it is
 * pressed and gives it up when its reset runs, one second after the finger left; while the other one
 * holds it, a handle ignores every gesture, so the two seat motors are never driven at the same time.
 * Process-wide (the flags outlive the handles), behind a `Singleton` so tests start from free.
 */
import { Singleton } from "@cabin/platform";

/** The two handles. */
export type SeatAdjustHandleKind = "backrest" | "horizon";

/** The in-control flags of the adjustment handles. */
export class SeatAdjustControlFlags {
  private static readonly holder = new Singleton(() => new SeatAdjustControlFlags());

  /** The app's flags, created on first use. */
  static get instance(): SeatAdjustControlFlags {
    return SeatAdjustControlFlags.holder.instance;
  }

  /** `isBackrestInControl`: the backrest handle holds the control. */
  isBackrestInControl = false;
  /** `isHorizonInControl`: the fore-aft handle holds the control. */
  isHorizonInControl = false;

  /** Whether `kind` holds the control. */
  holds(kind: SeatAdjustHandleKind): boolean {
    return kind === "backrest" ? this.isBackrestInControl : this.isHorizonInControl;
  }

  /** Whether the other handle holds the control. */
  otherHolds(kind: SeatAdjustHandleKind): boolean {
    return this.holds(kind === "backrest" ? "horizon" : "backrest");
  }

  /** Sets the flag of `kind`. */
  set(kind: SeatAdjustHandleKind, value: boolean): void {
    if (kind === "backrest") this.isBackrestInControl = value;
    else this.isHorizonInControl = value;
  }
}
