/**
 * Colour holder of the seat pages: the page fill and text, the fills of the off-state buttons, the
 * massage panel and its intensity selector, the highlight of everything on or selected, and the
 * massage panel's title and icon colours.
 */
import { type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const pageBackground = themedColor("#FF000000", "#FFEEF1F5");
const primaryText = themedColor("#E6FFFFFF", "#E6000000");
const secondaryText = themedColor("#99FFFFFF", "#99000000");
const buttonColor = themedColor("#FF262A33", "#FFFFFFFF");
const cardColor = themedColor("#F21B1E25", "#F7FFFFFF");
const selectedTabColor = themedColor("#FFE6E8EC", "#FF30343C");
const highlight = themedColor("#FF5350C5", "#FF5350C5");
const itemIconColor = themedColor("#FFFFFFFF", "#E6000000");
const itemTitleColor = themedColor("#E6FFFFFF", "#E6000000");
const unSelectedTabTitleColor = themedColor("#99FFFFFF", "#BF000000");
const selectedTabTitleColor = themedColor("#E6000000", "#FFFFFFFF");
const divider = themedColor("#1FFFFFFF", "#1FFFFFFF");

/** Colour holder of the seat pages. Its members take the dark flag and return the variant. */
export class SeatPageColors {
  /** Behind the page's picture: black (dark) or a light grey. */
  pageBackground(isDark: boolean): CssColor {
    return pickColor(pageBackground, isDark);
  }

  /** Labels and the off text. */
  primaryText(isDark: boolean): CssColor {
    return pickColor(primaryText, isDark);
  }

  /** Quieter texts. */
  secondaryText(isDark: boolean): CssColor {
    return pickColor(secondaryText, isDark);
  }

  /** A button's fill while off, and the intensity selector's track. */
  buttonColor(isDark: boolean): CssColor {
    return pickColor(buttonColor, isDark);
  }

  /** The massage selection panel. */
  cardColor(isDark: boolean): CssColor {
    return pickColor(cardColor, isDark);
  }

  /** The selected intensity's fill, which stands out against the selector's track. */
  selectedTabColor(isDark: boolean): CssColor {
    return pickColor(selectedTabColor, isDark);
  }

  /** Everything that is on or selected: 0xFF5350C5 in both themes. */
  get highlight(): CssColor {
    return highlight.dark;
  }

  /** The line between the button and the arrow of a folded five-level control. */
  get arrowDivider(): CssColor {
    return divider.dark;
  }

  /** A mode item's icon: white (dark) or black at 90 % (light). */
  seatMassagePanelItemIconColor(isDark: boolean): CssColor {
    return pickColor(itemIconColor, isDark);
  }

  /** A mode item's title: white at 90 % (dark) or black at 90 % (light). */
  seatMassagePanelItemTitleColor(isDark: boolean): CssColor {
    return pickColor(itemTitleColor, isDark);
  }

  /** An intensity that is not selected: white at 60 % (dark) or black at 75 % (light). */
  seatMassagePanelUnSelectedTabTitleColor(isDark: boolean): CssColor {
    return pickColor(unSelectedTabTitleColor, isDark);
  }

  /** The selected intensity: black at 90 % (dark) or white (light). */
  seatMassagePanelSelectedTabTitleColor(isDark: boolean): CssColor {
    return pickColor(selectedTabTitleColor, isDark);
  }
}

/** The colour registry with this holder, as `ColorRes.seatPage`. */
export const ColorRes = withHolder(registry, "seatPage", () => new SeatPageColors());
