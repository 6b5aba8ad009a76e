/**
 * `ColorRes`: the one registry of colour holders, one field per page or area. Pages never spell a
 * colour inline; they ask their holder with their dark flag (normally their controller's
 * `isDarkMode`). The registry and its holders hold nothing that could change.
 *
 * Made with the holders of the shared views and of the first screen; every other page's holder joins
 * from its own module in colors/, which exports the registry typed with it (theme_registry.ts).
 */
import { CommonUiColors } from "./colors/common_ui_colors";
import { ConnectPageColors } from "./colors/connect_page_colors";

/** The colour holders that every start needs. */
export class ThemeColors {
  readonly common = new CommonUiColors();
  readonly connectPage = new ConnectPageColors();
}

/** The app's colour registry. */
export const ColorRes: ThemeColors = new ThemeColors();
