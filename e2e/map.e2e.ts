/**
 * Journey of the map page on the demo, in both themes: pair with the simulated car, open "/map" from
 * the panel's "Open a route", search a place, make it the destination ("去这里"), hand it to the head
 * unit ("开始导航"), check that the car received the navigation start, and follow the head unit's
 * guidance on the card until its end and the countdown. Also the category search with its numbered
 * markers, and the location card. Screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  letButtonsSettle,
  receivedByCar,
  shoot,
  tapButton,
  waitForPage,
  waitForScreen,
} from "./pairing_steps";

const PAGE = '[data-route="/map"] [data-testid="map-page"]';

/** Starts the demo as a tablet that paired before, in a theme, and pairs it with the car. */
async function pairedApp(browser: Browser, theme: "dark" | "light") {
  const demo = await openDemo(browser);
  const { page } = demo;
  await page.waitForSelector('[data-testid="privacy-notice"]');
  const reloaded = page.waitForEvent("load");
  await page.getByRole("button", { name: "Connected before", exact: true }).click();
  await reloaded;
  await waitForScreen(page, "noConnect");
  if (theme === "light") await chooseDisplayMode(page, "Light");
  await page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
  // The connection page's buttons take no tap in their first 300 ms.
  await letButtonsSettle(page);
  await tapButton(page, "连接车辆");
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  return demo;
}

/** Opens the map page through the panel's "Open a route" and waits for the map view. */
async function openMap(page: Page): Promise<void> {
  const section = page.locator("details", { has: page.locator("summary", { hasText: "Open a route" }) });
  await section.getByRole("combobox", { name: "Route" }).selectOption("/map");
  await section.getByRole("button", { name: "Open", exact: true }).click();
  await waitForPage(page, "/map");
  await page.waitForSelector(`${PAGE} [data-testid="map-normal-search"]`);
  await page.waitForFunction(() => (window.__sim?.map.latestView?.markers.length ?? -1) >= 0);
  // The first fix and the my-location marker.
  await page.waitForTimeout(800);
}

async function markerCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__sim?.map.latestView?.markers.length ?? -1);
}

describe.each(["dark", "light"] as const)("the map page (%s)", (theme) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("hands a searched place to the head unit and follows its guidance to the end", async () => {
    const demo = await pairedApp(browser, theme);
    const { page } = demo;
    await openMap(page);
    await shoot(page, `map_${theme}_idle`);

    await tapButton(page, "搜索目的地");
    const input = page.locator(`${PAGE} [data-testid="map-search-input"]`);
    await input.fill("公园");
    await page.waitForSelector(`${PAGE} [data-result-row="翠湖公园"]`);
    await shoot(page, `map_${theme}_search`);

    await page
      .locator(`${PAGE} [data-result-row="翠湖公园"]`)
      .getByRole("button", { name: "去这里" })
      .click();
    await page.waitForSelector(`${PAGE} [data-testid="map-plan"]`);
    await expect.poll(() => markerCount(page)).toBe(1);
    expect(await page.locator(`${PAGE} [data-plan-row="destination"]`).textContent()).toContain("翠湖公园");
    await shoot(page, `map_${theme}_plan`);

    await tapButton(page, "开始导航");
    await expect
      .poll(() => receivedByCar(page, "0x00200009"))
      .toEqual([
        {
          body: {
            data: {
              destination: expect.objectContaining({ name: "翠湖公园" }),
              waypoints: [],
              coordinateType: 1,
            },
          },
          problem: undefined,
        },
      ]);
    await page.waitForSelector(`${PAGE} [data-testid="map-guide-card"]`);
    expect(await page.locator(`${PAGE} [data-part="next-point"]`).textContent()).toBe("翠湖公园");
    await expect.poll(() => markerCount(page)).toBe(0);
    await shoot(page, `map_${theme}_guiding`);

    // The card follows the head unit's reports.
    const first = await page.locator(`${PAGE} [data-part="remaining"]`).textContent();
    await page.evaluate(() => window.__sim?.vehicle.navigation.setSpeed(100));
    await expect.poll(() => page.locator(`${PAGE} [data-part="remaining"]`).textContent()).not.toBe(first);

    await page.evaluate(() => window.__sim?.vehicle.navigation.endGuidance());
    await page.waitForSelector(`${PAGE} [data-testid="map-countdown-card"]`);
    await shoot(page, `map_${theme}_countdown`);
    await page.waitForSelector(`${PAGE} [data-testid="map-countdown-card"]`, {
      state: "detached",
      timeout: 10_000,
    });
    await page.waitForSelector(`${PAGE} [data-panel="none"] [data-testid="map-normal-search"]`);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("lists a category with numbered markers and shows the tablet's own position", async () => {
    const demo = await pairedApp(browser, theme);
    const { page } = demo;
    await openMap(page);
    await tapButton(page, "美食");
    await page.waitForSelector(`${PAGE} [data-poi-row][data-selected]`);
    // One page of ten places, each with its numbered marker; the rows come one by one.
    const rowsAndMarkers = async () => [
      await page.locator(`${PAGE} [data-poi-row]`).count(),
      await markerCount(page),
    ];
    await expect.poll(rowsAndMarkers).toEqual([10, 10]);
    await shoot(page, `map_${theme}_food`);

    await page.locator(`${PAGE} [data-poi-row]`).nth(2).locator('[role="button"]').first().click();
    await expect
      .poll(() => page.locator(`${PAGE} [data-poi-row]`).nth(2).getAttribute("data-selected"))
      .toBe("");
    await tapButton(page, "返回");
    await expect.poll(() => markerCount(page)).toBe(0);

    await tapButton(page, "定位");
    await page.waitForSelector(`${PAGE} [data-location-state="success"]`);
    await shoot(page, `map_${theme}_location`);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
