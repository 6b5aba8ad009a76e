/*
 * Pins the exact paths that the asset helpers build, as plain text with no file access. The first
 * group covers the two naming forms of themed assets, where the dark flag changes the file name;
 * the second covers the folder that each kind of asset is placed in.
 */
import { describe, expect, it } from "vitest";
import {
  lottieAnimation,
  pageImage,
  pagAnimation,
  pairThemed,
  sharedImage,
  suffixThemed,
} from "./asset_paths";

describe("themed asset names", () => {
  // Only the light variant gets a suffix, placed before the extension: "connecting" with "pag"
  // gives "connecting_light.pag".
  it.each<[string, string, string, boolean, string]>([
    [
      "suffix form, dark",
      "assets/images/seat/seat_adjust_bg",
      "webp",
      true,
      "assets/images/seat/seat_adjust_bg.webp",
    ],
    [
      "suffix form, light",
      "assets/images/seat/seat_adjust_bg",
      "webp",
      false,
      "assets/images/seat/seat_adjust_bg_light.webp",
    ],
    [
      "suffix form of a vector animation",
      "seat_adjust_horizon_open",
      "json",
      false,
      "seat_adjust_horizon_open_light.json",
    ],
    ["suffix form of a PAG animation", "connecting", "pag", false, "connecting_light.pag"],
  ])("%s", (_case, base, extension, isDark, path) => {
    expect(suffixThemed(base, extension, isDark)).toBe(path);
  });

  it.each<[boolean, string]>([
    [true, "assets/images/ac/pic_ac_bg_dark.webp"],
    [false, "assets/images/ac/pic_ac_bg_light.webp"],
  ])("pair form with the dark flag %s", (isDark, path) => {
    // The prefix must bring its own trailing underscore, because the helper appends "dark" or
    // "light" directly.
    expect(pairThemed("assets/images/ac/pic_ac_bg_", "webp", isDark)).toBe(path);
  });
});

describe("asset roots", () => {
  // Vector animations take no page folder, unlike page images and PAG animations.
  it("puts shared icons directly under the images root and the rest in their folders", () => {
    expect([
      sharedImage("ic_public_back.svg"),
      pageImage("connect", "pic_connect_bg.jpg"),
      lottieAnimation("seat_adjust_horizon_open.json"),
      pagAnimation("connect", "connecting.pag"),
    ]).toEqual([
      "assets/images/ic_public_back.svg",
      "assets/images/connect/pic_connect_bg.jpg",
      "assets/animations/json/seat_adjust_horizon_open.json",
      "assets/animations/pag/connect/connecting.pag",
    ]);
  });
});
