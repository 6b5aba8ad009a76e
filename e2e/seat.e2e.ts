/**
 * Journey of the seat pages on the demo, in both themes: pair with the simulated car, open "/seat"
 * from the panel's "Open a route", switch ventilation and heating, follow a heating level the car
 * pushes, switch massage on and choose a mode (and watch the page put a mode back that the car did not
 * take), and hold the fore-aft handle to move the passenger seat. Checks what the car received and
 * what its seats did; screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { SeatModule } from "@sim";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  shoot,
  tapButton,
  waitForPage,
  waitForScreen,
} from "./pairing_steps";

const PAGE = '[data-route="/seat"] [data-testid="seat-page"]';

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

async function openSeat(page: Page): Promise<void> {
  const section = page.locator("details", { has: page.locator("summary", { hasText: "Open a route" }) });
  await section.getByRole("combobox", { name: "Route" }).selectOption("/seat");
  await section.getByRole("button", { name: "Open", exact: true }).click();
  await waitForPage(page, "/seat");
  await page.waitForSelector(`${PAGE} [data-level-widget]`);
}

async function openTab(page: Page, title: string): Promise<void> {
  await page.locator(`${PAGE} [data-testid="seat-tabs"] [role="tab"]`, { hasText: title }).click();
  await page.waitForTimeout(500);
}

/** The seat commands the car received: function name and arguments. */
async function seatCommands(page: Page): Promise<string[]> {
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
        return `${name.slice(name.indexOf("#") + 1)} ${JSON.stringify(data instanceof Map ? plain(data.get("args")) : null)}`;
      });
  });
}

async function controlState(page: Page, name: string): Promise<string> {
  const widget = page.locator(`${PAGE} [data-level-widget="${name}"]`);
  return `${(await widget.getAttribute("data-state")) ?? ""} ${(await widget.getAttribute("data-level")) ?? ""}`;
}

describe("the seat pages", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(["dark", "light"] as const)(
    "run the seats from the tablet and follow the car (%s)",
    async (theme) => {
      const demo = await pairedApp(browser, theme);
      const { page } = demo;
      await openSeat(page);
      expect(await page.locator(PAGE).getAttribute("data-theme")).toBe(theme);
      await shoot(page, `seat_ventilation_heat_${theme}`);

      // Heating on while the ventilation runs: the ventilation goes off first.
      await page.locator(`${PAGE} [data-level-widget="ventilation left"] [role="button"]`).click();
      await page.locator(`${PAGE} [data-level-widget="heat left"] [role="button"]`).click();
      await page.waitForFunction(() => document.querySelectorAll("[data-glow]").length === 1);
      // Closed; once the car reports level 0 it holds the level its next start uses.
      expect(await controlState(page, "ventilation left")).toMatch(/^closed [03]$/);
      expect(await controlState(page, "heat left")).toBe("open 3");
      const sent = await seatCommands(page);
      expect(sent.slice(-3)).toEqual([
        'setVentilatingLevel [{"seatArea":16},{"level":3}]',
        'setVentilatingLevel [{"seatArea":16},{"level":-100}]',
        'setSeatHeatingLevel [{"seatArea":16},{"level":3}]',
      ]);

      // The car's own switch: the right heating at level 2.
      await page.evaluate(() => {
        const seats = window.__sim?.vehicle.car.modules.find((module) => module.name === "Seat") as
          SeatModule | undefined;
        seats?.changeFromCar(64, { heatingLevel: 2 });
      });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-level-widget="heat right"]')?.getAttribute("data-state") === "open",
      );
      expect(await controlState(page, "heat right")).toBe("open 2");
      await page.waitForTimeout(1200);
      await shoot(page, `seat_ventilation_heat_on_${theme}`);

      // Massage: on, then a mode from the panel.
      await openTab(page, "按摩");
      await page.locator(`${PAGE} [data-massage-cluster="left"] [aria-label="按摩"]`).click();
      await page.locator(`${PAGE} [data-massage-cluster="left"] [aria-label="按摩模式与强度"]`).click();
      await page.locator(`${PAGE} [data-massage-mode="脉冲"]`).click();
      await page.waitForSelector(
        `${PAGE} [data-massage-animation$="seat_massage_pulse_medium_left.pag"] canvas`,
      );
      expect((await seatCommands(page)).slice(-3)).toEqual([
        'setMassageEnable [{"seatArea":16},{"enable":true}]',
        'setMassageIntensity [{"seatArea":16},{"intensity":2}]',
        'setMassageMode [{"seatArea":16},{"mode":2}]',
      ]);
      await shoot(page, `seat_massage_${theme}`);

      // A mode the car does not take is put back 2 seconds later.
      await page.evaluate(() => {
        const seats = window.__sim?.vehicle.car.modules.find((module) => module.name === "Seat") as
          SeatModule | undefined;
        seats?.ignoreNextCommands(1);
      });
      await page.locator(`${PAGE} [data-massage-mode="伸展"]`).click();
      const modeButton = page.locator(`${PAGE} [data-massage-cluster="left"] [data-massage-mode-button]`);
      await page.waitForTimeout(300);
      expect(await modeButton.textContent()).toBe("伸展");
      await page.waitForFunction(
        () =>
          document.querySelector('[data-massage-cluster="left"] [data-massage-mode-button]')?.textContent ===
          "脉冲",
        undefined,
        { timeout: 4000 },
      );

      // Seat adjustment: hold the fore-aft handle in its front zone, then let go.
      await page
        .locator(`${PAGE} [data-testid="massage-background"]`)
        .click({ position: { x: 640, y: 120 } });
      await openTab(page, "座椅调节");
      const handle = page.locator(`${PAGE} [data-adjust-handle="horizon"] [role="slider"]`);
      const box = await handle.boundingBox();
      if (!box) throw new Error("no fore-aft handle on screen");
      const scale = box.width / 52;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(box.x + box.width / 2 + step * 10 * scale, y);
      await page.waitForTimeout(800);
      expect(
        await page.locator(`${PAGE} [data-adjust-mask="horizon"]`).evaluate((mask) => mask.style.opacity),
      ).toBe("1");
      await shoot(page, `seat_adjust_${theme}`);
      await page.mouse.up();
      const adjust = (await seatCommands(page)).filter((command) => command.startsWith("setAdjustStatus"));
      expect(adjust.filter((command) => command.endsWith('{"operation":4}]')).length).toBeGreaterThanOrEqual(
        5,
      );
      expect(adjust.at(-1)).toBe('setAdjustStatus [{"seatArea":8192},{"feature":1},{"operation":-1}]');
      const position = await page.evaluate(() => {
        const seats = window.__sim?.vehicle.car.modules.find((module) => module.name === "Seat") as
          SeatModule | undefined;
        return seats?.passenger.axis(1).position ?? 0;
      });
      expect(position).toBeGreaterThan(2.5);
      await page.waitForFunction(() =>
        document.querySelector('[data-adjust-mask="horizon"]')?.getAttribute("style")?.includes("opacity: 0"),
      );

      expectNoPageErrors(demo);
      await demo.page.context().close();
    },
  );
});
