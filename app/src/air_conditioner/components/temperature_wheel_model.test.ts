/*
 * Checks how a temperature range becomes a list of wheel items, how a temperature picks one of
 * them, and how the measures scale with the wheel's size. The cases share one Celsius range, 17 to
 * 33, and override single fields of it.
 */
import { describe, expect, it } from "vitest";
import { TemperatureWheelModel, type WheelRange, wheelSizes } from "./temperature_wheel_model";

const celsius: WheelRange = { minTemp: 17, maxTemp: 33, isIntPrecision: true, showLow: true, showHigh: true };

function texts(model: TemperatureWheelModel, ...indexes: number[]): string[] {
  return indexes.map((index) => {
    const text = model.textAt(index);
    return text.fraction === undefined ? text.whole : `${text.whole}|${text.fraction}`;
  });
}

describe("TemperatureWheelModel", () => {
  it.each<[string, WheelRange, number, string[]]>([
    ["Celsius in whole degrees", celsius, 17, ["Hi", "32", "24", "Lo"]],
    ["Celsius in half degrees", { ...celsius, isIntPrecision: false }, 33, ["Hi", "32|.5", "32|.0", "Lo"]],
    ["Fahrenheit in whole degrees", { ...celsius, minTemp: 64, maxTemp: 91 }, 28, ["Hi", "90", "82", "Lo"]],
    [
      "a range without Hi and Lo",
      { ...celsius, showLow: false, showHigh: false },
      17,
      ["33", "32", "24", "17"],
    ],
  ])("lays out %s", (_case, range, count, shown) => {
    const model = new TemperatureWheelModel(range);
    expect(model.count).toBe(count);
    // Item 9 in whole degrees is 33 - 9 = 24, or 91 - 9 = 82. In half degrees items 1 and 2 are
    // 32.5 and 32.0, which show both fractions.
    const indexes = range.isIntPrecision ? [0, 1, 9, count - 1] : [0, 1, 2, count - 1];
    expect(texts(model, ...indexes)).toEqual(shown);
  });

  // 24.5 in whole degrees gives (33 - 24.5) / 1 = 8.5, cut to 8, the item for 25. 40 and 10 clamp
  // to the two ends first.
  it.each<[number, boolean, number]>([
    [24, true, 9],
    [24.5, true, 8],
    [40, true, 0],
    [10, true, 16],
    [22.5, false, 21],
  ])("selects for %s (whole degrees: %s) item %s", (temperature, whole, index) => {
    const model = new TemperatureWheelModel({ ...celsius, isIntPrecision: whole });
    expect(model.indexFor(temperature)).toBe(index);
  });

  // The spread is 17 - 33 = -16, so the count would be -15 without its floor of one.
  it("keeps one item for a range the wrong way round", () => {
    const model = new TemperatureWheelModel({ ...celsius, minTemp: 33, maxTemp: 17 });
    expect([model.count, model.indexFor(24), model.middleIndex]).toEqual([1, 0, 0]);
  });

  // At this size the height limits the text: 60 comes from min(60, 168 * 60 / 78).
  it("measures the page's 168 by 300 wheel", () => {
    expect(wheelSizes(300, 168)).toEqual({
      itemExtent: 71,
      selectedText: 60,
      otherText: 32,
      selectedFraction: 38,
      otherFraction: 21,
      unitWidth: 22,
      unitHeight: 44,
    });
  });
});
