/**
 * Journey of the cool-box page on the demo, in both themes: pair with the simulated car, open "/fridge"
 * from the panel's "Open a route", choose a work mode, drag the temperature slider, open the door,
 * check what the car received, then let the car change the mode and raise a reminder and check that
 * the page follows. Screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { FreezerModule } from "@sim";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  shoot,
  tapButton,
  waitForPage,
  waitForScreen,
} from "./pairing_steps";

const PAGE = '[data-route="/fridge"] [data-testid="fridge-page"]';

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
  await tapButton(page, "连接车辆");
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  return demo;
}

/** Opens the cool-box page through the panel's "Open a route". */
async function openFridge(page: Page): Promise<void> {
  const section = page.locator("details", { has: page.locator("summary", { hasText: "Open a route" }) });
  await section.getByRole("combobox", { name: "Route" }).selectOption("/fridge");
  await section.getByRole("button", { name: "Open", exact: true }).click();
  await waitForPage(page, "/fridge");
  await page.waitForSelector(`${PAGE} [data-part="mode-animation"] canvas`);
}

/** Runs a change on the car's cool box, from the car's side. */
async function onTheCar(page: Page, change: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ([what, value]) => {
      const freezer = window.__sim?.vehicle.car.modules.find((module) => module.name === "Freezer") as
        FreezerModule | undefined;
      if (what === "mode") freezer?.changeFromCar({ workMode: value as number });
      else freezer?.raiseReminder("system", value as number);
    },
    [change, argument] as const,
  );
}

/** The cool-box commands the car received: function name and arguments. */
async function fridgeCommands(page: Page): Promise<string[]> {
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
      });
  });
}

async function selectedMode(page: Page): Promise<string | null> {
  return page.locator(`${PAGE} [role="tab"][aria-selected="true"] [data-mode]`).getAttribute("data-mode");
}

async function dragSlider(page: Page, fromX: number, toX: number): Promise<void> {
  const box = await page.locator(`${PAGE} [role="slider"]`).boundingBox();
  if (!box) throw new Error("no slider on screen");
  const at = (x: number) => box.x + (box.width * x) / 560;
  await page.mouse.move(at(fromX), box.y + box.height / 2);
  await page.mouse.down();
  for (let x = fromX; x <= toX; x += 20) await page.mouse.move(at(x), box.y + box.height / 2);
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
    "runs the cool box from the tablet and follows the car (%s)",
    async (theme) => {
      const demo = await pairedApp(browser, theme);
      const { page } = demo;
      await openFridge(page);
      expect(await page.locator(PAGE).getAttribute("data-theme")).toBe(theme);
      expect(await selectedMode(page)).toBe("cold");
      await shoot(page, `fridge_cold_${theme}`);

      await page.locator(`${PAGE} [role="tab"]`, { hasText: "制热" }).click();
      await page.waitForSelector(`${PAGE} [data-part="mode-animation"][data-asset$="fridge_hot.pag"] canvas`);
      await dragSlider(page, 200, 380);
      await page.waitForSelector('[data-testid="fridge-temp-bubble"][data-shown="true"]');
      await shoot(page, `fridge_hot_dragging_${theme}`);
      await page.mouse.up();

      await tapButton(page, "冰箱门");
      await page.waitForFunction(
        (selector) =>
          document.querySelector(`${selector} [data-part="door-open"]`)?.getAttribute("data-opacity") === "1",
        PAGE,
      );
      await page.waitForSelector('[data-testid="fridge-temp-bubble"][data-shown="false"]');
      // The door pictures fade into each other over 2 s.
      await page.waitForTimeout(2000);
      await shoot(page, `fridge_hot_door_open_${theme}`);
      const commands = await fridgeCommands(page);
      expect(commands[0]).toBe('setFridgeWorkType [{"fridgeID":2},{"mode":2}]');
      expect(commands[1]).toMatch(/^setFridgeTemperature \[\{"fridgeID":2\},\{"temperature":\d+\}\]$/);
      expect(commands[2]).toBe('setFridgeDoorEnabled [{"fridgeID":2},{"enable":true}]');
      expect(commands).toHaveLength(3);

      await onTheCar(page, "mode", 4);
      await page.waitForFunction((selector) => {
        const tab = document.querySelector(`${selector} [role="tab"][aria-selected="true"] [data-mode]`);
        return tab?.getAttribute("data-mode") === "fresh";
      }, PAGE);
      await page.waitForSelector(
        `${PAGE} [data-part="mode-animation"][data-asset$="fridge_fresh.pag"] canvas`,
      );
      await onTheCar(page, "reminder", 3);
      await page.waitForSelector("[data-dialog-body]", { state: "attached" });
      expect(await page.locator("[data-dialog-body]").textContent()).toBe(
        "已开启制热功能，请勿在冰箱内放置可乐等易爆物品",
      );
      await shoot(page, `fridge_fresh_reminder_${theme}`);

      // The self-closing dialog's button counts down ("确定（5s）").
      await page.locator('#app-screen [role="button"]', { hasText: "确定" }).last().click();
      await page.waitForSelector("[data-dialog-body]", { state: "detached" });
      await page.locator(`${PAGE} [role="tab"]`, { hasText: "关闭" }).click();
      await page.waitForSelector(`${PAGE} [role="slider"]`, { state: "detached" });
      await shoot(page, `fridge_close_${theme}`);
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );
});
