/*
 * Checks the play-list panel through the opened music page, with lists pushed in the form the head
 * unit sends them. `listOf` sets the source, switches to the list panel and delivers the songs;
 * `rows` then reduces each built row to its number, title and trailing text for comparison. The
 * cases cover the rules that differ by source, the playing flag, the limited number of built rows
 * and the command sent by a tap.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent } from "@testing-library/react";
import { jsonObject, writeJson } from "@cabin/platform";
import { carReceived, pushFromCar } from "@app/testing/car_messages";
import { tap } from "@app/testing/gestures";
import { pass } from "@app/testing/time";
import { carSays, type MusicTestApp, musicPage, openMusicPage } from "./testing/music_testing";
import { MusicShowMode } from "./model/music_modes";

/**
 * Songs may leave out keys; the bean's defaults fill them in.
 */
async function listOf(
  source: number,
  songs: readonly Record<string, string | number | boolean>[],
): Promise<MusicTestApp> {
  const app = await openMusicPage();
  await carSays(app, { mediaSource: source });
  // The panel is chosen explicitly because the default one depends on the source: lyrics for 5,
  // but list for 7.
  act(() => app.music().setShowMode(MusicShowMode.list));
  const list = songs.map((song) => jsonObject(Object.entries(song)));
  // The list travels as JSON text inside the `playList` field, not as a nested array, hence the
  // inner `writeJson`.
  pushFromCar(app.sim, "0x02200016", jsonObject([["playList", writeJson(list)]]));
  await pass(50);
  return app;
}

/**
 * Reads built rows only, so a long list yields just its current window. A playing row has an
 * animation in place of its number and reads as "♪"; a row without trailing text reads as "".
 */
function rows(): string[][] {
  return [...musicPage().querySelectorAll("[data-song-row]")].map((row) => [
    row.querySelector("[data-part=number]")?.textContent ?? "♪",
    row.querySelector("[data-part=title]")?.textContent ?? "",
    row.querySelector("[data-part=trailing]")?.textContent ?? "",
  ]);
}

describe("MusicSongListWidget", () => {
  it.each<[number, string]>([
    [5, "暂无播放内容"],
    [2, "请接入USB"],
  ])("shows source %i's empty state for an empty list", async (source, textShown) => {
    await listOf(source, []);
    expect(musicPage().querySelector("[data-song-list] [data-music-empty]")?.textContent).toBe(textShown);
  });

  // Ids count from 0, so id 4 is shown as 5 although it is the second row. Durations are in
  // milliseconds: 125000 is 125 seconds, or 02:05.
  it("numbers the audio programmes by id and shows their length", async () => {
    await listOf(7, [
      { id: 0, title: "第一期", artist: "主播", duration: 125000 },
      { id: 4, title: "第五期", artist: "主播", duration: 61000 },
    ]);
    expect(rows()).toEqual([
      ["1", "第一期", "02:05"],
      ["5", "第五期", "01:01"],
    ]);
  });

  // Id 9 is still numbered 1, since source 8 counts by place in the list; only source 7 counts by
  // id.
  it("shows the station in the title column of the online radio, and nothing after it", async () => {
    await listOf(8, [{ id: 9, title: "早高峰路况", artist: "交通广播" }]);
    expect(rows()).toEqual([["1", "交通广播", ""]]);
  });

  // A marked row keeps its place in the count, so the entry between the two marked ones is
  // numbered 2.
  it("marks every entry that the head unit flags as playing", async () => {
    await listOf(5, [
      { title: "a", artist: "x", isPlaying: true },
      { title: "b", artist: "y" },
      { title: "c", artist: "z", isPlaying: true },
    ]);
    expect(rows()).toEqual([
      ["♪", "a", "x"],
      ["2", "b", "y"],
      ["♪", "c", "z"],
    ]);
    const marked = [...musicPage().querySelectorAll<HTMLElement>("[data-song-row]")].map(
      (row) => row.style.background !== "transparent",
    );
    expect(marked).toEqual([true, false, true]);
  });

  it("builds only the rows in and near the view of a long list", async () => {
    await listOf(
      5,
      Array.from({ length: 300 }, (_, id) => ({ id, title: `第${id + 1}首`, artist: "林夏" })),
    );
    const built = rows();
    expect(built.length).toBeLessThan(20);
    expect(built.slice(0, 2)).toEqual([
      ["1", "第1首", "林夏"],
      ["2", "第2首", "林夏"],
    ]);
  });

  it("builds again, and logs, only the rows that a scroll brings into view", async () => {
    const app = await listOf(
      5,
      Array.from({ length: 300 }, (_, id) => ({ id, title: `第${id + 1}首`, artist: "林夏" })),
    );
    const built = () => rows().map((row) => row[1]);
    const before = built();
    // Remembers where the log stands, so that the lines written by the first build are left out
    // below.
    const logged = app.sim.logger.lines.length;
    const scroller = musicPage().querySelector<HTMLElement>("[data-song-list] [data-scroll]");
    if (!scroller) throw new Error("no scrolling list");
    for (const rowsDown of [1, 2, 3]) {
      scroller.scrollTop = rowsDown * 64;
      act(() => void fireEvent.scroll(scroller));
    }
    await pass(50);
    const added = built().filter((title) => !before.includes(title));
    // A row's log line ends in title, artist and id, so the third word from the end is the title.
    // This works only while the titles and artists used here contain no spaces.
    const rowLines = app.sim.logger.lines
      .slice(logged)
      .filter((line) => line.message.startsWith("searchResultListView"))
      .map((line) => line.message.split(" ").at(-3));
    expect(added).toHaveLength(3);
    expect(rowLines).toEqual(added);
  });

  // The command carries the entry's place in the list, 1, and not its id, 40. No row is marked
  // afterwards because the mark comes only from the head unit's flag.
  it("asks the head unit to play a tapped entry, and changes nothing itself", async () => {
    const app = await listOf(5, [{ title: "a" }, { title: "b", id: 40 }]);
    const row = musicPage().querySelector('[data-song-row="1"]');
    if (!row) throw new Error("no row");
    tap(row);
    await pass(50);
    expect(carReceived(app.sim, "0x02200008").map((data) => writeJson(data))).toEqual([
      '{"optFun":206,"optFunArgs":{"sourceId":5,"mediaId":1}}',
    ]);
    expect(rows().map((row) => row[0])).toEqual(["1", "2"]);
  });
});
