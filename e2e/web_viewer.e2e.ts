/**
 * Browser journeys through the web page viewer on the demo, whose web views are real frames: the user
 * agreement opened from the settings, a link followed inside it and walked back, the error view for a
 * page that does not load and for a missing one, in dark and in light. Screenshots of each step go to
 * test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  type DemoPage,
  launchBrowser,
  openApp,
  openSettings,
  panelSection,
  SETTING_PAGE,
  shoot,
  waitAtRest,
} from "./browser";

const WEB_PAGE = '[data-route="/common_web"] [data-testid="common-web-page"]';
const FRAME = `${WEB_PAGE} iframe[data-sim-web-view]`;
/** What the browser writes when the demo server answers the missing page's request with 404. */
const MISSING_PAGE_LINE = "Failed to load resource: the server responded with a status of 404 (Not Found)";

async function openRow(page: Page, title: string): Promise<void> {
  await page.locator(`${SETTING_PAGE} [data-setting-row="${title}"]`).click();
  await page.waitForSelector(WEB_PAGE);
}

/** Waits until the viewer shows a loaded page (no cover, no error view) under that title. */
async function waitForLoadedPage(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => {
      const viewer = document.querySelector(selector ?? "");
      if (!viewer) return false;
      return (
        viewer.querySelector("h1")?.textContent === wanted &&
        viewer.querySelector("[data-part=web-cover]") === null &&
        viewer.querySelector("[data-part=web-error]") === null
      );
    },
    [WEB_PAGE, title],
  );
}

async function waitForErrorView(page: Page): Promise<void> {
  await page.waitForSelector(`${WEB_PAGE} [data-part=web-error]`);
  await page.waitForFunction(
    (selector) => document.querySelector(`${selector} [data-part=web-cover]`) === null,
    WEB_PAGE,
  );
}

/** What the viewer and its web view show. */
async function shown(page: Page) {
  const frame = page.frameLocator(FRAME);
  return {
    title: await page.locator(`${WEB_PAGE} h1`).textContent(),
    pageTheme: await frame.locator("html").getAttribute("data-theme"),
    current: await page.evaluate(() => window.__sim?.web.latest?.currentUrl?.replace(/^.*\/PAD\//, "")),
  };
}

async function back(page: Page): Promise<void> {
  await page.locator(`${WEB_PAGE} [role="button"][aria-label="返回"]`).click();
}

/** The control panel's section of the web view and its page server. */
function webSection(page: Page) {
  return panelSection(page, "Web pages");
}

/** The page's part, played from the panel: a link to a page of the page server. */
async function followFromPanel(page: Page, label: string): Promise<void> {
  await webSection(page).getByLabel("Page to go to").selectOption({ label });
  await webSection(page).getByRole("button", { name: "Follow link" }).click();
}

async function screenshot(page: Page, name: string): Promise<void> {
  await shoot(page, `web_viewer_${name}`);
}

function expectOnly(demo: DemoPage, allowed: readonly string[]): void {
  expect(demo.errors.filter((line) => !allowed.includes(line))).toEqual([]);
}

describe("the web page viewer", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("shows the user agreement, walks back from a followed link and closes back to the settings", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    await openRow(page, "用户协议");
    await waitForLoadedPage(page, "泰沃悦程App用户协议");
    expect(await shown(page)).toEqual({
      title: "泰沃悦程App用户协议",
      pageTheme: "dark",
      current: "agreement.html?theme=dark",
    });
    await screenshot(page, "agreement_dark");

    await page.frameLocator(FRAME).getByText("《泰沃悦程App隐私政策》").click();
    await waitForLoadedPage(page, "泰沃悦程App隐私政策");
    await back(page);
    await waitForLoadedPage(page, "泰沃悦程App用户协议");
    expect((await shown(page)).current).toBe("agreement.html?theme=dark");

    await followFromPanel(page, "Unreachable (load error)");
    await waitForErrorView(page);
    expect(await page.locator(`${WEB_PAGE} [data-part=web-error]`).textContent()).toBe(
      "未连接网络，请连接后重试",
    );
    expect(await page.locator(`${WEB_PAGE} h1`).textContent()).toBe("泰沃悦程App用户协议");
    await screenshot(page, "error_dark");
    await back(page);
    await waitForLoadedPage(page, "泰沃悦程App用户协议");

    await back(page);
    await page.waitForSelector(WEB_PAGE, { state: "detached" });
    expect(await page.locator(`${SETTING_PAGE} h1`).textContent()).toBe("设置");
    expect(await page.evaluate(() => window.__sim?.web.views.length)).toBe(0);
    expectOnly(demo, []);
  });

  it("asks for light pages in light mode, shows the error view for a missing page and without network, and closes on the system's back", async () => {
    const demo = await openApp(browser);
    const { page } = demo;
    await openSettings(page);
    await page.locator(`${SETTING_PAGE} [data-setting-row="显示模式"]`).click();
    await page.getByRole("radio", { name: "浅色模式", exact: true }).click();
    await page
      .locator('[role="button"]', { has: page.locator("[data-dialog-button]", { hasText: "确定" }) })
      .last()
      .click();
    await expect.poll(() => page.locator(SETTING_PAGE).getAttribute("data-theme")).toBe("light");
    await waitAtRest(page);
    await openRow(page, "证照信息");
    await waitForLoadedPage(page, "证照信息");
    expect(await shown(page)).toEqual({
      title: "证照信息",
      pageTheme: "light",
      current: "license.html?theme=light",
    });
    expect(await page.locator(WEB_PAGE).getAttribute("data-theme")).toBe("light");
    await screenshot(page, "license_light");

    await page.frameLocator(FRAME).getByText("增值电信业务经营许可证（查看扫描件）").click();
    await waitForErrorView(page);
    const requests = await page.evaluate(() =>
      window.__sim?.web.latest?.events
        .filter((event) => event.method === "onReceivedHttpError")
        .map((event) => event.args),
    );
    expect(requests).toEqual([
      {
        url: "https://h5.cabinpad.example/tov/h5/PAD/license/qualification.html?theme=light",
        statusCode: 404,
        reasonPhrase: "Not Found",
      },
    ]);
    await screenshot(page, "error_light");
    await back(page);
    await waitForLoadedPage(page, "证照信息");

    await webSection(page).getByRole("button", { name: "Offline" }).click();
    await followFromPanel(page, "个人信息收集清单");
    await waitForErrorView(page);
    await webSection(page).getByRole("button", { name: "Online" }).click();
    await back(page);
    await waitForLoadedPage(page, "证照信息");

    // The system's back (the demo's Escape, here pressed inside the page) closes the viewer at once.
    await page.frameLocator(FRAME).locator("h1").click();
    await page.keyboard.press("Escape");
    await page.waitForSelector(WEB_PAGE, { state: "detached" });
    expect(await page.locator(`${SETTING_PAGE} h1`).textContent()).toBe("设置");
    expectOnly(demo, [MISSING_PAGE_LINE]);
  });
});
