/**
 * The car's changes over time: a transition is a list of steps on the clock under a key (such as
 * "16:temperature"); starting another transition under the same key cancels what is left of the
 * earlier one, as a car abandons a movement for a newer command. A sunshade can report "opening",
 * then its percentages, then "open"; the climate module lands each setting after a short delay.
 */
import { type Clock, type Disposable, toDisposable } from "@cabin/platform";

/** One step: runs `afterMs` after the previous step (or the start). */
export interface TransitionStep {
  readonly afterMs: number;
  readonly land: () => void;
}

/** The running transitions of one module. */
export class CarTransitions implements Disposable {
  private readonly running = new Map<string, Disposable>();

  constructor(private readonly clock: Clock) {}

  /** Starts a transition under `key`, cancelling the one running under it. */
  start(key: string, steps: readonly TransitionStep[]): void {
    this.cancel(key);
    let timer: Disposable | undefined;
    const handle = toDisposable(() => timer?.dispose());
    const run = (index: number): void => {
      const step = steps[index];
      if (!step) {
        // A finished transition is released like a cancelled one, so nothing of it counts as alive.
        if (this.running.get(key) === handle) this.running.delete(key);
        handle.dispose();
        return;
      }
      timer = this.clock.setTimeout(() => {
        step.land();
        // A step may have cancelled or replaced its own transition.
        if (this.running.get(key) === handle) run(index + 1);
      }, step.afterMs);
    };
    this.running.set(key, handle);
    run(0);
  }

  /** A transition of one step. */
  after(key: string, ms: number, land: () => void): void {
    this.start(key, [{ afterMs: ms, land }]);
  }

  /** Cancels the transition under `key`, if any. */
  cancel(key: string): void {
    this.running.get(key)?.dispose();
    this.running.delete(key);
  }

  /** Whether a transition runs under `key`. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  dispose(): void {
    for (const handle of this.running.values()) handle.dispose();
    this.running.clear();
  }
}
