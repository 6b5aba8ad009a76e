/**
 * The base of every page controller: the logged lifecycle hooks (its own init, ready and close, and
 * the app's lifecycle changes while it lives), the edge-to-edge system UI, and the observable dark
 * flag that follows the display mode, with the status-bar style to match.
 *
 * App lifecycle changes reach the live controllers in the order in which they were created (each
 * subscribes as it is created and unsubscribes before its close hook), so a closed controller hears
 * nothing more.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { AppLifecycle, AppLifecycleState, type Disposable, PlatformActions } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { type BrightnessModeNotifier, DisplayMode } from "./display_mode";
import { RouteController } from "./route_controller";
import type { RouteScope } from "./route_scope";

/** The tag of the lifecycle log lines. */
export const LIFECYCLE_LOG_TAG = "lifecycle";

/** The status-bar style of a page, mixed into page controllers and views that set it themselves. */
export interface BasePageMixin {
  /** A light status bar with light icons over a dark page, both dark over a light one. */
  setSystemUI(isDark: boolean): void;
}

/** The status-bar style; the navigation bar keeps the platform's own settings. */
export const BasePageMixin: BasePageMixin = {
  setSystemUI(isDark: boolean): void {
    const brightness = isDark ? "light" : "dark";
    void PlatformActions.instance.setSystemUiOverlayStyle({
      statusBarBrightness: brightness,
      statusBarIconBrightness: brightness,
    });
  },
};

/** Base class of page controllers. */
export abstract class BasePageController
  extends RouteController
  implements BrightnessModeNotifier, BasePageMixin
{
  static override readonly controllerName: string = "BasePageController";

  /** Whether the page is drawn dark; true until the display mode has been applied in `onInit`. */
  isDarkMode = true;

  private lifecycleSubscription: Disposable | undefined;
  private brightnessRegistration: Disposable | undefined;

  constructor() {
    super();
    makeObservable(this, { isDarkMode: observable });
  }

  override scopeAttached(scope: RouteScope): void {
    // Observing the app's lifecycle starts before the init hook, as part of being created.
    this.lifecycleSubscription = this.store.add(
      AppLifecycle.instance.onDidChangeState((state) => this.onLifecycleChanged(state)),
    );
    super.scopeAttached(scope);
  }

  override scopeDetached(): void {
    this.lifecycleSubscription?.dispose();
    super.scopeDetached();
  }

  /** Logs; edge-to-edge system UI; applies the display mode; registers for mode changes. */
  override onInit(): void {
    this.logLifecycle("onInit");
    void PlatformActions.instance.setSystemUiMode("edgeToEdge");
    this.updateThemeMode();
    this.brightnessRegistration = this.store.add(DisplayMode.source.register(this));
  }

  override onReady(): void {
    this.logLifecycle("onReady");
  }

  /** Logs; leaves the display-mode listeners. */
  override onClose(): void {
    this.logLifecycle("onClose");
    this.brightnessRegistration?.dispose();
  }

  /** The app became visible and active: logs and restores edge-to-edge. */
  onResumed(): void {
    this.logLifecycle("onResumed");
    void PlatformActions.instance.setSystemUiMode("edgeToEdge");
  }

  /** The app became inactive. */
  onInactive(): void {
    this.logLifecycle("onInactive");
  }

  /** The app went to the background. */
  onPaused(): void {
    this.logLifecycle("onPaused");
  }

  /** The app's view became hidden. */
  onHidden(): void {
    this.logLifecycle("onHidden");
  }

  /** The app's view was detached. */
  onDetached(): void {
    this.logLifecycle("onDetached");
  }

  /** Applies the current display mode: dark flag, status-bar style, then the observable flag. */
  updateThemeMode(): void {
    const dark = DisplayMode.source.isDark;
    this.setSystemUI(dark);
    runInAction(() => {
      this.isDarkMode = dark;
    });
  }

  onBrightnessModeChanged(): void {
    this.updateThemeMode();
  }

  setSystemUI(isDark: boolean): void {
    BasePageMixin.setSystemUI(isDark);
  }

  private onLifecycleChanged(state: AppLifecycleState): void {
    switch (state) {
      case AppLifecycleState.resumed:
        return this.onResumed();
      case AppLifecycleState.inactive:
        return this.onInactive();
      case AppLifecycleState.paused:
        return this.onPaused();
      case AppLifecycleState.hidden:
        return this.onHidden();
      case AppLifecycleState.detached:
        return this.onDetached();
    }
  }

  private logLifecycle(hook: string): void {
    VuLogUtils.i(`${this.name} is ${hook}().`, LIFECYCLE_LOG_TAG);
  }
}
