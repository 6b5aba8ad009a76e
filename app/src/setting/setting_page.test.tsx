/*
 * Renders the settings page from a host record and stored preferences and checks what it shows and
 * which pages or dialogs it opens. Cases that change something after the opening separate what the
 * page follows live, such as the host record and the display mode, from what it reads once, the
 * signing flag. The second group taps the app icon at chosen intervals under fake timers, because
 * the environment switch depends on the time between taps.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AGREEMENT_PAGES_HOST } from "@app/model/app_settings";
import { AppRoutes } from "@app/route/app_routes";
import { tap, tapText } from "@app/testing/gestures";
import { logLines } from "@app/testing/host_log";
import { watchDisposables } from "@app/testing/leaks";
import { dialogTitles, routeNames } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import {
  giveAppConfig,
  openPreferences,
  showPage,
  FULL_APP_CONFIG,
  type SimAppConfig,
} from "./testing/setting_test_app";
import { MultiTapUtil } from "@app/utils/multi_tap_util";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { BrightnessMode, BrightnessModeManager } from "./brightness_manager";

/**
 * The titles in display order. They are compared as a whole list, so a missing, extra or moved row
 * fails; the signing row sits at index 3, which the mark test below relies on.
 */
const ROWS = [
  "显示模式",
  "用户协议",
  "隐私政策",
  "协议签署状态",
  "个人信息收集清单",
  "第三方SDK收集个人信息清单",
  "证照信息",
  "故障上报",
  "应用权限管理",
];

/**
 * A row without a mark element yields an empty text, so unmarked rows can be compared in the same
 * shape as the marked one.
 */
function rows(): { title: string; mark: string }[] {
  return [...document.querySelectorAll<HTMLElement>("[data-setting-row]")].map((row) => ({
    title: row.dataset.settingRow ?? "",
    mark: row.querySelector("[data-part=mark]")?.textContent ?? "",
  }));
}

/**
 * An absent element gives "missing", which keeps it distinct from a version that is drawn but
 * empty.
 */
function versionText(): string {
  return document.querySelector("[data-part=version]")?.textContent ?? "missing";
}

/**
 * Looked up by role and accessible name; the query throws unless exactly one such button exists.
 */
function appIcon(): HTMLElement {
  return screen.getByRole("button", { name: "应用图标" });
}

describe("SettingPage", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Every v or V is removed, not just a leading one: "V2.1.0v" becomes "2.1.0" and "version 1"
  // becomes "ersion 1". A missing record and a record without a name take the same fallback and
  // log the same error.
  it.each<[string, string, SimAppConfig | null, string[]]>([
    ["V2.1.0v", "2.1.0", { ...FULL_APP_CONFIG, versionName: "V2.1.0v" }, []],
    ["version 1", "ersion 1", { ...FULL_APP_CONFIG, versionName: "version 1" }, []],
    ["no record", "", null, ["4 kivo_lumora 获取版本名为空"]],
    [
      "a record without a version name",
      "",
      { ...FULL_APP_CONFIG, versionName: null },
      ["4 kivo_lumora 获取版本名为空"],
    ],
  ])("shows the version of %s as %j", async (_case, shown, config, errors) => {
    await giveAppConfig(config);
    await showPage(AppRoutes.setting);
    await pass(0);
    expect(versionText()).toBe(shown);
    // The version getter logs at each read without a name, and a page may be drawn repeatedly, so
    // only the first error line is compared.
    expect(
      logLines()
        .filter((line) => line.startsWith("4 "))
        .slice(0, 1),
    ).toEqual(errors);
  });

  it("shows the app icon of the bundle, 80 x 80 with rounded corners, as the control that names it", async () => {
    await giveAppConfig(FULL_APP_CONFIG);
    await showPage(AppRoutes.setting);
    const image = appIcon().querySelector("img");
    expect(image?.getAttribute("src")).toBe("assets/images/ic_launcher.png");
    // Lengths are multiples of the --dw variable, with 1px per unit where it is not set: 80 units
    // for the sides and 16 for the corners.
    expect([image?.style.width, image?.style.height, image?.style.borderRadius]).toEqual([
      "calc(var(--dw, 1px) * 80)",
      "calc(var(--dw, 1px) * 80)",
      "calc(var(--dw, 1px) * 16)",
    ]);
  });

  it("shows a record that arrives after the page opened at once", async () => {
    await giveAppConfig(null);
    await showPage(AppRoutes.setting);
    expect(versionText()).toBe("");
    // The page is not reopened here: the version is read from the record at each use, so a late
    // record has to redraw it.
    await giveAppConfig(FULL_APP_CONFIG);
    expect(versionText()).toBe("2.1.0");
  });

  // An unset flag counts as not signed, the same as a stored false.
  it.each<[string, boolean | undefined, string]>([
    ["unset", undefined, "未签署"],
    ["false", false, "未签署"],
    ["true", true, "已签署"],
  ])(
    "lists the nine rows, with only the signing row marked, for a stored agreement %s",
    async (_c, agreement, mark) => {
      await openPreferences({ agreement });
      await showPage(AppRoutes.setting);
      expect(rows()).toEqual(ROWS.map((title) => ({ title, mark: title === "协议签署状态" ? mark : "" })));
    },
  );

  it("keeps the signing mark as read at the opening when the preference changes elsewhere", async () => {
    await openPreferences({ agreement: false });
    await showPage(AppRoutes.setting);
    // The preference really changes here, yet the controller read it only in onInit. The awaited
    // act lets any redraw finish, so the unchanged mark is not just a late one.
    await act(async () => {
      await openPreferences({ agreement: true });
    });
    expect(rows()[3]?.mark).toBe("未签署");
  });

  // The columns are the row's title, the viewer's title and the path. The first two rows open the
  // viewer under a longer title than their own; the others reuse the row's title.
  it.each<[string, string, string]>([
    ["用户协议", "泰沃悦程App用户协议", "/PAD/agreement.html"],
    ["隐私政策", "泰沃悦程App隐私政策", "/PAD/privacy.html"],
    ["个人信息收集清单", "个人信息收集清单", "/PAD/infolist/list.html"],
    ["第三方SDK收集个人信息清单", "第三方SDK收集个人信息清单", "/PAD/third.html"],
    ["证照信息", "证照信息", "/PAD/license.html"],
  ])("opens %s in the viewer with the address of the environment at the tap", async (row, title, path) => {
    const stack = await showPage(AppRoutes.setting);
    // Switched after the rows were built. Each row works out its address when tapped, so the page
    // opens under h5-test; an address fixed at creation would fail here.
    act(() => ServiceUrlChangeManager.instance.setEnv(0));
    tapText(row);
    expect(routeNames(stack)).toEqual(["/first", "/setting", "/common_web"]);
    expect(screen.getByTestId("web-stand-in").textContent).toBe(
      `${title}|https://${AGREEMENT_PAGES_HOST}/tov/h5-test${path}`,
    );
  });

  it("opens the permission page, and the back controls close the pages, leaving nothing alive", async () => {
    const stack = await showPage();
    await pass(100);
    // The watch starts once the first page has settled, so the count covers only what the settings
    // and permission pages create. It must be back at 0 when both are closed.
    const watch = watchDisposables();
    act(() => void stack.push(AppRoutes.setting));
    tapText("应用权限管理");
    await pass(100);
    expect(routeNames(stack)).toEqual(["/first", "/setting", "/permission"]);
    // Several pages can have a back button in the document at once; the last one is taken as that
    // of the page on top. The first tap closes the permission page, the second the settings page.
    tap(screen.getAllByRole("button", { name: "返回" }).at(-1) ?? document.body);
    tap(screen.getAllByRole("button", { name: "返回" }).at(-1) ?? document.body);
    await pass(100);
    const alive = watch.alive;
    watch.stop();
    expect([routeNames(stack), alive]).toEqual([["/first"], 0]);
  });

  it("redraws in the other theme when the display mode changes", async () => {
    await showPage(AppRoutes.setting);
    const page = screen.getByTestId("setting-page");
    expect(page.dataset.theme).toBe("dark");
    // Saved on the shared manager, not through the dialog, so the open page has to pick up the
    // change by itself.
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    expect([page.dataset.theme, page.style.background]).toEqual(["light", "rgba(235, 237, 240, 1)"]);
  });
});

describe("the environment switch on the app icon", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  /** Taps the icon once per gap (the milliseconds before each tap). */
  async function tapIcon(gaps: readonly number[]): Promise<void> {
    // Each gap passes before its tap, so the first number is the wait after the opening. The icon
    // is looked up anew each time, in case a redraw replaced it.
    for (const gap of gaps) {
      await pass(gap);
      tap(appIcon());
    }
    await pass(100);
  }

  // Five taps, 900 ms apart.
  const quick = [0, 900, 900, 900, 900];

  // A gap of exactly 1000 still continues the run, while 1200 starts it again. Four taps, the
  // pause and four more make eight taps but never five in a row; with a fifth after the pause the
  // dialog opens. A switch that is false, null or without a record keeps it closed.
  it.each<[string, string[], SimAppConfig | null, readonly number[]]>([
    ["five taps within a second each, switch allowed", ["服务器环境切换"], FULL_APP_CONFIG, quick],
    ["five taps exactly a second apart", ["服务器环境切换"], FULL_APP_CONFIG, [0, 1000, 1000, 1000, 1000]],
    ["five taps, switch not allowed", [], { ...FULL_APP_CONFIG, canChangeEnvironment: false }, quick],
    ["five taps, switch not configured", [], { ...FULL_APP_CONFIG, canChangeEnvironment: null }, quick],
    ["five taps without a record", [], null, quick],
    ["four taps, a pause, four taps", [], FULL_APP_CONFIG, [0, 500, 500, 500, 1200, 500, 500, 500]],
    [
      "four taps, a pause, five taps",
      ["服务器环境切换"],
      FULL_APP_CONFIG,
      [0, 500, 500, 500, 1200, 500, 500, 500, 500],
    ],
  ])("%s: opens %j", async (_case, dialogs, config, gaps) => {
    await giveAppConfig(config);
    await showPage(AppRoutes.setting);
    await tapIcon(gaps);
    expect(dialogTitles()).toEqual(dialogs);
  });

  it("logs that the switch is not configured at the fifth tap", async () => {
    await giveAppConfig(null);
    await showPage(AppRoutes.setting);
    // The record is asked about the switch only when the fifth tap calls onClickChangeEnvironment,
    // so the full run is needed to get this line.
    await tapIcon(quick);
    expect(logLines()).toContain("4 kivo_lumora 未配置canChangeEnvironment");
  });

  it("counts taps made elsewhere on the shared counter towards the five", async () => {
    await giveAppConfig(FULL_APP_CONFIG);
    await showPage(AppRoutes.setting);
    const elsewhere: string[] = [];
    // Three taps here and two on the icon make five on the shared counter. The count needed
    // belongs to the call being handled: seven is never reached here, so this action does not run,
    // while the icon's own five is.
    for (let i = 0; i < 3; i++) MultiTapUtil.handle(() => elsewhere.push("acted"), { multiCount: 7 });
    await tapIcon([300, 300]);
    expect([elsewhere, dialogTitles()]).toEqual([[], ["服务器环境切换"]]);
  });
});
