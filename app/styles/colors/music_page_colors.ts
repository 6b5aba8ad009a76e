/**
 * Colour holder of the music page and its views (cover, play list, lyrics, progress bar, volume
 * popup, source selector): the theme's roles (page, card, primary and secondary text, button) and
 * the page's own faint fills, tints and state colours.
 */
import { type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const page = themedColor("#FF000000", "#FFEEEEEE");
const card = themedColor("#FF15181F", "#FFF0F2F5");
const primaryText = themedColor("#E6FFFFFF", "#E6000000");
const secondaryText = themedColor("#99FFFFFF", "#99000000");
const button = themedColor("#FFBBC0CB", "#FF3E434D");
const faintFill = themedColor("#1AFFFFFF", "#0F000000");
const glassTint = themedColor("#8C15181F", "#8CF0F2F5");
const track = themedColor("#33FFFFFF", "#1F000000");
const barBackground = themedColor("#1A000000", "#1A000000");
const popup = themedColor("#FF262A33", "#FFD5D7DB");
const popupFill = themedColor("#FF4B5262", "#FFFFFFFF");
const badge = themedColor("#FF3A3F4A", "#FFC9CDD4");
const selectorBarrier = themedColor("#A6000000", "#80FFFFFF");
const markerContent = themedColor("#FF000000", "#FFFFFFFF");
const playingMark = themedColor("#FF2270BE", "#FF2270BE");
const playButtonBackground = themedColor("#1A000000", "#1A000000");
const whiteVeil = themedColor("#1AFFFFFF", "#1AFFFFFF");
const coverBox = themedColor("#FFF4F5F7", "#FFF4F5F7");

/** Colour holder of the music page. Its members take the dark flag and return the variant. */
export class MusicPageColors {
  /** The page behind everything. */
  page(isDark: boolean): CssColor {
    return pickColor(page, isDark);
  }

  /** Cards and the source selector's panel. */
  card(isDark: boolean): CssColor {
    return pickColor(card, isDark);
  }

  /** Titles, icons and the current lyric line. */
  primaryText(isDark: boolean): CssColor {
    return pickColor(primaryText, isDark);
  }

  /** Artists, times, the mode row's icons and the other lyric lines. */
  secondaryText(isDark: boolean): CssColor {
    return pickColor(secondaryText, isDark);
  }

  /** The lyrics' seek marker. */
  button(isDark: boolean): CssColor {
    return pickColor(button, isDark);
  }

  /** Icon and time on the seek marker: black on the dark theme's light button, white on the light one. */
  markerContent(isDark: boolean): CssColor {
    return pickColor(markerContent, isDark);
  }

  /** The source button, the marked source tile, the playing row and a highlighted lyric line. */
  faintFill(isDark: boolean): CssColor {
    return pickColor(faintFill, isDark);
  }

  /** The frosted layer over the blurred cover. */
  glassTint(isDark: boolean): CssColor {
    return pickColor(glassTint, isDark);
  }

  /** The progress bar's track. */
  track(isDark: boolean): CssColor {
    return pickColor(track, isDark);
  }

  /** Background stroke of the played part; the same in both themes. */
  barBackground(isDark: boolean): CssColor {
    return pickColor(barBackground, isDark);
  }

  /** The volume popup. */
  popup(isDark: boolean): CssColor {
    return pickColor(popup, isDark);
  }

  /** The volume popup's fill (white in the light theme). */
  popupFill(isDark: boolean): CssColor {
    return pickColor(popupFill, isDark);
  }

  /** The "三方" badge of the source selector. */
  badge(isDark: boolean): CssColor {
    return pickColor(badge, isDark);
  }

  /** Behind the source selector: black at 65 % or white at 50 %. */
  selectorBarrier(isDark: boolean): CssColor {
    return pickColor(selectorBarrier, isDark);
  }

  /** The play list's playing mark; the same in both themes. */
  playingMark(isDark: boolean): CssColor {
    return pickColor(playingMark, isDark);
  }

  /** The simple layout's round play button: black at 10 % in both themes. */
  playButtonBackground(isDark: boolean): CssColor {
    return pickColor(playButtonBackground, isDark);
  }

  /** A pressed play button or icon button: white at 10 % in both themes. */
  pressedVeil(isDark: boolean): CssColor {
    return pickColor(whiteVeil, isDark);
  }

  /** The near-white box behind the cover. */
  coverBox(isDark: boolean): CssColor {
    return pickColor(coverBox, isDark);
  }
}

/** The colour registry with this holder, as `ColorRes.musicPage`. */
export const ColorRes = withHolder(registry, "musicPage", () => new MusicPageColors());
