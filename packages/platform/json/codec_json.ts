/**
 * Converts between the message codec's values and typed JSON. A host bridge hands over JSON-like data as
 * codec values (lists, maps with text keys, integers and reals kept apart), while records and texts are
 * read and written as typed JSON; this is the one way between the two, so the same kind checks apply to
 * both. A codec value that JSON cannot hold (bytes, typed arrays, 64-bit giants, keys that are no texts,
 * host records, plain numbers that are not finite) makes the whole conversion fail.
 */
import { CodecRecord, type CodecValue } from "../codec/standard_message_codec";
import { JsonReal, type JsonObject, type JsonValue } from "./typed_json";

/** The outcome of {@link codecToJson}: the JSON value, or a reason and place that never quote the value. */
export type CodecJsonResult =
  | { readonly ok: true; readonly value: JsonValue }
  | { readonly ok: false; readonly reason: string; readonly path: string };

/** Thrown inside the conversion only; {@link codecToJson} turns it into its failed result. */
class NotJson extends Error {
  constructor(
    readonly reason: string,
    readonly path: string,
  ) {
    super(reason);
  }
}

/** The typed-JSON form of a codec value (a copy: it shares no list or map with it). Never throws. */
export function codecToJson(value: CodecValue): CodecJsonResult {
  try {
    return { ok: true, value: convert(value, "$") };
  } catch (failure) {
    if (failure instanceof NotJson) return { ok: false, reason: failure.reason, path: failure.path };
    throw failure;
  }
}

function convert(value: CodecValue, path: string): JsonValue {
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new NotJson("a number that JSON cannot hold", path);
    return value;
  }
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map((item, index) => convert(item, `${path}[${index}]`));
  if (value instanceof Map) {
    const object: JsonObject = new Map();
    for (const [key, item] of value) {
      if (typeof key !== "string") throw new NotJson("a key that is not a text", path);
      object.set(key, convert(item, `${path}.${key}`));
    }
    return object;
  }
  const kind =
    value instanceof CodecRecord ? "a host record" : typeof value === "bigint" ? "a giant integer" : "bytes";
  throw new NotJson(`${kind} where JSON was expected`, path);
}

/**
 * The codec form of a typed-JSON object, as a host bridge's data map takes it. Every JSON value is a
 * codec value already (integers stay integers, reals JsonReals), so this only widens the type.
 */
export function jsonToCodecMap(object: JsonObject): ReadonlyMap<string, CodecValue> {
  return object;
}
