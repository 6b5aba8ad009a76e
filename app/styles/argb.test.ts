/*
 * Checks how palette texts become CSS colours, which texts are refused, and how a dark flag picks
 * a variant.
 */
import { describe, expect, it } from "vitest";
import { argb, pickColor, themedColor } from "./argb";

describe("argb", () => {
  // Opacity is the alpha byte over 255, rounded to three decimals: 1A is 26, and 26 / 255 gives
  // 0.102. Lower-case digits are accepted too.
  it.each<[string, string]>([
    ["#FF22262E", "rgba(34, 38, 46, 1)"],
    ["#1A000000", "rgba(0, 0, 0, 0.102)"],
    ["#00000000", "rgba(0, 0, 0, 0)"],
    ["#E6FFFFFF", "rgba(255, 255, 255, 0.902)"],
    ["#80ff8000", "rgba(255, 128, 0, 0.502)"],
  ])("reads %s alpha first as %s", (text, css) => {
    expect(argb(text)).toBe(css);
  });

  it.each(["#FFF", "#22262E", "FF22262E", "#FF22262G", "#FF22262E00", ""])("refuses %j", (text) => {
    expect(() => argb(text)).toThrow("Not an #AARRGGBB colour");
  });
});

describe("themedColor", () => {
  it("picks the dark value for a dark flag and the light value otherwise", () => {
    const color = themedColor("#FF000000", "#FFFFFFFF");
    expect([pickColor(color, true), pickColor(color, false)]).toEqual([
      "rgba(0, 0, 0, 1)",
      "rgba(255, 255, 255, 1)",
    ]);
  });
});
