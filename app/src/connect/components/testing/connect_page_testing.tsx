/**
 * Helpers for tests of the connection page: the app on "/connect" over the test's simulated host with
 * the preferences loaded, the controller's fields set as its flow would set them, fake time that
 * passes inside React's act, and the shown screen. Used by tests only.
 */
import { act, render, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { vi } from "vitest";
import { MyApp } from "@app/my_app";
import { AppPages } from "@app/app_pages";
import { AppRoutes } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { loadRoutePages } from "@app/route/testing/route_testing";
import { tap } from "@app/common/dialog/testing/dialog_testing";
import { IS_CONNECT_SUCCESS_ONCE_KEY, SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { currentSim } from "../../../../../test/sim_fixture";
import { ConnectHomeController } from "../../connect_home_controller";
import { BUTTON_SETTLE_MS } from "../connect_bottom_buttons";

// Every page at hand, as if each had been opened before: the tests' pushes open them synchronously.
await loadRoutePages(AppPages.pages);

/** The fields of the controller that the page reads. */
export type PageState = Partial<
  Pick<
    ConnectHomeController,
    "connectUIState" | "deviceName" | "showConnectHint" | "showConnectingAnimation" | "wifiName" | "wifiPwd"
  >
>;

/** What a shown connection page gives a test. */
export interface ShownConnectPage {
  readonly stack: RouteStack;
  readonly controller: ConnectHomeController;
  readonly sim: ReturnType<typeof currentSim>;
}

/** Lets fake time pass, with the host's answers and React's updates applied. */
export async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Starts the app's route stack on "/connect" on fake time and renders the root view. The stored
 * agreement and "connected before" flags are set when asked for; callers clear localStorage after.
 */
export async function showConnectPage(
  prefs: { readonly agreement?: boolean; readonly connectedBefore?: boolean } = {},
): Promise<ShownConnectPage> {
  vi.useFakeTimers();
  await SpUtil.init();
  if (prefs.agreement) await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  if (prefs.connectedBefore) await SpUtil.setBool(IS_CONNECT_SUCCESS_ONCE_KEY, true);
  const stack = RouteStack.instance;
  stack.start(AppPages.pages, AppRoutes.connect);
  render(<MyApp stack={stack} />);
  const controller = stack.lookup(ConnectHomeController);
  if (!controller) throw new Error("/connect has no pairing controller");
  await pass(100); // the device information arrives
  return { stack, controller, sim: currentSim() };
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
  return [...row.querySelectorAll('[role="button"]')].map((button) => button.textContent ?? "");
}

/**
 * Closes the app's routes while the test's host still answers (what closing them sends, such as the
 * system UI going back to edge-to-edge, still arrives) and forgets the stored preferences. Call it
 * in the test file's `afterEach`, which runs before the test setup's.
 */
export async function closeConnectPage(): Promise<void> {
  await act(async () => {
    RouteStack.resetInstance();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  localStorage.clear();
}

/** The names of the open routes, bottom first. */
export function routeNames(stack: RouteStack): string[] {
  return stack.routes.map((route) => route.name);
}
