/*
 * Checks the slider's measures and its touch rule as plain numbers, without a view. One shared
 * instance serves the cases with levels, which is sound because its fields are readonly; the case
 * without levels builds its own.
 */
import { describe, expect, it } from "vitest";
import { AcGearGeometry } from "./ac_gear_geometry";

describe("AcGearGeometry", () => {
  const geometry = new AcGearGeometry(54, 432, 7);

  it("measures the 432 by 54 slider of seven levels", () => {
    // The track is 432 - 2 * 54 - 2 * 8 = 308, and a segment is (308 - 7) / 7 = 43, so one step
    // with its gap is 44.
    expect([geometry.margin, geometry.trackWidth, geometry.segmentWidth, geometry.trackHeight]).toEqual([
      8, 308, 43, 12,
    ]);
    expect([geometry.thumbSize(3), geometry.thumbSize(0), geometry.bubbleSize]).toEqual([26, 22, 30]);
    expect(geometry.separatorOffsets()).toEqual([43.5, 87.5, 131.5, 175.5, 219.5, 263.5]);
  });

  // The track starts at 54 + 8 = 62, so x = 172 lies 110 into it, and 110 / 44 = 2.5 rounds up to
  // level 3.
  it.each<[string, number, number, number | undefined]>([
    ["inside the third segment", 62 + 44 * 2.5, 0, 3],
    ["on the first segment's start", 62.5, 0, 1],
    ["on the margin", 58, 0, 0],
    ["on the margin of a slider whose lowest level is 1", 58, 1, undefined],
    ["past the track", 372, 1, 7],
    ["in the first segment of a slider whose lowest level is 2", 70, 2, 2],
    ["in the second segment of a slider whose lowest level is 2", 62 + 44 * 1.5, 2, 2],
    ["in the third segment of a slider whose lowest level is 2", 62 + 44 * 2.5, 2, 3],
    ["on the margin of a slider whose lowest level is 2", 58, 2, undefined],
  ])("takes a touch %s", (_case, x, minGear, level) => {
    expect(geometry.levelAt(x, minGear)).toBe(level);
  });

  it("puts the thumb's centre on the end of the fill", () => {
    expect([geometry.thumbLeft(0) + 11, geometry.thumbLeft(7) + 13]).toEqual([62, 62 + 308]);
  });

  it("takes no level and draws no segment without levels", () => {
    // Zero levels would otherwise divide the track by zero.
    const empty = new AcGearGeometry(54, 432, 0);
    expect([empty.hasLevels, empty.levelAt(200, 0), empty.separatorOffsets(), empty.filledWidth(3)]).toEqual([
      false,
      undefined,
      [],
      0,
    ]);
  });
});
