/**
 * `VuToast`: a short text, with an optional icon before it, near the top of the screen for 2 seconds,
 * above every page and dialog, taking no touches. One toast at a time: a new one replaces the one on
 * screen at once. Showing never fails towards the caller; a toast that cannot be shown is logged.
 */
import type { ReactNode } from "react";
import { dh, dw, serviceClock, Singleton } from "@cabin/platform";
import { TovCubic, TovDuration } from "@app/common/animation/tov_cubic";
import { argb } from "@app/styles/argb";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { AppOverlay } from "./app_overlay";
import { TovOverlayWidget } from "./tov_overlay_widget";
import styles from "./vu_toast.module.css";

/** How long a toast stays before it fades out, in milliseconds. */
export const TOAST_DISPLAY_MS = 2000;

const toastBackground = argb("#FF2F343D");
const toastText = argb("#FFFFFFFF");

/** What a toast may show besides its text. */
export interface ToastOptions {
  /** Shown before the text, on the same row. */
  readonly icon?: ReactNode;
}

/** The toast's box: at most 392 units wide, the icon and then the text, which wraps inside. */
export function ToastContent({ text, icon }: { readonly text: string; readonly icon?: ReactNode }) {
  return (
    <div
      role="status"
      data-toast=""
      style={{
        boxSizing: "border-box",
        maxWidth: dw(392),
        padding: `${dh(10)} ${dw(16)}`,
        borderRadius: dw(8),
        background: toastBackground,
        display: "flex",
        alignItems: "center",
      }}
    >
      {icon}
      <span className={styles.text} style={{ color: toastText }}>
        {text}
      </span>
    </div>
  );
}

/** The band where a toast stands: 64 units below the top and in from both sides, the toast centred in it. */
function toastBand(overlayView: ReactNode): ReactNode {
  return <div className={styles.band}>{overlayView}</div>;
}

/** Shows toasts. */
export class VuToast {
  /** The toast is the app's, not the caller's: it stays for its time when the page that showed it closes. */
  private static readonly holder = new Singleton(() => new TovOverlayWidget(serviceClock()));

  /** Shows a toast, replacing the one on screen. */
  static showToast(text: string, options: ToastOptions = {}): void {
    try {
      VuToast.holder.instance.show({
        curve: TovCubic.easingSharp,
        animationDuration: TovDuration.extraShort2.duration,
        displayDuration: TOAST_DISPLAY_MS,
        positionedBuilder: toastBand,
        child: <ToastContent text={text} icon={options.icon} />,
        context: AppOverlay.instance,
      });
    } catch (error) {
      VuLogUtils.e("showToast error.", undefined, error, error instanceof Error ? error.stack : undefined);
    }
  }
}
