/**
 * The one module of steps of the browser journeys: starting Chromium, opening the app (the demo, its
 * app's screen beside the control panel), opening the settings, waiting for a page or a screen of the
 * connection page, choosing the display mode, pairing to "/home", opening a route from the panel, the
 * system back, the route stack as the screen draws it, screenshots, and the checks that read the
 * simulated host through `window.__sim`.
 *
 * The steps wait on what the views expose (a route layer's attributes, a screen's name, a dialog frame
 * that is visible, a transition that has ended, a count the simulated host keeps, the aria-disabled of
 * a button that is settling), not for a fixed time.
 * Every page collects its console messages, its console errors and uncaught exceptions;
 * `expectNoPageErrors` fails the journey on any error.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { expect, inject } from "vitest";
import { launchHeadlessChromium } from "../scripts/headless_chromium";

/** Launches a headless Chromium that stays off the network. */
export const launchBrowser = launchHeadlessChromium;

/** A page of the demo with its console and its errors collected. */
export interface DemoPage {
  readonly page: Page;
  /** Console errors and uncaught exceptions. */
  readonly errors: string[];
  /** Every console message, of any type. */
  readonly console: string[];
}

/** The app's screen in the demo (the control panel stands beside it). */
export const APP_SCREEN = "#app-screen";
/** The shown screen of the connection page. */
export const CONNECT_SCREEN = '[data-route="/connect"] [data-testid="connect-screen"]';
/** The first-start privacy notice. */
export const PRIVACY_NOTICE = '[data-testid="privacy-notice"]';

/** How a journey opens the demo: URL parameters, the window's size, the browser's colour scheme. */
export interface OpenOptions {
  readonly query?: string;
  readonly width?: number;
  readonly height?: number;
  readonly colorScheme?: "dark" | "light";
}

/** Opens the demo (with optional URL parameters) at a window size. */
export async function openDemo(browser: Browser, options: OpenOptions = {}): Promise<DemoPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1700, height: options.height ?? 900 },
    colorScheme: options.colorScheme ?? "dark",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const messages: string[] = [];
  page.on("console", (message) => {
    messages.push(message.text());
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  const base = inject("demoUrl");
  await page.goto(base + (options.query ? `?${options.query}` : ""));
  return { page, errors, console: messages };
}

/**
 * Opens the app (the demo) as a tablet that showed its first-start privacy notice before, so that
 * the connection page is free to use from the start.
 */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<DemoPage> {
  const demo = await openDemo(browser, options);
  await demo.page.evaluate(() => {
    localStorage.setItem("cabinpad.prefs.isShowPrivacyAlertOnceKey", '{"kind":"bool","value":true}');
  });
  await demo.page.reload();
  await demo.page.waitForSelector('[data-testid="connect-setting"]');
  return demo;
}

/** Fails when the page reported errors. */
export function expectNoPageErrors(demo: DemoPage): void {
  expect(demo.errors).toEqual([]);
}

/** A section of the demo's control panel by its title. */
export function panelSection(page: Page, title: string): Locator {
  return page.locator("details", { has: page.locator("summary", { hasText: title }) });
}

/** Taps a button of a control panel section (opening the section first). */
export async function tapPanel(page: Page, section: string, name: string): Promise<void> {
  const found = panelSection(page, section);
  if (!(await found.evaluate((element) => (element as HTMLDetailsElement).open))) {
    await found.locator("summary").click();
  }
  await found.getByRole("button", { name, exact: true }).click();
}

/**
 * Waits until the page has handled what is queued: two animation frames, so that what the last
 * input set off in the page (a render, a transition's start) has run.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until the app's screen stands still: no route layer still playing its exit or waiting for
 * its chunk, every dialog frame shown, every picture loaded, no transition or finite animation running
 * on the screen (looping ones, such as a spinner, run on).
 */
export async function waitAtRest(page: Page): Promise<void> {
  await page.waitForFunction((screen) => {
    const root = document.querySelector(screen);
    if (!root) return false;
    if (root.querySelector("[data-route-leaving], [data-route-loading]")) return false;
    if (root.querySelector('[data-dialog-frame]:not([data-visible="true"])')) return false;
    if ([...root.querySelectorAll("img")].some((image) => !image.complete)) return false;
    return document.getAnimations().every((animation) => {
      const effect = animation.effect;
      const target = effect instanceof KeyframeEffect ? effect.target : null;
      if (animation.playState !== "running" || !target || !root.contains(target)) return true;
      return effect?.getComputedTiming().endTime === Infinity;
    });
  }, APP_SCREEN);
  await settled(page);
}

/** Saves a screenshot of the app's screen (without the control panel), at rest, under test-results/. */
export async function shoot(page: Page, file: string): Promise<void> {
  await waitAtRest(page);
  await page.locator(APP_SCREEN).screenshot({ path: `test-results/${file}.png` });
}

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

/** Waits until the top dialog frame is shown in full (its entry transition has ended). */
export async function waitForDialog(page: Page): Promise<void> {
  await page.locator(`${APP_SCREEN} [data-dialog-frame][data-visible="true"]`).last().waitFor();
  await waitAtRest(page);
}

/**
 * Waits until the connection page's bottom buttons take taps: a new screen's buttons say
 * aria-disabled for their first moments (the second tap of a double tap lands there).
 */
export async function letButtonsSettle(page: Page): Promise<void> {
  await page.waitForFunction(
    (screen) =>
      document.querySelector(`${screen} [data-testid="connect-buttons"] [aria-disabled="true"]`) === null,
    CONNECT_SCREEN,
  );
}

/**
 * Taps a control of the app by its accessible name (the last one when dialogs stack); the tap waits
 * until the control takes taps (a settling button says aria-disabled).
 */
export async function tapButton(page: Page, name: string): Promise<void> {
  await page.locator(APP_SCREEN).getByRole("button", { name, exact: true }).last().click();
}

/** Presses the system back key (Escape in the demo) and lets the app handle it. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await settled(page);
}

/** Waits for the first-start privacy notice, shown in full, and accepts it. */
export async function acceptPrivacyNotice(page: Page): Promise<void> {
  await page.waitForSelector(PRIVACY_NOTICE);
  await waitAtRest(page);
  await tapButton(page, "同意并继续");
}

/** The settings page. */
export const SETTING_PAGE = '[data-route="/setting"] [data-testid="setting-page"]';

/** Opens the settings from the connection page's gear, and waits until they stand. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-testid="connect-setting"] [role="button"]').click();
  await waitForPage(page, "/setting");
  await page.waitForSelector(SETTING_PAGE);
  await waitAtRest(page);
}

/**
 * Chooses the app's stored display mode in the panel; the page reloads with it, and the mode stands
 * once the start-up has restored the preferences (after the app version line).
 */
export async function chooseDisplayMode(page: Page, mode: "Dark" | "Light" | "System"): Promise<void> {
  const loaded = page.waitForEvent("load");
  await panelSection(page, "App preferences")
    .getByRole("button", { name: `${mode} mode` })
    .click();
  await loaded;
  await page.waitForSelector(CONNECT_SCREEN);
  await page.waitForFunction(() =>
    (window.__sim?.logger.lines ?? []).some((line) => line.message.startsWith("app version name: ")),
  );
}

/** Opens the demo as a tablet that paired before (the panel's "Connected before"), on its no-car screen. */
export async function openAppConnectedBefore(browser: Browser, options: OpenOptions = {}): Promise<DemoPage> {
  const demo = await openDemo(browser, options);
  const { page } = demo;
  await page.waitForSelector(PRIVACY_NOTICE);
  const reloaded = page.waitForEvent("load");
  await page.getByRole("button", { name: "Connected before", exact: true }).click();
  await reloaded;
  await waitForScreen(page, "noConnect");
  return demo;
}

/**
 * Pairs the app on its connection page with the simulated car without a pairing code, through the
 * privacy notice: "/home" is the shown page, at rest, when it returns.
 */
export async function pairToHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
  await tapButton(page, "连接车辆");
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  await waitAtRest(page);
}

/** Opens the demo as a tablet that paired before, in a theme, and pairs it: "/home" is shown. */
export async function openPairedApp(browser: Browser, theme: "dark" | "light"): Promise<DemoPage> {
  const demo = await openAppConnectedBefore(browser);
  if (theme === "light") await chooseDisplayMode(demo.page, "Light");
  await pairToHome(demo.page);
  return demo;
}

/** Opens a named page route through the panel's "Open a route" and waits until it is shown. */
export async function openRoute(page: Page, route: string): Promise<void> {
  const section = panelSection(page, "Open a route");
  await section.getByRole("combobox", { name: "Route" }).selectOption(route);
  await section.getByRole("button", { name: "Open", exact: true }).click();
  await waitForPage(page, route);
}

/**
 * The route stack as the screen draws it, bottom first: the name of every route layer, without the
 * layers of routes that have left and only play their exit.
 */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(
    (screen) =>
      [...document.querySelectorAll<HTMLElement>(`${screen} [data-route]:not([data-route-leaving])`)].map(
        (layer) => layer.dataset.route ?? "",
      ),
    APP_SCREEN,
  );
}

/** The route layers the screen draws, bottom first, as "name kind" (kind: page or modal). */
export function routeLayers(page: Page): Promise<string[]> {
  return page.evaluate(
    (screen) =>
      [...document.querySelectorAll<HTMLElement>(`${screen} [data-route]:not([data-route-leaving])`)].map(
        (layer) => `${layer.dataset.route ?? ""} ${layer.dataset.routeKind ?? ""}`,
      ),
    APP_SCREEN,
  );
}

/** Waits until the screen draws exactly the route stack `names` (dialogs' exits played). */
export async function expectRouteStack(page: Page, names: readonly string[]): Promise<void> {
  await expect.poll(() => routeStack(page)).toEqual(names);
}

/** Waits (at most `timeout` milliseconds) until the app shows a text. */
export async function seeText(page: Page, text: string, timeout = 5000): Promise<void> {
  await expect
    .poll(() => page.locator(APP_SCREEN).getByText(text, { exact: false }).count(), { timeout })
    .toBeGreaterThan(0);
}

/** Where an element of the app stands, in CSS pixels. */
export async function boxOf(page: Page, selector: string) {
  return page.locator(selector).first().boundingBox();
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
