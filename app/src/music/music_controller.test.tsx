/*
 * Checks the music controller from both ends: messages pushed as the head unit would send them,
 * and commands called on the controller. Results are read from the controller's fields and from
 * the messages that the simulated car received. Message bodies are compared as JSON text, so key
 * order counts as well. Because the head unit answers nothing, a command brings no new report, and
 * a test can tell what the controller changes by itself. Tests that look for a toast have
 * `quietApp` render the app.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { jsonObject, type JsonObject, writeJson } from "@cabin/platform";
import { carReceived, pushFromCar } from "@app/testing/car_messages";
import { errorLines } from "@app/testing/host_log";
import { routeNames, toastTexts } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import { MusicPlayMode, MusicShowMode } from "./model/music_modes";
import { MusicSongBean } from "./model/music_song_model";
import { MusicOptFun } from "./music_phonelink_connect";
import { musicTap, MusicTaps } from "./music_taps";
import { type MusicTestApp, quietHeadUnit, report, startMusicApp } from "./testing/music_testing";

const REPORT = "0x02200007";
const CONTROL = "0x02200008";
const VOLUME_RANGE = "0x00200023";
const APP_ICON = "0x00200011";
const COVER = "0x00200012";

/** The app with a head unit that answers no request, so that only the test's messages arrive. */
/** The app on "/home" with its music controller, and a head unit that answers nothing by itself. */
async function quietApp(render = false): Promise<MusicTestApp> {
  // The lookup creates the controller and `pass(0)` lets its start requests go out, so counts
  // taken later already include them.
  const app = await startMusicApp({ beforePair: quietHeadUnit, render });
  app.music();
  await pass(0);
  return app;
}

async function carReport(app: MusicTestApp, fields: Parameters<typeof report>[0] = {}): Promise<void> {
  pushFromCar(app.sim, REPORT, report(fields));
  await pass(0);
}

function controls(app: MusicTestApp): string[] {
  return carReceived(app.sim, CONTROL).map((data) => writeJson(data));
}

describe("a report", () => {
  it("with a first source asks for its volume range and app icon and chooses its panel", async () => {
    const app = await quietApp();
    const music = app.music();
    await pass(0);
    const ranges = () => carReceived(app.sim, VOLUME_RANGE).map((data) => writeJson(data));
    expect(ranges()).toEqual(['{"volumeType":0}']);
    await carReport(app, { mediaSource: 5 });
    // The range count is 2 because the start already sent one request, for type 0, before a source
    // was reported.
    expect([
      music.showMode,
      music.mediaSource,
      ranges().length,
      carReceived(app.sim, APP_ICON).length,
    ]).toEqual([MusicShowMode.lyrics, 5, 2, 2]);
    // Source 4 gets no panel, and volume type 1 instead of the type 0 asked for at the start.
    await carReport(app, { mediaSource: 4 });
    expect([music.showMode, music.mediaSource, ranges().at(-1)]).toEqual([
      MusicShowMode.none,
      4,
      '{"volumeType":1}',
    ]);
  });

  // The open panel stays when the new source allows it, as list does at 6 and lyrics at 5. At
  // source 1 lyrics falls back to list, and source 9 leaves no panel.
  it.each<[MusicShowMode, number, number, MusicShowMode]>([
    [MusicShowMode.list, 1, 6, MusicShowMode.list],
    [MusicShowMode.lyrics, 6, 5, MusicShowMode.lyrics],
    [MusicShowMode.lyrics, 5, 1, MusicShowMode.list],
    [MusicShowMode.list, 5, 9, MusicShowMode.none],
  ])("keeps the panel %s from source %i to %i only where allowed", async (panel, from, to, expected) => {
    const app = await quietApp();
    const music = app.music();
    await carReport(app, { mediaSource: from });
    // Set after the first report, since a report with a new source chooses a panel itself and
    // could replace this one.
    act(() => music.setShowMode(panel));
    await carReport(app, { mediaSource: to });
    expect(music.showMode).toBe(expected);
  });

  // 1 is random and 2 is single; a value beyond 2 and a missing one both read as single.
  it.each<[string, number | undefined, MusicPlayMode]>([
    ["0", 0, MusicPlayMode.sequence],
    ["1", 1, MusicPlayMode.random],
    ["2", 2, MusicPlayMode.single],
    ["7", 7, MusicPlayMode.single],
    ["missing", undefined, MusicPlayMode.single],
  ])("reads the play mode %s", async (_case, mode, playMode) => {
    const app = await quietApp();
    await carReport(app, { mediaPlayMode: mode });
    expect(app.music().playMode).toBe(playMode);
  });

  it("while on the home page sets playing but starts no animation", async () => {
    const app = await quietApp();
    const music = app.music();
    const played: string[] = [];
    // The view only records its calls, so an empty list after 200 ms means that neither forward
    // nor stop was called.
    const view = music.titleLottieController.attach({
      doForward: () => played.push("forward"),
      doStop: () => (played.push("stop"), 0),
    });
    await carReport(app, { state: 3 });
    await pass(200);
    view.dispose();
    expect([music.isPlaying, played]).toEqual([true, []]);
  });

  it("asks for a cover once per address and clears it for every empty address", async () => {
    const app = await quietApp();
    const music = app.music();
    await carReport(app, { albumArtUri: "content://cover/1" });
    await carReport(app, { albumArtUri: "content://cover/1" });
    expect(carReceived(app.sim, COVER).map((data) => writeJson(data))).toEqual([
      '{"albumArtUri":"content://cover/1"}',
    ]);
    const chunk = jsonObject([
      ["chunkData", btoa("PNG")],
      ["currentChunk", 0],
      ["totalChunks", 1],
    ]);
    // The one-chunk cover is sent again before each address, because the pass before has cleared
    // it. On the second pass the address is already "", so the null report must clear the bytes
    // even though the address does not change.
    for (const address of ["", null]) {
      pushFromCar(app.sim, "0x80200012", chunk, "VP/CONTROL/KTRW/IMAGE");
      await pass(0);
      expect(music.albumBytes.length).toBe(3);
      await carReport(app, { albumArtUri: address });
      expect([music.albumBytes.length, music.albumArtUri]).toEqual([0, ""]);
    }
  });

  it("stops at a field of the wrong kind and keeps what it applied before", async () => {
    const app = await quietApp();
    const music = app.music();
    await carReport(app, { songName: "第一首", mediaSource: 5, position: 5000 });
    // The state is read after the song name and before the source and position, so only the name
    // moves on.
    await carReport(app, { songName: "第二首", mediaSource: 6, state: "3", position: 9000 });
    expect([music.songName, music.mediaSource, music.position]).toEqual(["第二首", 5, 5000]);
    expect(
      errorLines(app.sim).some((line) => line.includes('music field "state" must be an integer or null')),
    ).toBe(true);
  });
});

describe("the commands", () => {
  it("sends one next command for five taps within 500 ms, 500 ms after the first", async () => {
    const app = await quietApp();
    const music = app.music();
    for (let i = 0; i < 5; i++) {
      // The taps fall at 0, 90, 180, 270 and 360 ms, and the loop ends at 450 ms. The 50 ms below
      // reach 500 ms from the first tap; a timer restarted by each tap would not fire until 860
      // ms.
      act(() => musicTap(music, MusicTaps.next));
      await pass(90);
    }
    expect(controls(app)).toEqual([]);
    await pass(50);
    expect(controls(app)).toEqual([`{"optFun":${MusicOptFun.next}}`]);
    await pass(1000);
    // Another second without a second command shows that the four later taps were dropped, not
    // queued.
    expect(controls(app)).toHaveLength(1);
  });

  it.each<[string, (app: MusicTestApp) => void, string]>([
    ["play", (app) => app.music().toPlayOrPause(), '{"optFun":200}'],
    ["previous", (app) => app.music().toLastSong(), '{"optFun":202}'],
    ["seek", (app) => app.music().seekProgressTo(61000), '{"optFun":207,"optFunArgs":{"position":61000}}'],
    [
      "switch",
      (app) => app.music().switchMusicMediaSource(12),
      '{"optFun":204,"optFunArgs":{"sourceId":12}}',
    ],
  ])("%s sends its command and changes nothing shown", async (_case, command, body) => {
    const app = await quietApp();
    await carReport(app, { mediaSource: 5, position: 1000 });
    const music = app.music();
    act(() => command(app));
    await pass(0);
    expect(controls(app)).toEqual([body]);
    // The shown state waits for the next report, so play leaves `isPlaying` false and seek leaves
    // the position at 1000.
    expect([music.isPlaying, music.mediaSource, music.position]).toEqual([false, 5, 1000]);
  });

  // Source 2 is addressed by the entry's own id, 57, and source 5 by the row, so the same song at
  // row 3 goes out as mediaId 3. `currentSongId` becomes 57 either way.
  it.each<[number, number, number]>([
    [2, 3, 57],
    [5, 3, 3],
  ])("plays an entry of source %i at row %i by mediaId %i", async (source, row, mediaId) => {
    const app = await quietApp();
    await carReport(app, { mediaSource: source });
    act(() => app.music().changeCurrentSongId(new MusicSongBean("t", "a", 1, 57), row));
    await pass(0);
    expect(controls(app)).toEqual([
      `{"optFun":206,"optFunArgs":{"sourceId":${source},"mediaId":${mediaId}}}`,
    ]);
    expect(app.music().currentSongId).toBe(57);
  });

  it("empties the play list when switching to another source than the reported one", async () => {
    const app = await quietApp();
    const music = app.music();
    await carReport(app, { mediaSource: 5 });
    pushFromCar(app.sim, "0x02200016", jsonObject([["playList", '[{"title":"a"},{"title":"b"}]']]));
    await pass(0);
    act(() => music.switchMusicMediaSource(5));
    expect(music.songList).toHaveLength(2);
    // The list is emptied by the call itself, without waiting for a report from source 6.
    act(() => music.switchMusicMediaSource(6));
    expect(music.songList).toHaveLength(0);
  });

  it("sends nothing while the link is down, and starts the reconnection", async () => {
    const app = await quietApp();
    const music = app.music();
    app.sim.vehicle.dropLink();
    await pass(0);
    const before = app.sim.vehicle.car.received.length;
    act(() => {
      music.toNextSong();
      music.requestSetVolume(20);
    });
    await pass(0);
    expect(app.sim.vehicle.car.received.slice(before).map((message) => message.funid)).toEqual([]);
    expect(routeNames(app.stack)).toContain("reconnectLoading");
  });

  it("asks for the volume without asking the gate", async () => {
    const app = await quietApp();
    const music = app.music();
    app.sim.vehicle.dropLink();
    await pass(0);
    // Unlike `toNextSong` and `requestSetVolume` with the link down, a refresh does not bring up
    // "reconnectLoading".
    act(() => music.requestRefreshVolume());
    await pass(0);
    expect(routeNames(app.stack)).not.toContain("reconnectLoading");
  });
});

describe("what the head unit never sees", () => {
  it("a volume change refused by the gate returns the shown volume to the head unit's last one", async () => {
    const app = await quietApp();
    const music = app.music();
    pushFromCar(
      app.sim,
      "0x80200022",
      jsonObject([
        ["volumeType", 0],
        ["volume", 12],
      ]),
    );
    await pass(0);
    // `setVolume` moves the shown volume to 30 without telling the head unit, whose last value is
    // 12. With the link down `requestSetVolume` is refused, and the shown volume must go back to
    // 12 instead of staying at a value the head unit never received.
    act(() => music.setVolume(30));
    app.sim.vehicle.dropLink();
    await pass(0);
    act(() => music.requestSetVolume(music.volume));
    await pass(0);
    expect([music.volume, carReceived(app.sim, "0x02200020").length]).toEqual([12, 0]);
  });

  // The position is cut to a whole number, not rounded, so 61000.7 gives 61000, and a negative one
  // becomes 0. NaN and infinity give no position to send, so no command goes out.
  it.each<[number, string | undefined]>([
    [61000.7, '{"optFun":207,"optFunArgs":{"position":61000}}'],
    [-3, '{"optFun":207,"optFunArgs":{"position":0}}'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])("a seek to %d sends %s", async (position, body) => {
    const app = await quietApp();
    act(() => app.music().seekProgressTo(position));
    await pass(0);
    expect(controls(app)).toEqual(body === undefined ? [] : [body]);
  });
});

describe("the other messages", () => {
  async function message(app: MusicTestApp, funid: string, data: JsonObject | string): Promise<void> {
    pushFromCar(app.sim, funid, data);
    await pass(0);
  }

  it("ignores a volume of the other volume type", async () => {
    const app = await quietApp();
    const music = app.music();
    // Source 4 uses volume type 1, so the type 0 message is the foreign one and the volume stays
    // 0. The null volume sent last must not erase the 12.
    await carReport(app, { mediaSource: 4 });
    await message(app, "0x80200022", '{"volumeType":0,"volume":12}');
    expect(music.volume).toBe(0);
    await message(app, "0x80200022", '{"volumeType":1,"volume":12}');
    await message(app, "0x80200022", '{"volumeType":1,"volume":null}');
    expect(music.volume).toBe(12);
  });

  // A range is taken when both ends are integers, the minimum is at least 0 and the maximum is
  // greater, so [0, 1] passes and [5, 5] does not. 1.0 is refused as a real number; the rows are
  // raw text because a JavaScript number would lose that spelling.
  it.each<[string, readonly [number, number]]>([
    ['{"minVolume":1,"maxVolume":30}', [1, 30]],
    ['{"minVolume":0,"maxVolume":30}', [0, 30]],
    ['{"minVolume":0,"maxVolume":1}', [0, 1]],
    ['{"minVolume":5,"maxVolume":5}', [2, 20]],
    ['{"minVolume":9,"maxVolume":5}', [2, 20]],
    ['{"minVolume":-1,"maxVolume":30}', [2, 20]],
    ['{"minVolume":5,"maxVolume":-1}', [2, 20]],
    ['{"minVolume":0,"maxVolume":0}', [2, 20]],
    ['{"minVolume":1.0,"maxVolume":30}', [2, 20]],
    ['{"maxVolume":30}', [2, 20]],
  ])("after the range [2, 20], takes the volume range %s as %j", async (data, range) => {
    const app = await quietApp();
    await message(app, "0x80200024", '{"minVolume":2,"maxVolume":20}');
    await message(app, "0x80200024", data);
    expect(app.music().volumeRange).toEqual(range);
  });

  // Blanks around a number are allowed. One item that is empty or not a number refuses the whole
  // list, so "1,,5" leaves the earlier [9] and does not give [1, 5].
  it.each<[string, readonly number[]]>([
    ['{"sources":"0,1,5"}', [0, 1, 5]],
    ['{"sources":" 2, 12 "}', [2, 12]],
    ['{"sources":"1,,5"}', [9]],
    ['{"sources":"usb"}', [9]],
  ])("reads the offered sources %s", async (data, sources) => {
    const app = await quietApp();
    await message(app, "0x02200018", '{"sources":"9"}');
    await message(app, "0x02200018", data);
    expect(app.music().mediaSources).toEqual(sources);
  });

  // A "lyric" that is no list, such as 7, keeps the nine earlier lines, whereas a list replaces
  // them even when no entry is usable. An entry needs a text and an integer time: those with
  // "5000", 5000.5, 6000.0 or null are dropped.
  it.each<[string, string, number]>([
    ["a list", '{"lyric":[{"text":"a","time":0},{"text":"b"},{"time":5},{"text":"c","time":900}]}', 2],
    ["a JSON text", '{"lyric":"[{\\"text\\":\\"a\\",\\"time\\":0}]"}', 1],
    ["a number", '{"lyric":7}', 9],
    ["a time as text", '{"lyric":[{"text":"a","time":"5000"},{"text":"b","time":6000}]}', 1],
    ["a real time", '{"lyric":[{"text":"a","time":5000.5},{"text":"b","time":6000.0}]}', 0],
    ["a null time", '{"lyric":[{"text":"a","time":null},{"text":"b","time":1}]}', 1],
    ["a text that is no text", '{"lyric":[{"text":7,"time":1},{"text":null,"time":2},"x"]}', 0],
  ])("reads lyrics given as %s", async (_case, data, count) => {
    const app = await quietApp();
    const music = app.music();
    await message(app, "0x02200019", `{"lyric":[${Array(9).fill('{"text":"x","time":1}').join(",")}]}`);
    await message(app, "0x02200019", data);
    expect(music.lyrics).toHaveLength(count);
  });

  // Entries that are not maps, such as the 5, are skipped and the others kept. A text that is not
  // JSON leaves the one earlier entry in place.
  it.each<[string, string, number]>([
    ["maps and other entries", '{"playList":"[{\\"title\\":\\"a\\"},5,{\\"title\\":\\"b\\"}]"}', 2],
    ["an entry of the wrong kind", '{"playList":"[{\\"title\\":\\"a\\"},{\\"title\\":3}]"}', 1],
    ["no JSON", '{"playList":"[{"}', 1],
    ["a list instead of a text", '{"playList":[{"title":"a"}]}', 1],
  ])("reads a play list of %s", async (_case, data, count) => {
    const app = await quietApp();
    await message(app, "0x02200016", '{"playList":"[{\\"title\\":\\"kept\\"}]"}');
    await message(app, "0x02200016", data);
    expect(app.music().songList).toHaveLength(count);
  });

  it("stores source icons until one names no integer source, a missing source as HiCar and a bad icon as empty", async () => {
    const app = await quietApp();
    const icons = () =>
      [...app.music().mediaSourceIcons].map(([source, bytes]) => `${source.name}:${bytes.length}`);
    // Source 5 gets 3 bytes and the entry without a source 2. The 5-character icon cannot be
    // decoded and is stored with 0 bytes. The text "7" ends the reading, so the well-formed entry
    // for source 8 is not stored either.
    await message(
      app,
      "0x02200017",
      '{"iconlist":[{"mediaSource":5,"appIcon":"QUJD"},{"appIcon":"QUI="},{"mediaSource":6,"appIcon":"QUJDR"},{"mediaSource":"7","appIcon":"QUJD"},{"mediaSource":8,"appIcon":"QUJD"}]}',
    );
    expect(icons()).toEqual(["kuGou:3", "hiCar:2", "kuWo:0"]);
  });

  it("keeps the app icon and, while source 0 plays, the third-party source's icon", async () => {
    const app = await quietApp();
    const music = app.music();
    await carReport(app, { mediaSource: 0 });
    await message(app, "0x80200011", '{"appIcon":"QUJD"}');
    // This icon cannot be decoded, so the 3 bytes of the one before must stay.
    await message(app, "0x80200011", '{"appIcon":"QUJDR"}');
    expect([
      music.appIconBytes.length,
      [...music.mediaSourceIcons.keys()].map((source) => source.name),
    ]).toEqual([3, ["sanFang"]]);
  });

  it("shows the play-mode toast when asked, and the mode only with the next report", async () => {
    const app = await quietApp(true);
    const music = app.music();
    await carReport(app, { mediaSource: 5, mediaPlayMode: 2 });
    // After mode 2 comes pattern 0. The toast and the command come at once, but `playMode` stays
    // single because the quiet head unit sends no new report.
    act(() => music.changeSongPlayMode());
    await pass(0);
    expect(toastTexts()[0]).toBe("列表循环模式");
    expect(controls(app)).toEqual(['{"optFun":205,"optFunArgs":{"sourceId":5,"playPattern":0}}']);
    expect(music.playMode).toBe(MusicPlayMode.single);
  });
});
