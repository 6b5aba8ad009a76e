/*
 * Checks how page holders join the shared theme registries, then the fixed values of the common
 * holder. The registries are module-wide objects that an import of a page's module changes for
 * good, so order matters: the exact list of starting holders is compared first, and page modules
 * are loaded afterwards, inside their own cases. A static import of such a module here would add
 * its holder early and break the first comparison.
 */
import { describe, expect, it } from "vitest";
import { argb } from "./argb";
import { ColorRes } from "./color_res";
import { DrawableRes } from "./drawable_res";
import { StringRes } from "./string_res";
import { withHolder } from "./theme_registry";
import type { CommonUiColors } from "./colors/common_ui_colors";

function holderNames(registry: object): string[] {
  // Reading the values runs the getters of added holders too, so this call makes any holder not
  // made yet.
  return Object.values(registry).map((holder: object) => holder.constructor.name);
}

describe("theme registries", () => {
  it.each<[string, object, string[]]>([
    ["StringRes", StringRes, ["CommonUiStrings"]],
    ["DrawableRes", DrawableRes, ["ConnectPageDrawables"]],
    ["ColorRes", ColorRes, ["CommonUiColors", "ConnectPageColors"]],
  ])("%s is made with the holders that every start needs, in order", (_name, registry, holders) => {
    expect(holderNames(registry)).toEqual(holders);
  });

  it.each<[string, object, () => Promise<object>, string, string]>([
    ["ColorRes", ColorRes, () => import("./colors/seat_page_colors"), "seatPage", "SeatPageColors"],
    [
      "DrawableRes",
      DrawableRes,
      () => import("./drawables/map_page_drawables"),
      "mapPage",
      "MapPageDrawables",
    ],
    ["StringRes", StringRes, () => import("./strings/setting_strings"), "setting", "SettingStrings"],
  ])(
    "%s takes a page's holder from its module: the same registry, one holder",
    async (name, registry, load, field, holder) => {
      const module = (await load()) as Record<string, Record<string, object>>;
      const widened = module[name];
      // Identity matters here: a widened copy would leave views that import the plain registry
      // without the added holder.
      expect([widened === registry, widened?.[field]?.constructor.name]).toEqual([true, holder]);
      expect(widened?.[field]).toBe(widened?.[field]);
    },
  );

  it("makes an added holder at its first reading and keeps the first one added under a name", () => {
    const registry = { common: "kept" };
    const made: string[] = [];
    const once = withHolder(registry, "page", () => {
      made.push("page");
      return { text: "first" };
    });
    // Adding only defines a getter, so `create` has not run yet.
    expect(made).toEqual([]);
    // The name is taken, so this `create` is dropped; three readings of `page` below still leave
    // one entry in `made`.
    const again = withHolder(once, "page", () => ({ text: "second" }));
    const common = withHolder(registry, "common", () => ({ text: "replaced" }));
    expect([again.page.text, again.page === once.page, made, common.common]).toEqual([
      "first",
      true,
      ["page"],
      "kept",
    ]);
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
    // The flag means dark: `radioSelectColor(true)` must equal `argb("#FF2D82D7")`, and `false`
    // gives `argb("#FF1677D9")`.
    expect([common[member](true), common[member](false)]).toEqual([argb(dark), argb(light)]);
    expect(common[member](true)).toBe(ColorRes.common[member](true));
  });

  it("gives the dialogs' default button texts", () => {
    expect([StringRes.common.confirm, StringRes.common.cancel]).toEqual(["确定", "取消"]);
  });
});
