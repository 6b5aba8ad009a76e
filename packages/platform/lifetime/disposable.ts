/**
 * Disposables: the one way in which listeners, timers, reactions and subscriptions are released.
 * Everything that starts something returns a Disposable; owners collect them in a DisposableStore and
 * dispose the store when they close.
 */
import { onUnexpectedError } from "./unexpected_error";

/** Something that holds a resource until it is disposed. Disposing twice does nothing. */
export interface Disposable {
  dispose(): void;
}

/**
 * What a tracked lifetime holds, for the leak check's report: a timer (of the clock), a listener
 * (a subscription to an event or a channel), a registration (a listener's place in a listener list
 * that holds it strongly), a reaction (to observable state), a route (of the app's route stack, which
 * opens and closes like the rest), or any other disposable.
 */
export type LifetimeKind = "disposable" | "timer" | "listener" | "registration" | "reaction" | "route";

/** Watches disposables while tests look for leaks; absent in production. */
export interface DisposableTracker {
  onCreated(disposable: Disposable, kind: LifetimeKind): void;
  onDisposed(disposable: Disposable): void;
}

const trackers = new Set<DisposableTracker>();

/**
 * Adds a tracker that is told of every tracked lifetime from now on (the leak check of the tests);
 * dispose the result to remove it. Several trackers may watch at once.
 */
export function trackLifetimes(tracker: DisposableTracker): Disposable {
  trackers.add(tracker);
  return { dispose: () => void trackers.delete(tracker) };
}

/** Tells the trackers that a long-lived resource exists; its dispose must call {@link markDisposed}. */
export function markCreated(disposable: Disposable, kind: LifetimeKind = "disposable"): void {
  for (const tracker of trackers) tracker.onCreated(disposable, kind);
}

/** Tells the trackers that a resource has been released. */
export function markDisposed(disposable: Disposable): void {
  for (const tracker of trackers) tracker.onDisposed(disposable);
}

/** Wraps a release function; the function runs at most once. */
export function toDisposable(release: () => void, kind: LifetimeKind = "disposable"): Disposable {
  let done = false;
  const disposable: Disposable = {
    dispose() {
      if (done) return;
      done = true;
      markDisposed(disposable);
      release();
    },
  };
  markCreated(disposable, kind);
  return disposable;
}

/** A disposable that holds nothing. */
export const noopDisposable: Disposable = Object.freeze({ dispose() {} });

/**
 * Owns a set of disposables. Disposing the store disposes every member, in reverse order of adding,
 * even when one of them throws; the first error is reported once all have run. Adding to a disposed
 * store disposes the newcomer at once, so late subscriptions cannot leak.
 */
export class DisposableStore implements Disposable {
  private readonly members: Disposable[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Takes ownership of a disposable and returns it, so it can be added where it is created. */
  add<T extends Disposable>(member: T): T {
    if (this.disposed) {
      member.dispose();
      return member;
    }
    this.members.push(member);
    return member;
  }

  /** Disposes one member now and forgets it. */
  delete(member: Disposable): void {
    const index = this.members.indexOf(member);
    if (index >= 0) this.members.splice(index, 1);
    member.dispose();
  }

  /** Disposes every member (the store can be reused afterwards). */
  clear(): void {
    const members = this.members.splice(0).reverse();
    let first: unknown;
    let failed = false;
    for (const member of members) {
      try {
        member.dispose();
      } catch (error) {
        if (!failed) first = error;
        failed = true;
      }
    }
    if (failed) onUnexpectedError(first);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}
