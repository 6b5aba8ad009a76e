/**
 * Journeys of the music page on the demo: a paired tablet opens "/music" and shows what the head unit
 * plays (title, lyrics, the cover assembled from chunks that arrive out of order, blurred behind the
 * page); play and next go to the car after their tap throttle and the page follows the head unit's
 * report; the head unit's own controls and a source switch from the selector show on the page; the
 * volume popup sets the volume. Screenshots of each step, dark and light, go to test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { type DemoPage, expectNoPageErrors, launchBrowser, openDemo } from "./browser";
import { acceptPrivacyNotice, shoot, shownPairingCode, tapButton, waitForPage } from "./pairing_steps";

const MUSIC_PAGE = '[data-route="/music"] [data-testid="music-page"]';

/** Opens the demo (light mode stored before the app starts, when asked), pairs, and opens "/music". */
async function openMusicPage(browser: Browser, options: { light?: boolean } = {}): Promise<DemoPage> {
  const demo = await openDemo(browser);
  const { page } = demo;
  if (options.light) {
    await page.evaluate(() => {
      localStorage.setItem("cabinpad.prefs.sp_key_brightness_mode", '{"kind":"int","value":1}');
      localStorage.removeItem("cabinpad.prefs.isShowPrivacyAlertOnceKey");
    });
    await page.reload();
  }
  // The head unit sends its covers in four chunks, shuffled.
  await page.evaluate(() => window.__sim?.vehicle.music.setCoverTransfer({ chunks: 4, order: "shuffled" }));
  await acceptPrivacyNotice(page);
  await shownPairingCode(page);
  await page.waitForSelector('[data-route="bindingGuide"]', { state: "detached" });
  await tapButton(page, "确定");
  await waitForPage(page, "/home");
  const section = page.locator("details", { has: page.locator("summary", { hasText: "Open a route" }) });
  await section.evaluate((element) => element.setAttribute("open", ""));
  await section.locator("select").selectOption("/music");
  await section.getByRole("button", { name: "Open", exact: true }).click();
  await page.waitForSelector(MUSIC_PAGE);
  return demo;
}

/** The player commands the car received, as their "optFun" with arguments. */
async function musicCommands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown =>
      value instanceof Map ? Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)])) : value;
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200008")
      .map((message) => JSON.stringify(plain(message.body?.get("data"))));
  });
}

async function shownText(page: Page, testId: string): Promise<string | null> {
  return page.locator(`${MUSIC_PAGE} [data-testid="${testId}"]`).first().textContent();
}

describe("the music page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<[string, boolean]>([
    ["dark", false],
    ["light", true],
  ])("mirrors the head unit and drives it (%s)", async (theme, light) => {
    const demo = await openMusicPage(browser, { light });
    const { page } = demo;
    // The report, the lyrics and the cover (joined from its shuffled chunks, then blurred behind the page).
    await page.waitForSelector(`${MUSIC_PAGE} [data-lyric-line]`);
    expect(await shownText(page, "song-name")).toBe("晚风里的站台");
    await page.waitForSelector(`${MUSIC_PAGE} [data-album="cover"] img[data-bytes-image="bytes"]`);
    await page.waitForSelector(
      `${MUSIC_PAGE} canvas[data-blurred-background="image"][data-image-size="240x240"]`,
    );
    const chunks = await page.evaluate(() =>
      (window.__sim?.vehicle.car.sent ?? [])
        .filter((message) => message.funid === "0x80200012")
        .map(
          (message) =>
            `${message.topic} ${String((message.envelope.get("body") as Map<string, Map<string, unknown>>).get("data")?.get("currentChunk"))}`,
        ),
    );
    expect(chunks).toEqual([
      "VP/CONTROL/KTRW/IMAGE 1",
      "VP/CONTROL/KTRW/IMAGE 3",
      "VP/CONTROL/KTRW/IMAGE 2",
      "VP/CONTROL/KTRW/IMAGE 0",
    ]);
    await shoot(page, `music-${theme}-paused`);

    // Play: the command follows the tap by the throttle's window; the page follows the report.
    await page.locator(`${MUSIC_PAGE} [aria-label="播放"]`).click();
    expect(await musicCommands(page)).toEqual([]);
    await page.waitForSelector(`${MUSIC_PAGE} [aria-label="暂停"]`);
    expect(await musicCommands(page)).toEqual(['{"optFun":200}']);
    await page.waitForTimeout(2200);
    await shoot(page, `music-${theme}-playing`);

    // Next from the tablet, then previous on the head unit's own controls.
    await page.locator(`${MUSIC_PAGE} [aria-label="下一首"]`).click();
    await page.waitForFunction(
      (selector) =>
        document.querySelector(`${selector} [data-testid="song-name"]`)?.textContent === "海边的灯塔",
      MUSIC_PAGE,
    );
    expect((await musicCommands(page)).at(-1)).toBe('{"optFun":203}');
    await page.evaluate(() => window.__sim?.vehicle.music.previousFromCar());
    await page.waitForFunction(
      (selector) =>
        document.querySelector(`${selector} [data-testid="song-name"]`)?.textContent === "晚风里的站台",
      MUSIC_PAGE,
    );

    // The play list panel.
    await page.locator(`${MUSIC_PAGE} [data-mode-button="播放列表"]`).click();
    await page.waitForSelector(`${MUSIC_PAGE} [data-song-row="5"]`);
    await shoot(page, `music-${theme}-list`);

    // The volume popup: a drag to the top sets the maximum.
    await page.locator(`${MUSIC_PAGE} [data-volume-button]`).click();
    const slider = page.locator("[data-app-overlay] [data-volume-popup]");
    await slider.waitFor();
    await shoot(page, `music-${theme}-volume`);
    const box = await slider.boundingBox();
    if (!box) throw new Error("the volume popup is not shown");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 30, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__sim?.vehicle.music.volumeOf(0) === 39);

    // The source selector: NetEase Cloud Music, whose cover sits on a record.
    await page.waitForTimeout(5400);
    await page.locator(`${MUSIC_PAGE} [data-source-button]`).click();
    await page.waitForSelector("[data-source-selector]");
    await shoot(page, `music-${theme}-selector`);
    await page.locator('[data-source-tile="12"]').click();
    await page.waitForSelector(`${MUSIC_PAGE} [data-album="record"] img[data-bytes-image="bytes"]`);
    expect((await musicCommands(page)).at(-1)).toBe('{"optFun":204,"optFunArgs":{"sourceId":12}}');
    expect(await shownText(page, "song-name")).toBe("山海之间");
    await shoot(page, `music-${theme}-netease`);

    // The radio shows the simple layout.
    await page.evaluate(() => window.__sim?.vehicle.music.switchSourceFromCar(9));
    await page.waitForSelector(`${MUSIC_PAGE} [data-layout="simple"]`);
    await shoot(page, `music-${theme}-radio`);
    expectNoPageErrors(demo);
  });
});
