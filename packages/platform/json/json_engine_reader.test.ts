/**
 * Tests of the quick path through the engine's parser: where it answers, it answers exactly what the
 * full reader answers (kinds, key order, reals with their fraction, -0); where it cannot prove that,
 * it leaves the text to the full reader; and parseJson, which takes either, always agrees with the full
 * reader, errors included. Also the full reader's string scan, which finds literal ends natively.
 */
import { describe, expect, it } from "vitest";
import * as fc from "fast-check";
import { readWithEngine } from "./json_engine_reader";
import { ParseFailure, readFully } from "./json_parser";
import { jsonObject, JsonReal, type JsonValue, parseJson, real, writeJson } from "./typed_json";

/** Strict sameness: kinds, number signs, reals apart from integers, key order, list order. */
function sameTree(a: JsonValue, b: JsonValue): boolean {
  // A real equals only a real, so 16.0 and 16 differ here although both hold the number 16.
  // Object.is also keeps -0.0 apart from 0.0.
  if (a instanceof JsonReal || b instanceof JsonReal) {
    return a instanceof JsonReal && b instanceof JsonReal && Object.is(a.value, b.value);
  }
  // Object.is tells -0 from 0, so a reader that let the integer -0 through unnormalised would fail
  // the comparison.
  if (typeof a === "number" || typeof b === "number") return Object.is(a, b);
  // The lengths are equal before any item is compared, so the null fallback only satisfies the
  // type and never stands in for a missing item.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => sameTree(x, b[i] ?? null))
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    const keysA = [...a.keys()];
    const keysB = [...b.keys()];
    // Keys are compared by position, which makes order part of the result: equal entries in
    // another order are not the same tree.
    return keysA.every((key, i) => key === keysB[i] && sameTree(a.get(key) ?? null, b.get(key) ?? null));
  }
  // Only texts, booleans and null are left here; a list or map on either side has already been
  // answered above.
  return a === b;
}

/** The full reader's outcome, in parseJson's form. */
function fullOutcome(text: string): { ok: true; value: JsonValue } | { ok: false; error: string } {
  try {
    return { ok: true, value: readFully(text) };
  } catch (failure) {
    // Only a ParseFailure counts as a refusal. Any other error is a fault in the reader and must
    // fail the test, not pass as an outcome.
    if (!(failure instanceof ParseFailure)) throw failure;
    return { ok: false, error: failure.message };
  }
}

/** Checks that both paths agree on `text`; answers whether the quick path answered. */
function checkAgreement(text: string): boolean {
  const full = fullOutcome(text);
  const quick = readWithEngine(text);
  // Undefined is a permitted answer for any text, valid or not, so it proves nothing here. An
  // answer, however, obliges the full reader to accept the text and give the same tree.
  if (quick !== undefined) {
    expect(full.ok).toBe(true);
    if (full.ok) expect(sameTree(quick, full.value)).toBe(true);
  }
  // parseJson is checked whether or not the quick path answered, down to the wording of the error.
  const parsed = parseJson(text);
  expect(parsed.ok).toBe(full.ok);
  if (parsed.ok && full.ok) expect(sameTree(parsed.value, full.value)).toBe(true);
  if (!parsed.ok && !full.ok) expect(parsed.error).toBe(full.error);
  return quick !== undefined;
}

describe("the quick path answers only what it can prove", () => {
  // The envelope text holds ":7" and ":1700000000000", which the literal search counts beside the
  // 100 of "code", giving three literals for one number. The quick path still answers, because
  // with no real in the text those counts are not compared.
  const linkEvent = writeJson(
    jsonObject([
      ["code", 100],
      ["msg", "message"],
      [
        "data",
        jsonObject([
          ["topic", "VP/CONTROL/KTRW/DATA"],
          ["message", '{"header":{"seq":7,"ver":"1.0","ts":1700000000000},"body":"3e1f9e0a"}'],
        ]),
      ],
    ]),
  );

  // The integral-real row shows the numbering: 16.0, 16, 1E2 and -0.0 take places 0 to 3, and the
  // reals are at 0, 2 and 3. The engine gives 16 twice, and only the place tells which one becomes
  // a JsonReal.
  it.each<[string, string, JsonValue]>([
    ["a link event with an envelope text inside", linkEvent, readFully(linkEvent)],
    [
      "fractional reals beside integers",
      '{"area":4,"temp":16.5,"e":-2.5E-1}',
      readFully('{"area":4,"temp":16.5,"e":-2.5E-1}'),
    ],
    ["-0 as the integer 0", "[-0, 0]", [0, 0]],
    [
      "a repeated key at its first place with its last value",
      '{"a":1,"b":2,"a":3}',
      jsonObject([
        ["a", 3],
        ["b", 2],
      ]),
    ],
    ["a key named __proto__", '{"__proto__":{"x":1}}', jsonObject([["__proto__", jsonObject([["x", 1]])]])],
    ["a text, a word, null", '["t\\u00e9xt",true,null]', ["tέxt".replace("έ", "é"), true, null]],
    [
      "integral reals",
      '{"temp":16.0,"n":16,"e":[1E2,-0.0]}',
      readFully('{"temp":16.0,"n":16,"e":[1E2,-0.0]}'),
    ],
    [
      "a real that rounds to an integer, after white space",
      '{"a":\n 1.0000000000000001}',
      jsonObject([["a", real(1)]]),
    ],
    [
      "integer look-alikes inside a text, without reals",
      '{"at":"12:30, 5","n":[1]}',
      readFully('{"at":"12:30, 5","n":[1]}'),
    ],
  ])("reads %s", (_what, text, expected) => {
    const quick = readWithEngine(text);
    // This check has to come first, since the null fallback below would turn an unanswered text
    // into a JSON null.
    expect(quick).toBeDefined();
    expect(sameTree(quick ?? null, expected)).toBe(true);
    expect(sameTree(quick ?? null, readFully(text))).toBe(true);
  });

  // Different guards stop these rows. In '{"a":"x","b":2.0,"a":3}' the engine gives a=3 before
  // b=2, so the walk would make 3 the real and 2 the integer. Two numbers match two literals, and
  // only two keys against three colons reveal it. In "x:1.5" the literal count is 1 while the walk
  // meets no number.
  it.each([
    ["a real look-alike inside a text", '{"note":"x:1.5"}'],
    ["a look-alike inside a text next to a real", '{"at":"12:30","t":16.5}'],
    ["a colon inside a text next to a real", '{"a:b":16.5}'],
    ["a repeated key that moves a value out of text order", '{"a":"x","b":2.0,"a":3}'],
    ["a repeated key that drops a number", '{"a":1,"b":2.5,"a":"x"}'],
    ["a number beyond range", '{"a":1e400}'],
    ["an integer beyond range", `[1${"0".repeat(400)}]`],
    ["an integer-like key", '{"8192":1}'],
    ["a key starting with a digit", '{"4x":1}'],
    ["an integral-real look-alike inside a text", '{"note":"x:2.0"}'],
    ["a top-level number", "16"],
    ["an integral real that a repeated key discards", '{"a":16.0,"a":1}'],
    ["an integer beyond range", `{"a":1${"0".repeat(400)}}`],
    ["a number beyond range that a repeated key discards", '{"a":-1.5e999,"a":1}'],
    ["an integer beyond range that a repeated key discards", `{"a":1${"0".repeat(400)},"a":1}`],
    ["nesting too deep that a repeated key discards", `{"a":${"[".repeat(513)}${"]".repeat(513)},"a":1}`],
    ["more brackets than the reader nests, inside a text", `["${"{".repeat(513)}"]`],
    ["nesting deeper than the reader reads", `${"[".repeat(513)}${"]".repeat(513)}`],
    ["a broken text", '{"a":1,}'],
    ["a raw control character in a text", '"a\nb"'],
  ])("leaves %s to the full reader", (_what, text) => {
    expect(readWithEngine(text)).toBeUndefined();
    // The returned boolean is not needed, as the line above has settled it. This call shows that
    // parseJson then gives the full reader's outcome, a value for some rows and an error for
    // others.
    checkAgreement(text);
  });

  // With the 513-bracket rows above, this pins the bound from both sides: 512 opening brackets are
  // still answered, one more is not.
  it("reads nesting exactly as deep as the reader reads", () => {
    const text = `${"[".repeat(512)}${"]".repeat(512)}`;
    expect(readWithEngine(text)).toBeDefined();
    checkAgreement(text);
  });
});

/**
 * White space may stand between a ":", "," or "[" and its number, so the literal search has to
 * skip the same characters as the parsers.
 */
const ws = fc.constantFrom("", " ", "\n", "\t", "\r\n ");
const digits = fc.stringMatching(/^\d{1,5}$/);
/**
 * The long integers sit around the digit limit. A 1 with 308 zeros has 309 digits, so it is
 * checked, and is still finite; with 309 zeros it overflows and must be refused. 1e-400 underflows
 * to zero but stays a real, and 1.8e308 lies just beyond the largest double.
 */
const numberLiteral = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom(
    "-0",
    "0",
    "9007199254740993",
    `1${"0".repeat(30)}`,
    `-1${"0".repeat(308)}`,
    `1${"0".repeat(309)}`,
  ),
  fc.constantFrom("1e400", "-1.5e999", "1e-400", "1.7976931348623157e308", "1.8e308"),
  fc.tuple(fc.integer({ min: -1000, max: 1000 }), digits).map(([whole, fraction]) => `${whole}.${fraction}`),
  fc
    .tuple(
      fc.integer({ min: -99, max: 99 }),
      fc.option(digits, { nil: undefined }),
      fc.constantFrom("e", "E"),
      fc.constantFrom("", "+", "-"),
      fc.integer({ min: 0, max: 330 }),
    )
    .map(
      ([whole, fraction, e, sign, exponent]) =>
        `${whole}${fraction === undefined ? "" : `.${fraction}`}${e}${sign}${exponent}`,
    ),
);
/**
 * Weighted towards the characters the readers search for, so that random texts often contain false
 * literals, escapes and quotes.
 */
const textUnit = fc.oneof(
  fc.constantFrom('"', "\\", ":", ",", "[", ".", "e", "1", "0", "\n", "\u0000", "温", "😀", "\ud800"),
  fc.integer({ min: 0x20, max: 0x7e }).map((unit) => String.fromCharCode(unit)),
);
const stringLiteral = fc.oneof(
  fc.string({ unit: textUnit, maxLength: 10 }).map((text) => writeJson(text)),
  fc.constantFrom('":1.0"', '"a:2.5,"', '"[3e2"', '"\\":16.0"', '"x,7"', '"\\u0041"'),
);
/**
 * Keys such as "16" and "8192" are moved to the front by plain objects, while "-1" and the empty
 * key are not, so both sides of the leading-digit rule are drawn.
 */
const keyLiteral = fc.oneof(
  { weight: 4, arbitrary: stringLiteral },
  {
    weight: 2,
    arbitrary: fc.constantFrom('"16"', '"8192"', '"0"', '"4x"', '"__proto__"', '"-1"', '""', '"a"'),
  },
);
/** JSON texts written by hand: every number literal form, white space, look-alikes inside strings. */
const { value: jsonText } = fc.letrec<{ value: string; list: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    numberLiteral,
    stringLiteral,
    fc.constantFrom("true", "false", "null"),
    tie("list"),
    tie("object"),
  ),
  list: fc
    .tuple(fc.array(fc.tuple(ws, tie("value"), ws), { maxLength: 4 }), ws)
    .map(([items, end]) => `[${items.map((item) => item.join("")).join(",") || end}]`),
  object: fc
    .array(fc.tuple(ws, keyLiteral, ws, ws, tie("value"), ws), { maxLength: 4 })
    .map(
      (members) =>
        `{${members.map(([a, key, b, c, value, d]) => `${a}${key}${b}:${c}${value}${d}`).join(",")}}`,
    ),
}));

/** Flat objects whose few keys repeat often, with numbers, texts and look-alikes as values. */
const repeatingObject = fc
  .array(
    fc.tuple(
      fc.constantFrom('"a"', '"b"', '"c"'),
      fc.oneof(numberLiteral, stringLiteral, fc.constantFrom("null", "[1.5]", "[2]")),
    ),
    { minLength: 2, maxLength: 6 },
  )
  .map((members) => `{${members.map(([key, value]) => `${key}:${value}`).join(",")}}`);

/**
 * Values the quick path must always take: fractional reals only, no key starting with a digit, and no
 * text holding ":", "," or "[" (where a text could look like an integral real).
 */
const quickUnit = textUnit.filter((unit) => !":,[".includes(unit));
/**
 * Even a ":" with no digit after it has to stay out: beside a real it makes the colons outnumber
 * the keys, and the quick path then gives no answer.
 */
const quickText = fc.string({ unit: quickUnit, maxLength: 10 });
/**
 * The empty key passes this filter, and the walk accepts it too, because it has no first character
 * to be a digit.
 */
const plainKey = quickText.filter((key) => !/^\d/.test(key));
/**
 * NaN and the infinities are left out because JSON has no literal for them.
 */
const quickScalar = fc.oneof(
  fc.constantFrom(null, true, false),
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true, noInteger: true }).map(real),
  quickText,
);
/**
 * Entries pass through jsonObject into a map, so a key drawn twice is written once. A repeated key
 * in the text would break the match between keys and colons.
 */
const { value: quickValue } = fc.letrec<{ value: JsonValue; list: JsonValue[]; object: JsonValue }>(
  (tie) => ({
    value: fc.oneof({ depthSize: "small" }, quickScalar, tie("list"), tie("object")),
    list: fc.array(tie("value"), { maxLength: 5 }),
    object: fc
      .array(fc.tuple(plainKey, tie("value")), { maxLength: 5 })
      .map((entries) => jsonObject(entries)),
  }),
);

describe("the quick path and the full reader agree on random texts", () => {
  // fast-check takes a returned false as a failed property, so void drops the boolean: a text left
  // to the full reader is a normal result here.
  it("agree on hand-written texts with every number form, white space, look-alikes and repeated keys", () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, repeatingObject), (text) => void checkAgreement(text)),
      { numRuns: 3000 },
    );
  });

  it("agree on damaged hand-written texts, errors included", () => {
    // Removes up to three characters at a random place and inserts a fragment there. From "[1]" at
    // 1, cutting one and inserting ".0" gives "[.0]", which is refused; at 2, cutting none gives
    // "[1.0]", which is valid with another number kind. Both outcomes are useful, so neither is
    // filtered out.
    const damaged = fc
      .tuple(
        jsonText,
        fc.nat(),
        fc.nat({ max: 3 }),
        fc.constantFrom("", ".0", "e1", ",", '"', "\\", "\n", "]", "0"),
      )
      .map(([text, at, cut, insert]) => {
        // The modulus is one more than the length, so the damage can also land at the very end,
        // and an empty text would not divide by zero.
        const i = at % (text.length + 1);
        return text.slice(0, i) + insert + text.slice(i + cut);
      });
    fc.assert(
      fc.property(damaged, (text) => void checkAgreement(text)),
      { numRuns: 2000 },
    );
  });

  it("takes every list or object with fractional reals only and no key starting with a digit", () => {
    fc.assert(
      fc.property(quickValue, (value) => {
        // The enclosing list keeps a drawn number from standing at top level, where the quick path
        // gives no answer.
        const text = writeJson([value]);
        expect(checkAgreement(text)).toBe(true);
        // Writing the result back is a second check that does not rest on sameTree or the full
        // reader: a lost fraction or a moved key would change the text.
        expect(writeJson(readWithEngine(text) ?? null)).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("the full reader finds the ends of string literals natively", () => {
  // In the first row the nearest quote, at 4, is escaped. The backslash at 3 comes before it, so
  // the search resumes at 5, finds the quote at 9, and checks the escape at 7 before accepting
  // that quote as the end.
  it.each([
    ['"ab\\"cd\\\\"', 'ab"cd\\'],
    ['"\\\\\\\\"', "\\\\"],
    ['"a\\u0022b"', 'a"b'],
    [`"${"x".repeat(5000)}\\n${"y".repeat(5000)}"`, `${"x".repeat(5000)}\n${"y".repeat(5000)}`],
  ])("reads %j", (text, expected) => {
    expect(readFully(text)).toBe(expected);
  });

  // Where a literal has two faults, the earlier one is named: a raw line feed at 2 wins over the
  // bad escape after it, and a bad escape wins over a later line feed. Positions count from the
  // start of the whole text, as the 9 in the list row shows, and a bad escape is placed at the
  // letter after its backslash.
  it.each([
    ['"ab', "unexpected end of text"],
    ['"ab\\', "unexpected end of text"],
    ['"a\\"', "unexpected end of text"],
    ['"a\nb\\q"', "control character in string at 2"],
    ['"a\\qb\n"', "bad escape at 3"],
    ['"a\\u00\n1"', "bad escape at 3"],
    ['["ok", "a\u001fb"]', "control character in string at 9"],
    ['{"k\n":1}', "control character in string at 3"],
  ])("explains %j as the first fault from the opening quote", (text, error) => {
    expect(fullOutcome(text)).toEqual({ ok: false, error });
  });
});
