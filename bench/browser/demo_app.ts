/**
 * The demo build as the browser benchmarks drive it: the app beside its simulated host, reached
 * through what a passenger sees (roles and visible texts), the control panel's own controls and the
 * simulated host's scripting (`window.__sim`). The window is 1320 x 800, so that with the control panel
 * folded away the app's screen is the tablet's 1280 x 800.
 *
 * It never keeps element handles: a handle held by the driver keeps its element alive, and with it
 * every closed tree it belonged to (locators hold nothing).
 */
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { pause } from "./browser_setup";

/** The window: the tablet's screen and the folded panel's strip. */
export const DEMO_VIEWPORT = { width: 1320, height: 800 };

/** A point on the page, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A box on the page, in CSS pixels. */
export interface Box extends Point {
  readonly width: number;
  readonly height: number;
}

/** One demo page in its own browser context, with its errors collected. */
export class DemoApp {
  /** Console errors and uncaught exceptions. */
  readonly errors: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on("console", (message) => {
      if (message.type() === "error") this.errors.push(message.text());
    });
    page.on("pageerror", (error) => this.errors.push(String(error)));
  }

  /** Opens the demo in a fresh context; the first-start privacy notice is up once this answers. */
  static async open(browser: Browser, url: string, viewport = DEMO_VIEWPORT): Promise<DemoApp> {
    const context = await browser.newContext({ viewport, colorScheme: "dark" });
    const app = new DemoApp(context, await context.newPage());
    await app.page.goto(url);
    await app.screen.getByRole("button", { name: "同意并继续" }).waitFor();
    return app;
  }

  /** The app's screen. */
  get screen(): Locator {
    return this.page.locator("#app-screen");
  }

  /** The layer of the route `name` while it is on the stack (its exit played). */
  route(name: string): Locator {
    return this.page.locator(`[data-route="${name}"]:not([data-route-leaving])`);
  }

  /** Waits until the page route `name` is the shown page. */
  async waitForPage(name: string): Promise<void> {
    await this.page.locator(`[data-route="${name}"][data-route-kind="page"]:not([aria-hidden])`).waitFor();
  }

  /** Taps a control of the app by its accessible name (the last one when dialogs stack). */
  async tap(name: string): Promise<void> {
    await this.screen.getByRole("button", { name, exact: true }).last().click();
  }

  /**
   * From the first-start privacy notice: accepts it and pairs a new car without a pairing code, up to
   * the home page and its first music report.
   */
  async pairToHome(): Promise<void> {
    await this.page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
    await this.acceptPrivacyNotice();
    await this.waitForPage("/home");
    await this.route("/home").getByText("晚风里的站台").first().waitFor();
  }

  /** Accepts the privacy notice once its buttons take taps. */
  async acceptPrivacyNotice(): Promise<void> {
    await this.screen.getByRole("button", { name: "同意并继续" }).waitFor();
    await pause(400);
    await this.tap("同意并继续");
  }

  /** Shows the control panel (the app's screen shrinks beside it). */
  async showPanel(): Promise<void> {
    const show = this.page.getByTitle("Show the control panel");
    if ((await show.count()) > 0) await show.click();
    await this.page.getByTitle("Hide the control panel").waitFor();
  }

  /** Folds the control panel away, leaving the app's screen at 1280 x 800, and lets the layout settle. */
  async hidePanel(): Promise<void> {
    const hide = this.page.getByTitle("Hide the control panel");
    if ((await hide.count()) > 0) await hide.click();
    await this.page.getByTitle("Show the control panel").waitFor();
    await pause(300);
  }

  /** Opens a named route with the panel's "Open a route" (the panel must be shown). */
  async openRoute(name: string): Promise<void> {
    const section = this.page.locator("details", {
      has: this.page.locator("summary", { hasText: "Open a route" }),
    });
    await section.getByRole("combobox", { name: "Route" }).selectOption(name);
    await section.getByRole("button", { name: "Open", exact: true }).click();
    await this.waitForPage(name);
  }

  /** Presses the system back key (the demo's Escape) and waits until the route `name` has gone. */
  async back(name: string): Promise<void> {
    await this.page.keyboard.press("Escape");
    await this.page.locator(`[data-route="${name}"]`).waitFor({ state: "detached" });
  }

  /** The centre of an element on the page. */
  async centreOf(target: Locator): Promise<Point> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target.toString()} is not on the screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The box of an element on the page. */
  async boxOf(target: Locator): Promise<Box> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target.toString()} is not on the screen`);
    return box;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Steps of a finger's moves: one move per frame, as a touch screen reports them. */
const MOVE_INTERVAL_MS = 16;

/** Moves the pressed (or hovering) pointer from `from` to `to` in `steps` paced moves. */
export async function glide(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  for (let step = 1; step <= steps; step++) {
    const share = step / steps;
    await page.mouse.move(from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
    await pause(MOVE_INTERVAL_MS);
  }
}

/** A finger drag: down at `from`, paced moves through `through` in order, up at the last point. */
export async function drag(
  page: Page,
  from: Point,
  through: readonly Point[],
  stepsPerLeg = 15,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let at = from;
  for (const point of through) {
    await glide(page, at, point, stepsPerLeg);
    at = point;
  }
  await page.mouse.up();
}

/** Drags along the middle line of a horizontal control, from `fromShare` of its width to `toShare` and back. */
export async function dragAlong(page: Page, box: Box, fromShare: number, toShare: number): Promise<void> {
  const y = box.y + box.height / 2;
  const at = (share: number): Point => ({ x: box.x + box.width * share, y });
  await drag(page, at(fromShare), [at(toShare), at(fromShare)]);
}
