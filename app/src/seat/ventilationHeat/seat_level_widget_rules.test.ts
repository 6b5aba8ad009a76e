/*
 * Checks the level rules with tables: chains of button taps, single taps with their timer orders,
 * finger positions on the bar, and animation lengths. No clock or view is needed, since the rules
 * only return values, and a tap chain feeds each returned state and level into the next call.
 */
import { describe, expect, it } from "vitest";
import { buttonTap, levelAnimationDuration, levelFromBar, toggleLevel } from "./seat_level_widget_rules";
import { SeatLevelWidgetState } from "./seat_level_widget_state";

const { closed, expanded, collapsed, open } = SeatLevelWidgetState;

/** Taps the button `taps` times from a state and level; each result as "state level". */
function tapCycle(state: SeatLevelWidgetState, level: number, levelCount: number, taps: number): string[] {
  const results: string[] = [];
  let current = { state, level };
  for (let i = 0; i < taps; i++) {
    current = buttonTap(current.state, current.level, levelCount);
    results.push(`${current.state.name} ${current.level}`);
  }
  return results;
}

describe("level control taps", () => {
  // Switching on steps to the top: level 1 of three and level 0 of two both wrap round, to 3 and
  // 2. A level already at the top is kept, since stepping from 3 would open the control at 2.
  it.each<[string, number, number, number, string[]]>([
    ["three levels, off at 1", 1, 3, 5, ["open 3", "open 2", "open 1", "closed 1", "open 3"]],
    ["two levels, off at 0 (switched off for the other function)", 0, 2, 1, ["open 2"]],
    ["three levels, off at 3", 3, 3, 1, ["open 3"]],
    ["two levels, off at 1", 1, 2, 4, ["open 2", "open 1", "closed 1", "open 2"]],
  ])("cycle %s", (_name, level, levelCount, taps, expected) => {
    expect(tapCycle(closed, level, levelCount, taps)).toEqual(expected);
  });

  it.each<[SeatLevelWidgetState, string, string]>([
    [closed, "expanded 4", "start"],
    [expanded, "closed 4", "cancel"],
    [collapsed, "closed 4", "cancel"],
  ])("a five-level control tapped while %s becomes %s", (state, expected, timer) => {
    const result = buttonTap(state, 4, 5);
    expect(`${result.state.name} ${result.level}`).toBe(expected);
    expect(result.timer).toBe(timer);
  });

  it("keeps the level of other counts", () => {
    expect(toggleLevel(4, 5)).toBe(4);
    expect(buttonTap(open, 4, 4).level).toBe(4);
  });
});

describe("levelFromBar", () => {
  // Each band is 243 / 5 = 48.6 high, so 60 / 48.6 rounds down to 1 and gives level 2. At 243 the
  // finger is on the top edge and would give 6, at -1 it is below the bar and would give 0, so
  // neither counts.
  it.each<[number, number | undefined]>([
    [30, 1],
    [60, 2],
    [200, 5],
    [243, undefined],
    [-1, undefined],
  ])("a finger %i above the bottom edge of a 243 bar gives %s", (above, expected) => {
    const top = 100;
    expect(levelFromBar(top, 243, top + 243 - above)).toBe(expected);
  });
});

describe("levelAnimationDuration", () => {
  // The last two rows miss the table, one by its level and the other by its level count, and fall
  // back to 1000.
  it.each<[number, number, number]>([
    [5, 1, 2000],
    [5, 4, 700],
    [3, 3, 500],
    [2, 1, 1400],
    [2, 3, 1000],
    [4, 1, 1000],
  ])("%i levels at level %i run %i ms", (levelCount, level, expected) => {
    expect(levelAnimationDuration(levelCount, level)).toBe(expected);
  });
});
