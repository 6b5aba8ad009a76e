/*
 * Checks the lookup from position to line, then the view state against a fake list and fake
 * timers. FakeScroller records the lines asked to the top and derives its boxes from its offset,
 * so a test pans, calls onScroll as the view would and then reads the target. Drag and highlight
 * times pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonObject, type JsonObject, type JsonValue, systemClock } from "@cabin/platform";
import {
  currentLyricIndex,
  type LineBox,
  lyricTime,
  type LyricsScroller,
  LyricsViewState,
} from "./lyrics_view_state";

function lines(times: readonly JsonValue[]): JsonObject[] {
  return times.map((time, i) =>
    jsonObject([
      ["text", `line ${i}`],
      ["time", time],
    ]),
  );
}

describe("the line of a position", () => {
  it.each<[number[], number, number]>([
    [[0, 15000, 30000], 0, 0],
    [[0, 15000, 30000], 10000, 0],
    [[0, 15000, 30000], 15000, 1],
    [[0, 15000, 30000], 29999, 1],
    [[0, 15000, 30000], 30000, 2],
    [[0, 15000, 30000], 90000, 2],
    [[5000, 9000], 3000, 0],
    [[], 4000, 0],
  ])("in lines at %j, position %i is line %i", (times, position, index) => {
    expect(currentLyricIndex(lines(times), position)).toBe(index);
  });

  it("counts a line without a whole-millisecond time as starting at 0", () => {
    expect([
      lyricTime(lines([12000])[0]),
      lyricTime(jsonObject([["text", "a"]])),
      lyricTime(undefined),
    ]).toEqual([12000, 0, 0]);
  });
});

/** A list of 10 lines, 60 units each, the first 220 below the top; scrolls end at once. */
class FakeScroller implements LyricsScroller {
  offset = 0;
  readonly tops: number[] = [];
  autoEnd = true;
  pendingEnds: (() => void)[] = [];
  scrollLineToTop(index: number, _ms: number, onEnd: () => void): void {
    this.tops.push(index);
    this.offset = index === 0 ? 0 : 220 + index * 60;
    if (this.autoEnd) onEnd();
    else this.pendingEnds.push(onEnd);
  }
  jumpBy(dy: number): void {
    this.offset -= dy;
  }
  lineBoxes(): LineBox[] {
    return Array.from({ length: 10 }, (_, index) => ({
      index,
      top: 220 + index * 60 - this.offset,
      bottom: 280 + index * 60 - this.offset,
    }));
  }
}

describe("LyricsViewState", () => {
  let scroller: FakeScroller;
  let state: LyricsViewState;
  let seeks: number[];
  let seekable: boolean;
  const song = lines([0, 10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000]);

  beforeEach(() => {
    vi.useFakeTimers();
    scroller = new FakeScroller();
    seeks = [];
    seekable = true;
    state = new LyricsViewState({
      clock: systemClock,
      scroller,
      lines: () => song,
      supportSeek: () => seekable,
      seek: (ms) => seeks.push(ms),
    });
  });
  afterEach(() => state.dispose());

  it("keeps two lines above the current one from line 3 on, and the list at its top before", () => {
    for (const position of [10000, 20000, 50000, 20000]) state.followPosition(position);
    expect(scroller.tops).toEqual([0, 0, 3, 0]);
    expect(state.currentIndex).toBe(2);
  });

  it("does not scroll for the line it shows already", () => {
    state.followPosition(51000);
    state.followPosition(55000);
    expect(scroller.tops).toEqual([3]);
  });

  it.each<[number, boolean]>([
    [5, false],
    [-5, false],
    [5.5, true],
    [-8, true],
  ])("a pan update of %d starts drag mode: %s", (dy, active) => {
    state.panUpdate(dy);
    expect(state.isActive).toBe(active);
  });

  it("never starts drag mode where seeking is not offered", () => {
    seekable = false;
    state.panUpdate(40);
    expect(state.isActive).toBe(false);
  });

  it("ends drag mode 5 seconds after the last touch or scroll movement, back at the current line", () => {
    state.followPosition(50000);
    state.panUpdate(10);
    vi.advanceTimersByTime(3000);
    state.touched();
    vi.advanceTimersByTime(4999);
    expect(state.isActive).toBe(true);
    // Restarts the full 5000 ms with 1 ms left, just as touched did at 3000 ms.
    state.onScroll();
    vi.advanceTimersByTime(4999);
    expect(state.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.isActive).toBe(false);
    expect(scroller.tops).toEqual([3, 3]);
  });

  it("moves the list with the finger in drag mode and targets the first line in the band", () => {
    state.panUpdate(10);
    // Activation measures the band on the next frame, so one has to pass before the target is
    // read.
    vi.advanceTimersByTime(16);
    expect(state.targetIndex).toBe(0);
    state.panUpdate(-130);
    state.onScroll();
    expect([scroller.offset, state.targetIndex]).toEqual([130, 2]);
    state.followPosition(90000);
    expect(state.currentIndex).toBe(0);
  });

  it("seeks to a picked line, leaves drag mode and highlights the line for 800 ms once playback gets there", () => {
    state.panUpdate(10);
    state.pick(4);
    expect([seeks, state.isActive, state.clickedIndex]).toEqual([[40000], false, 4]);
    state.followPosition(40000);
    expect([state.highlightIndex, state.clickedIndex]).toEqual([4, -1]);
    vi.advanceTimersByTime(799);
    expect(state.highlightIndex).toBe(4);
    vi.advanceTimersByTime(1);
    expect(state.highlightIndex).toBe(-1);
  });

  it("picks the band's line with the marker", () => {
    state.panUpdate(10);
    state.panUpdate(-70);
    state.onScroll();
    state.pickTarget();
    expect(seeks).toEqual([10000]);
  });

  it("ignores a tap on a line outside drag mode", () => {
    state.pick(3);
    expect([seeks, state.clickedIndex]).toEqual([[], -1]);
  });

  it("keeps a pick whose seek was refused until playback reaches the line", () => {
    scroller.autoEnd = true;
    state.panUpdate(10);
    state.pick(6);
    state.followPosition(12000);
    expect(state.highlightIndex).toBe(-1);
    state.followPosition(61000);
    expect(state.highlightIndex).toBe(6);
  });
});
