/*
 * Checks both conversions against tables of exact whole-degree results, then their pass-through of
 * `undefined`, and last a round trip that feeds one into the other.
 */
import { describe, expect, it } from "vitest";
import { TemperatureUtil } from "./temperature_util";

describe("TemperatureUtil", () => {
  it.each([
    [39, 4],
    [43, 6],
    [32, 0],
    [21, -6],
    [-40, -40],
    [50, 10],
    // 31 °F is −0.56 °C: it rounds to −1, never to −0.
    [31, -1],
    // Halves (2.5 °C, −2.5 °C, −17.5 °C) go away from zero.
    [36.5, 3],
    [27.5, -3],
    [0.5, -18],
  ])("turns %d °F into %d °C", (f, c) => {
    // `Object.is` tells 0 from −0, so 32 °F giving −0 would fail here.
    expect(Object.is(TemperatureUtil.fahrenheitToCelsius(f), c)).toBe(true);
  });

  it.each([
    [4, 39],
    [6, 43],
    [-6, 21],
    [0, 32],
    [-40, -40],
    [10, 50],
    // Halves (0.5 °F, 36.5 °F) go away from zero.
    [-17.5, 1],
    [2.5, 37],
    [-22.5, -9],
  ])("turns %d °C into %d °F", (c, f) => {
    expect(Object.is(TemperatureUtil.celsiusToFahrenheit(c), f)).toBe(true);
  });

  it("passes an absent temperature through in both directions", () => {
    expect([
      TemperatureUtil.fahrenheitToCelsius(undefined),
      TemperatureUtil.celsiusToFahrenheit(undefined),
    ]).toEqual([undefined, undefined]);
  });

  it("brings every whole Celsius degree of the cool box back to itself", () => {
    // Rounding to whole Fahrenheit moves a value by at most 0.5 °F, about 0.28 °C, which is too
    // little to reach the next Celsius degree: 4 gives 39.2, then 39, then 3.89, then 4.
    for (let c = -30; c <= 70; c++) {
      expect(TemperatureUtil.fahrenheitToCelsius(TemperatureUtil.celsiusToFahrenheit(c))).toBe(c);
    }
  });
});
