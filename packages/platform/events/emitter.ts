/**
 * Our own notifications: a private Emitter, a public Event. Subscribing returns a Disposable; the
 * subscribers are a `ListenerList`, so delivery runs in registration order over the subscriptions
 * present when it began, skips any disposed meanwhile, and a throwing listener is reported while the
 * rest still receive the event.
 */
import { type Disposable, toDisposable } from "../lifetime/disposable";
import { ListenerList } from "./listener_list";

/** Subscribes a listener; dispose the result to unsubscribe. */
export type Event<T> = (listener: (value: T) => void) => Disposable;

/** The owner's side of an {@link Event}. */
export class Emitter<T> implements Disposable {
  private readonly listeners = new ListenerList<(value: T) => void>();
  private disposed = false;

  /** The public face that subscribers see. */
  readonly event: Event<T> = (listener) => {
    if (this.disposed) return toDisposable(() => {});
    const registration = this.listeners.add(listener);
    return toDisposable(() => registration.dispose());
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Delivers a value to every current listener, in registration order. */
  fire(value: T): void {
    this.listeners.deliver((listener) => listener(value));
  }

  /** Drops every listener; later subscriptions receive nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
