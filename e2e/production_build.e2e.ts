/**
 * The production build (dist/host.html) as a host app's web view shows it, with the stub host of
 * stub_host.ts on the other side of the page bridge: the app fills the window, paints the connection
 * page, talks to the host both ways, and shows its no-host screen when opened outside a host.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser";
import { StubHost } from "./stub_host";

/** A page of the production build under a stub host, with its errors collected. */
async function openInHost(browser: Browser, width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height }, colorScheme: "dark" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  const host = await StubHost.install(page);
  await page.goto(inject("hostUrl"));
  return { page, host, errors };
}

/** How many colours a PNG shows, counted in a page of its own. */
async function coloursOf(browser: Browser, png: Buffer): Promise<number> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d");
      if (!context) return 0;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const colours = new Set<number>();
      for (let i = 0; i < pixels.length; i += 4) {
        colours.add(((pixels[i] ?? 0) << 16) | ((pixels[i + 1] ?? 0) << 8) | (pixels[i + 2] ?? 0));
      }
      return colours.size;
    }, png.toString("base64"));
  } finally {
    await page.close();
  }
}

function firstContentfulPaints(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length);
}

describe("the production build in a host's web view", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    [1280, 800],
    [1920, 1200],
  ])("fills a %i x %i window with the connection page and paints it", async (width, height) => {
    const { page, host, errors } = await openInHost(browser, width, height);
    const screen = page.locator("#app-screen");
    const title = screen.getByRole("heading", { name: "泰沃悦程", exact: true });
    await title.waitFor();
    expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    expect(await title.isVisible()).toBe(true);
    expect(await screen.getByRole("button", { name: "连接车辆" }).isVisible()).toBe(true);
    expect(await screen.innerText()).toContain("泰沃悦程");
    await expect.poll(() => firstContentfulPaints(page)).toBe(1);

    // The title's box shows drawn text, not the page's black background.
    const box = await title.boundingBox();
    if (!box) throw new Error("The title has no box.");
    expect(box.width).toBeGreaterThan(0);
    const titleShot = await page.screenshot({ clip: box });
    expect(await coloursOf(browser, titleShot)).toBeGreaterThan(8);
    await page.screenshot({ path: `test-results/production_${width}x${height}.png` });

    // Without a configuration record from the host, the app starts on its defaults and says so.
    await expect.poll(() => host.logMessages()).toContain("app version name: null");
    expect(host.platformCalls.map((call) => call.method)).toContain("SystemChrome.setPreferredOrientations");
    expect(host.faults).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("answers the host's messages once each: lifecycle, brightness and the back key", async () => {
    const { page, host, errors } = await openInHost(browser, 1280, 800);
    await page.locator("#app-screen").getByRole("heading", { name: "泰沃悦程", exact: true }).waitFor();
    await expect.poll(() => host.logMessages()).toContain("ConnectHomeController is onReady().");

    for (const state of ["inactive", "resumed"]) {
      expect(await host.sendValue("cabinpad/lifecycle", state)).toBeNull();
    }
    await expect
      .poll(() => host.logMessages().filter((line) => line.startsWith("ConnectHomeController is on")))
      .toEqual([
        "ConnectHomeController is onInit().",
        "ConnectHomeController is onReady().",
        "ConnectHomeController is onInactive().",
        "ConnectHomeController is onResumed().",
      ]);
    await host.sendValue("cabinpad/settings", new Map([["platformBrightness", "light"]]));
    expect(await host.send("cabinpad/no_such_channel", new Uint8Array([7, 0]))).toBeNull();

    // On a first start the privacy notice is up: the back key closes it, and then, on the first page
    // alone, leaves the app, which asks the host to close it.
    const notice = page.getByRole("button", { name: "同意并继续" });
    await notice.waitFor();
    expect(await host.invoke("cabinpad/navigation", "popRoute")).toEqual({ ok: true, result: true });
    await notice.waitFor({ state: "detached" });
    expect(host.platformCalls.map((call) => call.method)).not.toContain("SystemNavigator.pop");
    expect(await host.invoke("cabinpad/navigation", "popRoute")).toEqual({ ok: true, result: true });
    await expect.poll(() => host.platformCalls.map((call) => call.method)).toContain("SystemNavigator.pop");
    expect(host.faults).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("says that it must run inside its host app when opened without one", async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(inject("hostUrl"));
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.innerText()).toContain("无法启动泰沃悦程");
    expect(await alert.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    await context.close();
  });
});
