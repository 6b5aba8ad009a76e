/**
 * `MusicVolumeOverlay`: the volume popup's life in the app's top overlay: opening (fade in over
 * 300 ms), the 5-second timer that closes it unless a drag holds it off, closing (fade out, then the
 * entry goes), and removal with the volume button, so that the popup never outlives its page. The
 * timer and the fades run on the injected clock.
 */
import type { ReactNode } from "react";
import { action, makeObservable, observable } from "mobx";
import type { Clock, Disposable } from "@cabin/platform";
import { AppOverlay, type OverlayEntry } from "@app/common/toast/app_overlay";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The popup's fades. */
export const VOLUME_FADE_MS = 300;
/** How long the popup stays without a finished drag. */
export const VOLUME_POPUP_MS = 5000;

/** Where the popup stands: the volume button's top-left corner in the overlay, and CSS px per design unit. */
export interface VolumeAnchor {
  readonly left: number;
  readonly top: number;
  readonly unit: number;
}

/** The popup of one volume button. */
export class MusicVolumeOverlay implements Disposable {
  /** The popup is faded in (false while fading out or closed). */
  visible = false;
  private entry: OverlayEntry | undefined;
  private inactivityTimer: Disposable | undefined;
  private fadeTimer: Disposable | undefined;
  private buttonShown = true;

  constructor(
    private readonly clock: Clock,
    private readonly overlay: AppOverlay = AppOverlay.instance,
  ) {
    makeObservable<MusicVolumeOverlay, "setVisible">(this, { visible: observable, setVisible: action });
  }

  /** Whether the popup is in the overlay (also while it fades out). */
  get isShown(): boolean {
    return this.entry !== undefined;
  }

  /** Inserts the popup and fades it in, with the timer; nothing when it is shown already. */
  show(node: ReactNode): void {
    if (this.entry) return;
    this.fadeTimer?.dispose();
    this.entry = this.overlay.insert(node);
    VuLogUtils.d(`showOverlay entry ${this.entry.key}`);
    // Faded in on the next frame, so that the opacity change is animated.
    this.fadeTimer = this.clock.nextFrame(() => this.setVisible(true));
    this._startTimer();
  }

  /** Fades the popup out; the entry goes when the fade has ended. */
  _hideOverlay(): void {
    if (!this.entry) return;
    this.setVisible(false);
    this.fadeTimer?.dispose();
    this.fadeTimer = this.clock.setTimeout(() => this.removeEntry(), VOLUME_FADE_MS);
  }

  /** A drag began: the timer waits until it ends. */
  onDragStart(): void {
    this.inactivityTimer?.dispose();
    this.inactivityTimer = undefined;
  }

  /** A drag ended: the timer starts anew. */
  onDragEnd(): void {
    this._resetTimer();
  }

  _resetTimer(): void {
    this._startTimer();
  }

  _startTimer(): void {
    this.inactivityTimer?.dispose();
    this.inactivityTimer = this.clock.setTimeout(() => {
      this.inactivityTimer = undefined;
      VuLogUtils.d("定时器触发，准备隐藏 Overlay");
      if (!this.buttonShown) {
        VuLogUtils.w("页面已卸载，不执行 hide");
        return;
      }
      VuLogUtils.d("开始执行 _hideOverlay()");
      this._hideOverlay();
    }, VOLUME_POPUP_MS);
  }

  private setVisible(visible: boolean): void {
    this.visible = visible;
  }

  private removeEntry(): void {
    if (this.entry) this.overlay.remove(this.entry);
    this.entry = undefined;
    this.inactivityTimer?.dispose();
    this.inactivityTimer = undefined;
  }

  /** The volume button goes: the popup and its timers go with it at once. */
  dispose(): void {
    this.buttonShown = false;
    this.fadeTimer?.dispose();
    this.removeEntry();
  }
}
