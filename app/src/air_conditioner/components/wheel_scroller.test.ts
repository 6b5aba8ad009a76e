/*
 * Drives the wheel with finger drags, taps and program moves on fake time, and records what its
 * two events report. Items passed on the way go to `indexes`, while finished moves go to `rests`
 * as the interaction and the index. Every test starts on item 9 of 17 with items 71 units high.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "@cabin/platform";
import { type WheelRest, WheelScroller } from "./wheel_scroller";

const EXTENT = 71;
let scroller: WheelScroller;
let indexes: number[];
let rests: string[];

beforeEach(() => {
  vi.useFakeTimers();
  indexes = [];
  rests = [];
  scroller = new WheelScroller(17, 9, () => EXTENT, systemClock);
  scroller.onDidChangeIndex((index) => indexes.push(index));
  scroller.onDidRest(({ index, kind }: WheelRest) => rests.push(`${kind} ${index}`));
});

afterEach(() => scroller.dispose());

/** A finger drag by `items` items (positive moves the wheel towards the bottom items), in steps. */
function dragBy(items: number, steps = 4): void {
  // Each step lets 16 ms pass before the finger moves, since a speed is only computed when time
  // has elapsed since the last update.
  scroller.dragStart(100);
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(16);
    scroller.dragUpdate(100 - (items * EXTENT * i) / steps);
  }
}

describe("WheelScroller", () => {
  // The 200 ms pause exceeds the 100 ms limit after which a release counts as having no speed. The
  // wheel already stands on 11, so it reports at once without a glide.
  it("passes the items on the way and reports a slow drag once, where it rests", () => {
    dragBy(2);
    vi.advanceTimersByTime(200);
    scroller.dragEnd();
    expect(rests).toEqual(["drag 11"]);
    expect(indexes).toEqual([10, 11]);
  });

  // The drag ends at 10.2 with 0.6 items per 16 ms, or 0.0375 per ms. Times 120 that adds 4.5, so
  // the glide aims at 14.7, rounded to 15, and takes 200 ms.
  it("glides on with a quick release and rests on an item after the move", () => {
    dragBy(1.2, 2);
    scroller.dragEnd();
    vi.advanceTimersByTime(100);
    expect(rests).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(rests).toHaveLength(1);
    expect(scroller.position).toBe(scroller.selectedIndex);
    expect(scroller.selectedIndex).toBeGreaterThan(10);
  });

  // Half an item is 35.5 units: 60 and -40 lie beyond it, 30 within it.
  it.each<[string, number, string[]]>([
    ["below the middle moves one item down", 60, ["tap 10"]],
    ["above the middle moves one item up", -40, ["tap 8"]],
    ["on the middle item does nothing", 30, []],
  ])("takes a tap %s", (_case, offset, reported) => {
    scroller.tap(offset);
    vi.advanceTimersByTime(250);
    expect(rests).toEqual(reported);
  });

  it("moves to an index in 200 ms and reports it as the program's move", () => {
    scroller.animateTo(16);
    vi.advanceTimersByTime(150);
    expect(rests).toEqual([]);
    vi.advanceTimersByTime(100);
    expect([rests, scroller.selectedIndex]).toEqual([["control 16"], 16]);
  });

  // The finger stops the glide between items, so the item it settles on depends on the easing; the
  // pattern therefore checks only the kind and accepts any index.
  it("stops a move of the program when a finger comes down, and reports only the finger's", () => {
    scroller.animateTo(0);
    vi.advanceTimersByTime(48);
    scroller.dragStart(100);
    vi.advanceTimersByTime(300);
    scroller.dragEnd();
    vi.advanceTimersByTime(300);
    expect(rests).toHaveLength(1);
    expect(rests[0]).toMatch(/^drag \d+$/);
  });

  // The drag asks for 9 - 20 = -11 and is held at 0. Shrinking to 5 items then pulls the wheel
  // from 16 to the new last item, 4.
  it("keeps to its items at both ends and when their number shrinks", () => {
    dragBy(-20);
    expect(scroller.position).toBe(0);
    scroller.animateTo(16);
    vi.advanceTimersByTime(250);
    scroller.setCount(5);
    expect([scroller.selectedIndex, scroller.position]).toEqual([4, 4]);
  });

  it("reports its first showing where it stands", () => {
    scroller.restHere("mount");
    expect(rests).toEqual(["mount 9"]);
  });
});
