/**
 * Typed JSON: the values, parser and writer for every text that crosses a platform channel or the
 * vehicle link.
 *
 * Hand-written rather than built on JSON.parse / JSON.stringify, because the engine's JSON loses what the
 * car's protocol needs: it merges integers and reals (16 and 16.0 become one number), plain objects move
 * integer-like keys ("8192", "16", "64") to the front in numeric order, and the writer cannot say how a
 * number was meant. Here a plain number is an integer, a JsonReal is a real, objects are insertion-ordered
 * Maps, and the written text is compact and canonical.
 *
 * The engine's JSON still does what it does as this module would: string literals are escaped and
 * unescaped by it once this module has checked them, and a text that the module can prove holds no
 * number whose kind it would lose and no key whose place it would move is read by the engine's parser
 * and turned into typed values (json_engine_reader.ts); every other text goes to the full reader
 * (json_parser.ts). Either way a reader sees the same values: texts nested inside texts (an envelope
 * inside an event) are the hot path of the vehicle link.
 *
 * Neither the parser nor the writer throws. Parse errors name a short reason and a position only, never a
 * piece of the input, because the input can hold secrets such as keys.
 */
import { readWithEngine } from "./json_engine_reader";
import { ParseFailure, readFully } from "./json_parser";
import { isJsonObject, JsonReal, type JsonParseResult, type JsonValue, MAX_JSON_DEPTH } from "./json_values";

export * from "./json_values";

/**
 * Parses one strict JSON text (RFC 8259): integers without fraction or exponent stay plain numbers, all
 * other number literals become JsonReal; "-0" is the integer 0 and "-0.0" the real -0. Integers beyond the
 * safe-integer range become the nearest number (still integers); a literal too large for any number is
 * refused. A repeated key keeps the place of its first occurrence and the value of its last. Positions in
 * errors count UTF-16 code units from 0. Never throws.
 */
export function parseJson(text: string): JsonParseResult {
  if (typeof text !== "string") return { ok: false, error: "not a text" };
  const quick = readWithEngine(text);
  if (quick !== undefined) return { ok: true, value: quick };
  try {
    return { ok: true, value: readFully(text) };
  } catch (failure) {
    return { ok: false, error: failure instanceof ParseFailure ? failure.message : "unreadable text" };
  }
}

/**
 * Writes `value` as compact JSON: no white space, keys in order, integers without a point, reals always
 * with a digit after the point (22.0, 1.0e+21), text outside ASCII as itself and lone surrogate halves as
 * \u escapes. What JSON or parseJson cannot carry is written as null: NaN and infinities, a list or object
 * met again inside itself, and lists or objects nested deeper than MAX_JSON_DEPTH. Never throws.
 */
export function writeJson(value: JsonValue): string {
  return writeValue(value, 1, []);
}

/**
 * Deep equality in which kinds matter: 16 differs from 16.0, and reals compare as written, so 0.0 differs
 * from -0.0. Key order does not matter; list order does.
 */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  const pending: [JsonValue, JsonValue][] = [[a, b]];
  const compared = new Map<object, Set<object>>();
  for (let pair = pending.pop(); pair !== undefined; pair = pending.pop()) {
    const [x, y] = pair;
    if (Array.isArray(x) && Array.isArray(y)) {
      if (x.length !== y.length) return false;
      if (!firstComparison(compared, x, y)) continue;
      for (let i = 0; i < x.length; i++) pending.push([x[i] ?? null, y[i] ?? null]);
    } else if (isJsonObject(x) && isJsonObject(y)) {
      if (x.size !== y.size) return false;
      if (!firstComparison(compared, x, y)) continue;
      for (const [key, item] of x) {
        if (!y.has(key)) return false;
        pending.push([item, y.get(key) ?? null]);
      }
    } else if (!scalarEquals(x, y)) {
      return false;
    }
  }
  return true;
}

/** Records that `x` and `y` are being compared; false when they already were (shared or cyclic parts). */
function firstComparison(compared: Map<object, Set<object>>, x: object, y: object): boolean {
  const partners = compared.get(x) ?? new Set<object>();
  compared.set(x, partners);
  if (partners.has(y)) return false;
  partners.add(y);
  return true;
}

function scalarEquals(a: JsonValue, b: JsonValue): boolean {
  const realA = realValue(a);
  const realB = realValue(b);
  if (realA === undefined && realB === undefined) return a === b;
  return realA !== undefined && realB !== undefined && Object.is(realA, realB);
}

/** The number of a real: a JsonReal, or a plain number that is not an integer. */
function realValue(value: JsonValue): number | undefined {
  if (value instanceof JsonReal) return value.value;
  return typeof value === "number" && !Number.isInteger(value) ? value : undefined;
}

/**
 * Writes one value; `open` holds the lists and objects being written around it, to cut cycles. Built by
 * string concatenation, which the engine joins lazily; this is the hot path of every vehicle message.
 */
function writeValue(value: JsonValue | undefined, depth: number, open: object[]): string {
  if (typeof value === "string") return writeString(value);
  if (!Array.isArray(value) && !isJsonObject(value)) return writeScalar(value);
  if (depth > MAX_JSON_DEPTH || open.includes(value)) return "null";
  open.push(value);
  let out: string;
  if (Array.isArray(value)) {
    out = "[";
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ",";
      out += writeValue(value[i], depth + 1, open);
    }
    out += "]";
  } else {
    out = "{";
    let first = true;
    for (const [key, item] of value) {
      if (!first) out += ",";
      first = false;
      out += writeString(key) + ":" + writeValue(item, depth + 1, open);
    }
    out += "}";
  }
  open.pop();
  return out;
}

function writeScalar(value: JsonValue | undefined): string {
  if (typeof value === "string") return writeString(value);
  if (typeof value === "number") return Number.isInteger(value) ? writeInteger(value) : writeReal(value);
  if (value instanceof JsonReal) return writeReal(value.value);
  if (typeof value === "boolean") return value ? "true" : "false";
  return "null";
}

/** Integers are written in full, without point or exponent, however large. */
function writeInteger(value: number): string {
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

/** The shortest text that reads back as `value`, with a point in its mantissa. */
function writeReal(value: number): string {
  if (!Number.isFinite(value)) return "null";
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  const exponentAt = text.indexOf("e");
  const mantissa = exponentAt < 0 ? text : text.slice(0, exponentAt);
  if (mantissa.includes(".")) return text;
  return exponentAt < 0 ? `${text}.0` : `${mantissa}.0${text.slice(exponentAt)}`;
}

/**
 * Quotes a text, escaping the quote, the backslash, control characters (\n and the other short escapes
 * where they exist, \u00xx otherwise) and surrogate halves that are not part of a pair; everything else
 * is written as it is. A text with nothing to escape, such as most keys, is copied in one piece.
 */
function writeString(text: string): string {
  const length = text.length;
  // The engine escapes exactly these (well-formed JSON.stringify) and scans long texts faster than a
  // loop here; short texts with nothing to escape, such as most keys, are quicker to check by hand.
  // eslint-disable-next-line no-restricted-properties -- string literals only, see the header
  if (length > LONG_TEXT) return JSON.stringify(text);
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x20 || unit === 0x22 || unit === 0x5c || (unit >= 0xd800 && unit <= 0xdfff)) {
      // eslint-disable-next-line no-restricted-properties -- string literals only, see the header
      return JSON.stringify(text);
    }
  }
  return `"${text}"`;
}

/** From this length on, a text goes straight to the engine's string writer. */
const LONG_TEXT = 64;
