/**
 * What every class gets from its declaration: reading from a read path, writing in its own form and in
 * the form it is read from, the text form, equality and hash, extension, copy, and the safe reader.
 */
import { describe, expect, it } from "vitest";
import { parseJson, writeJson, type JsonValue } from "../json/typed_json";
import { defineRecord, extendRecord, JsonRecord } from "./define_record";
import { field, RecordField } from "./record_field";
import { intKind } from "./value_kind";

/**
 * Throws on text that does not parse, so a mistyped literal stops the test instead of passing for
 * input that a record refused.
 */
function json(text: string): JsonValue {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

const FAIL_WHOLE = { policy: "wholeAnswerFails" } as const;

/** Small classes that use every option of the declaration. */
class Inner extends defineRecord({ n: field.int("n"), note: field.text("note").notCompared() }, FAIL_WHOLE) {}

/**
 * Property, JSON key and text name differ on purpose: ratio is "r" in JSON but "ratio" in print,
 * and inner is read at wrap.inner yet written flat at inner. Being mutable lets the copy test
 * assign to the properties.
 */
class Probe extends defineRecord(
  {
    count: field.int("count"),
    inner: field.record("inner", () => Inner).readFrom("wrap", "inner"),
    ratio: field.real("r").textAs("ratio"),
    key: field.text("key").secret(),
    shown: field.text("shown").textWith((text) => text.toUpperCase()),
    current: field.int("current").notCompared(),
  },
  { ...FAIL_WHOLE, textName: "Probe", mutable: true },
) {}

/**
 * extendRecord spreads the base's fields before the new one and passes on Probe's options, so
 * Extended also fails as a whole, is mutable and prints as "Probe".
 */
class Extended extends extendRecord(Probe, { extra: field.text("extra") }) {}

const read = (text: string): Probe => Probe.fromJson(json(text));

describe("what a declaration gives", () => {
  it("reads a field from its read path and writes it flat in its own form, nested in the wire form", () => {
    // The second inner is a decoy: the read path wrap.inner must yield 7, and the 9 at the top
    // level must be ignored.
    const probe = read('{"wrap": {"inner": {"n": 7}}, "inner": {"n": 9}}');
    expect(probe.inner?.n).toBe(7);
    expect(writeJson(probe.toJson())).toBe(
      '{"count":null,"inner":{"n":7,"note":null},"r":null,"key":null,"shown":null,"current":null}',
    );
    expect(writeJson(probe.toWireJson())).toBe(
      '{"count":null,"wrap":{"inner":{"n":7,"note":null}},"r":null,"key":null,"shown":null,"current":null}',
    );
    // A record with nothing set goes out as null, not as an object full of nulls; reading null
    // gives the same empty record back.
    expect(new Probe().toWireJson()).toBeNull();
  });

  // A container that is no object leaves the field absent without failing the read, even under
  // wholeAnswerFails. The value at the end of the path is held to its kind: 3 at wrap.inner fails,
  // as the safe reader's cases show.
  it.each<[string, string]>([
    ["missing", "{}"],
    ["no object", '{"wrap": 5}'],
    ["a list", '{"wrap": [{"inner": {"n": 7}}]}'],
  ])("reads a read path whose container is %s as an empty container", (_case, text) => {
    expect(read(text).inner).toBeUndefined();
  });

  it("prints the class's name and the fields by their text names, without secrets", () => {
    expect(read('{"r": 0.5, "count": 2, "key": "k-secret", "shown": "a"}').toString()).toBe(
      "Probe{count: 2, inner: null, ratio: 0.5, shown: A, current: null}",
    );
  });

  it("leaves fields that are not compared out of equality and the hash", () => {
    // The two differ in current and in inner.note. The nested difference is ignored too, because
    // inner is compared by Inner's own declaration.
    const a = read('{"current": 1, "wrap": {"inner": {"note": "a"}}}');
    const b = read('{"current": 2, "wrap": {"inner": {"note": "b"}}}');
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // Only count matters here, absent against 1: the missing note and current are not compared.
    expect(a.equals(read('{"count": 1, "wrap": {"inner": {}}}'))).toBe(false);
  });

  it("gives an extended class the base's fields first, and never equates it with its base", () => {
    const extended = Extended.fromJson(json('{"extra": "x", "r": 1.5}'));
    expect(extended).toBeInstanceOf(Probe);
    expect(extended.toString()).toMatch(/^Probe\{count: .*, current: null, extra: x\}$/);
    expect(new Extended().equals(new Probe())).toBe(false);
    expect(new Probe().equals(new Extended())).toBe(false);
  });

  it("copies deeply: changing the copy leaves the original as it was", () => {
    const original = read('{"count": 1, "wrap": {"inner": {"n": 1}}}');
    const before = writeJson(original.toJson());
    const copy = original.clone();
    if (copy.inner) copy.inner = new Inner({ n: 2 });
    copy.count = 2;
    expect(copy).toBeInstanceOf(Probe);
    expect(writeJson(original.toJson())).toBe(before);
    // Shows that the edits reached the copy; without that, an unchanged original would prove
    // nothing.
    expect(writeJson(copy.toJson())).not.toBe(before);
  });

  it("sets the fields given to the constructor and gives the others their initial values", () => {
    expect(new Inner({ n: 3 }).toString()).toBe("{n: 3, note: null}");
    class Named extends defineRecord(
      { name: field.text("name").orElse(""), count: field.int("count").orElse(0) },
      FAIL_WHOLE,
    ) {}
    expect(new Named({ name: "x" }).toString()).toBe("{name: x, count: 0}");
  });

  // JavaScript lists integer-like keys first, whatever the order they were written in: this map
  // would yield "4" before "a", and with it a different order of output.
  it("refuses integer-like property names, which would spoil the declaration order", () => {
    expect(() => defineRecord({ a: field.int("a"), "4": field.int("4") }, FAIL_WHOLE)).toThrow(
      /integer-like/,
    );
  });
});

describe("the safe reader", () => {
  it.each<[string, JsonValue, string, string]>([
    [
      "a nested record that is a number",
      json('{"wrap": {"inner": 3}}'),
      "expected a JSON object",
      "$.wrap.inner",
    ],
    ["a real given 16", json('{"r": 16}'), "expected a real number", "$.r"],
  ])("reports %s as a failure with its reason and place", (_case, input, reason, path) => {
    expect(Probe.tryFromJson(input)).toMatchObject({
      ok: false,
      reason: `${reason} (at ${path})`,
      error: { reason, path },
    });
  });

  it("turns any other error of a reader into a failure instead of throwing", () => {
    const exploding = RecordField.of("x", intKind).readWith(() => {
      throw new TypeError("boom");
    });
    // No input can cause this error, since the reader throws even for an empty object. It has no
    // place of its own, so the failure names the root, and the TypeError survives as the cause.
    class Fragile extends defineRecord({ x: exploding }, FAIL_WHOLE) {}
    const result = Fragile.tryFromJson(json("{}"));
    expect(result).toMatchObject({ ok: false, reason: "unexpected failure (at $)" });
    expect(result.ok ? undefined : result.error.cause).toBeInstanceOf(TypeError);
  });

  it("answers a record of the class it is called on", () => {
    // Null reads as an empty record, and the static readers build it with new this(), which here
    // is Extended and not the class that defines them.
    const result = Extended.tryFromJson(null);
    expect(result.ok && result.record instanceof Extended && result.record instanceof JsonRecord).toBe(true);
  });
});
