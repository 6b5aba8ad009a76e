/**
 * Colours of the shared controls (buttons, tab selector, radios) in both themes.
 */
import { type CssColor, pickColor, themedColor } from "../argb";

const animButtonBackground = themedColor("#FF22262E", "#FFD5D7DB");
const animButtonTapMaskColor = themedColor("#1A000000", "#1A000000");
const animButtonMaskColor = themedColor("#00000000", "#00000000");
const animButtonThumbColor = themedColor("#FFBBC0CB", "#FF3E434D");
const radioSelectColor = themedColor("#FF2D82D7", "#FF1677D9");
const radioUnselectColor = themedColor("#E6FFFFFF", "#E6000000");

/** Colour holder of the shared controls. */
export class CommonUiColors {
  /** Default background of the pressable controls. */
  animButtonBackground(isDark: boolean): CssColor {
    return pickColor(animButtonBackground, isDark);
  }

  /** Default press mask; the same in both themes. */
  animButtonTapMaskColor(isDark: boolean): CssColor {
    return pickColor(animButtonTapMaskColor, isDark);
  }

  /** The mask at rest: transparent. */
  animButtonMaskColor(isDark: boolean): CssColor {
    return pickColor(animButtonMaskColor, isDark);
  }

  /** The sliding thumb of the tab selector. */
  animButtonThumbColor(isDark: boolean): CssColor {
    return pickColor(animButtonThumbColor, isDark);
  }

  /** Fill of a selected radio. */
  radioSelectColor(isDark: boolean): CssColor {
    return pickColor(radioSelectColor, isDark);
  }

  /** Fill of an unselected radio. */
  radioUnselectColor(isDark: boolean): CssColor {
    return pickColor(radioUnselectColor, isDark);
  }
}
