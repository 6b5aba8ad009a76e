/*
 * Checks how the cool-box section reads odd or partial input and what its update operations
 * record. Reading tests wrap a JSON fragment as the "freezer" value and compare the text form of
 * the result. The update table starts each row from the full record and hands the call, a getter
 * and the expected change to `expectUpdate`.
 */
import { describe, expect, it } from "vitest";
import {
  captureConnectLog,
  expectUpdate,
  fullRecordJson,
  json,
  leafJson,
  obj,
  type ExpectedChange,
} from "./full_record.fixture";
import { VuFreezer, VuFunLearnInfo, type VuBaseData } from "./tov_business_model";

type Info = VuFunLearnInfo;
const freezerOf = (text: string): VuFreezer | undefined =>
  VuFunLearnInfo.fromJson(json(`{"freezer": ${text}}`)).freezer;

describe("the cool-box section", () => {
  it("reads a range value that is no integer as absent, without a log", () => {
    // Capturing has to start before the read, or a line logged while parsing would be missed.
    const lines = captureConnectLog();
    const range = freezerOf(
      '{"temperatureRange": {"1": {"code": 0, "data": {"min": "2", "max": 8, "minF": 1.0}}}}',
    )?.temperatureRange?.mode1?.data;
    // The string "2" and the real 1.0 are not integers, so both print as null, just like the
    // missing maxF; only 8 is kept.
    expect(range?.toString()).toBe("{min: null, max: 8, minF: null, maxF: null}");
    expect(lines).toEqual([]);
  });

  it('reads only the work modes "1", "2" and "4" of the set temperatures', () => {
    const temperature = freezerOf(
      '{"temperature": {"3": {"code": 0, "data": 9}, "2": {"code": 0, "data": 45}}}',
    )?.temperature;
    // Key "3" has no field and is dropped. Modes 1 and 4 print as leaves with null parts, not as
    // plain null, because a missing leaf is read as an empty one.
    expect(temperature?.toString()).toBe(
      "{1: {code: null, data: null}, 2: {code: 0, data: 45}, 4: {code: null, data: null}}",
    );
  });

  it("records nothing on a cool box without a temperature entry", () => {
    // Built directly because reading a freezer object without "temperature" would create an empty
    // section, and the update would then have a place to record.
    const freezer = new VuFreezer();
    freezer.updateTemp(1, 3);
    expect(freezer.temperature).toBeUndefined();
  });
});

describe("the cool-box update operations", () => {
  const freezer = (r: Info) => r.freezer;
  // Work mode 3 matches no branch of `updateTemp`, so nothing changes. An undefined value for mode
  // 2 still replaces the leaf, giving code 0 with null data, unlike the climate fan level, which
  // ignores undefined.
  it.each<[string, (r: Info) => void, (r: Info) => VuBaseData<unknown> | undefined, ExpectedChange]>([
    [
      "updateDoorState records the door",
      (r) => freezer(r)?.updateDoorState(true),
      (r) => freezer(r)?.doorEnabled,
      { path: "freezer.doorEnabled", leaf: leafJson(true) },
    ],
    [
      "updateSlidePercent records the slide",
      (r) => freezer(r)?.updateSlidePercent(60),
      (r) => freezer(r)?.slidePercentage,
      { path: "freezer.slidePercentage", leaf: leafJson(60) },
    ],
    [
      "updateWorkMode records the work mode",
      (r) => freezer(r)?.updateWorkMode(2),
      (r) => freezer(r)?.workMode,
      { path: "freezer.workMode", leaf: leafJson(2) },
    ],
    [
      "VuFreezer.updateTemp records the cold mode's temperature",
      (r) => freezer(r)?.updateTemp(1, 3),
      (r) => freezer(r)?.temperature?.mode1,
      { path: "freezer.temperature.1", leaf: leafJson(3) },
    ],
    [
      "VuFreezerTemp.updateTemp records the fresh mode's temperature",
      (r) => freezer(r)?.temperature?.updateTemp(4, 6),
      (r) => freezer(r)?.temperature?.mode4,
      { path: "freezer.temperature.4", leaf: leafJson(6) },
    ],
    [
      "VuFreezerTemp.updateTemp records a valid leaf without data for an absent value",
      (r) => freezer(r)?.temperature?.updateTemp(2, undefined),
      (r) => freezer(r)?.temperature?.mode2,
      { path: "freezer.temperature.2", leaf: obj(["code", 0], ["data", null]) },
    ],
    [
      "VuFreezerTemp.updateTemp records nothing for work mode 3 (closed)",
      (r) => freezer(r)?.temperature?.updateTemp(3, 5),
      () => undefined,
      "nothing",
    ],
  ])("%s and changes nothing else", (_case, update, leafOf, change) => {
    // These leaves are excluded from record equality, so comparing two records would not reveal an
    // update; the expectation names a path and leaf instead.
    expectUpdate(fullRecordJson(), update, leafOf, change);
  });
});
