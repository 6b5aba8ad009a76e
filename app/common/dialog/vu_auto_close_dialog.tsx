/**
 * `VuAutoCloseDialog`: the self-closing dialog, a title and one button that counts the seconds down
 * ("确定（5s）" to "确定（1s）") and closes the dialog at once when tapped. The dialog closes itself 5
 * seconds after it was shown. The class is one shown dialog with its own controller
 * (shown_dialog.ts).
 */
import { observer } from "mobx-react-lite";
import { useController } from "@app/route/route_hooks";
import { StringRes } from "@app/styles/string_res";
import { AutoCloseDialogController } from "./auto_close_dialog_controller";
import type { DialogControllerOptions } from "./common_dialog_controller";
import { DialogBody } from "./dialog_body";
import { DialogButton } from "./dialog_button";
import { dialogColors } from "./dialog_colors";
import { DialogBarrier, DialogFrame } from "./dialog_frame";
import { ShownDialog } from "./shown_dialog";
import styles from "./vu_auto_close_dialog.module.css";

/** The button's text with the seconds left: "确定（5s）". */
export function countdownButtonText(secondsLeft: number): string {
  return `${StringRes.common.confirm}（${secondsLeft}s）`;
}

/** One self-closing dialog. */
export class VuAutoCloseDialog extends ShownDialog<AutoCloseDialogController> {
  constructor(
    /** The dialog's only text. */
    readonly title: string,
    options: DialogControllerOptions = {},
  ) {
    class ShownAutoCloseDialogController extends AutoCloseDialogController {
      static override readonly controllerName: string = AutoCloseDialogController.controllerName;
    }
    super(new ShownAutoCloseDialogController(options), ShownAutoCloseDialogController);
  }
}

/** Props of {@link VuAutoCloseDialogView}. */
export interface VuAutoCloseDialogViewProps {
  readonly dialog: VuAutoCloseDialog;
  /** A tap outside the frame (the route never lets it close this dialog). */
  readonly onTapOutside: () => void;
}

/** Draws a {@link VuAutoCloseDialog}. */
export const VuAutoCloseDialogView = observer(function VuAutoCloseDialogView({
  dialog,
  onTapOutside,
}: VuAutoCloseDialogViewProps) {
  const controller = useController(dialog.controllerType);
  const isDark = controller.isDarkMode;
  return (
    <DialogBarrier onTapOutside={onTapOutside}>
      <DialogFrame visible={controller.visible} isDark={isDark}>
        <DialogBody centred>
          <div className={styles.topGap} />
          <div data-dialog-body="" className={styles.text} style={{ color: dialogColors.bodyText(isDark) }}>
            {dialog.title}
          </div>
          <div className={styles.buttonGap} />
          <DialogButton
            kind="confirm"
            text={countdownButtonText(controller.secondsLeft)}
            fontSize={18}
            isDark={isDark}
            onTap={() => dialog.hide()}
          />
        </DialogBody>
      </DialogFrame>
    </DialogBarrier>
  );
});
