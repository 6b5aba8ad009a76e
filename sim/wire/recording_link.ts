/**
 * The simulated host's connection to the app: an in-page messenger pair whose two ends both record what
 * they send. Every message is recorded once, by the end that sends it, before it is delivered, so the
 * record keeps the send order, and messages on channels that nobody handles are recorded too.
 */
import { type BinaryMessenger, createInPageMessengerPair, type MessageHandler } from "@cabin/platform";
import type { TrafficDirection } from "./traffic_decoder";
import type { TrafficRecorder } from "./traffic_recorder";

class RecordingEnd implements BinaryMessenger {
  private readonly handled = new Set<string>();
  peer: RecordingEnd | undefined;

  constructor(
    private readonly inner: BinaryMessenger,
    private readonly direction: TrafficDirection,
    private readonly recorder: TrafficRecorder,
  ) {}

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const settle = this.recorder.begin(
      this.direction,
      channel,
      message,
      this.peer?.hasHandler(channel) ?? false,
    );
    return this.inner.send(channel, message).then(
      (reply) => {
        settle(reply);
        return reply;
      },
      (error: unknown) => {
        settle(null);
        throw error;
      },
    );
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handled.add(channel);
    else this.handled.delete(channel);
    this.inner.setMessageHandler(channel, handler);
  }

  hasHandler(channel: string): boolean {
    return this.handled.has(channel);
  }
}

/** The two recording ends. */
export interface RecordingLink {
  /** The app's end: the messenger of the connection that the app installs. */
  readonly app: BinaryMessenger;
  /** The host's end, on which the simulated modules answer and send. */
  readonly host: BinaryMessenger;
}

/** Creates a connected pair of recording messengers. */
export function createRecordingLink(recorder: TrafficRecorder): RecordingLink {
  const pair = createInPageMessengerPair();
  const app = new RecordingEnd(pair.app, "app->host", recorder);
  const host = new RecordingEnd(pair.host, "host->app", recorder);
  app.peer = host;
  host.peer = app;
  return { app, host };
}
