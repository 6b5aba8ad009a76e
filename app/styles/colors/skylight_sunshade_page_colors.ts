/**
 * Colour holder of the skylight and sunshade pages and of their command tiles: each member is one
 * colour pair, the dark-theme value and the light-theme value, picked by the caller's dark flag.
 * A running tile is drawn inverted (light on dark pages, dark on light ones), so it stands out.
 */
import { type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const initFailTitle = themedColor("#99FFFFFF", "#99000000");
const btnTitleHilight = themedColor("#E6000000", "#E6FFFFFF");
const btnSubtitle = themedColor("#99000000", "#99FFFFFF");
const btnTitle = themedColor("#FFFFFFFF", "#E6000000");
const btnNormal = themedColor("#FF2F343D", "#FFD5D7DB");
const btnRunning = themedColor("#FFBBC0CB", "#FF3E434D");

/**
 * Colour holder of the skylight and sunshade pages. Its members take the dark flag and return the
 * variant.
 */
export class SkylightSunshadePageColors {
  /** The pages' hints (initialisation): white at alpha 153, or black at opacity 0.6. */
  initFailTitleColor(isDark: boolean): CssColor {
    return pickColor(initFailTitle, isDark);
  }

  /** A running tile's title and animation: black or white at opacity 0.9. */
  skylightSunshadeBtnTitleHilightColor(isDark: boolean): CssColor {
    return pickColor(btnTitleHilight, isDark);
  }

  /** A running tile's subtitle: black or white at opacity 0.6. */
  skylightSunshadeBtnSubtitleColor(isDark: boolean): CssColor {
    return pickColor(btnSubtitle, isDark);
  }

  /** A tile's icon and title while not running, and the sunshade group labels: white, or black at 0.9. */
  skylightSunshadeBtnTitleColor(isDark: boolean): CssColor {
    return pickColor(btnTitle, isDark);
  }

  /** A tile's background while not running: #2F343D or #D5D7DB. */
  skylightSunshadeBtnNormalColor(isDark: boolean): CssColor {
    return pickColor(btnNormal, isDark);
  }

  /** A tile's background while running: #BBC0CB or #3E434D. */
  skylightSunshadeBtnRunningColor(isDark: boolean): CssColor {
    return pickColor(btnRunning, isDark);
  }
}

/** The colour registry with this holder, as `ColorRes.skylightSunshadePage`. */
export const ColorRes = withHolder(registry, "skylightSunshadePage", () => new SkylightSunshadePageColors());
