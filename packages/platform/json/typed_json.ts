/**
 * Typed JSON: the values, parser and writer for every text that crosses a platform channel or the
 * vehicle link.
 *
 * Hand-written rather than built on JSON.parse / JSON.stringify, because the engine's JSON loses what the
 * car's protocol needs: it merges integers and reals (16 and 16.0 become one number), plain objects move
 * integer-like keys ("8192", "16", "64") to the front in numeric order, and the writer cannot say how a
 * number was meant. Here a plain number is an integer, a JsonReal is a real, objects are insertion-ordered
 * Maps, and the written text is compact and canonical. Only string literals, whose rules are the same
 * here and in the engine, are escaped and unescaped by the engine's JSON once this module has checked
 * them: texts nested inside texts (an envelope inside an event) are the hot path of the vehicle link.
 *
 * Neither the parser nor the writer throws. Parse errors name a short reason and a position only, never a
 * piece of the input, because the input can hold secrets such as keys.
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

/**
 * Parses one strict JSON text (RFC 8259): integers without fraction or exponent stay plain numbers, all
 * other number literals become JsonReal; "-0" is the integer 0 and "-0.0" the real -0. Integers beyond the
 * safe-integer range become the nearest number (still integers); a literal too large for any number is
 * refused. A repeated key keeps the place of its first occurrence and the value of its last. Positions in
 * errors count UTF-16 code units from 0. Never throws.
 */
export function parseJson(text: string): JsonParseResult {
  if (typeof text !== "string") return { ok: false, error: "not a text" };
  try {
    return { ok: true, value: new Parser(text).parseDocument() };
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

/** The letters that may follow a backslash in a JSON string, besides "u". */
const ESCAPE_LETTERS = new Set(['"', "\\", "/", "b", "f", "n", "r", "t"]);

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

/** A parse error; its message is a short reason and a position, never a piece of the input. */
class ParseFailure extends Error {}

/** The sticky pattern of the four hex digits of a \u escape, matched at the parser's position. */
const HEX4 = /[0-9a-fA-F]{4}/y;

/** Code units the parser looks for. */
const enum Unit {
  Tab = 0x09,
  LineFeed = 0x0a,
  Return = 0x0d,
  Space = 0x20,
  Quote = 0x22,
  Plus = 0x2b,
  Comma = 0x2c,
  Minus = 0x2d,
  Point = 0x2e,
  Zero = 0x30,
  One = 0x31,
  Nine = 0x39,
  Colon = 0x3a,
  UpperE = 0x45,
  OpenList = 0x5b,
  Backslash = 0x5c,
  CloseList = 0x5d,
  LowerE = 0x65,
  LowerF = 0x66,
  LowerN = 0x6e,
  LowerT = 0x74,
  OpenObject = 0x7b,
  CloseObject = 0x7d,
}

function isDigit(unit: number): boolean {
  return unit >= Unit.Zero && unit <= Unit.Nine;
}

/** A recursive-descent parser over one text; nesting is bounded by MAX_JSON_DEPTH. */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail("unexpected character");
    return value;
  }

  private parseValue(depth: number): JsonValue {
    this.skipSpace();
    switch (this.text.charCodeAt(this.pos)) {
      case Unit.OpenObject:
        return this.parseObject(depth + 1);
      case Unit.OpenList:
        return this.parseList(depth + 1);
      case Unit.Quote:
        return this.parseString();
      case Unit.LowerT:
        return this.parseWord("true", true);
      case Unit.LowerF:
        return this.parseWord("false", false);
      case Unit.LowerN:
        return this.parseWord("null", null);
      default:
        return this.parseNumber();
    }
  }

  private parseList(depth: number): JsonValue[] {
    const list: JsonValue[] = [];
    this.parseItems(depth, Unit.CloseList, () => list.push(this.parseValue(depth)));
    return list;
  }

  private parseObject(depth: number): JsonObject {
    const object: JsonObject = new Map();
    this.parseItems(depth, Unit.CloseObject, () => {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== Unit.Quote) this.fail("expected a key");
      const key = this.parseString();
      this.skipSpace();
      this.expect(Unit.Colon);
      object.set(key, this.parseValue(depth));
    });
    return object;
  }

  /** Reads the comma-separated items of a list or object, from its opening bracket to `close`. */
  private parseItems(depth: number, close: Unit, parseItem: () => void): void {
    if (depth > MAX_JSON_DEPTH) this.fail("nesting too deep");
    this.pos++;
    this.skipSpace();
    if (this.eat(close)) return;
    do {
      parseItem();
      this.skipSpace();
    } while (this.eat(Unit.Comma));
    this.expect(close);
  }

  /**
   * Reads a string literal. The scan checks every escape and refuses raw control characters with this
   * module's own reasons; a literal with escapes is then unescaped by the engine, which reads exactly
   * the escapes checked here.
   */
  private parseString(): string {
    const text = this.text;
    const begin = this.pos;
    let pos = begin + 1;
    let escaped = false;
    for (let unit = text.charCodeAt(pos); unit !== Unit.Quote; unit = text.charCodeAt(pos)) {
      if (unit === Unit.Backslash) {
        pos = this.checkEscape(pos);
        escaped = true;
      } else if (unit >= Unit.Space) {
        pos++;
      } else {
        this.fail("control character in string", pos);
      }
    }
    this.pos = pos + 1;
    // eslint-disable-next-line no-restricted-properties -- a checked string literal, see parseString
    return escaped ? (JSON.parse(text.slice(begin, pos + 1)) as string) : text.slice(begin + 1, pos);
  }

  /** Checks the escape whose backslash is at `start`; answers the position after it. */
  private checkEscape(start: number): number {
    const letter = this.text[start + 1];
    if (letter !== undefined && ESCAPE_LETTERS.has(letter)) return start + 2;
    if (letter !== "u") this.fail("bad escape", start + 1);
    this.pos = start + 2;
    if (this.match(HEX4) === null) this.fail("bad escape", start + 1);
    return start + 6;
  }

  /** Reads -?(0|[1-9][0-9]*)(.[0-9]+)?([eE][+-]?[0-9]+)?; a fraction or exponent makes it a real. */
  private parseNumber(): number | JsonReal {
    const text = this.text;
    const start = this.pos;
    let i = text.charCodeAt(start) === Unit.Minus ? start + 1 : start;
    const lead = text.charCodeAt(i);
    if (lead === Unit.Zero) i++;
    else if (lead >= Unit.One && lead <= Unit.Nine) while (isDigit(text.charCodeAt(++i)));
    else this.fail("unexpected character");
    let isReal = false;
    if (text.charCodeAt(i) === Unit.Point && isDigit(text.charCodeAt(i + 1))) {
      i++;
      while (isDigit(text.charCodeAt(++i)));
      isReal = true;
    }
    const e = text.charCodeAt(i);
    if (e === Unit.LowerE || e === Unit.UpperE) {
      let j = i + 1;
      const sign = text.charCodeAt(j);
      if (sign === Unit.Plus || sign === Unit.Minus) j++;
      if (isDigit(text.charCodeAt(j))) {
        while (isDigit(text.charCodeAt(++j)));
        i = j;
        isReal = true;
      }
    }
    const value = Number(text.slice(start, i));
    if (!Number.isFinite(value)) this.fail("number out of range");
    this.pos = i;
    if (isReal) return new JsonReal(value);
    return value === 0 ? 0 : value;
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    for (const letter of word) {
      if (this.text[this.pos] !== letter) this.fail("unexpected character");
      this.pos++;
    }
    return value;
  }

  /** Matches a sticky pattern at the current position, without moving. */
  private match(pattern: RegExp): RegExpExecArray | null {
    pattern.lastIndex = this.pos;
    return pattern.exec(this.text);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    let unit = text.charCodeAt(pos);
    while (unit === Unit.Space || unit === Unit.LineFeed || unit === Unit.Return || unit === Unit.Tab) {
      unit = text.charCodeAt(++pos);
    }
    this.pos = pos;
  }

  private eat(unit: Unit): boolean {
    if (this.text.charCodeAt(this.pos) !== unit) return false;
    this.pos++;
    return true;
  }

  private expect(unit: Unit): void {
    if (!this.eat(unit)) this.fail("unexpected character");
  }

  /** Stops parsing; a failure at the end of the text reads "unexpected end of text". */
  private fail(reason: string, at = this.pos): never {
    throw new ParseFailure(at >= this.text.length ? "unexpected end of text" : `${reason} at ${at}`);
  }
}
