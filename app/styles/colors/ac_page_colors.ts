/**
 * Colour holder of the air-conditioning page: its labels and outlet icons, the zones' temperature
 * texts (also drawn by the home page's air-conditioning card), the temperature wheel and the fan-level
 * slider.
 */
import { type CssColor, pickColor, themedColor } from "../argb";
import { ColorRes as registry } from "../color_res";
import { withHolder } from "../theme_registry";

const pageBackground = themedColor("#FF0C0F14", "#FFE9EDF2");
const stateActive = themedColor("#FF2D82D7", "#FF1677D9");
const stateInactive = themedColor("#E6FFFFFF", "#E6000000");
const unitActive = themedColor("#E6FFFFFF", "#E6FFFFFF");
const unitInactive = themedColor("#59FFFFFF", "#59FFFFFF");
const tempHigh = themedColor("#FFFD450F", "#FFFD450F");
const wheelSelected = themedColor("#FFFFFFFF", "#FF000000");
const wheelOther = themedColor("#FF37393B", "#FF37393B");
const outletDivider = themedColor("#FF646363", "#FF646363");
const gearEndTint = themedColor("#E6FFFFFF", "#E6000000");
const gearTrack = themedColor("#6D101214", "#406A8497");
const gearFilled = themedColor("#E6FFFFFF", "#FF1677D9");
const gearThumbActive = themedColor("#FFFFFFFF", "#FFD5D7DB");
const gearThumbIdle = themedColor("#FFADADAD", "#FFEFEFEF");
const gearBackground = themedColor("#FF22262E", "#FFD5D7DB");
const gearShadowActive = themedColor("#33000000", "#33000000");
const gearShadowIdle = themedColor("#4D000000", "#4D000000");
const gearThumbText = themedColor("#FF07070A", "#FF07070A");
const gearBubble = themedColor("#FF2F343D", "#FF2F343D");
const gearBubbleText = themedColor("#E6FFFFFF", "#E6FFFFFF");

/** Colour holder of the air-conditioning page. Its members take the dark flag and return the variant. */
export class AcPageColors {
  /** Behind the background picture, while it loads. */
  pageBackground(isDark: boolean): CssColor {
    return pickColor(pageBackground, isDark);
  }

  /** A label or outlet icon: blue while active, else near white (dark) or near black (light). */
  acState(isActive: boolean, isDark: boolean): CssColor {
    return pickColor(isActive ? stateActive : stateInactive, isDark);
  }

  /** A zone's unit sign and ordinary temperature: white at 90 % while active, else at 35 %. */
  tempUnit(isActive: boolean): CssColor {
    return (isActive ? unitActive : unitInactive).dark;
  }

  /** The top of the temperature range ("Hi"), warm red in both themes. */
  get tempHigh(): CssColor {
    return tempHigh.dark;
  }

  /** The bottom of the temperature range ("Lo"), blue. */
  tempLow(isDark: boolean): CssColor {
    return pickColor(stateActive, isDark);
  }

  /** The wheel's selected number: white (dark) or black (light). */
  wheelSelected(isDark: boolean): CssColor {
    return pickColor(wheelSelected, isDark);
  }

  /** The wheel's other items and its unit sign. */
  get wheelOther(): CssColor {
    return wheelOther.dark;
  }

  /** The line between the two outlet icons. */
  get outletDivider(): CssColor {
    return outletDivider.dark;
  }

  /** The fan slider's end icons. */
  gearEndTint(isDark: boolean): CssColor {
    return pickColor(gearEndTint, isDark);
  }

  /** The fan slider's track. */
  gearTrack(isDark: boolean): CssColor {
    return pickColor(gearTrack, isDark);
  }

  /** The fan slider's filled part. */
  gearFilled(isDark: boolean): CssColor {
    return pickColor(gearFilled, isDark);
  }

  /** The fan slider's thumb: at a level of 1 or more, else at level 0. */
  gearThumb(isActive: boolean, isDark: boolean): CssColor {
    return pickColor(isActive ? gearThumbActive : gearThumbIdle, isDark);
  }

  /** The fan slider's background, also the separators between its segments. */
  gearBackground(isDark: boolean): CssColor {
    return pickColor(gearBackground, isDark);
  }

  /** The thumb's shadow: at a level of 1 or more, else at level 0. */
  gearThumbShadow(isActive: boolean): CssColor {
    return (isActive ? gearShadowActive : gearShadowIdle).dark;
  }

  /** The level number on the thumb. */
  get gearThumbText(): CssColor {
    return gearThumbText.dark;
  }

  /** The bubble above the thumb while dragging, and its pointer. */
  get gearBubble(): CssColor {
    return gearBubble.dark;
  }

  /** The level number in the bubble. */
  get gearBubbleText(): CssColor {
    return gearBubbleText.dark;
  }
}

/** The colour registry with this holder, as `ColorRes.acPage`. */
export const ColorRes = withHolder(registry, "acPage", () => new AcPageColors());
