/*
 * Drives the wheel's state without rendering it: touches go in through the drag and tap methods,
 * zone changes through `update`, and fake timers carry the motion forward. The shared `reports`
 * list collects what `onChange` is told, written as "kind value". The setup before each test
 * attaches the state, which reports "mount 24" at once, so most expectations skip the first entry.
 * Items run from high to low, so over 17 to 33 in whole degrees 24 is index 9.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Disposable, systemClock } from "@cabin/platform";
import { type AcTemperatureInputs, AcTemperatureViewState } from "./ac_temperature_view_state";

const EXTENT = 71;
let reports: string[];
let state: AcTemperatureViewState;
let attached: Disposable;

function inputs(overrides: Partial<AcTemperatureInputs> = {}): AcTemperatureInputs {
  return {
    height: 300,
    width: 168,
    minTemp: 17,
    maxTemp: 33,
    temperature: 24,
    isIntPrecision: true,
    showLow: true,
    showHigh: true,
    onChange: (value, kind) => reports.push(`${kind} ${value}`),
    ...overrides,
  };
}

/** A slow drag of the finger by `items` items (positive: towards lower temperatures). */
function drag(items: number): void {
  // Positive items move the finger up: `drag(2)` takes y from 150 through 114.5, 79 and 43.5 to 8.
  state.dragStart(150);
  for (let i = 1; i <= 4; i++) {
    vi.advanceTimersByTime(16);
    state.dragUpdate(150 - (items * EXTENT * i) / 4);
  }
  // The finger rests before the caller releases it; the first drag test expects its report
  // straight from `dragEnd`, with no time advanced afterwards.
  vi.advanceTimersByTime(200);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The list must be fresh before `attach`, which calls `onChange` synchronously.
  reports = [];
  state = new AcTemperatureViewState(inputs(), systemClock);
  attached = state.attach();
});

// Disposing also stops the scroller, so no motion runs on into the next test.
afterEach(() => attached.dispose());

describe("AcTemperatureViewState", () => {
  it("reports its first showing as the mount", () => {
    expect([reports, state.selectedIndex]).toEqual([["mount 24"], 9]);
  });

  it("reports a drag from 24 to 22 once, when the wheel rests, after passing 23", () => {
    const passed: number[] = [];
    state.scroller.onDidChangeIndex((index) => passed.push(state.model.valueAt(index)));
    drag(2);
    state.dragEnd();
    expect([passed, reports.slice(1)]).toEqual([[23, 22], ["drag 22"]]);
  });

  it("keeps the user's drag when a report arrives meanwhile", () => {
    state.dragStart(150);
    vi.advanceTimersByTime(16);
    state.dragUpdate(150 - EXTENT);
    state.update(inputs({ temperature: 28 }));
    vi.advanceTimersByTime(300);
    state.dragUpdate(150 - 2 * EXTENT);
    vi.advanceTimersByTime(200);
    state.dragEnd();
    // Leaves time for a move to 28, which must not follow the release.
    vi.advanceTimersByTime(300);
    expect([reports.slice(1), state.model.valueAt(state.selectedIndex)]).toEqual([["drag 22"], 22]);
  });

  // In the last case 24 lies below 64 to 91, so the wheel goes to the lowest of 28 items, index
  // 27.
  it.each<[string, Partial<AcTemperatureInputs>, string, number]>([
    ["a new temperature", { temperature: 20 }, "control 20", 13],
    ["a temperature between two items", { temperature: 24.5 }, "control 25", 8],
    ["the other unit's range", { minTemp: 64, maxTemp: 91, temperature: 24 }, "control 64", 27],
  ])("moves by itself to follow %s and reports it as the program's move", (_case, change, report, index) => {
    state.update(inputs(change));
    vi.advanceTimersByTime(250);
    expect([reports.slice(1), state.selectedIndex]).toEqual([[report], index]);
  });

  it("hides the unit sign while Hi or Lo is selected", () => {
    const shown = [state.isEndSelected];
    state.update(inputs({ temperature: 33 }));
    vi.advanceTimersByTime(250);
    shown.push(state.isEndSelected);
    state.update(inputs({ minTemp: 64, maxTemp: 91, temperature: 33 }));
    vi.advanceTimersByTime(250);
    expect([...shown, state.isEndSelected]).toEqual([false, true, true]);
  });

  it("stays where the user left it when the zone refused the value, until the zone changes", () => {
    drag(2);
    state.dragEnd();
    // Hands over 24 again, the value given before the drag, so nothing new is there to follow.
    state.update(inputs());
    vi.advanceTimersByTime(250);
    const left = state.model.valueAt(state.selectedIndex);
    state.update(inputs({ temperature: 26 }));
    vi.advanceTimersByTime(250);
    expect([left, reports.slice(1)]).toEqual([22, ["drag 22", "control 26"]]);
  });

  // With items 71 high, 60 and -50 lie beyond half an item (35.5) from the middle, and 20 within
  // it.
  it.each<[string, number, string[]]>([
    ["below the selected item moves one item down", 60, ["tap 23"]],
    ["above moves one item up", -50, ["tap 25"]],
    ["on the selected item does nothing", 20, []],
  ])("takes a tap %s", (_case, offset, reported) => {
    state.tap(offset);
    vi.advanceTimersByTime(250);
    expect(reports.slice(1)).toEqual(reported);
  });

  it("moves to the same temperature on a new step, then steps half a degree", () => {
    // In half degrees 24 moves from index 9 to (33 - 24) * 2 = 18, hence a "control" report for an
    // unchanged temperature.
    state.update(inputs({ isIntPrecision: false }));
    vi.advanceTimersByTime(250);
    state.tap(60);
    vi.advanceTimersByTime(250);
    expect([state.model.count, reports.slice(1)]).toEqual([33, ["control 24", "tap 23.5"]]);
  });

  it("keeps one item for a range with no room for any, and takes touches on it without failing", () => {
    state.update(inputs({ minTemp: 33, maxTemp: 17 }));
    vi.advanceTimersByTime(250);
    state.tap(60);
    drag(-2);
    state.dragEnd();
    vi.advanceTimersByTime(300);
    expect([state.model.count, state.selectedIndex, state.model.textAt(0).whole]).toEqual([1, 0, "Hi"]);
    // The lone item reads "Hi" and reports `maxTemp`, here 17.
    expect(reports).toEqual(["mount 24", "tap 17", "drag 17"]);
  });
});
