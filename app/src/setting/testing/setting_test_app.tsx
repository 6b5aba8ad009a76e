/**
 * Helpers for the tests of the settings and permission pages, over the test kit's app (app/testing/):
 * the app's root view over a first page, the settings and permission routes (their own pages and
 * bindings) and a stand-in viewer on "/common_web" that shows its parameters; the host's configuration
 * record and the stored preferences as a test sets them; the settings' dialogs and radio buttons.
 * Used by tests only.
 */
import { act, screen } from "@testing-library/react";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";
import { useRoute } from "@app/route/route_hooks";
import { RouteStack } from "@app/route/route_stack";
import { SP_KEY_PHONE_NUMBER } from "@app/utils/sp_util";
import { tap } from "@app/testing/gestures";
import {
  openPreferences as openKitPreferences,
  openTestApp,
  testPage,
  type TestSim,
} from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { currentSim } from "../../../../test/sim_fixture";
import { PermissionBinding } from "../permission_binding";
import { PermissionPage } from "../permission_page";
import { SettingBinding } from "../setting_binding";
import { SettingController } from "../setting_controller";
import { SettingPage } from "../setting_page";

/** A configuration record of the simulated host (null fields are absent). */
export type SimAppConfig = NonNullable<Parameters<TestSim["system"]["setAppConfig"]>[0]>;

/** How the simulated host answers a permission type. */
export type PermissionAnswer = Parameters<TestSim["permissions"]["set"]>[1];

/** How the simulated host answers an upload. */
export type UploadAnswer = Parameters<TestSim["logger"]["setUploadAnswer"]>[0];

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
  const viewer = testPage(AppRoutes.commonWeb);
  return [
    testPage("/first", { startsController: true }),
    { name: AppRoutes.setting, page: SettingPage, binding: new SettingBinding() },
    { name: AppRoutes.permission, page: PermissionPage, binding: new PermissionBinding() },
    { ...viewer, page: WebStandIn },
  ];
}

/** Gives the host this configuration record (null: none) and lets the app fetch it. */
export async function giveAppConfig(config: SimAppConfig | null): Promise<void> {
  currentSim().system.setAppConfig(config);
  await act(async () => {
    await new Promise<void>((resolve) => AppConfigInfoManager.instance.init(resolve));
  });
}

/** Opens the stored preferences, optionally with an accepted (or refused) agreement and a phone number. */
export async function openPreferences(
  values: { readonly agreement?: boolean; readonly phone?: string } = {},
): Promise<void> {
  await openKitPreferences({
    agreed: values.agreement,
    texts: values.phone === undefined ? {} : { [SP_KEY_PHONE_NUMBER]: values.phone },
  });
}

/** Starts the app's stack on the first page, renders it and opens a route over it (when named). */
export async function showPage(name?: string): Promise<RouteStack> {
  const app = await openTestApp({
    pages: testPages(),
    initialRoute: "/first",
    open: name,
    preferences: false,
    fakeTime: false,
    packageLogs: false,
  });
  return app.stack;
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
  const stack = await showPage(AppRoutes.setting);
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
