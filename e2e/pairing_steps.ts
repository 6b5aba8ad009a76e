/**
 * Steps of the pairing journeys on the demo: waiting for a screen of the connection page, the
 * privacy notice, the pairing-code dialog, screenshots of the app's screen, and the checks that read
 * the simulated host through `window.__sim` (what the car received, the clipboard, the host log
 * against every pairing secret the simulated plugin handed out).
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The shown screen of the connection page. */
export const CONNECT_SCREEN = '[data-route="/connect"] [data-testid="connect-screen"]';

/** Waits until the connection page shows the screen `name` (a `ConnectUIState` member's name). */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelector(selector ?? "")?.getAttribute("data-screen") === wanted,
    [CONNECT_SCREEN, name],
  );
}

/** Waits until the page route `name` is the shown page. */
export async function waitForPage(page: Page, name: string): Promise<void> {
  await page.waitForSelector(`[data-route="${name}"][data-route-kind="page"]:not([aria-hidden])`);
}

/** Saves a screenshot of the app's screen (without the control panel) under test-results/. */
export async function shoot(page: Page, file: string): Promise<void> {
  // Let transitions and dialog frames settle.
  await page.waitForTimeout(450);
  await page.locator("#app-screen").screenshot({ path: `test-results/${file}.png` });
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
 * Fails when a host-log line holds a pairing secret: the AES key or the token of any attempt the
 * simulated plugin made, or the hotspot password it would hand out.
 */
export async function expectNoSecretsInLog(page: Page): Promise<void> {
  const { lines, secrets } = await page.evaluate(() => {
    const sim = window.__sim;
    const plans = (sim?.vehicle.plugin.attempts ?? []).map((attempt) => attempt.plan);
    return {
      lines: (sim?.logger.lines ?? []).map((line) => `${line.tag} ${line.message}`.toLowerCase()),
      secrets: plans.flatMap((plan) => [plan.pairing.aes256Key, plan.pairing.token, plan.hotspot.password]),
    };
  });
  expect(secrets.length).toBeGreaterThan(0);
  expect(lines.length).toBeGreaterThan(0);
  const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret.toLowerCase())));
  expect(leaks).toEqual([]);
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
