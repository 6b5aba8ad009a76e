/**
 * The pairing stage by stage, as a passenger meets it: at the privacy notice, while connecting (with
 * the binding guide over the page), at the pairing-code question and on a failure screen, the back
 * key, a double tap and the cancel each do one thing only. Every journey finds what it touches by
 * role and visible text, ends by checking the whole route stack as the screen draws it, and scans
 * every text that left the app for the pairing secrets.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  chooseOutcome,
  type DemoPage,
  expectNoPageErrors,
  expectNoSecretsShown,
  expectRouteStack,
  launchBrowser,
  letButtonsSettle,
  openDemo,
  pressBack,
  receivedByCar,
  shownPairingCode,
} from "./browser";

const app = (page: Page) => page.locator("#app-screen");

/** The connection page shows the screen whose title is `title`. */
async function expectScreen(page: Page, title: string): Promise<void> {
  await page.locator('[data-route="/connect"]').getByRole("heading", { name: title, exact: true }).waitFor();
}

function button(page: Page, name: string) {
  return app(page).getByRole("button", { name, exact: true }).last();
}

function attempts(page: Page): Promise<number> {
  return page.evaluate(() => window.__sim?.vehicle.plugin.attempts.length ?? -1);
}

function lastAnswer(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__sim?.vehicle.plugin.attempts.at(-1)?.confirmAnswer);
}

function exitRequests(page: Page): Promise<readonly string[] | undefined> {
  return page.evaluate(() => window.__sim?.exit.requests);
}

/** Opens the demo on a fresh tablet and waits for the first-start privacy notice. */
async function firstStart(browser: Browser): Promise<DemoPage> {
  const demo = await openDemo(browser);
  await button(demo.page, "同意并继续").waitFor();
  return demo;
}

/** From the notice to the pairing-code question; answers the code shown. */
async function toCodeQuestion(page: Page): Promise<string> {
  await button(page, "同意并继续").click();
  await expectScreen(page, "车辆连接中");
  return shownPairingCode(page);
}

async function finish(demo: DemoPage, stack: readonly string[]): Promise<void> {
  await expectRouteStack(demo.page, stack);
  await expectNoSecretsShown(demo);
  expectNoPageErrors(demo);
  await demo.page.context().close();
}

describe("pairing, stage by stage", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  describe("the privacy notice", () => {
    it.each<[string, (page: Page) => Promise<void>]>([
      ["its 取消", (page) => button(page, "取消").click()],
      ["the back key", pressBack],
    ])("closes by %s and starts nothing", async (_, close) => {
      const demo = await firstStart(browser);
      const { page } = demo;
      await close(page);
      await button(page, "同意并继续").waitFor({ state: "detached" });
      await expectScreen(page, "泰沃悦程");
      expect(await button(page, "连接车辆").isVisible()).toBe(true);
      expect(await attempts(page)).toBe(0);
      await finish(demo, ["/connect"]);
    });

    it("starts one pairing for a double tap on 同意并继续", async () => {
      const demo = await firstStart(browser);
      const { page } = demo;
      await button(page, "同意并继续").dblclick();
      await expectScreen(page, "车辆连接中");
      await app(page).locator('[data-route="bindingGuide"]').waitFor();
      // No second pairing may start within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(300);
      expect(await attempts(page)).toBe(1);
      await finish(demo, ["/connect", "bindingGuide"]);
    });
  });

  describe("while connecting", () => {
    it("closes the binding guide on the back key and keeps connecting; 取消 then stops the pairing", async () => {
      const demo = await firstStart(browser);
      const { page } = demo;
      // A car that is not found, and a plugin that answers the cancelled attempt late: the answer of a
      // cancelled attempt may still replace the not-connected screen with its failure screen.
      await page.evaluate(() =>
        window.__sim?.vehicle.plugin.setTimings({ carFoundAfterMs: 600_000, replyDelayMs: 600_000 }),
      );
      await button(page, "同意并继续").click();
      await app(page).locator('[data-route="bindingGuide"]').waitFor();
      await expectRouteStack(page, ["/connect", "bindingGuide"]);
      await pressBack(page);
      await expectRouteStack(page, ["/connect"]);
      await expectScreen(page, "车辆连接中");
      expect(await page.evaluate(() => window.__sim?.vehicle.plugin.currentAttempt?.currentStage)).toBe(
        "advertising",
      );

      // A moment later (a new screen's buttons say aria-disabled until they take taps), a double tap on 取消.
      await letButtonsSettle(page);
      await button(page, "取消").dblclick();
      await expectScreen(page, "泰沃悦程");
      await page.waitForFunction(() => window.__sim?.vehicle.plugin.currentAttempt === undefined);
      expect(await attempts(page)).toBe(1);
      expect(await exitRequests(page)).toEqual([]);
      await finish(demo, ["/connect"]);
    });

    it("starts one pairing for a double tap on 连接车辆, and the back key on the page alone leaves the app", async () => {
      const demo = await firstStart(browser);
      const { page } = demo;
      await page.evaluate(() => window.__sim?.vehicle.plugin.setTimings({ carFoundAfterMs: 600_000 }));
      await button(page, "取消").click();
      await expectScreen(page, "泰沃悦程");
      await button(page, "连接车辆").dblclick();
      // The agreement is not accepted yet: the notice comes first, once.
      await button(page, "同意并继续").dblclick();
      await expectScreen(page, "车辆连接中");
      await app(page).locator('[data-route="bindingGuide"]').waitFor();
      // No second pairing may start within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(300);
      expect(await attempts(page)).toBe(1);
      await pressBack(page);
      await expectRouteStack(page, ["/connect"]);
      await pressBack(page);
      await expect.poll(() => exitRequests(page)).toEqual(["SystemNavigator.pop"]);
      await finish(demo, ["/connect"]);
    });
  });

  describe("the pairing-code question", () => {
    it("answers once and opens the home page once for a double tap on 确定", async () => {
      const demo = await firstStart(browser);
      const { page } = demo;
      await toCodeQuestion(page);
      await button(page, "确定").dblclick();
      await page.locator('[data-route="/home"]').getByText("车辆控制", { exact: true }).first().waitFor();
      expect(await lastAnswer(page)).toBe("agree");
      // No second device name may go within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(500);
      expect(await receivedByCar(page, "0x00200013")).toHaveLength(1);
      await finish(demo, ["/connect", "/home"]);
    });

    it("refuses the pairing with 取消, once for a double tap", async () => {
      const demo = await firstStart(browser);
      const { page } = demo;
      await toCodeQuestion(page);
      await app(page)
        .getByRole("button", { name: /^取消（\d+s）$/ })
        .dblclick();
      await expectScreen(page, "车辆配对失败");
      expect(await lastAnswer(page)).toBe("disagree");
      expect(await attempts(page)).toBe(1);
      await finish(demo, ["/connect"]);
    });

    it("closes on the back key, and its countdown still answers the question at its end", async () => {
      const demo = await firstStart(browser);
      const { page } = demo;
      await toCodeQuestion(page);
      await expectRouteStack(page, ["/connect", "carPairDialog"]);
      await pressBack(page);
      await expectRouteStack(page, ["/connect"]);
      expect(await lastAnswer(page)).toBeUndefined();
      await expect.poll(() => lastAnswer(page), { timeout: 12_000 }).toBe("timeout");
      await expectScreen(page, "车辆配对失败");
      await finish(demo, ["/connect"]);
    });
  });

  describe("a failure screen", () => {
    it("starts one new pairing for a double tap on 重试, and 取消 of that one leaves the page as it was", async () => {
      const demo = await firstStart(browser);
      const { page } = demo;
      // The car is found but its information cannot be read: no code question, a failure screen.
      await chooseOutcome(page, 7);
      await button(page, "同意并继续").click();
      await expectScreen(page, "车辆连接失败");
      await page.evaluate(() => window.__sim?.vehicle.plugin.setTimings({ carFoundAfterMs: 600_000 }));
      await button(page, "重试").dblclick();
      await expectScreen(page, "车辆连接中");
      // No third pairing may start within a while: a fixed wait for something that must not happen.
      await page.waitForTimeout(300);
      expect(await attempts(page)).toBe(2);
      if (await app(page).locator('[data-route="bindingGuide"]').count()) await pressBack(page);
      await button(page, "取消").click();
      await page.waitForFunction(() => window.__sim?.vehicle.plugin.currentAttempt === undefined);
      await expect(app(page).getByRole("heading", { name: "车辆连接中" }).count()).resolves.toBe(0);
      await finish(demo, ["/connect"]);
    });
  });
});
