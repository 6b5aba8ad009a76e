/**
 * Journey of the skylight and sunshade pages on the demo, in both themes: pair with the simulated car,
 * open "/skylight" from the panel's "Open a route", open the roof with "开" and check what the car
 * received and that the glass follows the car's percentages to fully open; then open "/sunshade",
 * move both shades from the car's own controls and check that the page follows, close the front shade
 * with its tile and check the command. Screenshots under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { CurtainModule } from "@sim";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  letButtonsSettle,
  shoot,
  tapButton,
  waitForPage,
  waitForScreen,
} from "./pairing_steps";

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
  // The connection page's buttons take no tap in their first 300 ms.
  await letButtonsSettle(page);
  await tapButton(page, "连接车辆");
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  return demo;
}

/** Opens a route through the panel's "Open a route". */
async function openRoute(page: Page, route: string): Promise<void> {
  const section = page.locator("details", { has: page.locator("summary", { hasText: "Open a route" }) });
  await section.getByRole("combobox", { name: "Route" }).selectOption(route);
  await section.getByRole("button", { name: "Open", exact: true }).click();
  await waitForPage(page, route);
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

/** How far a moving layer of the shown roof page is shifted, in design units. */
async function shiftOf(page: Page, route: string, layer: string): Promise<number> {
  const text = await page.getAttribute(`[data-route="${route}"] [data-layer="${layer}"]`, "data-shift");
  return Number(text);
}

/** Waits until a layer has moved by `units`. */
async function waitForShift(page: Page, route: string, layer: string, units: number): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) =>
      Number(document.querySelector(selector ?? "")?.getAttribute("data-shift")) === Number(wanted),
    [`[data-route="${route}"] [data-layer="${layer}"]`, String(units)],
    { timeout: 15_000 },
  );
}

/** The state a tile of the shown page draws. */
async function tileState(page: Page, route: string, title: string, nth = 0): Promise<string | null> {
  return page
    .locator(`[data-route="${route}"] [data-roof-tile="${title}"]`)
    .nth(nth)
    .getAttribute("data-state");
}

describe.each(["dark", "light"] as const)("the roof pages (%s)", (theme) => {
  let browser: Browser;
  let demo: Awaited<ReturnType<typeof pairedApp>>;

  beforeAll(async () => {
    browser = await launchBrowser();
    demo = await pairedApp(browser, theme);
  });

  afterAll(async () => {
    await browser.close();
  });

  it("opens the skylight with its tile and follows the car's percentages", async () => {
    const { page } = demo;
    await openRoute(page, "/skylight");
    await shoot(page, `roof-skylight-closed-${theme}`);
    await tapButton(page, "开");
    await page.waitForTimeout(300);
    expect(await roofCommands(page)).toEqual(['setSunroofState [{"state":1}]']);
    expect(await tileState(page, "/skylight", "开")).toBe("enable");
    await page.waitForTimeout(2000);
    const partly = await shiftOf(page, "/skylight", "glass");
    expect(partly).toBeGreaterThan(50);
    expect(partly).toBeLessThan(349);
    await shoot(page, `roof-skylight-opening-${theme}`);
    await waitForShift(page, "/skylight", "glass", 349);
    await page.waitForFunction(
      () => document.querySelector('[data-roof-tile="开"]')?.getAttribute("data-state") === "disable",
    );
    await shoot(page, `roof-skylight-open-${theme}`);
  });

  it("follows the sunshades moved from the car, and closes the front one with its tile", async () => {
    const { page } = demo;
    await page.getByRole("button", { name: "返回", exact: true }).last().click();
    await openRoute(page, "/sunshade");
    await page.evaluate(() => {
      const curtain = window.__sim?.vehicle.car.modules.find((module) => module.name === "Curtain") as
        CurtainModule | undefined;
      curtain?.moveFromCar(256, 1);
      curtain?.moveFromCar(512, 1);
    });
    await page.waitForTimeout(1500);
    await shoot(page, `roof-sunshade-opening-${theme}`);
    await waitForShift(page, "/sunshade", "front-shade", 131);
    await waitForShift(page, "/sunshade", "rear-shade", 174);
    // The skylight is open, so the car refuses to close the front shade under it and says why.
    await page.locator('[data-route="/sunshade"] [data-shade-group="front"] [data-roof-tile="关"]').click();
    await page.waitForSelector("[data-dialog-body]");
    await shoot(page, `roof-sunshade-close-failure-${theme}`);
    await tapButton(page, "取消");
    await page.waitForSelector("[data-dialog-body]", { state: "detached" });
    await page.locator('[data-route="/sunshade"] [data-shade-group="rear"] [data-roof-tile="关"]').click();
    await page.waitForTimeout(300);
    expect((await roofCommands(page)).slice(-2)).toEqual([
      'setSunshadeState [{"area":256},{"state":2}]',
      'setSunshadeState [{"area":512},{"state":2}]',
    ]);
    await page.waitForTimeout(1500);
    await shoot(page, `roof-sunshade-closing-${theme}`);
    expectNoPageErrors(demo);
  });
});
