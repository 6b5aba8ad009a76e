/*
 * Runs the permission page against a simulated host and checks row statuses, the requests sent,
 * dialogs and log lines. Answers are set per permission type, so a test can let the check on
 * opening answer one way and the request after a tap another way by changing the answer in
 * between. The helpers read the page and the host's record as they are at that moment, so an
 * answer shows only after `pass` has let it arrive.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionType } from "@cabin/base_plugin";
import { tap } from "@app/testing/gestures";
import { logLines } from "@app/testing/host_log";
import { dialogTitles, routeNames, shownElements, tapDialogButton } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import { giveAppConfig, showPage, FULL_APP_CONFIG, type PermissionAnswer } from "./testing/setting_test_app";
import { AppRoutes } from "@app/route/app_routes";
import { currentSim } from "../../../test/sim_fixture";

const FAILURE: PermissionAnswer = { failure: { code: "PERMISSION_ERROR", message: "权限服务不可用" } };

/**
 * Maps each row's title to its status text. A row without a status area gives "", the same as a
 * row whose check is still unanswered.
 */
function statuses(): Record<string, string> {
  return Object.fromEntries(
    [...document.querySelectorAll<HTMLElement>("[data-permission-row]")].map((row) => [
      row.dataset.permissionRow ?? "",
      row.querySelector("[data-part=status]")?.textContent ?? "",
    ]),
  );
}

function statusArea(title: string): Element {
  const area = document.querySelector(`[data-permission-row="${title}"] [data-part=status]`);
  if (!area) throw new Error(`no row ${title}`);
  return area;
}

function dialogBody(): string {
  return shownElements("[data-dialog-body]").at(-1)?.textContent ?? "";
}

/**
 * Keeps the order in which the host received the requests, so comparing the array checks their
 * count and sequence as well as their types.
 */
function requests(operation: "checkPermission" | "getPermission"): number[] {
  return currentSim()
    .permissions.requests.filter((request) => request.operation === operation)
    .map((request) => request.type);
}

async function openPermissionPage(): Promise<void> {
  await showPage(AppRoutes.permission);
  await pass(100);
}

const LOCATION = PermissionType.fineLocation;

describe("PermissionPage", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("lists the five rows and checks the three permissions once, each row with its own answer", async () => {
    const sim = currentSim();
    sim.permissions.set(PermissionType.bluetooth, "denied");
    sim.permissions.set(PermissionType.storage, FAILURE);
    await openPermissionPage();
    expect(statuses()).toEqual({
      位置: "已授权",
      蓝牙: "未授权",
      存储: "未授权",
      WiFi自动连接: "前往设置",
      查找附近设备: "前往设置",
    });
    // These are the values of location, Bluetooth and storage, in row order. The two to-settings
    // rows carry `internet` but send no check.
    expect(requests("checkPermission")).toEqual([1, 2, 5]);
    // A failed check is passed on as false, so storage reads the same as the denied Bluetooth row;
    // only the log line tells the two apart.
    expect(logLines()).toContain("4 PermissionController 检查storage权限异常");
  });

  it("shows no status until the host has answered the check", async () => {
    await showPage(AppRoutes.permission);
    expect(statuses()["位置"]).toBe("");
    await pass(0);
    expect(statuses()["位置"]).toBe("已授权");
  });

  // Just `granted` gives "已授权"; the hint opens for a refusal for good or a failed request. The
  // unknown value 7 matches neither comparison in the controller, so the row reads "未授权" and no
  // dialog opens.
  it.each<[string, PermissionAnswer, string, string[]]>([
    ["granted (0)", "granted", "已授权", []],
    ["denied (1)", "denied", "未授权", []],
    ["denied for good (2)", "deniedAndDontAskAgain", "未授权", ["位置"]],
    ["none (3)", "none", "未授权", []],
    ["7, no such outcome", 7, "未授权", []],
    ["a failure", FAILURE, "未授权", ["位置"]],
  ])(
    "a tap on a row not granted asks the host; answered %s the row reads %s",
    async (_c, answer, shown, dialogs) => {
      const sim = currentSim();
      // The check on opening has to answer "denied" first: a granted row would show the hint
      // without asking the host. The answer under test is set only after that check has been
      // answered.
      sim.permissions.set(LOCATION, "denied");
      await openPermissionPage();
      sim.permissions.set(LOCATION, answer);
      tap(statusArea("位置"));
      await pass(100);
      expect([statuses()["位置"], dialogTitles(), requests("getPermission")]).toEqual([shown, dialogs, [1]]);
      if (dialogs.length > 0) {
        expect(dialogBody()).toBe("当前位置权限未开启，您可以在[设置>应用>泰沃悦程>权限管理]中开启");
      }
    },
  );

  it("logs a failed request with the permission's name", async () => {
    const sim = currentSim();
    // The failure applies to the check on opening too, which leaves the row not granted, so the
    // tap sends a request. The expected line starts with "获取"; the failed check logs "检查" instead.
    sim.permissions.set(PermissionType.bluetooth, FAILURE);
    await openPermissionPage();
    tap(statusArea("蓝牙"));
    await pass(0);
    expect(logLines()).toContain("4 PermissionController 获取bluetooth权限异常");
  });

  it("a tap on a granted row asks nothing and shows the hint in its granted wording, with the host's app name", async () => {
    // The name has to be known before the tap, since the hint's text is put together when the
    // dialog opens.
    await giveAppConfig({ ...FULL_APP_CONFIG, appName: "悦程" });
    await openPermissionPage();
    tap(statusArea("位置"));
    await pass(100);
    expect([requests("getPermission"), dialogTitles(), dialogBody()]).toEqual([
      [],
      ["位置"],
      "当前位置权限已开启，您可以在[设置>应用>悦程>权限管理]中关闭",
    ]);
    await tapDialogButton("去设置");
    expect(currentSim().permissions.openedPages).toEqual(["routeToSetPage"]);
  });

  it("a tap on a row whose check has not answered yet asks the host for the permission", async () => {
    await showPage(AppRoutes.permission);
    // `isGranted` starts as false, so an unanswered row is treated like a refused one, even though
    // the host would answer the check with granted.
    tap(statusArea("位置"));
    await pass(0);
    expect(requests("getPermission")).toEqual([1]);
  });

  it.each(["WiFi自动连接", "查找附近设备"])(
    "a tap on %s opens the app's system settings at once",
    async (title) => {
      await openPermissionPage();
      tap(statusArea(title));
      await pass(100);
      expect([currentSim().permissions.openedPages, dialogTitles(), requests("getPermission")]).toEqual([
        ["routeToSetPage"],
        [],
        [],
      ]);
    },
  );

  it("still shows 未授权 after a return from the system settings where the permission was granted", async () => {
    const sim = currentSim();
    sim.permissions.set(LOCATION, "deniedAndDontAskAgain");
    await openPermissionPage();
    tap(statusArea("位置"));
    await pass(100);
    await tapDialogButton("去设置");
    await pass(0);
    expect(sim.systemSettings.openPage).toBe("routeToSetPage");
    // Granting while the system settings are open changes nothing on the page by itself, because
    // coming back triggers no new check. The row keeps "未授权" until the second tap requests the
    // permission and receives "granted".
    sim.permissions.set(LOCATION, "granted");
    await act(async () => {
      await sim.systemSettings.returnToApp();
    });
    expect(statuses()["位置"]).toBe("未授权");
    tap(statusArea("位置"));
    await pass(0);
    expect(statuses()["位置"]).toBe("已授权");
    // The filter keeps this controller's lifecycle lines and drops its error lines and other
    // output. Leaving runs inactive, hidden, paused; returning runs hidden, inactive, resumed.
    expect(logLines().filter((line) => line.includes("PermissionController is on"))).toEqual([
      "2 lifecycle PermissionController is onInit().",
      "2 lifecycle PermissionController is onReady().",
      "2 lifecycle PermissionController is onInactive().",
      "2 lifecycle PermissionController is onHidden().",
      "2 lifecycle PermissionController is onPaused().",
      "2 lifecycle PermissionController is onHidden().",
      "2 lifecycle PermissionController is onInactive().",
      "2 lifecycle PermissionController is onResumed().",
    ]);
  });

  it.each<[string, string]>([
    ["位置", "用于在地图上展示当前设备位置"],
    ["蓝牙", "需要您授权连接附近的设备，以通过蓝牙发现、连接附近车辆"],
    ["存储", "用户保存您使用 App 的相关信息"],
    ["WiFi自动连接", "用于连接车辆 Wi-Fi 热点、与车辆建立局域网通信"],
    ["查找附近设备", "用于连接、发现附近车辆"],
  ])(
    "the information control of %s explains it in a dialog whose buttons only close",
    async (title, text) => {
      // The 100 ms let the checks finish first, so the empty request list at the end shows that
      // neither the information control nor "确定" asks for a permission.
      await openPermissionPage();
      tap(screen.getByRole("button", { name: `${title}说明` }));
      await pass(100);
      expect([dialogTitles(), dialogBody()]).toEqual([[title], text]);
      await tapDialogButton("确定");
      expect([dialogTitles(), currentSim().permissions.openedPages, requests("getPermission")]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it("drops an answer that arrives after the page closed", async () => {
    const sim = currentSim();
    sim.permissions.set(LOCATION, "deniedAndDontAskAgain");
    const stack = await showPage(AppRoutes.permission);
    await pass(100);
    tap(statusArea("位置"));
    // The page is popped before the request's answer can arrive. With the page still open, this
    // answer would bring up the settings hint; `whileOpen` drops the callback, so no dialog
    // appears over the previous route.
    act(() => void stack.pop());
    await pass(300);
    expect([routeNames(stack), dialogTitles()]).toEqual([["/first"], []]);
  });
});
