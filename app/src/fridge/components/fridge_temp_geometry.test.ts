/*
 * Checks the arithmetic that places the temperature slider's thumb and turns a touch position into
 * a step. A geometry is fed with `update`, then read through its index, offsets and `touchAt`. The
 * groups cover the two layouts (equal cells, or end zones with narrower inner steps), the handling
 * of the current temperature, and ranges that cannot be used.
 */
import { describe, expect, it } from "vitest";
import { FridgeTempGeometry, type FridgeTempParams } from "./fridge_temp_geometry";

const PAGE = { width: 560, thumbWidth: 72 };

/**
 * The type makes callers name both limits, though either may be undefined. An explicit
 * `currentTemp: undefined` also replaces the default, because a spread copies undefined values;
 * the "missing" row relies on that.
 */
function geometryOf(
  params: Partial<FridgeTempParams> & Pick<FridgeTempParams, "minTemp" | "maxTemp">,
): FridgeTempGeometry {
  const geometry = new FridgeTempGeometry();
  geometry.update({ ...PAGE, currentTemp: params.minTemp, ...params });
  return geometry;
}

const round1 = (x: number) => Math.round(x * 10) / 10;

describe("FridgeTempGeometry layouts", () => {
  // Cells are used when each is at least as wide as the 72 thumb: 0..6 has seven values and 560 /
  // 7 = 80 fits, while 0..7 has eight and 560 / 8 = 70 does not.
  it.each([
    [2, 8, true],
    [0, 6, true],
    [0, 7, false],
    [-2, 8, false],
  ])("on the page, range %d..%d uses the cell layout: %s", (minTemp, maxTemp, cells) => {
    expect(geometryOf({ minTemp, maxTemp }).isFullThumbWidth).toBe(cells);
  });

  it("spreads range 2..8 over seven cells of 80, each its own step", () => {
    const geometry = geometryOf({ minTemp: 2, maxTemp: 8 });
    expect([geometry.stepWidth, geometry.cellWidth, geometry.thumbOffset(6)]).toEqual([80, 80, 480]);
    // 300 / 80 = 3.75 lies in cell 3. Touches beyond either end are held to the first and last
    // step.
    expect(geometry.touchAt(300)).toEqual({ step: 3, tag: "_isFullThumbWidth" });
    expect([geometry.touchAt(-20)?.step, geometry.touchAt(600)?.step]).toEqual([0, 6]);
  });

  // The track is 560 - 2 * 72 = 416, and nine inner steps share it for touches, about 46.2 each.
  // Thumb offsets differ: the inner ones run from 72 to 416, so they are 344 / 8 = 43 apart, and
  // the last thumb sits at 560 - 72 = 488.
  it("lays range -2..8 out flush with both ends, the inner steps 43 apart", () => {
    const geometry = geometryOf({ minTemp: -2, maxTemp: 8 });
    expect([geometry.trackWidth, round1(geometry.stepWidth), geometry.cellWidth]).toEqual([416, 46.2, 72]);
    const offsets = Array.from({ length: 11 }, (_, step) => round1(geometry.thumbOffset(step)));
    expect(offsets).toEqual([0, 72, 115, 158, 201, 244, 287, 330, 373, 416, 488]);
    expect([geometry.touchAt(30), geometry.touchAt(540)]).toEqual([
      { step: 0, tag: "touchX<_thumbWidth" },
      { step: 10, tag: "touchX>_width-_thumbWidth" },
    ]);
    // 72 and 488 lie exactly on the borders of the end zones. They count as inner steps 1 and 9,
    // as the strict comparisons in the tags say.
    expect([geometry.touchAt(72)?.step, geometry.touchAt(280)?.step, geometry.touchAt(488)?.step]).toEqual([
      1, 5, 9,
    ]);
  });

  // Two cells of 280 are narrower than the 400 thumb, yet the cells stay: two end zones of 400
  // would not fit into 560.
  it("keeps the cell layout for a one-degree range with a thumb wider than half the slider", () => {
    const geometry = geometryOf({ minTemp: 5, maxTemp: 6, thumbWidth: 400 });
    expect([
      geometry.isFullThumbWidth,
      geometry.stepWidth,
      geometry.touchAt(100)?.step,
      geometry.touchAt(500)?.step,
    ]).toEqual([true, 280, 0, 1]);
  });
});

describe("FridgeTempGeometry current value", () => {
  // The index is the temperature minus the minimum, so 7 gives 5. Values outside go to the nearer
  // end (12 gives 8) and a missing one to 0, each flagged as invalid.
  it.each<[string, number | undefined, number, boolean]>([
    ["inside the range", 7, 5, false],
    ["missing", undefined, 0, true],
    ["below the range", 0, 0, true],
    ["above the range", 12, 8, true],
  ])("places a current temperature %s", (_name, currentTemp, index, invalid) => {
    const geometry = geometryOf({ minTemp: 2, maxTemp: 10, currentTemp });
    expect([geometry.index, geometry.isTempInvalid]).toEqual([index, invalid]);
  });

  // 12 lies above the range, so the geometry starts out invalid at index 8; the selection replaces
  // both the index and the flag.
  it("shows a real value again after a touch", () => {
    const geometry = geometryOf({ minTemp: 2, maxTemp: 10, currentTemp: 12 });
    geometry.select(3);
    expect([geometry.index, geometry.isTempInvalid]).toEqual([3, false]);
  });
});

describe("FridgeTempGeometry without a usable range", () => {
  it.each<[string, number | undefined, number | undefined]>([
    ["a missing minimum", undefined, 8],
    ["a missing maximum", 2, undefined],
    ["an equal minimum and maximum", 5, 5],
    ["a minimum above the maximum", 9, 2],
  ])("with %s keeps the last valid range and takes no touch", (_name, minTemp, maxTemp) => {
    // A valid range goes in first, so there is something to keep; its index is 4 - 2 = 2.
    const geometry = geometryOf({ minTemp: 2, maxTemp: 8, currentTemp: 4 });
    geometry.update({ ...PAGE, minTemp, maxTemp, currentTemp: 4 });
    expect([geometry.isRangeInvalid, geometry.minTemp, geometry.maxTemp, geometry.index]).toEqual([
      true,
      2,
      8,
      2,
    ]);
    expect(geometry.touchAt(100)).toBeUndefined();
  });

  it("starts at 0..0 when no range was ever valid", () => {
    const geometry = geometryOf({ minTemp: undefined, maxTemp: undefined });
    expect([geometry.isRangeInvalid, geometry.minTemp, geometry.maxTemp]).toEqual([true, 0, 0]);
  });

  it("recomputes only when a parameter changed", () => {
    const geometry = new FridgeTempGeometry();
    const params = { ...PAGE, minTemp: 2, maxTemp: 8, currentTemp: 4 };
    // The second call passes a fresh copy with equal values, so the comparison has to be by value
    // and not by object identity.
    expect([
      geometry.update(params),
      geometry.update({ ...params }),
      geometry.update({ ...params, currentTemp: 5 }),
    ]).toEqual([true, false, true]);
  });
});
