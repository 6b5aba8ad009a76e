/**
 * The kind that passes codec values through as they are: the payload field of a positional record (the
 * HTTP answer's data), which may hold what JSON cannot (bytes, typed arrays, maps with other keys).
 */
import { CodecRecord, type CodecValue } from "../codec/standard_message_codec";
import { codecToJson } from "../json/codec_json";
import { JsonReal, writeJson } from "../json/typed_json";
import { hashText, type ValueKind } from "./value_kind";

/** Whether two codec values are equal: by value for numbers, texts and reals, element by element otherwise. */
function codecEquals(a: CodecValue, b: CodecValue): boolean {
  if (a instanceof JsonReal && b instanceof JsonReal)
    return Object.is(a.value, b.value) || a.value === b.value;
  if (a instanceof CodecRecord && b instanceof CodecRecord)
    return a.type === b.type && codecEquals([...a.fields], [...b.fields]);
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => codecEquals(item, b[index] ?? null));
  if (a instanceof Map && b instanceof Map) {
    const left = [...a];
    const right = [...b];
    return codecEquals(left.flat(), right.flat());
  }
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b))
    return (
      a.constructor === b.constructor &&
      codecEquals(Array.from<number | bigint>(a), Array.from<number | bigint>(b))
    );
  return a === b;
}

/** A copy of a codec value that shares no list, map, record or typed array with it. */
function cloneCodec(value: CodecValue): CodecValue {
  if (Array.isArray(value)) return value.map(cloneCodec);
  if (value instanceof Map)
    return new Map([...value].map(([key, item]) => [cloneCodec(key), cloneCodec(item)]));
  if (value instanceof CodecRecord) return new CodecRecord(value.type, value.fields.map(cloneCodec));
  if (ArrayBuffer.isView(value)) return value.slice();
  return value;
}

/** The text of a codec value: its JSON text where JSON can hold it. */
function codecText(value: CodecValue): string {
  const json = codecToJson(value);
  if (!json.ok) return "(a value JSON cannot hold)";
  return typeof json.value === "string" ? json.value : writeJson(json.value);
}

/** Any codec value, as it is: the payload field of a positional record. */
export const codecKind: ValueKind<CodecValue, CodecValue> = {
  name: "codec",
  description: "a codec value",
  structured: false,
  // Only positional records hold this kind, and they read from a codec record's field list.
  read: (value) => value as CodecValue,
  accepts: (value): value is CodecValue => value !== undefined,
  write: (value) => value,
  equals: codecEquals,
  hash: (value) => hashText(codecText(value)),
  text: codecText,
  clone: cloneCodec,
  identity: () => "codec",
};
