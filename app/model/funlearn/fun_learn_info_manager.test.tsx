/*
 * Covers the path of a self-study record: built from JSON, stored by updateFunLearnInfo, compared
 * with the one held before, announced by a toast when it differs, and delivered to the listeners.
 * The leaf readers are checked apart from the store with hand-made leaves. Cases on the store
 * share its single instance and count on finding no record at their start, since a leftover one
 * would turn a first update into a change.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { parseJson } from "@cabin/platform";
import { VuBaseData, vuDataTypes, VuFunLearnInfo } from "@cabin/connect";
import { currentSim } from "../../../test/sim_fixture";
import { toastTexts } from "@app/testing/screen_queries";
import { openBasicApp } from "@app/testing/test_app";
import { settle } from "@app/testing/time";
import {
  FUN_LEARN_CHANGED_TOAST,
  FunLearnInfoManager,
  type FunLearnUpdateListener,
  getData,
  getIntData,
} from "./fun_learn_info_manager";

/** A record with a cool box (work mode `mode`, unit `unit`) and a navigation (`mapType`). */
function record(mode: number, unit = 512, mapType = 1): VuFunLearnInfo {
  // The mode is a mere state, while the unit and the map type take part in the change check:
  // record(1) and record(2) count as equal, record(1) and record(1, 256) do not. The code 0 makes
  // both freezer leaves readable.
  const text =
    `{"freezer":{"workMode":{"code":0,"data":${mode}},"temperatureUnit":{"code":0,"data":${unit}}},` +
    `"navi":{"mapsdktype":${mapType},"supportnavigation":1}}`;
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return VuFunLearnInfo.fromJson(parsed.value);
}

/**
 * The work mode is read from the store at the moment of the call, not passed in. An entry such as
 * "a:2" therefore shows that the new record was in place before the listeners were told.
 */
function listener(label: string, heard: string[]): FunLearnUpdateListener {
  return {
    onFunLearnInfoUpdate: () =>
      heard.push(`${label}:${String(FunLearnInfoManager.instance.freezer?.workMode?.data)}`),
  };
}

/**
 * Leaving out the second argument gives a leaf that may be valid by its code and still hold no
 * data.
 */
const intLeaf = (code: number | undefined, data?: number) => new VuBaseData(vuDataTypes.int, code, data);

describe("getIntData", () => {
  // In binary 20 is 10100, so mask 4 (00100) leaves 4 and mask 8 (01000) leaves 0, which is a real
  // answer and differs from undefined. The value 2 ** 40 + 4 does not survive the 32-bit check in
  // andBits and goes through BigInt, where mask 4 again leaves 4.
  it.each<[string, VuBaseData<unknown> | undefined, number | undefined, number | undefined]>([
    ["a valid 20 without a mask", intLeaf(0, 20), undefined, 20],
    ["a valid 20 with mask 4", intLeaf(0, 20), 4, 4],
    ["a valid 20 with mask 8", intLeaf(0, 20), 8, 0],
    ["a valid 20 with mask -1", intLeaf(0, 20), -1, 20],
    ["code 3", intLeaf(3, 20), 4, undefined],
    ["no code", intLeaf(undefined, 20), undefined, undefined],
    ["a valid leaf without data", intLeaf(0), undefined, undefined],
    ["a boolean leaf", new VuBaseData(vuDataTypes.bool, 0, true), undefined, undefined],
    ["a real leaf holding 16.0", new VuBaseData(vuDataTypes.real, 0, 16), undefined, undefined],
    ["an absent leaf", undefined, 4, undefined],
    ["a value beyond 32 bits with mask 4", intLeaf(0, 2 ** 40 + 4), 4, 4],
  ])("reads %s as %s", (_case, leaf, mask, expected) => {
    // Rows without a mask call with one argument, so that the default of -1 applies and the value
    // comes back unchanged.
    expect(mask === undefined ? getIntData(leaf) : getIntData(leaf, mask)).toBe(expected);
  });
});

describe("getData", () => {
  it.each<[string, VuBaseData<number> | undefined, number | undefined]>([
    ["a valid leaf", intLeaf(0, 7), 7],
    ["a valid leaf without data", intLeaf(0), undefined],
    ["a leaf with code 1", intLeaf(1, 7), undefined],
    ["an absent leaf", undefined, undefined],
  ])("reads %s as %s", (_case, leaf, expected) => {
    expect(getData(leaf)).toBe(expected);
  });
});

describe("FunLearnInfoManager", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("answers every section as absent before the first record", () => {
    const manager = FunLearnInfoManager.instance;
    const sections = [
      manager.airConditioner,
      manager.seat,
      manager.freezer,
      manager.skyLight,
      manager.curtain,
      manager.navigation,
      manager.music,
    ];
    // The eight are the record itself and its seven sections.
    expect([manager.funLearnInfo, ...sections]).toEqual(Array.from({ length: 8 }, () => undefined));
    // An absent section must stay undefined through the reader; a 0 would look like a unit that
    // was read and has no matching bit.
    expect(getIntData(manager.freezer?.temperatureUnit, 512)).toBeUndefined();
  });

  // A first record has nothing to be compared with, so it brings no toast. The unit going from 512
  // to 256 or the map type from 1 to 2 does.
  it.each<[string, VuFunLearnInfo[], string[]]>([
    ["the first record", [record(1)], []],
    ["a second record with other states only", [record(1), record(2)], []],
    ["a record whose cool-box unit changed", [record(1), record(1, 256)], [FUN_LEARN_CHANGED_TOAST]],
    ["a record whose navigation changed", [record(1), record(1, 512, 2)], [FUN_LEARN_CHANGED_TOAST]],
  ])("shows the toast only for what the car has that changed: %s", async (_case, records, expected) => {
    await openBasicApp();
    for (const next of records) act(() => FunLearnInfoManager.instance.updateFunLearnInfo(next));
    expect(toastTexts()).toEqual(expected);
    // Identity is compared, because the newest record replaces the held one even when the two
    // count as equal.
    expect(FunLearnInfoManager.instance.funLearnInfo).toBe(records.at(-1));
  });

  it("logs whether the record changed", async () => {
    await openBasicApp();
    act(() => FunLearnInfoManager.instance.updateFunLearnInfo(record(1)));
    act(() => FunLearnInfoManager.instance.updateFunLearnInfo(record(1, 256)));
    await act(settle);
    const lines = currentSim()
      .logger.lines.map((line) => line.message)
      .filter((message) => message.startsWith("FunLearnInfoManager"));
    expect(lines).toEqual([
      "FunLearnInfoManager => 自学习是否更新：false",
      "FunLearnInfoManager => 自学习是否更新：true",
    ]);
  });

  // The second record differs in its work mode alone, so this also shows that listeners are told
  // when the change check answers false. The listener registered first and third is called at both
  // places.
  it("tells every listener in registration order after every update, duplicates twice", async () => {
    await openBasicApp();
    const manager = FunLearnInfoManager.instance;
    const heard: string[] = [];
    const a = listener("a", heard);
    const b = listener("b", heard);
    manager.register(a);
    manager.register(b);
    manager.register(a);
    act(() => manager.updateFunLearnInfo(record(1)));
    act(() => manager.updateFunLearnInfo(record(2)));
    expect(heard).toEqual(["a:1", "b:1", "a:1", "a:2", "b:2", "a:2"]);
    // A call of unregister takes out one entry, so the listener registered twice has to be removed
    // twice.
    for (const registered of [a, b, a]) manager.unregister(registered);
  });
});
