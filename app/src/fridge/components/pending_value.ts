/**
 * `PendingValue`: what a slider shows between the user's finger and the car's report. While the
 * finger is down the slider shows the finger's value, whatever the car reports meanwhile (a push for
 * an earlier command must not pull the thumb away from the finger, nor be what the release sends).
 * After the release the finger's value is held a little longer, so that a report still on its way
 * for an earlier value does not flick the thumb back; then the slider shows the reported value again.
 * Runs on the injected clock.
 */
import { type Clock, type Disposable, Emitter, type Event, systemClock } from "@cabin/platform";

/** How long the released value is held before the reported value shows again. */
export const PENDING_HOLD_MS = 1000;

/** The value a slider shows while the user's choice is on its way. */
export class PendingValue<T> implements Disposable {
  private current: T | undefined;
  private dragging = false;
  private holdTimer: Disposable | undefined;
  private readonly changed = new Emitter<void>();

  /** Fires when the pending value ends (the hold ran out or it was cleared). */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly holdMs: number = PENDING_HOLD_MS,
  ) {}

  /** Whether the finger is down. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** Whether a value of the user's stands in for the reported one. */
  get isPending(): boolean {
    return this.current !== undefined;
  }

  /** The finger is on `value`. */
  drag(value: T): void {
    this.stopHold();
    this.dragging = true;
    this.current = value;
  }

  /** The finger lifted on `value`: it is held for the hold time, then the reported value shows again. */
  release(value: T): void {
    this.stopHold();
    this.dragging = false;
    this.current = value;
    this.holdTimer = this.clock.setTimeout(() => {
      this.holdTimer = undefined;
      this.end();
    }, this.holdMs);
  }

  /** Drops the user's value at once (the slider got a new range or unit). */
  clear(): void {
    this.stopHold();
    this.dragging = false;
    if (this.current !== undefined) this.end();
  }

  /** What to show: the user's value while it is pending, else the reported one. */
  shown(reported: T): T {
    return this.current ?? reported;
  }

  dispose(): void {
    this.stopHold();
    this.changed.dispose();
  }

  private end(): void {
    this.current = undefined;
    this.changed.fire();
  }

  private stopHold(): void {
    this.holdTimer?.dispose();
    this.holdTimer = undefined;
  }
}
