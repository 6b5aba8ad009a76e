/**
 * Colour holder of the cool-box page: the work modes' tab colours, the temperature bubble and the
 * temperature slider.
 */
import { type CssColor, pickColor, type ThemedColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

/** The name of a work mode, as the page's assets name it. */
export type FridgeModeName = "close" | "cold" | "hot" | "fresh";

const selectedMode: Readonly<Record<FridgeModeName, ThemedColor>> = {
  close: themedColor("#E6000000", "#E6FFFFFF"),
  cold: themedColor("#FF2270BE", "#FF1677D9"),
  hot: themedColor("#FFFF5E0D", "#FFFF6C0D"),
  fresh: themedColor("#FF449940", "#FF64BB5C"),
};
const unselectedMode = themedColor("#99FFFFFF", "#99000000");
const bubbleBackground = themedColor("#CC0B0B10", "#CC0B0B10");
const bubbleText = themedColor("#FFEEF5FF", "#FFEEF5FF");
const sliderTrack = themedColor("#FF22262E", "#FFD5D7DB");
const sliderThumb = themedColor("#FFBBC0CB", "#FF3E434D");
const sliderLabel = themedColor("#99FFFFFF", "#99000000");
const sliderThumbText = themedColor("#E6000000", "#E6FFFFFF");

/** Colour holder of the cool-box page. Its members take the dark flag and return the variant. */
export class FridgePageColors {
  /** A mode tab's icon and text while selected. */
  selectedMode(mode: FridgeModeName, isDark: boolean): CssColor {
    return pickColor(selectedMode[mode], isDark);
  }

  /** A mode tab's icon and text while another tab is selected: white or black at 60 %. */
  unselectedMode(isDark: boolean): CssColor {
    return pickColor(unselectedMode, isDark);
  }

  /** Behind the temperature bubble: 0xCC0B0B10 in both themes. */
  bubbleBackground(isDark: boolean): CssColor {
    return pickColor(bubbleBackground, isDark);
  }

  /** The temperature bubble's text: 0xFFEEF5FF in both themes. */
  bubbleText(isDark: boolean): CssColor {
    return pickColor(bubbleText, isDark);
  }

  /** The temperature slider's track. */
  sliderTrack(isDark: boolean): CssColor {
    return pickColor(sliderTrack, isDark);
  }

  /** The temperature slider's thumb. */
  sliderThumb(isDark: boolean): CssColor {
    return pickColor(sliderThumb, isDark);
  }

  /** The slider's end labels: white or black at 60 %. */
  sliderLabel(isDark: boolean): CssColor {
    return pickColor(sliderLabel, isDark);
  }

  /** The text on the slider's thumb. */
  sliderThumbText(isDark: boolean): CssColor {
    return pickColor(sliderThumbText, isDark);
  }
}

/** The colour registry with this holder, as `ColorRes.fridgePage`. */
export const ColorRes = withHolder(registry, "fridgePage", () => new FridgePageColors());
