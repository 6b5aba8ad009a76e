/**
 * What only the map journeys do, beside the shared steps of browser.ts: the map opened from the home
 * page by touch, the drawn map standing still, where a point of the simulated city is on it, a long
 * press and a Shift-drag turn there, typing through an input method's composition (as an input method
 * sends it), and what the simulated engine and car received.
 */
import type { CDPSession, Page } from "playwright-core";
import { waitForPage } from "./browser";

/** The map page. */
export const MAP_PAGE = '[data-route="/map"] [data-testid="map-page"]';
/** The drawn map of the map page. */
export const MAP_VIEW = `${MAP_PAGE} [data-sim-map-view]`;

/** A point on the earth. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Opens the map from the home page's map card by touch and waits for the drawn map: the first fix
 * has arrived (the my-location point is drawn) and the drawn map stands still where the camera is.
 */
export async function openMapFromHome(page: Page, how: "card" | "search"): Promise<void> {
  const card = page.locator('[data-route="/home"] [data-home-card="map"]');
  if (how === "search") await card.getByRole("button", { name: "去搜索" }).click();
  else await card.click({ position: { x: 140, y: 200 } });
  await waitForPage(page, "/map");
  await page.waitForSelector(`${MAP_VIEW} canvas`);
  await page.waitForFunction(() => window.__sim?.map.latestView?.myLocation !== undefined);
  await waitForMapStill(page);
}

/**
 * Waits until the drawn map stands still: its picture (sampled small) is the same over a run of
 * animation frames, so that a camera move's animation and the tiles it brought in have played.
 */
export async function waitForMapStill(page: Page, view = MAP_VIEW): Promise<void> {
  await page.waitForFunction(
    (view) => {
      const canvases = [...document.querySelectorAll<HTMLCanvasElement>(`${view} canvas`)];
      const sample = document.createElement("canvas");
      sample.width = 64;
      sample.height = 40;
      const context = sample.getContext("2d", { willReadFrequently: true });
      if (!context || canvases.length === 0) return false;
      for (const canvas of canvases) context.drawImage(canvas, 0, 0, 64, 40);
      const pixels = context.getImageData(0, 0, 64, 40).data;
      let hash = 0;
      for (let index = 0; index < pixels.length; index++) hash = (hash * 31 + (pixels[index] ?? 0)) | 0;
      const key = "__mapStill";
      const last = Reflect.get(window, key) as { hash: number; frames: number } | undefined;
      const frames = last?.hash === hash ? last.frames + 1 : 0;
      Reflect.set(window, key, { hash, frames });
      return frames >= 8;
    },
    view,
    { polling: "raf" },
  );
  await page.evaluate(() => Reflect.deleteProperty(window, "__mapStill"));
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
  // A long press is a finger held still for a time: the time must pass.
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
    // An input method's pace between its letters: a real time passes between keystrokes.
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
