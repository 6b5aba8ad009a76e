/*
 * Drives the lyrics view inside the real music page: head-unit messages go in through the
 * simulator, pointer events go to the rendered elements, and the checks read data attributes and
 * the commands that reach the simulated car. Each test first calls `lyricsOn`, which leaves
 * playback at 12000 ms. Drag mode has to be started by a pan before a tapped line can send a seek.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { writeJson } from "@cabin/platform";
import { carReceived, pushFromCar } from "@app/testing/car_messages";
import { pass } from "@app/testing/time";
import { carSays, type MusicTestApp, musicPage, openMusicPage } from "./testing/music_testing";

/**
 * Line n starts at n × 10000 ms, so a seek's position tells which line was picked.
 */
const LYRICS =
  '{"lyric":[{"text":"一","time":0},{"text":"二","time":10000},{"text":"三","time":20000},{"text":"四","time":30000}]}';

async function lyricsOn(level: number): Promise<MusicTestApp> {
  const app = await openMusicPage({ musicLevel: level });
  await carSays(app, { mediaSource: 5, position: 12000 });
  pushFromCar(app.sim, "0x02200019", LYRICS);
  await pass(100);
  return app;
}

function view(): HTMLElement {
  const element = musicPage().querySelector<HTMLElement>("[data-lyrics]");
  if (!element) throw new Error("no lyrics");
  return element;
}

/**
 * Events must bubble, because the handlers sit on the view and not on its lines. The fixed pointer
 * id matters too: the view ignores a move or lift whose id differs from the press.
 */
function pointer(element: Element, type: string, y: number): void {
  act(
    () =>
      void element.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 3,
          pointerType: "touch",
          clientX: 100,
          clientY: y,
        }),
      ),
  );
}

function pan(dy: number): void {
  pointer(view(), "pointerdown", 200);
  pointer(view(), "pointermove", 200 + dy);
  pointer(view(), "pointerup", 200 + dy);
}

/**
 * Which line is picked depends on the element pressed, not on `clientY`. With four lines and an
 * overscan of 6, every line is built wherever the list is scrolled.
 */
function tapLine(index: number): void {
  const line = view().querySelector(`[data-lyric-line="${index}"]`);
  if (!line) throw new Error(`no line ${index}`);
  pointer(line, "pointerdown", 10);
  pointer(line, "pointerup", 10);
}

describe("LyricsWidget", () => {
  it("shows the line of the playback position as the current one and follows new positions", async () => {
    const app = await lyricsOn(3);
    const current = () => view().querySelector('[data-current="true"]')?.textContent;
    // 12000 lies between 10000 and 20000, so the second line is current.
    expect(current()).toBe("二");
    await carSays(app, { mediaSource: 5, position: 31000 });
    expect(current()).toBe("四");
  });

  it("does nothing for a tap on a line outside drag mode", async () => {
    const app = await lyricsOn(3);
    tapLine(2);
    await pass(50);
    expect(carReceived(app.sim, "0x02200008")).toEqual([]);
  });

  it("starts drag mode on a pan of more than 5 pixels, shows the seek marker and seeks to a tapped line", async () => {
    const app = await lyricsOn(3);
    pan(-6);
    expect([
      view().getAttribute("data-drag-mode"),
      view().querySelector("[data-lyrics-marker]") !== null,
    ]).toEqual(["on", true]);
    tapLine(2);
    await pass(50);
    expect(carReceived(app.sim, "0x02200008").map((data) => writeJson(data))).toEqual([
      '{"optFun":207,"optFunArgs":{"position":20000}}',
    ]);
    expect(view().getAttribute("data-drag-mode")).toBe("off");
  });

  it("picks the line the finger went down on, although the view that captured the pointer gets the lift", async () => {
    const app = await lyricsOn(3);
    pan(-6);
    const line = view().querySelector('[data-lyric-line="3"]');
    if (!line) throw new Error("no line 3");
    pointer(line, "pointerdown", 10);
    // Looking upwards from the view itself finds no line, so only the remembered press target can
    // give 30000.
    pointer(view(), "pointerup", 10);
    await pass(50);
    expect(carReceived(app.sim, "0x02200008").map((data) => writeJson(data))).toEqual([
      '{"optFun":207,"optFunArgs":{"position":30000}}',
    ]);
  });

  // The slop must be exceeded, so 5 is still no pan; 40 is well beyond it, which leaves the level
  // as the only reason.
  it.each<[string, number, number]>([
    ["a pan of exactly 5 pixels", 3, -5],
    ["a level without seeking", 2, -40],
  ])("keeps the lyrics following for %s", async (_case, level, dy) => {
    await lyricsOn(level);
    pan(dy);
    expect(view().getAttribute("data-drag-mode")).toBe("off");
  });
});
