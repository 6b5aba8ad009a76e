/**
 * Helpers for tests of the connection page, over the test kit's app (app/testing/): the app's real
 * route table on "/connect" with the preferences loaded, the controller's fields set as its flow
 * would set them, and the shown screen. Used by tests only.
 */
import { act, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { AppPages } from "@app/app_pages";
import { AppRoutes } from "@app/route/app_routes";
import { tap } from "@app/testing/gestures";
import { loadRoutePages } from "@app/testing/route_stacks";
import { openTestApp, type TestApp } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { ConnectHomeController } from "../../connect_home_controller";
import { BUTTON_SETTLE_MS } from "../connect_bottom_buttons";

// The page at hand, as it is once its chunk has arrived after the first frame.
await loadRoutePages(AppPages.pages.filter((page) => page.name === AppRoutes.connect));

/** The fields of the controller that the page reads. */
export type PageState = Partial<
  Pick<
    ConnectHomeController,
    "connectUIState" | "deviceName" | "showConnectHint" | "showConnectingAnimation" | "wifiName" | "wifiPwd"
  >
>;

/** What a shown connection page gives a test. */
export interface ShownConnectPage extends TestApp {
  readonly controller: ConnectHomeController;
}

/**
 * Starts the app's route stack on "/connect" on fake time and renders the root view, with the stored
 * agreement and "connected before" flags when asked for.
 */
export async function showConnectPage(
  prefs: { readonly agreement?: boolean; readonly connectedBefore?: boolean } = {},
): Promise<ShownConnectPage> {
  const app = await openTestApp({
    pages: AppPages.pages,
    initialRoute: AppRoutes.connect,
    preferences: {
      agreed: prefs.agreement ? true : undefined,
      connectedBefore: prefs.connectedBefore ? true : undefined,
    },
    packageLogs: false,
  });
  const controller = app.stack.lookup(ConnectHomeController);
  if (!controller) throw new Error("/connect has no pairing controller");
  await pass(100); // the device information arrives
  return { ...app, controller };
}

/** Taps a bottom button of the screen once it takes taps (it ignores them just after it appeared). */
export async function tapSettled(button: HTMLElement): Promise<void> {
  await pass(BUTTON_SETTLE_MS);
  tap(button);
}

/** Sets the controller's fields in one action. */
export function setState(controller: ConnectHomeController, state: PageState): void {
  act(() => runInAction(() => Object.assign(controller, state)));
}

/** The screen that "/connect" shows. */
export function shownScreen(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-route="/connect"] [data-testid="connect-screen"]');
  if (!page) throw new Error("no screen on /connect");
  return page;
}

/** The labels of the screen's bottom buttons, in order. */
export function bottomButtonLabels(): string[] {
  const row = within(shownScreen()).getByTestId("connect-buttons");
  return [...row.querySelectorAll('button, [role="button"]')].map((button) => button.textContent ?? "");
}
