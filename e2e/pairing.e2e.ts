/**
 * Journeys of the pairing on the demo: a new tablet from its first start to the home page, refused
 * pairings, the manual hotspot after a Wi-Fi failure, the reconnection after a lost link, and every
 * screen of the connection page in both themes (screenshots under test-results/). Each journey ends by
 * scanning every text that left the app (console, host log, channel traffic) for the pairing
 * secrets the simulated plugin handed out.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  acceptPrivacyNotice,
  boxOf,
  chooseDisplayMode,
  CONNECT_SCREEN,
  carPairingCode,
  chooseOutcome,
  expectNoSecretsShown,
  expectNoPageErrors,
  expectRouteStack,
  launchBrowser,
  openDemo,
  receivedByCar,
  shoot,
  shownPairingCode,
  tapButton,
  waitAtRest,
  waitForPage,
  waitForScreen,
} from "./browser";

/** The first start up to the pairing-code dialog of a new pairing, on a fresh tablet. */
async function firstStartToCodeDialog(page: Page): Promise<string> {
  await acceptPrivacyNotice(page);
  await waitForScreen(page, "connecting");
  await page.waitForSelector('[data-route="bindingGuide"]');
  return shownPairingCode(page);
}

describe("pairing", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("pairs a new tablet from the first start to the home page and tells the car its name", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.waitForSelector('[data-testid="privacy-notice"]');
    await shoot(page, "pairing_privacy_notice");
    await acceptPrivacyNotice(page);
    await waitForScreen(page, "connecting");
    await page.waitForSelector('[data-route="bindingGuide"]');
    await shoot(page, "pairing_binding_guide");

    const shownCode = await shownPairingCode(page);
    expect(shownCode).toBe(await carPairingCode(page));
    // The code closes the binding guide.
    await page.waitForSelector('[data-route="bindingGuide"]', { state: "detached" });
    await shoot(page, "pairing_code_dialog");
    await tapButton(page, "确定");

    await waitForPage(page, "/home");
    await expect
      .poll(() => receivedByCar(page, "0x00200013"))
      .toEqual([{ body: { data: { deviceName: "Cabin Pad 7" } }, problem: undefined }]);
    // On the wire the body is the hex text of its encryption.
    const published = await page.evaluate(() =>
      (window.__sim?.recorder.find({ channel: "orvane_connect", method: "sendMqttMessage" }) ?? []).map(
        (entry) => JSON.stringify(entry.args),
      ),
    );
    expect(published.length).toBeGreaterThan(0);
    expect(published.filter((text) => text.includes("Cabin Pad 7"))).toEqual([]);
    await expectRouteStack(page, ["/connect", "/home"]);
    await expectNoSecretsShown(demo);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    [
      "the head unit refuses",
      async (page) => {
        await chooseOutcome(page, 12);
        await firstStartToCodeDialog(page);
      },
    ],
    [
      "the user taps 取消 in the code dialog",
      async (page) => {
        await firstStartToCodeDialog(page);
        await page.locator('[data-route="carPairDialog"]').getByRole("button", { name: /^取消/ }).click();
      },
    ],
  ])("shows the pairing-failed screen when %s", async (_, refuse) => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await refuse(page);
    await waitForScreen(page, "connectFailAsPairFail");
    await page.waitForSelector('[data-route="carPairDialog"]', { state: "detached" });
    expect(await page.locator('[data-testid="connect-setting"]').count()).toBe(0);
    await expectRouteStack(page, ["/connect"]);
    await expectNoSecretsShown(demo);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("offers the head unit's hotspot after a Wi-Fi failure and copies its password", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await chooseOutcome(page, 8);
    await firstStartToCodeDialog(page);
    await tapButton(page, "确定");
    await waitForScreen(page, "connectFailWithManualConnectWifiInfo");
    const hotspot = await page.evaluate(() => window.__sim?.vehicle.plugin.attempts.at(-1)?.plan.hotspot);
    const screen = page.locator('[data-route="/connect"]');
    await expect.poll(() => screen.getByText(`热点名称：${hotspot?.name}`).count()).toBe(1);
    expect(await screen.getByText(`热点密码：${hotspot?.password}`).count()).toBe(1);

    await tapButton(page, "复制密码并去设置");
    await expect.poll(() => page.evaluate(() => window.__sim?.actions.clipboardText)).toBe(hotspot?.password);
    expect(await page.evaluate(() => window.__sim?.permissions.openedPages)).toEqual(["routeToWifiPage"]);
    await waitForScreen(page, "connectFailWithManualConnectWifiInfo");
    await expectRouteStack(page, ["/connect"]);
    await expectNoSecretsShown(demo);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("reconnects behind the overlay when the app comes back after a lost link on /home", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await firstStartToCodeDialog(page);
    await tapButton(page, "确定");
    await waitForPage(page, "/home");

    await page.evaluate(() => window.__sim?.vehicle.dropLink());
    await page.evaluate(() => window.__sim?.platform.toBackground());
    await page.evaluate(() => window.__sim?.platform.toForeground());
    await page.getByText("车辆连接中…").waitFor();
    await shoot(page, "pairing_reconnecting");
    await page.locator("[data-toast]", { hasText: "车辆连接成功" }).waitFor();
    await shoot(page, "pairing_reconnected_toast");
    await page.getByText("车辆连接中…").waitFor({ state: "detached" });
    await waitForPage(page, "/home");
    const kinds = await page.evaluate(
      () => window.__sim?.vehicle.plugin.attempts.map((attempt) => attempt.plan.request.connectType) ?? [],
    );
    expect(kinds).toEqual([1, 2]);
    // A reconnection tells the car nothing new: the device name went once, with the new pairing.
    expect(await receivedByCar(page, "0x00200013")).toHaveLength(1);
    await expectRouteStack(page, ["/connect", "/home"]);
    await expectNoSecretsShown(demo);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("draws every screen of the connection page in dark and light", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.waitForSelector('[data-testid="privacy-notice"]');
    await tapButton(page, "取消");
    await shootAllScreens(page, "dark", true);
    await chooseDisplayMode(page, "Light");
    await shootAllScreens(page, "light", false);
    await expectRouteStack(page, ["/connect"]);
    await expectNoSecretsShown(demo);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});

/** Screenshots of the six screens, reached through the simulated car's outcomes. */
async function shootAllScreens(page: Page, theme: "dark" | "light", privacyFirst: boolean): Promise<void> {
  await waitForScreen(page, "noConnect");
  expect(await page.locator(CONNECT_SCREEN).getAttribute("data-theme")).toBe(theme);
  await shoot(page, `connect_noConnect_${theme}`);
  await shootConnecting(page, theme, privacyFirst);
  await shootFailures(page, theme);
}

/** The connecting screen of a slow car: the hint appears in its place once the plugin advertises. */
async function shootConnecting(page: Page, theme: string, privacyFirst: boolean): Promise<void> {
  const hint = '[data-testid="connect-hint"]';
  await page.evaluate(() =>
    window.__sim?.vehicle.plugin.setTimings({ advertiseAfterMs: 1500, carFoundAfterMs: 600_000 }),
  );
  await tapButton(page, "连接车辆");
  if (privacyFirst) await acceptPrivacyNotice(page);
  await waitForScreen(page, "connecting");
  const hidden = await page.locator(hint).getAttribute("data-visible");
  const before = await boxOf(page, hint);
  if (await page.locator('[data-route="bindingGuide"]').count()) await page.keyboard.press("Escape");
  await page.waitForSelector(`${hint}[data-visible="true"]`);
  expect([hidden, await boxOf(page, hint)]).toEqual(["false", before]);
  await page.waitForSelector('[data-testid="connecting-animation"] canvas');
  await shoot(page, `connect_connecting_${theme}`);
  // "取消" shows the not-connected screen; the plugin still answers the cancelled attempt, and the
  // page may take that answer's screen, so the journey goes on from whichever screen it shows.
  await tapButton(page, "取消");
  await page.waitForFunction(() => window.__sim?.vehicle.plugin.currentAttempt === undefined);
  // The plugin's last answer has gone out: the page has handled it once the screen stands.
  await waitAtRest(page);
  await page.evaluate(() =>
    window.__sim?.vehicle.plugin.setTimings({ advertiseAfterMs: 100, carFoundAfterMs: 1200 }),
  );
}

/** The failure screens, one outcome after the other through "重试". */
async function shootFailures(page: Page, theme: string): Promise<void> {
  for (const [outcome, screen] of [
    [8, "connectFailWithManualConnectWifiInfo"],
    [7, "connectFailWith3Tips"],
    [14, "connectFailWith4Tips"],
    [12, "connectFailAsPairFail"],
  ] as const) {
    await chooseOutcome(page, outcome);
    // The head unit refuses while the code question is open; the others need no code.
    await page.evaluate(
      (ask) => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: ask }),
      outcome === 12,
    );
    const shown = await page.locator(CONNECT_SCREEN).getAttribute("data-screen");
    await tapButton(page, shown === "noConnect" ? "连接车辆" : "重试");
    await waitForScreen(page, "connecting");
    await waitForScreen(page, screen);
    await page.waitForSelector('[data-route-kind="modal"]', { state: "detached" });
    await shoot(page, `connect_${screen}_${theme}`);
  }
}
