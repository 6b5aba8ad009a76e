/**
 * `DialogUtils`: how pages show dialogs. The two-button dialog (always both buttons, confirm first),
 * the self-closing dialog with a title only, and the loading dialog with its hide. Button callbacks
 * and `onHide` run 200 ms after the dialog has closed.
 */
import { StringRes } from "@app/styles/string_res";
import { LoadingDialog } from "./loading_dialog";
import type { VuAutoCloseDialog } from "./vu_auto_close_dialog";
import type { DialogContentBuilder, VuCommonDialog } from "./vu_common_dialog";
import { VuDialog } from "./vu_dialog";

/** What a two-button dialog shows besides its title. */
export interface TwoButtonOptions {
  /** The body text (when there is no `contentView`). */
  readonly content?: string;
  /** A custom body, built for the dialog's dark flag. */
  readonly contentView?: DialogContentBuilder;
  /** Runs 200 ms after "确定" (or `textConfirm`) closed the dialog. */
  readonly onConfirm?: () => void;
  /** Runs 200 ms after "取消" (or `textCancel`) closed the dialog. */
  readonly onCancel?: () => void;
  /** Default "确定". */
  readonly textConfirm?: string;
  /** Default "取消". */
  readonly textCancel?: string;
}

/** The dialogs of the app. */
export class DialogUtils {
  /** A dialog with a title, a text or custom body, and a confirm and a cancel button; a tap outside does nothing. */
  static twoButton(title: string, options: TwoButtonOptions = {}): VuCommonDialog {
    const { contentView, ...rest } = options;
    return VuDialog.alertDialog(contentView, {
      ...rest,
      title,
      textConfirm: options.textConfirm ?? StringRes.common.confirm,
      textCancel: options.textCancel ?? StringRes.common.cancel,
      barrierDismissible: false,
    });
  }

  /** A dialog with only a text that closes itself 5 seconds after it was shown. */
  static titleOnly(text: string): VuAutoCloseDialog {
    return VuDialog.autoCloseDialog(text);
  }

  /** Shows the loading dialog with a text (hiding a loading dialog that is still shown). */
  static showLoading(text: string, options: { readonly barrierDismissible?: boolean } = {}): VuCommonDialog {
    return LoadingDialog.showLoading(options.barrierDismissible ?? false, text);
  }

  /** Hides the loading dialog shown last; `onHide` runs 200 ms later. Nothing when none is shown. */
  static hideLoading(options: { readonly onHide?: () => void } = {}): void {
    LoadingDialog.hideLoading(options.onHide);
  }
}
