/**
 * The gallery's own colours (page, cards, captions) in both themes. The gallery is a developer page
 * of the demo, so these stay here and out of the app's theme registries.
 */
import { type CssColor, pickColor, themedColor } from "@app/styles/argb";

const page = themedColor("#FF0E1014", "#FFF0F2F5");
const card = themedColor("#FF171A20", "#FFFFFFFF");
const cardBorder = themedColor("#14FFFFFF", "#14000000");
const primary = themedColor("#E6FFFFFF", "#E6000000");
const secondary = themedColor("#99FFFFFF", "#99000000");
const faint = themedColor("#4DFFFFFF", "#4D000000");
const accent = themedColor("#FF2D82D7", "#FF1677D9");
const onAccent = themedColor("#FFFFFFFF", "#FFFFFFFF");

/** The gallery's colours for a dark flag. */
export interface GalleryColors {
  readonly page: CssColor;
  readonly card: CssColor;
  readonly cardBorder: CssColor;
  readonly primary: CssColor;
  readonly secondary: CssColor;
  readonly faint: CssColor;
  readonly accent: CssColor;
  readonly onAccent: CssColor;
}

/** The gallery's colours for a dark flag. */
export function galleryColors(isDark: boolean): GalleryColors {
  return {
    page: pickColor(page, isDark),
    card: pickColor(card, isDark),
    cardBorder: pickColor(cardBorder, isDark),
    primary: pickColor(primary, isDark),
    secondary: pickColor(secondary, isDark),
    faint: pickColor(faint, isDark),
    accent: pickColor(accent, isDark),
    onAccent: pickColor(onAccent, isDark),
  };
}
