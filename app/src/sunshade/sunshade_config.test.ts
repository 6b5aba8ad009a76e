/*
 * Checks SunshadeConfig against self-study records built from JSON text. Each test puts a record
 * into the shared FunLearnInfoManager and then calls the static readers and writers, which work on
 * that same instance. Nothing here resets the instance between tests, so a test has to store its
 * own record before it reads.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { SunshadeConfig } from "./sunshade_config";

/** Stores a record read from its JSON text. */
function store(text: string): void {
  const parsed = parseJson(text);
  // Throwing fails the test at once. Otherwise the readers would go on to read whatever record an
  // earlier test had left.
  if (!parsed.ok) throw new Error(parsed.error);
  FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(parsed.value));
}

const side = (fields: string) => `{${fields}}`;

describe("SunshadeConfig", () => {
  // The config is a bit mask: 2 marks the front shade and 4 the rear, so 6 has both bits, while 1
  // has neither and reads as no shade.
  it.each([
    [2, [true, false, true]],
    [4, [false, true, true]],
    [6, [true, true, true]],
    [1, [false, false, false]],
  ])("reads config %i as front, rear, any: %j", (config, expected) => {
    store(`{"curtain": {"config": {"code": 0, "data": ${config}}}}`);
    expect([
      SunshadeConfig.hasFrontSunshade(),
      SunshadeConfig.hasBackSunshade(),
      SunshadeConfig.hasSunshade(),
    ]).toEqual(expected);
  });

  it("reads each side's init, overheat and position by their data, 256 front and 512 rear", () => {
    // Code 1 on init and code -1 on position do not matter: these readers take the data, here 1
    // and 30, whatever the code.
    const front = side(
      '"init": {"code": 1, "data": 1}, "overHeat": {"code": 0, "data": 0}, "position": {"code": -1, "data": 30}',
    );
    const rear = side(
      '"init": {"code": 0, "data": 0}, "overHeat": {"code": 0, "data": 1}, "position": {"code": 0, "data": 80}',
    );
    store(`{"curtain": {"config": {"code": 0, "data": 6}, "data": {"256": ${front}, "512": ${rear}}}}`);
    expect([
      SunshadeConfig.frontSunshadeInitSuccess(),
      SunshadeConfig.backSunshadeInitSuccess(),
      SunshadeConfig.frontSunshadeOverHeat(),
      SunshadeConfig.backSunshadeOverHeat(),
      SunshadeConfig.frontSunshadeInitPosition(),
      SunshadeConfig.rearSunshadeInitPosition(),
    ]).toEqual([true, false, false, true, 30, 80]);
  });

  it("writes a side's position only where the record has a value, and nothing for a missing side", () => {
    store(
      '{"curtain": {"config": {"code": 0, "data": 4}, "data": {"512": {"position": {"code": 0, "data": 5}}}}}',
    );
    SunshadeConfig.setRearSunshadeInitPosition(60);
    SunshadeConfig.setFrontSunshadeInitPosition(60);
    // The front position is read from the record itself, because frontSunshadeInitPosition would
    // turn a missing value into 0 and hide whether the write had created one.
    expect([
      SunshadeConfig.rearSunshadeInitPosition(),
      FunLearnInfoManager.instance.curtain?.data?.front?.position?.data,
    ]).toEqual([60, undefined]);
  });
});
