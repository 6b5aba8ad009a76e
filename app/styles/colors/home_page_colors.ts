/**
 * Colour holder of the home page. The cards' texts stay light in both display modes (the cards are
 * dark glass over either background); only the panels, their border, the labels, badges and the
 * search field change their tint with the mode, and the settings icon, which stands on the bare
 * background, turns dark over the light one.
 */
import { type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const cardPanel = themedColor("#1FFFFFFF", "#B8324563");
const cardBorder = themedColor("#29FFFFFF", "#47FFFFFF");
const cardShade = themedColor("#66000000", "#402A3648");
const primaryText = themedColor("#E6FFFFFF", "#F2FFFFFF");
const secondaryText = themedColor("#99FFFFFF", "#B3FFFFFF");
const badge = themedColor("#2EFFFFFF", "#33FFFFFF");
const searchField = themedColor("#1FFFFFFF", "#2EFFFFFF");
const searchHint = themedColor("#80FFFFFF", "#A6FFFFFF");
const accentBadge = themedColor("#FF2D82D7", "#FF1677D9");
const settingIcon = themedColor("#E6FFFFFF", "#E6000000");
const coverShadow = themedColor("#73000000", "#59101828");
const pageBackground = themedColor("#FF0B0E14", "#FFE4E9F0");
const transparent = themedColor("#00000000", "#00000000");

/** Colour holder of the home page. Its members take the dark flag and return the variant. */
export class HomePageColors {
  /** Behind the background picture while it loads. */
  pageBackground(isDark: boolean): CssColor {
    return pickColor(pageBackground, isDark);
  }

  /** The translucent panel of a card. */
  cardPanel(isDark: boolean): CssColor {
    return pickColor(cardPanel, isDark);
  }

  /** The thin light border of a card. */
  cardBorder(isDark: boolean): CssColor {
    return pickColor(cardBorder, isDark);
  }

  /** The soft shadow under a card. */
  cardShade(isDark: boolean): CssColor {
    return pickColor(cardShade, isDark);
  }

  /** Titles, song names, temperatures' labels and guidance lines (light in both modes). */
  primaryText(isDark: boolean): CssColor {
    return pickColor(primaryText, isDark);
  }

  /** The artist and the zone labels, dimmer than the titles. */
  secondaryText(isDark: boolean): CssColor {
    return pickColor(secondaryText, isDark);
  }

  /** The screen label of the music card. */
  badge(isDark: boolean): CssColor {
    return pickColor(badge, isDark);
  }

  /** The "+n" day badge of the arrival time. */
  accentBadge(isDark: boolean): CssColor {
    return pickColor(accentBadge, isDark);
  }

  /** The map card's search field. */
  searchField(isDark: boolean): CssColor {
    return pickColor(searchField, isDark);
  }

  /** The dimmed "去搜索" and the search icon. */
  searchHint(isDark: boolean): CssColor {
    return pickColor(searchHint, isDark);
  }

  /** The settings icon over the bare background. */
  settingIcon(isDark: boolean): CssColor {
    return pickColor(settingIcon, isDark);
  }

  /** The shadow of the music card's cover. */
  coverShadow(isDark: boolean): CssColor {
    return pickColor(coverShadow, isDark);
  }

  /** The icon buttons' background and press mask: none. */
  transparent(isDark: boolean): CssColor {
    return pickColor(transparent, isDark);
  }
}

/** The colour registry with this holder, as `ColorRes.homePage`. */
export const ColorRes = withHolder(registry, "homePage", () => new HomePageColors());
