/*
 * Checks the tab arithmetic with plain numbers: first which tab lies under a position, then
 * whether a release keeps the pressed tab.
 */
import { describe, expect, it } from "vitest";
import { pressedAfterRelease, tabIndexAt } from "./tab_index";

describe("tabIndexAt", () => {
  // The clamp keeps x within 50 to 250 here. At 100 the quotient is (100 - 50) / 100 = 0.5, which
  // rounds up to tab 1; 99.999 stays just below and gives 0.
  it.each<[string, number, number]>([
    ["the start of the first tab", 0, 0],
    ["inside the first tab", 60, 0],
    ["just before the border of tabs 0 and 1", 99.999, 0],
    ["the border of tabs 0 and 1 (the right-hand tab)", 100, 1],
    ["the middle of the second tab", 150, 1],
    ["the border of tabs 1 and 2", 200, 2],
    ["the very end of the bar", 300, 2],
    ["before the bar (clamped to the first tab)", -40, 0],
    ["after the bar (clamped to the last tab)", 1000, 2],
  ])("for three tabs of 100, %s (x = %d) is tab %d", (_case, x, index) => {
    expect(tabIndexAt(x, 100, 3)).toBe(index);
  });

  // With a single tab both clamp limits are 37.5, so every x gives 0.
  it.each<[number, number, number, number]>([
    [37.5, 75, 1, 0],
    [-5, 75, 1, 0],
    [112.5, 75, 4, 1],
    [262.5, 75, 4, 3],
  ])("at x = %d with tabs of %d (%d tabs) answers %d", (x, itemWidth, count, index) => {
    expect(tabIndexAt(x, itemWidth, count)).toBe(index);
  });

  it.each<[string, number, number]>([
    ["no tabs", 100, 0],
    ["tabs without width", 0, 3],
  ])("answers -1 for %s", (_case, itemWidth, count) => {
    expect(tabIndexAt(10, itemWidth, count)).toBe(-1);
  });
});

describe("pressedAfterRelease", () => {
  // The last row presses no tab (-1), and a release over tab 0 must not select it.
  it.each<[number, number, number]>([
    [1, 1, 1],
    [0, 1, -1],
    [2, 0, -1],
    [-1, 0, -1],
  ])("a press on %d released over %d holds %d", (pressed, released, held) => {
    expect(pressedAfterRelease(pressed, released)).toBe(held);
  });
});
