/**
 * The opening-percentage animator's current animation: a linear interpolation from a start to an end
 * percent over the owner's animation clock, with the tick and completion listeners hung on it. A new
 * interpolation detaches the listeners of the one before, so ticks of a replaced animation reach
 * nobody.
 */
import { type Disposable, DisposableStore } from "@cabin/platform";
import type { AnimationClock } from "@app/common/animation/animation_clock";

/** One interpolation of the displayed percent over a clock. */
export class PercentTweenAnimation implements Disposable {
  private begin = 0;
  private target = 0;
  private listeners: DisposableStore | undefined;

  constructor(
    private readonly clock: AnimationClock,
    /** Told the interpolated percent on every tick. */
    private readonly onValue: (percent: number) => void,
    /** Told when a run has completed. */
    private readonly onCompleted: () => void,
  ) {}

  /** The end percent, the current target. */
  get end(): number {
    return this.target;
  }

  /** Whether the clock runs. */
  get isAnimating(): boolean {
    return this.clock.isAnimating;
  }

  /** A new interpolation from `begin` to `end` with the listeners on it; it does not start it. */
  set(begin: number, end: number): void {
    this.detach();
    this.begin = begin;
    this.target = end;
    const store = new DisposableStore();
    store.add(this.clock.onDidTick((value) => this.onValue(this.begin + (this.target - this.begin) * value)));
    store.add(
      this.clock.onDidChangeStatus((status) => {
        if (status === "completed") this.onCompleted();
      }),
    );
    this.listeners = store;
  }

  /** Runs the clock from 0 over `durationMs`, also one that is still running. */
  run(durationMs: number): void {
    this.clock.durationMs = durationMs;
    this.clock.value = 0;
    this.clock.forward();
  }

  /** Takes the listeners off the clock. */
  detach(): void {
    this.listeners?.dispose();
    this.listeners = undefined;
  }

  /** Takes the listeners off and disposes the owner's clock. */
  dispose(): void {
    this.detach();
    this.clock.dispose();
  }
}
