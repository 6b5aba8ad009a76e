import { describe, expect, it } from "vitest";
import { coverScale } from "./cover_box";

describe("coverScale", () => {
  it.each([
    [{ width: 1280, height: 800 }, { width: 1280, height: 800 }, 1],
    [{ width: 1280, height: 800 }, { width: 640, height: 400 }, 2],
    // Wider than the page: the height decides, the sides are cut off.
    [{ width: 1280, height: 800 }, { width: 1600, height: 400 }, 2],
    // Taller than the page: the width decides.
    [{ width: 1280, height: 800 }, { width: 320, height: 1600 }, 4],
    [{ width: 1280, height: 800 }, { width: 2560, height: 1600 }, 0.5],
  ])("scales %o over %o by %d", (outer, inner, scale) => {
    expect(coverScale(outer, inner)).toBe(scale);
  });

  it.each([
    [
      { width: 0, height: 800 },
      { width: 640, height: 400 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 0, height: 0 },
    ],
  ])("leaves the scale at 1 while a box is empty (%o, %o)", (outer, inner) => {
    expect(coverScale(outer, inner)).toBe(1);
  });
});
