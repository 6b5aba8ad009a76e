/*
 * Pins the distance texts around each change of unit: 999.5 rounds up but stays in metres, while
 * 1999 is cut to 1.9 kilometres, not rounded.
 */
import { describe, expect, it } from "vitest";
import { DistanceUtil } from "./distance_util";

describe("DistanceUtil.formatDistance", () => {
  it.each([
    [0, "0米"],
    [999.4, "999米"],
    [999.5, "1000米"],
    [999.6, "1000米"],
    [1000, "1.0公里"],
    [1999, "1.9公里"],
    [2000, "2.0公里"],
    [12_345, "12.3公里"],
    [99_999, "99.9公里"],
    [100_000, "100公里"],
    [123_600, "124公里"],
    [Number.NaN, "0米"],
  ])("writes %d metres as %s", (metres, text) => {
    expect(DistanceUtil.formatDistance(metres)).toBe(text);
  });
});
