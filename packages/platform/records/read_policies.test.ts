/**
 * The reading rules of the record mechanism, once: the two read policies, nested records, lists, the
 * kinds (integers and reals kept apart, enumerations) and positional records.
 */
import { describe, expect, it, vi } from "vitest";
import { CodecRecord, type CodecValue, StandardMessageCodec } from "../codec/standard_message_codec";
import { parseJson, real, writeJson, type JsonValue } from "../json/typed_json";
import { defineRecord, definePositionalRecord, readJsonAs } from "./define_record";
import { field } from "./record_field";
import { RecordReadError, type RecordReadResult } from "./record_read_error";
import { enumKind, listKind, mappedKind, recordKind } from "./structured_kinds";
import { boolKind, intKind, numberKind, realKind, textKind, type ValueKind } from "./value_kind";

/**
 * parseJson keeps 16 and 16.0 apart, which JSON.parse would not; the cases about integers and
 * reals depend on it.
 */
function json(text: string): JsonValue {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

/**
 * The const assertions keep each policy a literal type; widened to string, it would no longer be
 * one of the policies by name.
 */
const FALL_BACK = { policy: "eachFieldFallsBack" } as const;
const FAIL_WHOLE = { policy: "wholeAnswerFails" } as const;

/** The same fields under both policies. */
const probeFields = {
  count: field.int("count").orElse(0),
  ratio: field.real("ratio"),
  name: field.text("name").orElse(""),
  on: field.bool("on"),
  tags: field.list("tags", textKind).orElse([]),
};
/**
 * Loose and Strict are built from the same field objects, so where their outcomes differ, the
 * policy is the cause.
 */
class Loose extends defineRecord(probeFields, FALL_BACK) {}
class Strict extends defineRecord(probeFields, FAIL_WHOLE) {}

/**
 * Fields with orElse show their default and the others null. The gap after "name: " is the empty
 * text.
 */
const DEFAULTS = "{count: 0, ratio: null, name: , on: null, tags: []}";

/** What a safe read gave: the record's text form, or the failure's reason. */
function outcome(result: RecordReadResult<{ toString(): string }>): string {
  // Folding both results into one text lets a table row state success and failure in the same
  // column.
  return result.ok ? result.record.toString() : `fails: ${result.reason}`;
}

describe("the read policies", () => {
  // Columns: case, input, outcome under Loose, outcome under Strict. A missing key and a null both
  // count as absent and fail under neither policy. In the last row Loose drops 1 and null and
  // keeps x and y in order, while Strict stops at the first bad item, index 1.
  it.each<[string, string, string, string]>([
    ["nothing", "{}", DEFAULTS, DEFAULTS],
    [
      "every field of its kind",
      '{"count":2,"ratio":0.5,"name":"a","on":true,"tags":["x"]}',
      "{count: 2, ratio: 0.5, name: a, on: true, tags: [x]}",
      "{count: 2, ratio: 0.5, name: a, on: true, tags: [x]}",
    ],
    ["nulls", '{"count":null,"ratio":null,"name":null,"on":null,"tags":null}', DEFAULTS, DEFAULTS],
    ["a real as integer", '{"count":16.0}', DEFAULTS, "fails: expected an integer (at $.count)"],
    ["an integer as real", '{"ratio":16}', DEFAULTS, "fails: expected a real number (at $.ratio)"],
    ["a number as text", '{"name":5}', DEFAULTS, "fails: expected a text (at $.name)"],
    ["a text as boolean", '{"on":"true"}', DEFAULTS, "fails: expected a boolean (at $.on)"],
    ["a text as list", '{"tags":"x"}', DEFAULTS, "fails: expected a JSON list (at $.tags)"],
    [
      "a list item of another kind",
      '{"tags":["x",1,null,"y"]}',
      "{count: 0, ratio: null, name: , on: null, tags: [x, y]}",
      "fails: expected a text (at $.tags[1])",
    ],
  ])("reads %s: each field falls back, or the whole answer fails", (_case, text, loose, strict) => {
    expect([outcome(Loose.tryFromJson(json(text))), outcome(Strict.tryFromJson(json(text)))]).toEqual([
      loose,
      strict,
    ]);
  });

  // Falling back is a matter of single fields. When the answer itself is no object there is no
  // field to fall back, so Loose fails as well, with the root as the place.
  it.each<[string, JsonValue]>([
    ["a list", json("[]")],
    ["a text", "x"],
  ])("fails under both policies for an answer that is %s, not an object", (_case, input) => {
    for (const result of [Loose.tryFromJson(input), Strict.tryFromJson(input)]) {
      expect(result).toMatchObject({ ok: false, error: { reason: "expected a JSON object", path: "$" } });
    }
  });

  it("gives the initial values for absent JSON under both policies", () => {
    expect([Loose.fromJson(null).toString(), Strict.fromJson(undefined).toString()]).toEqual([
      DEFAULTS,
      DEFAULTS,
    ]);
  });

  // The field's own setting wins in both directions: strict makes a falling-back record fail, and
  // lenient saves a field in a record that otherwise fails. With no orElse, the saved field is
  // undefined.
  it("lets a field depart from its record's policy", () => {
    class Mixed extends defineRecord(
      { loose: field.int("loose").lenient(), strict: field.int("strict").strict() },
      FALL_BACK,
    ) {}
    class MixedStrict extends defineRecord({ loose: field.int("loose").lenient() }, FAIL_WHOLE) {}
    expect(Mixed.tryFromJson(json('{"strict":"1"}'))).toMatchObject({
      ok: false,
      reason: "expected an integer (at $.strict)",
    });
    expect(MixedStrict.fromJson(json('{"loose":"1"}')).loose).toBeUndefined();
  });

  // Null counts as missing. Under wholeAnswerFails the default 0 does not rescue a required field;
  // under eachFieldFallsBack the same field quietly becomes 0.
  it("fails for a required field only when it is missing under the whole-answer policy", () => {
    const fields = { x: field.real("x").required().orElse(0) };
    class Needed extends defineRecord(fields, FAIL_WHOLE) {}
    class Wanted extends defineRecord(fields, FALL_BACK) {}
    expect(Needed.tryFromJson(json('{"x":null}'))).toMatchObject({
      ok: false,
      reason: "missing a real number (at $.x)",
    });
    expect(Wanted.fromJson(json("{}")).x).toBe(0);
  });

  // Absence is not a mismatch, so null goes unreported just as the valid 3 does. Only the text "3"
  // calls the reporter.
  it("reports a field of the wrong kind that falls back, and no other", () => {
    const report = vi.fn();
    class Watched extends defineRecord({ n: field.int("n").onMismatch(report) }, FALL_BACK) {}
    Watched.fromJson(json('{"n":null}'));
    Watched.fromJson(json('{"n":3}'));
    expect(report).not.toHaveBeenCalled();
    Watched.fromJson(json('{"n":"3"}'));
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The default list sits in probeFields, which Loose and Strict share. If records were handed
  // that very list, this push would show up in b and in the defaults that other tests expect.
  it("gives each record its own copy of a default", () => {
    const [a, b] = [Loose.fromJson(json("{}")), Loose.fromJson(json("{}"))];
    a.tags.push("changed");
    expect(b.tags).toEqual([]);
  });
});

/**
 * Point fails as a whole and needs both coordinates, whereas Place below falls back. Nesting one
 * in the other shows whose policy governs which failure.
 */
class Point extends defineRecord(
  { x: field.real("x").required(), y: field.real("y").required() },
  FAIL_WHOLE,
) {}

describe("nested records and lists", () => {
  class Place extends defineRecord(
    { name: field.text("name").orElse(""), at: field.record("at", () => Point) },
    FALL_BACK,
  ) {}

  // In the last case the list is a value of the wrong kind for the field at, so Place's policy
  // applies and at becomes null.
  it.each<[string, string, string]>([
    ["a nested record", '{"name":"p","at":{"x":1.5,"y":2.5}}', "{name: p, at: {x: 1.5, y: 2.5}}"],
    ["no nested record", '{"name":"p"}', "{name: p, at: null}"],
    ["a nested value that is no object", '{"at":[1.5,2.5]}', "{name: , at: null}"],
  ])("reads %s", (_case, text, expected) => {
    expect(Place.fromJson(json(text)).toString()).toBe(expected);
  });

  // Here at is an object, so Point reads it and refuses the integer 2 for y. That failure passes
  // up through Place although Place falls back, and the path still leads to the inner field.
  it("reads a nested record by its own class's policy: its failure is the whole read's", () => {
    expect(Place.tryFromJson(json('{"at":{"x":1.5,"y":2}}'))).toMatchObject({
      ok: false,
      error: { reason: "expected a real number", path: "$.at.y" },
    });
  });

  // Unlike fromJson, readJsonAs demands a value, so null fails with the kind's description.
  // Failures inside the list carry the item's index: the first point has no y, hence $[0].y.
  it.each<[string, JsonValue, string]>([
    ["no list", null, "expected a JSON list (at $)"],
    ["an object", json("{}"), "expected a JSON list (at $)"],
    ["an item that is no object", json('[{"x":1.5,"y":0.5},3]'), "expected a JSON object (at $[1])"],
    ["an item that fails", json('[{"x":1.5}]'), "missing a real number (at $[0].y)"],
  ])("fails a whole list of records for %s", (_case, input, reason) => {
    expect(readJsonAs(listKind(recordKind(() => Point)), input, "wholeAnswerFails")).toMatchObject({
      ok: false,
      reason,
    });
  });

  // The policy given to readJsonAs governs the items: "p" is left out and the points on either
  // side keep their order.
  it("reads a whole list leniently by leaving out the items of another kind, in order", () => {
    const read = readJsonAs(
      listKind(recordKind(() => Point)),
      json('[{"x":1.5,"y":0.5},"p",{"x":2.5,"y":0.5}]'),
      "eachFieldFallsBack",
    );
    // Comparing the reason when the read fails puts that reason in the test's output.
    expect(read.ok ? read.record.map((point) => point.x) : read.reason).toEqual([1.5, 2.5]);
  });
});

describe("the kinds", () => {
  // The label is the JSON spelling and the value what a kind is handed. real(16) marks an integral
  // number as real, which a plain 16 cannot express.
  const values: [string, JsonValue][] = [
    ["16", 16],
    ["16.0", real(16)],
    ["16.5", 16.5],
    ['"16"', "16"],
    ["true", true],
    ["{}", json("{}")],
  ];
  // A plain 16.5 passes as real because its fraction already rules out an integer; a plain 16 does
  // not. The number kind takes all three.
  it.each<[string, ValueKind<unknown>, string[]]>([
    ["int", intKind, ["16"]],
    ["real", realKind, ["16.0", "16.5"]],
    ["number", numberKind, ["16", "16.0", "16.5"]],
    ["bool", boolKind, ["true"]],
    ["text", textKind, ['"16"']],
  ])("%s reads only values of its kind", (_name, kind, accepted) => {
    // A kind answers undefined for a value that is not its own instead of throwing, which leaves
    // the reaction to the caller.
    const read = values
      .filter(([, value]) => kind.read(value, "$", false) !== undefined)
      .map(([text]) => text);
    expect(read).toEqual(accepted);
  });

  // The same 16 is written as 16 or 16.0 depending on the kind, so a value read as real stays real
  // when it is written and read again.
  it.each<[string, ValueKind<number>, number, string]>([
    ["an integer", intKind, 16, "16"],
    ["a real", realKind, 16, "16.0"],
    ["a number that is integral", numberKind, 16, "16"],
    ["a number with a fraction", numberKind, 16.5, "16.5"],
  ])("writes %s as its kind", (_case, kind, value, text) => {
    expect(writeJson(kind.write(value, "record"))).toBe(text);
  });

  // JSON has no form for NaN or Infinity. They are refused both wrapped as a real and as a plain
  // number.
  it("refuses reals that are not finite", () => {
    expect([realKind.read(real(Number.NaN), "$", false), realKind.read(Infinity, "$", false)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("maps values of another kind, and counts those that stand for nothing as of the wrong kind", () => {
    class Level {
      static readonly values = [new Level("low", 0), new Level("high", 1)];
      private constructor(
        readonly name: string,
        readonly index: number,
      ) {}
      toString(): string {
        return `Level.${this.name}`;
      }
    }
    // Reading goes through intKind first and then looks up the level. Values[7] is undefined,
    // which counts as a wrong kind, so Lamp falls back to low. The text "1" is refused by intKind
    // before the lookup. Writing takes the way back through index.
    const levelKind = mappedKind(
      intKind,
      (n) => Level.values[n],
      (level) => level.index,
      (v): v is Level => v instanceof Level,
    );
    class Lamp extends defineRecord(
      { level: field.of("level", levelKind).orElse(Level.values[0] as Level) },
      FALL_BACK,
    ) {}
    // JSON.stringify puts the quotes around "1", so the third input really is a text and not the
    // number 1.
    expect(
      [1, 7, "1"].map((level) => Lamp.fromJson(json(`{"level":${JSON.stringify(level)}}`)).toString()),
    ).toEqual(["{level: Level.high}", "{level: Level.low}", "{level: Level.low}"]);
    expect(writeJson(Lamp.fromJson(json('{"level":1}')).toJson())).toBe('{"level":1}');
  });
});

describe("enumerations", () => {
  enum Method {
    get = 0,
    post = 1,
  }
  // Members are listed by hand because Object.values of a numeric enum would also give the names
  // "get" and "post".
  const members = [Method.get, Method.post];
  class Call extends defineRecord(
    {
      method: field
        .of(
          "method",
          enumKind(members, (method) => method),
        )
        .orElse(Method.get),
    },
    FALL_BACK,
  ) {}

  // Both refused inputs end at the default get: 7 belongs to no member, and 1.0 is a real where an
  // integer is needed, although its value equals post.
  it.each<[string, string, Method]>([
    ["a member's number", '{"method":1}', Method.post],
    ["a number no member has", '{"method":7}', Method.get],
    ["a member's number as a real", '{"method":1.0}', Method.get],
  ])("reads %s", (_case, text, method) => {
    expect(Call.fromJson(json(text)).method).toBe(method);
  });

  it("writes a member as its number", () => {
    expect(writeJson(new Call({ method: Method.post }).toJson())).toBe('{"method":1}');
  });
});

describe("positional records", () => {
  const codec = new StandardMessageCodec({ recordTypes: [140] });
  const entryFields = {
    title: field.text(0),
    count: field.int(1).orElse(0),
    open: field.bool(3),
    payload: field.codec(4).orElse(null),
  };
  // The fields take positions 0, 1, 3 and 4. Size 6 also adds the unused position 5, and position
  // 2 is a gap that belongs to no field.
  class Entry extends definePositionalRecord(140, entryFields, { ...FALL_BACK, size: 6 }) {}
  class StrictEntry extends definePositionalRecord(141, entryFields, FAIL_WHOLE) {}

  it("writes each field at its position, every other place null, and reads it back through the codec", () => {
    // count is not given, so its default 0 is what gets written. real(2) inside the payload tests
    // that an integral real comes back from the bytes as a real and not as the integer 2.
    const entry = new Entry({
      title: "t",
      open: true,
      payload: new Map<CodecValue, CodecValue>([["k", [1, real(2)]]]),
    });
    expect(entry.toFields()).toEqual(["t", 0, null, true, entry.payload, null]);
    const decoded = codec.decodeMessage(codec.encodeMessage(entry.toRecord()));
    const read = Entry.tryFromCodec(decoded);
    expect(read.ok && read.record).toEqual(entry);
  });

  // By position: 5 is no text, real(1) no integer, "x" falls in the gap and is ignored, "true" is
  // no boolean, and 2n stays because the payload takes codec values as they are. 2n ** 60n exceeds
  // the safe integer range, so count becomes 0 instead of a converted number.
  it.each<[string, CodecValue[], Partial<Entry>]>([
    ["no fields", [], { title: undefined, count: 0, open: undefined, payload: null }],
    [
      "fields of other kinds",
      [5, real(1), "x", "true", 2n],
      { title: undefined, count: 0, open: undefined, payload: 2n },
    ],
    ["a 64-bit giant as integer", ["t", 2n ** 60n], { title: "t", count: 0 }],
  ])("reads %s as defaults when each field falls back", (_case, values, expected) => {
    expect(Entry.fromFields(values)).toMatchObject(expected);
  });

  it("fails the whole read for a field of another kind under the whole-answer policy", () => {
    expect(() => StrictEntry.fromFields(["t", "1"])).toThrow(
      new RecordReadError("expected an integer", "$[1]"),
    );
  });

  // The type is checked before the fields are read, so an empty record of type 141 is refused as
  // well. Null is refused too, while a keyed record reads it as empty.
  it.each<[string, CodecValue]>([
    ["a record of another type", new CodecRecord(141, [])],
    ["a list", ["t", 1]],
    ["nothing", null],
  ])("refuses %s as the record", (_case, value) => {
    expect(Entry.tryFromCodec(value)).toMatchObject({
      ok: false,
      reason: "expected a codec record of type 140 (at $)",
    });
  });

  // The mistake surfaces when the class is declared, before anything is read: keyed fields are
  // found by name, positional ones by index, and neither can stand in for the other.
  it("refuses a keyed field in a positional record and a position in a keyed one", () => {
    expect(() => definePositionalRecord(1, { a: field.text("a") }, FALL_BACK)).toThrow(/needs a position/);
    expect(() => defineRecord({ a: field.text(0) }, FALL_BACK)).toThrow(/needs a key/);
  });
});
