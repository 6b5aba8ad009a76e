/**
 * `TapThrottle`: a keyed tap throttle. The first call with a key opens a window of its length; calls
 * with that key while the window is open are ignored; when the window closes the key is freed and the
 * first call's action runs once. So a burst of taps runs its command once, one window after the first
 * tap. Windows run on the injected clock; disposing the throttle drops the actions still waiting.
 */
import { type Clock, type Disposable, systemClock } from "@cabin/platform";
import { VuLogUtils } from "./vu_log_utils";

/** Keys with an open window, each holding its pending action's timer. */
export class TapThrottle implements Disposable {
  private readonly windows = new Map<string, Disposable>();
  private disposed = false;

  constructor(private readonly clock: Clock = systemClock) {}

  /** Opens a window for `key` and runs `action` when it closes; ignored while the key's window is open. */
  throttle(key: string, windowMs: number, action: () => void): void {
    if (this.disposed || this.windows.has(key)) return;
    VuLogUtils.d(`throttle ${key} opened for ${windowMs} ms`);
    const timer = this.clock.setTimeout(() => {
      this.windows.delete(key);
      action();
    }, windowMs);
    this.windows.set(key, timer);
  }

  /** Whether the key's window is open. */
  isOpen(key: string): boolean {
    return this.windows.has(key);
  }

  /** Closes every window without running its action. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.windows.values()) timer.dispose();
    this.windows.clear();
  }
}
