/**
 * The values of the typed JSON (typed_json.ts): a plain number is an integer, a JsonReal a real, and
 * objects are Maps that keep their keys in written or inserted order.
 */

/** A real number as written on the wire, kept apart from integers: 16.0 stays a real. */
export class JsonReal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
}

/** Marks `value` as a real, so that it is written with a point: real(22) is written "22.0". */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** A JSON object; its keys keep the order in which they were written or inserted. */
export type JsonObject = Map<string, JsonValue>;

/**
 * A JSON value. A plain `number` is an integer. A plain number that is not an integer (such as 22.5) is
 * tolerated, written and compared as a real; parseJson never produces one.
 */
export type JsonValue = null | boolean | number | JsonReal | string | JsonValue[] | JsonObject;

/** The outcome of parseJson: the value, or a short reason with a position that never quotes the input. */
export type JsonParseResult = { ok: true; value: JsonValue } | { ok: false; error: string };

/** How deeply lists and objects may nest; a text nesting deeper is refused. */
export const MAX_JSON_DEPTH = 512;

/** Builds a JsonObject whose keys keep the order of `entries`. */
export function jsonObject(entries?: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}

/** Tells whether `value` is a JsonObject. */
export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}
