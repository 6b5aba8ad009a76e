/**
 * Message channels: one encoded value out, one encoded value back, on a named channel.
 */
import type { BinaryMessenger } from "../messaging/binary_messenger";
import { platformHost } from "../messaging/platform_host";
import type { CodecValue, MessageCodec } from "../codec/standard_message_codec";
import { type Disposable, toDisposable } from "../lifetime/disposable";
import { onUnexpectedError } from "../lifetime/unexpected_error";

/** A reply that could not be decoded: the bytes were not a message of the channel's codec. */
export const UNREADABLE_REPLY: unique symbol = Symbol("unreadable reply");

/** A named message channel. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<CodecValue>,
    private readonly messenger: BinaryMessenger = platformHost().messenger,
  ) {}

  /**
   * Sends a value. Completes with the decoded reply, `undefined` when nobody answered, or
   * {@link UNREADABLE_REPLY} when the reply was not a message of this codec.
   */
  async send(message: CodecValue): Promise<CodecValue | undefined | typeof UNREADABLE_REPLY> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    if (reply === null) return undefined;
    try {
      return this.codec.decodeMessage(reply);
    } catch {
      return UNREADABLE_REPLY;
    }
  }

  /** Installs the handler of the other side's messages; dispose the result to remove it. */
  setMessageHandler(handler: (message: CodecValue) => Promise<CodecValue> | CodecValue): Disposable {
    this.messenger.setMessageHandler(this.name, async (bytes) => {
      let message: CodecValue;
      try {
        message = this.codec.decodeMessage(bytes);
      } catch (error) {
        onUnexpectedError(error);
        return null;
      }
      return this.codec.encodeMessage(await handler(message));
    });
    return toDisposable(() => this.messenger.setMessageHandler(this.name, null), "listener");
  }
}
