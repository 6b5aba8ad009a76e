import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonValue, readObject, systemClock, writeJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import type { CarCommand, CarModuleContext } from "../car_module";
import { SKYLIGHT_FUNCTIONS, SkylightModule } from "./skylight_module";

let pushes: string[];
let warnings: string[];
let skylight: SkylightModule;

beforeEach(() => {
  vi.useFakeTimers();
  pushes = [];
  warnings = [];
  const context: CarModuleContext = {
    clock: systemClock,
    push: (callbackFunc, callbackData) => pushes.push(`${callbackFunc} ${writeJson(callbackData)}`),
    warn: (message) => warnings.push(message),
  };
  skylight = new SkylightModule(context);
});

afterEach(() => skylight.dispose());

function send(name: keyof typeof SKYLIGHT_FUNCTIONS, value: JsonValue): void {
  const command: CarCommand = { function: SKYLIGHT_FUNCTIONS[name], args: [["state", value]], seq: 1 };
  skylight.handleCommand(command);
}

/** The percentages pushed so far. */
function percents(): number[] {
  return pushes
    .filter((push) => push.startsWith("onSunroofPercentChanged"))
    .map((push) => Number(/"percent":(\d+)/.exec(push)?.[1]));
}

describe("SkylightModule", () => {
  it('reports the target state at once, then "opening", then percentages over time, then "stopped"', () => {
    send("setSunroofState", 1);
    expect(pushes).toEqual(['onSunroofStateChanged {"state":1}']);
    vi.advanceTimersByTime(150);
    expect(pushes.at(-1)).toBe('onSunroofStatusChanged {"status":1}');
    vi.advanceTimersByTime(230 + 180 + 260);
    expect(percents()).toEqual([4, 8, 13]);
    vi.advanceTimersByTime(5000);
    const all = percents();
    expect([all.at(-1), pushes.at(-1), skylight.skylight.position, warnings]).toEqual([
      100,
      'onSunroofStatusChanged {"status":3}',
      100,
      [],
    ]);
    expect(all.every((value, i) => i === 0 || value > (all[i - 1] ?? 0))).toBe(true);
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
    expect(pushes).toEqual([
      'onSunroofOverheatChanged {"status":1}',
      'onSunroofOverheatChanged {"status":1}',
    ]);
    expect(warnings).toEqual([
      "refused setSunroofState 1 from the tablet: the roof is in overheat protection",
    ]);
  });

  it("refuses to move while not initialised, and is initialised by holding init for 3 seconds", () => {
    skylight.setInitialised(false);
    send("setSunroofState", 1);
    send("initSunroofState", true);
    vi.advanceTimersByTime(2999);
    expect(skylight.skylight.initialised).toBe(false);
    vi.advanceTimersByTime(1);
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
    vi.advanceTimersByTime(2000);
    send("initSunroofState", false);
    vi.advanceTimersByTime(5000);
    expect(skylight.skylight.initialised).toBe(false);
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
    expect(writeJson(record ?? null)).toBe(
      '{"config":{"code":0,"data":1},"state":{"code":0,"data":{"state":1,"position":100,"status":3}},' +
        '"overheat":{"code":0,"data":1},"init":{"code":0,"data":1}}',
    );
  });
});
