/**
 * Steps of the map journeys: a paired demo in a theme, the map opened from the home page by touch,
 * where a point of the simulated city is on the drawn map, a long press and a Shift-drag turn there,
 * typing through an input method's composition (as an input method sends it), the route stack, and what
 * the car received in plain form with its real numbers marked.
 */
import type { Browser, CDPSession, Page } from "playwright-core";
import { expect } from "vitest";
import { type DemoPage, openDemo } from "./browser";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  tapButton,
  waitForPage,
  waitForScreen,
} from "./pairing_steps";

/** The map page. */
export const MAP_PAGE = '[data-route="/map"] [data-testid="map-page"]';
/** The drawn map of the map page. */
const MAP_VIEW = `${MAP_PAGE} [data-sim-map-view]`;

/** A point on the earth. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Starts the demo as a tablet that paired before, in a theme, pairs it and waits for the home page. */
export async function pairedDemo(browser: Browser, theme: "dark" | "light"): Promise<DemoPage> {
  const demo = await openDemo(browser);
  const { page } = demo;
  await page.waitForSelector('[data-testid="privacy-notice"]');
  const reloaded = page.waitForEvent("load");
  await page.getByRole("button", { name: "Connected before", exact: true }).click();
  await reloaded;
  await waitForScreen(page, "noConnect");
  if (theme === "light") await chooseDisplayMode(page, "Light");
  await page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
  await tapButton(page, "连接车辆");
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  await page.waitForTimeout(800);
  return demo;
}

/** Opens the map from the home page's map card by touch and waits for the drawn map and the first fix. */
export async function openMapFromHome(page: Page, how: "card" | "search"): Promise<void> {
  const card = page.locator('[data-route="/home"] [data-home-card="map"]');
  if (how === "search") await card.getByRole("button", { name: "去搜索" }).click();
  else await card.click({ position: { x: 140, y: 200 } });
  await waitForPage(page, "/map");
  await page.waitForSelector(`${MAP_VIEW} canvas`);
  await page.waitForTimeout(1200);
}

/** The names of the routes on the stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page
    .locator("#app-screen [data-route]")
    .evaluateAll((routes) => routes.map((route) => route.getAttribute("data-route") ?? ""));
}

/** Where a point is on the page, as the drawn map shows it now. */
export async function pagePointOf(page: Page, point: MapPoint): Promise<{ x: number; y: number }> {
  const box = await page.locator(MAP_VIEW).boundingBox();
  if (!box) throw new Error("The map is not on screen.");
  const [x = 0, y = 0] = await page.evaluate(
    (at) => window.__sim?.map.latestView?.screenPointOf(at) ?? [0, 0],
    point,
  );
  return { x: box.x + x, y: box.y + y };
}

/** The point a bit off the tablet's position (metres east and north), on the drawn map. */
export function nearHome(eastM: number, northM: number): MapPoint {
  const home = { latitude: 22.543099165961742, longitude: 114.05786514282227 };
  return {
    latitude: home.latitude + northM / 111_195,
    longitude: home.longitude + eastM / (111_195 * Math.cos((home.latitude * Math.PI) / 180)),
  };
}

/** Holds a finger (the mouse) still on a point of the map for longer than a long press. */
export async function longPress(page: Page, point: MapPoint): Promise<void> {
  const { x, y } = await pagePointOf(page, point);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Taps a point of the map. */
export async function tapMapAt(page: Page, point: MapPoint): Promise<void> {
  const { x, y } = await pagePointOf(page, point);
  await page.mouse.click(x, y);
}

/** Turns the map by dragging round its centre with Shift held (the mouse's two-finger turn). */
export async function turnMap(page: Page): Promise<void> {
  const box = await page.locator(MAP_VIEW).boundingBox();
  if (!box) throw new Error("The map is not on screen.");
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.keyboard.down("Shift");
  await page.mouse.move(cx + 250, cy);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    const angle = (step / 8) * (Math.PI / 3);
    await page.mouse.move(cx + 250 * Math.cos(angle), cy + 250 * Math.sin(angle));
  }
  await page.mouse.up();
  await page.keyboard.up("Shift");
}

/**
 * Types a text as an input method does: a composition of its letters (shown but not yet the text),
 * then the chosen characters committed; `whileComposing` runs before the commit. Focus must be in the
 * field.
 */
export async function typeByInputMethod(
  page: Page,
  letters: string,
  chosen: string,
  whileComposing?: () => Promise<void>,
): Promise<void> {
  const session: CDPSession = await page.context().newCDPSession(page);
  for (let length = 1; length <= letters.length; length++) {
    const text = letters.slice(0, length);
    await session.send("Input.imeSetComposition", {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    await page.waitForTimeout(60);
  }
  await whileComposing?.();
  await session.send("Input.insertText", { text: chosen });
  await session.detach();
}

/** How many searches the simulated engine answered. */
export function searchCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__sim?.map.searches.length ?? 0);
}

/** The markers on the drawn map now: their ids and picture sizes. */
export function markersOnMap(page: Page): Promise<{ id: string; width: number }[]> {
  return page.evaluate(
    () =>
      window.__sim?.map.latestView?.markers.map((marker) => ({
        id: marker.id,
        width: marker.iconPixels?.width ?? 0,
      })) ?? [],
  );
}

/** The navigation starts the car received, plain, with real numbers as {"$real": value}. */
export async function startsReceivedByCar(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown => {
      if (value instanceof Map)
        return Object.fromEntries([...value.entries()].map(([key, item]) => [String(key), plain(item)]));
      if (Array.isArray(value)) return value.map(plain);
      if (
        typeof value === "object" &&
        value !== null &&
        typeof (value as { value?: unknown }).value === "number"
      )
        return { $real: (value as { value: number }).value };
      return value;
    };
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x00200009")
      .map((message) => plain(message.body));
  });
}

/** Opens a section of the control panel by its title. */
export function panelSection(page: Page, title: string) {
  return page.locator("details", { has: page.locator("summary", { hasText: title }) });
}

/** Taps a button of a control panel section (opening the section first). */
export async function tapPanel(page: Page, section: string, name: string): Promise<void> {
  const found = panelSection(page, section);
  if (!(await found.evaluate((element) => (element as HTMLDetailsElement).open))) {
    await found.locator("summary").click();
  }
  await found.getByRole("button", { name, exact: true }).click();
}

/** Waits (at most `timeout` milliseconds) until the app shows a text. */
export async function seeText(page: Page, text: string, timeout = 5000): Promise<void> {
  await expect
    .poll(() => page.locator("#app-screen").getByText(text, { exact: false }).count(), { timeout })
    .toBeGreaterThan(0);
}
