/**
 * Journeys of the map pages on the demo, in both themes, by touch and visible texts: from the home
 * page's "去搜索" a place is found by typing through an input method, picked from the list, made the
 * destination ("去这里"), a waypoint row is added ("+途径点") and filled from a second search, and
 * "开始导航" (tapped twice) hands the route to the car once; the guidance card shows the next point and
 * the arrival time until the head unit ends the guidance ("导航结束", "确定（5s）" counting down) and
 * the idle map returns. From the map card: petrol stations ("加油") with numbered markers, a tap on a
 * marker that chooses its row and grows the marker, a long press that shows the location card, a
 * search that times out, and a turned map whose compass turns it north again. Each flow is left by
 * its back or close buttons, and the route stack is checked at the end. Screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  expectNoPageErrors,
  launchBrowser,
  openPairedApp,
  routeStack,
  seeText,
  shoot,
  tapButton,
  tapPanel,
} from "./browser";
import {
  longPress,
  MAP_PAGE,
  markersOnMap,
  nearHome,
  openMapFromHome,
  pagePointOf,
  searchCount,
  startsReceivedByCar,
  turnMap,
  typeByInputMethod,
  waitForMapStill,
} from "./map_steps";

const app = (page: Page) => page.locator(`${MAP_PAGE}`);

/** The panel the map page shows now. */
function panel(page: Page): Promise<string | null> {
  return app(page).locator("[data-panel]").getAttribute("data-panel");
}

/** The POI rows' names, and which is chosen. */
function poiRows(page: Page): Promise<{ name: string; chosen: boolean }[]> {
  return app(page)
    .locator("[data-poi-row]")
    .evaluateAll((rows) =>
      rows.map((row) => ({
        name: row.getAttribute("data-poi-row") ?? "",
        chosen: row.hasAttribute("data-selected"),
      })),
    );
}

async function searchByInputMethod(page: Page, letters: string, chosen: string): Promise<void> {
  const before = await searchCount(page);
  await typeByInputMethod(page, letters, chosen, async () => {
    // The letters of a composition are not searched for: nothing may reach the engine within a while,
    // so this wait is a fixed time.
    await page.waitForTimeout(400);
    expect(await searchCount(page)).toBe(before);
  });
  await expect.poll(() => searchCount(page)).toBe(before + 1);
}

describe.each(["dark", "light"] as const)("the map pages (%s)", (theme) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("plans a searched route with a waypoint, hands it to the car and follows the guidance", async () => {
    const demo = await openPairedApp(browser, theme);
    const { page } = demo;
    await openMapFromHome(page, "search");
    expect(await panel(page)).toBe("search");
    // The my-location picture: 96 by 96 pixels, drawn at pixel ratio 1.
    expect(await page.evaluate(() => window.__sim?.map.latestView?.myLocationStyle?.iconPixels)).toEqual({
      width: 96,
      height: 96,
    });
    await shoot(page, `map_${theme}_search_empty`);

    await searchByInputMethod(page, "cuihu", "翠湖");
    const row = app(page)
      .locator('[data-result-row="翠湖公园"]')
      .getByRole("button", { name: /^翠湖公园/ });
    await row.waitFor();
    await shoot(page, `map_${theme}_search`);

    // The row shows the place on the location card; its back button returns to the list.
    await row.click();
    await seeText(page, "去这里");
    await shoot(page, `map_${theme}_location_point`);
    await tapButton(page, "返回");
    await expect.poll(() => panel(page)).toBe("search");
    await row.click();
    await tapButton(page, "去这里");
    await expect.poll(() => panel(page)).toBe("plan");
    await expect
      .poll(() => app(page).locator('[data-plan-row="destination"]').innerText())
      .toContain("翠湖公园");

    await tapButton(page, "+途径点");
    await app(page).getByRole("button", { name: "请输入途径点1" }).click();
    await expect.poll(() => panel(page)).toBe("search");
    await tapButton(page, "清除");
    await app(page).getByTestId("map-search-input").focus();
    await searchByInputMethod(page, "kafei", "咖啡");
    await app(page)
      .locator('[data-result-row="鹭湾咖啡"]')
      .getByRole("button", { name: "设为途径点" })
      .click();
    await expect.poll(() => panel(page)).toBe("plan");
    await expect
      .poll(() => app(page).locator('[data-plan-row="waypoint-1"]').innerText())
      .toContain("鹭湾咖啡");
    await shoot(page, `map_${theme}_plan`);

    // A double tap hands the route over once.
    await app(page).getByRole("button", { name: "开始导航" }).dblclick();
    await app(page).getByTestId("map-guide-card").waitFor();
    const starts = await startsReceivedByCar(page);
    expect(starts).toHaveLength(1);
    const start = starts[0] as {
      data: { destination: { name: string }; waypoints: { name: string }[] };
    };
    expect([start.data.destination.name, start.data.waypoints.map((point) => point.name)]).toEqual([
      "翠湖公园",
      ["鹭湾咖啡"],
    ]);
    const card = app(page).getByTestId("map-guide-card");
    await expect.poll(() => card.innerText()).toContain("鹭湾咖啡");
    expect(await card.innerText()).toMatch(/\d{2}:\d{2}\s*到达/);
    await shoot(page, `map_${theme}_guiding`);

    await tapPanel(page, "Head unit navigation", "End guidance");
    await seeText(page, "导航结束");
    await seeText(page, "确定（5s）");
    await shoot(page, `map_${theme}_countdown`);
    await seeText(page, "确定（4s）");
    await expect.poll(() => panel(page), { timeout: 8000 }).toBe("none");
    await seeText(page, "搜索目的地");
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/map"]);
    await tapButton(page, "返回");
    await expect.poll(() => routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("marks petrol stations, takes a marker tap, a long press, a search that times out and a turn", async () => {
    const demo = await openPairedApp(browser, theme);
    const { page } = demo;
    await openMapFromHome(page, "card");
    await shoot(page, `map_${theme}_idle`);

    await tapButton(page, "加油");
    // The rows come one by one, as their markers are added: all the places the engine found.
    const foundCount = () => page.evaluate(() => window.__sim?.map.searches.at(-1)?.found.length ?? 0);
    await expect.poll(foundCount).toBeGreaterThan(2);
    const found = await foundCount();
    await expect.poll(() => poiRows(page).then((rows) => rows.length)).toBe(found);
    const rows = await poiRows(page);
    await expect.poll(() => markersOnMap(page).then((markers) => markers.length)).toBe(rows.length);
    expect(rows.map((row) => row.chosen)).toEqual(rows.map((_, index) => index === 0));
    // The camera moves to the first station; from further out, a tap on another marker chooses its row.
    const zoomNow = () => page.evaluate(() => window.__sim?.map.latestView?.camera.zoom ?? 0);
    await waitForMapStill(page);
    const zoomed = await zoomNow();
    await tapButton(page, "缩小");
    await tapButton(page, "缩小");
    await expect.poll(zoomNow).toBe(zoomed - 2);
    await waitForMapStill(page);
    const picked = await markerInView(page);
    await page.mouse.click(picked.x, picked.y);
    await expect
      .poll(() => poiRows(page).then((found) => found.map((row) => row.chosen)))
      .toEqual(rows.map((_, index) => index === picked.index));
    const widths = (await markersOnMap(page)).map((marker) => marker.width);
    expect(widths.filter((width) => width === Math.max(...widths))).toHaveLength(1);
    expect(Math.max(...widths)).toBeGreaterThan(Math.min(...widths));
    await shoot(page, `map_${theme}_poi`);
    // A double tap on a row chooses it and lets it go again: no row is chosen, one marker each.
    await app(page)
      .getByRole("button", { name: new RegExp(`^${rows[1]?.name ?? ""}`) })
      .dblclick();
    await expect.poll(() => poiRows(page).then((found) => found.filter((row) => row.chosen).length)).toBe(0);
    expect((await markersOnMap(page)).length).toBe(rows.length);
    await tapButton(page, "返回");
    await expect.poll(() => markersOnMap(page).then((markers) => markers.length)).toBe(0);
    expect(await panel(page)).toBe("none");

    await longPress(page, nearHome(300, 200));
    await seeText(page, "去这里");
    await expect.poll(() => app(page).locator('[data-part="address"]').innerText()).toMatch(/^鹭湾市/);
    await shoot(page, `map_${theme}_long_press`);
    await tapButton(page, "关闭");
    await expect.poll(() => panel(page)).toBe("none");
    await expect.poll(() => markersOnMap(page).then((markers) => markers.length)).toBe(0);

    await tapPanel(page, "Map engine", "No answer");
    await tapButton(page, "搜索目的地");
    await typeByInputMethod(page, "jiayou", "加油站");
    await seeText(page, "网络环境较差，获取地址超时", 8000);
    await shoot(page, `map_${theme}_search_timeout`);
    await tapPanel(page, "Map engine", "Normal");
    await tapButton(page, "返回");
    await expect.poll(() => panel(page)).toBe("none");

    await turnAndNorth(page, theme);
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/map"]);
    await page.evaluate(() => window.__sim?.platform.pressBack());
    await expect.poll(() => routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});

/**
 * A marker other than the first (the chosen one) that the map shows clear of the panel, with its
 * place on the page and its row's index (markers are added in the rows' order).
 */
async function markerInView(page: Page): Promise<{ x: number; y: number; index: number }> {
  const positions = await page.evaluate(
    () => window.__sim?.map.latestView?.markers.map((marker) => marker.position) ?? [],
  );
  const box = await app(page).boundingBox();
  for (const [index, position] of positions.entries()) {
    if (index === 0) continue;
    const at = await pagePointOf(page, position);
    const left = (box?.x ?? 0) + (box?.width ?? 0) * 0.42;
    const inside =
      at.x > left &&
      at.x < (box?.x ?? 0) + (box?.width ?? 0) * 0.85 &&
      at.y > (box?.y ?? 0) + 60 &&
      at.y < (box?.y ?? 0) + (box?.height ?? 0) - 60;
    if (inside) return { ...at, index };
  }
  throw new Error("no marker in view");
}

/** Turns the map: the compass shows with its letter; a tap on it turns the map north and hides it. */
async function turnAndNorth(page: Page, theme: string): Promise<void> {
  expect(await app(page).getByRole("button", { name: "指南针" }).count()).toBe(0);
  await turnMap(page);
  const compass = app(page).getByRole("button", { name: "指南针" });
  await compass.waitFor();
  expect(await compass.innerText()).toMatch(/^[东南西北]$/);
  await shoot(page, `map_${theme}_compass`);
  await compass.click();
  await compass.waitFor({ state: "detached" });
  await expect.poll(() => page.evaluate(() => window.__sim?.map.latestView?.camera.bearing)).toBe(0);
}
