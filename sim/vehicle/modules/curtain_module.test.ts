/*
 * Drives a sunshade module by tablet commands under fake timers and checks the callbacks it
 * pushes, the warnings it gives and the shade positions it ends with. Most tests build the module
 * on a recording context next to a real skylight module, because closing a shade depends on the
 * skylight. The last group takes the module from the simulated car instead and reads its states
 * out of the self-study record. Time moves only when a test advances it, so the order of sends and
 * advances decides what has landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonValue, readObject, writeJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import type { CarCommand } from "../car_module";
import { recordingContext } from "./testing/recording_context";
import { CURTAIN_FUNCTIONS, CurtainModule } from "./curtain_module";
import { SkylightModule } from "./skylight_module";

let pushes: string[];
let warnings: string[];
let skylight: SkylightModule;
let curtain: CurtainModule;

beforeEach(() => {
  vi.useFakeTimers();
  const recording = recordingContext({
    // The lookup reads the skylight variable when it is called, so the context can be made before
    // the skylight exists; a call before that assignment would throw.
    findModule: (name) => (name === skylight.name ? skylight : undefined),
  });
  ({ pushes, warnings } = recording);
  const context = recording.context;
  skylight = new SkylightModule(context);
  curtain = new CurtainModule(context);
});

afterEach(() => {
  curtain.dispose();
  skylight.dispose();
});

function send(name: keyof typeof CURTAIN_FUNCTIONS, area: JsonValue, state: JsonValue): void {
  const command: CarCommand = {
    function: CURTAIN_FUNCTIONS[name],
    args: [
      ["area", area],
      ["state", state],
    ],
    seq: 1,
  };
  curtain.handleCommand(command);
}

/**
 * Cuts off the callback name and the space after it, leaving the JSON text in push order. Matching
 * is by prefix, so pass the full name.
 */
function pushesOf(callbackFunc: string): string[] {
  return pushes
    .filter((push) => push.startsWith(callbackFunc))
    .map((push) => push.slice(callbackFunc.length + 1));
}

describe("CurtainModule", () => {
  it('reports the target state, then "opening", then the percentages over time, then "stopped"', () => {
    send("setSunshadeState", 256, 1);
    // The target state is pushed before any time passes; the motion status follows within 150 ms.
    expect(pushes).toEqual(['onSunshadeStateChanged {"area":256,"state":1}']);
    vi.advanceTimersByTime(150);
    expect(pushes.at(-1)).toBe('onSunshadeStatusChanged {"area":256,"status":1}');
    vi.advanceTimersByTime(300);
    const first = pushesOf("onSunshadePercentChanged");
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((push) => /^\{"area":256,"percent":\d+\}$/.test(push))).toBe(true);
    vi.advanceTimersByTime(4000);
    expect([pushes.at(-1), curtain.shade(256).position, curtain.shade(512).position]).toEqual([
      'onSunshadeStatusChanged {"area":256,"status":3}',
      100,
      0,
    ]);
  });

  it("moves the two shades independently", () => {
    send("setSunshadeState", 256, 1);
    send("setSunshadeState", 512, 1);
    vi.advanceTimersByTime(1000);
    // State 3 halts shade 256 partway after one second, while 512 runs on to 100.
    send("setSunshadeState", 256, 3);
    vi.advanceTimersByTime(5000);
    expect([curtain.shade(256).position < 100, curtain.shade(512).position]).toEqual([true, 100]);
  });

  it("will not close a shade while the skylight is open, and closes it once the skylight is closed", () => {
    send("setSunshadeState", 256, 1);
    send("setSunshadeState", 512, 1);
    skylight.moveFromCar(1);
    vi.advanceTimersByTime(6000);
    // Empties the array in place, since the recording context goes on appending to this same
    // array.
    pushes.length = 0;
    send("setSunshadeState", 256, 2);
    send("setSunshadeState", 512, 2);
    vi.advanceTimersByTime(6000);
    expect(pushesOf("onSunshadeCloseFailureChanged")).toEqual([
      '{"area":256,"status":1}',
      '{"area":512,"status":1}',
    ]);
    expect([curtain.shade(256).position, curtain.shade(512).position]).toEqual([100, 100]);
    // With the skylight closed again, the same close command that failed above takes shade 256 to
    // 0.
    skylight.moveFromCar(4);
    vi.advanceTimersByTime(6000);
    send("setSunshadeState", 256, 2);
    vi.advanceTimersByTime(6000);
    expect(curtain.shade(256).position).toBe(0);
  });

  it("goes into overheat per shade when one is moved too often, and cools down by itself", () => {
    curtain.setOverheatRule({ movements: 2, withinMs: 10_000, coolDownMs: 3000 });
    // The clock stands still between these sends, so all three fall within the 10,000 ms window;
    // shade 256 moves once and stays cool.
    for (const state of [1, 2, 1]) send("setSunshadeState", 512, state);
    send("setSunshadeState", 256, 1);
    expect([curtain.shade(512).overheat, curtain.shade(256).overheat]).toEqual([true, false]);
    expect(pushesOf("onSunshadeOverheatChanged")).toEqual(['{"area":512,"status":1}']);
    vi.advanceTimersByTime(3000);
    expect([curtain.shade(512).overheat, pushesOf("onSunshadeOverheatChanged").at(-1)]).toEqual([
      false,
      '{"area":512,"status":0}',
    ]);
  });

  it("refuses to move an overheated shade and reports the overheat", () => {
    curtain.setOverheat(512, true);
    send("setSunshadeState", 512, 1);
    send("setSunshadeState", 256, 1);
    vi.advanceTimersByTime(6000);
    // The first entry comes from setting the overheat, the second from the refused command; shade
    // 256 still moves to 100.
    expect(pushesOf("onSunshadeOverheatChanged")).toEqual([
      '{"area":512,"status":1}',
      '{"area":512,"status":1}',
    ]);
    expect([curtain.shade(512).position, curtain.shade(256).position]).toEqual([0, 100]);
  });

  it("initialises a shade held for 2 seconds, and not one released early", () => {
    curtain.setInitialised(256, false);
    curtain.setInitialised(512, false);
    send("initSunshadeState", 256, true);
    send("initSunshadeState", 512, true);
    vi.advanceTimersByTime(1999);
    // Shade 512 is let go at 1999 ms, one short of the hold, so the next millisecond completes
    // shade 256 alone.
    send("initSunshadeState", 512, false);
    vi.advanceTimersByTime(1);
    expect(pushesOf("onSunshadeInitChanged")).toEqual([
      '{"area":256,"status":0}',
      '{"area":512,"status":0}',
      '{"area":256,"status":1}',
    ]);
  });

  it.each<[string, JsonValue, JsonValue, string]>([
    ["a side it does not have", 1024, 1, "refused: the car has no sunshade 1024 (only 256 and 512)"],
    ["a state it does not know", 256, 7, "refused setSunshadeState: no state 7 (1 to 3)"],
    [
      "a state given as a text",
      256,
      "1",
      'refused: setSunshadeState takes [{"area": int}, {"state": int}], got [{"area":256},{"state":"1"}]',
    ],
  ])("warns about %s and pushes nothing", (_name, area, state, warning) => {
    send("setSunshadeState", area, state);
    // Waiting a second would reveal a push that lands late.
    vi.advanceTimersByTime(1000);
    expect([pushes, warnings]).toEqual([[], [warning]]);
  });
});

describe("the sunshades in the car's self-study record", () => {
  it("show each shade's state, motion, flags and position under its side", async () => {
    const car = currentSim().vehicle.car;
    const module = car.module(CurtainModule);
    module?.moveFromCar(512, 1);
    module?.setInitialised(256, false);
    await vi.advanceTimersByTimeAsync(6000);
    const sides = readObject(readObject(car.selfStudyRecord(), "curtain"), "data");
    // Compares written text, so the order of the keys counts too. Shade 512 shows the finished
    // opening, and shade 256 the cleared initialised flag.
    expect(writeJson(sides ?? null)).toBe(
      '{"256":{"state":{"code":0,"data":0},"status":{"code":0,"data":3},"overHeat":{"code":0,"data":0},' +
        '"init":{"code":0,"data":0},"position":{"code":0,"data":0}},' +
        '"512":{"state":{"code":0,"data":1},"status":{"code":0,"data":3},"overHeat":{"code":0,"data":0},' +
        '"init":{"code":0,"data":1},"position":{"code":0,"data":100}}}',
    );
  });
});
