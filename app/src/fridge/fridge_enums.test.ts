/*
 * Checks the cool box's enumerations in both directions: lookups turn a car value into a member,
 * and members give back their id, value or dialog text. A lookup case calls the lookup first and
 * reads the simulator's error lines afterwards, so a hit must leave none and a miss exactly one.
 * The dialog cases walk the reminders by value and compare both pushes.
 */
import { describe, expect, it } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { settle } from "@app/testing/time";
import {
  FridgeId,
  FridgeReminder,
  type FridgeReminderSource,
  FridgeTempUnit,
  FridgeType,
} from "./fridge_enums";

/**
 * Settles first, so that a line written by pending work still counts, then joins the tag and
 * message of each level 4 line.
 */
async function errorLines(): Promise<string[]> {
  await settle();
  return currentSim()
    .logger.lines.filter((line) => line.level === 4)
    .map((line) => `${line.tag} ${line.message}`);
}

describe("the cool box's lookups", () => {
  it.each<[string, () => { toString(): string }, string]>([
    ["a work-mode code", () => FridgeType.fromCode(4), "FridgeType.fresh"],
    ["a fridge id", () => FridgeId.fromId(2), "FridgeId.frontFridge"],
    ["a unit", () => FridgeTempUnit.fromValue(1024), "FridgeTempUnit.tempUnitF"],
    ["a reminder", () => FridgeReminder.fromValue(13), "FridgeReminder.fridgeLostCommunication"],
  ])("find the member of %s without a log", async (_name, lookup, member) => {
    expect(lookup().toString()).toBe(member);
    expect(await errorLines()).toEqual([]);
  });

  // The missing work mode goes in as undefined, but the log must print it as null.
  it.each<[string, () => { toString(): string }, string, string]>([
    ["a work-mode code", () => FridgeType.fromCode(5), "FridgeType.close", "FridgeType fail. fromCode: 5"],
    [
      "a missing work mode",
      () => FridgeType.fromCode(undefined),
      "FridgeType.close",
      "FridgeType fail. fromCode: null",
    ],
    ["a fridge id", () => FridgeId.fromId(4), "FridgeId.none", "FridgeId fail. fromId: 4"],
    [
      "a unit",
      () => FridgeTempUnit.fromValue(0),
      "FridgeTempUnit.tempUnitC",
      "FridgeTempUnit fail. fromValue: 0",
    ],
    [
      "a reminder",
      () => FridgeReminder.fromValue(14),
      "FridgeReminder.none",
      "FridgeReminder fail. fromValue: 14",
    ],
  ])("map %s without a member to the fallback, with an error log", async (_name, lookup, member, log) => {
    expect(lookup().toString()).toBe(member);
    expect(await errorLines()).toEqual([`tag_fridge ${log}`]);
  });

  it("number the fridge ids by position and the reminders by the car's values", () => {
    expect(FridgeId.values.map((id) => id.id)).toEqual([0, 1, 2, 3]);
    // This is declaration order, not numeric order: position 1 holds value 2 and position 9 holds
    // value 3, so a lookup by position would return the wrong reminder.
    expect(FridgeReminder.values.map((reminder) => reminder.value)).toEqual([
      0, 2, 1, 5, 6, 4, 7, 8, 9, 3, 10, 11, 12, 13,
    ]);
  });
});

describe("FridgeReminder.dialogText", () => {
  const LONG_WORK = "冰箱内无物品，请及时关闭冰箱";
  const DOOR = "冰箱门未关闭，请注意关闭冰箱";
  const HEAT = "已开启制热功能，请勿在冰箱内放置可乐等易爆物品";
  const LOST = "请检查冰箱系统";
  it.each<[number, string | undefined, string | undefined]>([
    [0, undefined, undefined],
    [2, undefined, LONG_WORK],
    [1, undefined, LONG_WORK],
    [5, undefined, LONG_WORK],
    [6, undefined, LONG_WORK],
    [4, DOOR, undefined],
    [7, DOOR, undefined],
    [8, DOOR, undefined],
    [9, DOOR, undefined],
    [3, HEAT, undefined],
    [10, HEAT, undefined],
    [11, HEAT, undefined],
    [12, HEAT, undefined],
    [13, LOST, undefined],
  ])(
    "of reminder %d is %s on the system push and %s on the long-communication push",
    (value, system, long) => {
      const reminder = FridgeReminder.fromValue(value);
      const text = (source: FridgeReminderSource) => reminder.dialogText(source);
      // Both pushes are compared at once, so a text on the wrong one fails too: value 4 must give
      // the door text on the system push and nothing on the other.
      expect([text("system"), text("longCommunication")]).toEqual([system, long]);
    },
  );
});
