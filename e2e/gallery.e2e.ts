/*
 * Drives the demo's UI kit gallery in a browser, once for its looks and once for the way a dialog
 * leaves. Both tests share one browser, but each opens its own demo and closes that page's context
 * at the end. The first switches the gallery from dark to light and takes screenshots with a
 * button held, then with a dialog and toast up. The second records computed styles inside the page
 * while a dialog closes, then checks the recorded frames afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import {
  expectNoPageErrors,
  expectRouteStack,
  launchBrowser,
  openDemo,
  waitAtRest,
  waitForDialog,
} from "./browser";

const GALLERY = '[data-testid="gallery"]';

async function openGallery(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Open the UI kit gallery" }).click();
  await page.waitForSelector(GALLERY);
  return page.locator(GALLERY);
}

/** Holds a press on a control, so that the screenshot shows its veil and its pressed scale. */
async function holdPress(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error("The control is not on screen.");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is still down on return, so the caller has to release it. The wait below looks only
  // inside gallery-buttons, so the control must sit there.
  await page.mouse.down();
  // The scale eases to 0.9 over 500 ms: the shot waits until that transition has ended.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute("data-pressed") === "true",
    '[data-testid="gallery-buttons"] [role="button"][data-pressed]',
  );
  await waitAtRest(page);
}

describe("the UI kit gallery", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("shows the controls in dark and light, with dialogs and a toast above it", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    const gallery = await openGallery(page);
    const screen = page.locator("#app-screen");
    expect(await gallery.getAttribute("data-theme")).toBe("dark");

    // A tab tap slides the thumb and reports the tab.
    await gallery.getByRole("tab", { name: "通风加热" }).click();
    await expect
      .poll(() => gallery.getByRole("tab", { name: "通风加热" }).getAttribute("aria-selected"))
      .toBe("true");
    expect(await gallery.getByTestId("gallery-tabs").getByTestId("gallery-event").textContent()).toBe(
      "text tabs onTap(1) 通风加热",
    );
    // The PAG view shows the simulated renderer's stand-in.
    await page.waitForFunction(() => (window.__sim?.pag.animations.length ?? 0) > 0);

    const cancel = gallery.getByTestId("gallery-buttons").getByRole("button", { name: "取消" });
    await holdPress(page, cancel);
    await screen.screenshot({ path: "test-results/gallery_dark.png" });
    // Ends the press that holdPress left down, before the next click needs the mouse.
    await page.mouse.up();

    await gallery.getByRole("tab", { name: "浅色" }).click();
    await expect.poll(() => gallery.getAttribute("data-theme")).toBe("light");
    await waitAtRest(page);
    await screen.screenshot({ path: "test-results/gallery_light.png" });

    await gallery.getByRole("button", { name: "弹窗上的提示" }).click();
    // Without the exclusion, the gallery's own route could satisfy this wait before the dialog is
    // up.
    await page.waitForSelector('[data-route-kind="modal"]:not([data-route="uiKitGallery"])');
    await page.waitForSelector("[data-toast]");
    await waitForDialog(page);
    await screen.screenshot({ path: "test-results/gallery_dialog_toast_light.png" });

    await page.keyboard.press("Escape"); // the dialog
    await page.keyboard.press("Escape"); // the gallery
    await page.waitForSelector(GALLERY, { state: "detached" });
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("lets a dialog fade out when it closes: its route goes at once, its layer after the fade", async () => {
    const demo = await openDemo(browser);
    const { page } = demo;
    await page.locator("#app-screen").getByRole("button", { name: "取消" }).click();
    // With "/connect" alone as the baseline, the later stacks differ only by the gallery and the
    // dialog.
    await expectRouteStack(page, ["/connect"]);
    const gallery = await openGallery(page);
    await gallery.getByRole("button", { name: "两个按钮" }).click();
    const dialog = page.getByRole("dialog").filter({ hasText: "断开车辆连接" });
    await waitForDialog(page);
    await expectRouteStack(page, ["/connect", "uiKitGallery", "VuCommonDialog"]);

    // Every frame from the tap on: the dialog's layer, its frame's opacity and scale, the veil's opacity.
    await page.evaluate(() => {
      const samples: { at: number; leaving: boolean; frame: string; scale: string; veil: string }[] = [];
      // The page keeps the same array the sampler pushes to, so a later evaluate can collect
      // frames recorded after this call has returned.
      Reflect.set(window, "__exitSamples", samples);
      const started = performance.now();
      const sample = () => {
        // Looked up afresh on each frame, so a removed layer reads as "gone" instead of as a stale
        // element.
        const layer = document.querySelector<HTMLElement>('[data-route="VuCommonDialog"]');
        const frame = layer?.querySelector("[data-dialog-frame]");
        const veil = layer?.querySelector("[data-dialog-barrier]");
        samples.push({
          at: performance.now() - started,
          leaving: layer?.hasAttribute("data-route-leaving") ?? false,
          frame: frame ? getComputedStyle(frame).opacity : "gone",
          scale: frame ? getComputedStyle(frame).transform : "gone",
          veil: veil ? getComputedStyle(veil).opacity : "gone",
        });
        // The check follows the push, so the frame that finds the dialog missing is still recorded
        // as the last sample. The 2000 ms limit ends the loop if the dialog stays.
        if (frame && performance.now() - started < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // The sampler is already running here; started after the tap, it could miss the beginning of
    // the fade.
    await dialog.getByRole("button", { name: "取消" }).click();
    await expectRouteStack(page, ["/connect", "uiKitGallery"]);
    // Found by its route attribute because a role query skips elements hidden by aria-hidden, as
    // this layer is while it leaves.
    const layer = page.locator('[data-route="VuCommonDialog"]');
    expect([
      await layer.getAttribute("aria-hidden"),
      await layer.evaluate((element) => (element as HTMLElement).inert),
    ]).toEqual(["true", true]);
    await layer.waitFor({ state: "detached" });
    const samples = await page.evaluate(
      () =>
        Reflect.get(window, "__exitSamples") as {
          leaving: boolean;
          frame: string;
          scale: string;
          veil: string;
        }[],
    );
    const fading = samples.filter((entry) => entry.leaving && entry.frame !== "gone");
    // "gone" converts to NaN and fails both comparisons; "0.5" passes, "0.97" does not.
    const between = (text: string) => Number(text) > 0.05 && Number(text) < 0.95;
    expect(fading.some((entry) => between(entry.frame) && between(entry.veil))).toBe(true);
    // A shrinking frame such as "matrix(0.97, 0, 0, 0.97, 0, 0)" matches, while 0.94, 1 and "none"
    // do not.
    expect(
      fading.some(
        (entry) => /^matrix\(0\.9[5-9]\d*, /.test(entry.scale) && entry.scale !== "matrix(1, 0, 0, 1, 0, 0)",
      ),
    ).toBe(true);
    expect(samples.at(-1)?.frame).toBe("gone");
    // One Escape is enough, since the dialog's route has already left the stack.
    await page.keyboard.press("Escape");
    await expectRouteStack(page, ["/connect"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
