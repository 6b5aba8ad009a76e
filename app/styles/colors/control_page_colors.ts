/**
 * Colour holder of the control hub: the full-page background under the tab pages, the tab labels
 * (the selected one stronger), the selected tab's underline and the back icon's tint.
 */
import { type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const pageBackground = themedColor("#FF000000", "#FFEBEDF0");
const selectedLabel = themedColor("#E6FFFFFF", "#E6000000");
const label = themedColor("#8CFFFFFF", "#8C000000");
const indicator = themedColor("#FF2D82D7", "#FF1677D9");
const backIcon = themedColor("#E6FFFFFF", "#E6000000");
const transparent = themedColor("#00000000", "#00000000");

/** Colour holder of the control hub. Its members take the dark flag and return the variant. */
export class ControlPageColors {
  /** Behind every tab page: black when dark, light grey when light. */
  pageBackground(isDark: boolean): CssColor {
    return pickColor(pageBackground, isDark);
  }

  /** The selected tab's label. */
  selectedLabel(isDark: boolean): CssColor {
    return pickColor(selectedLabel, isDark);
  }

  /** The other tabs' labels. */
  label(isDark: boolean): CssColor {
    return pickColor(label, isDark);
  }

  /** The short rounded bar under the selected label. */
  indicator(isDark: boolean): CssColor {
    return pickColor(indicator, isDark);
  }

  /** The back control's icon. */
  backIcon(isDark: boolean): CssColor {
    return pickColor(backIcon, isDark);
  }

  /** The back control's background and press mask: none. */
  transparent(isDark: boolean): CssColor {
    return pickColor(transparent, isDark);
  }
}

/** The colour registry with this holder, as `ColorRes.controlPage`. */
export const ColorRes = withHolder(registry, "controlPage", () => new ControlPageColors());
