/*
 * Drives one SeatLevelWidgetModel per test under fake timers and checks both what it reports and
 * what it changes silently. The model's callback pushes each change into a shared list as "state
 * level", and its gate reads a shared flag, so a test steers and observes the model through these
 * two variables. The model just built is kept so that the hook after each test can dispose it and
 * no idle timer outlives its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LEVEL_BAR_IDLE_MS, SeatLevelWidgetModel } from "./seat_level_widget_model";
import { SeatLevelWidgetState } from "./seat_level_widget_state";

const { closed, expanded, collapsed, open } = SeatLevelWidgetState;

let reports: string[];
let gateOpen: boolean;
let model: SeatLevelWidgetModel;

function make(levelCount: number, state: SeatLevelWidgetState, level: number): SeatLevelWidgetModel {
  model = new SeatLevelWidgetModel({
    levelCount,
    state,
    level,
    onChanged: () => (next, nextLevel) => reports.push(`${next.name} ${nextLevel}`),
    gate: () => gateOpen,
  });
  return model;
}

beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  gateOpen = true;
});

afterEach(() => model.dispose());

describe("SeatLevelWidgetModel", () => {
  it.each<[string, () => void]>([
    ["switched off", () => model.pressButton()],
    ["folded by its idle timer", () => vi.advanceTimersByTime(LEVEL_BAR_IDLE_MS)],
    ["folded by the controller", () => model.follow(collapsed, 2)],
  ])("takes no level from the bar once it is %s", (_name, close) => {
    make(5, expanded, 2);
    close();
    // Two of the three closings report by themselves ("closed 2" and "collapsed 2"), so the list
    // is emptied to leave only what the bar level would add.
    reports = [];
    model.takeBarLevel(4);
    expect(reports).toEqual([]);
    expect(model.currentLevel).toBe(2);
  });

  it("opens a five-level bar, folds it after 3 idle seconds and opens it again from the arrow", () => {
    make(5, closed, 3);
    model.pressButton();
    expect([model.currentState, model.barShown]).toEqual([expanded, true]);
    vi.advanceTimersByTime(LEVEL_BAR_IDLE_MS);
    expect([model.currentState, model.barShown]).toEqual([collapsed, false]);
    model.pressArrow();
    expect(reports).toEqual(["expanded 3", "collapsed 3", "expanded 3"]);
  });

  it("holds the bar open while the finger is down and folds 3 seconds after the drag", () => {
    make(5, expanded, 2);
    vi.advanceTimersByTime(2000);
    // Two of the three idle seconds are used up here. Holding cancels the timer, so the next 5
    // seconds fold nothing, and the release starts a full 3 seconds again.
    model.holdBar();
    vi.advanceTimersByTime(5000);
    model.takeBarLevel(3);
    model.takeBarLevel(4);
    model.releaseBar();
    vi.advanceTimersByTime(LEVEL_BAR_IDLE_MS - 1);
    expect(model.currentState).toBe(expanded);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual(["expanded 3", "expanded 4", "collapsed 4"]);
  });

  it("changes and reports nothing while the gate says no, and asks again at the next tap", () => {
    make(3, closed, 1);
    gateOpen = false;
    model.pressButton();
    expect([model.currentState, model.currentLevel, reports]).toEqual([closed, 1, []]);
    gateOpen = true;
    model.pressButton();
    expect(reports).toEqual(["open 3"]);
  });

  it("hides the bar without a report when the controller folds it", () => {
    make(5, closed, 3);
    model.pressButton();
    // Echoes the reported state as the controller would. Without it the last handed state is still
    // closed, so the fold below would not count as leaving expanded and the bar would stay shown.
    model.follow(expanded, 3);
    model.follow(collapsed, 3);
    expect([model.currentState, model.barShown]).toEqual([collapsed, false]);
    vi.advanceTimersByTime(LEVEL_BAR_IDLE_MS);
    expect(reports).toEqual(["expanded 3"]);
  });

  it("compares the controller's values with those it handed before, not with its own", () => {
    make(3, open, 3);
    model.pressButton();
    expect(model.currentLevel).toBe(2);
    // 3 is the level the model was made with, so it is nothing new although the model now stands
    // at 2; 1 differs from it and is taken over.
    model.follow(open, 3);
    expect(model.currentLevel).toBe(2);
    model.follow(open, 1);
    expect(model.currentLevel).toBe(1);
  });

  it("starts the idle timer for a five-level control made expanded", () => {
    make(5, expanded, 2);
    expect(model.barShown).toBe(true);
    vi.advanceTimersByTime(LEVEL_BAR_IDLE_MS);
    expect(reports).toEqual(["collapsed 2"]);
  });
});
