/**
 * Our own notifications: a private Emitter, a public Event. Subscribing returns a Disposable; the
 * subscribers are a `ListenerList`, so delivery runs in registration order over the subscriptions
 * present when it began, skips any disposed meanwhile, and a throwing listener is reported while the
 * rest still receive the event.
 */
import { type Disposable, noopDisposable, toDisposable } from "../lifetime/disposable";
import { ListenerList } from "./listener_list";

/** Subscribes a listener; dispose the result to unsubscribe. */
export type Event<T> = (listener: (value: T) => void) => Disposable;

/** The owner's side of an {@link Event}. */
export class Emitter<T> implements Disposable {
  private readonly listeners = new ListenerList<(value: T) => void>({ watched: false });
  /** The subscriptions handed out and not yet disposed; they end with the emitter. */
  private readonly subscriptions = new Set<Disposable>();
  private disposed = false;

  /** The public face that subscribers see; a disposed emitter hands out a subscription to nothing. */
  readonly event: Event<T> = (listener) => {
    if (this.disposed) return noopDisposable;
    const registration = this.listeners.add(listener);
    const subscription = toDisposable(() => {
      this.subscriptions.delete(subscription);
      registration.dispose();
    }, "listener");
    this.subscriptions.add(subscription);
    return subscription;
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Delivers a value to every current listener, in registration order. */
  fire(value: T): void {
    this.listeners.deliver((listener) => listener(value));
  }

  /** Ends every subscription; later subscriptions receive nothing. */
  dispose(): void {
    this.disposed = true;
    for (const subscription of [...this.subscriptions]) subscription.dispose();
    this.listeners.clear();
  }
}
