/**
 * How texts and lists sit on the screen, measured in Chromium: links of the dialogs' paragraphs stay
 * whole on one line, and the settings list keeps its margin above the screen's bottom edge. Each case
 * leaves a screenshot under test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  chooseOutcome,
  expectNoPageErrors,
  launchBrowser,
  openDemo,
  openSettings,
  shoot,
  shownPairingCode,
  tapButton,
} from "./browser";

/** How many lines the text of an element runs over. */
function linesOf(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** One design unit of height on the screen, in CSS pixels. */
function designUnit(page: Page): Promise<number> {
  return page.evaluate(() =>
    parseFloat(
      getComputedStyle(document.getElementById("app-screen") as HTMLElement).getPropertyValue("--dh"),
    ),
  );
}

describe("the looks", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(["dark", "light"] as const)(
    "keeps every link of the dialogs whole on one line (%s)",
    async (theme) => {
      const demo = await openDemo(browser, { width: 1280, height: 800 });
      const { page } = demo;
      await tapButton(page, "取消");
      if (theme === "light") await chooseDisplayMode(page, "Light");
      // A pairing that finds the agreement not accepted shows the privacy notice again.
      await tapButton(page, "连接车辆");
      await page.getByRole("button", { name: "同意并继续" }).waitFor();
      const notice = page.getByRole("dialog");
      await expect.poll(() => notice.getAttribute("data-theme")).toBe(theme);
      for (const name of ["《用户协议》", "《隐私政策》"]) {
        expect(await linesOf(notice.getByRole("link", { name }))).toBe(1);
      }
      await shoot(page, `looks_privacy_notice_${theme}`);

      // A car without the function: the failure dialog with the link to the supported models.
      await chooseOutcome(page, 9);
      await acceptPrivacyNotice(page);
      await shownPairingCode(page);
      await tapButton(page, "确定");
      const link = page.getByRole("link", { name: "支持的车型和系统版本" });
      await link.waitFor();
      const paragraph = page.getByRole("dialog").filter({ has: link });
      expect(await paragraph.innerText()).toContain("当前车辆暂不支持本功能，请查看支持的车型和系统版本");
      expect(await linesOf(link)).toBe(1);
      await shoot(page, `looks_connect_fail_dialog_${theme}`);
      await tapButton(page, "取消");
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );

  it.each([
    [1280, 800],
    [1024, 768],
  ])(
    "leaves the settings list its margin above the screen's bottom edge at %i x %i",
    async (width, height) => {
      const demo = await openDemo(browser, { width, height });
      const { page } = demo;
      await tapButton(page, "取消");
      await openSettings(page);
      const list = page.locator('[data-route="/setting"] [data-part="setting-list"]');
      await list.waitFor();
      const screen = await page.locator("#app-screen").boundingBox();
      const box = await list.boundingBox();
      const unit = await designUnit(page);
      if (!screen || !box) throw new Error("The screen or the list has no box.");
      expect(screen.y + screen.height - (box.y + box.height)).toBeCloseTo(32 * unit, 0);
      await page
        .locator("#app-screen")
        .screenshot({ path: `test-results/looks_settings_${width}x${height}.png` });
      // Scrolled to its end, the footer stands whole inside the list, the last row above it.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const footer = await list.locator('[data-part="footer"]').boundingBox();
      const lastRow = await page.getByText("应用权限管理", { exact: true }).boundingBox();
      if (!footer || !lastRow) throw new Error("The footer or the last row has no box.");
      expect(footer.y + footer.height).toBeLessThanOrEqual(box.y + box.height + 1);
      expect(lastRow.y + lastRow.height).toBeLessThan(footer.y);
      await page
        .locator("#app-screen")
        .screenshot({ path: `test-results/looks_settings_end_${width}x${height}.png` });
      expectNoPageErrors(demo);
      await page.context().close();
    },
  );
});
