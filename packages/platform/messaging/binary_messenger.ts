/**
 * The messenger: encoded messages between the app and the host, named by channel. Everything above it
 * (codecs, method channels, event streams, host bridges) is written once and works over any messenger.
 */

/** Answers a message that arrived on a channel; `null` is the empty reply. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** One end of the app-host connection. */
export interface BinaryMessenger {
  /** Sends a message and completes with the other side's reply (`null` when nobody answers). */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs (or, with `null`, removes) the handler of what the other side sends on a channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}
