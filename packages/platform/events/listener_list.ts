/**
 * The one ordered list of listeners, under every place that keeps several: `Emitter`, event streams,
 * the vehicle link and its control-data fan-out, the app's record store and display-mode manager.
 *
 * - `add` appends a registration; a listener already present is registered once more.
 * - `remove` drops the first registration of a listener; disposing what `add` returned drops exactly
 *   that registration.
 * - A delivery walks the registrations present when it began and skips every registration removed
 *   meanwhile. Skipping goes by registration, not by listener: with [B, A, A], where B removes one A,
 *   the other A is still called, once. A listener added during a delivery hears the next one.
 * - A throwing listener is reported (to `onUnexpectedError` unless the owner names its own reporter,
 *   such as a log line), and the others are still called.
 * - Listeners are held strongly, or weakly (`WeakRef`) so that registering does not keep one alive;
 *   collected ones are purged before each delivery.
 *
 * A registration that holds its listener strongly is a lifetime that the leak check of the tests
 * watches (kind "registration"), from `add` until it leaves the list; weak ones keep nothing alive and are
 * not watched, nor are the registrations of an owner whose own subscription is watched already
 * (`Emitter.event`, `EventChannel.listen`: `watched: false`).
 */
import { type Disposable, markCreated, markDisposed } from "../lifetime/disposable";
import { onUnexpectedError } from "../lifetime/unexpected_error";

/** How a list holds its listeners and where a throwing listener's error goes. */
export interface ListenerListOptions {
  /** Hold listeners through weak references (default false: held strongly). */
  readonly weak?: boolean;
  /** Told what a listener threw (default `onUnexpectedError`); must not throw itself. */
  readonly onListenerError?: (error: unknown) => void;
  /**
   * Whether the leak check watches the strongly held registrations (default true); false where the
   * owner hands out a watched subscription of its own for each registration.
   */
  readonly watched?: boolean;
}

/** One registration of a listener; `live` turns false when it leaves its list. */
class Registration<T extends object> {
  live = true;
  /** What `add` handed out: removes exactly this registration. */
  handle: Disposable | undefined;
  private readonly strong: T | undefined;
  private readonly weak: WeakRef<T> | undefined;

  constructor(listener: T, weak: boolean) {
    this.strong = weak ? undefined : listener;
    this.weak = weak ? new WeakRef(listener) : undefined;
  }

  /** The listener; undefined once a weakly held one has been collected. */
  get listener(): T | undefined {
    return this.weak === undefined ? this.strong : this.weak.deref();
  }
}

/** Registered listeners, in registration order. */
export class ListenerList<T extends object> {
  private registrations: Registration<T>[] = [];
  private readonly weak: boolean;
  private readonly watched: boolean;
  private readonly report: (error: unknown) => void;

  constructor(options: ListenerListOptions = {}) {
    this.weak = options.weak ?? false;
    this.watched = !this.weak && (options.watched ?? true);
    this.report = options.onListenerError ?? onUnexpectedError;
  }

  /** The number of registrations; weakly held ones that were collected count until the next delivery. */
  get size(): number {
    return this.registrations.length;
  }

  /** The listeners still held, in registration order (a listener registered twice stands twice). */
  toArray(): T[] {
    const listeners: T[] = [];
    for (const registration of this.registrations) {
      const listener = registration.listener;
      if (listener !== undefined) listeners.push(listener);
    }
    return listeners;
  }

  /** Appends a registration; dispose the result to remove exactly this one. */
  add(listener: T): Disposable {
    const registration = new Registration(listener, this.weak);
    this.registrations.push(registration);
    const handle: Disposable = {
      dispose: () => {
        if (registration.live) this.drop(registration);
      },
    };
    registration.handle = handle;
    if (this.watched) markCreated(handle, "registration");
    return handle;
  }

  /** Removes the first registration of `listener`; false when there is none. */
  remove(listener: T): boolean {
    const registration = this.registrations.find((candidate) => candidate.listener === listener);
    if (registration === undefined) return false;
    this.drop(registration);
    return true;
  }

  /** Removes every registration; a delivery under way calls nobody further. */
  clear(): void {
    const registrations = this.registrations;
    this.registrations = [];
    for (const registration of registrations) this.release(registration);
  }

  /** Calls `action` with each listener, by the rules in the header. */
  deliver(action: (listener: T) => void): void {
    if (this.weak) this.purge();
    // Additions and removals during the walk change the list, never the walk.
    const snapshot = this.registrations.slice();
    for (const registration of snapshot) {
      if (!registration.live) continue;
      const listener = registration.listener;
      if (listener === undefined) continue;
      try {
        action(listener);
      } catch (error) {
        this.report(error);
      }
    }
  }

  /** Takes one registration off the list. */
  private drop(registration: Registration<T>): void {
    const index = this.registrations.indexOf(registration);
    if (index >= 0) this.registrations.splice(index, 1);
    this.release(registration);
  }

  /** Marks a registration that has left the list as gone. */
  private release(registration: Registration<T>): void {
    registration.live = false;
    if (this.watched && registration.handle) markDisposed(registration.handle);
  }

  /** Drops the registrations whose listener has been collected. */
  private purge(): void {
    if (this.registrations.some((registration) => registration.listener === undefined)) {
      this.registrations = this.registrations.filter((registration) => {
        if (registration.listener !== undefined) return true;
        this.release(registration);
        return false;
      });
    }
  }
}
