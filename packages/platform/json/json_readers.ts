/**
 * Typed readers of JSON values and object fields, for code that reads plugin and vehicle messages.
 *
 * Each reader checks the kind of what it finds and answers undefined for a missing field or a value of
 * another kind; none of them throws. They read the values of typed_json.ts, hand-written for the same
 * reason as it: a plain number is an integer and a JsonReal a real, so `readInt` refuses 16.0 and
 * `readReal` refuses 16, while `readNumber` takes either.
 */
import { JsonReal, isJsonObject, parseJson, type JsonObject, type JsonValue } from "./typed_json";

/** The value if it is an integer (a plain integral number), else undefined. */
export function asInt(value: JsonValue | undefined): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** The number of a real (a JsonReal), else undefined. */
export function asReal(value: JsonValue | undefined): number | undefined {
  return value instanceof JsonReal ? value.value : undefined;
}

/** The number of an integer or a real, else undefined. */
export function asNumber(value: JsonValue | undefined): number | undefined {
  return asInt(value) ?? asReal(value);
}

/** The value if it is a string, else undefined. */
export function asString(value: JsonValue | undefined): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The value if it is a boolean, else undefined. */
export function asBool(value: JsonValue | undefined): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** The value if it is an object, else undefined. */
export function asObject(value: JsonValue | undefined): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** The value if it is a list, else undefined. */
export function asList(value: JsonValue | undefined): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The value of field `key` of `obj`; undefined when `obj` is not an object or has no such field. */
export function readField(obj: JsonObject | undefined, key: string): JsonValue | undefined {
  return isJsonObject(obj) ? obj.get(key) : undefined;
}

/** Field `key` if it is an integer; a real such as 16.0 does not count. */
export function readInt(obj: JsonObject | undefined, key: string): number | undefined {
  return asInt(readField(obj, key));
}

/** Field `key` if it is a real; an integer such as 16 does not count. */
export function readReal(obj: JsonObject | undefined, key: string): number | undefined {
  return asReal(readField(obj, key));
}

/** Field `key` if it is an integer or a real. */
export function readNumber(obj: JsonObject | undefined, key: string): number | undefined {
  return asNumber(readField(obj, key));
}

/** Field `key` if it is a string. */
export function readString(obj: JsonObject | undefined, key: string): string | undefined {
  return asString(readField(obj, key));
}

/** Field `key` if it is a boolean. */
export function readBool(obj: JsonObject | undefined, key: string): boolean | undefined {
  return asBool(readField(obj, key));
}

/** Field `key` if it is an object. */
export function readObject(obj: JsonObject | undefined, key: string): JsonObject | undefined {
  return asObject(readField(obj, key));
}

/** Field `key` if it is a list. */
export function readList(obj: JsonObject | undefined, key: string): JsonValue[] | undefined {
  return asList(readField(obj, key));
}

/** Parses `text` and answers the object it holds; undefined for broken text or any other kind of value. */
export function parseJsonObject(text: string): JsonObject | undefined {
  const result = parseJson(text);
  return result.ok ? asObject(result.value) : undefined;
}
