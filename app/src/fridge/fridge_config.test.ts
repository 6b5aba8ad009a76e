/*
 * Checks what `FridgeConfig` answers for different cool box records, and two edge cases of
 * `FridgeBean` on its own. A test builds the record's JSON, may damage or change single leaves,
 * and has it parsed and stored in the shared `FunLearnInfoManager`; only then does it ask
 * `FridgeConfig`, which takes no record as an argument. Mode lists are compared through a plain
 * summary of each bean, with close at index 0 and the first mode that has a range at index 1.
 */
import { describe, expect, it } from "vitest";
import { isJsonObject, type JsonObject, jsonObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { currentSim } from "../../../test/sim_fixture";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { settle } from "@app/testing/time";
import { FridgeBean } from "./fridge_beans";
import { FridgeConfig } from "./fridge_config";
import { type CoolBoxModel, fullCoolBox, recordWithCoolBox } from "./testing/freezer_sim.fixture";

const FULL_COOL_BOX = fullCoolBox();

/** Stores the record of a cabin with this cool box (none: without one), its "freezer" JSON changed by `edit`. */
function hold(coolBox: Partial<CoolBoxModel> | null = {}, edit?: (freezer: JsonObject) => void): void {
  const json = recordWithCoolBox(coolBox);
  const freezer = json.get("freezer");
  // The edit changes the JSON tree in place, so it has to come before the parsing below. It is
  // skipped when the record has no "freezer" object.
  if (edit && isJsonObject(freezer)) edit(freezer);
  const read = VuFunLearnInfo.tryFromJson(json);
  // Stops the test at once; otherwise it would go on with whatever record the manager held before.
  if (!read.ok) throw new Error(read.reason);
  FunLearnInfoManager.instance.updateFunLearnInfo(read.record);
}

/**
 * Throws on a missing step of the path, so a mistyped key fails the test instead of leaving the
 * record unedited. It returns the live object, and changes to it reach the record.
 */
function leafAt(freezer: JsonObject, ...path: string[]): JsonObject {
  let node: JsonObject = freezer;
  for (const key of path) {
    const next = node.get(key);
    if (!isJsonObject(next)) throw new Error(`no object at ${path.join(".")}`);
    node = next;
  }
  return node;
}

/**
 * The range comes from the bean's getters, so it is the one of the bean's own unit: -6..10 in
 * Celsius, but 21..50 in Fahrenheit for the full car's cold mode.
 */
function beans() {
  return FridgeConfig.getFridgeBeanList().map((bean) => ({
    type: bean.type.name,
    temp: bean.currentTemp,
    range: [bean.minTemp, bean.maxTemp],
    fahrenheit: bean.isFahrenheit,
  }));
}

describe("FridgeConfig", () => {
  it("reads the full car's cool box", () => {
    hold();
    expect([FridgeConfig.hasFridge(), FridgeConfig.isFullAuto(), FridgeConfig.isSemiAuto()]).toEqual([
      true,
      true,
      false,
    ]);
    expect([
      FridgeConfig.isFridgeOpen(),
      FridgeConfig.getSlidePercent(),
      FridgeConfig.getWorkMode().name,
    ]).toEqual([false, 0, "cold"]);
    expect(beans()).toEqual([
      { type: "close", temp: undefined, range: [undefined, undefined], fahrenheit: false },
      { type: "cold", temp: 4, range: [-6, 10], fahrenheit: false },
      { type: "hot", temp: 45, range: [35, 55], fahrenheit: false },
      { type: "fresh", temp: 8, range: [0, 10], fahrenheit: false },
    ]);
  });

  // Codes 1, 2 and 4 select cold, hot and fresh. Close needs no range and is listed even when no
  // mode is left.
  it.each<[string, readonly (1 | 2 | 4)[], string[]]>([
    ["all three", [1, 2, 4], ["close", "cold", "hot", "fresh"]],
    ["cold and fresh", [1, 4], ["close", "cold", "fresh"]],
    ["hot and fresh", [2, 4], ["close", "hot", "fresh"]],
    ["fresh alone", [4], ["close", "fresh"]],
    ["none", [], ["close"]],
  ])(
    "lists close and then, in the order cold, hot, fresh, the modes with a range: %s",
    (_name, codes, list) => {
      hold({ modes: FULL_COOL_BOX.modes.filter((mode) => codes.includes(mode.code)) });
      expect(beans().map((bean) => bean.type)).toEqual(list);
    },
  );

  // The leaf keeps its data; the changed code alone makes it count as missing, and the mode goes
  // with it.
  it("leaves out a mode whose range leaf is not valid", () => {
    hold({}, (freezer) => leafAt(freezer, "temperatureRange", "4").set("code", 1));
    expect(beans().map((bean) => bean.type)).toEqual(["close", "cold", "hot"]);
  });

  // Close stays in Celsius because it is built with that unit fixed. The other ranges are the
  // record's own Fahrenheit limits; the bean does not convert the Celsius ones.
  it("gives every mode but close the Fahrenheit ranges when the record's unit is Fahrenheit", () => {
    hold({ fahrenheit: true });
    expect(beans().map((bean) => [bean.type, bean.range, bean.fahrenheit])).toEqual([
      ["close", [undefined, undefined], false],
      ["cold", [21, 50], true],
      ["hot", [95, 131], true],
      ["fresh", [32, 50], true],
    ]);
  });

  // A number is Fahrenheit when it contains 1024, so 1536 = 1024 + 512 is, while 0 and 512 are
  // Celsius. Without a usable number the answer is Fahrenheit, even for the text "512".
  it.each<[string, (freezer: JsonObject) => void, boolean]>([
    ["512", (freezer) => leafAt(freezer, "temperatureUnit").set("data", 512), false],
    ["1024", (freezer) => leafAt(freezer, "temperatureUnit").set("data", 1024), true],
    ["1536 (both bits)", (freezer) => leafAt(freezer, "temperatureUnit").set("data", 1536), true],
    ["0", (freezer) => leafAt(freezer, "temperatureUnit").set("data", 0), false],
    ["a missing leaf", (freezer) => freezer.delete("temperatureUnit"), true],
    ["an invalid leaf", (freezer) => leafAt(freezer, "temperatureUnit").set("code", 2), true],
    ["a leaf without data", (freezer) => leafAt(freezer, "temperatureUnit").delete("data"), true],
    ["a text", (freezer) => leafAt(freezer, "temperatureUnit").set("data", "512"), true],
  ])("reads the unit %s as Fahrenheit: %s", (_name, edit, fahrenheit) => {
    hold({}, edit);
    expect(beans()[1]).toMatchObject({
      range: fahrenheit ? [21, 50] : [-6, 10],
      fahrenheit,
    });
  });

  // The half span is cut before the minimum is added: -5..4 gives trunc(4.5) - 5 = -1.
  it.each<[string, number, number, number]>([
    ["2..10", 2, 10, 6],
    ["-5..4", -5, 4, -1],
  ])("gives a mode without a set temperature the middle of its range %s", (_name, min, max, middle) => {
    // The "temperature" object is emptied because a set temperature of 0 is a real value to the
    // bean: only a missing one is replaced by the middle.
    hold({ modes: [{ code: 1, min, max, minF: 30, maxF: 50, setTemperature: 0 }] }, (freezer) =>
      freezer.set("temperature", jsonObject()),
    );
    expect(beans()[1]).toMatchObject({ type: "cold", temp: middle });
  });

  it("reads the door kinds and states the record gives", () => {
    hold({ fullyAutomatic: false, semiAutomatic: true, doorOpen: true, slidePercentage: 30, workMode: 4 });
    expect([FridgeConfig.isFullAuto(), FridgeConfig.isSemiAuto(), FridgeConfig.isFridgeOpen()]).toEqual([
      false,
      true,
      true,
    ]);
    expect([FridgeConfig.getSlidePercent(), FridgeConfig.getWorkMode().name]).toEqual([30, "fresh"]);
  });

  it("has no cool box when config 1 is not valid", () => {
    hold({}, (freezer) => leafAt(freezer, "config", "1").set("code", 1));
    expect(FridgeConfig.hasFridge()).toBe(false);
  });

  // The first row stores nothing, so it relies on no record being left over from an earlier test.
  // Both rows must still give a usable answer: no fridge, 0 percent, and a list that holds close
  // alone.
  it.each<[string, () => void]>([
    ["without a record", () => undefined],
    ["with a record without a cool box", () => hold(null)],
  ])("answers as for missing leaves %s", async (_name, setUp) => {
    setUp();
    expect([FridgeConfig.hasFridge(), FridgeConfig.isFullAuto(), FridgeConfig.isFridgeOpen()]).toEqual([
      false,
      false,
      false,
    ]);
    expect([FridgeConfig.getSlidePercent(), FridgeConfig.getWorkMode().name, beans().length]).toEqual([
      0,
      "close",
      1,
    ]);
    await settle();
    const messages = currentSim().logger.lines.map((line) => line.message);
    expect(messages).toContain("FridgeType fail. fromCode: null");
    expect(messages.some((message) => message.startsWith("VuFreezer: "))).toBe(true);
  });
});

describe("FridgeBean", () => {
  it("makes close without ranges or temperature, in Celsius", () => {
    const close = FridgeBean.close();
    expect([close.type.name, close.minTemp, close.maxTemp, close.currentTemp, close.isFahrenheit]).toEqual([
      "close",
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  // One missing limit is enough to drop the whole Fahrenheit range. The bean does not fall back to
  // the Celsius range, whose middle would be 45.
  it("has no default temperature without a range in its unit", () => {
    const bean = FridgeBean.hot(undefined, true, { min: 35, max: 55, minF: undefined, maxF: 131 });
    expect([bean.minTemp, bean.maxTemp, bean.currentTemp]).toEqual([undefined, undefined, undefined]);
  });
});
