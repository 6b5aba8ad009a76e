/**
 * Colour holder of the map page and its panels: the theme's roles (card, primary and secondary text,
 * button and its label, off-state fill) and the page's own fills (the search boxes, dividers, the
 * cards' shadow), the selection accent, the rating orange and the dark and light grey go-here buttons
 * of the POI rows.
 */
import { argb, type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const page = themedColor("#FF000000", "#FFEEEEEE");
const card = themedColor("#FF15181F", "#FFF0F2F5");
const primaryText = themedColor("#E6FFFFFF", "#E6000000");
const secondaryText = themedColor("#99FFFFFF", "#99000000");
const faintText = themedColor("#59FFFFFF", "#59000000");
const button = themedColor("#FFBBC0CB", "#FF3E434D");
const buttonLabel = themedColor("#E6000000", "#E6FFFFFF");
const offFill = themedColor("#FF22262E", "#FFD5D7DB");
const searchBox = themedColor("#FF22262E", "#FFFFFFFF");
const divider = themedColor("#1FFFFFFF", "#1F000000");
const shadow = themedColor("#66000000", "#26000000");
const accent = themedColor("#FF2D82D7", "#FF1677D9");
const pressMask = themedColor("#1AFFFFFF", "#14000000");

/** Colour holder of the map page. Its members take the dark flag and return the variant. */
export class MapPageColors {
  /** Behind the map view: white at 38 % in both themes. */
  get mapBackground(): CssColor {
    return argb("#61FFFFFF");
  }

  page(isDark: boolean): CssColor {
    return pickColor(page, isDark);
  }

  /** Cards, panels and the map's button boxes. */
  card(isDark: boolean): CssColor {
    return pickColor(card, isDark);
  }

  /** Names, titles and icons. */
  primaryText(isDark: boolean): CssColor {
    return pickColor(primaryText, isDark);
  }

  /** Addresses, units and hints. */
  secondaryText(isDark: boolean): CssColor {
    return pickColor(secondaryText, isDark);
  }

  /** The hint of an empty waypoint row. */
  faintText(isDark: boolean): CssColor {
    return pickColor(faintText, isDark);
  }

  /** The cards' buttons ("重试", "去这里", the countdown's "确定"). */
  button(isDark: boolean): CssColor {
    return pickColor(button, isDark);
  }

  /** The label on {@link button}: the other theme's primary text. */
  buttonLabel(isDark: boolean): CssColor {
    return pickColor(buttonLabel, isDark);
  }

  /** The off-state fill: the days badge of the arrival time, the plan's row box. */
  offFill(isDark: boolean): CssColor {
    return pickColor(offFill, isDark);
  }

  /** The search boxes. */
  searchBox(isDark: boolean): CssColor {
    return pickColor(searchBox, isDark);
  }

  /** Thin dividers and row lines. */
  divider(isDark: boolean): CssColor {
    return pickColor(divider, isDark);
  }

  /** The soft shadow of the cards and boxes over the map. */
  shadow(isDark: boolean): CssColor {
    return pickColor(shadow, isDark);
  }

  /** The press veil of the panels' buttons. */
  pressMask(isDark: boolean): CssColor {
    return pickColor(pressMask, isDark);
  }

  /** The selection accent: a chosen row's badge and name, the typed word in a result's name. */
  accent(isDark: boolean): CssColor {
    return pickColor(accent, isDark);
  }

  /** "开始导航": the accent of the dark theme in both themes. */
  get startButton(): CssColor {
    return argb("#FF2D82D7");
  }

  /** The rating of a food row. */
  get rating(): CssColor {
    return argb("#FFFF9F19");
  }

  /** The go-here button of a chosen POI row, with white icon and text. */
  get goHereChosen(): CssColor {
    return argb("#FF3E434D");
  }

  /** The go-here button of the other POI rows, with black icon and text. */
  get goHere(): CssColor {
    return argb("#FFBBC0CB");
  }

  /** Text on the accent and on the chosen go-here button. */
  get onAccent(): CssColor {
    return argb("#FFFFFFFF");
  }

  /** Text on the light grey go-here button. */
  get onLightButton(): CssColor {
    return argb("#FF000000");
  }

  /** The loading rings: white on the dark theme, black on the light one. */
  ring(isDark: boolean): CssColor {
    return isDark ? argb("#FFFFFFFF") : argb("#FF000000");
  }
}

/** The colour registry with this holder, as `ColorRes.mapPage`. */
export const ColorRes = withHolder(registry, "mapPage", () => new MapPageColors());
