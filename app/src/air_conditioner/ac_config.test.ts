/*
 * Stores an edited record of the simulated car and checks what `AcConfig` derives from it: whether
 * each rear zone counts as present, and what is copied into the two zone states. The record has to
 * be stored before `AcConfig` is called, since each call reads the one held at that moment. Edits
 * name a leaf by its dotted path, and an edit to undefined removes the entry. Log expectations
 * come after `settle()`.
 */
import { describe, expect, it } from "vitest";
import { real } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { errorLines, logLines } from "@app/testing/host_log";
import { settle } from "@app/testing/time";
import { DEFAULT_LOG_TAG } from "@app/utils/vu_log_utils";
import { AcConfig } from "./ac_config";
import { AcTempRange } from "./ac_temp_range";
import { AirConditionerStateBean } from "./air_conditioner_state_bean";
import { OutletMode } from "./outlet_mode";
import { intLeafJson, type RecordEdit, storeCarRecord } from "./testing/ac_records";

const AC = "airConditioner";

/**
 * Runs the copy on two new states, so a field the record does not supply still shows the value it
 * was created with; the "keeps" cases below rely on that. Call it after `storeCarRecord`.
 */
function zones(): [AirConditionerStateBean, AirConditionerStateBean] {
  const left = AirConditionerStateBean.create(4);
  const right = AirConditionerStateBean.create(16);
  AcConfig.updateSelfStudy(left, right);
  return [left, right];
}

describe("AcConfig.hasAirConditioner", () => {
  // Masks are sums of zone values: 20 = 4 + 16 sets both zones' bits, 16 the right one's only.
  // Front type 0 rules out both zones before any area is read, while a missing area rules out just
  // its own zone. Support mask 4 lists only the defrost mode, which is not `enable`d, so the left
  // zone fails its outlet check. The invalid fan-level leaf carries data 20, yet its code 1 makes
  // the right zone's bit count as unset.
  it.each<[string, RecordEdit[], boolean, boolean]>([
    ["the full car", [], true, true],
    ["a car whose front type is 0", [[`${AC}.type.front`, intLeafJson(0)]], false, false],
    ["a car without a type", [[`${AC}.type`, undefined]], false, false],
    ["configs of both zones' bits", [[`${AC}.common.4.switch.config`, intLeafJson(20)]], true, true],
    [
      "a switch config of the right zone's bit only",
      [[`${AC}.common.4.switch.config`, intLeafJson(16)]],
      false,
      true,
    ],
    ["a defrost-only support mask", [[`${AC}.outlet.4.windMode.support`, intLeafJson(4)]], false, true],
    ["a left zone without a temperature area", [[`${AC}.temp.4`, undefined]], false, true],
    ["a left zone without a wind-mode entry", [[`${AC}.outlet.4.windMode`, undefined]], false, true],
    [
      "an invalid fan-level config",
      [
        [
          `${AC}.outlet.16.windLevel.config`,
          new Map([
            ["code", 1],
            ["data", 20],
          ]),
        ],
      ],
      true,
      false,
    ],
  ])("answers for %s: left %s, right %s", (_case, edits, left, right) => {
    storeCarRecord(...edits);
    expect([AcConfig.hasAirConditioner(), AcConfig.hasAirConditioner(false)]).toEqual([left, right]);
  });

  it("answers false without a record, and for the base car's right zone", () => {
    // Taken before anything is stored, when there is no front type to read and the answer is
    // false.
    const before = AcConfig.hasAirConditioner();
    // The profile is switched before storing, so that the stored record is the base car's, which
    // has a left rear zone but no right one.
    currentSim().vehicle.car.setProfile("base");
    storeCarRecord();
    expect([before, AcConfig.hasAirConditioner(), AcConfig.hasAirConditioner(false)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("logs the four findings of the zone at debug level", async () => {
    // Mask 4 lacks the right zone's bit 16, so the temperature finding alone turns false. All four
    // findings are worked out and logged before they are combined, so one false finding does not
    // hide the others.
    storeCarRecord([`${AC}.temp.16.config`, intLeafJson(4)]);
    AcConfig.hasAirConditioner(false);
    await settle();
    expect(logLines().filter((line) => line.includes(" 空调"))).toEqual([
      `1 ${DEFAULT_LOG_TAG} 空调右温区开关自学习: true`,
      `1 ${DEFAULT_LOG_TAG} 空调右温区出风模式自学习: true`,
      `1 ${DEFAULT_LOG_TAG} 空调右温区风量等级自学习: true`,
      `1 ${DEFAULT_LOG_TAG} 空调右温区温度自学习: false`,
    ]);
  });
});

describe("AcConfig.updateSelfStudy", () => {
  it("copies both zones' capabilities, ranges and states from the car's record", () => {
    // The car's values change before the record is stored, because the copy sees only the record.
    // Flow mode 2 is the foot mode, hence `acFaceMode` false and `acFootMode` true below; the left
    // zone is left alone and shows that the two zones are not mixed up.
    currentSim().vehicle.climate.changeFromCar(16, {
      switchOn: true,
      fanLevel: 6,
      flowMode: 2,
      temperature: 21,
    });
    storeCarRecord();
    const [left, right] = zones();
    expect(left).toMatchObject({
      acSwitch: false,
      acGear: 3,
      acFaceMode: true,
      acFootMode: true,
      acTemp: 24,
    });
    expect(right).toMatchObject({
      acSwitch: true,
      acGear: 6,
      acFaceMode: false,
      acFootMode: true,
      acTemp: 21,
    });
    expect(right).toMatchObject({
      switchVisible: true,
      autoModeVisible: true,
      autoModeEnable: true,
      gearVisible: true,
      minGear: 1,
      maxGear: 7,
      tempVisible: true,
      isIntPrecision: true,
      isFahrenheit: false,
      windEffect: 1,
      windEffectVisible: true,
      acModeList: [OutletMode.acFaceMode, OutletMode.acFootMode, OutletMode.acFaceFootMode],
    });
  });

  // Without areas every mask test gives false, so visibility and on/off fields are cleared.
  // Ranges, fan level and temperature arrive as undefined instead, which leaves the zone's own
  // values in place.
  it("gives a zone without areas no controls and keeps its ranges, level and temperature", async () => {
    currentSim().vehicle.car.setProfile("base");
    storeCarRecord();
    const [, right] = zones();
    expect(right).toMatchObject({
      switchVisible: false,
      acSwitch: false,
      autoModeVisible: false,
      acAutoMode: false,
      gearVisible: false,
      acModeList: [],
      acFaceMode: false,
      acFootMode: false,
      tempVisible: false,
      windEffect: 0,
      acGear: 1,
      maxGear: 7,
      acTemp: 24,
      isIntPrecision: true,
      isFahrenheit: false,
    });
    await settle();
    // The order follows the copy: the outlet step looks up effect and mode, then the temperature
    // step looks up decimal and unit. An absent number is reported as null. The missing
    // temperature ranges and fan level add no line.
    expect(errorLines()).toEqual([
      "AcWindEffect fail. fromValue: null",
      "OutletMode fail. fromValue: null",
      "AcTempDecimal fail. fromValue: null",
      "AcTempUnit fail. fromValue: null",
    ]);
  });

  // Each case edits one leaf of the left zone. An unknown decimal or unit takes its fallback and
  // is logged: decimal 3 gives whole degrees, unit 7 gives Celsius. A range with a missing end is
  // dropped silently, whereas 40..33 and 33..33 are dropped with an error; in all three cases the
  // zone keeps 17..33. Fan level 9 is refused by the zone state, which stays at 1.
  it.each<[string, RecordEdit, Partial<AirConditionerStateBean>, string[]]>([
    ["decimal 0", [`${AC}.temp.4.areaConfig.data.decimal`, 0], { isIntPrecision: false }, []],
    [
      "decimal 3",
      [`${AC}.temp.4.areaConfig.data.decimal`, 3],
      { isIntPrecision: true },
      ["AcTempDecimal fail. fromValue: 3"],
    ],
    ["unit 1", [`${AC}.temp.4.areaConfig.data.unit`, 1], { isFahrenheit: true }, []],
    [
      "unit 7",
      [`${AC}.temp.4.areaConfig.data.unit`, 7],
      { isFahrenheit: false },
      ["AcTempUnit fail. fromValue: 7"],
    ],
    [
      "a Celsius range with an end missing",
      [`${AC}.temp.4.areaConfig.data.maxTempC`, undefined],
      { tempRangeC: new AcTempRange(17, 33) },
      [],
    ],
    [
      "a Fahrenheit range of its own",
      [`${AC}.temp.4.areaConfig.data.maxTempF`, real(86)],
      { tempRangeF: new AcTempRange(64, 86) },
      [],
    ],
    [
      "a Celsius range the wrong way round (the zone keeps its range)",
      [`${AC}.temp.4.areaConfig.data.minTempC`, real(40)],
      { tempRangeC: new AcTempRange(17, 33), minTemp: 17, maxTemp: 33 },
      ["AcTempRange fail. fromData: 40..33"],
    ],
    [
      "an empty Celsius range",
      [`${AC}.temp.4.areaConfig.data.minTempC`, real(33)],
      { tempRangeC: new AcTempRange(17, 33) },
      ["AcTempRange fail. fromData: 33..33"],
    ],
    [
      "a wind-mode config without the zone's bit",
      [`${AC}.outlet.4.windMode.config`, intLeafJson(16)],
      { acModeList: [] },
      [],
    ],
    [
      "a fan level outside the range",
      [`${AC}.outlet.4.windLevel.state`, intLeafJson(9)],
      { acGear: 1 },
      ["acGear is out of range: 9"],
    ],
    ["an invalid temperature leaf", [`${AC}.temp.4.temp.code`, 1], { acTemp: 24 }, []],
  ])("reads %s into the left zone", async (_case, edit, expected, errors) => {
    storeCarRecord(edit);
    const [left] = zones();
    expect(left).toMatchObject(expected);
    await settle();
    // The whole list is compared, so a case with an empty list also proves that neither zone
    // logged an error during the copy.
    expect(errorLines()).toEqual(errors);
  });
});
