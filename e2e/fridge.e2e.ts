/**
 * Journeys of the cool-box page on the demo, in both themes, with real pointer events and visible
 * texts: pair with the simulated car and open "/fridge" from the panel's "Open a route"; close the cool
 * box and double-tap 制冷; tap the slider's end and drag the temperature to 4 (the bubble shows every
 * value passed, one command on release); open the fully automatic door and watch the picture follow
 * the car's percent reports, close it with a double tap, and slide a finger off the switch; raise
 * reminders from the control panel (a newer one takes the place of the shown one, each closes itself,
 * the system back closes one); change the cool box's fittings in the panel (semi-automatic door with
 * its toast, hand-opened door, some modes only, no unit leaf, no cool box). Each journey ends with the
 * system back and the whole route stack. What the car received is read as the car decrypted it.
 * Screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import type { FreezerModule } from "@sim";
import {
  expectNoPageErrors,
  launchBrowser,
  openPairedApp,
  openRoute,
  routeLayers,
  shoot,
  tapPanel,
  waitAtRest,
  waitForDialog,
} from "./browser";

type Theme = "dark" | "light";

const PAGE = '[data-route="/fridge"] [data-testid="fridge-page"]';
const BUBBLE = '[data-testid="fridge-temp-bubble"]';

/** Opens the cool-box page through the panel's "Open a route". */
async function openFridge(page: Page, theme: Theme): Promise<void> {
  await openRoute(page, "/fridge");
  expect(await page.locator(PAGE).getAttribute("data-theme")).toBe(theme);
}

/** Closes "/fridge" with the system back key and checks the whole route stack. */
async function backToHome(page: Page): Promise<void> {
  await tapPanel(page, "Platform", "System back");
  await page.waitForSelector('[data-route="/fridge"]', { state: "detached" });
  expect(await routeLayers(page)).toEqual(["/connect page", "/home page"]);
}

/** The cool-box commands the car received and decrypted, as "function args". */
async function fridgeCommands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown => {
      if (value instanceof Map)
        return Object.fromEntries([...value].map(([key, item]) => [String(key), plain(item)]));
      return Array.isArray(value) ? value.map(plain) : value;
    };
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200005" && message.problem === undefined)
      .map((message) => {
        const data = message.body?.get("data");
        const name = data instanceof Map ? String(data.get("function")) : "?";
        const args = data instanceof Map ? plain(data.get("args")) : null;
        return `${name.slice(name.indexOf("#") + 1)} ${JSON.stringify(args)}`;
      });
  });
}

/** The commands after the first `from`, once `count` of them have arrived. */
async function commandsSince(page: Page, from: number, count: number): Promise<string[]> {
  await expect.poll(async () => (await fridgeCommands(page)).length, { timeout: 4000 }).toBe(from + count);
  return (await fridgeCommands(page)).slice(from);
}

/** What the car's cool box holds. */
async function carCoolBox(page: Page) {
  return page.evaluate(() => {
    const freezer = window.__sim?.vehicle.car.modules.find((module) => module.name === "Freezer") as
      FreezerModule | undefined;
    if (!freezer) throw new Error("the car has no cool box module");
    const state = freezer.state;
    return {
      mode: state.workMode,
      temperature: state.temperatures.get(state.workMode),
      percent: state.slidePercent,
      doorOpen: state.doorOpen,
      moving: freezer.isDoorMoving,
    };
  });
}

function tab(page: Page, text: string): Locator {
  return page.locator(`${PAGE} [role="tab"]`, { hasText: text });
}

async function tabTexts(page: Page): Promise<string[]> {
  return page.locator(`${PAGE} [role="tab"]`).allTextContents();
}

async function selectedMode(page: Page): Promise<string | null> {
  return page.locator(`${PAGE} [role="tab"][aria-selected="true"] [data-mode]`).getAttribute("data-mode");
}

function slider(page: Page): Locator {
  return page.locator(`${PAGE} [role="slider"]`);
}

/** The screen point of the slider at `x` design units from its left end, on its middle line. */
async function sliderPoint(page: Page, x: number): Promise<{ x: number; y: number }> {
  const box = await slider(page).boundingBox();
  if (!box) throw new Error("no slider on screen");
  return { x: box.x + (box.width * x) / 560, y: box.y + box.height / 2 };
}

async function bubbleText(page: Page): Promise<string | null> {
  const shown = await page.locator(BUBBLE).getAttribute("data-shown");
  return shown === "true" ? page.locator(BUBBLE).textContent() : null;
}

function doorSwitch(page: Page): Locator {
  return page.locator(`${PAGE} [data-testid="fridge-door-switch"]`).getByRole("button", { name: "冰箱门" });
}

/**
 * Starts noting, at each change of the open-door picture's opacity, the percentage the car's door
 * stands at; read with {@link doorPictureLog}.
 */
async function watchDoorPicture(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const picture = document.querySelector(`${selector} [data-part="door-open"]`);
    if (!picture) throw new Error("no open-door picture");
    const freezer = window.__sim?.vehicle.car.modules.find((module) => module.name === "Freezer") as
      FreezerModule | undefined;
    const log: string[] = [];
    Object.assign(window, { __doorPictureLog: log });
    new MutationObserver(() => {
      log.push(`${picture.getAttribute("data-opacity") ?? ""} at ${freezer?.state.slidePercent ?? -1}%`);
    }).observe(picture, { attributes: true, attributeFilter: ["data-opacity"] });
  }, PAGE);
}

async function doorPictureLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as { __doorPictureLog?: string[] }).__doorPictureLog ?? [])]);
}

async function doorOpacity(page: Page): Promise<string | null> {
  return page.locator(`${PAGE} [data-part="door-open"]`).getAttribute("data-opacity");
}

/** Presses a control, slides the finger off it and lets go: a press that must not count as a tap. */
async function slideOff(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++)
    await page.mouse.move(box.x + box.width / 2 + step * 20, box.y - step * 20);
  await page.mouse.up();
}

/** Raises a reminder from the panel's cool-box rows, on the push chosen (the reminder's usual one by default). */
async function raiseReminder(page: Page, label: string, push?: string): Promise<void> {
  await page.getByRole("combobox", { name: "Cool-box reminder" }).selectOption({ label });
  if (push !== undefined)
    await page.getByRole("combobox", { name: "Reminder push" }).selectOption({ label: push });
  await page.getByRole("button", { name: "Raise reminder", exact: true }).click();
}

async function dialogTexts(page: Page): Promise<string[]> {
  return page.locator("[data-dialog-body]").allTextContents();
}

/** Chooses the car's cool-box fittings in the panel; the car pushes its new record. */
async function chooseFittings(page: Page, title: string): Promise<void> {
  await page.getByRole("combobox", { name: "Cool-box fittings" }).selectOption({ label: title });
}

async function thumbText(page: Page): Promise<string | null> {
  return page.locator(`${PAGE} [data-part="thumb-text"]`).textContent();
}

async function waitForThumb(page: Page, text: string): Promise<void> {
  await expect.poll(() => thumbText(page), { timeout: 4000 }).toBe(text);
}

describe("the cool-box page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(["dark", "light"] as const)(
    "closes the cool box, chooses 制冷 and drags the temperature to 4 (%s)",
    async (theme) => {
      const demo = await openPairedApp(browser, theme);
      const { page } = demo;
      await openFridge(page, theme);
      await page.waitForSelector(
        `${PAGE} [data-part="mode-animation"][data-asset$="fridge_cold.pag"] canvas`,
      );
      expect([await selectedMode(page), await tabTexts(page)]).toEqual([
        "cold",
        ["关闭", "制冷", "制热", "保鲜"],
      ]);
      await shoot(page, `fridge_cold_${theme}`);

      let from = (await fridgeCommands(page)).length;
      await tab(page, "关闭").click();
      await slider(page).waitFor({ state: "detached" });
      expect(await page.locator(`${PAGE} [data-part="mode-animation"]`).count()).toBe(0);
      expect(await commandsSince(page, from, 1)).toEqual(['setFridgeWorkType [{"fridgeID":2},{"mode":3}]']);
      await shoot(page, `fridge_close_${theme}`);

      // A double tap on 制冷: each tap is answered, the tab stays selected.
      from = (await fridgeCommands(page)).length;
      await tab(page, "制冷").dblclick();
      expect(await commandsSince(page, from, 2)).toEqual([
        'setFridgeWorkType [{"fridgeID":2},{"mode":1}]',
        'setFridgeWorkType [{"fridgeID":2},{"mode":1}]',
      ]);
      await slider(page).waitFor();
      expect(await selectedMode(page)).toBe("cold");
      await expect.poll(async () => (await carCoolBox(page)).mode).toBe(1);
      await waitForThumb(page, "4°C");

      // A tap on the right end takes the top of the range, sent once.
      from = (await fridgeCommands(page)).length;
      const top = await sliderPoint(page, 540);
      await page.mouse.click(top.x, top.y);
      expect(await commandsSince(page, from, 1)).toEqual([
        'setFridgeTemperature [{"fridgeID":2},{"temperature":10}]',
      ]);
      await waitForThumb(page, "10°C");
      await expect.poll(async () => (await carCoolBox(page)).temperature).toBe(10);

      // Drag from 10 down to 4 (-6..10 lays out flush with both ends; 4 is the tenth inner step).
      from = (await fridgeCommands(page)).length;
      await page.mouse.move(top.x, top.y);
      await page.mouse.down();
      const seen: string[] = [];
      for (let value = 9; value >= 4; value--) {
        const at = await sliderPoint(page, 72 + (416 / 15) * (value + 6 - 1) + 416 / 30);
        await page.mouse.move(at.x, at.y, { steps: 2 });
        const text = await bubbleText(page);
        if (text !== null && seen.at(-1) !== text) seen.push(text);
      }
      expect(seen).toEqual(["9°C", "8°C", "7°C", "6°C", "5°C", "4°C"]);
      await shoot(page, `fridge_cold_dragging_${theme}`);
      expect(await fridgeCommands(page)).toHaveLength(from);
      await page.mouse.up();
      expect(await commandsSince(page, from, 1)).toEqual([
        'setFridgeTemperature [{"fridgeID":2},{"temperature":4}]',
      ]);
      // The bubble stays a while after the finger lifts: a fixed wait for what must not happen sooner.
      await page.waitForTimeout(500);
      expect(await bubbleText(page)).toBe("4°C");
      await page.waitForSelector(`${BUBBLE}[data-shown="false"]`, { timeout: 1000 });
      await waitForThumb(page, "4°C");
      expect((await carCoolBox(page)).temperature).toBe(4);
      await shoot(page, `fridge_cold_4_${theme}`);

      await backToHome(page);
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );

  it.each(["dark", "light"] as const)(
    "opens the automatic door and the picture follows the car's percent reports (%s)",
    async (theme) => {
      const demo = await openPairedApp(browser, theme);
      const { page } = demo;
      await openFridge(page, theme);
      await watchDoorPicture(page);
      expect(await doorOpacity(page)).toBe("0");

      // A finger that slides off the switch sends nothing.
      const from = (await fridgeCommands(page)).length;
      await slideOff(page, doorSwitch(page));
      // Nothing may reach the car within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(300);
      expect(await fridgeCommands(page)).toHaveLength(from);

      await doorSwitch(page).click();
      expect(await commandsSince(page, from, 1)).toEqual([
        'setFridgeDoorEnabled [{"fridgeID":2},{"enable":true}]',
      ]);
      // The picture waits for the car's first percentage: its log says at which report it turned (the
      // car may answer before this line runs, so the picture is not read here).
      await expect
        .poll(() => carCoolBox(page), { timeout: 4000 })
        .toMatchObject({ percent: 100, moving: false });
      await expect.poll(() => doorOpacity(page)).toBe("1");
      await shoot(page, `fridge_door_open_${theme}`);
      const opened = await doorPictureLog(page);
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatch(/^1 at (20|40)%$/);

      // A double tap on the open door closes it (both taps are answered); the picture stays open
      // while the door still stands open and turns closed with the car's report of 0 %.
      await doorSwitch(page).dblclick();
      expect(await commandsSince(page, from + 1, 2)).toEqual([
        'setFridgeDoorEnabled [{"fridgeID":2},{"enable":false}]',
        'setFridgeDoorEnabled [{"fridgeID":2},{"enable":false}]',
      ]);
      await expect
        .poll(() => carCoolBox(page), { timeout: 4000 })
        .toMatchObject({
          percent: 0,
          doorOpen: false,
          moving: false,
        });
      await expect.poll(() => doorPictureLog(page)).toEqual([opened[0], "0 at 0%"]);
      await shoot(page, `fridge_door_closed_${theme}`);

      await backToHome(page);
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );

  it.each(["dark", "light"] as const)(
    "shows a reminder from the control panel, one at a time, each closing itself (%s)",
    async (theme) => {
      const demo = await openPairedApp(browser, theme);
      const { page } = demo;
      await openFridge(page, theme);

      await raiseReminder(page, "door not closed (4)");
      await page.waitForSelector("[data-dialog-body]");
      expect(await dialogTexts(page)).toEqual(["冰箱门未关闭，请注意关闭冰箱"]);
      await shoot(page, `fridge_reminder_door_${theme}`);

      // A newer reminder takes the place of the shown one.
      await raiseReminder(page, "heating on (3)");
      await expect.poll(() => dialogTexts(page)).toEqual(["已开启制热功能，请勿在冰箱内放置可乐等易爆物品"]);
      const shownAt = Date.now();
      expect(await routeLayers(page)).toEqual([
        "/connect page",
        "/home page",
        "/fridge page",
        "VuAutoCloseDialog modal",
      ]);
      // It closes itself, untouched, 5 s after it was shown.
      await page.waitForSelector("[data-dialog-body]", { state: "detached", timeout: 7000 });
      expect(Date.now() - shownAt).toBeGreaterThan(4000);
      expect(await routeLayers(page)).toEqual(["/connect page", "/home page", "/fridge page"]);

      // A long-work reminder on the system push shows nothing.
      await raiseReminder(page, "long work, nothing inside (2)", "system push");
      // No dialog may come within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(600);
      expect(await dialogTexts(page)).toEqual([]);
      await raiseReminder(page, "long work, nothing inside (2)");
      await expect.poll(() => dialogTexts(page)).toEqual(["冰箱内无物品，请及时关闭冰箱"]);
      await shoot(page, `fridge_reminder_long_work_${theme}`);

      // The system back closes the dialog and leaves the page.
      await waitForDialog(page);
      await tapPanel(page, "Platform", "System back");
      await page.waitForSelector("[data-dialog-body]", { state: "detached" });
      expect(await routeLayers(page)).toEqual(["/connect page", "/home page", "/fridge page"]);

      // A double tap on the countdown button closes it once; the page stays.
      await raiseReminder(page, "lost communication (13)");
      await waitForDialog(page);
      await page.locator('#app-screen [role="button"]', { hasText: "确定" }).last().dblclick();
      await page.waitForSelector("[data-dialog-body]", { state: "detached" });
      expect(await routeLayers(page)).toEqual(["/connect page", "/home page", "/fridge page"]);

      await backToHome(page);
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );

  it.each(["dark", "light"] as const)(
    "follows the car's fittings: semi-automatic, hand-opened, some modes, no unit leaf, none (%s)",
    async (theme) => {
      const demo = await openPairedApp(browser, theme);
      const { page } = demo;
      await openFridge(page, theme);

      await chooseFittings(page, "Semi-automatic door");
      await page.getByText("检测到新功能，页面已刷新").waitFor();
      let from = (await fridgeCommands(page)).length;
      await doorSwitch(page).click();
      expect(await commandsSince(page, from, 1)).toEqual([
        'setFridgeDoorEnabled [{"fridgeID":2},{"enable":true}]',
      ]);
      await expect.poll(async () => (await carCoolBox(page)).doorOpen).toBe(true);
      await expect.poll(() => doorOpacity(page), { timeout: 5000 }).toBe("1");
      // The picture's fade has ended before the double tap.
      await waitAtRest(page);
      // The car cannot close it: a double tap only tells the passenger to close it by hand.
      from = (await fridgeCommands(page)).length;
      await doorSwitch(page).dblclick();
      await page.getByText("请手动关闭冰箱门").waitFor();
      await shoot(page, `fridge_semi_automatic_${theme}`);
      // Nothing may reach the car within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(400);
      expect(await fridgeCommands(page)).toHaveLength(from);
      expect(await page.locator("[data-toast]").allTextContents()).toEqual(["请手动关闭冰箱门"]);

      await chooseFittings(page, "Hand-opened door");
      await expect.poll(() => page.locator(`${PAGE} [data-testid="fridge-door-switch"]`).count()).toBe(0);

      await chooseFittings(page, "Cold 2..8 and fresh only");
      await expect.poll(() => tabTexts(page)).toEqual(["关闭", "制冷", "保鲜"]);
      await waitForThumb(page, "6°C");
      expect(await slider(page).getAttribute("data-layout")).toBe("cells");
      // The shot waits until the fittings' toast has gone.
      await page.locator("#app-screen [data-toast]").waitFor({ state: "detached", timeout: 5000 });
      await shoot(page, `fridge_cold_2_to_8_${theme}`);

      await chooseFittings(page, "No unit in the record");
      await expect.poll(() => tabTexts(page)).toEqual(["关闭", "制冷", "制热", "保鲜"]);
      await waitForThumb(page, "39°F");
      expect(await page.locator(`${PAGE} [data-part="min-label"]`).textContent()).toBe("21°F");
      await shoot(page, `fridge_without_unit_${theme}`);

      await chooseFittings(page, "No cool box");
      await expect.poll(() => tabTexts(page)).toEqual(["关闭"]);
      expect(await slider(page).count()).toBe(0);
      await shoot(page, `fridge_none_${theme}`);

      await backToHome(page);
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );
});
