/**
 * The buttons of the dialogs: a `TovButton` 240 x 48 units with its text at medium weight, in the
 * colours of its role (confirm or cancel) for the dialog's dark flag. A tap on a dialog that has begun
 * to hide is ignored by the dialog's `hide` itself.
 */
import { sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { dialogColors } from "./dialog_colors";

/** Which colours a dialog button takes. */
export type DialogButtonRole = "confirm" | "cancel";

/** Props of {@link DialogButton}. */
export interface DialogButtonProps {
  readonly role: DialogButtonRole;
  readonly text: string;
  /** The text size in design units (20 in the two-button dialog, 18 on the self-closing one). */
  readonly fontSize: number;
  /** The dialog's dark flag. */
  readonly isDark: boolean;
  readonly onTap: () => void;
}

/** One button of a dialog. */
export function DialogButton({ role, text, fontSize, isDark, onTap }: DialogButtonProps) {
  const confirm = role === "confirm";
  return (
    <TovButton
      width={240}
      height={48}
      isDarkModel={isDark}
      bgColor={confirm ? dialogColors.confirmBackground(isDark) : dialogColors.cancelBackground(isDark)}
      onTap={onTap}
    >
      <span
        data-dialog-button={role}
        style={{
          fontSize: sp(fontSize),
          fontWeight: 500,
          color: confirm ? dialogColors.confirmText(isDark) : dialogColors.cancelText(isDark),
          whiteSpace: "nowrap",
        }}
      >
        {text}
      </span>
    </TovButton>
  );
}
