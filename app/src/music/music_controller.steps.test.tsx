/*
 * Checks how far a report gets when one field has the wrong kind, which media events become a
 * toast, and how chunk messages become a cover. `quietApp` opens the controller with a silent head
 * unit; each test then pushes messages and reads the controller's state or the page. Chunk
 * messages travel on `IMAGE_TOPIC` and fill the shared `MusicChunkManager`, which some tests also
 * fill directly to set up states that are hard to reach by messages.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonValue } from "@cabin/platform";
import { pushFromCar } from "@app/testing/car_messages";
import { errorLines } from "@app/testing/host_log";
import { pass } from "@app/testing/time";
import { MusicChunkManager } from "./music_chunk_manager";
import { type MusicTestApp, quietHeadUnit, report, startMusicApp } from "./testing/music_testing";

const REPORT = "0x02200007";
const CHUNK = "0x80200012";
const IMAGE_TOPIC = "VP/CONTROL/KTRW/IMAGE";

async function quietApp(render = false): Promise<MusicTestApp> {
  const app = await startMusicApp({ beforePair: quietHeadUnit, render });
  // The controller is created on its first lookup, so it must be looked up before a test pushes
  // its first message.
  app.music();
  await pass(0);
  return app;
}

/** What the steps of a report leave behind, in step order. */
function applied(app: MusicTestApp): JsonValue[] {
  const music = app.music();
  return [
    music.songName,
    music.isPlaying,
    music.mediaSource,
    music.albumArtUri,
    music.playMode.name,
    music.musicInfo.appName,
    music.position,
    music.duration,
  ];
}

/**
 * The playing flag, source, play mode and app name come from the defaults of `report`.
 */
const FIRST = ["第一首", false, 5, "content://a", "sequence", "酷狗音乐", 5000, 200000];
/**
 * Each value differs from what `FIRST` shows, so an old value in the result marks a step that was
 * not reached.
 */
const SECOND = {
  songName: "第二首",
  state: 3,
  mediaSource: 6,
  albumArtUri: "content://b",
  mediaPlayMode: 1,
  appName: "酷我音乐",
  position: 9000,
  duration: 210000,
};

describe("a report applied step by step", () => {
  // The state is read before the source but shown later: with a wrong "albumArtUri" the source is
  // already 6 while playing is still false. A wrong "mediaPlayMode" leaves "single", neither the
  // old "sequence" nor the sent "random". A null "duration" counts as wrong, so the position moves
  // to 9000 and the duration stays at 200000.
  it.each<[string, JsonValue, JsonValue[]]>([
    ["songName", 7, FIRST],
    ["artistName", 7, ["第二首", false, 5, "content://a", "sequence", "酷狗音乐", 5000, 200000]],
    ["state", "3", ["第二首", false, 5, "content://a", "sequence", "酷狗音乐", 5000, 200000]],
    ["vehicleSpeaker", "1", ["第二首", false, 5, "content://a", "sequence", "酷狗音乐", 5000, 200000]],
    ["mediaSource", "6", ["第二首", false, 5, "content://a", "sequence", "酷狗音乐", 5000, 200000]],
    ["albumArtUri", 7, ["第二首", false, 6, "content://a", "sequence", "酷狗音乐", 5000, 200000]],
    ["mediaPlayMode", "1", ["第二首", true, 6, "content://b", "single", "酷狗音乐", 5000, 200000]],
    ["mediaId", 7, ["第二首", true, 6, "content://b", "random", "酷狗音乐", 5000, 200000]],
    ["appName", 7, ["第二首", true, 6, "content://b", "random", "酷狗音乐", 5000, 200000]],
    ["position", "9000", ["第二首", true, 6, "content://b", "random", "酷我音乐", 5000, 200000]],
    ["duration", null, ["第二首", true, 6, "content://b", "random", "酷我音乐", 9000, 200000]],
    ["nothing", "", ["第二首", true, 6, "content://b", "random", "酷我音乐", 9000, 210000]],
  ])("with a wrong %s stops at its step and keeps the steps before", async (field, bad, expected) => {
    const app = await quietApp();
    pushFromCar(
      app.sim,
      REPORT,
      report({ songName: "第一首", albumArtUri: "content://a", position: 5000, duration: 200000 }),
    );
    await pass(0);
    expect(applied(app)).toEqual(FIRST);
    // The computed key replaces exactly one field of `SECOND`; the "nothing" row replaces none, so
    // all eight values must change.
    pushFromCar(app.sim, REPORT, report({ ...SECOND, ...(field === "nothing" ? {} : { [field]: bad }) }));
    await pass(0);
    expect(applied(app)).toEqual(expected);
    const failed = errorLines(app.sim).some((line) => line.includes(`music field "${field}"`));
    expect(failed).toBe(field !== "nothing");
  });
});

describe("a media event", () => {
  const LOGIN = "当前音源未登录，请在中控进行登录操作后播放音乐，或切换其他音源使用本功能";

  // The source must be the integer 5 and the message a text. Code 9999 shows nothing, the three
  // play mode names are held back at code 10000, "请先登录" is replaced by `LOGIN`, and code 10002
  // shows its own message.
  it.each<[string, string | undefined]>([
    ['{"source":5,"code":9999,"msg":"网络异常"}', undefined],
    ['{"source":6,"code":10000,"msg":"网络异常"}', undefined],
    ['{"source":5,"code":10000,"msg":"随机播放"}', undefined],
    ['{"source":5,"code":10000,"msg":"顺序播放"}', undefined],
    ['{"source":5,"code":10000,"msg":"单曲循环"}', undefined],
    ['{"source":5,"code":10000,"msg":"请先登录"}', LOGIN],
    ['{"source":5,"code":10002,"msg":"VIP专属歌曲"}', "VIP专属歌曲"],
    ['{"source":"5","code":10002,"msg":"VIP专属歌曲"}', undefined],
    ['{"source":5,"code":10002,"msg":3}', undefined],
  ])("%s on source 5 shows %s", async (data, toast) => {
    // Toasts are looked up in the page, so the app has to be rendered here.
    const app = await quietApp(true);
    pushFromCar(app.sim, REPORT, report({ mediaSource: 5 }));
    await pass(0);
    pushFromCar(app.sim, "0x02200025", data);
    await pass(0);
    const shown = [...document.querySelectorAll("[data-toast]")].map((element) => element.textContent);
    expect(shown).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe("a chunked cover", () => {
  function chunk(index: number, total: number, bytes: number[]): JsonValue {
    return jsonObject([
      ["chunkData", btoa(String.fromCharCode(...bytes))],
      ["currentChunk", index],
      ["totalChunks", total],
    ]);
  }

  async function send(app: MusicTestApp, data: JsonValue): Promise<void> {
    pushFromCar(app.sim, CHUNK, data, IMAGE_TOPIC);
    await pass(0);
  }

  it("with a chunk missing shows no cover, and the transfer completes only when it still comes", async () => {
    const app = await quietApp();
    const music = app.music();
    await send(app, chunk(2, 3, [3]));
    await send(app, chunk(0, 3, [1]));
    // The repeated index 0 leaves two of three chunks held, so nothing is shown, and its 9 does
    // not replace the 1.
    await send(app, chunk(0, 3, [9]));
    expect(music.albumBytes.length).toBe(0);
    await send(app, chunk(1, 3, [2]));
    expect([...music.albumBytes]).toEqual([1, 2, 3]);
  });

  it("checks the count before storing: a message that finds the transfer complete is not stored", async () => {
    const app = await quietApp();
    const manager = MusicChunkManager.instance;
    // Storing directly leaves a complete transfer that no message has collected. The next message
    // finds 2 of 2 held, shows [1, 2] and flushes; had its own bytes been stored afterwards, the
    // store would hold 1 chunk instead of 0.
    manager.storeChunk(
      jsonObject([
        ["chunkData", btoa("\x01")],
        ["currentChunk", 0],
        ["totalChunks", 2],
      ]),
    );
    manager.storeChunk(
      jsonObject([
        ["chunkData", btoa("\x02")],
        ["currentChunk", 1],
        ["totalChunks", 2],
      ]),
    );
    await send(app, chunk(1, 2, [7, 7]));
    expect([[...app.music().albumBytes], manager._chunks.size]).toEqual([[1, 2], 0]);
  });

  it("ends the message with 数据组装失败 when the chunks cannot be joined, keeping the old cover", async () => {
    const app = await quietApp();
    const music = app.music();
    await send(app, chunk(0, 1, [4]));
    const manager = MusicChunkManager.instance;
    await send(app, chunk(0, 2, [1]));
    const broken = new Uint8Array([2]);
    Object.defineProperty(broken, "length", {
      get() {
        throw new RangeError("detached");
      },
    });
    // Set directly, this chunk completes the transfer before the next message, whose first check
    // therefore passes and whose join throws. The flush is not reached, so both chunks stay held.
    manager._chunks.set(1, broken);
    await send(app, chunk(1, 2, [2]));
    expect([...music.albumBytes]).toEqual([4]);
    expect(manager._chunks.size).toBe(2);
    expect(errorLines(app.sim).some((line) => line.includes("数据组装失败"))).toBe(true);
  });
});
