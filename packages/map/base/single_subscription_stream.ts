/**
 * A stream with one listener at most: values added before anyone listens are held and handed to the
 * listener, in order, as soon as it subscribes; a second `listen` is refused, even after the first
 * subscription ended. The bridge's event texts of a map view and the location results of one search
 * service are such streams: each belongs to exactly one reader, which must not miss what came first.
 * Hand-written because the platform's events are broadcasts without memory.
 */
import { type Disposable, onUnexpectedError, toDisposable } from "@cabin/platform";

/** Thrown by a second `listen`. */
export class StreamAlreadyListenedError extends Error {
  constructor() {
    super("Stream has already been listened to.");
    this.name = "StreamAlreadyListenedError";
  }
}

/** What a listener is told. */
export interface SingleStreamListener<T> {
  onData(value: T): void;
  /** The stream was closed; nothing follows. */
  onDone?(): void;
}

/** A single-subscription stream. */
export class SingleSubscriptionStream<T> {
  private held: T[] = [];
  private listener: SingleStreamListener<T> | undefined;
  private listened = false;
  private closed = false;

  /** Whether someone has subscribed (the stream cannot be listened to again). */
  get isListened(): boolean {
    return this.listened;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a value: delivered at once to the listener, held while there is none; dropped once closed. */
  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.deliver(this.listener, value);
    else if (!this.listened) this.held.push(value);
  }

  /**
   * Subscribes; the held values are delivered before `listen` returns. Dispose the result to stop
   * listening (later values are dropped). Throws {@link StreamAlreadyListenedError} the second time.
   */
  listen(listener: SingleStreamListener<T>): Disposable {
    if (this.listened) throw new StreamAlreadyListenedError();
    this.listened = true;
    this.listener = listener;
    const held = this.held;
    this.held = [];
    for (const value of held) {
      if (this.listener !== listener) break;
      this.deliver(listener, value);
    }
    if (this.closed) this.finish(listener);
    return toDisposable(() => {
      if (this.listener === listener) this.listener = undefined;
    });
  }

  /** Closes the stream: values held so far still reach a later listener, values added later are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listener = this.listener;
    if (listener) this.finish(listener);
  }

  private finish(listener: SingleStreamListener<T>): void {
    this.listener = undefined;
    try {
      listener.onDone?.();
    } catch (error) {
      onUnexpectedError(error);
    }
  }

  private deliver(listener: SingleStreamListener<T>, value: T): void {
    try {
      listener.onData(value);
    } catch (error) {
      onUnexpectedError(error);
    }
  }
}
