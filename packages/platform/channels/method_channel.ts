/**
 * Method channels: named calls with one argument and one result, in both directions over one messenger.
 * A caller gets the result or a {@link PlatformError}; a handler answers, refuses with "not implemented"
 * (by throwing {@link NotImplementedError}) or fails with the error it throws.
 */
import type { BinaryMessenger } from "../messaging/binary_messenger";
import { platformHost } from "../messaging/platform_host";
import { NOT_IMPLEMENTED_CODE, PlatformError } from "../codec/platform_error";
import type { CodecValue } from "../codec/standard_message_codec";
import { type MethodCall, type MethodCodec, standardMethodCodec } from "../codec/standard_method_codec";
import { type Disposable, toDisposable } from "../lifetime/disposable";
import { onUnexpectedError } from "../lifetime/unexpected_error";

/** Thrown by a call handler that does not implement the method: the caller sees "not implemented". */
export class NotImplementedError extends Error {
  constructor(method: string) {
    super(`not implemented: ${method}`);
    this.name = "NotImplementedError";
  }
}

/** Answers a call of the other side. */
export type MethodCallHandler = (call: MethodCall) => Promise<CodecValue> | CodecValue;

/** A named method channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = standardMethodCodec,
    private readonly messenger: BinaryMessenger = platformHost().messenger,
  ) {}

  /** Calls a method of the other side. Rejects with a {@link PlatformError}. */
  async invokeMethod(method: string, args: CodecValue = null): Promise<CodecValue> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMethodCall({ method, args }));
    if (reply === null) {
      throw new PlatformError(
        NOT_IMPLEMENTED_CODE,
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    let decoded;
    try {
      decoded = this.codec.decodeEnvelope(reply);
    } catch (error) {
      throw new PlatformError(
        "invalid-reply",
        `Unreadable reply to ${method} on channel ${this.name}`,
        String(error),
      );
    }
    if (!decoded.ok) throw decoded.error;
    return decoded.result;
  }

  /** Installs the handler of the other side's calls; dispose the result to remove it. */
  setMethodCallHandler(handler: MethodCallHandler): Disposable {
    this.messenger.setMessageHandler(this.name, (message) => this.answer(handler, message));
    return toDisposable(() => this.messenger.setMessageHandler(this.name, null), "listener");
  }

  private async answer(handler: MethodCallHandler, message: Uint8Array | null): Promise<Uint8Array | null> {
    let call: MethodCall;
    try {
      call = this.codec.decodeMethodCall(message);
    } catch (error) {
      onUnexpectedError(error);
      return null;
    }
    try {
      return this.codec.encodeSuccessEnvelope(await handler(call));
    } catch (error) {
      if (error instanceof NotImplementedError) return null;
      if (error instanceof PlatformError) {
        return this.codec.encodeErrorEnvelope(error.code, error.hostMessage ?? null, error.details);
      }
      return this.codec.encodeErrorEnvelope("error", String(error), null);
    }
  }
}
