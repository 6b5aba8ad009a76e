/**
 * Event streams. The app listens with a "listen" call on the stream's name; the host then sends each
 * event as a success envelope on that name (an error envelope for an error event, an empty message
 * for the end), until the app's "cancel". Events are broadcast to every subscriber in arrival order,
 * each event to all of them before the next one is read.
 */
import type { BinaryMessenger } from "../messaging/binary_messenger";
import { platformHost } from "../messaging/platform_host";
import { PlatformError } from "../codec/platform_error";
import type { CodecValue } from "../codec/standard_message_codec";
import { type MethodCodec, standardMethodCodec } from "../codec/standard_method_codec";
import { type Disposable, toDisposable } from "../lifetime/disposable";
import { ListenerList } from "../events/listener_list";
import { MethodChannel } from "./method_channel";

/** What a subscriber of an event stream receives. */
export interface EventStreamListener {
  onEvent(event: CodecValue): void;
  onError?(error: PlatformError): void;
  onDone?(): void;
}

/** The app's side of a named event stream. */
export class EventChannel {
  private readonly listeners = new ListenerList<EventStreamListener>({ watched: false });
  private readonly control: MethodChannel;

  constructor(
    readonly name: string,
    private readonly codec: MethodCodec = standardMethodCodec,
    private readonly messenger: BinaryMessenger = platformHost().messenger,
  ) {
    this.control = new MethodChannel(name, codec, messenger);
  }

  /** Subscribes; the first subscriber starts the stream, the last one to leave cancels it. */
  listen(listener: EventStreamListener, args: CodecValue = null): Disposable {
    const registration = this.listeners.add(listener);
    if (this.listeners.size === 1) this.start(args);
    return toDisposable(() => {
      registration.dispose();
      if (this.listeners.size === 0) this.stop();
    }, "listener");
  }

  private start(args: CodecValue): void {
    this.messenger.setMessageHandler(this.name, (message) => {
      this.deliver(message);
      return null;
    });
    this.control.invokeMethod("listen", args).catch((error: unknown) => this.fail(error));
  }

  private stop(): void {
    this.messenger.setMessageHandler(this.name, null);
    this.control.invokeMethod("cancel", null).catch(() => {
      // The stream is already gone on the app's side; a host that cannot cancel changes nothing here.
    });
  }

  private deliver(message: Uint8Array | null): void {
    if (message === null) {
      this.listeners.deliver((listener) => listener.onDone?.());
      return;
    }
    let reply;
    try {
      reply = this.codec.decodeEnvelope(message);
    } catch (error) {
      this.fail(error);
      return;
    }
    if (reply.ok) {
      const event = reply.result;
      this.listeners.deliver((listener) => listener.onEvent(event));
    } else {
      const failure = reply.error;
      this.listeners.deliver((listener) => listener.onError?.(failure));
    }
  }

  private fail(error: unknown): void {
    const failure = error instanceof PlatformError ? error : new PlatformError("stream-error", String(error));
    this.listeners.deliver((listener) => listener.onError?.(failure));
  }
}

/** The host's side of a named event stream: it learns of listen and cancel and sends events. */
export class EventSink {
  private active = false;

  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger,
    private readonly callbacks: { onListen?(args: CodecValue): void; onCancel?(): void } = {},
    private readonly codec: MethodCodec = standardMethodCodec,
  ) {
    new MethodChannel(name, codec, messenger).setMethodCallHandler((call) => {
      if (call.method === "listen") {
        this.active = true;
        this.callbacks.onListen?.(call.args);
      } else if (call.method === "cancel") {
        this.active = false;
        this.callbacks.onCancel?.();
      }
      return null;
    });
  }

  /** Whether the app is listening. */
  get isListening(): boolean {
    return this.active;
  }

  /** Sends one event; resolves once the app has handled it. Events sent before "listen" are lost. */
  async success(event: CodecValue): Promise<void> {
    if (!this.active) return;
    await this.messenger.send(this.name, this.codec.encodeSuccessEnvelope(event));
  }

  /** Sends an error event. */
  async error(code: string, message?: string, details: CodecValue = null): Promise<void> {
    if (!this.active) return;
    await this.messenger.send(this.name, this.codec.encodeErrorEnvelope(code, message ?? null, details));
  }

  /** Ends the stream. */
  async endOfStream(): Promise<void> {
    if (!this.active) return;
    this.active = false;
    await this.messenger.send(this.name, null);
  }
}
