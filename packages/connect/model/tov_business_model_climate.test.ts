/*
 * Checks how the climate section reads missing keys and inherited fields, and what its update
 * operations record. The first group parses JSON into a record and looks at the resulting
 * sections. The second is a table whose rows pair an input and an update call with a getter for
 * the leaf concerned and the expected change; one shared body passes all four to `expectUpdate`.
 * Inputs are the full record, or that record with one path removed or replaced, so a row shows the
 * effect of a single difference.
 */
import { describe, expect, it } from "vitest";
import { real, type JsonValue } from "@cabin/platform";
import {
  expectUpdate,
  fullRecordJson,
  json,
  leafJson,
  obj,
  pathOf,
  withValue,
  withoutKey,
  type ExpectedChange,
} from "./full_record.fixture";
import { VuFunLearnInfo, VuStateFunLearn, type VuBaseData } from "./tov_business_model";

type Info = VuFunLearnInfo;
/**
 * The optional chaining in these getters and in the rows lets an update on a missing section end
 * quietly instead of throwing.
 */
const common = (record: Info) => record.airConditioner?.common;
const outlet = (record: Info) => record.airConditioner?.outlet;
const temp = (record: Info) => record.airConditioner?.temp;
/**
 * Paths use the JSON keys, not the field names: "airConditioner.common.4" is what the record
 * exposes as `common.area4`.
 */
const without = (path: string): JsonValue => withoutKey(fullRecordJson(), pathOf(path));
const changedAt = (path: string, value: JsonValue): JsonValue =>
  withValue(fullRecordJson(), pathOf(path), value);
/**
 * `real` keeps a whole number such as 26 a real in the expected JSON, matching the `plainReal`
 * field. The fault code is 0 because `updateTempState` builds its value with 0.
 */
const tempValue = (value: number): JsonValue => leafJson(obj(["faultCode", 0], ["temp", real(value)]));

describe("the climate section", () => {
  // A missing section is filled in one level deep only: "common" is created because its parent
  // object was given, but the zones inside the created section stay absent.
  it("reads a section without common with common present and both zones absent", () => {
    const record = VuFunLearnInfo.fromJson(json('{"airConditioner": {"ver": 1}}'));
    expect([record.airConditioner?.common?.area4, record.airConditioner?.common?.area16]).toEqual([
      undefined,
      undefined,
    ]);
    // The optional chaining above would also yield undefined if `common` itself were missing, so
    // this line is what tells an empty section from an absent one.
    expect(record.airConditioner?.common).toBeDefined();
  });

  it("gives the base class's fields to the classes that extend it", () => {
    const auto = VuFunLearnInfo.fromJson(fullRecordJson()).airConditioner?.common?.area4?.auto;
    expect(auto).toBeInstanceOf(VuStateFunLearn);
    // Inherited fields print before the added `autoManual`. The config value 20 is the area mask 4
    // + 16, so both zones are covered.
    expect(auto?.toString()).toBe(
      "{config: {code: 0, data: 20}, state: {code: 0, data: 0}, autoManual: {code: 0, data: 20}}",
    );
  });
});

describe("the climate update operations", () => {
  // The expected change is either a JSON path with its new leaf, or "nothing". Removing "common.4"
  // leaves a zone without a switch, so the update is dropped, while removing only
  // "common.4.switch" gives an empty switch that takes the state. Rows that start from a non-zero
  // code show that an update replaces the whole leaf: code 5 becomes a valid leaf holding 4, and
  // fault code 7 becomes 0. With an undefined value the old leaf stays, even one with code 1.
  it.each<
    [string, JsonValue, (r: Info) => void, (r: Info) => VuBaseData<unknown> | undefined, ExpectedChange]
  >([
    [
      "updateSwitchState records a zone's power state",
      fullRecordJson(),
      (r) => common(r)?.area4?.updateSwitchState(0),
      (r) => common(r)?.area4?.switch?.state,
      { path: "airConditioner.common.4.switch.state", leaf: leafJson(0) },
    ],
    [
      "updateSwitchState records nothing for a zone whose switch is absent",
      without("airConditioner.common.4"),
      (r) => common(r)?.area4?.updateSwitchState(4),
      () => undefined,
      "nothing",
    ],
    [
      // Reading creates the switch of a zone given without "switch", so that switch records the state.
      "updateSwitchState records into the empty switch of a zone given without one",
      without("airConditioner.common.4.switch"),
      (r) => common(r)?.area4?.updateSwitchState(4),
      (r) => common(r)?.area4?.switch?.state,
      { path: "airConditioner.common.4.switch.state", leaf: leafJson(4) },
    ],
    [
      "VuAcCommonArea.updateAutoState records the auto state",
      fullRecordJson(),
      (r) => common(r)?.area16?.updateAutoState(16),
      (r) => common(r)?.area16?.auto?.state,
      { path: "airConditioner.common.16.auto.state", leaf: leafJson(16) },
    ],
    [
      "VuAcCommonArea.updateAutoState records nothing for a zone whose auto is absent",
      without("airConditioner.common.16"),
      (r) => common(r)?.area16?.updateAutoState(16),
      () => undefined,
      "nothing",
    ],
    [
      "VuManualFunLearn.updateAutoState replaces its state",
      changedAt("airConditioner.common.4.auto.state.code", 5),
      (r) => common(r)?.area4?.auto?.updateAutoState(4),
      (r) => common(r)?.area4?.auto?.state,
      { path: "airConditioner.common.4.auto.state", leaf: leafJson(4) },
    ],
    [
      "updateEffect records the airflow effect",
      fullRecordJson(),
      (r) => outlet(r)?.area4?.updateEffect(3),
      (r) => outlet(r)?.area4?.windEffect?.state,
      { path: "airConditioner.outlet.4.windEffect.state", leaf: leafJson(3) },
    ],
    [
      "updateEffect without a value keeps an invalid old state",
      changedAt("airConditioner.outlet.4.windEffect.state.code", 1),
      (r) => outlet(r)?.area4?.updateEffect(undefined),
      (r) => outlet(r)?.area4?.windEffect?.state,
      "nothing",
    ],
    [
      "updateMode records the outlet mode",
      fullRecordJson(),
      (r) => outlet(r)?.area16?.updateMode(1),
      (r) => outlet(r)?.area16?.windMode?.state,
      { path: "airConditioner.outlet.16.windMode.state", leaf: leafJson(1) },
    ],
    [
      "updateMode without a value records nothing",
      fullRecordJson(),
      (r) => outlet(r)?.area16?.updateMode(undefined),
      (r) => outlet(r)?.area16?.windMode?.state,
      "nothing",
    ],
    [
      "VuAcOutletArea.updateVolumeLevel records the fan level",
      fullRecordJson(),
      (r) => outlet(r)?.area4?.updateVolumeLevel(6),
      (r) => outlet(r)?.area4?.windLevel?.state,
      { path: "airConditioner.outlet.4.windLevel.state", leaf: leafJson(6) },
    ],
    [
      "VuWindLevelFunLearn.updateVolumeLevel without a value records nothing",
      fullRecordJson(),
      (r) => outlet(r)?.area16?.windLevel?.updateVolumeLevel(undefined),
      (r) => outlet(r)?.area16?.windLevel?.state,
      "nothing",
    ],
    [
      "updateVolumeLevel records nothing for a zone whose windLevel is absent",
      without("airConditioner.outlet.16"),
      (r) => outlet(r)?.area16?.updateVolumeLevel(2),
      () => undefined,
      "nothing",
    ],
    [
      "updateTempState records fault code 0 whatever the car sent",
      changedAt("airConditioner.temp.16.temp.data.faultCode", 7),
      (r) => temp(r)?.area16?.updateTempState(22.5),
      (r) => temp(r)?.area16?.temp,
      { path: "airConditioner.temp.16.temp", leaf: tempValue(22.5) },
    ],
    [
      "updateTempState records a whole temperature as a real",
      fullRecordJson(),
      (r) => temp(r)?.area4?.updateTempState(26),
      (r) => temp(r)?.area4?.temp,
      { path: "airConditioner.temp.4.temp", leaf: tempValue(26) },
    ],
  ])("%s and changes nothing else", (_case, input, update, leafOf, change) => {
    // The leaf is passed as a getter because updates assign a new leaf object; one fetched before
    // the update would still hold the old state.
    expectUpdate(input, update, leafOf, change);
  });
});
