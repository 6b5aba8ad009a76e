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

/** Watches disposables while tests look for leaks; absent in production. */
export interface DisposableTracker {
  onCreated(disposable: Disposable): void;
  onDisposed(disposable: Disposable): void;
}

let tracker: DisposableTracker | undefined;

/** Installs (or removes) the tracker that the leak check of the tests uses. */
export function setDisposableTracker(next: DisposableTracker | undefined): void {
  tracker = next;
}

/** Tells the tracker that a long-lived resource exists; its dispose must call {@link markDisposed}. */
export function markCreated(disposable: Disposable): void {
  tracker?.onCreated(disposable);
}

/** Tells the tracker that a resource has been released. */
export function markDisposed(disposable: Disposable): void {
  tracker?.onDisposed(disposable);
}

/** Wraps a release function; the function runs at most once. */
export function toDisposable(release: () => void): Disposable {
  let done = false;
  const disposable: Disposable = {
    dispose() {
      if (done) return;
      done = true;
      markDisposed(disposable);
      release();
    },
  };
  markCreated(disposable);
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
