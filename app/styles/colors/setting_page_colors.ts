/**
 * Colour holder of the settings page, its dialogs and the permission page (the secondary pages share
 * one look; the web page viewer uses the same page background).
 */
import { type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const pageBackground = themedColor("#FF000000", "#FFEBEDF0");
const primaryText = themedColor("#E6FFFFFF", "#E6000000");
const secondaryText = themedColor("#99FFFFFF", "#99000000");
const faintText = themedColor("#4DFFFFFF", "#4D000000");
const divider = themedColor("#1AFFFFFF", "#1A000000");
const link = themedColor("#FF2D82D7", "#FF1677D9");
const warning = themedColor("#FFF65E67", "#FFFF4046");
const inputBackground = themedColor("#FF22262E", "#FFFFFFFF");
const transparent = themedColor("#00000000", "#00000000");

/**
 * Colour holder of the settings page, its dialogs and the permission page. Its members take the dark
 * flag and return the variant.
 */
export class SettingPageColors {
  /** Page background: black when dark, 0xFFEBEDF0 when light. */
  pageBackground(isDark: boolean): CssColor {
    return pickColor(pageBackground, isDark);
  }

  /** Titles: the title bar's, the rows', the back control's icon. */
  primaryText(isDark: boolean): CssColor {
    return pickColor(primaryText, isDark);
  }

  /** Marks, statuses, chevrons and the dialogs' secondary lines. */
  secondaryText(isDark: boolean): CssColor {
    return pickColor(secondaryText, isDark);
  }

  /** The footer's filing number and the phone field's hint. */
  faintText(isDark: boolean): CssColor {
    return pickColor(faintText, isDark);
  }

  /** The thin line between rows (also inside the dialogs). */
  divider(isDark: boolean): CssColor {
    return pickColor(divider, isDark);
  }

  /** Links and the version-code line: 0xFF2D82D7 dark, 0xFF1677D9 light. */
  link(isDark: boolean): CssColor {
    return pickColor(link, isDark);
  }

  /** The warning "近7天": 0xFFF65E67 dark, 0xFFFF4046 light. */
  warning(isDark: boolean): CssColor {
    return pickColor(warning, isDark);
  }

  /** The phone field of the upload dialog. */
  inputBackground(isDark: boolean): CssColor {
    return pickColor(inputBackground, isDark);
  }

  /** Controls drawn without a background or tap mask. */
  transparent(isDark: boolean): CssColor {
    return pickColor(transparent, isDark);
  }
}

/** The colour registry with this holder, as `ColorRes.settingPage`. */
export const ColorRes = withHolder(registry, "settingPage", () => new SettingPageColors());
