/**
 * `CommonDialogController`: the controller of one shown dialog. It lives in the scope of the dialog's
 * own modal route, so it closes with that route however the route goes (a button, the countdown,
 * `hideLoading`, the system back, a tap outside, the page under it closing), and with it everything it
 * started: the pending show, the observation of the platform's brightness, a countdown.
 *
 * It holds whether the frame is shown (`visible`) and the dialog's own dark flag (`isDarkMode`),
 * which the content builders get. The flag is taken from the display mode when the dialog is shown
 * and follows the platform's brightness while it is shown; the controller does not register with the
 * display mode, so a mode chosen while the dialog is up reaches it only through the platform.
 *
 * `hide` closes the dialog's own route, never simply the route on top, and runs its callback once the
 * dialog has closed; a second `hide`, or one after the route went away by other means, does nothing.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { type Clock, type Disposable, PlatformBrightness, systemClock } from "@cabin/platform";
import { type BrightnessModeNotifier, DisplayMode } from "@app/route/display_mode";
import type { Route } from "@app/route/route";
import { RouteController } from "@app/route/route_controller";

/** Milliseconds between opening a dialog's route and showing its frame. */
export const DIALOG_SHOW_DELAY_MS = 100;

/** Milliseconds between closing a dialog's route and running its callback. */
export const DIALOG_CALLBACK_DELAY_MS = 200;

/** How a dialog is hidden. */
export interface DialogHideOptions {
  /** Runs {@link DIALOG_CALLBACK_DELAY_MS} after the dialog's route was closed. */
  readonly onHide?: () => void;
}

/** What a dialog controller is made with. */
export interface DialogControllerOptions {
  /** The clock of the show delay, the callback delay and the countdown (default: the system clock). */
  readonly clock?: Clock;
}

/** The controller of one shown dialog. */
export class CommonDialogController extends RouteController implements BrightnessModeNotifier {
  static override readonly controllerName: string = "CommonDialogController";

  /** Whether the frame is shown (it fades and scales in when this turns true). */
  visible = false;

  /** The dialog's own dark flag, handed to its content; true until the dialog is shown. */
  isDarkMode = true;

  /** The clock of the dialog's timers. */
  protected readonly clock: Clock;

  private hiding = false;
  private brightnessSubscription: Disposable | undefined;

  constructor(options: DialogControllerOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    makeObservable(this, { visible: observable, isDarkMode: observable });
  }

  /** True once the dialog has begun to hide or its route has gone: taps are ignored from then on. */
  get isHiding(): boolean {
    return this.hiding || this.isClosed;
  }

  /** Shows the frame {@link DIALOG_SHOW_DELAY_MS} after now, unless the route closes first. */
  scheduleShow(delayMs: number = DIALOG_SHOW_DELAY_MS): void {
    this.store.add(this.clock.setTimeout(() => this.show(), delayMs));
  }

  /** Closes the dialog, without a callback, when a route goes away (the page it was opened over). */
  closeWith(route: Route | undefined): void {
    if (!route?.isOnStack) return;
    this.store.add(route.onDidClose(() => this.route?.close()));
  }

  /**
   * Shows the frame, takes the dark flag from the display mode and starts following the platform's
   * brightness. Nothing once hiding has begun, and nothing more while shown.
   */
  show(): void {
    if (this.isHiding || this.visible) return;
    runInAction(() => {
      this.visible = true;
      this.isDarkMode = this.computeDarkMode();
    });
    this.brightnessSubscription = this.store.add(
      PlatformBrightness.instance.onDidChange(() => this.updateDarkMode()),
    );
  }

  /**
   * Stops following the brightness, fades the frame out, closes the dialog's own route (only while it
   * is there) and runs `onHide` {@link DIALOG_CALLBACK_DELAY_MS} later. A second call does nothing.
   */
  hide(options: DialogHideOptions = {}): void {
    if (this.isHiding) return;
    this.hiding = true;
    this.stopFollowingBrightness();
    runInAction(() => {
      this.visible = false;
    });
    this.route?.close();
    const { onHide } = options;
    // Not in the store: the store goes with the route, and the callback is meant to run after that.
    if (onHide) this.clock.setTimeout(onHide, DIALOG_CALLBACK_DELAY_MS);
  }

  onBrightnessModeChanged(): void {
    this.updateDarkMode();
  }

  override onClose(): void {
    // Gone by other means (back, a tap outside, the page below): nothing of it may act any more.
    this.hiding = true;
    super.onClose();
  }

  private updateDarkMode(): void {
    const dark = this.computeDarkMode();
    runInAction(() => {
      this.isDarkMode = dark;
    });
  }

  private computeDarkMode(): boolean {
    return DisplayMode.source.isDark;
  }

  private stopFollowingBrightness(): void {
    const subscription = this.brightnessSubscription;
    this.brightnessSubscription = undefined;
    if (subscription) this.store.delete(subscription);
  }
}
