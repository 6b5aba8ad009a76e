/**
 * The buttons of the dialogs: a `TovButton` 240 x 48 units with its text on one line, in the colours
 * it is given: by default the dialogs' own colours of its kind (confirm or cancel) for the dialog's
 * dark flag; a dialog of another area hands in its area's colours. A tap on a dialog that has begun
 * to hide is ignored by the dialog's `hide` itself.
 */
import { sp } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";
import { TovButton } from "@app/common/widgets/tov_button";
import { dialogColors } from "./dialog_colors";
import styles from "./dialog.module.css";

/** Which button of a dialog it is: the kind names its default colours and marks its text. */
export type DialogButtonKind = "confirm" | "cancel";

/** The colours and the weight of a dialog button's text. */
export interface DialogButtonLook {
  readonly background: CssColor;
  readonly text: CssColor;
  /** Default 500 (medium). */
  readonly fontWeight?: number;
}

/** The dialogs' own look of a kind for a dark flag. */
export function dialogButtonLook(kind: DialogButtonKind, isDark: boolean): DialogButtonLook {
  return kind === "confirm"
    ? { background: dialogColors.confirmBackground(isDark), text: dialogColors.confirmText(isDark) }
    : { background: dialogColors.cancelBackground(isDark), text: dialogColors.cancelText(isDark) };
}

/** Props of {@link DialogButton}. */
export interface DialogButtonProps {
  readonly kind: DialogButtonKind;
  readonly text: string;
  /** The text size in design units (20 in the two-button dialog, 18 on the self-closing one). */
  readonly fontSize: number;
  /** The dialog's dark flag. */
  readonly isDark: boolean;
  /** Default: {@link dialogButtonLook} of the kind. */
  readonly look?: DialogButtonLook;
  readonly onTap: () => void;
}

/** One button of a dialog. */
export function DialogButton({ kind, text, fontSize, isDark, look, onTap }: DialogButtonProps) {
  const { background, text: textColor, fontWeight = 500 } = look ?? dialogButtonLook(kind, isDark);
  return (
    <TovButton width={240} height={48} isDarkModel={isDark} bgColor={background} onTap={onTap}>
      <span
        data-dialog-button={kind}
        className={styles.buttonText}
        style={{ fontSize: sp(fontSize), fontWeight, color: textColor }}
      >
        {text}
      </span>
    </TovButton>
  );
}
