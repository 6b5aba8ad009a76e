/**
 * Journeys of the air-conditioning page on the demo, as a passenger plays them: from the home page's
 * vehicle-control card to the control hub, whose first tab is the climate page; the left zone
 * switched on, its fan slider dragged to 5 and its temperature wheel turned to 22 reach the car as
 * exactly those commands (read from what the car decrypted, "temp" as a real), and the car's reports,
 * also those a passenger makes at the car's own controls in the control panel, move the controls.
 * Each flow also double-taps, cancels a press and goes back, and ends with the whole route stack. A
 * car switched to one climate zone shows one set of controls named "后排"; with the link lost, the
 * page stands behind "车辆连接中…" and nothing reaches the car until the link is back. Screenshots, dark and light, single and dual, at several window
 * sizes, go to test-results/, and a check finds controls that overlap or leave the screen.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  type DemoPage,
  expectNoPageErrors,
  launchBrowser,
  openDemo,
  panelSection,
  pressBack,
  routeStack,
  shoot,
  tapButton,
  waitAtRest,
  waitForPage,
} from "./browser";

const AC_PAGE = '[data-route="/control"] [data-testid="air-conditioner-page"]';

interface Start {
  readonly light?: boolean;
  readonly width?: number;
  readonly height?: number;
}

/** Opens the demo, pairs without a pairing code and opens the hub from the home page's control card. */
async function openClimate(browser: Browser, start: Start = {}): Promise<DemoPage> {
  const demo = await openDemo(browser, { width: start.width, height: start.height });
  const { page } = demo;
  if (start.light) await chooseDisplayMode(page, "Light");
  await page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
  if (start.light) await tapButton(page, "连接车辆");
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  await page.locator('[data-route="/home"]').getByText("车辆控制", { exact: true }).click();
  await waitForPage(page, "/control");
  await page.locator(AC_PAGE).waitFor();
  await waitAtRest(page);
  return demo;
}

function acPage(page: Page): Locator {
  return page.locator(AC_PAGE);
}

function button(page: Page, name: string): Locator {
  return acPage(page).getByRole("button", { name, exact: true });
}

function slider(page: Page, name: string): Locator {
  return acPage(page).getByRole("slider", { name, exact: true });
}

/** The vehicle section of the control panel, opened. */
async function vehiclePanel(page: Page): Promise<Locator> {
  const section = panelSection(page, "Vehicle link and car");
  if ((await section.getAttribute("open")) === null) await section.locator("summary").click();
  return section;
}

/** The climate commands as the car decrypted them, "function [args]", a real written as "22r". */
async function climateCommands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown => {
      if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)]));
      if (Array.isArray(value)) return value.map(plain);
      if (value && typeof value === "object" && "value" in value) return `${String(value.value)}r`;
      return value;
    };
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200005")
      .map((message) => {
        const data = message.body?.get("data");
        const fn = data instanceof Map ? String(data.get("function")) : "?";
        const args = data instanceof Map ? plain(data.get("args")) : [];
        return `${fn.slice(fn.lastIndexOf("#") + 1)} ${JSON.stringify(args)}`;
      });
  });
}

async function commandsSince(page: Page, before: number): Promise<string[]> {
  return (await climateCommands(page)).slice(before);
}

/** Drags the fan slider from the middle of one level's segment to another's (seven levels). */
async function dragSlider(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the slider is not shown");
  const x = (level: number) => box.x + ((62 + 44 * (level - 0.5)) * box.width) / 432;
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  await page.mouse.move(x(to), y, { steps: 12 });
  await page.mouse.up();
}

/** Turns a wheel by whole items, slowly (positive: towards lower temperatures, the finger moving up). */
async function turnWheel(page: Page, wheel: Locator, items: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error("the wheel is not shown");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - (items * 71 * box.height) / 300, { steps: 10 });
  // The finger rests before it lifts, so that the wheel stops where it stands instead of flinging on:
  // a real time must pass.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await waitAtRest(page);
}

/** Presses a control, slides off it and lifts the finger elsewhere: a cancelled press. */
async function cancelPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the control is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 4, { steps: 6 });
  await page.mouse.up();
}

/**
 * The page's controls that overlap one another or stand outside the app's screen, by their names
 * (boxes measured by the browser; the two wheels' slots and the sliders stand apart in both modes).
 */
async function misplacedControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    const screen = document.querySelector("#app-screen")?.getBoundingClientRect();
    if (!root || !screen) return ["no page"];
    const parts = [...root.querySelectorAll<HTMLElement>('[role="button"], [role="slider"]')].filter(
      (element) => !element.parentElement?.closest('[role="button"]'),
    );
    const named = parts.map((element, index) => ({
      name: `${element.getAttribute("aria-label") ?? element.textContent ?? "?"}#${index}`,
      box: element.getBoundingClientRect(),
    }));
    const found: string[] = [];
    const inside = (b: DOMRect) =>
      b.left >= screen.left - 0.5 &&
      b.top >= screen.top - 0.5 &&
      b.right <= screen.right + 0.5 &&
      b.bottom <= screen.bottom + 0.5;
    for (const [i, a] of named.entries()) {
      if (!inside(a.box)) found.push(`${a.name} leaves the screen`);
      for (const b of named.slice(i + 1)) {
        const overlapX = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const overlapY = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (overlapX > 0.5 && overlapY > 0.5) found.push(`${a.name} overlaps ${b.name}`);
      }
    }
    return found;
  }, AC_PAGE);
}

describe("the air-conditioning page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<[string, boolean]>([
    ["dark", false],
    ["light", true],
  ])("sends the left zone's commands and follows the car (%s)", async (theme, light) => {
    const demo = await openClimate(browser, { light });
    const { page } = demo;
    expect(await acPage(page).getAttribute("data-theme")).toBe(theme);
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/control"]);
    await shoot(page, `ac_${theme}_dual_off`);

    await button(page, "左侧").click();
    const fan = slider(page, "左侧风量");
    const wheel = slider(page, "左侧温度");
    // The car's report of the zone's power lets the slider show the zone's level again.
    await expect.poll(() => fan.getAttribute("aria-valuenow")).toBe("3");
    await dragSlider(page, fan, 3, 5);
    await turnWheel(page, wheel, 2);
    await expect
      .poll(() => climateCommands(page))
      .toEqual([
        'setAcSwitchEnable [{"area":4},{"enable":true}]',
        'setAcVolumeLevel [{"area":4},{"level":5}]',
        'setTemperature [{"area":4},{"temp":"22r"}]',
      ]);
    await expect.poll(() => fan.getAttribute("aria-valuenow")).toBe("5");
    expect(await wheel.getAttribute("aria-valuetext")).toBe("22");
    await shoot(page, `ac_${theme}_dual_left_on`);

    // A passenger at the car's own controls: the car's reports move the page's controls.
    const panel = await vehiclePanel(page);
    await panel.getByRole("button", { name: "Fan down Left (4)" }).click();
    await panel.getByRole("button", { name: "Warmer Left (4)" }).click();
    await panel.getByRole("button", { name: "Switch Right (16)" }).click();
    await panel.getByRole("combobox", { name: "Airflow effect Right (16)" }).selectOption("3");
    await expect.poll(() => fan.getAttribute("aria-valuenow")).toBe("4");
    await expect.poll(() => wheel.getAttribute("aria-valuetext")).toBe("23");
    await expect.poll(() => slider(page, "右侧风量").getAttribute("aria-valuenow")).toBe("3");
    await shoot(page, `ac_${theme}_dual_both_on`);

    // A double tap on the plus end steps twice; a press slid off the right power button sends nothing.
    const before = (await climateCommands(page)).length;
    const box = await fan.boundingBox();
    if (!box) throw new Error("the slider is not shown");
    await page.mouse.dblclick(box.x + box.width - 8, box.y + box.height / 2);
    await cancelPress(page, button(page, "右侧"));
    await expect
      .poll(() => commandsSince(page, before))
      .toEqual(['setAcVolumeLevel [{"area":4},{"level":5}]', 'setAcVolumeLevel [{"area":4},{"level":6}]']);
    // Nothing more may follow within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(400);
    expect(await commandsSince(page, before + 2)).toEqual([]);

    await pressBack(page);
    await waitForPage(page, "/home");
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it.each<[string, boolean]>([
    ["dark", false],
    ["light", true],
  ])("shows one set of controls named 后排 for a car with one zone (%s)", async (theme, light) => {
    const demo = await openClimate(browser, { light });
    const { page } = demo;
    const panel = await vehiclePanel(page);
    await panel.getByRole("combobox", { name: "Climate profile" }).selectOption("leftZoneOnly");
    await button(page, "后排").waitFor();
    expect(await acPage(page).getAttribute("data-mode")).toBe("single");
    expect([await button(page, "左侧").count(), await button(page, "右侧").count()]).toEqual([0, 0]);
    const sliders = await acPage(page)
      .getByRole("slider")
      .evaluateAll((found) => found.map((element) => element.getAttribute("aria-label")));
    expect(sliders).toEqual(["后排温度", "后排温度", "后排风量"]);

    const before = (await climateCommands(page)).length;
    await button(page, "后排").click();
    await expect.poll(() => slider(page, "后排风量").getAttribute("aria-valuenow")).toBe("3");
    await turnWheel(page, slider(page, "后排温度").nth(1), -2);
    await expect.poll(() => slider(page, "后排温度").nth(0).getAttribute("aria-valuetext")).toBe("26");
    // The wheel sends its value once it has come to rest.
    await expect
      .poll(() => commandsSince(page, before))
      .toEqual([
        'setAcSwitchEnable [{"area":4},{"enable":true}]',
        'setTemperature [{"area":4},{"temp":"26r"}]',
      ]);
    await shoot(page, `ac_${theme}_single`);

    // A double tap on the auto button switches twice; back closes the hub.
    await button(page, "自动").dblclick();
    await expect
      .poll(() => commandsSince(page, before + 2))
      .toEqual([
        'setAcAutoEnable [{"area":4},{"enable":true}]',
        'setAcAutoEnable [{"area":4},{"enable":false}]',
      ]);
    await pressBack(page);
    await waitForPage(page, "/home");
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("stands behind 车辆连接中… while the link is lost, sends nothing, and sends again once reconnected", async () => {
    const demo = await openClimate(browser);
    const { page } = demo;
    const panel = await vehiclePanel(page);
    const before = (await climateCommands(page)).length;
    await panel.getByRole("button", { name: "Drop link", exact: true }).click();
    // The lost link starts the reconnection at once (the gate, asked by the home page's navigation).
    await page.locator("#app-screen").getByText("车辆连接中…").waitFor();
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/control", "reconnectLoading"]);
    await shoot(page, "ac_dark_link_lost");
    // The overlay takes the taps: a tap on the power button reaches neither the page nor the car.
    const power = await button(page, "左侧").boundingBox();
    if (!power) throw new Error("the power button is not shown");
    await page.mouse.click(power.x + power.width / 2, power.y + power.height / 2);
    // Nothing may reach the car within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(500);
    expect(await commandsSince(page, before)).toEqual([]);
    await page.locator("#app-screen").getByText("车辆连接成功").waitFor({ timeout: 15_000 });
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/control"]);
    await button(page, "左侧").click();
    await expect
      .poll(() => commandsSince(page, before))
      .toEqual(['setAcSwitchEnable [{"area":4},{"enable":true}]']);
    await pressBack(page);
    await waitForPage(page, "/home");
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it.each<[string, number, number, boolean]>([
    ["1280x800 dual", 1700, 800, false],
    ["small dual", 1100, 560, false],
    ["large dual", 2600, 1300, false],
    ["1280x800 single", 1700, 800, true],
    ["small single", 1100, 560, true],
  ])("keeps every control apart and on the screen at %s", async (name, width, height, single) => {
    const demo = await openClimate(browser, { width, height });
    const { page } = demo;
    if (single) {
      const panel = await vehiclePanel(page);
      await panel.getByRole("combobox", { name: "Climate profile" }).selectOption("leftZoneOnly");
      await button(page, "后排").waitFor();
    }
    await button(page, single ? "后排" : "左侧").click();
    // The car's report of the zone's power shows the zone's fan level; then the page stands still.
    await expect
      .poll(() => slider(page, single ? "后排风量" : "左侧风量").getAttribute("aria-valuenow"))
      .toBe("3");
    await waitAtRest(page);
    const screen = await page.locator("#app-screen").boundingBox();
    if (name.startsWith("1280x800")) expect([screen?.width, screen?.height]).toEqual([1280, 800]);
    expect(await misplacedControls(page)).toEqual([]);
    await shoot(page, `ac_dark_${name.replace(/\W+/g, "_")}`);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
