import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";

const PREVIEW = '[data-testid="map-preview"]';

async function canvasPoint(
  page: Page,
  latitude: number,
  longitude: number,
): Promise<{ x: number; y: number }> {
  const box = await page.locator(`${PREVIEW} canvas`).boundingBox();
  if (!box) throw new Error("The map is not on screen.");
  const [x, y] = await page.evaluate(
    ([lat, lng]) =>
      window.__sim?.map.latestView?.projection().toScreen({ latitude: lat, longitude: lng }) ?? [0, 0],
    [latitude, longitude] as const,
  );
  return { x: box.x + x, y: box.y + y };
}

function eventLog(page: Page): Promise<string> {
  return page.getByTestId("map-preview-events").innerText();
}

describe("the simulated map engine through the app's bridge", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("draws the city, follows the camera buttons, marks a category search and reports taps", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.getByRole("button", { name: "Open the map view preview" }).click();
    await page.waitForSelector(PREVIEW);
    const screen = page.locator("#app-screen");

    // The fix arrives and the camera moves to it at zoom 16, with the my-location picture.
    await expect.poll(() => page.getByTestId("map-preview-status").innerText()).toMatch(/^鹭湾市/);
    await expect.poll(() => page.evaluate(() => window.__sim?.map.latestView?.camera.zoom)).toBe(16);
    expect(await page.evaluate(() => window.__sim?.map.keys.android?.length)).toBe(32);
    await page.waitForTimeout(300);
    await screen.screenshot({ path: "test-results/map_engine_dark.png" });

    await page.getByRole("button", { name: "缩小" }).click();
    await expect.poll(() => page.evaluate(() => window.__sim?.map.latestView?.camera.zoom)).toBe(15);

    // A category search: numbered pictures on the map, the nearest first.
    await page.getByRole("button", { name: "充电站" }).click();
    await expect
      .poll(() => page.evaluate(() => window.__sim?.map.latestView?.markers.length))
      .toBeGreaterThan(2);
    const results = await page.getByTestId("map-preview-results").innerText();
    const distances = [...results.matchAll(/(\d+) 米/g)].map((match) => Number(match[1]));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // A tap on the first marker, then a long press on the map.
    const marker = await page.evaluate(() => window.__sim?.map.latestView?.markers[0]?.position);
    if (!marker) throw new Error("no marker");
    const at = await canvasPoint(page, marker.latitude, marker.longitude);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => eventLog(page)).toContain("map#onMarkerClick marker_");
    await page.mouse.move(at.x + 180, at.y + 120);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect.poll(() => eventLog(page)).toContain("map#onLongClick");

    await page.getByRole("tab", { name: "浅色" }).click();
    await page.waitForTimeout(300);
    await screen.screenshot({ path: "test-results/map_engine_light.png" });

    await page.getByRole("button", { name: "Close the map preview" }).click();
    await page.waitForSelector(PREVIEW, { state: "detached" });
    await expect.poll(() => page.evaluate(() => window.__sim?.map.views.length)).toBe(0);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
