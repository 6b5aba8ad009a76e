/**
 * Colours of the dialogs (frame, texts, buttons, loading ring) in both themes. Dialogs take the
 * variant by their own dark flag, which follows the display mode while they are shown.
 */
import { type CssColor, pickColor, themedColor } from "@app/styles/argb";

const frameBackground = themedColor("#FF15181F", "#FFF0F2F5");
const titleText = themedColor("#99FFFFFF", "#E6000000");
const bodyText = themedColor("#E6FFFFFF", "#E6000000");
const confirmBackground = themedColor("#FF2D82D7", "#FF1677D9");
const confirmText = themedColor("#E6FFFFFF", "#FFFFFFFF");
const cancelBackground = themedColor("#FF2F343D", "#FFD0D3D9");
const cancelText = themedColor("#E6FFFFFF", "#E6000000");
const loadingRing = themedColor("#FFFFFFFF", "#FF000000");
const barrier = themedColor("#8A000000", "#8A000000");

/** Colour holder of the dialogs; every member takes the dialog's dark flag. */
export class DialogColors {
  /** The frame behind every dialog's body. */
  frameBackground(isDark: boolean): CssColor {
    return pickColor(frameBackground, isDark);
  }

  /** The two-button dialog's title. */
  titleText(isDark: boolean): CssColor {
    return pickColor(titleText, isDark);
  }

  /** Body texts: the content text, the self-closing dialog's title, the loading text. */
  bodyText(isDark: boolean): CssColor {
    return pickColor(bodyText, isDark);
  }

  /** The confirm button (also the self-closing dialog's one button). */
  confirmBackground(isDark: boolean): CssColor {
    return pickColor(confirmBackground, isDark);
  }

  /** Text of the confirm button. */
  confirmText(isDark: boolean): CssColor {
    return pickColor(confirmText, isDark);
  }

  /** The cancel button. */
  cancelBackground(isDark: boolean): CssColor {
    return pickColor(cancelBackground, isDark);
  }

  /** Text of the cancel button. */
  cancelText(isDark: boolean): CssColor {
    return pickColor(cancelText, isDark);
  }

  /** The loading dialog's ring. */
  loadingRing(isDark: boolean): CssColor {
    return pickColor(loadingRing, isDark);
  }

  /** The veil over the page behind a dialog; the same in both themes. */
  barrier(isDark: boolean): CssColor {
    return pickColor(barrier, isDark);
  }
}

/** The dialogs' colours. */
export const dialogColors: DialogColors = new DialogColors();
