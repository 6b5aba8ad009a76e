/*
 * Exercises the schema mechanism on three small classes: a nested record, a probe that mixes the
 * field options, and an extension of the probe. JSON texts pass through `json` into `fromJson` or
 * `tryFromJson`, and the resulting records are checked by property, by equality and as written
 * text. Comparing whole texts also pins key order and the nulls of absent fields. The second group
 * covers `tryFromJson` alone, where each outcome must be a result object, even when a field's
 * reader throws.
 */
import { describe, expect, it } from "vitest";
import { writeJson, type JsonValue } from "@cabin/platform";
import { json } from "./full_record.fixture";
import { intLeaf, plainInt, plainReal, plainText, RecordField, section } from "./record_field";
import { defineRecord, extendRecord, VuRecord } from "./record_schema";

/** Small classes that use every option of the mechanism. */
class Inner extends defineRecord({
  n: plainInt("n"),
  note: plainText("note").notCompared(),
}) {}

/**
 * Each option shows in a different place. `inner` is read from and wired to `wrap.inner` but
 * written flat as `inner` in the record's own form, and `ratio` has the JSON key `r` but prints as
 * `ratio`.
 */
class Probe extends defineRecord({
  count: intLeaf("count"),
  inner: section("inner", () => Inner).readFrom("wrap", "inner"),
  ratio: plainReal("r").textAs("ratio"),
  loose: plainInt("loose").lenient(),
  current: intLeaf("current").notCompared(),
}) {}

class Extended extends extendRecord(Probe, { extra: plainText("extra") }) {}

/**
 * Goes through the throwing reader, so a text of the wrong kind ends the test at once with its
 * path.
 */
const read = (text: string): Probe => Probe.fromJson(json(text));

describe("the record mechanism", () => {
  it("reads a field from its read path and writes it flat in its own form, nested in the wire form", () => {
    // The two `inner` objects hold different numbers, so getting 7 shows that the top-level one,
    // with 9, is ignored.
    const probe = read('{"wrap": {"inner": {"n": 7}}, "inner": {"n": 9}}');
    expect(probe.inner?.n).toBe(7);
    expect(writeJson(probe.toJson())).toBe(
      '{"count":{"code":null,"data":null},"inner":{"n":7,"note":null},"r":null,"loose":null,' +
        '"current":{"code":null,"data":null}}',
    );
    expect(writeJson(probe.toWireJson())).toBe(
      '{"count":{"code":null,"data":null},"wrap":{"inner":{"n":7,"note":null}},"r":null,"loose":null,' +
        '"current":{"code":null,"data":null}}',
    );
  });

  it.each<[string, string]>([
    ["missing", "{}"],
    ["no object", '{"wrap": 5}'],
    ["a list", '{"wrap": [{"inner": {"n": 7}}]}'],
  ])("reads a read path whose container is %s as an empty container", (_case, text) => {
    // Only the container is forgiven. In the list case the element looks like a valid container,
    // yet its 7 must not be found.
    const probe = read(text);
    expect(probe.inner).toBeInstanceOf(Inner);
    expect(probe.inner?.toString()).toBe("{n: null, note: null}");
  });

  it("names a field in the text form as declared", () => {
    expect(read('{"r": 0.5, "count": {"code": 0, "data": 2}}').toString()).toBe(
      "{count: {code: 0, data: 2}, inner: {n: null, note: null}, ratio: 0.5, loose: null, " +
        "current: {code: null, data: null}}",
    );
  });

  it("reads a lenient field of the wrong kind as absent and fails the read for a strict one", () => {
    expect(read('{"loose": "5"}').loose).toBeUndefined();
    // `n` is strict although it sits two levels down, so it fails the whole read. The reported
    // path follows the read path, `wrap` included.
    const result = Probe.tryFromJson(json('{"wrap": {"inner": {"n": "5"}}}'));
    expect(result).toMatchObject({ ok: false, reason: "expected an integer (at $.wrap.inner.n)" });
  });

  it("leaves fields that are not compared out of equality and the hash", () => {
    // `a` and `b` differ in `current.data` (1 and 2) and in `inner.note`. The note is excluded by
    // the schema of `Inner`, so this also checks that nested records apply their own exclusions.
    const a = read('{"current": {"code": 0, "data": 1}, "wrap": {"inner": {"note": "a"}}}');
    const b = read('{"current": {"code": 0, "data": 2}, "wrap": {"inner": {"note": "b"}}}');
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(read('{"count": {"code": 0, "data": 1}}'))).toBe(false);
  });

  it("gives an extended class the base's fields first, and never equates it with its base", () => {
    const extended = Extended.fromJson(json('{"extra": "x", "r": 1.5}'));
    expect(extended).toBeInstanceOf(Probe);
    // `extra` comes first in the input but must print last: order follows the schema, never the
    // JSON.
    expect(extended.toString()).toMatch(/^\{count: .*, current: \{code: null, data: null\}, extra: x\}$/);
    // Both records have every field absent, so only the constructor check in `equals` can tell
    // them apart. Both directions are tested because the base's schema knows nothing of `extra`.
    expect(new Extended().equals(new Probe())).toBe(false);
    expect(new Probe().equals(new Extended())).toBe(false);
  });

  it("copies deeply: changing the copy leaves the original as it was", () => {
    const original = read('{"count": {"code": 0, "data": 1}, "wrap": {"inner": {"n": 1}}}');
    // Taken as text before the copy is changed; a second reference to the original would change
    // along with any shared part.
    const before = writeJson(original.toJson());
    const copy = original.clone();
    if (copy.inner) copy.inner.n = 2;
    if (copy.count) copy.count.data = 2;
    expect(copy).toBeInstanceOf(Probe);
    expect(writeJson(original.toJson())).toBe(before);
    // Guards the test itself: if the two conditional changes above were skipped, the texts would
    // match and this would fail.
    expect(writeJson(copy.toJson())).not.toBe(before);
  });

  it("sets the fields given to the constructor and leaves the others absent", () => {
    const inner = new Inner({ n: 3 });
    expect(inner.toString()).toBe("{n: 3, note: null}");
  });

  it("refuses integer-like property names, which would spoil the declaration order", () => {
    expect(() => defineRecord({ a: plainInt("a"), "4": plainInt("4") })).toThrow(/integer-like/);
  });
});

describe("the safe reader", () => {
  it.each<[string, JsonValue, string, string]>([
    ["a list", json("[]"), "expected a JSON object", "$"],
    ["a text", "x", "expected a JSON object", "$"],
    ["a section that is a number", json('{"wrap": {"inner": 3}}'), "expected a JSON object", "$.wrap.inner"],
    ["a plain real given 16", json('{"r": 16}'), "expected a real number", "$.r"],
  ])("reports %s as a failure with its reason and place", (_case, input, reason, path) => {
    // The reason is checked twice, joined with the path in the message and as separate properties
    // of the error.
    expect(Probe.tryFromJson(input)).toMatchObject({
      ok: false,
      reason: `${reason} (at ${path})`,
      error: { reason, path },
    });
  });

  it("turns any other error of a reader into a failure instead of throwing", () => {
    const exploding = RecordField.of<number>("plain", "x", {
      read: () => {
        throw new TypeError("boom");
      },
      write: () => null,
      equals: () => true,
      hash: () => 0,
      text: () => "",
      clone: (value) => value,
    });
    class Fragile extends defineRecord({ x: exploding }) {}
    // An empty object is enough to reach the field's reader, whereas null would return from the
    // schema's `read` before any field is touched.
    const result = Fragile.tryFromJson(json("{}"));
    // The path is the root because a foreign error carries no place; the original error survives
    // only as `cause`.
    expect(result).toMatchObject({ ok: false, reason: "unexpected failure (at $)" });
    expect(result.ok ? undefined : result.error.cause).toBeInstanceOf(TypeError);
  });

  it("answers a record of the class it is called on", () => {
    // Null is a successful read with every field absent, not a failure.
    const result = Extended.tryFromJson(null);
    expect(result.ok && result.record instanceof Extended && result.record instanceof VuRecord).toBe(true);
  });
});
