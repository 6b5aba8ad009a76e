/**
 * `StringRes`: the one registry of text holders, one field per page or area. Pages never spell a
 * fixed text inline; they ask their holder. The registry and its holders hold nothing that could
 * change.
 */
import { AcPageStrings } from "./strings/ac_page_strings";
import { CommonUiStrings } from "./strings/common_ui_strings";
import { ControlPageStrings } from "./strings/control_page_strings";
import { FridgePageStrings } from "./strings/fridge_page_strings";
import { HomePageStrings } from "./strings/home_page_strings";
import { MapPageStrings } from "./strings/map_page_strings";
import { SettingStrings } from "./strings/setting_strings";

/** The text holders, in the registry's order. */
export class ThemeStrings {
  readonly common = new CommonUiStrings();
  readonly setting = new SettingStrings();
  readonly homePage = new HomePageStrings();
  readonly mapPage = new MapPageStrings();
  readonly controlPage = new ControlPageStrings();
  readonly acPage = new AcPageStrings();
  readonly fridgePage = new FridgePageStrings();
}

/** The app's text registry. */
export const StringRes: ThemeStrings = new ThemeStrings();
