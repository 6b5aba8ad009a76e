/**
 * Reads the bytes that cross a channel for the traffic record: a method call and its envelope, a
 * host-bridge request list and its reply list, a plain message, or an event of a stream. Channels that
 * no simulated module has described are read by their name (host bridges) or by trying the method
 * codec, then the message codec; what neither reads is kept as hex. Never throws.
 */
import {
  type CodecValue,
  HOST_BRIDGE_PREFIX,
  PlatformError,
  StandardMessageCodec,
  StandardMethodCodec,
} from "@cabin/platform";
import { type PlainValue, toHex, toPlain } from "./plain_value";

/** How a channel's messages are shaped. */
export type ChannelKind = "method" | "message" | "bridge" | "stream";

/** What the recorder knows of a channel. */
export interface ChannelDescription {
  readonly kind: ChannelKind;
  readonly codec: StandardMessageCodec;
}

/** Which way a message went. */
export type TrafficDirection = "app->host" | "host->app";

/** What a recorded message was. */
export type TrafficKind =
  "call" | "message" | "bridge" | "event" | "event-error" | "end-of-stream" | "unknown";

/** What became of a message. */
export type TrafficOutcome =
  | { readonly state: "pending" }
  | { readonly state: "answered"; readonly reply: PlainValue; readonly rawReply: CodecValue }
  | {
      readonly state: "failed";
      readonly code: string;
      readonly message: string | null;
      readonly details: PlainValue;
    }
  /** No reply came: nobody handled it (a method call or bridge request then fails on the caller's side). */
  | { readonly state: "unanswered" }
  /** A stream event, taken by the app; events have no reply. */
  | { readonly state: "delivered" }
  | { readonly state: "unreadable"; readonly hex: string };

/** The decoded request half of a message. */
export interface DecodedMessage {
  readonly kind: TrafficKind;
  readonly method: string | undefined;
  readonly rawArgs: CodecValue;
  readonly args: PlainValue;
  readReply(reply: Uint8Array | null): TrafficOutcome;
}

const allRecordTypes = Array.from({ length: 128 }, (_, i) => 128 + i);
/** Reads records of any type, for channels whose codec nobody described. */
const lenientCodec = new StandardMessageCodec({ recordTypes: allRecordTypes });

/** Decodes one message crossing `channel`. */
export function decodeMessage(
  description: ChannelDescription | undefined,
  direction: TrafficDirection,
  channel: string,
  bytes: Uint8Array | null,
): DecodedMessage {
  const described = description ?? guessDescription(channel, bytes);
  try {
    return decodeAs(described, direction, bytes);
  } catch {
    return unknownMessage(bytes);
  }
}

function guessDescription(channel: string, bytes: Uint8Array | null): ChannelDescription {
  if (channel.startsWith(`${HOST_BRIDGE_PREFIX}.`)) return { kind: "bridge", codec: lenientCodec };
  try {
    new StandardMethodCodec(lenientCodec).decodeMethodCall(bytes);
    return { kind: "method", codec: lenientCodec };
  } catch {
    return { kind: "message", codec: lenientCodec };
  }
}

function decodeAs(
  description: ChannelDescription,
  direction: TrafficDirection,
  bytes: Uint8Array | null,
): DecodedMessage {
  const { kind, codec } = description;
  if (kind === "stream" && direction === "host->app")
    return decodeEvent(new StandardMethodCodec(codec), bytes);
  if (kind === "method" || kind === "stream") return decodeCall(new StandardMethodCodec(codec), bytes);
  const value = codec.decodeMessage(bytes);
  const readReply = kind === "bridge" ? bridgeReplyReader(codec) : messageReplyReader(codec);
  return { kind, method: undefined, rawArgs: value, args: toPlain(value), readReply };
}

function decodeCall(codec: StandardMethodCodec, bytes: Uint8Array | null): DecodedMessage {
  const call = codec.decodeMethodCall(bytes);
  return {
    kind: "call",
    method: call.method,
    rawArgs: call.args,
    args: toPlain(call.args),
    readReply: (reply) => {
      if (reply === null) return { state: "unanswered" };
      const envelope = codec.decodeEnvelope(reply);
      return envelope.ok ? answered(envelope.result) : failed(envelope.error);
    },
  };
}

function decodeEvent(codec: StandardMethodCodec, bytes: Uint8Array | null): DecodedMessage {
  const delivered = (): TrafficOutcome => ({ state: "delivered" });
  if (bytes === null)
    return { kind: "end-of-stream", method: undefined, rawArgs: null, args: null, readReply: delivered };
  const envelope = codec.decodeEnvelope(bytes);
  if (envelope.ok) {
    return {
      kind: "event",
      method: undefined,
      rawArgs: envelope.result,
      args: toPlain(envelope.result),
      readReply: delivered,
    };
  }
  const { code, message, details } = envelope.error;
  const rawArgs = new Map<CodecValue, CodecValue>([
    ["code", code],
    ["message", message],
    ["details", details],
  ]);
  return { kind: "event-error", method: undefined, rawArgs, args: toPlain(rawArgs), readReply: delivered };
}

function bridgeReplyReader(codec: StandardMessageCodec): (reply: Uint8Array | null) => TrafficOutcome {
  return (reply) => {
    if (reply === null) return { state: "unanswered" };
    const list = codec.decodeMessage(reply);
    if (!Array.isArray(list)) return { state: "unreadable", hex: toHex(reply) };
    if (list.length > 1) {
      const [code, message, details] = list;
      return {
        state: "failed",
        code: typeof code === "string" ? code : String(code),
        message: typeof message === "string" ? message : null,
        details: toPlain(details ?? null),
      };
    }
    return answered(list[0] ?? null);
  };
}

function messageReplyReader(codec: StandardMessageCodec): (reply: Uint8Array | null) => TrafficOutcome {
  return (reply) => answered(codec.decodeMessage(reply));
}

function unknownMessage(bytes: Uint8Array | null): DecodedMessage {
  const raw = bytes ?? new Uint8Array();
  return {
    kind: "unknown",
    method: undefined,
    rawArgs: raw,
    args: { $bytes: toHex(raw) },
    readReply: (reply) =>
      reply === null ? { state: "unanswered" } : { state: "unreadable", hex: toHex(reply) },
  };
}

function answered(value: CodecValue): TrafficOutcome {
  return { state: "answered", reply: toPlain(value), rawReply: value };
}

function failed(error: PlatformError): TrafficOutcome {
  return {
    state: "failed",
    code: error.code,
    message: error.hostMessage ?? null,
    details: toPlain(error.details),
  };
}

/** Reads a reply, turning bytes that do not fit the request's shape into an unreadable outcome. */
export function readReplySafely(decoded: DecodedMessage, reply: Uint8Array | null): TrafficOutcome {
  try {
    return decoded.readReply(reply);
  } catch {
    return { state: "unreadable", hex: reply === null ? "" : toHex(reply) };
  }
}
