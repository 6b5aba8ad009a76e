/*
 * Smoke check of the demo's start: one wide window is opened, and the app's screen, its title and
 * the host log are examined once the first log line has arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";

describe("the demo", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("shows the app's screen at the design aspect beside the control panel, and logs to the host", async () => {
    const demo = await openDemo(browser, { width: 1700, height: 900 });
    const { page } = demo;
    // A first log line shows that the simulated host exists and the app has reached it.
    await page.waitForFunction(() => (window.__sim?.logger.lines.length ?? 0) > 0);
    const screen = await page.locator("#app-screen").boundingBox();
    expect(screen).not.toBeNull();
    // Only narrows the type for the lines below; a null box has already failed the expectation
    // above.
    if (!screen) return;
    expect(screen.width / screen.height).toBeCloseTo(1280 / 800, 2);
    const factor = await page.evaluate(() =>
      getComputedStyle(document.getElementById("app-screen") as HTMLElement).getPropertyValue("--dw"),
    );
    // The property comes back as text, hence the parse; a screen 1280 pixels wide would give 1.
    expect(parseFloat(factor)).toBeCloseTo(screen.width / 1280, 3);
    await expect(page.getByText("泰沃悦程").first().isVisible()).resolves.toBe(true);
    const lines = await page.evaluate(() => window.__sim?.logger.lines.map((line) => line.message) ?? []);
    expect(lines).toContain("app version name: V2.1.0v");
    await page.screenshot({ path: "test-results/demo_start.png" });
    expectNoPageErrors(demo);
  });
});
