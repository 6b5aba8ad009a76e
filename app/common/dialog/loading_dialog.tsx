/**
 * `LoadingDialog`: the loading dialog (the rotating ring over a text, no title, no buttons) and the
 * memory of the one shown last, which `hideLoading` hides. A remembered dialog whose route goes by any
 * other means (a tap outside, the system back, its page closing) is forgotten then, so a later
 * `hideLoading` cannot close anything else; a new `showLoading` hides the remembered one first.
 */
import { Singleton } from "@cabin/platform";
import { RotatingRingWidget } from "@app/common/widgets/rotating_ring_widget";
import { dialogColors } from "./dialog_colors";
import styles from "./dialog.module.css";
import { VuDialog } from "./vu_dialog";
import type { VuCommonDialog } from "./vu_common_dialog";

/** The loading body: the ring, a gap and the text, centred, in the dialog's dark or light look. */
export function LoadingContent({ text, isDark }: { readonly text: string; readonly isDark: boolean }) {
  return (
    <div className={styles.loading}>
      <RotatingRingWidget
        size={72}
        strokeWidth={16}
        duration={1000}
        color={dialogColors.loadingRing(isDark)}
      />
      <div className={styles.loadingGap} />
      <div
        data-loading-text=""
        className={styles.loadingText}
        style={{ color: dialogColors.bodyText(isDark) }}
      >
        {text}
      </div>
    </div>
  );
}

/** Shows and hides the loading dialog. */
export class LoadingDialogImpl {
  private remembered: VuCommonDialog | undefined;

  /** The loading dialog shown last and still open. */
  get current(): VuCommonDialog | undefined {
    return this.remembered;
  }

  /** Shows a loading dialog with the text (hiding a remembered one first) and remembers it. */
  showLoading(barrierDismissible: boolean, text: string): VuCommonDialog {
    this.hideLoading();
    const dialog = VuDialog.alertDialog((isDark) => <LoadingContent text={text} isDark={isDark} />, {
      barrierDismissible,
    });
    this.remembered = dialog;
    const route = dialog.route;
    if (route) {
      const forget = route.onDidClose(() => {
        forget.dispose();
        if (this.remembered === dialog) this.remembered = undefined;
      });
    }
    return dialog;
  }

  /** Hides the remembered loading dialog and forgets it; nothing when none is remembered. */
  hideLoading(onHide?: () => void): void {
    const dialog = this.remembered;
    if (!dialog) return;
    this.remembered = undefined;
    dialog.hide(onHide);
  }
}

/** The app's loading dialog. */
export class LoadingDialog {
  private static readonly holder = new Singleton(() => new LoadingDialogImpl());

  /** The one instance, created on first use. */
  static get instance(): LoadingDialogImpl {
    return LoadingDialog.holder.instance;
  }

  /** `showLoading` of the one instance. */
  static showLoading(barrierDismissible: boolean, text: string): VuCommonDialog {
    return LoadingDialog.instance.showLoading(barrierDismissible, text);
  }

  /** `hideLoading` of the one instance. */
  static hideLoading(onHide?: () => void): void {
    LoadingDialog.instance.hideLoading(onHide);
  }
}
