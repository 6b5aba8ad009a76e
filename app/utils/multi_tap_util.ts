/**
 * Detects a run of quick taps on one counter shared by every user in the app (the home page's double
 * back press, the settings page's five taps on its icon): taps of one user count towards another's run
 * when they follow within its reset time. A run acts once the shared count has reached at least the
 * asked number, so a longer run begun elsewhere still acts at once.
 */
import { type Clock, Singleton, systemClock } from "@cabin/platform";

/** How one user counts its taps. */
export interface MultiTapOptions {
  /** Taps needed (default 5). */
  readonly multiCount?: number;
  /** Called with the count after each tap that did not act. */
  readonly onStepTap?: (count: number) => void;
  /** Milliseconds after which the next tap starts a new run; exactly this long still counts (default 1000). */
  readonly resetTime?: number;
}

const DEFAULT_MULTI_COUNT = 5;
const DEFAULT_RESET_MS = 1000;

/** The process-wide tap counter. */
export class MultiTapUtil {
  private static readonly holder = new Singleton(() => new MultiTapUtil());

  /** The one counter, created on first use. */
  static get instance(): MultiTapUtil {
    return MultiTapUtil.holder.instance;
  }

  /** Counts one tap on the shared counter (see {@link MultiTapUtil.handle}). */
  static handle(action: () => void, options: MultiTapOptions = {}): void {
    MultiTapUtil.instance.handle(action, options);
  }

  private tapCount = 0;
  private lastTapAt: number | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  /** The taps counted in the current run. */
  get count(): number {
    return this.tapCount;
  }

  /**
   * Counts one tap: a tap more than `resetTime` after the previous one starts a new run. When the
   * count reaches `multiCount` or more, the counter starts over and `action` runs; otherwise
   * `onStepTap` is told the count.
   */
  handle(action: () => void, options: MultiTapOptions = {}): void {
    const { multiCount = DEFAULT_MULTI_COUNT, onStepTap, resetTime = DEFAULT_RESET_MS } = options;
    const now = this.clock.now();
    if (this.lastTapAt === undefined || now - this.lastTapAt > resetTime) this.tapCount = 0;
    this.tapCount += 1;
    this.lastTapAt = now;
    if (this.tapCount >= multiCount) {
      // Reset before acting, so an action that throws or taps again cannot leave the run armed.
      this.tapCount = 0;
      action();
      return;
    }
    onStepTap?.(this.tapCount);
  }
}
