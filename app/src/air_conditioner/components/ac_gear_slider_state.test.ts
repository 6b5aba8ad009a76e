/*
 * Drives the slider's state through whole gestures, as a view would, and checks the shown level,
 * the reported levels and the bubble. Helpers build inputs with defaults, press a finger down and
 * drag it along a list of positions. Reports and bubble states collect in two module-level arrays
 * that are renewed before each test, so a test reads only its own gesture.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { errorLines } from "@app/testing/host_log";
import { settle } from "@app/testing/time";
import { RouteStack } from "@app/route/route_stack";
import { type AcGearInputs, AcGearSliderState } from "./ac_gear_slider_state";

/** The x of a touch in the middle of segment `level` of the 432 by 54 slider of seven levels. */
const segment = (level: number) => 62 + 44 * (level - 0.5);
/**
 * Inside the minus end, which reaches from 0 to 54.
 */
const MINUS = 20;
/**
 * Inside the plus end, which starts at 432 - 54 = 378.
 */
const PLUS = 410;
/**
 * Between the minus end (54) and the track's start (62): no segment lies here, yet a drag starting
 * here counts as between the ends.
 */
const MARGIN = 58;

let reported: number[];
let bubble: string[];

function slider(overrides: Partial<AcGearInputs> = {}): AcGearSliderState {
  return new AcGearSliderState(inputs(overrides));
}

function inputs(overrides: Partial<AcGearInputs>): AcGearInputs {
  return {
    height: 54,
    width: 432,
    minGear: 0,
    maxGear: 7,
    level: 2,
    enable: true,
    refuseText: "为了操作空调，请再次按下启动键",
    onChange: (level) => reported.push(level),
    ...overrides,
  };
}

/** A finger down at x: the touch-down and the drag start of the gesture. */
function press(state: AcGearSliderState, x: number): void {
  // The order matters: the touch-down moves the level first, and the drag start then holds the
  // level it finds.
  state.touchDown(x);
  state.dragStart(x);
}

function drag(state: AcGearSliderState, ...xs: number[]): void {
  for (const x of xs) {
    state.dragUpdate(x);
    // Recorded after each move, so a test sees every intermediate state and not just the last.
    bubble.push(`${state.bubbleShown ? "bubble" : "-"} ${state.shownLevel}`);
  }
}

beforeEach(() => {
  reported = [];
  bubble = [];
  const page = { name: "/page", page: () => null, binding: { dependencies: () => undefined } };
  // Puts one page at the bottom of the stack, which the dialog test skips when it lists the
  // routes.
  RouteStack.instance.start([page], "/page");
});

describe("AcGearSliderState", () => {
  // An end's step is reported during the touch-down. With an off zone and lowest level 3, the plus
  // end turns 0 + 1 into 3.
  it.each<[string, number, Partial<AcGearInputs>, number, number[]]>([
    ["a tap on the minus end steps down at once", MINUS, { level: 7 }, 6, [6]],
    ["a tap on the plus end at the top does nothing", PLUS, { level: 7 }, 7, []],
    ["a tap on the plus end steps up at once", PLUS, { level: 2 }, 3, [3]],
    ["a tap on the minus end at the lowest level does nothing", MINUS, { level: 1, minGear: 1 }, 1, []],
    [
      "a tap on the plus end of a zone that is off steps to the lowest level",
      PLUS,
      { level: 0, minGear: 3 },
      3,
      [3],
    ],
  ])("%s", (_case, x, inputs, shown, reports) => {
    const state = slider(inputs);
    press(state, x);
    expect([state.shownLevel, reported]).toEqual([shown, reports]);
    state.dragEnd();
    // Lifting the finger adds no second report, since a gesture that starts on an end never
    // becomes a drag between the ends.
    expect(reported).toEqual(reports);
  });

  // On the margin with lowest level 1 the touch gives no level, so the thumb stays at 2, and
  // lifting still reports that 2.
  it.each<[string, number, Partial<AcGearInputs>, number]>([
    ["a tap in a segment", segment(5), {}, 5],
    ["a tap on the margin", MARGIN, {}, 0],
    ["a tap on the margin of a slider whose lowest level is 1", MARGIN, { minGear: 1 }, 2],
    ["a tap in the first segment of a slider whose lowest level is 3", segment(1), { minGear: 3 }, 3],
  ])("moves the thumb at %s and reports the level when lifted", (_case, x, inputs, level) => {
    const state = slider(inputs);
    press(state, x);
    expect([state.shownLevel, reported]).toEqual([level, []]);
    state.dragEnd();
    expect(reported).toEqual([level]);
  });

  it("follows a drag with the bubble and reports only its last level", () => {
    const state = slider({ level: 2 });
    press(state, segment(2));
    drag(state, segment(3), segment(4), segment(5), segment(4));
    state.dragEnd();
    expect([bubble, reported, state.bubbleShown]).toEqual([
      ["bubble 3", "bubble 4", "bubble 5", "bubble 4"],
      [4],
      false,
    ]);
  });

  it("keeps a drag across the first segments at the lowest level the car takes", () => {
    const state = slider({ level: 4, minGear: 2 });
    press(state, segment(4));
    // Segment 1 is raised to the lowest level 2, and the margin gives no level at all, so the last
    // one stands; the bubble remains shown throughout.
    drag(state, segment(3), segment(2), segment(1), MARGIN);
    state.dragEnd();
    expect([bubble, reported]).toEqual([["bubble 3", "bubble 2", "bubble 2", "bubble 2"], [2]]);
  });

  it("keeps the finger's level when a report arrives during the drag, and takes the zone's next change", () => {
    const state = slider({ level: 2 });
    press(state, segment(2));
    drag(state, segment(4));
    // This report comes while the level is held, so the 6 must neither move the thumb nor replace
    // the finger's level.
    state.update(inputs({ level: 6 }));
    drag(state, segment(5));
    state.dragEnd();
    const afterDrag = state.shownLevel;
    state.update(inputs({ level: 5 }));
    state.update(inputs({ level: 3 }));
    expect([bubble, reported, afterDrag, state.shownLevel]).toEqual([["bubble 4", "bubble 5"], [5], 5, 3]);
  });

  it("reports nothing for a drag that starts on an end beyond the end's step", () => {
    const state = slider({ level: 2 });
    press(state, PLUS);
    // The plus end has already stepped 2 to 3; moving over segment 1 is then ignored and no bubble
    // appears.
    drag(state, segment(1));
    state.dragEnd();
    expect([state.shownLevel, reported, bubble]).toEqual([3, [3], ["- 3"]]);
  });

  // The touch-down returns silently and only the drag start opens the dialog and logs, which gives
  // one of each per gesture however far the finger moves.
  it("refuses every gesture of a disabled slider with the dialog, once per gesture", async () => {
    const state = slider({ enable: false });
    press(state, segment(5));
    drag(state, segment(6));
    state.dragEnd();
    press(state, PLUS);
    const dialogs = RouteStack.instance.routes.slice(1).map((route) => route.name);
    expect([state.shownLevel, reported, dialogs]).toEqual([
      2,
      [],
      ["VuAutoCloseDialog", "VuAutoCloseDialog"],
    ]);
    await settle();
    expect(errorLines()).toEqual([
      "不支持档位控制，widget.enable：false",
      "不支持档位控制，widget.enable：false",
    ]);
  });

  it("goes back to the given level when the browser takes the touch away", () => {
    const state = slider({ level: 2 });
    press(state, segment(2));
    drag(state, segment(6));
    // Unlike a drag end, this drops the finger's level 6 without reporting it.
    state.dragCancel();
    expect([state.shownLevel, state.bubbleShown, reported]).toEqual([2, false, []]);
  });

  it.each<[string, Partial<AcGearInputs>, Partial<AcGearInputs>, number]>([
    ["a slider made at level 0 (a zone that is off) with lowest level 1", { level: 0, minGear: 1 }, {}, 0],
    ["a slider made below its lowest level", { level: 1, minGear: 2 }, {}, 2],
    ["a slider made above its top", { level: 9 }, {}, 7],
    ["a zone switched off", { level: 3 }, { level: 0 }, 0],
    ["a lowered top", { level: 6 }, { level: 6, maxGear: 4 }, 4],
    ["a raised bottom", { level: 1 }, { level: 1, minGear: 2 }, 2],
  ])("shows for %s the clamped or given level", (_case, made, next, shown) => {
    const state = slider(made);
    // The made inputs are repeated because the helper would otherwise fill in its defaults. Where
    // nothing changes, offering the same out-of-range level again must not undo the clamp: made at
    // 9, the slider still shows 7.
    state.update(inputs({ ...made, ...next }));
    expect(state.shownLevel).toBe(shown);
  });

  it("takes no touch without levels", () => {
    const state = slider({ maxGear: 0, level: 0 });
    // Without levels both the ends and the middle are dead, so neither the step nor the lift
    // reports anything.
    press(state, PLUS);
    press(state, segment(1));
    drag(state, segment(2));
    state.dragEnd();
    expect([state.shownLevel, reported]).toEqual([0, []]);
  });
});
