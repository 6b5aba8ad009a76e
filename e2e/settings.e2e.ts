/**
 * Browser journeys through the settings: from the connection page's gear to the settings page, the
 * display mode, the user agreement in the viewer, the fault-log upload with its limiter, and the
 * permission page with a permission granted. Screenshots of each step go to test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  expectNoPageErrors,
  expectRouteStack,
  launchBrowser,
  openApp,
  openSettings,
  SETTING_PAGE,
  shoot,
  waitAtRest,
  waitForDialog,
} from "./browser";

/**
 * Both page selectors start at the route's own layer. A match therefore means that the page is
 * mounted under that route, and a wait for "detached" ends only when the page has left the
 * document, not when something merely covers it.
 */
const PERMISSION_PAGE = '[data-route="/permission"] [data-testid="permission-page"]';
const WEB_PAGE = '[data-route="/common_web"] [data-testid="common-web-page"]';

/**
 * Matches the row by its attribute, which must equal the title exactly. The locator is looked up
 * again on each use, so one kept in a variable still finds its row after the list has been drawn
 * again.
 */
function settingRow(page: Page, title: string) {
  return page.locator(`${SETTING_PAGE} [data-setting-row="${title}"]`);
}

/** A button of the dialog on top. */
function dialogButton(page: Page, text: string) {
  // The text sits in an inner element, so the search goes from that label up to the element with
  // the button role. The label matches on a part of its text. The last match in document order is
  // taken, because a dialog below or one still fading out may hold a button with the same text.
  return page
    .locator('[role="button"]', { has: page.locator(`[data-dialog-button]`, { hasText: text }) })
    .last();
}

/**
 * Taps a button of the dialog on top and waits until that dialog's route has left and its layer has
 * played its exit. Its callback runs on the app's clock as the exit ends, so the journeys then wait on
 * what the callback does.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  // Frames in a leaving route are not counted, so the number falls as soon as the route starts to
  // leave, even while its layer is still fading. It has to be read before the tap. The count does
  // not wait for a dialog to appear, so callers must have one open: from 0 nothing could be less
  // and the poll would time out. Comparing with the earlier number, not with zero, allows for
  // another dialog that stays open below.
  const open = page.locator("#app-screen [data-route]:not([data-route-leaving]) [data-dialog-frame]");
  const dialogs = await open.count();
  await dialogButton(page, text).click();
  await expect.poll(() => open.count()).toBeLessThan(dialogs);
  await waitAtRest(page);
}

/**
 * Waits for the element to exist but not for a certain theme, and gives null when the attribute is
 * missing. After a change of mode callers therefore poll it.
 */
async function themeOf(page: Page, selector: string): Promise<string | null> {
  return page.locator(selector).getAttribute("data-theme");
}

/** Chooses the display mode in the settings' own dialog, and waits until the page wears it. */
async function chooseModeInSettings(page: Page, label: string, theme: "dark" | "light"): Promise<void> {
  await settingRow(page, "显示模式").click();
  await page.getByRole("radio", { name: label, exact: true }).click();
  await confirmDialog(page, "确定");
  // The theme is polled because the dialog coming to rest does not prove that the choice has
  // already reached the page.
  await expect.poll(() => themeOf(page, SETTING_PAGE)).toBe(theme);
}

/**
 * Reads the newest toast once it is visible. An earlier toast may still be the last one when this
 * runs, so callers poll until the text they expect has replaced it.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator("[data-toast]").last();
  await toast.waitFor();
  return (await toast.textContent()) ?? "";
}

async function screenshot(page: Page, name: string): Promise<void> {
  await shoot(page, `settings_${name}`);
}

// The tests share one browser, but each closes its page's context at the end, so a theme,
// signature or permission set in one is not there for the next. A test that fails before that line
// leaves its context open until the browser itself is closed.
describe("the settings", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("opens from the connection page's gear and switches to light mode and back", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    expect(await page.locator(`${SETTING_PAGE} h1`).textContent()).toBe("设置");
    expect(await page.locator(`${SETTING_PAGE} [data-part=version]`).textContent()).toBe("2.1.0");
    // This takes the rows present at that moment, in document order, without waiting for more. The
    // comparison below therefore fails on a missing row, an extra row or a changed order.
    const titles = await page
      .locator(`${SETTING_PAGE} [data-setting-row]`)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-setting-row")));
    expect(titles).toEqual([
      "显示模式",
      "用户协议",
      "隐私政策",
      "协议签署状态",
      "个人信息收集清单",
      "第三方SDK收集个人信息清单",
      "证照信息",
      "故障上报",
      "应用权限管理",
    ]);
    expect(await themeOf(page, SETTING_PAGE)).toBe("dark");
    await screenshot(page, "page_dark");

    await settingRow(page, "显示模式").click();
    await waitForDialog(page);
    await screenshot(page, "display_mode_dialog_dark");
    await page.getByRole("radio", { name: "浅色模式", exact: true }).click();
    await confirmDialog(page, "确定");
    await expect.poll(() => themeOf(page, SETTING_PAGE)).toBe("light");
    // The style of the system bars is not part of the page, so it is read from the simulator. It
    // is polled on its own, since the page's theme attribute says nothing about when the bars
    // follow.
    await expect
      .poll(() => page.evaluate(() => window.__sim?.actions.chrome.overlayStyle))
      .toEqual({
        statusBarBrightness: "dark",
        statusBarIconBrightness: "dark",
      });
    await screenshot(page, "page_light");
    await settingRow(page, "显示模式").click();
    await waitForDialog(page);
    await screenshot(page, "display_mode_dialog_light");
    await page.getByRole("radio", { name: "深色模式", exact: true }).click();
    await confirmDialog(page, "确定");
    await expect.poll(() => themeOf(page, SETTING_PAGE)).toBe("dark");

    // The list scrolls inside its own element, not with the window. The browser limits the value
    // to the largest possible offset, so the full height is enough to reach the end.
    await page.locator(`${SETTING_PAGE} [data-part=setting-list]`).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await screenshot(page, "page_footer_dark");

    // The connection page stays in the route stack below, so the last back button in the document
    // is taken as the one on top.
    await page.getByRole("button", { name: "返回" }).last().click();
    await page.waitForSelector(SETTING_PAGE, { state: "detached" });
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("opens once for a double tap on the gear or a row; back closes a dialog, then the page", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await page.locator('[data-testid="connect-setting"] [role="button"]').dblclick();
    // The heading shows that the first tap has taken effect. Only from then on does the fixed wait
    // give a second page a fair chance to appear.
    await page.getByRole("heading", { name: "设置" }).waitFor();
    // No second settings page may open within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(300);
    await expectRouteStack(page, ["/connect", "/setting"]);

    await settingRow(page, "显示模式").click();
    await page.getByRole("radio", { name: "浅色模式", exact: true }).waitFor();
    await expectRouteStack(page, ["/connect", "/setting", "VuCommonDialog"]);
    // Escape plays the part of back and takes one entry off the stack per press: here the dialog,
    // at the end of the test the settings page. No mode was picked before it, so the theme has to
    // be unchanged.
    await page.keyboard.press("Escape");
    await expectRouteStack(page, ["/connect", "/setting"]);
    expect(await themeOf(page, SETTING_PAGE)).toBe("dark");

    await settingRow(page, "显示模式").dblclick();
    // The radio is looked up without taking the last match. Had the double tap opened two dialogs,
    // two radios would match and Playwright would refuse the click, even before the stack is
    // checked.
    await page.getByRole("radio", { name: "浅色模式", exact: true }).click();
    await expectRouteStack(page, ["/connect", "/setting", "VuCommonDialog"]);
    await confirmDialog(page, "确定");
    await expect.poll(() => themeOf(page, SETTING_PAGE)).toBe("light");
    await expectRouteStack(page, ["/connect", "/setting"]);

    // A tap on 取消 and, at once, a second one on a row: the first closes the dialog, the second
    // lands on the fading dialog and opens nothing below it.
    await settingRow(page, "显示模式").click();
    await page.getByRole("radio", { name: "浅色模式", exact: true }).waitFor();
    // Both places are measured before the first click, so that nothing delays the second. Raw
    // mouse clicks are used because a locator's click would wait until the row is no longer
    // covered, and the tap on the fading dialog would never happen.
    const cancel = await page.getByRole("button", { name: "取消", exact: true }).last().boundingBox();
    const row = await settingRow(page, "个人信息收集清单").boundingBox();
    if (!cancel || !row) throw new Error("no 取消 or no row");
    await page.mouse.click(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
    await page.mouse.click(row.x + 40, row.y + row.height / 2);
    // Nothing may open within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(600);
    await expectRouteStack(page, ["/connect", "/setting"]);

    await page.keyboard.press("Escape");
    await expectRouteStack(page, ["/connect"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("opens the user agreement in the viewer and returns to the settings", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    await settingRow(page, "用户协议").click();
    await page.waitForSelector(WEB_PAGE);
    expect(await page.locator(`${WEB_PAGE} h1`).textContent()).toBe("泰沃悦程App用户协议");
    await page.waitForSelector(`${WEB_PAGE} iframe`);
    // The iframe's presence is not enough for the picture: until the cover is gone, the screenshot
    // could show it in place of the agreement.
    await page.waitForSelector(`${WEB_PAGE} [data-part=web-cover]`, { state: "detached" });
    await screenshot(page, "agreement_dark");
    await page.getByRole("button", { name: "返回" }).last().click();
    await page.waitForSelector(WEB_PAGE, { state: "detached" });
    expect(await page.locator(SETTING_PAGE).isVisible()).toBe(true);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("uploads the fault log, and refuses further uploads after five quick tries", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    await settingRow(page, "故障上报").click();
    await waitForDialog(page);
    await page.getByRole("textbox", { name: "请输入手机号码（可选）" }).fill("13800138000");
    await screenshot(page, "upload_dialog_dark");
    await confirmDialog(page, "立即上传");
    await expect.poll(() => toastText(page)).toBe("日志已上传");
    // Comparing the whole list checks two things: the number arrives as it was typed, and one
    // confirmation makes exactly one upload.
    expect(
      await page.evaluate(() => window.__sim?.logger.uploads.map((upload) => upload.phoneNumber)),
    ).toEqual(["13800138000"]);

    // Together with the upload above, this makes six confirmations. The list of uploads must still
    // hold 1 entry afterwards, so none of these five may add to it. The refusal is read only after
    // the fifth, and what the earlier rounds show is not checked.
    for (let attempt = 1; attempt <= 5; attempt++) {
      await settingRow(page, "故障上报").click();
      await waitForDialog(page);
      if (attempt === 1) {
        // The number is not typed again in this loop; the dialog itself has to show the one sent
        // with the first upload.
        expect(await page.locator("[data-part=submitted-phone]").textContent()).toBe(
          "已提交手机号码：13800138000",
        );
        await screenshot(page, "upload_submitted_dark");
      }
      await confirmDialog(page, "立即上传");
    }
    await expect.poll(() => toastText(page)).toBe("操作过于频繁，请稍后再试");
    await screenshot(page, "upload_refused_dark");
    expect(await page.evaluate(() => window.__sim?.logger.uploads.length)).toBe(1);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("opens the permission page and grants the location permission", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    // The state is set before the permission page opens, because that page does not read a later
    // change by itself.
    await page.evaluate(() => window.__sim?.permissions.set(1, "deniedAndDontAskAgain"));
    await openSettings(page);
    await settingRow(page, "应用权限管理").click();
    await page.waitForSelector(PERMISSION_PAGE);
    const status = page.locator(`${PERMISSION_PAGE} [data-permission-row="位置"] [data-part=status]`);
    await expect.poll(() => status.textContent()).toBe("未授权");
    await screenshot(page, "permission_dark");

    // Refused for good: the hint leads to the app's page in the system settings, where it is allowed.
    await status.click();
    await waitForDialog(page);
    await screenshot(page, "permission_hint_dark");
    await confirmDialog(page, "去设置");
    const settings = page.getByTestId("host-system-settings");
    await settings.waitFor();
    await screenshot(page, "system_settings");
    await settings.getByRole("switch", { name: "Location" }).click();
    await settings.getByRole("button", { name: "‹ Back to the app" }).click();
    await settings.waitFor({ state: "detached" });
    // Waits until the app has noted its return to the foreground. Without this, the old status
    // checked next could be seen merely because the return had not been handled yet.
    await page.waitForFunction(() =>
      (window.__sim?.logger.lines ?? []).some(
        (line) => line.message === "PermissionController is onResumed().",
      ),
    );
    // The page does not read the statuses again by itself; a tap asks the host, which now grants it.
    expect(await status.textContent()).toBe("未授权");
    await status.click();
    await expect.poll(() => status.textContent()).toBe("已授权");
    await screenshot(page, "permission_granted_dark");
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("shows the pages and dialogs in light mode", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    await chooseModeInSettings(page, "浅色模式", "light");
    await settingRow(page, "协议签署状态").click();
    await waitForDialog(page);
    await screenshot(page, "sign_dialog_light");
    // The helper serves for cancelling as well: it waits until the dialog has left, so that the
    // next row is not covered when it is tapped.
    await confirmDialog(page, "取消");
    await settingRow(page, "故障上报").click();
    await waitForDialog(page);
    await screenshot(page, "upload_dialog_light");
    await confirmDialog(page, "取消");
    await settingRow(page, "应用权限管理").click();
    await page.waitForSelector(PERMISSION_PAGE);
    await waitAtRest(page);
    expect(await themeOf(page, PERMISSION_PAGE)).toBe("light");
    await screenshot(page, "permission_light");
    await page.getByRole("button", { name: "位置说明" }).click();
    await waitForDialog(page);
    await screenshot(page, "permission_info_light");
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("signs the agreement, and a confirmed revoke clears the stored data and ends the app", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    // Kept for the whole test: the locator is resolved anew at each poll, so it reads the current
    // mark after the signature changes.
    const mark = settingRow(page, "协议签署状态").locator("[data-part=mark]");
    expect(await mark.textContent()).toBe("未签署");
    await settingRow(page, "协议签署状态").click();
    // The exact match is essential, because "不同意" contains "同意" and a partial match would find
    // both radios.
    await page.getByRole("radio", { name: "同意", exact: true }).click();
    await confirmDialog(page, "保存修改");
    await expect.poll(() => mark.textContent()).toBe("已签署");

    await settingRow(page, "协议签署状态").click();
    await page.getByRole("radio", { name: "不同意", exact: true }).click();
    // Saving a refusal does not revoke anything yet; it leads to a second dialog that asks again.
    // That one opens after the first has closed, so its title is polled before the screenshot and
    // the final confirmation.
    await confirmDialog(page, "保存修改");
    await expect
      .poll(() => page.locator("[data-dialog-title]").last().textContent())
      .toBe("确定修改签署状态？");
    await waitForDialog(page);
    await screenshot(page, "revoke_dialog_dark");
    await confirmDialog(page, "确定");
    const ended = page.getByTestId("host-app-ended");
    await ended.waitFor();
    // The order counts: the request that clears the data has to come before the one that closes
    // the app. The list is read once the end screen is showing, and the comparison also rejects a
    // repeated request.
    expect(await page.evaluate(() => window.__sim?.exit.requests)).toEqual([
      "clearCacheAndExit",
      "SystemNavigator.pop",
    ]);
    // Only keys with the app's preference prefix must be gone; other entries in the storage do not
    // fail the test.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith("cabinpad.prefs.")),
    );
    expect(stored).toEqual([]);
    await screenshot(page, "app_ended");
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("opens the environment switch after five quick taps on the app icon", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    const icon = page.getByRole("button", { name: "应用图标" });
    // The taps follow each other with no wait between them, since the dialog is expected only
    // after a quick series. A pause added here could break the series.
    for (let tap = 0; tap < 5; tap++) await icon.click();
    await waitForDialog(page);
    expect(await page.locator("[data-dialog-title]").last().textContent()).toBe("服务器环境切换");
    await screenshot(page, "environment_dialog_dark");
    await page.getByRole("radio", { name: "测试环境", exact: true }).click();
    // Tapped directly and not through confirmDialog, whose wait for the dialog to leave and come
    // to rest could outlast the loading text checked next.
    await dialogButton(page, "保存修改").click();
    await expect.poll(() => page.locator("[data-loading-text]").textContent()).toBe("请稍候...");
    // The strict comparison tells a stored 0 from undefined, so the check cannot pass while
    // nothing has been stored.
    await expect.poll(() => page.evaluate(() => window.__sim?.system.storedEnvironment)).toBe(0);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
