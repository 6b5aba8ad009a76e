/*
 * Checks three stages of the colour helpers: the RGB to HSB conversion, the choice of a dominant
 * colour from RGBA bytes, and the fallback for an image that gives no pixels. The first two are
 * pure and run on tables of cases. The last goes through the debug log, so it also needs fake time
 * and the simulated host.
 */
import { describe, expect, it, vi } from "vitest";
import { currentSim } from "../../test/sim_fixture";
import { ColorUtils, dominantColorOfPixels, OPAQUE_BLACK } from "./color_utils";

describe("ColorUtils.rgbToHsb", () => {
  // Pale rose takes the branch where red is the maximum and green is below blue: (100 - 150) / 100
  // + 6 = 5.5, and 5.5 / 6 is about 0.917, the same as 1 - 0.5 / 6.
  it.each([
    ["black", [0, 0, 0], [0, 0, 0]],
    ["white", [255, 255, 255], [0, 0, 1]],
    ["grey", [128, 128, 128], [0, 0, 128 / 255]],
    ["red", [255, 0, 0], [0, 1, 1]],
    ["green", [0, 255, 0], [1 / 3, 1, 1]],
    ["blue", [0, 0, 255], [2 / 3, 1, 1]],
    ["magenta (red max, green below blue)", [255, 0, 255], [5 / 6, 1, 1]],
    ["orange", [255, 128, 0], [128 / 255 / 6, 1, 1]],
    ["dark teal", [0, 64, 64], [0.5, 1, 64 / 255]],
    ["pale rose", [200, 100, 150], [(1 - 50 / 100 / 6) % 1, 0.5, 200 / 255]],
  ])("converts %s", (_name, [r, g, b], expected) => {
    const hsb = ColorUtils.rgbToHsb(r ?? 0, g ?? 0, b ?? 0);
    // The tolerance absorbs floating-point differences between equivalent fractions; the NaN
    // fallback makes a missing expected channel fail.
    hsb.forEach((value, i) => expect(value).toBeCloseTo(expected[i] ?? Number.NaN, 12));
  });
});

/** RGBA bytes of the given pixels, each [a, r, g, b]. */
function pixels(...argbs: readonly (readonly [number, number, number, number])[]): Uint8ClampedArray {
  return Uint8ClampedArray.from(argbs.flatMap(([a, r, g, b]) => [r, g, b, a]));
}

describe("dominantColorOfPixels", () => {
  // Saturation decides, not brightness: 200, 180, 180 has 0.1 while 10, 200, 30 has 0.95. On a tie
  // the earlier pixel stays, because only a strictly higher saturation replaces it.
  it.each([
    ["no pixels", pixels(), OPAQUE_BLACK],
    ["a fully transparent image", pixels([0, 255, 0, 0], [0, 0, 0, 255]), OPAQUE_BLACK],
    ["a grey-only image", pixels([255, 30, 30, 30], [255, 200, 200, 200]), OPAQUE_BLACK],
    [
      "the most saturated pixel",
      pixels([255, 200, 180, 180], [255, 10, 200, 30], [255, 90, 80, 80]),
      0xff0ac81e,
    ],
    ["the first of equally saturated pixels", pixels([255, 0, 0, 200], [255, 200, 0, 0]), 0xff0000c8],
    ["a faint but visible pixel, alpha kept", pixels([1, 255, 0, 0], [255, 255, 128, 128]), 0x01ff0000],
    ["a transparent saturated pixel skipped", pixels([0, 255, 0, 0], [255, 255, 128, 128]), 0xffff8080],
  ])("answers %s", (_name, bytes, expected) => {
    expect(dominantColorOfPixels(bytes)).toBe(expected);
  });

  it("ignores a trailing partial pixel", () => {
    // Three bytes never enter the loop, which needs index i + 3 to exist.
    expect(dominantColorOfPixels([255, 0, 0])).toBe(OPAQUE_BLACK);
  });
});

describe("ColorUtils.getDominantColorFromImage", () => {
  it("answers opaque black when no pixels can be read, and says so in its debug line", async () => {
    vi.useFakeTimers();
    const bitmap = { width: 4, height: 4 } as ImageBitmap;
    await expect(ColorUtils.getDominantColorFromImage(bitmap)).resolves.toBe(OPAQUE_BLACK);
    // Lets the queued log line reach the host logger before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(currentSim().logger.lines).toEqual([{ level: 1, tag: "kivo_lumora", message: "ColorUtils true" }]);
  });
});
