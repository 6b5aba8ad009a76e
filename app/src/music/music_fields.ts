/**
 * Strict readers of the fields of the head unit's music messages. A field of the wrong JSON kind is
 * an error (`MusicFieldError`) that ends the handling of its message where it is read: the steps
 * before it stay applied, and the vehicle-link listener logs it. Integers are plain JSON integers; a
 * real such as 12.0 is not one.
 */
import { asInt, isJsonObject, type JsonObject, type JsonValue } from "@cabin/platform";

/** A field of a music message that has another kind than the message needs. */
export class MusicFieldError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    found: JsonValue | undefined,
  ) {
    super(`music field "${key}" must be ${expected}, found ${kindOf(found)}`);
    this.name = "MusicFieldError";
  }
}

/** The JSON kind of a value, for error texts (never the value itself). */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (isJsonObject(value)) return "an object";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a number";
  if (typeof value === "object") return "a real";
  return `a ${typeof value}`;
}

/** A text, or null when the field is missing or null. */
export function textOrNull(data: JsonObject, key: string): string | null {
  const value = data.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  throw new MusicFieldError(key, "a text or null", value);
}

/** An integer, or null when the field is missing or null. */
export function intOrNull(data: JsonObject, key: string): number | null {
  const value = data.get(key);
  if (value === undefined || value === null) return null;
  const int = asInt(value);
  if (int !== undefined) return int;
  throw new MusicFieldError(key, "an integer or null", value);
}

/** A bool, or null when the field is missing or null. */
export function boolOrNull(data: JsonObject, key: string): boolean | null {
  const value = data.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === "boolean") return value;
  throw new MusicFieldError(key, "a bool or null", value);
}

/** An integer that must be there. */
export function requireInt(data: JsonObject, key: string): number {
  const int = asInt(data.get(key));
  if (int === undefined) throw new MusicFieldError(key, "an integer", data.get(key));
  return int;
}

/** A text that must be there. */
export function requireText(data: JsonObject, key: string): string {
  const value = data.get(key);
  if (typeof value !== "string") throw new MusicFieldError(key, "a text", value);
  return value;
}
