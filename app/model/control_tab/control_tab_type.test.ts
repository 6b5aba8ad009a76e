/*
 * Pins the cabin function tabs (order, titles, icons, equality and lookup by title), then the home
 * page's asset paths and navigation texts. The second suite also looks at the disk, so a renamed
 * or missing icon file fails here.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";
import { ControlTabType } from "./control_tab_type";

describe("ControlTabType", () => {
  it("names the cabin functions in order, with their titles and icons", () => {
    // Each row ties a member's `index` to its position in `values`, so inserting or reordering
    // members breaks this table.
    expect(ControlTabType.values.map((type) => [type.index, String(type), type.title, type.icon])).toEqual([
      [0, "ControlTabType.airConditioner", "空调", ""],
      [1, "ControlTabType.seat", "座椅", "assets/images/home/ic_home_seat.svg"],
      [2, "ControlTabType.fridge", "冰箱", "assets/images/home/ic_home_fridge.svg"],
      [3, "ControlTabType.skylight", "天窗", "assets/images/home/ic_home_skylight.svg"],
      [4, "ControlTabType.sunshade", "遮阳帘", "assets/images/home/ic_home_sunshade.svg"],
    ]);
  });

  it("is equal to the same member only, and never to nothing", () => {
    const { seat, sunshade } = ControlTabType;
    expect([seat.equals(seat), seat.equals(sunshade), seat.equals(undefined), seat.equals(null)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Lookup goes by the displayed title alone: the member name "skylight" finds nothing, and an
  // undefined title gives undefined.
  it.each<[string | undefined, ControlTabType | undefined]>([
    ["天窗", ControlTabType.skylight],
    ["空调", ControlTabType.airConditioner],
    ["skylight", undefined],
    [undefined, undefined],
  ])("finds the member titled %s", (title, type) => {
    expect(ControlTabType.fromTitle(title)).toBe(type);
  });
});

describe("the home holders", () => {
  it("name only files of the asset bundle", () => {
    // The air conditioner's empty icon is left out, since "public/" alone would exist and prove
    // nothing.
    const paths = [
      ...ControlTabType.values.map((type) => type.icon).filter((icon) => icon !== ""),
      DrawableRes.homePage.ctrlUnit(true),
      DrawableRes.homePage.ctrlUnit(false),
    ];
    // The paths resolve against the working directory, so the tests must run from the folder that
    // holds `public`; comparing with an empty list makes a failure show the missing paths.
    expect(paths.filter((path) => !existsSync(`public/${path}`))).toEqual([]);
  });

  it.each<[boolean, string]>([
    [true, "assets/images/ac/ic_unit_f.svg"],
    [false, "assets/images/ac/ic_unit_c.svg"],
  ])("ctrlUnit(%s) is %s", (isFahrenheit, path) => {
    expect(DrawableRes.homePage.ctrlUnit(isFahrenheit)).toBe(path);
  });

  it.each<[boolean, string]>([
    [true, "到达"],
    [false, "到达途径点"],
  ])("mapNaviNext(%s) is %s", (isDestination, text) => {
    expect(StringRes.homePage.mapNaviNext(isDestination)).toBe(text);
  });
});
