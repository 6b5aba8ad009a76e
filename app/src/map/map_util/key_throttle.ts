/**
 * A keyed throttle: the first call with a key runs at once and opens the key's window; further calls
 * with that key while the window is open do nothing (the route plan's waypoint-limit toast: one toast
 * per 2 seconds, whether the plan panel or the controller asks). Windows run on the owner's clock and
 * close with it.
 */
import type { Clock, Disposable } from "@cabin/platform";

/** Throttles actions by key. */
export class KeyThrottle implements Disposable {
  private readonly open = new Map<string, Disposable>();

  constructor(private readonly clock: Clock) {}

  /** Runs `action` unless the key's window is open; answers whether it ran. */
  run(key: string, windowMs: number, action: () => void): boolean {
    if (this.open.has(key)) return false;
    this.open.set(
      key,
      this.clock.setTimeout(() => this.open.delete(key), windowMs),
    );
    action();
    return true;
  }

  dispose(): void {
    for (const timer of this.open.values()) timer.dispose();
    this.open.clear();
  }
}
