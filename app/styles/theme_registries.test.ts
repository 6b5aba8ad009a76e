import { describe, expect, it } from "vitest";
import { argb } from "./argb";
import { ColorRes } from "./color_res";
import { DrawableRes } from "./drawable_res";
import { StringRes } from "./string_res";
import type { CommonUiColors } from "./colors/common_ui_colors";

function holderNames(registry: object): string[] {
  return Object.values(registry).map((holder: object) => holder.constructor.name);
}

describe("theme registries", () => {
  it.each<[string, object, string[]]>([
    [
      "StringRes",
      StringRes,
      [
        "CommonUiStrings",
        "SettingStrings",
        "HomePageStrings",
        "MapPageStrings",
        "ControlPageStrings",
        "AcPageStrings",
        "FridgePageStrings",
      ],
    ],
    [
      "DrawableRes",
      DrawableRes,
      [
        "ConnectPageDrawables",
        "HomePageDrawables",
        "MusicPageDrawables",
        "MapPageDrawables",
        "ControlPageDrawables",
        "AcPageDrawables",
        "FridgePageDrawables",
        "SeatPageDrawables",
        "SettingPageDrawables",
        "SkylightSunshadePageDrawables",
      ],
    ],
    [
      "ColorRes",
      ColorRes,
      [
        "CommonUiColors",
        "ConnectPageColors",
        "HomePageColors",
        "SettingPageColors",
        "MusicPageColors",
        "MapPageColors",
        "ControlPageColors",
        "AcPageColors",
        "FridgePageColors",
        "SeatPageColors",
        "SkylightSunshadePageColors",
      ],
    ],
  ])("%s holds one holder per page or area, in order", (_name, registry, holders) => {
    expect(holderNames(registry)).toEqual(holders);
  });

  it.each<[keyof CommonUiColors, string, string]>([
    ["animButtonBackground", "#FF22262E", "#FFD5D7DB"],
    ["animButtonTapMaskColor", "#1A000000", "#1A000000"],
    ["animButtonMaskColor", "#00000000", "#00000000"],
    ["animButtonThumbColor", "#FFBBC0CB", "#FF3E434D"],
    ["radioSelectColor", "#FF2D82D7", "#FF1677D9"],
    ["radioUnselectColor", "#E6FFFFFF", "#E6000000"],
  ])("CommonUiColors.%s is %s when dark and %s when light, the same at every call", (member, dark, light) => {
    const common = ColorRes.common;
    expect([common[member](true), common[member](false)]).toEqual([argb(dark), argb(light)]);
    expect(common[member](true)).toBe(ColorRes.common[member](true));
  });

  it("gives the dialogs' default button texts", () => {
    expect([StringRes.common.confirm, StringRes.common.cancel]).toEqual(["确定", "取消"]);
  });
});
