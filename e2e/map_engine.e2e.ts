/**
 * The navigation core on the demo, through the map controller and the simulated map engine: a long
 * press picks a point, which gets its address; it becomes the destination, a second long-pressed point
 * a waypoint; "开始导航" hands the plan to the car, which receives it decrypted with every coordinate a
 * real number; the head unit's guidance data follows and, at its end, the countdown runs out to the
 * idle map. Also the engine on its own, through the app's bridge on the demo's map preview: the drawn
 * city, the camera buttons, numbered markers and the taps on them. Screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  expectNoPageErrors,
  launchBrowser,
  openDemo,
  openPairedApp,
  routeStack,
  seeText,
  shoot,
  tapButton,
  tapPanel,
  waitAtRest,
} from "./browser";
import {
  longPress,
  MAP_PAGE,
  markersOnMap,
  nearHome,
  openMapFromHome,
  startsReceivedByCar,
  waitForMapStill,
} from "./map_steps";

const PREVIEW = '[data-testid="map-preview"]';
const PREVIEW_MAP = `${PREVIEW} [data-sim-map-view]`;

function eventLog(page: Page): Promise<string> {
  return page.getByTestId("map-preview-events").innerText();
}

/** What the location card shows now. */
function locationCard(page: Page) {
  return page.locator(`${MAP_PAGE} [data-testid="map-location-card"]`);
}

function cardState(page: Page): Promise<string | null> {
  return locationCard(page).locator("[data-location-state]").getAttribute("data-location-state");
}

describe("the navigation core on the demo", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("hands a long-pressed destination and waypoint to the car and follows the guidance to its end", async () => {
    const demo = await openPairedApp(browser, "dark");
    const { page } = demo;
    await openMapFromHome(page, "card");

    await longPress(page, nearHome(420, 260));
    await expect.poll(() => cardState(page)).toBe("mapPointLocated");
    const address = await locationCard(page).locator('[data-part="address"]').innerText();
    expect(address).toMatch(/^鹭湾市.+号$/);
    await tapButton(page, "去这里");
    await page.waitForSelector(`${MAP_PAGE} [data-testid="map-plan"]`);
    await expect.poll(() => markersOnMap(page).then((markers) => markers.length)).toBe(1);

    await longPress(page, nearHome(-380, -240));
    await expect.poll(() => cardState(page)).toBe("mapPointLocated");
    await tapButton(page, "设为途径点");
    await page.waitForSelector(`${MAP_PAGE} [data-plan-row="waypoint-1"]`);
    // The destination, the waypoint and its delete marker.
    await expect.poll(() => markersOnMap(page).then((markers) => markers.length)).toBe(3);

    await tapButton(page, "开始导航");
    await expect.poll(() => startsReceivedByCar(page).then((starts) => starts.length)).toBe(1);
    const [start] = await startsReceivedByCar(page);
    const real = { $real: expect.any(Number) };
    expect(start).toEqual({
      data: {
        destination: { latitude: real, longitude: real, name: expect.any(String) },
        waypoints: [{ latitude: real, longitude: real, name: expect.any(String) }],
        coordinateType: 1,
      },
    });
    await page.waitForSelector(`${MAP_PAGE} [data-testid="map-guide-card"]`);
    await expect.poll(() => markersOnMap(page).then((markers) => markers.length)).toBe(0);
    await shoot(page, "map_core_guiding");

    await tapPanel(page, "Head unit navigation", "End guidance");
    await seeText(page, "导航结束");
    await seeText(page, "确定（5s）");
    await seeText(page, "确定（3s）");
    await page.waitForSelector(`${MAP_PAGE} [data-testid="map-countdown-card"]`, {
      state: "detached",
      timeout: 8000,
    });
    await page.waitForSelector(`${MAP_PAGE} [data-panel="none"] [data-testid="map-normal-search"]`);
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/map"]);
    await page.evaluate(() => window.__sim?.platform.pressBack());
    await expect.poll(() => routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("draws the city, follows the camera buttons, marks a category search and reports taps", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.getByRole("button", { name: "Open the map view preview" }).click();
    await page.waitForSelector(`${PREVIEW} canvas`);
    const screen = page.locator("#app-screen");

    // The fix arrives and the camera moves to it at zoom 16, with the my-location picture.
    await expect.poll(() => page.getByTestId("map-preview-status").innerText()).toMatch(/^鹭湾市/);
    await expect.poll(() => page.evaluate(() => window.__sim?.map.latestView?.camera.zoom)).toBe(16);
    await waitForMapStill(page, PREVIEW_MAP);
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
    // The camera animates to the first place; a tap waits until the map is there.
    await waitForMapStill(page, PREVIEW_MAP);

    // A tap on the first marker, then a long press on the map.
    const marker = await page.evaluate(() => window.__sim?.map.latestView?.markers[0]?.position);
    if (!marker) throw new Error("no marker");
    const box = await page.locator(`${PREVIEW} [data-sim-map-view]`).boundingBox();
    const [mx = 0, my = 0] = await page.evaluate(
      (at) => window.__sim?.map.latestView?.screenPointOf(at) ?? [0, 0],
      marker,
    );
    const at = { x: (box?.x ?? 0) + mx, y: (box?.y ?? 0) + my };
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => eventLog(page)).toContain("map#onMarkerClick marker_");
    await page.mouse.move(at.x + 180, at.y + 120);
    await page.mouse.down();
    // A long press is a finger held still for a time: the time must pass.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect.poll(() => eventLog(page)).toContain("map#onLongClick");

    await page.getByRole("tab", { name: "浅色" }).click();
    await expect.poll(() => page.locator(PREVIEW).getAttribute("data-theme")).toBe("light");
    await waitAtRest(page);
    await waitForMapStill(page, PREVIEW_MAP);
    await screen.screenshot({ path: "test-results/map_engine_light.png" });

    await page.getByRole("button", { name: "Close the map preview" }).click();
    await page.waitForSelector(PREVIEW, { state: "detached" });
    await expect.poll(() => page.evaluate(() => window.__sim?.map.views.length)).toBe(0);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
