/*
 * Opens the music page, sets the source by a car message and reads which kind of cover square is
 * shown and which pictures it holds.
 */
import { describe, expect, it } from "vitest";
import { pushFromCar } from "@app/testing/car_messages";
import { pass } from "@app/testing/time";
import { carSays, musicPage, openMusicPage } from "./testing/music_testing";

/**
 * Chunk 0 of 1, so this single message carries the whole picture.
 */
const PNG_CHUNK = '{"chunkData":"iVBORw0KGgo=","currentChunk":0,"totalChunks":1}';

function album(): { kind: string | null; pictures: string[] } {
  const element = musicPage().querySelector("[data-album]");
  // A blob URL differs from run to run, so it is cut to a fixed word; asset paths stay whole.
  return {
    kind: element?.getAttribute("data-album") ?? null,
    pictures: [...(element?.querySelectorAll("img") ?? [])].map(
      (img) => img.getAttribute("src")?.replace(/^blob:.*/, "blob") ?? "",
    ),
  };
}

describe("MusicAlbumWidget", () => {
  it.each<[number]>([[12], [5]])(
    "shows source %i without a cover as the placeholder square",
    async (source) => {
      const app = await openMusicPage();
      await carSays(app, { mediaSource: source });
      expect(album()).toEqual({
        kind: "placeholder",
        pictures: ["assets/images/music/music_default_song_bg.png"],
      });
    },
  );

  // Pictures are listed in document order: the record comes first because the cover is drawn over
  // it.
  it.each<[number, string, string[]]>([
    [12, "record", ["assets/images/music/wangyiyun_album_bg.png", "blob"]],
    [5, "cover", ["blob"]],
  ])("shows source %i's cover as a %s", async (source, kind, pictures) => {
    const app = await openMusicPage();
    await carSays(app, { mediaSource: source });
    pushFromCar(app.sim, "0x80200012", PNG_CHUNK, "VP/CONTROL/KTRW/IMAGE");
    // The push is not awaited, so time must pass before the cover is on the page.
    await pass(50);
    expect(album()).toEqual({ kind, pictures });
  });
});
