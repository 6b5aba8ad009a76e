/**
 * The quick way through typed JSON's reader: the engine's own JSON.parse, taken only where the module
 * can prove that the engine's value, turned into typed values, is exactly what the full reader
 * (json_parser.ts) would give. Both are strict JSON parsers with the same rules for texts, so they
 * accept the same texts but for three things the engine does not keep, each settled here:
 * - number kinds: 16.0 and 16 become one number. Every number inside a list or object stands after
 *   ":", "," or "[", so native searches for those find every number literal in text order, and
 *   perhaps some look-alikes inside strings ("12:30"); a literal with a point or exponent after its
 *   digits is a real. Without any real among them, every number of the engine's value was written as
 *   an integer. With reals, the engine's numbers must be exactly as many as the literals found and its
 *   keys exactly as many as the text's ":", which proves there was no look-alike and no repeated key
 *   (whose value keeps the first key's place, out of text order); each number, taken in text order,
 *   then has the kind of its literal. Otherwise the text goes to the full reader, as do a top-level
 *   number and a number beyond range.
 * - key order: plain objects move keys that look like integers ("16", "8192") to the front. A key
 *   that starts with a digit sends the text to the full reader; other keys keep the written order,
 *   and a repeated key keeps the place of its first occurrence with its last value, as in the reader.
 * - the depth bound: a text with more than MAX_JSON_DEPTH opening brackets (strings included) goes
 *   to the full reader, which refuses it when it nests too deep.
 * Out of range and depth are read from the text, because a repeated key drops values that the full
 * reader still refuses. Every text the engine refuses goes to the full reader, which gives the error.
 * "-0" reads as the integer 0, as there.
 */
import { JsonReal, type JsonObject, type JsonValue, MAX_JSON_DEPTH } from "./json_values";

/** The most integer digits a literal can have and stay finite without a check (10^308 < MAX_VALUE). */
const SAFE_DIGITS = 308;

/** Thrown inside the walk when the engine's value cannot be proven equal to the full reader's. */
const NOT_PROVEN = Symbol("not proven");

/** The number literals found in a text: how many, the places (in that order) of the reals, the ":". */
interface NumberLiterals {
  readonly count: number;
  readonly reals: readonly number[];
  readonly colons: number;
}

/**
 * The typed value of `text` by way of the engine's parser, or undefined when the text holds something
 * this path cannot prove (the caller then reads it with the full reader). Never throws.
 */
export function readWithEngine(text: string): JsonValue | undefined {
  if (tooManyBrackets(text)) return undefined;
  const literals = numberLiterals(text);
  if (literals === undefined) return undefined;
  let plain: unknown;
  try {
    // eslint-disable-next-line no-restricted-properties -- typed JSON's own quick path, see the header
    plain = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof plain === "number") return undefined;
  try {
    const walk = new TypedWalk(literals.reals);
    const value = walk.typed(plain);
    if (literals.reals.length === 0) return value;
    return walk.numbers === literals.count && walk.keys === literals.colons ? value : undefined;
  } catch (failure) {
    if (failure === NOT_PROVEN) return undefined;
    throw failure;
  }
}

/** Whether the text has more opening brackets than lists and objects may nest. */
function tooManyBrackets(text: string): boolean {
  let count = 0;
  for (const bracket of ["[", "{"]) {
    for (let at = text.indexOf(bracket); at >= 0; at = text.indexOf(bracket, at + 1)) {
      if (++count > MAX_JSON_DEPTH) return true;
    }
  }
  return false;
}

/**
 * The number literals after every ":", "," and "[" of the text, in text order, and the number of ":";
 * undefined for an integer too long to be finite.
 */
function numberLiterals(text: string): NumberLiterals | undefined {
  const reals: number[] = [];
  let count = 0;
  let colons = 0;
  let colon = text.indexOf(":");
  let bracket = text.indexOf("[");
  // Without any "[" there is no list, and a "," only ever comes before a key.
  let comma = bracket < 0 ? -1 : text.indexOf(",");
  for (;;) {
    const at = nearest(colon, comma, bracket);
    if (at < 0) return { count, reals, colons };
    if (at === colon) {
      colons++;
      colon = text.indexOf(":", at + 1);
    } else if (at === comma) comma = text.indexOf(",", at + 1);
    else bracket = text.indexOf("[", at + 1);
    const kind = literalAt(text, at + 1);
    if (kind === "none") continue;
    if (kind === "unbounded") return undefined;
    if (kind === "real") reals.push(count);
    count++;
  }
}

/** The smallest of the positions that are not -1, or -1. */
function nearest(a: number, b: number, c: number): number {
  let least = a;
  if (b >= 0 && (least < 0 || b < least)) least = b;
  if (c >= 0 && (least < 0 || c < least)) least = c;
  return least;
}

/** What begins after white space from `pos`: no number, an integer, a real, or an unbounded integer. */
function literalAt(text: string, pos: number): "none" | "integer" | "real" | "unbounded" {
  let i = pos;
  let unit = text.charCodeAt(i);
  while (unit === 0x20 || unit === 0x0a || unit === 0x0d || unit === 0x09) unit = text.charCodeAt(++i);
  const start = i;
  if (unit === 0x2d) unit = text.charCodeAt(++i);
  if (!(unit >= 0x30 && unit <= 0x39)) return "none";
  const digits = i;
  do unit = text.charCodeAt(++i);
  while (unit >= 0x30 && unit <= 0x39);
  if (unit === 0x2e || unit === 0x65 || unit === 0x45) return "real";
  const tooLong = i - digits > SAFE_DIGITS && !Number.isFinite(Number(text.slice(start, i)));
  return tooLong ? "unbounded" : "integer";
}

/** Turns the engine's value into typed values, numbering its numbers in text order. */
class TypedWalk {
  /** How many numbers and keys the walk has met. */
  numbers = 0;
  keys = 0;
  private nextReal = 0;

  constructor(private readonly reals: readonly number[]) {}

  /** The typed value of `value`; throws NOT_PROVEN where it cannot be proven equal. */
  typed(value: unknown): JsonValue {
    if (typeof value === "string" || typeof value === "boolean" || value === null) return value;
    if (typeof value === "number") return this.number(value);
    if (Array.isArray(value)) {
      const list: JsonValue[] = new Array<JsonValue>(value.length);
      for (let i = 0; i < value.length; i++) list[i] = this.typed(value[i]);
      return list;
    }
    const plain = value as Record<string, unknown>;
    const object: JsonObject = new Map();
    for (const key of Object.keys(plain)) {
      const lead = key.charCodeAt(0);
      if (lead >= 0x30 && lead <= 0x39) throw NOT_PROVEN;
      this.keys++;
      object.set(key, this.typed(plain[key]));
    }
    return object;
  }

  /** A real where the literal in this place was one, an integer otherwise. */
  private number(value: number): number | JsonReal {
    if (!Number.isFinite(value)) throw NOT_PROVEN;
    const place = this.numbers++;
    if (this.reals[this.nextReal] === place) {
      this.nextReal++;
      return new JsonReal(value);
    }
    if (!Number.isInteger(value)) throw NOT_PROVEN;
    return value === 0 ? 0 : value;
  }
}
