/**
 * The outside handle of a `LottieAssetWidget`: a page controller starts and stops the animation
 * through it without holding the view. The handle may outlive its view; a new view given the same
 * handle takes it over, and the removal of the old view afterwards leaves the new one attached.
 */
import { type Disposable, toDisposable } from "@cabin/platform";

/** What an attached view does for the handle. */
export interface LottieFuncListener {
  /** Restarts from 0.0: loops when `repeat`, else plays once and rests on the last frame. */
  doForward(repeat: boolean): void;
  /** Stops where it is and answers the clock's value (0.0..1.0). */
  doStop(): number;
}

/** The handle of one animation view. */
export class LottieFuncController {
  private listener: LottieFuncListener | undefined;

  /** Whether a view is attached. */
  get isAttached(): boolean {
    return this.listener !== undefined;
  }

  /**
   * Attaches a view, replacing any attached before. Disposing the result detaches it only while it is
   * still the attached one. Used by `LottieAssetWidget`.
   */
  attach(listener: LottieFuncListener): Disposable {
    this.listener = listener;
    return toDisposable(() => {
      if (this.listener === listener) this.listener = undefined;
    });
  }

  /** Restarts the attached view's animation (once, or looping with `repeat`); nothing without a view. */
  doForward(options: { readonly repeat?: boolean } = {}): void {
    this.listener?.doForward(options.repeat ?? false);
  }

  /** Stops the attached view's animation and answers where it stopped; 0.0 without a view. */
  doStop(): number {
    return this.listener?.doStop() ?? 0;
  }
}
