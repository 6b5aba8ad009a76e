/**
 * The full reader of typed JSON: a strict recursive-descent parser (RFC 8259) that keeps number kinds
 * and key order, and whose errors name a reason and a position, never a piece of the input.
 *
 * String literals are the bulk of the link's texts (an envelope is a string inside every event text,
 * a body is 600 hex digits), so they are not read code unit by code unit: the ends of a literal, its
 * next backslash and the next control character are found with the engine's native searches, and the
 * span between them is taken as a whole. A literal with escapes is checked here, escape by escape, and
 * then unescaped by the engine, whose rules for escapes are the module's own.
 */
import { JsonReal, MAX_JSON_DEPTH, type JsonObject, type JsonValue } from "./json_values";

/** A parse error; its message is a short reason and a position, never a piece of the input. */
export class ParseFailure extends Error {}

/** Reads one text; throws {@link ParseFailure} for a text that is not strict JSON or too deep. */
export function readFully(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

/** The letters that may follow a backslash in a JSON string, besides "u". */
const ESCAPE_LETTERS = new Set(['"', "\\", "/", "b", "f", "n", "r", "t"]);

/** The sticky pattern of the four hex digits of a \u escape, matched at the parser's position. */
const HEX4 = /[0-9a-fA-F]{4}/y;

/** Finds the next raw control character, which no string literal may hold. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u001f]/g;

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
  /** The next backslash at or after the last position asked for (the text's length when none). */
  private nextBackslash = -1;
  /** The next raw control character, likewise. */
  private nextControl = -1;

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
   * Reads a string literal. Whichever comes first after the opening quote decides: the closing quote
   * ends it, a backslash is an escape to check, a raw control character (or the end of the text) is
   * refused. The spans in between are never looked at unit by unit.
   */
  private parseString(): string {
    const text = this.text;
    const begin = this.pos;
    let pos = begin + 1;
    let escaped = false;
    for (;;) {
      const quote = text.indexOf('"', pos);
      const end = quote < 0 ? text.length : quote;
      const backslash = this.backslashFrom(pos);
      const control = this.controlFrom(pos);
      if (backslash < end && backslash < control) {
        pos = this.checkEscape(backslash);
        escaped = true;
      } else if (control < end || quote < 0) {
        this.fail("control character in string", Math.min(control, end));
      } else {
        pos = quote;
        break;
      }
    }
    this.pos = pos + 1;
    // eslint-disable-next-line no-restricted-properties -- a checked string literal, see parseString
    return escaped ? (JSON.parse(text.slice(begin, pos + 1)) as string) : text.slice(begin + 1, pos);
  }

  /** The position of the first backslash at or after `pos`, or the text's length. */
  private backslashFrom(pos: number): number {
    if (this.nextBackslash < pos) {
      const found = this.text.indexOf("\\", pos);
      this.nextBackslash = found < 0 ? this.text.length : found;
    }
    return this.nextBackslash;
  }

  /** The position of the first raw control character at or after `pos`, or the text's length. */
  private controlFrom(pos: number): number {
    if (this.nextControl < pos) {
      CONTROL.lastIndex = pos;
      const found = CONTROL.exec(this.text);
      this.nextControl = found === null ? this.text.length : found.index;
    }
    return this.nextControl;
  }

  /** Checks the escape whose backslash is at `start`; answers the position after it. */
  private checkEscape(start: number): number {
    const letter = this.text[start + 1];
    if (letter !== undefined && ESCAPE_LETTERS.has(letter)) return start + 2;
    if (letter !== "u") this.fail("bad escape", start + 1);
    HEX4.lastIndex = start + 2;
    if (!HEX4.test(this.text)) this.fail("bad escape", start + 1);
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
