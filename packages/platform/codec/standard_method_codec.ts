/**
 * The standard method codec over the standard message codec: a call is the method name followed by its
 * argument; a reply is a success envelope (0, result) or an error envelope (1, code, message, details).
 */
import { MalformedMessageError, ReadBuffer, WriteBuffer } from "./byte_buffers";
import { PlatformError } from "./platform_error";
import { type CodecValue, StandardMessageCodec } from "./standard_message_codec";

/** A decoded method call. */
export interface MethodCall {
  readonly method: string;
  readonly args: CodecValue;
}

/** A decoded reply. */
export type MethodReply =
  { readonly ok: true; readonly result: CodecValue } | { readonly ok: false; readonly error: PlatformError };

/** Encodes calls and replies. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  /** Throws {@link MalformedMessageError} for bytes that are not a call. */
  decodeMethodCall(bytes: Uint8Array | null): MethodCall;
  encodeSuccessEnvelope(result: CodecValue): Uint8Array;
  encodeErrorEnvelope(code: string, message?: string | null, details?: CodecValue): Uint8Array;
  /** Throws {@link MalformedMessageError} for bytes that are not an envelope. */
  decodeEnvelope(bytes: Uint8Array): MethodReply;
}

const SUCCESS = 0;
const FAILURE = 1;

/** The standard method codec, over a message codec that may carry a bridge's records. */
export class StandardMethodCodec implements MethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = new StandardMessageCodec()) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = WriteBuffer.scratch();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.args);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (bytes === null) throw new MalformedMessageError("empty method call");
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== "string" || buffer.hasRemaining) {
      throw new MalformedMessageError("not a method call");
    }
    return { method, args };
  }

  encodeSuccessEnvelope(result: CodecValue): Uint8Array {
    const buffer = WriteBuffer.scratch();
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(code: string, message: string | null = null, details: CodecValue = null): Uint8Array {
    const buffer = WriteBuffer.scratch();
    buffer.putUint8(FAILURE);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message);
    this.messageCodec.writeValue(buffer, details);
    return buffer.done();
  }

  decodeEnvelope(bytes: Uint8Array): MethodReply {
    if (bytes.length === 0) throw new MalformedMessageError("empty envelope");
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new MalformedMessageError("bytes after the result");
      return { ok: true, result };
    }
    if (kind !== FAILURE) throw new MalformedMessageError("unknown envelope kind");
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    if (typeof code !== "string" || (message !== null && typeof message !== "string")) {
      throw new MalformedMessageError("error envelope with a wrong code or message");
    }
    // Some hosts add a native stack trace after the details; it is not ours to read.
    return { ok: false, error: new PlatformError(code, message, details) };
  }
}

/** The method codec over the plain standard message codec. */
export const standardMethodCodec = new StandardMethodCodec();
