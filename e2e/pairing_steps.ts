/**
 * Steps of the pairing journeys on the demo: waiting for a screen of the connection page, the
 * privacy notice, the pairing-code dialog, screenshots of the app's screen, and the checks that read
 * the simulated host through `window.__sim` (what the car received, the clipboard, every text that
 * left the app against every pairing secret the simulated plugin handed out), and the route stack as
 * the screen draws it.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { DemoPage } from "./browser";

/** The shown screen of the connection page. */
export const CONNECT_SCREEN = '[data-route="/connect"] [data-testid="connect-screen"]';

/** Waits until the connection page shows the screen `name` (a `ConnectUIState` member's name). */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelector(selector ?? "")?.getAttribute("data-screen") === wanted,
    [CONNECT_SCREEN, name],
  );
}

/** Waits until the page route `name` is the shown page (its page's chunk has arrived). */
export async function waitForPage(page: Page, name: string): Promise<void> {
  await page.waitForSelector(
    `[data-route="${name}"][data-route-kind="page"]:not([aria-hidden]):not([data-route-loading])`,
  );
}

/** Saves a screenshot of the app's screen (without the control panel) under test-results/. */
export async function shoot(page: Page, file: string): Promise<void> {
  // Let transitions and dialog frames settle.
  await page.waitForTimeout(450);
  await page.locator("#app-screen").screenshot({ path: `test-results/${file}.png` });
}

/**
 * Waits as long as a passenger looks at a new screen before tapping: the connection page's buttons
 * take no tap in their first 300 ms (the second tap of a double tap).
 */
export async function letButtonsSettle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/** Taps a control of the app by its accessible name (the last one when dialogs stack). */
export async function tapButton(page: Page, name: string): Promise<void> {
  await page.locator("#app-screen").getByRole("button", { name, exact: true }).last().click();
}

/** Waits for the first-start privacy notice and accepts it. */
export async function acceptPrivacyNotice(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="privacy-notice"]');
  await page.waitForTimeout(200);
  await tapButton(page, "同意并继续");
}

/** Chooses the outcome of the next pairings (sticky), as the panel's select does. */
export async function chooseOutcome(page: Page, connectResult: number): Promise<void> {
  await page.evaluate((result) => {
    window.__sim?.vehicle.plugin.setScenario({ outcome: { kind: "result", connectResult: result } });
  }, connectResult);
}

/** The digits the pairing-code dialog shows, once it is open. */
export async function shownPairingCode(page: Page): Promise<string> {
  const digits = page.locator('[data-route="carPairDialog"] [data-pair-digit]');
  await digits.first().waitFor();
  return (await digits.allTextContents()).join("");
}

/** The code of the simulated car's running attempt. */
export async function carPairingCode(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__sim?.vehicle.plugin.currentAttempt?.plan.pairingCode);
}

/** What the car received of kind `funid`, with its decrypted body as plain objects. */
export async function receivedByCar(page: Page, funid: string) {
  return page.evaluate((kind) => {
    const plain = (value: unknown): unknown =>
      value instanceof Map
        ? Object.fromEntries([...value.entries()].map(([key, item]) => [String(key), plain(item)]))
        : value;
    const sim = window.__sim;
    return (sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === kind)
      .map((message) => ({ body: plain(message.body), problem: message.problem }));
  }, funid);
}

/**
 * Fails when a pairing secret (the AES key or the token of any attempt the simulated plugin made, or
 * the hotspot password it hands out) shows anywhere but where it must travel: in a console message,
 * a host-log line, or any channel text the simulated host recorded, both ways. A secret must travel
 * in the pairing result of "startConnect", the envelopes (their header holds the token) of
 * "sendMqttMessage" and of the plugin's stream events, the will message of "getWillMessage", and the
 * hotspot password that the passenger copies ("textToCopy", and the clipboard itself).
 */
export async function expectNoSecretsShown(demo: DemoPage): Promise<void> {
  const { texts, secrets } = await demo.page.evaluate(() => {
    const sim = window.__sim;
    const plans = (sim?.vehicle.plugin.attempts ?? []).map((attempt) => attempt.plan);
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, item: unknown) => (typeof item === "bigint" ? String(item) : item)) ?? "";
    const texts: string[] = [];
    for (const entry of sim?.recorder.entries ?? []) {
      const link = entry.channel === "orvane_connect";
      const argsCarry =
        (link && ["sendMqttMessage", "getWillMessage", "textToCopy"].includes(entry.method ?? "")) ||
        (entry.channel === "orvane_connect_stream" && entry.direction === "host->app") ||
        (entry.channel === "cabinpad/platform" && entry.method === "Clipboard.setData");
      const replyCarries = link && (entry.method === "startConnect" || entry.method === "getWillMessage");
      const where = `${entry.direction} ${entry.channel} ${entry.method ?? entry.kind}`;
      if (!argsCarry) texts.push(`${where} args ${text(entry.args)}`);
      if (!replyCarries) texts.push(`${where} outcome ${text(entry.outcome)}`);
    }
    for (const line of sim?.logger.lines ?? []) texts.push(`host log ${line.tag} ${line.message}`);
    return {
      texts,
      secrets: plans.flatMap((plan) => [plan.pairing.aes256Key, plan.pairing.token, plan.hotspot.password]),
    };
  });
  // Nothing to look for before the first pairing; the texts are there whatever happened.
  expect(texts.length).toBeGreaterThan(0);
  const shown = [...texts, ...demo.console.map((message) => `console ${message}`)];
  const leaks = shown.filter((line) =>
    secrets.some((secret) => line.toLowerCase().includes(secret.toLowerCase())),
  );
  expect(leaks).toEqual([]);
}

/**
 * The route stack as the screen draws it, bottom first: the name of every route layer, without the
 * layers of routes that have left and only play their exit.
 */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("#app-screen [data-route]:not([data-route-leaving])")].map(
      (layer) => layer.dataset.route ?? "",
    ),
  );
}

/** Waits until the screen draws exactly the route stack `names` (dialogs' exits played). */
export async function expectRouteStack(page: Page, names: readonly string[]): Promise<void> {
  await expect.poll(() => routeStack(page)).toEqual(names);
}

/** Where an element of the app stands, in CSS pixels. */
export async function boxOf(page: Page, selector: string) {
  return page.locator(selector).first().boundingBox();
}

/** Chooses the app's stored display mode in the panel; the page reloads with it. */
export async function chooseDisplayMode(page: Page, mode: "Dark" | "Light"): Promise<void> {
  const loaded = page.waitForEvent("load");
  await page
    .locator("details", { has: page.locator("summary", { hasText: "App preferences" }) })
    .getByRole("button", { name: `${mode} mode` })
    .click();
  await loaded;
  await page.waitForSelector(CONNECT_SCREEN);
}
