/*
 * Leaves are exercised from input to output: reading code and data from JSON, comparing and
 * hashing, printing, writing and cloning, and building fresh ones with valid. The value type given
 * to a leaf decides the outcome in each of these, so the tables pair the same numbers with
 * different types. Where data may be rejected, the connect log is captured first, because a
 * mismatch shows up there and not as an exception.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError, writeJson, type JsonValue, type ValueKind } from "@cabin/platform";
import { captureConnectLog, json } from "./full_record.fixture";
import { VuTempConfig, VuTempValue } from "./tov_business_model";
import { LEAF_NOT_PRIMITIVE, LEAF_TYPE_MISMATCH, VuBaseData } from "./vu_base_data";
import { vuDataTypes } from "./vu_data_type";

const { int, real: realType, bool } = vuDataTypes;
const tempConfig = vuDataTypes.record(() => VuTempConfig);
const ERROR = 4;

describe("VuBaseData.fromJson", () => {
  // The columns are input, value type, expected code, expected data and whether a mismatch is
  // logged. Code and data are judged separately: a code of "0" or 0.0 is dropped silently while
  // the 5 beside it is kept, whereas wrong data is logged while its code is kept. The rows with
  // 1.0 and 25.0 need json() to keep reals apart from integers, which JSON.parse would not do.
  it.each<[string, JsonValue, ValueKind<unknown>, number | undefined, unknown, boolean]>([
    ["an absent leaf", null, int, undefined, undefined, false],
    ["a valid leaf without data", json('{"code": 0}'), int, 0, undefined, false],
    ["a leaf with data null", json('{"code": 0, "data": null}'), int, 0, undefined, false],
    ["an integer leaf given an integer", json('{"code": 3, "data": 5}'), int, 3, 5, false],
    ["a text code", json('{"code": "0", "data": 5}'), int, undefined, 5, false],
    ["a real code", json('{"code": 0.0, "data": 5}'), int, undefined, 5, false],
    ["an integer leaf given 1.0", json('{"code": 0, "data": 1.0}'), int, 0, undefined, true],
    ["an integer leaf given a boolean", json('{"code": 0, "data": true}'), int, 0, undefined, true],
    ["an integer leaf given a text", json('{"code": 0, "data": "5"}'), int, 0, undefined, true],
    ["a real leaf given 25", json('{"code": 0, "data": 25}'), realType, 0, undefined, true],
    ["a real leaf given 25.0", json('{"code": 0, "data": 25.0}'), realType, 0, 25, false],
    ["a real leaf given an exponent", json('{"code": 0, "data": 1e2}'), realType, 0, 100, false],
    ["a boolean leaf given 1", json('{"code": 0, "data": 1}'), bool, 0, undefined, true],
    ["an object leaf given a number", json('{"code": 0, "data": 5}'), tempConfig, 0, undefined, true],
  ])("reads %s", (_case, input, type, code, data, logged) => {
    // Capturing has to start before the read, since the mismatch is logged during it.
    const lines = captureConnectLog();
    const leaf = VuBaseData.fromJson(input, type);
    expect([leaf.code, leaf.data]).toEqual([code, data]);
    // Comparing the whole list also proves that the accepted and absent inputs log nothing.
    expect(lines).toEqual(logged ? [[ERROR, LEAF_TYPE_MISMATCH]] : []);
  });

  it("reads object data with the reader of its class", () => {
    const leaf = VuBaseData.fromJson(
      json('{"code": 0, "data": {"decimal": 1, "minTempC": 16.5}}'),
      tempConfig,
    );
    expect(leaf.data).toBeInstanceOf(VuTempConfig);
    expect([leaf.data?.decimal, leaf.data?.minTempC, leaf.data?.unit]).toEqual([1, 16.5, undefined]);
  });

  // Structure is treated more strictly than a wrong primitive: an object or a list where it does
  // not belong aborts the read instead of leaving the data absent. The path tells which level was
  // wrong, "$" for the leaf itself and "$.data" for its content.
  it.each<[string, JsonValue, ValueKind<unknown>, string, string]>([
    ["an integer leaf holding an object", json('{"code": 0, "data": {}}'), int, LEAF_NOT_PRIMITIVE, "$.data"],
    [
      "a boolean leaf holding a list",
      json('{"code": 0, "data": [true]}'),
      bool,
      LEAF_NOT_PRIMITIVE,
      "$.data",
    ],
    ["a leaf that is a number", 5, int, "expected a JSON object", "$"],
    ["a leaf that is a list", json("[0, 5]"), int, "expected a JSON object", "$"],
    ["an object leaf holding a list", json('{"data": []}'), tempConfig, "expected a JSON object", "$.data"],
  ])("fails the read for %s", (_case, input, type, reason, path) => {
    expect(() => VuBaseData.fromJson(input, type)).toThrow(new RecordReadError(reason, path));
  });
});

describe("VuBaseData equality", () => {
  // Calling the constructor directly skips the type check and logging of valid, and lets a case
  // leave out the code, the data or both.
  const leaf = <T>(type: ValueKind<T>, code?: number, data?: T): VuBaseData<T> =>
    new VuBaseData(type, code, data);

  // The object row builds two separate VuTempConfig instances, so sharing a reference cannot make
  // it pass. The row with 0 and -0 matters for hashing: values that compare equal must also give
  // the same hash.
  it.each<[string, VuBaseData<unknown>, VuBaseData<unknown>]>([
    ["same code and integer", leaf(int, 0, 5), leaf(int, 0, 5)],
    ["both without code and data", leaf(bool), leaf(bool)],
    ["reals 0.0 and -0.0 (equal by value)", leaf(realType, 0, 0), leaf(realType, 0, -0)],
    [
      "equal object data",
      leaf(tempConfig, 0, new VuTempConfig({ unit: 1 })),
      leaf(tempConfig, 0, new VuTempConfig({ unit: 1 })),
    ],
  ])("holds and hashes alike for %s", (_case, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // An integer 1 and a real 1.0 are the same JavaScript number here, so only the value type tells
  // them apart. Hashes are not checked, because unequal leaves may share one.
  it.each<[string, VuBaseData<unknown>, VuBaseData<unknown>]>([
    ["an integer and a boolean leaf that print alike", leaf(int, 0), leaf(bool, 0)],
    ["an integer 1 and a real 1.0", leaf(int, 0, 1), leaf(realType, 0, 1)],
    ["leaves of two record classes", leaf(tempConfig), leaf(vuDataTypes.record(() => VuTempValue))],
    ["other codes", leaf(int, 0, 5), leaf(int, 1, 5)],
    ["absent and present data", leaf(int, 0), leaf(int, 0, 0)],
    ["absent and present code", leaf(int, undefined, 5), leaf(int, 0, 5)],
  ])("does not hold for %s", (_case, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // Matching fields are not enough; equals first requires an instance of VuBaseData.
  it("never equals what is no leaf", () => {
    expect(leaf(int, 0, 5).equals({ code: 0, data: 5 })).toBe(false);
  });
});

describe("VuBaseData forms", () => {
  // The number 16 prints as 16.0 because the leaf's type does the formatting. Data is shown
  // whatever the code is, as the leaf with code 2 demonstrates.
  it.each<[string, VuBaseData<unknown>, string, string]>([
    ["an absent leaf", new VuBaseData(int), "{code: null, data: null}", '{"code":null,"data":null}'],
    [
      "a real leaf holding 16",
      new VuBaseData(realType, 0, 16),
      "{code: 0, data: 16.0}",
      '{"code":0,"data":16.0}',
    ],
    [
      "a boolean leaf with another code",
      new VuBaseData(bool, 2, false),
      "{code: 2, data: false}",
      '{"code":2,"data":false}',
    ],
    [
      "an object leaf",
      new VuBaseData(
        vuDataTypes.record(() => VuTempValue),
        0,
        new VuTempValue({ temp: 22.5 }),
      ),
      "{code: 0, data: {faultCode: null, temp: 22.5}}",
      '{"code":0,"data":{"faultCode":null,"temp":22.5}}',
    ],
  ])("prints and writes %s", (_case, leaf, text, written) => {
    expect(leaf.toString()).toBe(text);
    expect(writeJson(leaf.toJson())).toBe(written);
  });

  it("copies object data instead of sharing it", () => {
    const original = new VuBaseData(tempConfig, 0, new VuTempConfig({ minTempC: 16 }));
    const copy = original.clone();
    // Changing the copy to 18 must leave the original at 16. If both held the same object, the
    // original would read 18 and the two would still be equal.
    if (copy.data) copy.data.minTempC = 18;
    expect([original.data?.minTempC, copy.equals(original)]).toEqual([16, false]);
  });
});

describe("VuBaseData.valid", () => {
  it("makes a new valid leaf, also without a value", () => {
    expect(VuBaseData.valid(int, 4).toString()).toBe("{code: 0, data: 4}");
    // A missing value is accepted without consulting the type, and the leaf still gets code 0.
    expect(VuBaseData.valid(int, undefined).toString()).toBe("{code: 0, data: null}");
  });

  // A rejected value costs only the data: 4.5 for an integer leaf gives code 0 with null data and
  // one logged line.
  it.each<[string, ValueKind<number>, number]>([
    ["a fraction for an integer leaf", int, 4.5],
    ["no finite number for a real leaf", realType, Number.NaN],
  ])("logs and leaves out %s", (_case, type, value) => {
    const lines = captureConnectLog();
    expect(VuBaseData.valid(type, value).toString()).toBe("{code: 0, data: null}");
    expect(lines).toEqual([[ERROR, LEAF_TYPE_MISMATCH]]);
  });

  // From code, a plain 22 is accepted as a real and written as 22.0. Reading is stricter, as an
  // integer 25 in JSON is refused by a real leaf.
  it("writes a real given as a whole number with a point", () => {
    expect(writeJson(VuBaseData.valid(realType, 22).toJson())).toBe('{"code":0,"data":22.0}');
  });
});
