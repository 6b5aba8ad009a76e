/**
 * Helpers for the tests of the settings and permission pages: the app's root view over the app's own
 * route stack with a first page, the settings and permission routes (their own pages and bindings)
 * and a stand-in viewer on "/common_web" that shows its parameters; the host's configuration record and the stored
 * preferences as a test sets them; taps and time that lets the host answer. Used by tests only.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { shownElements } from "@app/common/dialog/testing/dialog_testing";
import { MyApp } from "@app/my_app";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import { BasePageController } from "@app/route/base_page_controller";
import type { RouteDefinition } from "@app/route/route";
import { useController, useRoute } from "@app/route/route_hooks";
import { RouteStack } from "@app/route/route_stack";
import { SpUtil } from "@app/utils/sp_util";
import { currentSim } from "../../../../test/sim_fixture";
import { PermissionBinding } from "../permission_binding";
import { PermissionPage } from "../permission_page";
import { SettingBinding } from "../setting_binding";
import { SettingController } from "../setting_controller";
import { SettingPage } from "../setting_page";

type SimHost = ReturnType<typeof currentSim>;

/** A configuration record of the simulated host (null fields are absent). */
export type SimAppConfig = NonNullable<Parameters<SimHost["system"]["setAppConfig"]>[0]>;

/** How the simulated host answers a permission type. */
export type PermissionAnswer = Parameters<SimHost["permissions"]["set"]>[1];

/** How the simulated host answers an upload. */
export type UploadAnswer = Parameters<SimHost["logger"]["setUploadAnswer"]>[0];

/** The record of a host that sets every field (as the simulated host's "full" profile). */
export const FULL_APP_CONFIG: SimAppConfig = {
  versionName: "V2.1.0v",
  versionCode: "210",
  appName: "泰沃悦程",
  imeiMd5: "8123e388e5b9e3b99d58cacd66a768fe",
  debugLog: true,
  environment: 3,
  canChangeEnvironment: true,
};

/** The controller of the first page and of the stand-in viewer. */
export class SettingTestPageController extends BasePageController {
  static override readonly controllerName: string = "SettingTestPageController";
}

const standIn = {
  dependencies: (scope: Parameters<RouteDefinition["binding"]["dependencies"]>[0]) =>
    scope.lazyPut(SettingTestPageController, () => new SettingTestPageController()),
};

function FirstPage() {
  useController(SettingTestPageController);
  return <p>first page</p>;
}

function WebStandIn() {
  const route = useRoute();
  return (
    <p data-testid="web-stand-in">
      {route.param(CommonWebRouteParams.title)}|{route.param(CommonWebRouteParams.url)}
    </p>
  );
}

/** The routes of the tests: the first page, "/setting", "/permission" and the stand-in viewer. */
function testPages(): RouteDefinition[] {
  return [
    { name: "/first", page: FirstPage, binding: standIn },
    { name: AppRoutes.setting, page: SettingPage, binding: new SettingBinding() },
    { name: AppRoutes.permission, page: PermissionPage, binding: new PermissionBinding() },
    { name: AppRoutes.commonWeb, page: WebStandIn, binding: standIn },
  ];
}

/** Gives the host this configuration record (null: none) and lets the app fetch it. */
export async function giveAppConfig(config: SimAppConfig | null): Promise<void> {
  currentSim().system.setAppConfig(config);
  await act(async () => {
    await new Promise<void>((resolve) => AppConfigInfoManager.instance.init(resolve));
  });
}

/** Opens the stored preferences (the platform's store), optionally with some values. */
export async function openPreferences(
  values: { readonly agreement?: boolean; readonly phone?: string } = {},
) {
  await SpUtil.init();
  if (values.agreement !== undefined) await SpUtil.setBool("sp_key_is_agreement", values.agreement);
  if (values.phone !== undefined) await SpUtil.setString("sp_key_phone_number", values.phone);
}

/** Starts the app's stack on the first page, renders it and opens a route over it (when named). */
export function showPage(name?: string): RouteStack {
  const stack = RouteStack.instance;
  stack.start(testPages(), "/first");
  render(<MyApp stack={stack} />);
  if (name !== undefined) act(() => void stack.push(name));
  return stack;
}

/** A finger down and up on the element, as the shared controls take a tap. */
export function tap(element: Element): void {
  const touch = { pointerId: 1, pointerType: "touch", clientX: 10, clientY: 10, button: 0 };
  act(() => {
    fireEvent.pointerDown(element, touch);
    fireEvent.pointerUp(element, touch);
  });
}

/** Taps the element that shows the text. */
export function tapText(text: string): void {
  tap(screen.getByText(text));
}

/** Lets time pass, with the host's answers and React's updates applied. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The titles of the open dialogs, bottom first. */
export function dialogTitles(): string[] {
  return shownElements("[data-dialog-title]").map((element) => element.textContent ?? "");
}

/** Taps a dialog's button and lets its callback run. */
export async function tapDialogButton(text: string): Promise<void> {
  const label = shownElements("[data-dialog-button]")
    .reverse()
    .find((element) => element.textContent === text);
  const button = label?.closest('[role="button"]');
  if (!button) throw new Error(`no dialog button "${text}"`);
  tap(button);
  await pass(200);
}

/** The settings page's controller, from the top of the stack. */
export function settingController(): SettingController {
  const found = RouteStack.instance.lookup(SettingController);
  if (!found) throw new Error("the settings page is not open");
  return found;
}

/** Opens the settings page over the host's record and the stored preferences. */
export async function openSettings(
  config: SimAppConfig | null = FULL_APP_CONFIG,
  preferences: Parameters<typeof openPreferences>[0] = {},
): Promise<RouteStack> {
  await giveAppConfig(config);
  await openPreferences(preferences);
  const stack = showPage(AppRoutes.setting);
  await pass(100);
  return stack;
}

/** Runs a controller operation that opens a dialog, and lets the dialog show. */
export async function openDialog(operation: (settings: SettingController) => void): Promise<void> {
  act(() => operation(settingController()));
  await pass(100);
}

/** Taps the radio button with the label (of the dialog on top). */
export function chooseRadio(label: string): void {
  const radio = screen.getAllByText(label).at(-1)?.closest('[role="radio"]');
  if (!radio) throw new Error(`no radio "${label}"`);
  tap(radio);
}

/** The label of the selected radio button of the dialog on top. */
export function checkedRadio(): string | undefined {
  return (
    [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].at(-1)?.textContent ?? undefined
  );
}

/** The texts of the loading dialogs on screen. */
export function loadingTexts(): string[] {
  return shownElements("[data-loading-text]").map((element) => element.textContent ?? "");
}

/** The names of the open routes, bottom first. */
export function routeNames(stack: RouteStack): string[] {
  return stack.routes.map((route) => route.name);
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll("[data-toast]")].map((element) => element.textContent ?? "");
}

/** The log lines of the host, as "level tag message" with the first line of the message. */
export function logLines(): string[] {
  return currentSim().logger.lines.map(
    (line) => `${line.level} ${line.tag} ${line.message.split("\n")[0] ?? ""}`,
  );
}
