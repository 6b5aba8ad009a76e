/*
 * Checks the lookups that turn the car's numbers into enumeration members, outlet masks into mode
 * lists, and pairs of numbers into temperature ranges. Unusable input must yield a fallback or
 * undefined and leave one error line under the feature's tag, while absent range ends and empty
 * masks yield their empty result.
 */
import { describe, expect, it } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { settle } from "@app/testing/time";
import { AC_LOG_TAG, AcTempDecimal, AcTempUnit, AcWindEffect, AcZone } from "./ac_enums";
import { AcTempRange } from "./ac_temp_range";
import { OutletMode } from "./outlet_mode";

/**
 * Waits for the log to settle, then keeps the lines of level 4, the error level. The tag is part
 * of the text, so a miss reported under another tag fails the comparison.
 */
async function errorLines(): Promise<string[]> {
  await settle();
  return currentSim()
    .logger.lines.filter((line) => line.level === 4)
    .map((line) => `${line.tag} ${line.message}`);
}

describe("fromValue", () => {
  // Lookups are wrapped in functions so that they run, and log, inside their own test and not
  // while the table is built. Numbers must match a member exactly: outlet mode 3 is a miss
  // although 1 is face and 2 is foot, because the combined mode has its own number, 8.
  it.each<[string, () => { toString(): string }, string, string[]]>([
    ["AcZone 16", () => AcZone.fromValue(16), "AcZone.zoneRow2Right", []],
    ["AcZone 8", () => AcZone.fromValue(8), "AcZone.zoneDriver", [`${AC_LOG_TAG} AcZone fail. fromValue: 8`]],
    [
      "AcZone without a value",
      () => AcZone.fromValue(undefined),
      "AcZone.zoneDriver",
      [`${AC_LOG_TAG} AcZone fail. fromValue: null`],
    ],
    ["AcWindEffect 2", () => AcWindEffect.fromValue(2), "AcWindEffect.coldMode", []],
    [
      "AcWindEffect 9",
      () => AcWindEffect.fromValue(9),
      "AcWindEffect.none",
      [`${AC_LOG_TAG} AcWindEffect fail. fromValue: 9`],
    ],
    ["AcTempUnit 1", () => AcTempUnit.fromValue(1), "AcTempUnit.tempUnitF", []],
    [
      "AcTempUnit 2",
      () => AcTempUnit.fromValue(2),
      "AcTempUnit.tempUnitC",
      [`${AC_LOG_TAG} AcTempUnit fail. fromValue: 2`],
    ],
    ["AcTempDecimal 0", () => AcTempDecimal.fromValue(0), "AcTempDecimal.tempDecimal05", []],
    [
      "AcTempDecimal null",
      () => AcTempDecimal.fromValue(null),
      "AcTempDecimal.tempDecimal1",
      [`${AC_LOG_TAG} AcTempDecimal fail. fromValue: null`],
    ],
    ["OutletMode 8", () => OutletMode.fromValue(8), "acFaceFootMode(8)", []],
    [
      "OutletMode 3",
      () => OutletMode.fromValue(3),
      "none(-1)",
      [`${AC_LOG_TAG} OutletMode fail. fromValue: 3`],
    ],
  ])("finds %s as %s, logging a miss", async (_case, lookup, text, logged) => {
    expect(lookup().toString()).toBe(text);
    expect(await errorLines()).toEqual(logged);
  });
});

describe("OutletMode", () => {
  // A mode is listed when the mask holds its bits: 11 = 1 + 2 + 8 gives face, foot and both
  // together. In -1 every bit is set, so even `none`, whose value is -1, is listed. For 2 ** 33 +
  // 3 only the low bits 1 and 2 count.
  it.each<[number | undefined, string[]]>([
    [11, ["acFaceMode", "acFootMode", "acFaceFootMode"]],
    [4, ["acDefrostMode"]],
    [0, []],
    [undefined, []],
    [
      -1,
      [
        "none",
        "acFaceMode",
        "acFootMode",
        "acDefrostMode",
        "acFaceFootMode",
        "acFaceDefrostMode",
        "acFootDefrostMode",
        "acFaceFootDefrostMode",
      ],
    ],
    [2 ** 33 + 3, ["acFaceMode", "acFootMode"]],
  ])("lists the modes of mask %s", (mask, names) => {
    expect(OutletMode.modeList(mask).map((mode) => mode.name)).toEqual(names);
  });

  // `AcConfig.hasAirConditioner` needs at least one such mode in the support mask, so changing
  // this set changes which zones count as present.
  it("blows at the face or the feet only in its three plain modes", () => {
    expect(OutletMode.values.filter((mode) => mode.enable).map(String)).toEqual([
      "acFaceMode(1)",
      "acFootMode(2)",
      "acFaceFootMode(8)",
    ]);
  });

  it.each<[boolean, boolean, OutletMode]>([
    [true, true, OutletMode.acFaceFootMode],
    [true, false, OutletMode.acFaceMode],
    [false, true, OutletMode.acFootMode],
    [false, false, OutletMode.none],
  ])("selects from face %s and foot %s the mode %s", (face, foot, mode) => {
    expect(OutletMode.fromOutlets(face, foot)).toBe(mode);
  });
});

describe("AcTempRange.fromData", () => {
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [17, 33, "AcTempRange(17, 33)"],
    [17.5, 18, "AcTempRange(17.5, 18)"],
    [undefined, 33, undefined],
    [17, undefined, undefined],
  ])("makes %s..%s into %s", (min, max, text) => {
    expect(AcTempRange.fromData(min, max)?.toString()).toBe(text);
  });

  // Equal ends are refused as well as reversed ones. NaN makes every ordering comparison false and
  // 17 is below infinity, so a check for reversed ends alone would let both through.
  it.each<[number, number]>([
    [33, 17],
    [20, 20],
    [Number.NaN, 33],
    [17, Number.POSITIVE_INFINITY],
  ])("refuses the unusable range %s..%s with an error log", async (min, max) => {
    expect(AcTempRange.fromData(min, max)).toBeUndefined();
    expect(await errorLines()).toEqual([`${AC_LOG_TAG} AcTempRange fail. fromData: ${min}..${max}`]);
  });
});
