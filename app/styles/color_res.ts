/**
 * `ColorRes`: the one registry of colour holders, one field per page or area. Pages never spell a
 * colour inline; they ask their holder with their dark flag (normally their controller's
 * `isDarkMode`). The registry and its holders hold nothing that could change.
 */
import { AcPageColors } from "./colors/ac_page_colors";
import { CommonUiColors } from "./colors/common_ui_colors";
import { ConnectPageColors } from "./colors/connect_page_colors";
import { ControlPageColors } from "./colors/control_page_colors";
import { FridgePageColors } from "./colors/fridge_page_colors";
import { HomePageColors } from "./colors/home_page_colors";
import { MapPageColors } from "./colors/map_page_colors";
import { MusicPageColors } from "./colors/music_page_colors";
import { SeatPageColors } from "./colors/seat_page_colors";
import { SettingPageColors } from "./colors/setting_page_colors";
import { SkylightSunshadePageColors } from "./colors/skylight_sunshade_page_colors";

/** The colour holders, in the registry's order. */
export class ThemeColors {
  readonly common = new CommonUiColors();
  readonly connectPage = new ConnectPageColors();
  readonly homePage = new HomePageColors();
  readonly settingPage = new SettingPageColors();
  readonly musicPage = new MusicPageColors();
  readonly mapPage = new MapPageColors();
  readonly controlPage = new ControlPageColors();
  readonly acPage = new AcPageColors();
  readonly fridgePage = new FridgePageColors();
  readonly seatPage = new SeatPageColors();
  readonly skylightSunshadePage = new SkylightSunshadePageColors();
}

/** The app's colour registry. */
export const ColorRes: ThemeColors = new ThemeColors();
