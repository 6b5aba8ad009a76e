/**
 * Our own notifications: a private Emitter, a public Event. Subscribing returns a Disposable; delivery
 * runs in registration order over the listeners present when it began, skips any removed meanwhile, and
 * a throwing listener is reported while the rest still receive the event.
 */
import { type Disposable, toDisposable } from "../lifetime/disposable";
import { onUnexpectedError } from "../lifetime/unexpected_error";

/** Subscribes a listener; dispose the result to unsubscribe. */
export type Event<T> = (listener: (value: T) => void) => Disposable;

interface Entry<T> {
  readonly listener: (value: T) => void;
  live: boolean;
}

/** The owner's side of an {@link Event}. */
export class Emitter<T> implements Disposable {
  private entries: Entry<T>[] = [];
  private disposed = false;

  /** The public face that subscribers see. */
  readonly event: Event<T> = (listener) => {
    if (this.disposed) return toDisposable(() => {});
    const entry: Entry<T> = { listener, live: true };
    this.entries.push(entry);
    return toDisposable(() => {
      entry.live = false;
      this.entries = this.entries.filter((candidate) => candidate !== entry);
    });
  };

  get hasListeners(): boolean {
    return this.entries.length > 0;
  }

  /** Delivers a value to every current listener, in registration order. */
  fire(value: T): void {
    for (const entry of [...this.entries]) {
      if (!entry.live) continue;
      try {
        entry.listener(value);
      } catch (error) {
        onUnexpectedError(error);
      }
    }
  }

  /** Drops every listener; later subscriptions receive nothing. */
  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries) entry.live = false;
    this.entries = [];
  }
}
