/*
 * Checks `VuFunLearnInfo` against a complete sample record: how absent and empty input read, which
 * fields count for equality, how failures are worded, and how records survive writing and reading
 * again. The table tests take the sample, change or remove the value at one dotted path, and
 * compare the outcome with an unchanged record. The last group feeds randomly damaged samples and
 * unrelated JSON values to the safe reader. Integers and reals are distinct kinds throughout, so
 * 16 and `real(16)` are not interchangeable.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import {
  isJsonObject,
  jsonObject,
  JsonReal,
  real,
  writeJson,
  type JsonObject,
  type JsonValue,
} from "@cabin/platform";
import { fullRecordJson, json, pathOf, valueAt, withValue, withoutKey } from "./full_record.fixture";
import { VuFunLearnInfo, VuMusic } from "./tov_business_model";

/**
 * These are property names, not JSON keys: the section `navigation` is stored under `navi`, which
 * is why the dotted paths further down begin with `navi`.
 */
const SECTIONS = ["airConditioner", "seat", "freezer", "skylight", "curtain", "navigation", "music"] as const;
/**
 * Builds a new record on every call, so equality is tested between separate objects and a change
 * to one cannot reach another test.
 */
const full = (): VuFunLearnInfo => VuFunLearnInfo.fromJson(fullRecordJson());
/**
 * Uses the throwing reader, so a value in the tables must have the kind its field expects, such as
 * `real(18)` for a temperature. Otherwise the test stops with a read error before anything is
 * compared.
 */
const changed = (dotted: string, value: JsonValue): VuFunLearnInfo =>
  VuFunLearnInfo.fromJson(withValue(fullRecordJson(), pathOf(dotted), value));

describe("reading a record", () => {
  // Null and undefined return from the schema's `read` before any field is read, so not even the
  // sections are created. An empty object behaves differently, as the next test shows.
  it.each<[string, JsonValue | undefined]>([
    ["missing", undefined],
    ["null", null],
  ])('gives a record with all seven sections absent when "data" is %s', (_case, data) => {
    const record = VuFunLearnInfo.fromJson(data);
    expect(SECTIONS.map((name) => record[name])).toEqual(SECTIONS.map(() => undefined));
    expect(writeJson(record.toJson())).toBe(
      '{"airConditioner":null,"seat":null,"freezer":null,"skylight":null,"curtain":null,"navi":null,"music":null}',
    );
  });

  it('gives all seven sections, every field absent, when "data" is {}', () => {
    // Creation goes one level deep only. The object is present, so each section is created, but
    // each section itself gets undefined and reads none of its own fields; hence `temp: null`
    // inside `airConditioner`.
    const record = VuFunLearnInfo.fromJson(json("{}"));
    expect(SECTIONS.every((name) => record[name] !== undefined)).toBe(true);
    expect(record.music?.sdkSupportedLevel).toBeUndefined();
    // The text pins declaration order, with `seat` printing 8192 before 16 and 64, and uses the
    // name `navigation` where the JSON forms use `navi`.
    expect(record.toString()).toBe(
      "{airConditioner: {ver: null, type: null, common: null, outlet: null, temp: null}, " +
        "seat: {8192: null, 16: null, 64: null}, " +
        "freezer: {config: null, doorEnabled: null, slidePercentage: null, systemReminder: null, workMode: null, " +
        "temperature: null, temperatureUnit: null, temperatureRange: null}, " +
        "skylight: {config: null, state: null, overheat: null, init: null}, curtain: {config: null, data: null}, " +
        "navigation: {appname: null, mapsdktype: null, supportdestination: null, supportnavigation: null, " +
        "supportrouting: null, supportwaypoints: null, version: null, waypoints: null}, " +
        "music: {sdkSupportedLevel: null}}",
    );
  });

  it("equals, and hashes like, a copy read from the same text", () => {
    // The trip through text also tests number kinds: a real written without its fraction would
    // come back as an integer and fail the read.
    const again = VuFunLearnInfo.fromJson(json(writeJson(fullRecordJson())));
    expect([full().equals(again), full().hashCode() === again.hashCode()]).toEqual([true, true]);
  });

  it("writes the car's form back exactly as the car sent it", () => {
    // Compares text, so the sample must list its keys in declaration order and leave none out; an
    // omitted key would be written back as null.
    expect(writeJson(full().toWireJson())).toBe(writeJson(fullRecordJson()));
  });

  it("tells a section given as {} from a missing one, and ignores unknown keys", () => {
    // A present `skylight` creates its `config` leaf with code and data absent, while a missing
    // `skylight` leaves `config` itself undefined. The two differ in equality, so code that fills
    // in or drops empty sections would change results.
    const empty = VuFunLearnInfo.fromJson(json('{"skylight": {}}'));
    const missing = VuFunLearnInfo.fromJson(json("{}"));
    const extra = VuFunLearnInfo.fromJson(json('{"skylight": {"sunroof": 1, "config2": {"code": 0}}}'));
    expect(empty.skylight?.config?.toString()).toBe("{code: null, data: null}");
    expect(missing.skylight?.config).toBeUndefined();
    expect(empty.equals(missing)).toBe(false);
    expect(empty.equals(extra)).toBe(true);
  });

  // Leniency covers the section value itself: 5 and `[2]` count as a missing key and still give a
  // `VuMusic`. It does not extend to the level inside, which fails the read when given 2.0 in the
  // failure table below.
  it.each<[string, JsonValue, VuMusic["sdkSupportedLevel"]]>([
    ["an object with a level", json('{"sdkSupportedLevel": 2}'), 2],
    ["an empty object", json("{}"), undefined],
    ["no object", 5, undefined],
    ["a list", json("[2]"), undefined],
  ])('reads "music" given as %s leniently', (_case, music, level) => {
    const record = VuFunLearnInfo.fromJson(jsonObject([["music", music]]));
    expect(record.music).toBeInstanceOf(VuMusic);
    expect(record.music?.sdkSupportedLevel).toBe(level);
  });
});

describe("equality of records", () => {
  // Each value here must differ from the one in the sample; a row that repeats it would pass
  // without proving anything. The row ending in `level.code` shows that the code of a state leaf
  // is ignored along with its data.
  it.each<[string, JsonValue]>([
    ["airConditioner.common.4.switch.state.data", 0],
    ["airConditioner.common.16.auto.state.data", 16],
    ["airConditioner.outlet.4.windEffect.state.data", 2],
    ["airConditioner.outlet.4.windMode.state.data", 1],
    ["airConditioner.outlet.16.windLevel.state.data", 7],
    ["airConditioner.temp.4.temp.data.temp", real(18)],
    ["airConditioner.temp.4.temp.data.faultCode", 3],
    ["airConditioner.temp.16.tempLevel.data", 2],
    ["freezer.doorEnabled.data", true],
    ["freezer.slidePercentage.data", 50],
    ["freezer.systemReminder.data", 1],
    ["freezer.workMode.data", 2],
    ["freezer.temperature.1.data", -2],
    ["seat.16.massage.massageEnable.data", false],
    ["seat.16.massage.massageIntensity.data", 3],
    ["seat.64.massage.massageMode.data", 6],
    ["seat.16.ventilate.level.data", 2],
    ["seat.64.heating.level.code", 1],
    ["skylight.state.data.position", 80],
    ["skylight.overheat.data", 1],
    ["skylight.init.data", 0],
    ["curtain.data.256.position.data", 0],
    ["curtain.data.512.overHeat.data", 1],
  ])("holds when only the current state at %s differs", (path, value) => {
    const other = changed(path, value);
    // The hash is checked too because equal records must hash equal: a field skipped by `equals`
    // but still mixed into the hash would break lookups in hashed collections.
    expect([full().equals(other), full().hashCode() === other.hashCode()]).toEqual([true, true]);
  });

  // The counterpart of the table above: one changed value in any of these places must make the
  // records unequal. Codes count as well as data, as in `airConditioner.type.rear.code`. Hashes
  // are not compared, since unequal records may share one.
  it.each<[string, JsonValue]>([
    ["airConditioner.ver", 2],
    ["airConditioner.type.front.data", 0],
    ["airConditioner.type.rear.code", 1],
    ["airConditioner.common.4.switch.config.data", 4],
    ["airConditioner.common.16.auto.config.data", 16],
    ["airConditioner.common.4.auto.autoManual.data", 4],
    ["airConditioner.common.2048.config.data", 2048],
    ["airConditioner.outlet.4.windEffect.config.data", 16],
    ["airConditioner.outlet.16.windMode.support.data", 3],
    ["airConditioner.outlet.16.windLevel.range.max.data", 8],
    ["airConditioner.temp.16.config.data", 4],
    ["airConditioner.temp.4.areaConfig.data.decimal", 1],
    ["airConditioner.temp.4.areaConfig.data.unit", 1],
    ["airConditioner.temp.4.areaConfig.data.maxTempC", real(30)],
    ["airConditioner.temp.16.areaConfig.data.minTempF", real(60)],
    ["freezer.config.512.data", 512],
    ["freezer.temperatureUnit.data", 1024],
    ["freezer.temperatureRange.2.data.max", 60],
    ["freezer.temperatureRange.4.data.minF", 33],
    ["seat.8192.position.config.data", 1],
    ["seat.8192.position.adjustStatus.1.data", real(3)],
    ["seat.8192.position.adjustStatus.2.code", 1],
    ["seat.16.massage.config.data", 8],
    ["seat.64.ventilate.config.data", 4],
    ["seat.16.heating.config.data", 32],
    ["skylight.config.data", 0],
    ["curtain.config.data", 2],
    ["navi.appname", "其他导航"],
    ["navi.mapsdktype", 2],
    ["navi.supportdestination", 0],
    ["navi.supportnavigation", 2],
    ["navi.supportrouting", 0],
    ["navi.supportwaypoints", 0],
    ["navi.version", "3.3.0"],
    ["navi.waypoints", 5],
    ["music.sdkSupportedLevel", 2],
  ])("does not hold when %s differs", (path, value) => {
    expect(full().equals(changed(path, value))).toBe(false);
  });

  // Covers removal at different depths. A missing section or leaf is still created with its
  // contents absent, while a missing plain value such as `navi.waypoints` becomes undefined; each
  // must differ from the full record.
  it.each([
    "airConditioner.temp.4.areaConfig",
    "freezer.temperatureRange.1",
    "navi.waypoints",
    "seat.8192.position",
  ])("does not hold when %s is missing", (path) => {
    expect(full().equals(VuFunLearnInfo.fromJson(withoutKey(fullRecordJson(), pathOf(path))))).toBe(false);
  });
});

describe("a failed read", () => {
  // The wording depends on the kind of field. A leaf whose `data` holds an object or a list
  // reports the "not primitive data" text, while plain fields name the kind they expected. Paths
  // use JSON keys, so they show `navi` and not `navigation`.
  it.each<[string, JsonValue, string]>([
    ['"data" given as a list', json("[]"), "expected a JSON object (at $)"],
    ["a section given as a number", json('{"seat": 5}'), "expected a JSON object (at $.seat)"],
    ["a sub-section given as a text", json('{"seat": {"16": "x"}}'), "expected a JSON object (at $.seat.16)"],
    [
      "a leaf given as a list",
      json('{"skylight": {"config": [1]}}'),
      "expected a JSON object (at $.skylight.config)",
    ],
    [
      "an integer leaf holding an object",
      json('{"skylight": {"config": {"code": 0, "data": {}}}}'),
      "json is not primitive data. fromJson must not be null. (at $.skylight.config.data)",
    ],
    [
      "a boolean leaf holding a list",
      json('{"freezer": {"doorEnabled": {"code": 0, "data": [true]}}}'),
      "json is not primitive data. fromJson must not be null. (at $.freezer.doorEnabled.data)",
    ],
    [
      "a plain integer given a text",
      json('{"navi": {"waypoints": "3"}}'),
      "expected an integer (at $.navi.waypoints)",
    ],
    ["a plain text given a number", json('{"navi": {"appname": 5}}'), "expected a text (at $.navi.appname)"],
    [
      "the music level given 2.0",
      json('{"music": {"sdkSupportedLevel": 2.0}}'),
      "expected an integer (at $.music.sdkSupportedLevel)",
    ],
  ])("is reported, never thrown, for %s", (_case, input, reason) => {
    expect(VuFunLearnInfo.tryFromJson(input)).toMatchObject({ ok: false, reason });
  });

  it("never quotes the input in its reason", () => {
    // The marker text sits inside an object given where a text is expected, so a message that
    // printed the offending value would reveal it.
    const result = VuFunLearnInfo.tryFromJson(json('{"navi": {"version": {"token": "secret-token-1234"}}}'));
    expect(result.ok).toBe(false);
    // The condition only narrows the type; the line before makes sure that this check really runs.
    // Both the reason and the printed error are searched, since either may end up in a log.
    if (!result.ok) expect(`${result.reason} ${String(result.error)}`).not.toContain("secret");
  });

  it.each([
    "airConditioner.temp.4.areaConfig.data.minTempC",
    "airConditioner.temp.16.areaConfig.data.maxTempF",
    "airConditioner.temp.4.temp.data.temp",
  ])("happens when the real-number field %s is given 16, not when given 16.0", (path) => {
    // A plain number stands for a JSON integer and `real(16)` for 16.0. A real field refuses the
    // integer even though the values are equal.
    const asInteger = VuFunLearnInfo.tryFromJson(withValue(fullRecordJson(), pathOf(path), 16));
    expect(asInteger).toMatchObject({ ok: false, reason: `expected a real number (at $.${path})` });
    const asReal = VuFunLearnInfo.tryFromJson(withValue(fullRecordJson(), pathOf(path), real(16)));
    // Reading is not enough: the wire form must give back the real, because an integer 16 there
    // would fail the next read. The text "failed" makes a refused read show up as a mismatch.
    expect(asReal.ok ? valueAt(asReal.record.toWireJson(), pathOf(path)) : "failed").toEqual(real(16));
  });
});

describe("reading any record JSON", () => {
  /** Every path of the tree that leads through objects to a value. */
  function pathsOf(value: JsonValue, prefix: string[] = []): string[][] {
    // Lists and simple values end the walk, so list elements get no path of their own. For `{"a":
    // {"b": 1}}` the result is `["a"]` and `["a", "b"]`, each parent ahead of its children.
    if (!isJsonObject(value)) return [];
    return [...value].flatMap(([key, item]) => [[...prefix, key], ...pathsOf(item, [...prefix, key])]);
  }

  /** The value with its kind changed: integers and reals swapped, others turned into something else. */
  function flipped(value: JsonValue | undefined): JsonValue {
    // Turns 16 into 16.0, the change that strict integer fields must refuse although the value
    // stays the same.
    if (typeof value === "number") return real(value);
    // The opposite swap: 16.0 becomes 16, and 2.5 is rounded to 3 because the result must be an
    // integer.
    if (value instanceof JsonReal)
      return Number.isInteger(value.value) ? value.value : Math.round(value.value);
    if (typeof value === "boolean") return value ? 1 : 0;
    if (typeof value === "string") return value.length;
    // An object becomes the list of its values, which keeps its contents but is the wrong kind for
    // a section or a leaf.
    if (isJsonObject(value)) return [...value.values()];
    // What is left here is null, a list or undefined, and each becomes an empty object.
    return jsonObject();
  }

  // `at` may be any natural number; `mutate` reduces it to an index, so a mutation can be
  // generated without knowing the tree.
  type Mutation = { op: "replace"; at: number; value: JsonValue } | { op: "remove" | "flip"; at: number };

  function mutate(root: JsonObject, mutations: Mutation[]): JsonValue {
    let tree: JsonValue = root;
    for (const mutation of mutations) {
      // Listed again for every mutation, since the previous one may have removed paths or added
      // new ones.
      const paths = pathsOf(tree);
      // With 5 paths, `at` 7 picks index 2. The lower bound of 1 avoids a remainder by zero; with
      // no paths the index is 0, the lookup gives undefined and the loop ends.
      const path = paths[mutation.at % Math.max(paths.length, 1)];
      if (path === undefined) break;
      if (mutation.op === "remove") tree = withoutKey(tree, path);
      else
        tree = withValue(
          tree,
          path,
          mutation.op === "replace" ? mutation.value : flipped(valueAt(tree, path)),
        );
    }
    return tree;
  }

  // The distinct keys found in the sample. Building random objects from them leads the reader into
  // declared fields, whereas invented keys would just be ignored.
  const keys = [...new Set(pathsOf(fullRecordJson()).map((path) => path[path.length - 1] ?? ""))];
  // Generates nested JSON of any kind, with 4 and `real(16)` among the constants so that both
  // number kinds turn up. The constants stand first because fast-check leans towards the first
  // choice as nesting grows, which lets the recursion end. NaN and the infinities are excluded
  // since JSON cannot express them.
  const { anyValue } = fc.letrec<{ anyValue: JsonValue }>((tie) => ({
    anyValue: fc.oneof(
      { depthSize: "small" },
      fc.constantFrom<JsonValue>(null, true, false, 0, 1, 4, real(16), real(2.5), "", "x"),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
      fc.constantFrom(...keys),
      fc.array(tie("anyValue"), { maxLength: 3 }),
      fc
        .array(fc.tuple(fc.constantFrom(...keys), tie("anyValue")), { maxLength: 4 })
        .map((entries) => jsonObject(entries)),
    ),
  }));
  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.record({ op: fc.constant("replace" as const), at: fc.nat(), value: anyValue }),
    fc.record({ op: fc.constantFrom("remove" as const, "flip" as const), at: fc.nat() }),
  );
  // Two sources complement each other: one to six changes to the full sample reach deeply nested
  // fields, while free values also try roots that are not objects.
  const recordJson = fc.oneof(
    fc
      .array(mutation, { minLength: 1, maxLength: 6 })
      .map((mutations) => mutate(fullRecordJson(), mutations)),
    anyValue,
  );
  // Lists every wording a failure may have. "unexpected failure" is not among them, so an error
  // other than `RecordReadError` inside a reader fails the property even though `tryFromJson`
  // catches it.
  const REASON =
    /^(expected (an integer|a real number|a text|a JSON object)|json is not primitive data\. fromJson must not be null\.) \(at \$(\.[A-Za-z0-9]+)*\)$/;

  it("never throws out of the safe entry, and what reads is written and read again to an equal record", () => {
    const outcomes = { read: 0, failed: 0 };
    fc.assert(
      fc.property(recordJson, (input) => {
        const result = VuFunLearnInfo.tryFromJson(input);
        // A failed read is a valid outcome for random input, as long as its reason has one of the
        // known wordings.
        if (!result.ok) {
          outcomes.failed++;
          expect(result.reason).toMatch(REASON);
          return;
        }
        outcomes.read++;
        // The wire form goes through text as well. For input null, every section is absent, the
        // wire form is null, and the text "null" reads back to the same record; an object of null
        // sections would instead create all seven.
        const again = VuFunLearnInfo.tryFromJson(json(writeJson(result.record.toWireJson())));
        if (!again.ok) throw new Error(`written record does not read back: ${again.reason}`);
        expect(again.record.equals(result.record)).toBe(true);
        expect(again.record.hashCode()).toBe(result.record.hashCode());
        // `equals` skips the current states, so the full text of both records is compared to show
        // that those survive the trip too.
        expect(writeJson(again.record.toJson())).toBe(writeJson(result.record.toJson()));
      }),
      { numRuns: 400 },
    );
    // Both branches must have run at least once; otherwise the property could pass while the round
    // trip or the failure check was never exercised.
    expect(outcomes.read > 0 && outcomes.failed > 0).toBe(true);
  });
});
