/*
 * Checks mirrored positive and negative inputs, and non-finite ones, against the rounding rule.
 */
import { describe, expect, it } from "vitest";
import { roundHalfAwayFromZero } from "./rounding";

describe("roundHalfAwayFromZero", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.4999, 1],
    [-1.4999, -1],
    [2.51, 3],
    [-2.49, -2],
    [7, 7],
    [-0.2, 0],
    [0.49999999999999994, 0],
  ])("rounds %d to %d", (input, expected) => {
    // `Object.is` tells -0 from 0, so -0.2 must give a plain 0.
    expect(Object.is(roundHalfAwayFromZero(input), expected)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "passes the non-finite value %d through",
    (input) => {
      // `toBe` treats NaN as equal to itself.
      expect(roundHalfAwayFromZero(input)).toBe(input);
    },
  );
});
