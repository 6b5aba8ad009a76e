/*
 * Feeds self-study records, written as JSON text, into the shared `FunLearnInfoManager` and checks
 * what `SkylightConfig` reads from them. The manager is one instance for all tests here, so each
 * test stores its own record before it reads.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { SkylightConfig } from "./skylight_config";

/** Stores a record read from its JSON text. */
function store(text: string): void {
  // Records go in as text because JavaScript numbers cannot tell `1.0` from `1`; one row below
  // depends on that difference surviving the parse.
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(parsed.value));
}

describe("SkylightConfig", () => {
  // Only code 0 with the integer 1 or 3 counts; a nonzero code, other data, `1.0` or a null leaf
  // all mean no skylight.
  it.each([
    ['{"code": 0, "data": 1}', true],
    ['{"code": 0, "data": 3}', true],
    ['{"code": 0, "data": 2}', false],
    ['{"code": 1, "data": 1}', false],
    ['{"code": 0, "data": 1.0}', false],
    ["null", false],
  ])("reads the config leaf %s as having a skylight: %s", (config, has) => {
    store(`{"skylight": {"config": ${config}}}`);
    expect(SkylightConfig.hasSkylight()).toBe(has);
  });

  // Unlike the config leaf, these three are accepted with the nonzero codes 3, 1 and -1.
  it("reads init and overheat by their data whatever their codes, and the position of the state leaf", () => {
    store(
      '{"skylight": {"config": {"code": 0, "data": 1}, "state": {"code": 3, "data": {"position": 45}},' +
        ' "overheat": {"code": 1, "data": 1}, "init": {"code": -1, "data": 1}}}',
    );
    expect([
      SkylightConfig.skyLightInitSuccess(),
      SkylightConfig.skyLightOverHeat(),
      SkylightConfig.getSkylightInitPosition(),
    ]).toEqual([true, true, 45]);
  });

  it("writes a position only where the record has one", () => {
    store('{"skylight": {"state": {"code": 0, "data": {"position": 10}}}}');
    SkylightConfig.setSkylightInitPosition(70);
    expect(SkylightConfig.getSkylightInitPosition()).toBe(70);
    store('{"skylight": {"state": {"code": 0, "data": {"state": 1}}}}');
    SkylightConfig.setSkylightInitPosition(70);
    // Read from the stored record itself, since the getter can answer 0 where there is no position
    // and would hide the difference.
    expect(FunLearnInfoManager.instance.skyLight?.state?.data?.position).toBeUndefined();
  });

  // The getter's 0 is also its answer for a missing skylight, so a caller cannot take it as proof
  // of a position.
  it("counts a record without a skylight as no skylight, not initialised, not overheated, at 0 %", () => {
    store("{}");
    expect([
      SkylightConfig.hasSkylight(),
      SkylightConfig.skyLightInitSuccess(),
      SkylightConfig.skyLightOverHeat(),
      SkylightConfig.getSkylightInitPosition(),
    ]).toEqual([false, false, false, 0]);
  });
});
