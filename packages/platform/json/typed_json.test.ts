/**
 * Tests of the typed JSON parser and writer: number kinds, key order, text escapes, strictness, error
 * texts that never quote the input, and round trips of random values and texts.
 */
import { describe, it, expect } from "vitest";
import * as fc from "fast-check";
import {
  jsonEquals,
  jsonObject,
  parseJson,
  real,
  writeJson,
  type JsonObject,
  type JsonValue,
} from "./typed_json";

/** The value of a text that must parse. */
function parsed(text: string): JsonValue {
  const result = parseJson(text);
  // Throwing here fails the calling test with the parser's reason, and narrows the result so that
  // `value` can be read below.
  if (!result.ok) throw new Error(`text did not parse: ${result.error}`);
  return result.value;
}

/** The error of a text that must not parse. */
function parseError(text: string): string {
  const result = parseJson(text);
  if (result.ok) throw new Error("text parsed");
  return result.error;
}

/** Every key in depth-first order, to compare key order of whole trees. */
function keyOrder(value: JsonValue): string[] {
  // Lists add no entry of their own but pass on the keys inside them. A key comes before the keys
  // of its value, so {"b":{"a":1},"c":2} gives b, a, c.
  if (Array.isArray(value)) return value.flatMap(keyOrder);
  if (value instanceof Map) return [...value].flatMap(([key, item]) => [key, ...keyOrder(item)]);
  return [];
}

/** Whether the engine's own strict parser accepts `text` with finite numbers only; the oracle of strictness. */
function engineAccepts(text: string): boolean {
  try {
    // `JSON.parse` reads 1e400 as Infinity, while `parseJson` refuses it. The reviver throws on
    // such a number so that both sides agree on what counts as valid.
    JSON.parse(text, (_key, value: unknown) => {
      if (typeof value === "number" && !Number.isFinite(value)) throw new RangeError("out of range");
      return value;
    });
    return true;
  } catch {
    return false;
  }
}

describe("numbers keep the kind they were written with", () => {
  it.each<[string, JsonValue]>([
    ["16", 16],
    ["-7", -7],
    ["-0", 0],
    ["16.0", real(16)],
    ["1e2", real(100)],
    ["1E+2", real(100)],
    ["25e-1", real(2.5)],
    ["-0.0", real(-0)],
  ])("reads %s as %o", (text, expected) => {
    // `toEqual` is needed because each JsonReal is a new object. It still tells a plain 16 from a
    // JsonReal of 16, and 0 from -0, so "-0" must come back as positive zero.
    expect(parsed(text)).toEqual(expected);
  });

  // Reals and integers part ways at 1e21, where String() switches to an exponent: the real gets
  // its point put into the mantissa ("1e+21" becomes "1.0e+21"), while the integer is written out
  // through BigInt. Plain NaN and infinity are not integers, so they take the path of reals and
  // end as null.
  it.each<[string, JsonValue, string]>([
    ["an integer", 16, "16"],
    ["an integral real", real(22), "22.0"],
    ["a fractional real", real(0.5), "0.5"],
    ["a negative zero real", real(-0), "-0.0"],
    ["a large real", real(1e21), "1.0e+21"],
    ["a real with a fractional mantissa", real(1.5e300), "1.5e+300"],
    ["a tiny real", real(5e-324), "5.0e-324"],
    ["a plain fractional number", 22.5, "22.5"],
    ["a large integer", 1e21, "1000000000000000000000"],
    ["a negative zero integer", -0, "0"],
    ["a NaN integer", Number.NaN, "null"],
    ["an infinite integer", Number.POSITIVE_INFINITY, "null"],
    ["a NaN real", real(Number.NaN), "null"],
    ["an infinite real", real(Number.NEGATIVE_INFINITY), "null"],
  ])("writes %s as %s", (_what, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // Only texts already in the writer's own form belong here. "1e2" would not come back unchanged:
  // it is read as the real 100 and written "100.0".
  it.each(["16", "16.0", "[16,16.0,-0.0,0,22.0]", "1.0e+21", "1.5e-7", '{"t":21.0,"n":21}'])(
    "gives back %s unchanged after a round trip",
    (text) => {
      expect(writeJson(parsed(text))).toBe(text);
    },
  );

  it("reads an integer beyond the safe range as the nearest number, still written as an integer", () => {
    // The literal is 2^53 + 1, which no double can hold; it lies halfway between two doubles and
    // rounds to the even one, 2^53.
    expect(parsed("9007199254740993")).toBe(9007199254740992);
    const huge = writeJson(parsed(`1${"0".repeat(30)}`));
    // Only the form is checked, since the digits are those of the nearest double to 1e30 and not a
    // 1 followed by thirty zeros. Reading them back must give the same number.
    expect(huge).toMatch(/^\d+$/);
    expect(parsed(huge)).toBe(1e30);
  });

  // The last text is an integer literal of 401 digits without an exponent, so the range check has
  // to cover integers as well as reals.
  it.each(["1e400", "-1e400", `1${"0".repeat(400)}`])("refuses %s, too large for any number", (text) => {
    expect(parseError(text)).toBe("number out of range at 0");
  });
});

describe("object keys keep their order", () => {
  it("keeps integer-like keys in written order through parse and write", () => {
    // A plain object would list these keys as 16, 64, 8192 and the inner ones as 8, 64, so both
    // levels would show a lost order.
    const text = '{"8192":1,"16":{"64":2,"8":3},"64":4}';
    const value = parsed(text) as JsonObject;
    expect([...value.keys()]).toEqual(["8192", "16", "64"]);
    expect(writeJson(value)).toBe(text);
  });

  it("writes keys in the order they were inserted", () => {
    expect(
      writeJson(
        jsonObject([
          ["64", 1],
          ["b", 2],
          ["16", 3],
          ["a", 4],
        ]),
      ),
    ).toBe('{"64":1,"b":2,"16":3,"a":4}');
  });

  it("keeps a repeated key at its first place with its last value", () => {
    expect(writeJson(parsed('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });
});

describe("text is written raw where it can be and escaped where it must be", () => {
  // DEL and U+2028 stay raw because JSON demands escapes only below U+0020. The emoji is a proper
  // surrogate pair and stays whole, but the last row has its halves in the wrong order, so they
  // form no pair and each is escaped.
  it.each([
    ["温度", '"温度"'],
    ["😀 and \u007f and \u2028", '"😀 and \u007f and \u2028"'],
    ['say "hi"', '"say \\"hi\\""'],
    ["a\\b/c", '"a\\\\b/c"'],
    ["\b\f\n\r\t", '"\\b\\f\\n\\r\\t"'],
    ["\u0000\u0001\u001f", '"\\u0000\\u0001\\u001f"'],
    ["\ud800", '"\\ud800"'],
    ["x\udfff", '"x\\udfff"'],
    ["\udc00\ud83d", '"\\udc00\\ud83d"'],
  ])("writes %j as %s", (text, written) => {
    expect(writeJson(text)).toBe(written);
  });

  // Hex digits may be of either case, two escaped halves join into one character, and a lone half
  // is accepted as it stands. An escaped slash is read although the writer leaves slashes bare.
  it.each([
    ['"\\u6e29\\u5EA6"', "温度"],
    ['"\\ud83d\\ude00"', "😀"],
    ['"\\ud800x"', "\ud800x"],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
  ])("reads the escapes in %s", (text, expected) => {
    expect(parsed(text)).toBe(expected);
  });

  it("writes no white space, whatever white space the text was read with", () => {
    const text = ' \t{ "a" :\r\n[ 1 , 2.5 , true , false , null , { } , [ ] ] }\n';
    expect(writeJson(parsed(text))).toBe('{"a":[1,2.5,true,false,null,{},[]]}');
  });
});

describe("the parser is strict and never throws", () => {
  // Mind the level of escaping when adding rows: "\\x" puts a backslash into the JSON text, while
  // "\n" puts in a raw line feed. The white space row starts with a no-break space, which
  // JavaScript's trim() would remove but JSON does not allow.
  it.each([
    ["a trailing comma in a list", "[1,2,]"],
    ["a trailing comma in an object", '{"a":1,}'],
    ["a leading zero", "012"],
    ["a leading zero after a minus", "-01"],
    ["a plus sign", "+1"],
    ["a point without digits after it", "1."],
    ["a point without digits before it", ".5"],
    ["an exponent without digits", "1e+"],
    ["a lone minus", "-"],
    ["a hexadecimal number", "0x10"],
    ["a line comment", "[1] // note"],
    ["a block comment", "/* note */ 1"],
    ["NaN", "NaN"],
    ["Infinity", "-Infinity"],
    ["single quotes", "'a'"],
    ["an unquoted key", "{a:1}"],
    ["a missing colon", '{"a" 1}'],
    ["a missing comma", "[1 2]"],
    ["extra text after the value", '{"a":1} x'],
    ["a second value", "1 2"],
    ["an unterminated string", '"abc'],
    ["an unterminated list", "[1"],
    ["an unknown escape", '"\\x"'],
    ["a short unicode escape", '"\\u12"'],
    ["a raw line feed in a string", '"a\nb"'],
    ["a raw NUL in a string", '"a\u0000b"'],
    ["a raw unit separator in a string", '"a\u001fb"'],
    ["an empty text", ""],
    ["white space only", " \n"],
    ["white space JSON does not allow", "\u00a01"],
    ["a misspelt word", "ture"],
    ["a cut-off word", "nul"],
  ])("refuses %s", (_what, text) => {
    expect(parseJson(text).ok).toBe(false);
  });

  // Positions point at the offending unit, counted from 0. In the bad escape the quote is at 0,
  // the backslash at 1 and the reported letter at 2; with 513 opening brackets the first one too
  // deep is at 512. The end of the text carries no position.
  it.each([
    ["[1,]", "unexpected character at 3"],
    ['{"a":1', "unexpected end of text"],
    ['{"a":1,}', "expected a key at 7"],
    ['"a\nb"', "control character in string at 2"],
    ['"\\q"', "bad escape at 2"],
    ["[".repeat(513), "nesting too deep at 512"],
  ])("explains %j with a reason and a position", (text, error) => {
    expect(parseError(text)).toBe(error);
  });

  it("reads nesting up to 512 deep and refuses deeper texts without throwing", () => {
    expect(parseJson(`${"[".repeat(512)}${"]".repeat(512)}`).ok).toBe(true);
    expect(parseError("[".repeat(100_000))).toBe("nesting too deep at 512");
    // Each level takes five characters here, so the position differs from that of the lists; the
    // test fixes only the form of the message.
    expect(parseError('{"a":'.repeat(100_000))).toMatch(/^nesting too deep at \d+$/);
  });

  // The marker sits wherever a message might be tempted to quote: a bare word, a string before a
  // bad escape or control character, a key, an unfinished string's surroundings, trailing text and
  // a broken unicode escape.
  it.each([
    '{"key":SECRETKEY}',
    '{"key":"SECRETKEY\\q"}',
    '{"key":"SECRET\nKEY"}',
    '{"SECRETKEY"}',
    '{"key":"SECRETKEY"',
    "SECRETKEY",
    '{"key":1} SECRETKEY',
    '"\\uSECRETKEY"',
  ])("never quotes the input in the error for %j", (text) => {
    // The pattern also matches the lower-case "key" of the field name, and therefore the parser's
    // own message "expected a key". A new row must not fail at a place where a key is expected.
    expect(parseError(text)).not.toMatch(/SECRET|KEY|key/);
  });
});

describe("writing never throws", () => {
  it("writes a value nested deeper than the parser reads by cutting it to null", () => {
    let deep: JsonValue = 1;
    // Wrapping in a loop builds the depth without recursion, so only the writer's handling of it
    // is under test.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const text = writeJson(deep);
    // The outermost list has depth 1, so 512 lists are written and the one at depth 513 becomes
    // null. That null adds no nesting, which is why the parser accepts the result.
    expect(text).toBe(`${"[".repeat(512)}null${"]".repeat(512)}`);
    expect(parseJson(text).ok).toBe(true);
  });

  it("writes a list met again inside itself as null", () => {
    const list: JsonValue[] = [1];
    // The list contains itself both directly and through an object, so the writer has to look at
    // all the containers still open around a value, not just the nearest one.
    list.push(list, jsonObject([["same", list]]));
    expect(writeJson(list)).toBe('[1,null,{"same":null}]');
  });

  // Guards the step that takes a list off the open ones once it is written. Without it the second
  // use of `shared` would be mistaken for a cycle and written as null.
  it("writes a list shared by two places, not inside itself, in both places", () => {
    const shared = [1];
    expect(writeJson([shared, jsonObject([["again", shared]])])).toBe('[[1],{"again":[1]}]');
  });
});

describe("values compare by kind, not by key order", () => {
  it.each<[string, JsonValue, JsonValue, boolean]>([
    ["an integer and the real of it", 16, real(16), false],
    ["0.0 and -0.0", real(0), real(-0), false],
    ["a plain fraction and the same real", 22.5, real(22.5), true],
    [
      "objects with keys in other orders",
      jsonObject([
        ["a", 1],
        ["b", [2]],
      ]),
      jsonObject([
        ["b", [2]],
        ["a", 1],
      ]),
      true,
    ],
    ["objects with different keys", jsonObject([["a", 1]]), jsonObject([["b", 1]]), false],
    [
      "an object and one with more keys",
      jsonObject([["a", 1]]),
      jsonObject([
        ["a", 1],
        ["b", 2],
      ]),
      false,
    ],
    ["lists in other orders", [1, 2], [2, 1], false],
    ["null and false", null, false, false],
    ["a list and an object", [], jsonObject(), false],
  ])("tells whether %s are equal", (_what, a, b, equal) => {
    // Both directions are tried because the comparison walks the keys of its first argument and
    // looks them up in the second, so a mistake could show on one side only.
    expect(jsonEquals(a, b)).toBe(equal);
    expect(jsonEquals(b, a)).toBe(equal);
  });
});

/**
 * Single surrogate units, mostly unpaired in the text they land in, exercise the escapes for lone
 * halves; two neighbours can also happen to form a valid pair.
 */
const surrogateHalf = fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit));
/**
 * The constants make characters with special treatment frequent, since a draw from the whole code
 * point range would seldom hit a quote or a backslash.
 */
const textUnit = fc.oneof(
  fc.constantFrom('"', "\\", "/", "\n", "\u0000", "\u001f", "\u007f", "温", "😀"),
  fc.integer({ min: 0, max: 0x7f }).map((unit) => String.fromCharCode(unit)),
  fc.integer({ min: 0, max: 0x10ffff }).map((point) => String.fromCodePoint(point)),
  surrogateHalf,
);
const anyText = fc.string({ unit: textUnit, maxLength: 12 });
/**
 * Number-like keys would be moved to the front by a plain object, and assigning "__proto__" on one
 * would set its prototype instead of adding a field. A Map must keep both as ordinary keys.
 */
const key = fc.oneof(fc.nat({ max: 100_000 }).map(String), fc.constantFrom("__proto__", ""), anyText);
/**
 * NaN and infinities are left out because they are written as null and could not read back as
 * equal.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * Truncated doubles supply integers far beyond the safe range. The plain fractions come back from
 * the parser as JsonReal, which still passes because `jsonEquals` treats both as reals.
 */
const scalar = fc.oneof(
  fc.constantFrom(null, true, false),
  fc.maxSafeInteger(),
  finite.map(Math.trunc),
  fc.oneof(finite, fc.integer(), fc.constant(-0)).map(real),
  fc.double({ noNaN: true, noDefaultInfinity: true, noInteger: true }),
  anyText,
);
/**
 * The three generators refer to each other through `tie`, and the small depth size keeps the
 * nesting shallow. Keys may repeat within the entries; the Map then keeps the first place and the
 * last value, so the object stays valid.
 */
const { value: anyValue } = fc.letrec<{ value: JsonValue; list: JsonValue[]; object: JsonObject }>((tie) => ({
  value: fc.oneof({ depthSize: "small" }, scalar, tie("list"), tie("object")),
  list: fc.array(tie("value"), { maxLength: 5 }),
  object: fc.array(fc.tuple(key, tie("value")), { maxLength: 5 }).map((entries) => jsonObject(entries)),
}));

/** Characters that matter to the grammar, for building near-valid texts. */
const grammarUnit = fc.constantFrom(
  ...'{}[],:"\\ \n0123456789.eE+-truefalsnu/x',
  "\u0000",
  "\u001f",
  "\ud800",
);
const splice = fc.record({
  at: fc.nat(),
  cut: fc.nat({ max: 3 }),
  insert: fc.string({ unit: grammarUnit, maxLength: 3 }),
});

/**
 * Lists the messages accepted for a refused text. The fallback "unreadable text", which
 * `parseJson` gives for an unforeseen exception, is absent on purpose of the check: a stack
 * overflow or a bug inside the reader then fails the test.
 */
const ERROR_FORM =
  /^(?:(?:unexpected character|expected a key|bad escape|control character in string|number out of range|nesting too deep) at \d+|unexpected end of text)$/;

/** Parses `text` and checks the outcome: accepted exactly when the engine accepts, and then stable. */
function checkParse(text: string): void {
  const result = parseJson(text);
  // Checks both directions at once: accepting a text the engine refuses fails just like refusing
  // one it accepts.
  expect(result.ok).toBe(engineAccepts(text));
  if (result.ok) expect(jsonEquals(parsed(writeJson(result.value)), result.value)).toBe(true);
  else expect(result.error).toMatch(ERROR_FORM);
}

describe("random values and texts", () => {
  it("reads back every written value with the same kinds, keys in the same order, and the same text", () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const text = writeJson(value);
        const back = parsed(text);
        expect(jsonEquals(back, value)).toBe(true);
        // Needed beside the check above because `jsonEquals` ignores the order of keys.
        expect(keyOrder(back)).toEqual(keyOrder(value));
        // The written form must be a fixed point: writing what was read back gives the same text,
        // even where a plain fraction has turned into a JsonReal.
        expect(writeJson(back)).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it("answers every arbitrary text without throwing, as strictly as the engine's own parser", () => {
    fc.assert(fc.property(fc.string({ unit: fc.oneof(grammarUnit, textUnit) }), checkParse), {
      numRuns: 1000,
    });
  });

  // Purely random texts are seldom close to valid JSON, so this test starts from a written value
  // and makes a few small cuts and insertions, which reach errors deep inside a structure. Some
  // results remain valid and test acceptance.
  it("answers every damaged valid text without throwing, as strictly as the engine's own parser", () => {
    fc.assert(
      fc.property(anyValue, fc.array(splice, { minLength: 1, maxLength: 3 }), (value, splices) => {
        const text = splices.reduce((current, { at, cut, insert }) => {
          // The remainder brings any `at` into the current text, with its end included so that
          // text can be appended. For "[1,2]" and `at` 9, i is 9 % 6 = 3; cutting one character
          // and inserting "x" gives "[1,x]". A cut past the end is harmless, as `slice` then
          // answers an empty string.
          const i = at % (current.length + 1);
          return current.slice(0, i) + insert + current.slice(i + cut);
        }, writeJson(value));
        checkParse(text);
      }),
      { numRuns: 1000 },
    );
  });
});
