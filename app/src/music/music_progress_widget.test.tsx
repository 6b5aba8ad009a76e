/*
 * Drives the progress bar through an opened music page: head unit reports go in, and the played
 * width, thumb offset, times and outgoing commands are read back. `rich` opens the page and lets a
 * first report settle, `shown` reads what the bar displays, and `bar` gives the element a size so
 * that drags can be measured. Drag points are in the 244-unit bar's own coordinates, so x = 122
 * stands for half the track.
 */
import { describe, expect, it } from "vitest";
import { writeJson } from "@cabin/platform";
import { carReceived } from "@app/testing/car_messages";
import { drag } from "@app/testing/gestures";
import { pass } from "@app/testing/time";
import { carSays, type MusicTestApp, musicPage, openMusicPage } from "./testing/music_testing";

/**
 * Call it before a drag: the widget divides the finger's x by the box width and answers 0 for a
 * box without width, so every drag would otherwise end at position 0.
 */
function bar(): HTMLElement {
  const element = musicPage().querySelector<HTMLElement>("[data-bar]");
  if (!element) throw new Error("no progress bar");
  // happy-dom lays nothing out: the bar stands at the origin, one pixel per design unit.
  element.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    right: 244,
    bottom: 32,
    width: 244,
    height: 32,
    x: 0,
    y: 0,
    toJSON: () => "",
  });
  return element;
}

/**
 * A part that is not rendered reads as null, which is how the cases tell a hidden thumb or hidden
 * times from empty ones.
 */
function shown() {
  const root = musicPage();
  return {
    played: root.querySelector("[data-played]")?.getAttribute("data-played") ?? null,
    thumb: root.querySelector("[data-thumb]")?.getAttribute("data-thumb") ?? null,
    elapsed: root.querySelector("[data-part=elapsed]")?.textContent ?? null,
    total: root.querySelector("[data-part=total]")?.textContent ?? null,
  };
}

async function rich(fields: Record<string, number>, level = 3): Promise<MusicTestApp> {
  const app = await openMusicPage({ musicLevel: level });
  // `fields` is spread last, so a case can replace source 5, as the radio case does with 9.
  await carSays(app, { mediaSource: 5, ...fields });
  await pass(400);
  return app;
}

describe("MusicProgressWidget", () => {
  // 30000 / 120000 x 244 = 61; the thumb is 62 wide and centred on that point, so its left edge is
  // at 61 - 31 = 30.
  it("puts position 30000 of 120000 on the 244 bar: 61 played, the thumb at 30, 00:30 of 02:00", async () => {
    await rich({ position: 30000, duration: 120000 });
    expect(shown()).toEqual({ played: "61.0", thumb: "30.0", elapsed: "00:30", total: "02:00" });
  });

  // Past the end, the bar is capped at its full 244 while the elapsed time still shows the
  // reported 02:10. A duration of 0 leaves no ratio to draw, so bar and thumb are absent but the
  // times stay.
  it.each<[string, Record<string, number>, ReturnType<typeof shown>]>([
    [
      "a position beyond the duration",
      { position: 130000, duration: 120000 },
      { played: "244.0", thumb: "0.0", elapsed: "02:10", total: "02:00" },
    ],
    [
      "a duration of 0",
      { position: 5000, duration: 0 },
      { played: null, thumb: null, elapsed: "00:05", total: "00:00" },
    ],
    [
      "the radio",
      { mediaSource: 9, position: 5000, duration: 60000 },
      { played: "79.0", thumb: null, elapsed: null, total: null },
    ],
  ])("for %s", async (_case, fields, expected) => {
    await rich(fields);
    expect(shown()).toEqual(expected);
  });

  it("shows the dragged time, seeks where the finger lifts and holds that position until the next report", async () => {
    const app = await rich({ position: 10000, duration: 120000 });
    drag(bar(), [
      [30, 16],
      [61, 16],
      [122, 16],
    ]);
    await pass(0);
    expect(carReceived(app.sim, "0x02200008").map((data) => writeJson(data))).toEqual([
      '{"optFun":207,"optFunArgs":{"position":60000}}',
    ]);
    await pass(400);
    // The finger lifts at 122, so the target is 122 / 244 x 120000 = 60000, shown as 01:00 with
    // the thumb at 122 - 31 = 91. No report has arrived since the drag, so this is the position
    // the widget set itself.
    expect([shown().elapsed, shown().thumb]).toEqual(["01:00", "91.0"]);
    await carSays(app, { mediaSource: 5, position: 11000, duration: 120000 });
    expect(shown().elapsed).toBe("00:11");
  });

  it("counts a drag to the far left as no drag while it runs, and seeks to 0 when it ends there", async () => {
    const app = await rich({ position: 10000, duration: 120000 });
    drag(bar(), [
      [100, 16],
      [40, 16],
      [-30, 16],
    ]);
    await pass(0);
    // The finger lifts left of the bar, at -30, and the position sent is held at 0 instead of
    // going negative.
    expect(carReceived(app.sim, "0x02200008").map((data) => writeJson(data))).toEqual([
      '{"optFun":207,"optFunArgs":{"position":0}}',
    ]);
    expect(app.music().position).toBe(0);
  });

  it("tells that seeking is not offered below music level 3, and sends nothing", async () => {
    const app = await rich({ position: 10000, duration: 120000 }, 2);
    drag(bar(), [
      [30, 16],
      [90, 16],
    ]);
    await pass(0);
    expect(document.querySelector("[data-toast]")?.textContent).toBe("暂不支持拖动进度条");
    // The elapsed time stays at the reported 10 seconds, so the refused drag leaves the position
    // alone too.
    expect([carReceived(app.sim, "0x02200008"), shown().elapsed]).toEqual([[], "00:10"]);
  });
});
