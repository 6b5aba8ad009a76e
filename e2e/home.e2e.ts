/**
 * Journeys of the home page on the demo: pairing lands on the home page with its three cards; the
 * vehicle-control card opens the control hub, whose tabs switch the cabin pages and whose climate page
 * sends a command the car receives; the car's own climate change reaches the card; back on the home
 * page the music and map cards open their pages. Screenshots of the home page and the hub, dark and
 * light, go to test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  expectNoSecretsShown,
  letButtonsSettle,
  shoot,
  tapButton,
  waitForPage,
} from "./pairing_steps";

const HOME = '[data-route="/home"] [data-testid="home-page"]';
const HUB = '[data-route="/control"] [data-testid="control-page"]';

/** Pairs the tablet (without a pairing code) from the shown privacy notice and waits for the home page. */
async function pairToHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  // The cards' pictures and the head unit's first music report settle.
  await page.waitForTimeout(1200);
}

async function cards(page: Page): Promise<string[]> {
  return page
    .locator(`${HOME} [data-home-card]`)
    .evaluateAll((found) => found.map((card) => card.getAttribute("data-home-card") ?? ""));
}

/** Taps a card away from its controls. */
async function tapCard(page: Page, name: string): Promise<void> {
  await page.locator(`${HOME} [data-home-card="${name}"]`).click({ position: { x: 140, y: 200 } });
}

async function shownTab(page: Page): Promise<string | null> {
  return page
    .locator(`${HUB} [data-testid="control-tab-bar"] [aria-selected="true"]`)
    .getAttribute("data-control-tab");
}

async function tapTab(page: Page, title: string): Promise<void> {
  await page.locator(`${HUB} [data-control-tab="${title}"]`).click();
  await page.waitForTimeout(400);
}

/** The car-control commands the car received, as "function [args]". */
async function carCommands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown => {
      if (value instanceof Map)
        return Object.fromEntries([...value].map(([key, item]) => [String(key), plain(item)]));
      if (Array.isArray(value)) return value.map(plain);
      return value;
    };
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200005")
      .map((message) => {
        const data = message.body?.get("data");
        const name = data instanceof Map ? String(data.get("function")) : "";
        const args = data instanceof Map ? plain(data.get("args")) : undefined;
        return `${name.slice(name.lastIndexOf("#") + 1)} ${JSON.stringify(args)}`;
      });
  });
}

async function leftZoneTemperature(page: Page): Promise<string | null> {
  return page.locator(`${HOME} [data-zone="左后"] [data-part="temperature"]`).textContent();
}

describe("the home page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("lands on its cards, runs the hub and opens music and the map", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.waitForSelector('[data-testid="privacy-notice"]');
    await pairToHome(page);
    expect(await cards(page)).toEqual(["music", "control", "map"]);
    expect(await page.locator(HOME).getAttribute("data-theme")).toBe("dark");
    await shoot(page, "home_dark");

    await tapCard(page, "control");
    await page.waitForSelector(HUB);
    expect(await shownTab(page)).toBe("空调");
    await shoot(page, "home_control_hub_dark");
    await tapTab(page, "座椅");
    expect(await shownTab(page)).toBe("座椅");
    await page.waitForSelector(`${HUB} [data-control-page="seat"]`);
    await tapTab(page, "空调");
    await page.locator(`${HUB} [data-part="power-button"][data-zone="4"]`).click();
    await expect.poll(() => carCommands(page)).toContain('setAcSwitchEnable [{"area":4},{"enable":true}]');
    await page.evaluate(() => window.__sim?.vehicle.climate.changeFromCar(4, { temperature: 26 }));
    await tapButton(page, "返回");
    await waitForPage(page, "/home");
    await expect.poll(() => leftZoneTemperature(page)).toBe("26");
    await shoot(page, "home_after_hub_dark");

    await tapCard(page, "music");
    await waitForPage(page, "/music");
    await page.evaluate(() => window.__sim?.platform.pressBack());
    await waitForPage(page, "/home");
    await tapCard(page, "map");
    await waitForPage(page, "/map");
    await page.evaluate(() => window.__sim?.platform.pressBack());
    await waitForPage(page, "/home");

    await expectNoSecretsShown(demo);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("looks right in the light display mode", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await chooseDisplayMode(page, "Light");
    // The connection page's buttons take no tap in their first 300 ms.
    await letButtonsSettle(page);
    await tapButton(page, "连接车辆");
    await pairToHome(page);
    expect(await page.locator(HOME).getAttribute("data-theme")).toBe("light");
    await shoot(page, "home_light");
    await tapCard(page, "control");
    await page.waitForSelector(HUB);
    await shoot(page, "home_control_hub_light");
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
