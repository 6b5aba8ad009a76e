/**
 * An animation clock: a value from 0.0 to 1.0 that runs forward over a duration, once or looping, on
 * the frames of the injected Clock. Views drive their animations from it, so fake timers and tests
 * control every frame. Hand-written because the browser's own animation timelines cannot be driven
 * by the app's clock; it follows the familiar controller model (value, duration, status, forward,
 * repeat, stop) that the animated views are described in.
 */
import { type Clock, type Disposable, Emitter, type Event, systemClock } from "@cabin/platform";

/** Where the clock stands: running forward, at its end, at its start, or running backward. */
export type AnimationStatus = "forward" | "completed" | "dismissed" | "reverse";

/** How a clock starts. */
export interface AnimationClockOptions {
  /** Length of one run in milliseconds; absent until someone sets it. */
  readonly durationMs?: number;
  readonly clock?: Clock;
}

interface Run {
  readonly from: number;
  readonly startedAt: number;
  readonly loop: boolean;
}

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/** A value from 0.0 to 1.0 that runs on the clock's frames. */
export class AnimationClock implements Disposable {
  private current = 0;
  private length: number | undefined;
  private currentStatus: AnimationStatus = "dismissed";
  private run: Run | undefined;
  private frame: Disposable | undefined;
  private readonly clock: Clock;
  private readonly ticked = new Emitter<number>();
  private readonly statusChanged = new Emitter<AnimationStatus>();

  /** Fires with the value whenever it changes: on every frame of a run and when it is set. */
  readonly onDidTick: Event<number> = this.ticked.event;
  /** Fires when the status changes. */
  readonly onDidChangeStatus: Event<AnimationStatus> = this.statusChanged.event;

  constructor(options: AnimationClockOptions = {}) {
    this.length = options.durationMs;
    this.clock = options.clock ?? systemClock;
  }

  get value(): number {
    return this.current;
  }

  /** Stops the clock and puts it at a value (clamped to 0..1). */
  set value(value: number) {
    this.stop();
    this.current = clamp01(value);
    this.ticked.fire(this.current);
    this.setStatus(this.restingStatus());
  }

  get durationMs(): number | undefined {
    return this.length;
  }

  /** A new length; a running clock continues from where it stands at the new pace. */
  set durationMs(ms: number | undefined) {
    this.length = ms;
    if (this.run && ms !== undefined)
      this.run = { ...this.run, from: this.current, startedAt: this.clock.monotonic() };
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs once from the current value to 1.0. Needs a duration. */
  forward(): void {
    this.start(false);
  }

  /** Loops from the current value: to 1.0, then again from 0.0, until stopped. Needs a duration. */
  repeat(): void {
    this.start(true);
  }

  /** Stops where the value stands. */
  stop(): void {
    this.run = undefined;
    this.frame?.dispose();
    this.frame = undefined;
  }

  /** Stops and goes back to 0.0. */
  reset(): void {
    this.value = 0;
  }

  private start(loop: boolean): void {
    const length = this.length;
    if (length === undefined) throw new Error("AnimationClock: a run needs a duration");
    this.stop();
    this.setStatus("forward");
    if (!loop && (length <= 0 || this.current >= 1)) {
      this.finish();
      return;
    }
    // A loop of no length has nothing to run.
    if (length <= 0) return;
    this.run = { from: this.current, startedAt: this.clock.monotonic(), loop };
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    this.frame = this.clock.nextFrame(() => this.onFrame());
  }

  private onFrame(): void {
    this.frame = undefined;
    const run = this.run;
    const length = this.length;
    if (!run || length === undefined) return;
    const position = run.from + (this.clock.monotonic() - run.startedAt) / length;
    if (!run.loop && position >= 1) {
      this.finish();
      return;
    }
    this.current = run.loop ? position - Math.floor(position) : position;
    this.ticked.fire(this.current);
    this.scheduleFrame();
  }

  private finish(): void {
    this.run = undefined;
    this.current = 1;
    this.ticked.fire(1);
    this.setStatus("completed");
  }

  private restingStatus(): AnimationStatus {
    if (this.current === 0) return "dismissed";
    if (this.current === 1) return "completed";
    return this.currentStatus === "reverse" ? "reverse" : "forward";
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.statusChanged.fire(status);
  }

  /** Stops and drops every listener. */
  dispose(): void {
    this.stop();
    this.ticked.dispose();
    this.statusChanged.dispose();
  }
}
