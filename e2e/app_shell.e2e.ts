/*
 * Drives the demo in a headless Chromium and checks what surrounds the connection page: screen
 * proportions, host settings, lifecycle log and theme. The journeys share one browser, but each
 * opens its own context through `openDemo`, so a display mode stored by one does not reach the
 * next. Expectations compare the drawn DOM with what the simulated host recorded behind
 * `window.__sim`. Both change asynchronously, so most steps wait for a state before reading it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  chooseDisplayMode,
  CONNECT_SCREEN as CONNECT_PAGE,
  type DemoPage,
  expectNoPageErrors,
  launchBrowser,
  openDemo,
  panelSection,
} from "./browser";

/**
 * Reads the attribute once, without waiting for a particular value, so it can also show that a
 * theme has not changed.
 */
async function themeOfConnectPage(page: Page): Promise<string | null> {
  return page.locator(CONNECT_PAGE).getAttribute("data-theme");
}

/**
 * Polls inside the page until the theme matches. While a reload has the element missing, the
 * comparison sees undefined and simply keeps waiting. Selector and theme go in as arguments
 * because the callback runs in the browser and cannot see this module's constants.
 */
async function waitForTheme(page: Page, theme: "dark" | "light"): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelector(selector ?? "")?.getAttribute("data-theme") === wanted,
    [CONNECT_PAGE, theme],
  );
}

/**
 * Keeps log order, which the lifecycle check relies on; gives an empty list while `window.__sim`
 * is not there.
 */
async function lifecycleLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__sim?.logger.lines ?? []).filter((line) => line.tag === "lifecycle").map((line) => line.message),
  );
}

/** Where the title and the page sit inside the app's screen, as fractions of the screen's size. */
async function layoutOf(page: Page) {
  return page.evaluate((selector) => {
    const screen = document.getElementById("app-screen")?.getBoundingClientRect();
    const title = document.querySelector(`${selector} h1`);
    const box = title?.getBoundingClientRect();
    const routePage = document.querySelector(selector)?.getBoundingClientRect();
    // A missing element gives undefined for the whole layout, and the closeness checks on it then
    // fail.
    if (!screen || !box || !routePage || !title) return undefined;
    return {
      aspect: screen.width / screen.height,
      titleTop: (box.top - screen.top) / screen.height,
      titleCentre: (box.left + box.width / 2 - screen.left) / screen.width,
      titleFont: parseFloat(getComputedStyle(title).fontSize) / screen.width,
      pageCover: (routePage.width * routePage.height) / (screen.width * screen.height),
    };
  }, CONNECT_PAGE);
}

describe("the app shell", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("starts on /connect in landscape at the design size and logs the page controller's lifecycle", async () => {
    const demo: DemoPage = await openDemo(browser);
    const { page } = demo;
    await page.waitForSelector(CONNECT_PAGE);
    expect(await page.locator(`${CONNECT_PAGE} h1`).textContent()).toBe("泰沃悦程");
    // The app sets the orientations during start-up, so the chrome state is read only once they
    // are there.
    await page.waitForFunction(() => window.__sim?.actions.chrome.orientations !== undefined);
    const chrome = await page.evaluate(() => window.__sim?.actions.chrome);
    expect(chrome?.orientations).toEqual(["landscapeLeft", "landscapeRight"]);
    expect(chrome?.uiMode).toBe("edgeToEdge");
    const screen = await page.locator("#app-screen").boundingBox();
    const factor = await page.evaluate(() =>
      parseFloat(
        getComputedStyle(document.getElementById("app-screen") as HTMLElement).getPropertyValue("--dw"),
      ),
    );
    // 1280 / 800 is 1.6, and two digits allow a difference below 0.005. A null box fails here too.
    expect(screen && screen.width / screen.height).toBeCloseTo(1280 / 800, 2);
    // `--dw` is the size of one design unit in CSS pixels: a screen 960 pixels wide must give
    // 0.75.
    expect(screen && factor).toBeCloseTo((screen?.width ?? 0) / 1280, 3);

    // The background step must not start before onReady, or its hooks could mix with the start-up
    // ones in the exact list below.
    await page.waitForFunction(() =>
      (window.__sim?.logger.lines ?? []).some(
        (line) => line.message === "ConnectHomeController is onReady().",
      ),
    );
    const platform = panelSection(page, "Platform");
    await platform.getByRole("button", { name: "To background" }).click();
    await platform.getByRole("button", { name: "To foreground" }).click();
    // onResumed is the last hook expected, so the list is complete once it is logged.
    await page.waitForFunction(() =>
      (window.__sim?.logger.lines ?? []).some(
        (line) => line.message === "ConnectHomeController is onResumed().",
      ),
    );
    // Leaving passes inactive, hidden and paused; returning passes hidden and inactive again
    // before resumed. The comparison is exact, so a repeated or extra hook fails.
    expect(await lifecycleLines(page)).toEqual(
      ["onInit", "onReady", "onInactive", "onHidden", "onPaused", "onHidden", "onInactive", "onResumed"].map(
        (hook) => `ConnectHomeController is ${hook}().`,
      ),
    );
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("switches the pages between dark and light from the control panel", async () => {
    const demo = await openDemo(browser, { colorScheme: "dark" });
    const { page } = demo;
    await page.waitForSelector(CONNECT_PAGE);
    expect(await themeOfConnectPage(page)).toBe("dark");

    await chooseDisplayMode(page, "Light");
    await waitForTheme(page, "light");
    expect(
      await page.locator(`${CONNECT_PAGE} [data-background]`).first().getAttribute("data-background"),
    ).toMatch(/_light\.jpg$/);
    // The overlay runs opposite to the page: dark values over the light theme, light values over
    // the dark one.
    expect(await page.evaluate(() => window.__sim?.actions.chrome.overlayStyle)).toEqual({
      statusBarBrightness: "dark",
      statusBarIconBrightness: "dark",
    });
    await page.screenshot({ path: "test-results/app_shell_light.png" });

    // System mode follows the platform when it is applied (here at start-up, on a dark platform);
    // a later platform change alone leaves the page as it is until the mode is applied again.
    await chooseDisplayMode(page, "System");
    await waitForTheme(page, "dark");
    await panelSection(page, "Platform").getByRole("button", { name: "Light" }).click();
    // Without this wait the next check could pass merely because the platform had not changed yet.
    await page.waitForFunction(() => window.__sim?.platform.brightness === "light");
    expect(await themeOfConnectPage(page)).toBe("dark");

    await chooseDisplayMode(page, "Dark");
    await waitForTheme(page, "dark");
    expect(await page.evaluate(() => window.__sim?.actions.chrome.overlayStyle)).toEqual({
      statusBarBrightness: "light",
      statusBarIconBrightness: "light",
    });
    await page.screenshot({ path: "test-results/app_shell_dark.png" });
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("keeps the layout of the page at every landscape window size", async () => {
    const layouts = [];
    // The first two windows have the ratio 1.6, the third 1.33, so the screen must hold its own
    // aspect there. The first serves as the reference.
    for (const [width, height] of [
      [1280, 800],
      [1920, 1200],
      [1024, 768],
    ] as const) {
      const demo = await openDemo(browser, { width, height });
      await demo.page.waitForSelector(CONNECT_PAGE);
      await demo.page.screenshot({ path: `test-results/app_shell_${width}x${height}.png` });
      await demo.page
        .locator("#app-screen")
        .screenshot({ path: `test-results/app_shell_screen_${width}x${height}.png` });
      layouts.push(await layoutOf(demo.page));
      expectNoPageErrors(demo);
      await demo.page.context().close();
    }
    const [reference, ...others] = layouts;
    expect(reference?.pageCover).toBeCloseTo(1, 3);
    for (const layout of others) {
      expect(layout?.aspect).toBeCloseTo(reference?.aspect ?? 0, 2);
      expect(layout?.titleTop).toBeCloseTo(reference?.titleTop ?? 0, 2);
      expect(layout?.titleCentre).toBeCloseTo(reference?.titleCentre ?? 0, 2);
      // The font is a small fraction of the width, so it needs a third digit: two would let it
      // drift by up to 6.4 of 1280 units.
      expect(layout?.titleFont).toBeCloseTo(reference?.titleFont ?? 0, 3);
      expect(layout?.pageCover).toBeCloseTo(1, 3);
    }
  });
});
