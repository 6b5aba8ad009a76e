/**
 * `AutoCloseDialogController`: the controller of one self-closing dialog. Besides what every dialog
 * controller does it counts the seconds since the dialog was shown (`count`) and hides the dialog on
 * the fifth tick. The countdown belongs to the dialog's route, so it stops when the route goes by any
 * other means (the system back among them) and can never close whatever stands on top later.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { Disposable } from "@cabin/platform";
import {
  CommonDialogController,
  type DialogControllerOptions,
  type DialogHideOptions,
} from "./common_dialog_controller";

/** Seconds that a self-closing dialog stays. */
export const AUTO_CLOSE_SECONDS = 5;

const TICK_MS = 1000;

/** The controller of one self-closing dialog. */
export class AutoCloseDialogController extends CommonDialogController {
  static override readonly controllerName: string = "AutoCloseDialogController";

  /** Ticks of the countdown so far; the button shows {@link AUTO_CLOSE_SECONDS} minus it. */
  count = 0;

  private countdown: Disposable | undefined;

  constructor(options: DialogControllerOptions = {}) {
    super(options);
    makeObservable(this, { count: observable });
  }

  /** The seconds left, as the button shows them. */
  get secondsLeft(): number {
    return AUTO_CLOSE_SECONDS - this.count;
  }

  /**
   * Starts the countdown and shows the frame. This controller belongs to one dialog, so a second
   * `show` while the countdown runs changes nothing (a controller shared between dialogs would have
   * had to hide first and restart).
   */
  override show(): void {
    if (this.isHiding || this.countdown) return;
    let tick = 0;
    this.countdown = this.store.add(this.clock.setInterval(() => this.onTick(++tick), TICK_MS));
    super.show();
  }

  /** Stops the countdown and hides; 200 ms later `count` is back at 0 and `onHide` runs. */
  override hide(options: DialogHideOptions = {}): void {
    if (this.isHiding) return;
    this.stopCountdown();
    const { onHide } = options;
    super.hide({
      onHide: () => {
        runInAction(() => {
          this.count = 0;
        });
        onHide?.();
      },
    });
  }

  private onTick(tick: number): void {
    runInAction(() => {
      this.count = tick;
    });
    if (this.count > AUTO_CLOSE_SECONDS - 1) this.hide();
  }

  private stopCountdown(): void {
    const countdown = this.countdown;
    this.countdown = undefined;
    if (countdown) this.store.delete(countdown);
  }
}
