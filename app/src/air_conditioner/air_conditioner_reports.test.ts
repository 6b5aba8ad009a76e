/*
 * Sends a power report and a temperature report for area 4 through `applyAcReport` and checks two
 * outcomes side by side: what the left zone shows and what the held self-study record contains
 * afterwards. The table varies the options, so a callback filter or a disabled record write
 * appears as a difference between the two.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonValue, real, writeJson } from "@cabin/platform";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { type AcReportOptions, applyAcReport } from "./air_conditioner_reports";
import { AirConditionerStateBean } from "./air_conditioner_state_bean";
import { storeCarRecord } from "./testing/ac_records";

function push(func: string, ...fields: [string, JsonValue][]) {
  return jsonObject([
    ["callbackModule", "AirConditioner"],
    ["callbackFunc", func],
    ["callbackData", jsonObject(fields)],
  ]);
}

/** The left zone's switch state and temperature in the held record. */
function recorded(): string {
  const ac = FunLearnInfoManager.instance.airConditioner;
  const parts = [ac?.common?.area4?.switch?.state, ac?.temp?.area4?.temp];
  // A leaf the record lacks reads "absent" instead of throwing, and the JSON text keeps a
  // temperature's decimal form, as in 24.0.
  return parts.map((leaf) => (leaf ? writeJson(leaf.toJson()) : "absent")).join(" ");
}

describe("applyAcReport", () => {
  it.each<[string, AcReportOptions, [boolean, number], string]>([
    [
      "every report, written into the record",
      {},
      [true, 22.5],
      '{"code":0,"data":4} {"code":0,"data":{"faultCode":0,"temp":22.5}}',
    ],
    [
      "only the power and temperature reports, shown but not recorded (the home card)",
      { callbacks: ["onAcSwitchEnableChanged", "onAcTempChanged"], writeRecord: false },
      [true, 22.5],
      '{"code":0,"data":0} {"code":0,"data":{"faultCode":0,"temp":24.0}}',
    ],
    [
      "only the temperature report",
      { callbacks: ["onAcTempChanged"] },
      [false, 22.5],
      '{"code":0,"data":0} {"code":0,"data":{"faultCode":0,"temp":22.5}}',
    ],
  ])("applies %s", (_case, options, zone, record) => {
    storeCarRecord();
    const left = AirConditionerStateBean.create(4);
    const right = AirConditionerStateBean.create(16);
    left.updateAll({ acSwitch: false });
    // The record holds a switched-on zone as its bit, so `true` for area 4 becomes 4; a row that
    // filters this report out keeps 0.
    applyAcReport(push("onAcSwitchEnableChanged", ["area", 4], ["enable", true]), left, right, options);
    // "num" is read as a real: a value of another kind would drop the report and leave 24.0.
    applyAcReport(push("onAcTempChanged", ["area", 4], ["num", real(22.5)]), left, right, options);
    expect([[left.acSwitch, left.acTemp], recorded()]).toEqual([zone, record]);
  });
});
