/*
 * Feeds hand-built control-data maps to readFridgePush and checks its three outcomes. A complete
 * push gives a typed change, a push whose value is missing or of the wrong kind still gives the
 * change but with an undefined value, and a push that fails the module, data, callback or fridge
 * id check gives nothing at all.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, jsonObject, type JsonValue, real } from "@cabin/platform";
import { readFridgePush } from "./fridge_push";

/**
 * The module defaults to the cool box's own, so a case names one only to make the push foreign.
 */
function push(func: JsonValue, data: JsonValue, module: JsonValue = "Freezer"): JsonObject {
  return jsonObject([
    ["callbackModule", module],
    ["callbackFunc", func],
    ["callbackData", data],
  ]);
}

/**
 * Builds callback data that passes the fridge id check, so the outcome depends on the second key
 * alone.
 */
const front = (key: string, value: JsonValue) =>
  jsonObject([
    ["fridgeID", 2],
    [key, value],
  ]);

describe("readFridgePush", () => {
  it.each<[string, JsonValue, unknown]>([
    ["onFridgeDoorEnableChanged", front("enable", true), { kind: "door", enable: true }],
    ["onFridgeWorkModeChanged", front("mode", 4), { kind: "workMode", mode: 4 }],
    ["onFridgeTempChanged", front("temp", -3), { kind: "temp", temp: -3 }],
    ["onFridgeTempChanged", front("temp", null), { kind: "temp", temp: undefined }],
    ["onFridgeTemperatureUnitChanged", front("unit", 1024), { kind: "unit", unit: 1024 }],
    ["onSlidePercentChanged", front("percent", 35), { kind: "slide", percent: 35 }],
    [
      "onFridgeSystemReminderChanged",
      front("reminder", 4),
      { kind: "reminder", source: "system", reminder: 4 },
    ],
    [
      "onFridgeLongCommunicationReminderChanged",
      front("reminder", 2),
      { kind: "reminder", source: "longCommunication", reminder: 2 },
    ],
  ])("reads %s", (func, data, change) => {
    expect(readFridgePush(push(func, data))).toEqual(change);
  });

  // A wrong kind is never converted: real(5) does not become 5 and the text "true" does not become
  // true. The change still comes back, which tells the controller that the car reported something
  // without a usable value.
  it.each<[string, string, JsonValue, unknown]>([
    [
      "a temperature written as a real",
      "onFridgeTempChanged",
      front("temp", real(5)),
      { kind: "temp", temp: undefined },
    ],
    [
      "a door state written as a text",
      "onFridgeDoorEnableChanged",
      front("enable", "true"),
      { kind: "door", enable: undefined },
    ],
    [
      "a work mode written as a real",
      "onFridgeWorkModeChanged",
      front("mode", real(1)),
      { kind: "workMode", mode: undefined },
    ],
    [
      "a missing percentage",
      "onSlidePercentChanged",
      jsonObject([["fridgeID", 2]]),
      { kind: "slide", percent: undefined },
    ],
  ])("counts %s as missing", (_name, func, data, change) => {
    // toEqual treats an undefined property like an absent one, so this proves that no value came
    // through, not that the key exists.
    expect(readFridgePush(push(func, data))).toEqual(change);
  });

  // Each case spoils one condition and leaves the others valid. Ids 1 and 3 are known members but
  // not the front fridge, while a missing id and real(2) both read as no integer, fall back to the
  // none member and fail the same comparison.
  it.each<[string, JsonObject]>([
    ["another module", push("onFridgeDoorEnableChanged", front("enable", true), "AirConditioner")],
    ["no callback data", push("onFridgeDoorEnableChanged", null)],
    ["callback data that is a list", push("onFridgeDoorEnableChanged", [2, true])],
    ["no callback function", push(null, front("enable", true))],
    ["a callback the page does not know", push("onFridgeDefrostChanged", front("enable", true))],
    [
      "fridge id 1",
      push(
        "onFridgeDoorEnableChanged",
        jsonObject([
          ["fridgeID", 1],
          ["enable", true],
        ]),
      ),
    ],
    [
      "fridge id 3",
      push(
        "onFridgeDoorEnableChanged",
        jsonObject([
          ["fridgeID", 3],
          ["enable", true],
        ]),
      ),
    ],
    ["no fridge id", push("onFridgeDoorEnableChanged", jsonObject([["enable", true]]))],
    [
      "the fridge id as a real",
      push(
        "onFridgeDoorEnableChanged",
        jsonObject([
          ["fridgeID", real(2)],
          ["enable", true],
        ]),
      ),
    ],
  ])("takes nothing from a push with %s", (_name, map) => {
    expect(readFridgePush(map)).toBeUndefined();
  });
});
