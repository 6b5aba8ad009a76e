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
  const out: string[] = [];
  writeValue(value, 1, new Set(), out);
  return out.join("");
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

/** Writes one value; `open` holds the lists and objects being written around it, to cut cycles. */
function writeValue(value: JsonValue | undefined, depth: number, open: Set<object>, out: string[]): void {
  if (!Array.isArray(value) && !isJsonObject(value)) {
    out.push(writeScalar(value));
  } else if (depth > MAX_JSON_DEPTH || open.has(value)) {
    out.push("null");
  } else {
    open.add(value);
    if (Array.isArray(value)) {
      out.push("[");
      for (let i = 0; i < value.length; i++) {
        if (i > 0) out.push(",");
        writeValue(value[i], depth + 1, open, out);
      }
      out.push("]");
    } else {
      out.push("{");
      let index = 0;
      for (const [key, item] of value) {
        if (index++ > 0) out.push(",");
        out.push(writeString(key), ":");
        writeValue(item, depth + 1, open, out);
      }
      out.push("}");
    }
    open.delete(value);
  }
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

/** Each escape letter of JSON text and the character it stands for. */
const UNESCAPES = new Map(
  Object.entries({ '"': '"', "\\": "\\", "/": "/", b: "\b", f: "\f", n: "\n", r: "\r", t: "\t" }),
);

/** The short escape the writer uses for a character that must be escaped, such as \n for a line feed. */
const SHORT_ESCAPES = new Map([...UNESCAPES].map(([letter, char]) => [char, `\\${letter}`]));

/** Quote, backslash, control characters, and surrogate halves that are not part of a pair. */
const MUST_ESCAPE =
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must be escaped
  /["\\\u0000-\u001f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

function writeString(text: string): string {
  return `"${text.replace(MUST_ESCAPE, escapeUnit)}"`;
}

function escapeUnit(unit: string): string {
  return SHORT_ESCAPES.get(unit) ?? `\\u${unit.charCodeAt(0).toString(16).padStart(4, "0")}`;
}

/** A parse error; its message is a short reason and a position, never a piece of the input. */
class ParseFailure extends Error {}

/** Sticky patterns the parser matches at its position: hex digits of a \u escape, numbers, white space. */
const HEX4 = /[0-9a-fA-F]{4}/y;
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const SPACE = /[ \t\n\r]+/y;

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
    const letter = this.text[this.pos];
    if (letter === "{") return this.parseObject(depth + 1);
    if (letter === "[") return this.parseList(depth + 1);
    if (letter === '"') return this.parseString();
    if (letter === "t") return this.parseWord("true", true);
    if (letter === "f") return this.parseWord("false", false);
    if (letter === "n") return this.parseWord("null", null);
    return this.parseNumber();
  }

  private parseList(depth: number): JsonValue[] {
    const list: JsonValue[] = [];
    this.parseItems(depth, "]", () => list.push(this.parseValue(depth)));
    return list;
  }

  private parseObject(depth: number): JsonObject {
    const object: JsonObject = new Map();
    this.parseItems(depth, "}", () => {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail("expected a key");
      const key = this.parseString();
      this.skipSpace();
      this.expect(":");
      object.set(key, this.parseValue(depth));
    });
    return object;
  }

  /** Reads the comma-separated items of a list or object, from its opening bracket to `close`. */
  private parseItems(depth: number, close: string, parseItem: () => void): void {
    if (depth > MAX_JSON_DEPTH) this.fail("nesting too deep");
    this.pos++;
    this.skipSpace();
    if (this.eat(close)) return;
    do {
      parseItem();
      this.skipSpace();
    } while (this.eat(","));
    this.expect(close);
  }

  private parseString(): string {
    let out = "";
    let runStart = ++this.pos;
    for (let unit = this.text.charCodeAt(this.pos); unit !== 0x22; unit = this.text.charCodeAt(this.pos)) {
      if (unit === 0x5c) {
        out += this.text.slice(runStart, this.pos) + this.parseEscape();
        runStart = this.pos;
      } else if (unit >= 0x20) {
        this.pos++;
      } else {
        this.fail("control character in string");
      }
    }
    out += this.text.slice(runStart, this.pos++);
    return out;
  }

  private parseEscape(): string {
    const start = this.pos;
    const letter = this.text[start + 1];
    const plain = letter === undefined ? undefined : UNESCAPES.get(letter);
    if (plain !== undefined) {
      this.pos += 2;
      return plain;
    }
    if (letter !== "u") this.fail("bad escape", start + 1);
    this.pos += 2;
    const hex = this.match(HEX4);
    if (hex === null) this.fail("bad escape", start + 1);
    this.pos += 4;
    return String.fromCharCode(parseInt(hex[0], 16));
  }

  private parseNumber(): number | JsonReal {
    const match = this.match(NUMBER);
    if (match === null) this.fail("unexpected character");
    const value = Number(match[0]);
    if (!Number.isFinite(value)) this.fail("number out of range");
    this.pos += match[0].length;
    if (match[1] !== undefined || match[2] !== undefined) return new JsonReal(value);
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
    this.pos += this.match(SPACE)?.[0].length ?? 0;
  }

  private eat(letter: string): boolean {
    if (this.text[this.pos] !== letter) return false;
    this.pos++;
    return true;
  }

  private expect(letter: string): void {
    if (!this.eat(letter)) this.fail("unexpected character");
  }

  /** Stops parsing; a failure at the end of the text reads "unexpected end of text". */
  private fail(reason: string, at = this.pos): never {
    throw new ParseFailure(at >= this.text.length ? "unexpected end of text" : `${reason} at ${at}`);
  }
}
