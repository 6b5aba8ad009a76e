/**
 * `DrawableRes`: the one registry of asset-path holders (images, vector and PAG animations), one field
 * per page or area. A holder's member takes the caller's dark flag and names the matching variant
 * (asset_paths.ts). The registry and its holders hold nothing that could change.
 */
import { AcPageDrawables } from "./drawables/ac_page_drawables";
import { ConnectPageDrawables } from "./drawables/connect_page_drawables";
import { ControlPageDrawables } from "./drawables/control_page_drawables";
import { FridgePageDrawables } from "./drawables/fridge_page_drawables";
import { HomePageDrawables } from "./drawables/home_page_drawables";
import { MapPageDrawables } from "./drawables/map_page_drawables";
import { MusicPageDrawables } from "./drawables/music_page_drawables";
import { SeatPageDrawables } from "./drawables/seat_page_drawables";
import { SettingPageDrawables } from "./drawables/setting_page_drawables";
import { SkylightSunshadePageDrawables } from "./drawables/skylight_sunshade_page_drawables";

/** The asset-path holders, in the registry's order. */
export class ThemeDrawables {
  readonly connectPage = new ConnectPageDrawables();
  readonly homePage = new HomePageDrawables();
  readonly musicPage = new MusicPageDrawables();
  readonly mapPage = new MapPageDrawables();
  readonly controlPage = new ControlPageDrawables();
  readonly acPage = new AcPageDrawables();
  readonly fridgePage = new FridgePageDrawables();
  readonly seatPage = new SeatPageDrawables();
  readonly settingPage = new SettingPageDrawables();
  readonly skylightSunshadePage = new SkylightSunshadePageDrawables();
}

/** The app's asset-path registry. */
export const DrawableRes: ThemeDrawables = new ThemeDrawables();
