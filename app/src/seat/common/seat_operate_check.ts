/**
 * `SeatOperateCheck`: the one pending follow-up of a seat controller's commands. The car never answers
 * a seat command; it only reports the new state. So each command starts a check that runs 2 seconds
 * later and compares the control with what the record then holds (the car's reports are written into
 * it), putting the control back when the car did not take the change. A controller has one check at a
 * time: starting a check cancels the pending one, so only the latest command is followed up.
 */
import { type Clock, type Disposable, systemClock } from "@cabin/platform";

/** How long after a command its check runs. */
export const SEAT_OPERATE_CHECK_MS = 2000;

/** One controller's pending check. */
export class SeatOperateCheck implements Disposable {
  private timer: Disposable | undefined;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly delayMs: number = SEAT_OPERATE_CHECK_MS,
  ) {}

  /** Whether a check is pending. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Cancels the pending check and starts `check` to run after the delay. */
  start(check: () => void): void {
    this.cancel();
    const timer = this.clock.setTimeout(() => {
      if (this.timer === timer) this.timer = undefined;
      check();
    }, this.delayMs);
    this.timer = timer;
  }

  /** Cancels and forgets the pending check, if any. */
  cancel(): void {
    this.timer?.dispose();
    this.timer = undefined;
  }

  dispose(): void {
    this.cancel();
  }
}
