/**
 * Plain forms of decoded channel values, for people reading the simulated host's record in a browser
 * console or a test failure: maps become objects, records `{ type, fields }`, reals `{ $real: n }` and
 * typed arrays `{ $typed: name, values }`. The raw decoded value is always kept beside the plain one,
 * because the plain form loses what the wire distinguishes (16 and 16.0, key order of integer-like keys).
 */
import { CodecRecord, type CodecValue, JsonReal } from "@cabin/platform";

/** A value that any console shows as it is. */
export type PlainValue =
  null | boolean | number | bigint | string | PlainValue[] | { [key: string]: PlainValue };

/** The plain form of a decoded value. */
export function toPlain(value: CodecValue): PlainValue {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof JsonReal) return { $real: value.value };
  if (value instanceof CodecRecord) return { type: value.type, fields: value.fields.map(toPlain) };
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) {
    // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
    return Object.fromEntries([...value].map(([key, item]) => [plainKey(key), toPlain(item)]));
  }
  return { $typed: value.constructor.name, values: Array.from<number | bigint>(value) };
}

function plainKey(key: CodecValue): string {
  if (typeof key === "string") return key;
  if (key === null || typeof key !== "object") return String(key);
  if (key instanceof JsonReal) return String(key.value);
  return "[object key]";
}

/** Lower-case hexadecimal of bytes, for messages that no codec could read. */
export function toHex(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += byte.toString(16).padStart(2, "0");
  return text;
}
