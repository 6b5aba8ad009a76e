/*
 * Drives a skylight module through its commands and setters on fake time and checks what it
 * pushes, warns about and holds as its states. Before each test a fresh module gets a recording
 * context, whose push and warning lists fill up as the module works. The tests send a command,
 * advance the clock past the response delay and the travel time, then read those lists and the
 * module's values. The last group reads the skylight from the simulated car's own self-study
 * record instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonValue, readObject, writeJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import type { CarCommand } from "../car_module";
import { recordingContext } from "./testing/recording_context";
import { ROOF_REPORT_MAX_MS, ROOF_REPORT_MIN_MS, ROOF_REPORT_PAUSE_AFTER } from "./roof_motion";
import { SKYLIGHT_FUNCTIONS, SkylightModule } from "./skylight_module";

let pushes: string[];
/** When each percentage was pushed (fake time). */
let percentTimes: number[];
let warnings: string[];
let skylight: SkylightModule;

beforeEach(() => {
  // Comes before the module is built, so that its timers and the Date.now() in onPush run on one
  // clock that moves only when a test advances it.
  vi.useFakeTimers();
  percentTimes = [];
  const recording = recordingContext({
    onPush: (callbackFunc) => {
      if (callbackFunc === "onSunroofPercentChanged") percentTimes.push(Date.now());
    },
  });
  // The lists are taken once per test and grow in place, so a test that compares before and after
  // must copy what it needs first.
  ({ pushes, warnings } = recording);
  const context = recording.context;
  skylight = new SkylightModule(context);
});

afterEach(() => skylight.dispose());

/**
 * Both skylight functions read one argument called "state", so one helper serves them. The value
 * is any JSON value, which lets a test send a wrong type.
 */
function send(name: keyof typeof SKYLIGHT_FUNCTIONS, value: JsonValue): void {
  const command: CarCommand = { function: SKYLIGHT_FUNCTIONS[name], args: [["state", value]], seq: 1 };
  skylight.handleCommand(command);
}

/** The percentages pushed so far. */
function percents(): number[] {
  // A push is recorded as its callback name, a space and its JSON, so the number is cut out of the
  // text. A push without a whole "percent" would give NaN and fail the comparison.
  return pushes
    .filter((push) => push.startsWith("onSunroofPercentChanged"))
    .map((push) => Number(/"percent":(\d+)/.exec(push)?.[1]));
}

describe("SkylightModule", () => {
  it('reports the target state at once, then "opening", then percentages over time, then "stopped"', () => {
    send("setSunroofState", 1);
    expect(pushes).toEqual(['onSunroofStateChanged {"state":1}']);
    const start = Date.now();
    vi.advanceTimersByTime(150);
    expect(pushes.at(-1)).toBe('onSunroofStatusChanged {"status":1}');
    // Opening takes 100 points at 50 ms, 5000 ms after the 150 ms delay, so this reaches past the
    // arrival.
    vi.advanceTimersByTime(5500);
    // At 50 ms per point: every report gives the position the roof has reached by then.
    const times = [start + 150, ...percentTimes];
    // The first gap runs from the start of the motion, not from an earlier report: times is
    // percentTimes shifted by one, with start + 150 in front.
    const gaps = percentTimes.map((time, i) => time - (times[i] ?? 0));
    // A report 430 ms into the motion must say 8, since 430 / 50 is 8.6 and is rounded down.
    expect(percents().slice(0, -1)).toEqual(
      percentTimes.slice(0, -1).map((time) => Math.floor((time - start - 150) / 50)),
    );
    // The last report comes when the roof arrives, which may be sooner.
    expect(Math.min(...gaps.slice(0, -1))).toBeGreaterThanOrEqual(ROOF_REPORT_MIN_MS);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(ROOF_REPORT_MAX_MS);
    // Several different gaps show that the intervals are irregular, not one fixed period.
    expect(new Set(gaps).size).toBeGreaterThan(5);
    const all = percents();
    expect([all.at(-1), pushes.at(-1), skylight.skylight.position, warnings]).toEqual([
      100,
      'onSunroofStatusChanged {"status":3}',
      100,
      [],
    ]);
    expect(all.every((value, i) => i === 0 || value >= (all[i - 1] ?? 0))).toBe(true);
  });

  it.each([
    [2, 20],
    [3, 80],
  ])("moves to its own position for state %i (%i %%)", (state, position) => {
    send("setSunroofState", state);
    vi.advanceTimersByTime(10_000);
    expect([skylight.skylight.position, skylight.skylight.state, percents().at(-1)]).toEqual([
      position,
      state,
      position,
    ]);
  });

  it("stops where it is on the stop command, and pushes no further percentage", () => {
    send("setSunroofState", 1);
    vi.advanceTimersByTime(1000);
    const position = skylight.skylight.position;
    send("setSunroofState", 5);
    vi.advanceTimersByTime(5000);
    expect(pushes.slice(-2)).toEqual([
      'onSunroofStateChanged {"state":5}',
      'onSunroofStatusChanged {"status":3}',
    ]);
    // The last percentage pushed must equal the position read before the stop, so the tablet is
    // not left with an older value.
    expect([skylight.skylight.position, percents().at(-1)]).toEqual([position, position]);
  });

  it("turns back when a newer command comes on the way", () => {
    send("setSunroofState", 1);
    vi.advanceTimersByTime(1000);
    send("setSunroofState", 4);
    vi.advanceTimersByTime(150);
    expect(pushes.at(-1)).toBe('onSunroofStatusChanged {"status":2}');
    vi.advanceTimersByTime(5000);
    expect([skylight.skylight.position, skylight.skylight.status]).toEqual([0, 3]);
  });

  it("reports a command for where it already is as a state and a stop, without moving", () => {
    send("setSunroofState", 4);
    vi.advanceTimersByTime(1000);
    expect(pushes).toEqual(['onSunroofStateChanged {"state":4}', 'onSunroofStatusChanged {"status":3}']);
  });

  it("refuses to move while overheated, and says so", () => {
    skylight.setOverheat(true);
    send("setSunroofState", 1);
    vi.advanceTimersByTime(1000);
    // The first push comes from setOverheat, the second from the refused command, which repeats
    // the flag. No target state is pushed, because the refusal comes before the move.
    expect(pushes).toEqual([
      'onSunroofOverheatChanged {"status":1}',
      'onSunroofOverheatChanged {"status":1}',
    ]);
    expect(warnings).toEqual([
      "refused setSunroofState 1 from the tablet: the roof is in overheat protection",
    ]);
  });

  it("refuses to move while not initialised, and is initialised by holding init for 2 seconds", () => {
    skylight.setInitialised(false);
    send("setSunroofState", 1);
    send("initSunroofState", true);
    vi.advanceTimersByTime(1999);
    expect(skylight.skylight.initialised).toBe(false);
    vi.advanceTimersByTime(1);
    // In order: the flag being cleared, the refused move repeating it, and the completed hold.
    expect(pushes.filter((push) => push.startsWith("onSunroofInit"))).toEqual([
      'onSunroofInitChanged {"status":0}',
      'onSunroofInitChanged {"status":0}',
      'onSunroofInitChanged {"status":1}',
    ]);
    expect(skylight.skylight.initialised).toBe(true);
  });

  it("does not initialise when the hold is released early", () => {
    skylight.setInitialised(false);
    send("initSunroofState", true);
    vi.advanceTimersByTime(1999);
    // Released 1 ms before the 2 seconds are up; the long wait after it shows that the hold was
    // cancelled, not just delayed.
    send("initSunroofState", false);
    vi.advanceTimersByTime(5000);
    expect(skylight.skylight.initialised).toBe(false);
  });

  it.each([
    [0, 0],
    [120, 120],
    [800, 800],
  ])("pauses its reports once per movement for %i ms after the third report", (pause) => {
    skylight.setReportPause(pause);
    send("setSunroofState", 1);
    vi.advanceTimersByTime(8000);
    const gap =
      (percentTimes[ROOF_REPORT_PAUSE_AFTER] ?? 0) - (percentTimes[ROOF_REPORT_PAUSE_AFTER - 1] ?? 0);
    const others = percentTimes.slice(1).map((time, i) => time - (percentTimes[i] ?? 0));
    // others[i] is the gap between reports i and i + 1, so the paused gap sits at
    // ROOF_REPORT_PAUSE_AFTER - 1. It is taken out so that the remaining gaps can be held to the
    // normal maximum.
    others.splice(ROOF_REPORT_PAUSE_AFTER - 1, 1);
    // The pause replaces the usual interval and is not added to it, hence the exact match.
    if (pause > 0) expect(gap).toBe(pause);
    else expect(gap).toBeLessThanOrEqual(ROOF_REPORT_MAX_MS);
    expect([Math.max(...others) <= ROOF_REPORT_MAX_MS, percents().at(-1)]).toEqual([true, 100]);
  });

  it("moves to the ventilate and comfort positions chosen for it", () => {
    skylight.setSunroofPositions({ ventilate: 35, comfort: 65 });
    send("setSunroofState", 2);
    vi.advanceTimersByTime(5000);
    const ventilated = skylight.skylight.position;
    send("setSunroofState", 3);
    vi.advanceTimersByTime(5000);
    expect([ventilated, skylight.skylight.position]).toEqual([35, 65]);
  });

  it("goes into overheat when moved too often, stops where it is, and cools down by itself", () => {
    skylight.setOverheatRule({ movements: 3, withinMs: 10_000, coolDownMs: 5000 });
    for (const state of [1, 4, 1]) {
      send("setSunroofState", state);
      vi.advanceTimersByTime(300);
    }
    const position = skylight.skylight.position;
    // The rule allows three movements, made at 0, 300 and 600 ms; this fourth at 900 ms trips it
    // and is not carried out.
    send("setSunroofState", 4);
    expect([skylight.skylight.overheat, pushes.slice(-2)]).toEqual([
      true,
      ['onSunroofStatusChanged {"status":3}', 'onSunroofOverheatChanged {"status":1}'],
    ]);
    vi.advanceTimersByTime(4999);
    expect([skylight.skylight.overheat, skylight.skylight.position]).toEqual([true, position]);
    vi.advanceTimersByTime(1);
    expect([skylight.skylight.overheat, pushes.at(-1)]).toEqual([
      false,
      'onSunroofOverheatChanged {"status":0}',
    ]);
    // The first three movements are still less than 10 seconds old, so this succeeds only if they
    // no longer count after the cool-down.
    send("setSunroofState", 4);
    vi.advanceTimersByTime(8000);
    expect(skylight.skylight.position).toBe(0);
  });

  it("counts only the movements within the rule's time, and never overheats without a rule", () => {
    skylight.setOverheatRule({ movements: 2, withinMs: 1000, coolDownMs: 5000 });
    // Commands go out at 0, 600, 1200 and 1800 ms, so at most one earlier movement lies within
    // 1000 ms of each.
    for (const state of [1, 4, 1, 4]) {
      send("setSunroofState", state);
      vi.advanceTimersByTime(600);
    }
    const spaced = skylight.skylight.overheat;
    skylight.setOverheatRule(undefined);
    for (let i = 0; i < 20; i++) send("setSunroofState", i % 2 === 0 ? 1 : 4);
    expect([spaced, skylight.skylight.overheat]).toEqual([false, false]);
  });

  it("keeps an overheat set by hand until it is cleared by hand", () => {
    skylight.setOverheatRule({ movements: 1, withinMs: 10_000, coolDownMs: 1000 });
    send("setSunroofState", 1);
    send("setSunroofState", 4);
    // The second command has already tripped the rule; setting the flag by hand must cancel the
    // cool-down due after 1000 ms.
    skylight.setOverheat(true);
    vi.advanceTimersByTime(5000);
    expect(skylight.skylight.overheat).toBe(true);
  });

  it.each<[string, keyof typeof SKYLIGHT_FUNCTIONS, JsonValue, string]>([
    ["a state it does not know", "setSunroofState", 9, "refused setSunroofState: no state 9 (1 to 5)"],
    [
      "a state given as a boolean",
      "setSunroofState",
      true,
      'setSunroofState takes [{"state": int}], got [{"state":true}]',
    ],
    [
      "an init given as an integer",
      "initSunroofState",
      1,
      'initSunroofState takes [{"state": bool}], got [{"state":1}]',
    ],
  ])("warns about %s and pushes nothing", (_name, name, value, warning) => {
    send(name, value);
    vi.advanceTimersByTime(1000);
    // Argument errors carry the prefix "refused: ", which is stripped; the unknown-state warning
    // starts "refused setSunroofState" and stays whole.
    expect([pushes, warnings.map((text) => text.replace(/^refused: /, ""))]).toEqual([[], [warning]]);
  });
});

describe("the skylight in the car's self-study record", () => {
  it("shows the position, state and motion, and the overheat and init flags", async () => {
    const car = currentSim().vehicle.car;
    const module = car.module(SkylightModule);
    module?.moveFromCar(1);
    await vi.advanceTimersByTimeAsync(6000);
    module?.setOverheat(true);
    const record = readObject(car.selfStudyRecord(), "skylight");
    // Comparing the written text fixes the order of the keys as well as their values.
    expect(writeJson(record ?? null)).toBe(
      '{"config":{"code":0,"data":1},"state":{"code":0,"data":{"state":1,"position":100,"status":3}},' +
        '"overheat":{"code":0,"data":1},"init":{"code":0,"data":1}}',
    );
  });
});
