/**
 * The ordered listener list behind the vehicle link (listeners held weakly) and the control-data
 * fan-out (held strongly). Registration order, duplicates allowed, removal of the first matching
 * registration. A delivery goes to the registrations present when it began, after purging collected
 * listeners, and skips any registration removed meanwhile: a page closing because of the event it is
 * being told neither breaks the walk nor lets its dead controllers act. A throwing listener is logged
 * and the others still receive the event.
 */
import { logFailure } from "./link_log";

/** How a registration reaches its listener. */
interface Holder<T> {
  deref(): T | undefined;
}

interface Registration<T> {
  readonly holder: Holder<T>;
  live: boolean;
}

/** Registered listeners, in registration order. */
export class ListenerRegistry<T extends object> {
  private registrations: Registration<T>[] = [];

  /**
   * @param weak hold listeners through weak references, so registering does not keep one alive
   * @param failurePrefix the start of the error line written for a throwing listener
   */
  constructor(
    private readonly weak: boolean,
    private readonly failurePrefix: string,
  ) {}

  /** The number of registrations, collected listeners included until the next delivery purges them. */
  get size(): number {
    return this.registrations.length;
  }

  /** Appends a registration; a listener already present is registered once more. */
  add(listener: T): void {
    const holder: Holder<T> = this.weak ? new WeakRef(listener) : { deref: () => listener };
    this.registrations.push({ holder, live: true });
  }

  /** Removes the first registration of `listener`; nothing happens when there is none. */
  remove(listener: T): void {
    const index = this.registrations.findIndex((entry) => entry.holder.deref() === listener);
    if (index < 0) return;
    const [removed] = this.registrations.splice(index, 1);
    if (removed !== undefined) removed.live = false;
  }

  /** Calls `action` for each listener, in registration order, as described in the header. */
  deliver(action: (listener: T) => void): void {
    if (this.weak) this.purge();
    // Additions and removals during the walk change the list, never the walk.
    const snapshot = this.registrations.slice();
    for (const entry of snapshot) {
      if (!entry.live) continue;
      const listener = entry.holder.deref();
      if (listener === undefined) continue;
      try {
        action(listener);
      } catch (error) {
        logFailure(this.failurePrefix, error);
      }
    }
  }

  /** Drops the registrations whose listener has been collected. */
  private purge(): void {
    if (this.registrations.some((entry) => entry.holder.deref() === undefined)) {
      this.registrations = this.registrations.filter((entry) => entry.holder.deref() !== undefined);
    }
  }
}
