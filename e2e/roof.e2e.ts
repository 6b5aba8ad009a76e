/**
 * Journeys of the skylight and sunshade pages on the demo, as a passenger goes: pair, open the control
 * hub from the home card's "天窗" shortcut, tap "开" and watch the glass slide open smoothly as the car
 * reports, tap again to pause, double-tap, go back; hold "关" of an uninitialised roof (a double tap,
 * a held press that slides away, then a hold of 2 s that initialises it); and with both sunshades,
 * close the front one while the skylight is open: the close-failure dialog, once cancelled, then
 * "关闭天窗" double-tapped, which closes the skylight once, after which the shade closes. Each journey ends by checking the route
 * stack. Dark with the SUV's tiles and light with the car's; screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  chooseDisplayMode,
  expectNoPageErrors,
  launchBrowser,
  openAppConnectedBefore,
  pairToHome,
  routeStack,
  shoot,
  tapButton,
  waitAtRest,
  waitForPage,
} from "./browser";

const HOME = '[data-route="/home"] [data-testid="home-page"]';
const HUB = '[data-route="/control"] [data-testid="control-page"]';
const SKYLIGHT = `${HUB} [data-testid="skylight-page"]`;
const SUNSHADE = `${HUB} [data-testid="sunshade-page"]`;
const INIT_HINT = "天窗初始化失败，请长按“关”按钮进行初始化";

/** Starts the demo as a tablet that paired before, in a theme, with a car type, and pairs it. */
async function pairedApp(browser: Browser, theme: "dark" | "light", modelType: string) {
  const demo = await openAppConnectedBefore(browser);
  const { page } = demo;
  if (theme === "light") await chooseDisplayMode(page, "Light");
  await page.evaluate((type) => {
    const sim = window.__sim;
    if (!sim) return;
    sim.vehicle.plugin.setScenario({ askPairingCode: false });
    sim.vehicle.plugin.carInfo = { name: "Morvel S", brand: "morvel", modelType: type };
    // Without seats and cool box, the home card's two shortcut icons are the skylight and the sunshade.
    const { seats: _seats, coolBox: _coolBox, ...roofCar } = sim.vehicle.car.cabin.model;
    sim.vehicle.car.cabin.setModel(roofCar);
  }, modelType);
  await pairToHome(page);
  return demo;
}

/** Opens the hub from the home card's shortcut icon of a function. */
async function openFromShortcut(page: Page, title: string): Promise<void> {
  await page.locator(`${HOME} [data-part="shortcuts"]`).getByRole("button", { name: title }).click();
  await waitForPage(page, "/control");
  await waitAtRest(page);
}

/** The hub's back control. */
async function back(page: Page): Promise<void> {
  await page.locator(HUB).getByRole("button", { name: "返回", exact: true }).click();
  await waitForPage(page, "/home");
}

/** The roof commands the car received: function name and arguments. */
async function roofCommands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown => {
      if (value instanceof Map)
        return Object.fromEntries([...value].map(([key, item]) => [String(key), plain(item)]));
      return Array.isArray(value) ? value.map(plain) : value;
    };
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200005")
      .map((message) => {
        const data = message.body?.get("data");
        const name = data instanceof Map ? String(data.get("function")) : "?";
        const args = data instanceof Map ? plain(data.get("args")) : null;
        return `${name.slice(name.indexOf("#") + 1)} ${JSON.stringify(args)}`;
      })
      .filter((command) => /Sunroof|Sunshade/.test(command));
  });
}

/**
 * The commands received since `before` was read, once `count` of them have arrived and nothing more
 * followed within a while (a fixed wait: a command that must not come).
 */
async function commandsSince(page: Page, before: readonly string[], count: number): Promise<string[]> {
  await expect
    .poll(async () => (await roofCommands(page)).length)
    .toBeGreaterThanOrEqual(before.length + count);
  await page.waitForTimeout(300);
  return (await roofCommands(page)).slice(before.length);
}

/** Waits until a layer's shift stands still (the same over a few samples). */
async function waitForStillShift(page: Page, within: string, layer: string): Promise<void> {
  await expect.poll(async () => new Set(await sampleShift(page, within, layer, 300)).size).toBe(1);
}

/** A tile of the shown page by its title, within a part of the page. */
function tileOf(page: Page, within: string, title: string) {
  return page.locator(within).getByRole("button", { name: title, exact: true });
}

async function tileState(page: Page, within: string, title: string): Promise<string | null> {
  return tileOf(page, within, title).locator("[data-roof-tile]").getAttribute("data-state");
}

async function shiftOf(page: Page, within: string, layer: string): Promise<number> {
  return Number(await page.locator(`${within} [data-layer="${layer}"]`).getAttribute("data-shift"));
}

/** Samples a layer's shift every 50 ms for `ms`. */
async function sampleShift(page: Page, within: string, layer: string, ms: number): Promise<number[]> {
  return page.evaluate(
    ([selector, duration]) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const read = () => Number(document.querySelector(selector ?? "")?.getAttribute("data-shift"));
        const timer = window.setInterval(() => seen.push(read()), 50);
        window.setTimeout(() => {
          window.clearInterval(timer);
          resolve(seen);
        }, Number(duration));
      }),
    [`${within} [data-layer="${layer}"]`, String(ms)] as const,
  );
}

/** Runs something on the simulated car. */
async function onTheCar(page: Page, what: "openSkylight" | "openFrontShade" | "uninitialiseSkylight") {
  await page.evaluate((change) => {
    const vehicle = window.__sim?.vehicle;
    if (change === "openSkylight") vehicle?.skylight.moveFromCar(1);
    else if (change === "openFrontShade") vehicle?.curtain.moveFromCar(256, 1);
    else vehicle?.skylight.setInitialised(false);
  }, what);
}

describe.each([
  ["dark", "SUV", "suv"],
  ["light", "CAR", "car"],
] as const)("the roof pages (%s, %s)", (theme, modelType, word) => {
  let browser: Browser;
  let demo: Awaited<ReturnType<typeof pairedApp>>;

  beforeAll(async () => {
    browser = await launchBrowser();
    demo = await pairedApp(browser, theme, modelType);
  });

  afterAll(async () => {
    await browser.close();
  });

  it("opens the skylight with 开 from a home shortcut, pauses it, and takes a double tap", async () => {
    const { page } = demo;
    await openFromShortcut(page, "天窗");
    expect(await page.locator(`${HUB} [role="tab"][aria-selected="true"]`).textContent()).toBe("天窗");
    const icon = await tileOf(page, SKYLIGHT, "开").locator("[data-icon]").getAttribute("data-icon");
    expect(icon).toBe(`ic_${word}_skylight_open.svg`);
    await shoot(page, `roof-skylight-closed-${word}-${theme}`);

    const before = await roofCommands(page);
    await tileOf(page, SKYLIGHT, "开").click();
    expect(await commandsSince(page, before, 1)).toEqual(['setSunroofState [{"state":1}]']);
    expect(await tileState(page, SKYLIGHT, "开")).toBe("enable");
    expect(await tileOf(page, SKYLIGHT, "开").textContent()).toContain("点击暂停");
    // The glass moves at the car's pace (50 ms per point): never backwards, never by a jump.
    const shifts = await sampleShift(page, SKYLIGHT, "glass", 1500);
    const steps = shifts.slice(1).map((shift, i) => shift - (shifts[i] ?? 0));
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...steps)).toBeLessThan(12);
    expect(shifts.at(-1)).toBeGreaterThan(30);
    await shoot(page, `roof-skylight-opening-${word}-${theme}`);

    const running = await roofCommands(page);
    await tileOf(page, SKYLIGHT, "开").click();
    expect(await commandsSince(page, running, 1)).toEqual(['setSunroofState [{"state":5}]']);
    await waitForStillShift(page, SKYLIGHT, "glass");
    const paused = await shiftOf(page, SKYLIGHT, "glass");
    // The paused glass must not move on: a fixed wait for something that must not happen.
    await page.waitForTimeout(800);
    expect([await shiftOf(page, SKYLIGHT, "glass"), await tileState(page, SKYLIGHT, "开")]).toEqual([
      paused,
      "disable",
    ]);
    expect(paused).toBeGreaterThan(30);
    expect(paused).toBeLessThan(349);
    await shoot(page, `roof-skylight-paused-${word}-${theme}`);

    // A double tap starts and stops at once; 2 s later the tile rests idle, as the roof does.
    const idle = await roofCommands(page);
    await tileOf(page, SKYLIGHT, "开").dblclick();
    expect(await commandsSince(page, idle, 2)).toEqual([
      'setSunroofState [{"state":1}]',
      'setSunroofState [{"state":5}]',
    ]);
    await page.waitForFunction(() => window.__sim?.vehicle.skylight.isMoving === false);
    await expect.poll(() => tileState(page, SKYLIGHT, "开"), { timeout: 4000 }).toBe("disable");

    await tileOf(page, SKYLIGHT, "开").click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute("data-shift") === "349",
      `${SKYLIGHT} [data-layer="glass"]`,
      { timeout: 15_000 },
    );
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute("data-state") === "disable",
      `${SKYLIGHT} [data-roof-tile="开"]`,
    );
    await shoot(page, `roof-skylight-open-${word}-${theme}`);
    await back(page);
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
  });

  it("initialises an uninitialised roof held on 关 for 2 s, after a press that slid away", async () => {
    const { page } = demo;
    await openFromShortcut(page, "天窗");
    await onTheCar(page, "uninitialiseSkylight");
    await page.locator(SKYLIGHT).getByText(INIT_HINT).waitFor();
    expect(await tileState(page, SKYLIGHT, "开")).toBe("unavailable");
    await shoot(page, `roof-skylight-uninitialised-${word}-${theme}`);

    // A double tap on the hold-only tile is two short holds: the car hears both ends, nothing moves.
    const tapped = await roofCommands(page);
    await tileOf(page, SKYLIGHT, "关").dblclick();
    expect(await commandsSince(page, tapped, 4)).toEqual([
      'initSunroofState [{"state":true}]',
      'initSunroofState [{"state":false}]',
      'initSunroofState [{"state":true}]',
      'initSunroofState [{"state":false}]',
    ]);

    const close = await tileOf(page, SKYLIGHT, "关").boundingBox();
    if (!close) throw new Error("no 关 tile");
    const centre = { x: close.x + close.width / 2, y: close.y + close.height / 2 };
    const before = await roofCommands(page);
    // Pressed, then slid away before 2 s: the hold is cancelled and the roof stays uninitialised.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Half a second of the hold passes before the finger slides away: a real time must pass.
    await page.waitForTimeout(500);
    await page.mouse.move(centre.x + 150, centre.y);
    await page.mouse.up();
    // The cancelled hold must not initialise the roof when its 2 s would have ended: a fixed wait for
    // something that must not happen.
    await page.waitForTimeout(2000);
    expect(await commandsSince(page, before, 2)).toEqual([
      'initSunroofState [{"state":true}]',
      'initSunroofState [{"state":false}]',
    ]);
    expect(await page.locator(SKYLIGHT).getByText(INIT_HINT).count()).toBe(1);

    const held = await roofCommands(page);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.locator(SKYLIGHT).getByText(INIT_HINT).waitFor({ state: "detached", timeout: 5000 });
    await page.mouse.up();
    expect(await commandsSince(page, held, 2)).toEqual([
      'initSunroofState [{"state":true}]',
      'initSunroofState [{"state":false}]',
    ]);
    expect(await tileState(page, SKYLIGHT, "关")).toBe("disable");
    expect(await tileState(page, SKYLIGHT, "开")).toBe("disable");
    await back(page);
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
  });

  it("offers to close the open skylight when the front sunshade cannot close, and closes it", async () => {
    const { page } = demo;
    await openFromShortcut(page, "遮阳帘");
    await onTheCar(page, "openFrontShade");
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute("data-shift") === "131",
      `${SUNSHADE} [data-layer="front-shade"]`,
      { timeout: 15_000 },
    );
    await shoot(page, `roof-sunshade-front-open-${theme}`);
    const front = `${SUNSHADE} [data-shade-group="front"]`;

    // The skylight is open (the first journey left it so): the car refuses and says why.
    await tileOf(page, front, "关").click();
    await page.locator("#app-screen").getByText("遮阳帘关闭失败").waitFor();
    expect(await tileState(page, front, "关")).toBe("disable");
    await shoot(page, `roof-sunshade-close-failure-${theme}`);
    const cancelled = await roofCommands(page);
    await tapButton(page, "取消");
    await page.locator("#app-screen").getByText("遮阳帘关闭失败").waitFor({ state: "detached" });
    expect(await commandsSince(page, cancelled, 0)).toEqual([]);

    await tileOf(page, front, "关").click();
    await page.locator("#app-screen").getByText("遮阳帘关闭失败").waitFor();
    const confirmed = await roofCommands(page);
    // A double tap on "关闭天窗" closes the dialog once and sends one close.
    await page
      .locator("#app-screen")
      .getByRole("button", { name: "关闭天窗", exact: true })
      .last()
      .dblclick();
    await page.locator("#app-screen").getByText("遮阳帘关闭失败").waitFor({ state: "detached" });
    expect(await commandsSince(page, confirmed, 1)).toEqual(['setSunroofState [{"state":4}]']);
    await page.waitForFunction(() => window.__sim?.vehicle.skylight.skylight.position === 0, undefined, {
      timeout: 15_000,
    });

    const afterSkylight = await roofCommands(page);
    await tileOf(page, front, "关").click();
    expect(await commandsSince(page, afterSkylight, 1)).toEqual([
      'setSunshadeState [{"area":256},{"state":2}]',
    ]);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute("data-shift") === "0",
      `${SUNSHADE} [data-layer="front-shade"]`,
      { timeout: 15_000 },
    );
    await shoot(page, `roof-sunshade-front-closed-${theme}`);
    await back(page);
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
  });
});
