/*
 * Checks what the music controller does with the report saved in `SpUtil` and with covers that it
 * downloads itself. In most tests `quietHeadUnit` keeps the head unit silent, so the reports are
 * those the test pushes. `app.music()` gives the controller and popping back to
 * `AppRoutes.connect` closes it; while `isMusicInit` is true, incoming reports leave the cache as
 * it is. Downloads stay open until the test resolves them, which lets it choose the order in which
 * they end.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { writeJson } from "@cabin/platform";
import { AppRoutes } from "@app/route/app_routes";
import { MUSIC_CACHE, SpUtil } from "@app/utils/sp_util";
import { MusicCacheHelper } from "@app/model/music_cache_helper";
import { pushFromCar } from "@app/testing/car_messages";
import { errorLines } from "@app/testing/host_log";
import { pass } from "@app/testing/time";
import {
  type MusicTestApp,
  quietHeadUnit,
  report,
  startMusicApp,
  testPictures,
} from "./testing/music_testing";

/**
 * State 2 reads as not playing, which a cached report needs in order to be applied; the test for a
 * playing report swaps in 3.
 */
const CACHED =
  '{"songName":"缓存的歌","artistName":"林夏","state":2,"mediaSource":6,"position":3000,"duration":90000}';

/**
 * Keeps the music data request (0x00200015) and the volume range request (0x00200023) in the order
 * received, so the result also shows which came first.
 */
function requests(app: MusicTestApp): string[] {
  return app.sim.vehicle.car.received
    .map((message) => message.funid ?? "")
    .filter((funid) => ["0x00200015", "0x00200023"].includes(funid));
}

async function carReport(app: MusicTestApp, songName: string): Promise<void> {
  pushFromCar(app.sim, "0x02200007", report({ songName }));
  await pass(0);
}

/**
 * The pattern takes just the song name, so undefined means no cache or a text without a song name.
 */
function cached(): string | undefined {
  const text = SpUtil.getString(MUSIC_CACHE);
  return text === undefined ? undefined : /"songName":"([^"]*)"/.exec(text)?.[1];
}

describe("the music controller's start and the cache", () => {
  it("without a cache asks for the volume range and then the music data, and keeps caching reports", async () => {
    const app = await startMusicApp({ beforePair: quietHeadUnit });
    const music = app.music();
    await pass(0);
    expect([requests(app), music.songName, MusicCacheHelper.getInstance().isMusicInit]).toEqual([
      ["0x00200023", "0x00200015"],
      null,
      false,
    ]);
    await carReport(app, "新歌");
    expect(cached()).toBe("新歌");
  });

  it("applies a cached report at once and stops caching until the controller closes", async () => {
    const app = await startMusicApp({ beforePair: quietHeadUnit, cachedReport: CACHED });
    const music = app.music();
    // No time passes after `app.music()`, so a cached report applied only in a later task would
    // fail here.
    expect([music.songName, music.mediaSource, music.position]).toEqual(["缓存的歌", 6, 3000]);
    expect(MusicCacheHelper.getInstance().isMusicInit).toBe(true);
    await carReport(app, "新歌");
    expect([music.songName, cached()]).toEqual(["新歌", "缓存的歌"]);
    act(() => void app.stack.popUntil(AppRoutes.connect));
    await pass(0);
    expect(MusicCacheHelper.getInstance().isMusicInit).toBe(false);
    // No controller is left, yet the report still reaches the cache, so saving does not depend on
    // one being open.
    await carReport(app, "关闭后的歌");
    expect(cached()).toBe("关闭后的歌");
  });

  it("reads the cache again at every start, since reading does not remove it", async () => {
    const app = await startMusicApp({ beforePair: quietHeadUnit, cachedReport: CACHED });
    app.music();
    act(() => void app.stack.popUntil(AppRoutes.connect));
    act(() => void app.stack.push(AppRoutes.home));
    expect(app.music().songName).toBe("缓存的歌");
  });

  it("does not apply a cached report that says playing, yet asks for the music data and keeps the cache", async () => {
    const playing = CACHED.replace('"state":2', '"state":3');
    const app = await startMusicApp({ beforePair: quietHeadUnit, cachedReport: playing });
    const music = app.music();
    await pass(0);
    // The song name stays null although the cache holds one, and both requests go out as they do
    // without a cache.
    expect([music.songName, music.isPlaying, requests(app), cached()]).toEqual([
      null,
      false,
      ["0x00200023", "0x00200015"],
      "缓存的歌",
    ]);
  });

  it("logs a cached report that does not read, keeps what it applied and goes on", async () => {
    // The text "playing" stands where an integer is expected. The song name is applied before the
    // state is read and the source after it, so "半首" is shown while the source stays at 1 instead
    // of 6.
    const broken = '{"songName":"半首","state":"playing","mediaSource":6,"position":3000,"duration":90000}';
    const app = await startMusicApp({ beforePair: quietHeadUnit, cachedReport: broken });
    const music = app.music();
    await pass(0);
    expect([music.songName, music.mediaSource, requests(app)]).toEqual([
      "半首",
      1,
      ["0x00200023", "0x00200015"],
    ]);
    expect(errorLines(app.sim).some((line) => line.startsWith("music firstLoadFromCache error"))).toBe(true);
  });

  it.each<[string, boolean, string | undefined]>([
    ["while a music controller lives", true, undefined],
    ["while none lives", false, "缓存的歌"],
  ])("removes the cache on a lost link only %s", async (_case, withController, left) => {
    const app = await startMusicApp({ beforePair: quietHeadUnit, cachedReport: CACHED });
    if (withController) app.music();
    app.sim.vehicle.dropLink();
    await pass(0);
    expect(cached()).toBe(left);
  });

  it("keeps the report exactly as the head unit sent it", async () => {
    const app = await startMusicApp({ beforePair: quietHeadUnit });
    await carReport(app, "原样");
    expect(SpUtil.getString(MUSIC_CACHE)).toBe(writeJson(report({ songName: "原样" })));
  });
});

describe("a cover at an http address", () => {
  // A download that has started but not ended; calling `resolve` supplies the answer that
  // `fetchCover` is waiting for.
  interface Download {
    readonly url: string;
    resolve(answer: { status: number; bytes: Uint8Array }): void;
  }

  async function withDownloads(decodes = true) {
    const downloads: Download[] = [];
    const app = await startMusicApp({
      beforePair: quietHeadUnit,
      controller: {
        fetchCover: (url) => new Promise((resolve) => downloads.push({ url, resolve })),
        // A first byte of 0x89 passes as a picture and any other throws, so a test chooses the
        // outcome by that byte.
        decodePicture: async (bytes) => {
          if (!decodes || bytes[0] !== 0x89) throw new Error("not a picture");
          return { width: 1, height: 1, source: {} as CanvasImageSource, close: () => undefined };
        },
      },
    });
    const music = app.music();
    const show = async (albumArtUri: string) => {
      pushFromCar(app.sim, "0x02200007", report({ albumArtUri }));
      await pass(0);
    };
    return { app, music, downloads, show };
  }

  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it("is downloaded, checked and shown, the old cover staying until then; nothing is asked of the head unit", async () => {
    const { app, music, downloads, show } = await withDownloads();
    await show("https://covers.example/a.png");
    expect([downloads.map((download) => download.url), music.albumBytes.length]).toEqual([
      ["https://covers.example/a.png"],
      0,
    ]);
    downloads[0]?.resolve({ status: 200, bytes: PNG });
    await pass(0);
    expect([...music.albumBytes]).toEqual([...PNG]);
    // 0x00200012 is the request that asks the head unit for a cover, which an http address does
    // not need.
    expect(app.sim.vehicle.car.received.filter((message) => message.funid === "0x00200012")).toEqual([]);
  });

  // The 404 row carries bytes that would pass as a picture, so only the status can refuse it; the
  // 200 row starts with byte 1, so only the picture check can.
  it.each<[string, number, Uint8Array]>([
    ["an answer other than 200", 404, PNG],
    ["bytes that are no picture", 200, new Uint8Array([1, 2, 3])],
  ])("leaves no cover after %s, and logs it", async (_case, status, bytes) => {
    const { app, music, downloads, show } = await withDownloads();
    await show("https://covers.example/a.png");
    downloads[0]?.resolve({ status, bytes });
    await pass(0);
    expect(music.albumBytes.length).toBe(0);
    expect(errorLines(app.sim).some((line) => line.startsWith("music cover download error"))).toBe(true);
  });

  // Each address begins with "http" without being a usable http or https address, so a plain
  // prefix test would wrongly fetch it.
  it.each<[string]>([["httpx://covers.example/a.png"], ["http//covers.example/a.png"], ["http:"], ["https"]])(
    "fetches nothing from %s, asks the head unit nothing, and shows no cover",
    async (address) => {
      const { app, music, downloads, show } = await withDownloads();
      await show("https://covers.example/a.png");
      downloads[0]?.resolve({ status: 200, bytes: PNG });
      await pass(0);
      await show(address);
      // The single download is the earlier good cover. Its bytes are cleared, and the refused
      // address is still kept as the reported one.
      expect([downloads.length, music.albumBytes.length, music.albumArtUri]).toEqual([1, 0, address]);
      expect(app.sim.vehicle.car.received.filter((message) => message.funid === "0x00200012")).toEqual([]);
      expect(errorLines(app.sim).some((line) => line.startsWith("music cover download error"))).toBe(true);
    },
  );

  it("drops a download that ends after a newer address was reported", async () => {
    const { music, downloads, show } = await withDownloads();
    await show("https://covers.example/old.png");
    await show("https://covers.example/new.png");
    // The newer download ends first, and its second byte is 2 instead of 0x50, so the final bytes
    // tell which answer won.
    downloads[1]?.resolve({ status: 200, bytes: new Uint8Array([0x89, 2]) });
    await pass(0);
    downloads[0]?.resolve({ status: 200, bytes: PNG });
    await pass(0);
    expect([...music.albumBytes]).toEqual([0x89, 2]);
  });

  it.each<["http" | "httpMissing" | "httpNotPicture", boolean]>([
    ["http", true],
    ["httpMissing", false],
    ["httpNotPicture", false],
  ])(
    "from the head unit's own server (%s) shows the picture only when there is one",
    async (delivery, shown) => {
      // Without `quietHeadUnit` the simulated vehicle sends its own reports, and the download goes
      // to its `coverServer`, where requests can be counted.
      const app = await startMusicApp({ controller: { decodePicture: testPictures.decodePicture } });
      const installed = app.sim.vehicle.music.coverServer.installFetch();
      try {
        const music = app.music();
        await pass(1000);
        act(() => app.sim.vehicle.music.setCoverDelivery(delivery));
        await pass(500);
        expect(music.albumArtUri.startsWith("http://head-unit.sim/covers/")).toBe(true);
        expect([music.albumBytes[0] === 0x89, app.sim.vehicle.music.coverServer.requests.length]).toEqual([
          shown,
          1,
        ]);
      } finally {
        // Runs even when an expectation fails, so the installed fetch does not stay in place for
        // the next test.
        installed.dispose();
      }
    },
  );
});
