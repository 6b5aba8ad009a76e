/**
 * Converts between the HTTP bridge's codec values and typed JSON. The host decodes the server's JSON
 * answer into codec values (lists, maps with text keys, integers and reals kept apart); the agreement
 * records are read from their typed-JSON form, so the same kind checks apply as to every other text.
 * A codec value that JSON cannot hold (bytes, typed arrays, giant integers, non-text keys, host records)
 * makes the whole value unreadable.
 */
import { type CodecValue, CodecRecord, JsonReal, type JsonObject, type JsonValue } from "@cabin/platform";

/** A value of the HTTP answer that is not what its reader expects. Names the place, never the value. */
export class AgreementReadError extends Error {
  constructor(reason: string, path: string) {
    super(`${reason} at ${path}`);
    this.name = "AgreementReadError";
  }
}

/** The typed-JSON form of a codec value; throws an {@link AgreementReadError} for what JSON cannot hold. */
export function codecToJson(value: CodecValue, path = "$"): JsonValue {
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new AgreementReadError("a number that JSON cannot hold", path);
    return value;
  }
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map((item, index) => codecToJson(item, `${path}[${index}]`));
  if (value instanceof Map) {
    const object: JsonObject = new Map();
    for (const [key, item] of value) {
      if (typeof key !== "string") throw new AgreementReadError("a key that is not a text", path);
      object.set(key, codecToJson(item, `${path}.${key}`));
    }
    return object;
  }
  const kind =
    value instanceof CodecRecord ? "a host record" : typeof value === "bigint" ? "a giant integer" : "bytes";
  throw new AgreementReadError(`${kind} where JSON was expected`, path);
}

/** The codec form of a typed-JSON object, as the HTTP bridge's data map takes it. */
export function jsonToCodecMap(object: JsonObject): ReadonlyMap<string, CodecValue> {
  return object;
}
