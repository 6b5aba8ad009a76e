/**
 * The app's entry. `main` starts the view tree at once, with the route stack opened on "/connect",
 * whose first frame the entry's own small code draws, and then asks for the rest of the start-up
 * (app_startup.ts: the pairing controller, the vehicle link and the dialogs, the start-up steps of
 * startup_sequence.ts), which arrives in a chunk of its own while the first frame is already shown.
 * The demo calls it beside the simulated host, the production entry once a real host's bridge is in
 * place.
 *
 * Errors that the view layer reports while rendering are discarded (the failing route shows nothing,
 * the rest keeps running); errors that reach nobody go to the host log. In tests and the demo both
 * also reach the console (render_error_reporter.ts).
 */
import { configure } from "mobx";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import {
  type Disposable,
  type KeyValueStoreOptions,
  onUnexpectedError,
  scaleToDesign,
  setUnexpectedErrorHandler,
} from "@cabin/platform";
import { VuToast } from "@app/common/toast/vu_toast";
import type { StartupStep } from "@app/model/startup_step";
import { INITIAL_ROUTE } from "@app/route/app_routes";
import { renderErrorOptions, reportUnexpectedErrorInDevelopment } from "@app/route/render_error_reporter";
import { PageRoute } from "@app/route/route";
import { RouteStack } from "@app/route/route_stack";
import { StringRes } from "@app/styles/string_res";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { AppPages } from "./app_pages";
import { installDisplayMode } from "./display_mode_wiring";
import { MyApp } from "./my_app";

/** Choices that tests make; the app itself starts with none. */
export interface StartAppOptions {
  /** Whether errors that reach nobody go to the host log (default true; tests keep their own check). */
  readonly logUnexpectedErrors?: boolean;
  /** Where the preferences are kept (default: the platform's store). */
  readonly preferences?: KeyValueStoreOptions;
  /** The steps after the display mode (default: the pairing feature's). */
  readonly afterPreferencesLoaded?: readonly StartupStep[];
}

/** The started app; disposing it ends it (its routes close). */
export interface RunningApp extends Disposable {
  /** The route stack. */
  readonly stack: RouteStack;
  /** Settles once every start-up step has run. */
  readonly startup: Promise<void>;
}

/** Starts the app in the screen element, which the app fills from now on. */
export function main(screen: HTMLElement): void {
  // The app lives as long as the page; nothing ever stops it.
  startApp(screen);
}

/** Starts the app and answers what tests need to drive it. */
export function startApp(screen: HTMLElement, options: StartAppOptions = {}): RunningApp {
  if (__DEV_CHECKS__) configure({ enforceActions: "always" });
  if (options.logUnexpectedErrors ?? true) setUnexpectedErrorHandler(logUnexpectedError);
  // Before any page controller can be made: "/connect"'s page may arrive before the rest of the
  // start-up, which installs the connection gate (app_startup.ts).
  installDisplayMode();
  const scaling = scaleToDesign(screen);
  // The app's layers are placed against the screen, so it must be positioned; a screen that its page
  // has positioned already (host.html fixes it to the whole window) keeps its own box, since a
  // relative position there would leave it as high as its content, which is nothing but those layers.
  const position = getComputedStyle(screen).position;
  if (position === "static" || position === "") screen.style.position = "relative";
  screen.style.overflow = "hidden";

  // The view tree first: the root discards what the view layer reports. The first frame is drawn
  // before the host is asked for anything, so it never waits for the host nor for the rest of the
  // app's code; the first page's controller is created once that code is there, before the
  // configuration is asked for (app_startup.ts).
  const root = createRoot(screen, renderErrorOptions);
  const stack = RouteStack.instance;
  stack.start(AppPages.pages, INITIAL_ROUTE);
  const firstRoute = stack.currentRoute;
  if (!(firstRoute instanceof PageRoute)) throw new Error(`The route table has no ${INITIAL_ROUTE}.`);
  // A page whose code could not be loaded has not opened (the stack logged why); the passenger
  // stays where they were and is told.
  stack.onDidFailToLoad(() => VuToast.showToast(StringRes.common.pageLoadFailed));
  flushSync(() => root.render(<MyApp stack={stack} />));

  const startup = import("./app_startup")
    .then(({ completeStartup }) =>
      completeStartup({
        stack,
        firstRoute,
        afterPreferencesLoaded: options.afterPreferencesLoaded,
        preferences: options.preferences,
      }),
    )
    // Nothing waits for the start-up to hand a failure back to.
    .catch(onUnexpectedError);
  return {
    stack,
    startup,
    dispose() {
      root.unmount();
      scaling.dispose();
      RouteStack.resetInstance();
    },
  };
}

function logUnexpectedError(error: unknown): void {
  reportUnexpectedErrorInDevelopment(error);
  VuLogUtils.e("unexpected error", undefined, error, error instanceof Error ? error.stack : undefined);
}
