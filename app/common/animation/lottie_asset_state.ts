/**
 * The playing state of one `LottieAssetWidget`, apart from its view: the animation clock, the repeat
 * flag and what happens when the file has loaded. An animation without a duration of its own learns
 * its length from the file; a start asked for before that (`doForward` without a duration) waits for
 * the file instead of running a clock with no length, and a stop asked for before that holds.
 */
import type { Clock, Disposable } from "@cabin/platform";
import { AnimationClock, type AnimationStatus } from "./animation_clock";
import type { LottieFuncListener } from "./lottie_func_controller";

/** How a widget's animation starts. */
export interface LottieAssetStateOptions {
  /** Loop once loaded (default false). */
  readonly repeat?: boolean;
  /** The frame shown while not playing: true the first, false the last. */
  readonly showFirstFrame: boolean;
  /** Length of one run in milliseconds; absent: the file's own length. */
  readonly durationMs?: number;
  /** Told of every status change of the clock, the first one included. */
  readonly statusListener?: (status: AnimationStatus) => void;
  readonly clock?: Clock;
}

/** The state behind one animation view. */
export class LottieAssetState implements LottieFuncListener, Disposable {
  /** The animation clock; the view draws the frame at its value. */
  readonly animation: AnimationClock;
  private repeat: boolean;
  private loaded = false;
  private playOnceOnLoad = false;
  private readonly statusSubscription: Disposable | undefined;

  constructor(options: LottieAssetStateOptions) {
    this.repeat = options.repeat ?? false;
    this.animation = new AnimationClock({ durationMs: options.durationMs, clock: options.clock });
    const listener = options.statusListener;
    this.statusSubscription = listener ? this.animation.onDidChangeStatus(listener) : undefined;
    this.animation.value = options.showFirstFrame ? 0 : 1;
  }

  /** Whether the animation file has loaded. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The file has loaded: the clock takes its length when it has none, then a looping or waiting run starts. */
  onLoaded(fileDurationMs: number): void {
    if (this.loaded) return;
    this.loaded = true;
    if (this.animation.durationMs === undefined) this.animation.durationMs = fileDurationMs;
    if (this.repeat) this.animation.repeat();
    else if (this.playOnceOnLoad) this.animation.forward();
    this.playOnceOnLoad = false;
  }

  /** A new duration from the view; absent changes nothing. */
  updateDuration(durationMs: number | undefined): void {
    if (durationMs !== undefined && durationMs !== this.animation.durationMs)
      this.animation.durationMs = durationMs;
  }

  doForward(repeat: boolean): void {
    this.animation.reset();
    this.repeat = repeat;
    this.playOnceOnLoad = false;
    if (this.animation.durationMs === undefined) {
      // No length yet: the loaded file gives it, and then this run starts (a loop through `repeat`).
      this.playOnceOnLoad = !repeat;
      return;
    }
    if (repeat) this.animation.repeat();
    else this.animation.forward();
  }

  doStop(): number {
    // A stop before the file has loaded also holds against the loop that loading would start.
    this.repeat = false;
    this.playOnceOnLoad = false;
    this.animation.stop();
    return this.animation.value;
  }

  dispose(): void {
    this.statusSubscription?.dispose();
    this.animation.dispose();
  }
}
