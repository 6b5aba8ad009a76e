/**
 * Colour holder of the connection page and its dialogs (the pairing-code dialog, the binding guide,
 * the privacy notice, the connection guide and the reconnection overlay): each member is one colour
 * pair, the dark-theme value and the light-theme value, picked by the caller's dark flag.
 */
import { type CssColor, pickColor, themedColor } from "../argb";

const surface = themedColor("#FF15181F", "#FFF0F2F5");
const primaryText = themedColor("#E6FFFFFF", "#E6000000");
const secondaryText = themedColor("#99FFFFFF", "#99000000");
const tipText = themedColor("#FF8F939A", "#99000000");
const pairDialogTitle = themedColor("#8AFFFFFF", "#8A000000");
const link = themedColor("#FF2D82D7", "#FF1677D9");
const primaryButtonBackground = themedColor("#FFE3E5E8", "#FF2F343D");
const primaryButtonText = themedColor("#E6000000", "#E6FFFFFF");
const secondaryButtonBackground = themedColor("#FF2F343D", "#FFD0D3D9");
const secondaryButtonText = themedColor("#E6FFFFFF", "#E6000000");
const codeBoxBackground = themedColor("#4D000000", "#B3FFFFFF");
const codeBoxBorder = themedColor("#00000000", "#FFDCDFE4");
const backgroundTint = themedColor("#33000000", "#1A000000");
const barrier = themedColor("#8A000000", "#8A000000");
const loadingRing = themedColor("#FFFFFFFF", "#FF000000");
const onLinkText = themedColor("#E6FFFFFF", "#FFFFFFFF");

/**
 * Colour holder of the connection page and its dialogs. Its members take the dark flag and return the
 * variant.
 */
export class ConnectPageColors {
  /** Dialog cards and the reconnection overlay: near-black when dark, near-white when light. */
  surface(isDark: boolean): CssColor {
    return pickColor(surface, isDark);
  }

  /** Titles and main texts: white when dark, black when light, at 90 % opacity. */
  primaryText(isDark: boolean): CssColor {
    return pickColor(primaryText, isDark);
  }

  /** Hints and the hotspot lines: the primary text at 60 %. */
  secondaryText(isDark: boolean): CssColor {
    return pickColor(secondaryText, isDark);
  }

  /** The tip lines of `IconTitleWidget`: mid grey when dark, black at 60 % when light. */
  tipText(isDark: boolean): CssColor {
    return pickColor(tipText, isDark);
  }

  /** The pairing-code dialog's title "车辆配对": white or black at 54 %. */
  pairDialogTitle(isDark: boolean): CssColor {
    return pickColor(pairDialogTitle, isDark);
  }

  /** Links and text buttons, and the pairing-code dialog's "确定": 0xFF2D82D7 dark, 0xFF1677D9 light. */
  link(isDark: boolean): CssColor {
    return pickColor(link, isDark);
  }

  /** "连接车辆" and "重试": light grey when dark, dark grey when light. */
  primaryButtonBackground(isDark: boolean): CssColor {
    return pickColor(primaryButtonBackground, isDark);
  }

  /** The label on the primary button: the other theme's primary text colour. */
  primaryButtonText(isDark: boolean): CssColor {
    return pickColor(primaryButtonText, isDark);
  }

  /** "取消" (page and pairing-code dialog): dark grey when dark, light grey when light. */
  secondaryButtonBackground(isDark: boolean): CssColor {
    return pickColor(secondaryButtonBackground, isDark);
  }

  /** The label on the secondary button: the theme's primary text colour. */
  secondaryButtonText(isDark: boolean): CssColor {
    return pickColor(secondaryButtonText, isDark);
  }

  /** A digit box of the pairing-code dialog: translucent black when dark, translucent white when light. */
  codeBoxBackground(isDark: boolean): CssColor {
    return pickColor(codeBoxBackground, isDark);
  }

  /** The digit box's thin border: none (transparent) when dark, light grey when light. */
  codeBoxBorder(isDark: boolean): CssColor {
    return pickColor(codeBoxBorder, isDark);
  }

  /** The faint dark tint over every background picture of the page. */
  backgroundTint(isDark: boolean): CssColor {
    return pickColor(backgroundTint, isDark);
  }

  /** The veil behind the binding guide; the same in both themes. */
  barrier(isDark: boolean): CssColor {
    return pickColor(barrier, isDark);
  }

  /** The reconnection overlay's ring: white when dark, black when light. */
  loadingRing(isDark: boolean): CssColor {
    return pickColor(loadingRing, isDark);
  }

  /** A label on the link colour (the pairing-code dialog's "确定"). */
  onLinkText(isDark: boolean): CssColor {
    return pickColor(onLinkText, isDark);
  }
}
