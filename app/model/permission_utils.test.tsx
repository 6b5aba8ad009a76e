/*
 * Opens the permission tips of PermissionUtils in a running test app and checks their texts, what
 * their buttons do and which routes remain. Time is faked: a dialog gets 100 ms to appear, and a
 * button's action runs 200 ms after the tap that closed it. Settings pages are not really opened;
 * the simulated permissions record their names in openedPages. The connection failure dialog is
 * tested separately, because it replaces a dialog already shown and holds a link.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentSim } from "../../test/sim_fixture";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { startConnectApp } from "@app/src/connect/testing/connect_testing";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { tap } from "@app/testing/gestures";
import { dialogButton, routeNames, shownElements } from "@app/testing/screen_queries";
import { openBasicApp } from "@app/testing/test_app";
import { pass, settle, step } from "@app/testing/time";
import { PermissionTipTexts as T, PermissionUtils } from "./permission_utils";

type SettingsPage = "routeToSetPage" | "routeToWifiPage" | "routeToLocationPage";

function bodies(): string[] {
  return shownElements("[data-dialog-body]").map((body) => body.textContent ?? "");
}

function titles(): string[] {
  return shownElements("[data-dialog-title]").map((title) => title.textContent ?? "");
}

/**
 * The 200 ms cover the delay between closing and the button's action, and settling lets the
 * request for a settings page finish. Reading the list earlier could miss a page that is about to
 * be opened.
 */
async function openedAfter(button: string): Promise<readonly string[]> {
  tap(dialogButton(button));
  await pass(200);
  await act(async () => settle());
  return currentSim().permissions.openedPages;
}

describe("PermissionUtils", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The last column is the page the confirm button asks for. Where it is undefined, the tip is
  // purely informative: its button reads 确定 instead of 去设置, and the list of opened pages must stay
  // empty.
  it.each<[string, () => VuCommonDialog, string, SettingsPage | undefined]>([
    [
      "showAndroidLocationDialog",
      () => PermissionUtils.showAndroidLocationDialog(),
      T.androidLocation,
      "routeToSetPage",
    ],
    [
      "showAndroidBluetoothJumpSettingDialog",
      () => PermissionUtils.showAndroidBluetoothJumpSettingDialog(),
      T.androidBluetooth,
      "routeToSetPage",
    ],
    [
      "showIOSNetworkJumpSettingDialog",
      () => PermissionUtils.showIOSNetworkJumpSettingDialog(),
      T.iosNetwork,
      "routeToWifiPage",
    ],
    [
      "showOpenBluetoothTipDialog",
      () => PermissionUtils.showOpenBluetoothTipDialog(),
      T.openBluetooth,
      undefined,
    ],
    [
      "showSystemLocationTipDialog",
      () => PermissionUtils.showSystemLocationTipDialog(),
      T.systemLocation,
      "routeToLocationPage",
    ],
    ["showOpenWifiTipDialog", () => PermissionUtils.showOpenWifiTipDialog(), T.openWifi, "routeToWifiPage"],
    [
      "showAccuracyLocationDialog",
      () => PermissionUtils.showAccuracyLocationDialog(),
      T.accuracyLocation,
      "routeToSetPage",
    ],
    [
      "showOHOSLocationDialog",
      () => PermissionUtils.showOHOSLocationDialog(),
      T.ohosLocation,
      "routeToSetPage",
    ],
  ])("%s shows its tip under 提示, and its confirm button opens %s", async (_name, show, content, page) => {
    const { stack } = await openBasicApp();
    // The void makes the callback return nothing, so act does not receive the dialog object.
    act(() => void show());
    await pass(100);
    expect([titles(), bodies()]).toEqual([["提示"], [content]]);
    const opened = await openedAfter(page === undefined ? "确定" : "去设置");
    expect(opened).toEqual(page === undefined ? [] : [page]);
    // The dialog's route is gone and both routes below it are untouched, so confirming closed the
    // dialog and nothing else.
    expect(routeNames(stack)).toEqual(["/below", "/page"]);
  });

  // The table above compares the screen with the same constants the dialogs use and would not
  // notice an altered text, so literals are used here. The Android location tip has full-width
  // brackets without spaces, while the Bluetooth and OHOS tips have half-width ones with a space
  // on either side.
  it("has the texts character for character, brackets and quotation marks included", () => {
    expect(T.androidLocation).toBe("当前位置权限未开启，您可以在［设置>应用>泰沃悦程>权限管理］中开启");
    expect(T.androidBluetooth).toBe(
      "当前“连接附近的设备”权限未开启，您可以在 [设置>应用>泰沃悦程>权限管理] 中开启",
    );
    expect(T.ohosLocation).toBe("当前位置权限未开启，您可以在 [设置>应用和元服务>泰沃悦程] 中开启");
    expect(T.iosNetwork).toBe("请前往设置中，允许“泰沃悦程”使用本地网络，用于发现、连接附近车辆");
  });

  it("runs the Wi-Fi tip's cancel action 200 ms after 取消 closed it, and opens no settings page", async () => {
    const { stack } = await openBasicApp();
    const cancelled = vi.fn();
    act(() => void PermissionUtils.showOpenWifiTipDialog(cancelled));
    await pass(100);
    tap(dialogButton("取消"));
    // The route has already left the stack right after the tap, before any time passes, so the
    // wait measured next starts at the closing.
    expect(routeNames(stack)).toEqual(["/below", "/page"]);
    // After 199 ms the action must not have run, and one more millisecond makes it due; together
    // they pin the delay to exactly 200 ms.
    await pass(199);
    expect(cancelled).not.toHaveBeenCalled();
    await pass(1);
    await act(async () => settle());
    expect([cancelled.mock.calls.length, currentSim().permissions.openedPages]).toEqual([1, []]);
  });

  describe("showConnectFailDialog", () => {
    it("closes a dialog that is shown first and logs both steps", async () => {
      const { stack } = await openBasicApp();
      // This dialog has the same route name as the one that follows. The single "VuCommonDialog"
      // on the stack shows that one was closed, and the body text shows which one stayed.
      act(() => void DialogUtils.twoButton("别的弹窗", { content: "内容" }));
      act(() => void PermissionUtils.showConnectFailDialog());
      await pass(100);
      await act(async () => settle());
      expect(routeNames(stack)).toEqual(["/below", "/page", "VuCommonDialog"]);
      // The link is part of the dialog's body, so its text follows the message in the same
      // element.
      expect(bodies()).toEqual([`${T.connectFail}${T.connectFailLink}`]);
      const lines = currentSim().logger.lines.map((line) => line.message);
      expect(lines).toEqual(["showConnectFailDialog", "showConnectFailDialog 已有弹窗显示，先关闭该弹窗"]);
    });

    // Here the app starts on the connect page, and the link pushes the web page on top without
    // closing the dialog. Going back from the web page therefore leads to the dialog again.
    it("opens the supported models over the dialog from its link, in the link colour", async () => {
      const app = await startConnectApp();
      step(() => void PermissionUtils.showConnectFailDialog());
      await pass(100);
      const linkElement = document.querySelector<HTMLElement>('[role="link"]');
      expect(linkElement?.style.color).toBe("rgba(45, 130, 215, 1)");
      step(() => linkElement?.click());
      const web = app.stack.currentRoute;
      // The page title is the link's own text. The address is read from ServiceUrlChangeManager,
      // so the expectation follows whatever value the manager holds.
      expect([
        web?.name,
        web?.param(CommonWebRouteParams.title),
        web?.param(CommonWebRouteParams.url),
      ]).toEqual([
        AppRoutes.commonWeb,
        T.connectFailLink,
        ServiceUrlChangeManager.instance.h5ConnectionGuide,
      ]);
      expect(routeNames(app.stack)).toEqual([AppRoutes.connect, "VuCommonDialog", AppRoutes.commonWeb]);
    });
  });
});
