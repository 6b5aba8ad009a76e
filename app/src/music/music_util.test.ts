/*
 * Pins down the rules that the music page looks up by source number, along with the helpers around
 * them: seek level, text cleaning, the source enumeration and the song record. Most cases are
 * tables that pair an input with its full expected answer, so a changed rule shows up as one
 * failing row. `storeLevel` writes to a shared manager, while `map` only parses text into the form
 * that the song record reads.
 */
import { describe, expect, it } from "vitest";
import { parseJson, type JsonObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { MediaSource } from "./model/media_source";
import { MusicShowMode } from "./model/music_modes";
import { MusicSongBean } from "./model/music_song_model";
import { emptyStateOf } from "./components/music_empty_view";
import { MusicUtil } from "./music_util";

/**
 * Puts a record into the `FunLearnInfoManager` singleton, where it stays after the case ends. An
 * undefined level stores a record without a music part, which is not the same as storing no
 * record.
 */
function storeLevel(level: number | undefined): void {
  const text = level === undefined ? "{}" : `{"music":{"sdkSupportedLevel":${level}}}`;
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  const record = VuFunLearnInfo.tryFromJson(parsed.value);
  if (!record.ok) throw new Error("record does not read");
  FunLearnInfoManager.instance.updateFunLearnInfo(record.record);
}

/**
 * JSON objects parse to a `Map` here, so the check also turns down arrays and plain values.
 */
function map(text: string): JsonObject {
  const parsed = parseJson(text);
  if (!parsed.ok || !(parsed.value instanceof Map)) throw new Error("not an object");
  return parsed.value;
}

/**
 * Besides the sources that `MediaSource` lists, this holds 11, 101 and -1, which it does not, so
 * the check also covers unknown numbers.
 */
const ALL_SOURCES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 100, 101, -1];

// In this table lyrics come only with a list, and the default panel follows from the two: lyrics
// where offered, else the list, else none. Sources 7 and 8 have the rich layout but no play-mode
// button, and of these two only 7 can seek.
describe("the per-source rules", () => {
  // source, rich layout, play-mode button, seekable source, list, lyrics, default panel, placeholder song, artist
  it.each<[number, boolean, boolean, boolean, boolean, boolean, MusicShowMode, string, string]>([
    [0, false, false, false, false, false, MusicShowMode.none, "无歌曲", "无艺术家"],
    [1, true, true, true, true, false, MusicShowMode.list, "无歌曲", "无艺术家"],
    [2, true, true, true, true, false, MusicShowMode.list, "无歌曲", "无艺术家"],
    [3, true, true, true, true, false, MusicShowMode.list, "无歌曲", "无艺术家"],
    [4, false, false, false, false, false, MusicShowMode.none, "无歌曲", "无艺术家"],
    [5, true, true, true, true, true, MusicShowMode.lyrics, "无歌曲", "无艺术家"],
    [6, true, true, true, true, true, MusicShowMode.lyrics, "无歌曲", "无艺术家"],
    [7, true, false, true, true, false, MusicShowMode.list, "无节目", "无主播"],
    [8, true, false, false, true, false, MusicShowMode.list, "无节目", "无电台"],
    [9, false, false, false, false, false, MusicShowMode.none, "87.5MHz", ""],
    [10, true, true, true, true, true, MusicShowMode.lyrics, "无歌曲", "无艺术家"],
    [11, false, false, false, false, false, MusicShowMode.none, "无歌曲", "无艺术家"],
    [12, true, true, true, true, true, MusicShowMode.lyrics, "无歌曲", "无艺术家"],
    [100, false, false, false, false, false, MusicShowMode.none, "无歌曲", "无艺术家"],
  ])("source %i", (source, rich, playMode, seek, list, lyrics, panel, song, artist) => {
    // The order of the calls must match the order of the table's columns.
    expect([
      MusicUtil.supportModeOf(source),
      MusicUtil.supportPlayModeOf(source),
      MusicUtil.supportSeekOf(source),
      MusicUtil.musicSupportShowMode(source, MusicShowMode.list),
      MusicUtil.musicSupportShowMode(source, MusicShowMode.lyrics),
      MusicUtil.musicDefaultShowMode(source),
      MusicUtil.defaultSongNameOf(source),
      MusicUtil.defaultArtistNameOf(source),
    ]).toEqual([rich, playMode, seek, list, lyrics, panel, song, artist]);
  });

  // `none` is the default panel of some sources, yet asking whether it is supported answers false
  // even for them.
  it("never counts the panel none as supported", () => {
    expect(
      ALL_SOURCES.filter((source) => MusicUtil.musicSupportShowMode(source, MusicShowMode.none)),
    ).toEqual([]);
  });

  // The radio has one cover for both themes. For the others the light picture needs both the light
  // theme and a source such as 1 or 100; 0, 11 and numbers outside the enumeration keep the
  // ordinary picture even in the light theme.
  it.each<[number, boolean, string]>([
    [9, true, "assets/images/music/music_radio_default_bg.png"],
    [9, false, "assets/images/music/music_radio_default_bg.png"],
    [1, true, "assets/images/music/music_default_song_bg.png"],
    [1, false, "assets/images/music/music_default_song_bg_light.png"],
    [100, false, "assets/images/music/music_default_song_bg_light.png"],
    [0, false, "assets/images/music/music_default_song_bg.png"],
    [11, false, "assets/images/music/music_default_song_bg.png"],
    [-3, false, "assets/images/music/music_default_song_bg.png"],
    [50, false, "assets/images/music/music_default_song_bg.png"],
    [101, false, "assets/images/music/music_default_song_bg.png"],
  ])("gives source %i (dark theme: %s) the placeholder cover %s", (source, isDark, path) => {
    expect(MusicUtil.screenDefaultBg(source, isDark)).toBe(path);
  });

  // Screens 10 and 11 share one name. Null and numbers without a name give an empty string, not an
  // error.
  it.each<[number | null, string]>([
    [1, "中控屏"],
    [2, "副驾屏"],
    [3, "左头枕屏"],
    [4, "右头枕屏"],
    [5, "顶置屏"],
    [6, ""],
    [7, "后排娱乐屏"],
    [8, ""],
    [9, ""],
    [10, "TOV Pad"],
    [11, "TOV Pad"],
    [0, ""],
    [null, ""],
  ])("names the playing screen %s as %j", (speaker, name) => {
    expect(MusicUtil.screenInWord(speaker)).toBe(name);
  });

  // For source 2 the picture and text ask for the medium and do not depend on the panel; for
  // source 5 the panel changes the text but not the picture.
  it.each<[number, boolean, string, string]>([
    [2, true, "assets/images/music/img_empty_USB.png", "请接入USB"],
    [2, false, "assets/images/music/img_empty_USB.png", "请接入USB"],
    [3, false, "assets/images/music/img_empty_SD.png", "请接入SD卡"],
    [5, true, "assets/images/map/ic_map_search_noresult.webp", "暂无歌词"],
    [5, false, "assets/images/map/ic_map_search_noresult.webp", "暂无播放内容"],
  ])("shows source %i (lyrics panel %s) an empty state of %s and %s", (source, isLyrics, picture, text) => {
    // The second argument is the dark theme, held at true here; the light theme has its own case
    // below.
    expect(emptyStateOf(source, true, isLyrics)).toEqual({ picture, text });
  });

  it("draws the light theme's own empty picture", () => {
    expect(emptyStateOf(5, false, false).picture).toBe("assets/images/music/img_empty_nocontent_Light.png");
  });
});

describe("the music level", () => {
  // The levels are thresholds, so level 3 passes both tests and level 2 only the first. A record
  // without a level counts the same as no record: neither passes.
  it.each<[string, number | undefined | "none", boolean, boolean]>([
    ["no record", "none", false, false],
    ["a record without a level", undefined, false, false],
    ["level 1", 1, false, false],
    ["level 2", 2, true, false],
    ["level 3", 3, true, true],
  ])("with %s answers the level-two and level-three tests as listed", (_case, level, two, three) => {
    // The "none" case stores nothing and so depends on the manager holding no record yet; it has
    // to stay ahead of the cases that store one.
    if (level !== "none") storeLevel(level);
    expect([MusicUtil.supportMusicSdkTwoFunction(), MusicUtil.supportMusicSdkThreeFunction()]).toEqual([
      two,
      three,
    ]);
  });
});

describe("MusicUtil.cleanText", () => {
  // Outer spaces and zero-width characters go, and text made only of the latter becomes empty.
  // Combining marks are treated by block: U+0301 stays on its letter, while U+1AB5, U+1DC4, U+20D7
  // and U+FE20 are dropped.
  it.each<[string, string]>([
    ["", ""],
    ["\u200b\u200b\u200b", ""],
    ["  晴天\u200b  ", "晴天"],
    ["A\u0301\u20d7B\ufe20C\u2060\ufeff", "A\u0301BC"],
    ["x\u1ab5y\u1dc4z\u200c\u200d", "xyz"],
  ])("cleans %j to %j", (text, cleaned) => {
    expect(MusicUtil.cleanText(text)).toBe(cleaned);
  });
});

describe("MediaSource", () => {
  // Null stays null, but a number without a member, such as 11 or 7777, falls back to `hiCar`.
  it.each<[number | null, MediaSource | null]>([
    [null, null],
    [0, MediaSource.sanFang],
    [10, MediaSource.qqYinYue],
    [11, MediaSource.hiCar],
    [12, MediaSource.wangYiYunYue],
    [100, MediaSource.hiCar],
    [7777, MediaSource.hiCar],
  ])("reads %s as %s", (value, member) => {
    expect(MediaSource.fromValue(value)).toBe(member);
  });

  // No member has the value 11, so from there on the index lags behind: value 12 has index 11 and
  // value 100 has index 12. One must not be used in place of the other.
  it("keeps index and value apart after the missing 11", () => {
    expect(MediaSource.values.map((member) => [member.index, member.value])).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 100].map((value, index) => [index, value]),
    );
    // `labelOf` does not share the fallback of `fromValue`: 11 reads as `hiCar` there but has an
    // empty label here.
    expect([MediaSource.labelOf(11), MediaSource.labelOf(100), MediaSource.labelOf(4)]).toEqual([
      "",
      "HiCar",
      "蓝牙音乐",
    ]);
  });
});

describe("MusicSongBean.fromMap", () => {
  // A null value counts as a missing key, so both texts must equal a bean built without arguments.
  it("gives every default to a map without keys, and to null values", () => {
    for (const text of ["{}", '{"title":null,"duration":null,"isPlaying":null}']) {
      expect(MusicSongBean.fromMap(map(text))).toEqual(new MusicSongBean());
    }
  });

  // Values of the wrong type throw and are not converted, even where the meaning looks plain, as
  // with "125000" for a duration. An id must also be whole.
  it.each<[string]>([
    ['{"duration":"125000"}'],
    ['{"title":7}'],
    ['{"isPlaying":"true"}'],
    ['{"isFavorite":1}'],
    ['{"id":1.5}'],
  ])("cannot be built from %s", (text) => {
    expect(() => MusicSongBean.fromMap(map(text))).toThrow(/must be/);
  });

  it("names every field in its text form", () => {
    const song = MusicSongBean.fromMap(
      map('{"title":"晴天","artist":"林夏","duration":1200,"id":3,"isPlaying":true}'),
    );
    // Fields absent from the map appear with their defaults, strings are quoted, and the duration
    // carries its unit.
    expect(song.toString()).toBe(
      'MusicSongBean{id: 3, title: "晴天", artist: "林夏", duration: 1200ms, album: "", coverUrl: "", ' +
        'isFavorite: false, isPlaying: true, labelId: 0, subtitle: ""}',
    );
  });
});
