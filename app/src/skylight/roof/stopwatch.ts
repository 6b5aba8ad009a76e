/**
 * `Stopwatch`: measures the time since it was last (re)started on the monotonic reading of the
 * injected Clock, so fake timers drive it in tests. The opening-percentage animator uses it to tell
 * how long ago its animation was (re)started.
 */
import { type Clock, systemClock } from "@cabin/platform";

/** A monotonic stopwatch that is started, reset and stopped. */
export class Stopwatch {
  private startedAt: number | undefined;
  private stoppedElapsed = 0;

  constructor(private readonly clock: Clock = systemClock) {}

  /** Whether it runs. */
  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** Whole milliseconds since the last start or reset (kept while stopped). */
  get elapsedMilliseconds(): number {
    if (this.startedAt === undefined) return this.stoppedElapsed;
    return Math.trunc(this.clock.monotonic() - this.startedAt);
  }

  /** Starts counting from where it stands; nothing when it runs already. */
  start(): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = this.clock.monotonic() - this.stoppedElapsed;
  }

  /** Back to 0; a running stopwatch keeps running from 0. */
  reset(): void {
    this.stoppedElapsed = 0;
    if (this.startedAt !== undefined) this.startedAt = this.clock.monotonic();
  }

  /** Stops counting; the elapsed time is kept. */
  stop(): void {
    if (this.startedAt === undefined) return;
    this.stoppedElapsed = this.elapsedMilliseconds;
    this.startedAt = undefined;
  }
}
