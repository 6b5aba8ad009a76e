/**
 * A connected pair of messengers in the same page: what one end sends, the other end's handler receives
 * on a later microtask, in send order. The simulated host sits on one end, the app on the other.
 * Messages are copied on the way, so neither side can change bytes the other side holds.
 */
import type { BinaryMessenger, MessageHandler } from "./binary_messenger";
import { onUnexpectedError } from "../lifetime/unexpected_error";

class InPageEnd implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  peer: InPageEnd | undefined;

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const peer = this.peer;
    const copy = message === null ? null : message.slice();
    return Promise.resolve().then(async () => {
      const handler = peer?.handlers.get(channel);
      if (!handler) return null;
      try {
        const reply = await handler(copy);
        return reply === null ? null : reply.slice();
      } catch (error) {
        onUnexpectedError(error);
        return null;
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

/** The two ends of an in-page connection. */
export interface MessengerPair {
  readonly app: BinaryMessenger;
  readonly host: BinaryMessenger;
}

/** Creates two connected messengers. */
export function createInPageMessengerPair(): MessengerPair {
  const app = new InPageEnd();
  const host = new InPageEnd();
  app.peer = host;
  host.peer = app;
  return { app, host };
}
