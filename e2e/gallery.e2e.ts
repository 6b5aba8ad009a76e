import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import { expectNoPageErrors, launchBrowser, openDemo } from "./browser";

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
  await page.mouse.down();
  // The scale eases to 0.9 over 500 ms.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute("data-pressed") === "true",
    '[data-testid="gallery-buttons"] [role="button"][data-pressed]',
  );
  await page.waitForTimeout(600);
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
    await page.mouse.up();

    await gallery.getByRole("tab", { name: "浅色" }).click();
    await expect.poll(() => gallery.getAttribute("data-theme")).toBe("light");
    await page.waitForTimeout(500);
    await screen.screenshot({ path: "test-results/gallery_light.png" });

    await gallery.getByRole("button", { name: "弹窗上的提示" }).click();
    await page.waitForSelector('[data-route-kind="modal"]:not([data-route="uiKitGallery"])');
    await page.waitForSelector("[data-toast]");
    await page.waitForTimeout(300);
    await screen.screenshot({ path: "test-results/gallery_dialog_toast_light.png" });

    await page.keyboard.press("Escape"); // the dialog
    await page.keyboard.press("Escape"); // the gallery
    await page.waitForSelector(GALLERY, { state: "detached" });
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
