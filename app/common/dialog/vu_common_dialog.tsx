/**
 * `VuCommonDialog`: the dialog with an optional title, a text or a custom body, and up to two buttons
 * (confirm first, then cancel). The class is one shown dialog (shown_dialog.ts) with what it shows;
 * `VuCommonDialogView` draws it from the controller that the dialog's route registered.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useController } from "@app/route/route_hooks";
import { CommonDialogController, type DialogControllerOptions } from "./common_dialog_controller";
import { DialogBody } from "./dialog_body";
import { DialogButton } from "./dialog_button";
import { dialogColors } from "./dialog_colors";
import { DialogBarrier, DialogFrame } from "./dialog_frame";
import { DynamicAlignText } from "./dynamic_align_text";
import { ShownDialog } from "./shown_dialog";
import styles from "./vu_common_dialog.module.css";

/** Builds a dialog's custom body for the dialog's dark flag. */
export type DialogContentBuilder = (isDark: boolean) => ReactNode;

/** What a two-button dialog shows and does. */
export interface VuCommonDialogProps {
  /** The title; none when empty or absent. */
  readonly title?: string;
  /** The body text, used when there is no `contentView`. */
  readonly content?: string;
  /** A custom body in place of the text. */
  readonly contentView?: DialogContentBuilder;
  /** The confirm button's text; no confirm button without it. */
  readonly textConfirm?: string;
  /** The cancel button's text; no cancel button without it. */
  readonly textCancel?: string;
  /** Runs 200 ms after the confirm button closed the dialog. */
  readonly onConfirm?: () => void;
  /** Runs 200 ms after the cancel button closed the dialog. */
  readonly onCancel?: () => void;
}

/** One two-button (or loading) dialog. */
export class VuCommonDialog extends ShownDialog<CommonDialogController> {
  readonly title: string;
  readonly content: string;
  readonly contentView: DialogContentBuilder | undefined;
  readonly textConfirm: string | undefined;
  readonly textCancel: string | undefined;
  readonly onConfirm: (() => void) | undefined;
  readonly onCancel: (() => void) | undefined;

  constructor(props: VuCommonDialogProps, options: DialogControllerOptions = {}) {
    class ShownCommonDialogController extends CommonDialogController {
      static override readonly controllerName: string = CommonDialogController.controllerName;
    }
    super(new ShownCommonDialogController(options), ShownCommonDialogController);
    this.title = props.title ?? "";
    this.content = props.content ?? "";
    this.contentView = props.contentView;
    this.textConfirm = props.textConfirm;
    this.textCancel = props.textCancel;
    this.onConfirm = props.onConfirm;
    this.onCancel = props.onCancel;
  }
}

/** Props of {@link VuCommonDialogView}. */
export interface VuCommonDialogViewProps {
  readonly dialog: VuCommonDialog;
  /** A tap outside the frame. */
  readonly onTapOutside: () => void;
}

/** Draws a {@link VuCommonDialog}. */
export const VuCommonDialogView = observer(function VuCommonDialogView(props: VuCommonDialogViewProps) {
  const { dialog, onTapOutside } = props;
  const controller = useController(dialog.controllerType);
  const isDark = controller.isDarkMode;
  return (
    <DialogBarrier onTapOutside={onTapOutside}>
      <DialogFrame visible={controller.visible} isDark={isDark}>
        <DialogBody>
          {dialog.title !== "" && (
            <div
              data-dialog-title=""
              className={styles.title}
              style={{ color: dialogColors.titleText(isDark) }}
            >
              {dialog.title}
            </div>
          )}
          <div className={styles.titleGap} />
          <DialogContent dialog={dialog} isDark={isDark} />
          <div className={styles.buttonsGap} />
          <DialogButtons dialog={dialog} isDark={isDark} />
        </DialogBody>
      </DialogFrame>
    </DialogBarrier>
  );
});

function DialogContent({ dialog, isDark }: { readonly dialog: VuCommonDialog; readonly isDark: boolean }) {
  if (dialog.contentView) return <div data-dialog-body="">{dialog.contentView(isDark)}</div>;
  return (
    <div data-dialog-body="" className={styles.text}>
      <DynamicAlignText
        text={dialog.content}
        maxLines={2}
        className={styles.contentText}
        style={{ color: dialogColors.bodyText(isDark) }}
      />
    </div>
  );
}

function DialogButtons({ dialog, isDark }: { readonly dialog: VuCommonDialog; readonly isDark: boolean }) {
  const { textConfirm, textCancel } = dialog;
  if (textConfirm === undefined && textCancel === undefined) return null;
  const both = textConfirm !== undefined && textCancel !== undefined;
  return (
    <div className={both ? styles.twoButtons : styles.oneButton}>
      {textConfirm !== undefined && (
        <DialogButton
          kind="confirm"
          text={textConfirm}
          fontSize={20}
          isDark={isDark}
          onTap={() => dialog.hide(dialog.onConfirm)}
        />
      )}
      {textCancel !== undefined && (
        <DialogButton
          kind="cancel"
          text={textCancel}
          fontSize={20}
          isDark={isDark}
          onTap={() => dialog.hide(dialog.onCancel)}
        />
      )}
    </div>
  );
}
