/**
 * Journeys of the music page on the demo, as a passenger plays them: from the home page's music card
 * to "/music", which shows what the head unit plays (song, cover, the cover blurred behind the page,
 * the lyrics); play, pause, next and previous reach the car (read from what the car decrypted) after
 * their tap throttle, and the page follows the head unit's reports, never before; the progress bar
 * dragged to 1:30 seeks there; the lyrics dragged and a line picked seek to its time; the volume
 * popup sets the volume; the source selector switches to Bluetooth. Further journeys: a cover with a
 * lost chunk and covers over http (a picture, a 404), the link lost, and the simple layouts. Each
 * flow also presses back, double-taps and cancels, and ends with the whole route stack. Screenshots,
 * dark and light, go to test-results/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
import {
  acceptPrivacyNotice,
  chooseDisplayMode,
  type DemoPage,
  expectNoPageErrors,
  expectRouteStack,
  launchBrowser,
  openDemo,
  pressBack,
  routeStack,
  shoot,
  tapButton,
  waitAtRest,
  waitForPage,
} from "./browser";

const MUSIC = '[data-route="/music"]';

interface Start {
  readonly light?: boolean;
  /** Runs on the simulated host before the pairing. */
  readonly script?: string;
}

/** Opens the demo, pairs without a pairing code, and opens "/music" from the home page's music card. */
async function openMusic(browser: Browser, start: Start = {}): Promise<DemoPage> {
  const demo = await openDemo(browser);
  const { page } = demo;
  if (start.light) await chooseDisplayMode(page, "Light");
  await page.evaluate(() => window.__sim?.vehicle.plugin.setScenario({ askPairingCode: false }));
  if (start.script) await page.evaluate(start.script);
  if (start.light) await tapButton(page, "连接车辆");
  await acceptPrivacyNotice(page);
  await waitForPage(page, "/home");
  const card = page.locator('[data-route="/home"]');
  await card.getByText("晚风里的站台").waitFor();
  await card.getByText("晚风里的站台").click();
  await waitForPage(page, "/music");
  return demo;
}

/** The player commands ("0x02200008") as the car decrypted them. */
async function playerCommands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (value: unknown): unknown =>
      value instanceof Map ? Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)])) : value;
    return (window.__sim?.vehicle.car.received ?? [])
      .filter((message) => message.funid === "0x02200008")
      .map((message) => JSON.stringify(plain(message.body?.get("data"))));
  });
}

async function receivedCount(page: Page, funid: string): Promise<number> {
  return page.evaluate(
    (kind) => (window.__sim?.vehicle.car.received ?? []).filter((message) => message.funid === kind).length,
    funid,
  );
}

function musicPage(page: Page): Locator {
  return page.locator(MUSIC);
}

function button(page: Page, name: string): Locator {
  return musicPage(page).getByRole("button", { name, exact: true });
}

/** Waits until the music page shows the text. */
async function shows(page: Page, text: string): Promise<void> {
  await musicPage(page).getByText(text, { exact: true }).first().waitFor();
}

async function songTitle(page: Page): Promise<string | null> {
  return musicPage(page).locator('[data-testid="song-name"]').first().textContent();
}

/** A finger drag (mouse events) from one point to another in steps. */
async function dragFrom(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps });
  await page.mouse.up();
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
  ])(
    "mirrors the head unit and drives it (%s)",
    async (theme, light) => {
      const demo = await openMusic(browser, { light });
      const { page } = demo;
      await shows(page, "晚风里的站台 - 林夏");
      expect(await songTitle(page)).toBe("晚风里的站台");
      await musicPage(page).locator('[data-album="cover"] img[data-bytes-image="bytes"]').waitFor();
      await musicPage(page).locator('canvas[data-blurred-background="image"]').waitFor();
      await shoot(page, `music-${theme}-rich-lyrics`);

      // Play: nothing changes at the tap; the command follows the throttle, the icon the report.
      await button(page, "播放").click();
      expect([await playerCommands(page), await button(page, "播放").count()]).toEqual([[], 1]);
      await button(page, "暂停").waitFor();
      expect(await playerCommands(page)).toEqual(['{"optFun":200}']);

      // A double tap on next is one command; the title changes only with the head unit's report.
      await button(page, "下一首").dblclick();
      expect(await songTitle(page)).toBe("晚风里的站台");
      await page.waitForFunction(
        (selector) =>
          document.querySelector(`${selector} [data-testid="song-name"]`)?.textContent === "海边的灯塔",
        MUSIC,
      );
      await button(page, "上一首").click();
      await page.waitForFunction(
        (selector) =>
          document.querySelector(`${selector} [data-testid="song-name"]`)?.textContent === "晚风里的站台",
        MUSIC,
      );
      await button(page, "暂停").click();
      await button(page, "播放").waitFor();
      expect(await playerCommands(page)).toEqual([
        '{"optFun":200}',
        '{"optFun":203}',
        '{"optFun":202}',
        '{"optFun":201}',
      ]);

      // The progress bar dragged to 1:30 (of 4:02) seeks there.
      const bar = musicPage(page).getByRole("slider", { name: "播放进度" });
      const box = await bar.boundingBox();
      if (!box) throw new Error("no progress bar");
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * (90500 / 242000), y, { steps: 10 });
      expect(await bar.getAttribute("aria-valuetext")).toBe("01:30");
      await page.mouse.up();
      const seek = JSON.parse((await playerCommands(page)).at(-1) ?? "{}") as {
        optFun?: number;
        optFunArgs?: { position?: number };
      };
      expect(seek.optFun).toBe(207);
      expect(Math.floor((seek.optFunArgs?.position ?? 0) / 1000)).toBe(90);
      await expect
        .poll(() => page.evaluate(() => window.__sim?.vehicle.music.player.positionMs))
        .toBe(seek.optFunArgs?.position);

      // The lyrics: a drag shows the seek marker; left alone for 5 s it ends (cancel), and a line
      // picked after another drag seeks to that line's time.
      const lyrics = musicPage(page).locator("[data-lyrics]");
      const lyricsBox = await lyrics.boundingBox();
      if (!lyricsBox) throw new Error("no lyrics");
      const middle: [number, number] = [lyricsBox.x + 200, lyricsBox.y + lyricsBox.height * 0.8];
      await dragFrom(page, middle, [middle[0], middle[1] - 160]);
      const draggedAt = Date.now();
      const marker = musicPage(page).locator("[data-lyrics-marker]");
      await marker.waitFor();
      await shoot(page, `music-${theme}-lyrics-drag`);
      await marker.waitFor({ state: "detached", timeout: 5300 });
      expect(Date.now() - draggedAt).toBeGreaterThan(4000);
      const seeksBefore = (await playerCommands(page)).length;
      await dragFrom(page, middle, [middle[0], middle[1] - 200]);
      const picked = musicPage(page).locator('[data-lyric-line][data-index="6"]');
      const pickedText = await picked.textContent();
      await picked.click();
      const lineTime = await page.evaluate(
        (text) => window.__sim?.vehicle.music.player.track?.lyrics.find((line) => line.text === text)?.time,
        pickedText,
      );
      expect((await playerCommands(page)).slice(seeksBefore)).toEqual([
        `{"optFun":207,"optFunArgs":{"position":${lineTime}}}`,
      ]);
      await expect
        .poll(() => musicPage(page).locator('[data-current="true"]').textContent())
        .toBe(pickedText);

      // The play list.
      await button(page, "播放列表").click();
      await shows(page, "纸飞机");
      await shoot(page, `music-${theme}-rich-list`);

      // The volume popup: a tap beside it closes it untouched (cancel); a drag to the top sets the maximum.
      const setVolumes = await receivedCount(page, "0x02200020");
      await button(page, "音量").click();
      const slider = page.getByRole("slider", { name: "音量调节" });
      await slider.waitFor();
      await page.mouse.click(40, 700);
      await expect.poll(() => slider.count()).toBe(0);
      expect(await receivedCount(page, "0x02200020")).toBe(setVolumes);
      await button(page, "音量").click();
      await slider.waitFor();
      await shoot(page, `music-${theme}-volume`);
      const sliderBox = await slider.boundingBox();
      if (!sliderBox) throw new Error("no volume slider");
      const x = sliderBox.x + sliderBox.width / 2;
      await dragFrom(page, [x, sliderBox.y + sliderBox.height - 10], [x, sliderBox.y - 30], 8);
      await expect.poll(() => page.evaluate(() => window.__sim?.vehicle.music.volumeOf(0))).toBe(39);
      expect(await slider.getAttribute("aria-valuenow")).toBe("39");

      // The source selector: a double tap opens one, which its second tap (beside the tiles) closes;
      // back closes it, and so does a tap beside it; a tile switches the head unit to Bluetooth, and
      // the page follows its report.
      // The volume popup closes by itself after its time without a touch.
      await slider.waitFor({ state: "detached", timeout: 7000 });
      await waitAtRest(page);
      await button(page, "切换音源").dblclick();
      // The second tap closes the selector at once: a fixed wait, so that a selector left open shows.
      await page.waitForTimeout(300);
      expect(await routeStack(page)).toEqual(["/connect", "/home", "/music"]);
      await button(page, "切换音源").click();
      await page.locator('[data-route="musicMediaSourceSelector"]').waitFor();
      expect(await routeStack(page)).toEqual(["/connect", "/home", "/music", "musicMediaSourceSelector"]);
      await shoot(page, `music-${theme}-selector`);
      await pressBack(page);
      await expectRouteStack(page, ["/connect", "/home", "/music"]);
      await button(page, "切换音源").click();
      await page.locator('[data-route="musicMediaSourceSelector"]').waitFor();
      await page.mouse.click(900, 600);
      await expectRouteStack(page, ["/connect", "/home", "/music"]);
      await button(page, "切换音源").click();
      await page.locator("#app-screen").getByRole("button", { name: "蓝牙音乐" }).click();
      await shows(page, "手机正在播放");
      expect((await playerCommands(page)).at(-1)).toBe('{"optFun":204,"optFunArgs":{"sourceId":4}}');
      await musicPage(page).locator('[data-layout="simple"]').waitFor();
      await shoot(page, `music-${theme}-bluetooth`);

      await pressBack(page);
      await waitForPage(page, "/home");
      expect(await routeStack(page)).toEqual(["/connect", "/home"]);
      expectNoPageErrors(demo);
      await page.context().close();
    },
    150_000,
  );

  it("shows the default cover for a lost chunk, covers over http, and scrolls a long source grid", async () => {
    const demo = await openMusic(browser, {
      script: "window.__sim.vehicle.music.setCoverTransfer({ chunks: 4, order: 'shuffled', drop: [1] })",
    });
    const { page } = demo;
    await shows(page, "晚风里的站台 - 林夏");
    await expect.poll(() => receivedCount(page, "0x00200012")).toBe(1);
    // The cover with a lost chunk must not show within a while: a fixed wait for what must not happen.
    await page.waitForTimeout(400);
    const cover = musicPage(page).locator("[data-album]");
    expect(await cover.getAttribute("data-album")).toBe("placeholder");
    expect(await cover.locator("img").getAttribute("src")).toBe(
      "assets/images/music/music_default_song_bg.png",
    );
    expect(await musicPage(page).locator("[data-blurred-background]").count()).toBe(0);
    await shoot(page, "music-dark-lost-chunk");

    // Over http: the head unit's own server's picture, then a cover it has lost (404).
    await page.evaluate(() => window.__sim?.vehicle.music.setCoverDelivery("http"));
    await musicPage(page).locator('[data-album="cover"] img[data-bytes-image="bytes"]').waitFor();
    await musicPage(page).locator('canvas[data-blurred-background="image"]').waitFor();
    await page.evaluate(() => window.__sim?.vehicle.music.setCoverDelivery("httpMissing"));
    await musicPage(page).locator('[data-album="placeholder"]').waitFor();
    expect(
      await page.evaluate(() => window.__sim?.vehicle.music.coverServer.requests.map((url) => url.slice(20))),
    ).toEqual(["/covers/5/0.png", "/covers/gone/5/0.png"]);

    // Thirteen offered sources need five rows: the grid scrolls to the last one.
    await page.evaluate(() => {
      const music = window.__sim?.vehicle.music;
      music?.setOfferedSources([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 100]);
      music?.switchSourceFromCar(0);
    });
    await shows(page, "清晨的第一缕光");
    await button(page, "切换音源").click();
    const selector = page.locator('[data-route="musicMediaSourceSelector"]');
    const panel = await selector.locator('[data-part="panel"]').boundingBox();
    const hiCar = selector.getByRole("button", { name: "HiCar" });
    const hidden = await hiCar.boundingBox();
    if (!panel || !hidden) throw new Error("no source grid");
    expect(hidden.y + hidden.height).toBeGreaterThan(panel.y + panel.height);
    await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
    await page.mouse.wheel(0, 400);
    await expect
      .poll(async () => {
        const box = await hiCar.boundingBox();
        return box !== null && box.y + box.height <= panel.y + panel.height + 1;
      })
      .toBe(true);
    await shoot(page, "music-dark-selector-scrolled");
    const shown = await hiCar.boundingBox();
    if (!shown) throw new Error("no HiCar tile");
    await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
    expect((await playerCommands(page)).at(-1)).toBe('{"optFun":204,"optFunArgs":{"sourceId":100}}');
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/music"]);

    await button(page, "返回").click();
    await waitForPage(page, "/home");
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it("clears the music cache when the link is lost and sends nothing until it is back", async () => {
    const demo = await openMusic(browser);
    const { page } = demo;
    await shows(page, "晚风里的站台 - 林夏");
    const cached = () => page.evaluate(() => localStorage.getItem("cabinpad.prefs.MUSIC_CACHE") !== null);
    expect(await cached()).toBe(true);
    await page.evaluate(() => window.__sim?.vehicle.dropLink());
    await page.getByText("车辆连接中…").waitFor();
    expect(await cached()).toBe(false);
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/music", "reconnectLoading"]);
    await shoot(page, "music-dark-link-lost");
    // The overlay takes the taps: nothing reaches the car while it stands.
    await page.mouse.click(175, 655);
    // Nothing may reach the car within a while: a fixed wait for something that must not happen.
    await page.waitForTimeout(700);
    expect(await playerCommands(page)).toEqual([]);
    await page.getByText("车辆连接成功").waitFor({ timeout: 15000 });
    expect(await routeStack(page)).toEqual(["/connect", "/home", "/music"]);
    await button(page, "播放").click();
    await button(page, "暂停").waitFor();
    expect(await playerCommands(page)).toEqual(['{"optFun":200}']);
    expectNoPageErrors(demo);
    await page.context().close();
  });

  it.each<[string, boolean]>([
    ["dark", false],
    ["light", true],
  ])("shows the simple layout for the radio and below music level 2 (%s)", async (theme, light) => {
    const demo = await openMusic(browser, { light });
    const { page } = demo;
    await page.evaluate(() => window.__sim?.vehicle.music.switchSourceFromCar(9));
    await shows(page, "97.4MHz");
    await musicPage(page).locator('[data-layout="simple"]').waitFor();
    await shoot(page, `music-${theme}-radio`);
    await page.evaluate(() => {
      const sim = window.__sim;
      if (!sim) return;
      const cabin = sim.vehicle.car.cabin;
      cabin.setModel({ ...cabin.model, music: { sdkSupportedLevel: 1 } });
      cabin.pushRecord();
      sim.vehicle.music.switchSourceFromCar(5);
    });
    await shows(page, "晚风里的站台");
    await expect.poll(() => button(page, "切换音源").count()).toBe(0);
    expect(await button(page, "音量").count()).toBe(0);
    await musicPage(page).locator('[data-layout="simple"]').waitFor();
    await shoot(page, `music-${theme}-level-1`);
    await pressBack(page);
    await waitForPage(page, "/home");
    expect(await routeStack(page)).toEqual(["/connect", "/home"]);
    expectNoPageErrors(demo);
    await page.context().close();
  });
});
