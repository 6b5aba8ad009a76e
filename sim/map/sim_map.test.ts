/*
 * Drives the simulated map engine from the app's side, over its method channel and location
 * stream, and checks the answers, warnings and fixes that come back. Scenarios and failures are
 * scripted on the simulator object itself. Timers are faked, so an answer with a delay arrives
 * only once the test advances the clock; such a call is started first, the time advanced, and its
 * promise awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CodecValue,
  EventChannel,
  JsonReal,
  MethodChannel,
  parseJsonObject,
  PlatformError,
  readString,
} from "@cabin/platform";
import { currentSim } from "../../test/sim_fixture";
import { DRIVE_TICK_MS, pointOnLoop } from "./location_source";
import { SIM_HOME } from "./geo";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function engine(): MethodChannel {
  return new MethodChannel("orvane_map", undefined, currentSim().connection.messenger);
}

/**
 * Listens on the location stream and returns an array that goes on filling as events arrive, so
 * call it before "startLocation". An event that is no text, or has no "code" text, is recorded as
 * "?".
 */
function fixes(): string[] {
  const codes: string[] = [];
  new EventChannel("orvane_map_stream", undefined, currentSim().connection.messenger).listen({
    onEvent: (event) =>
      codes.push(typeof event === "string" ? (readString(parseJsonObject(event), "code") ?? "?") : "?"),
  });
  return codes;
}

function map(entries: [string, CodecValue][]): Map<CodecValue, CodecValue> {
  return new Map<CodecValue, CodecValue>(entries);
}

/**
 * Only lines with the engine's own tag count, so what other code logs cannot upset an exact
 * comparison.
 */
function warnings(): string[] {
  return currentSim()
    .logger.lines.filter((line) => line.tag === "SimMap")
    .map((line) => line.message);
}

describe("the simulated map engine", () => {
  it("answers on the host's clock, after each method's delay", async () => {
    let answered = false;
    void engine()
      .invokeMethod("keyWordsSearch", map([["keyWord", "咖啡"]]))
      .then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(249);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
  });

  // The queued failure is used up first: call one gets the empty text, call two the sticky network
  // error, and call three, after the sticky one is lifted, code "0".
  it("fails one call with a queued failure and every call with a sticky one", async () => {
    const sim = currentSim();
    sim.map.setFailure("regeocodeSearch", { kind: "network" });
    sim.map.queueFailure("regeocodeSearch", { kind: "empty" });
    const point = map([
      ["latitude", new JsonReal(SIM_HOME.latitude)],
      ["longitude", new JsonReal(SIM_HOME.longitude)],
    ]);
    const answers: CodecValue[] = [];
    for (let call = 0; call < 2; call++) {
      const pending = engine().invokeMethod("regeocodeSearch", map([["latLng", point]]));
      await vi.advanceTimersByTimeAsync(200);
      answers.push(await pending);
    }
    sim.map.setFailure("regeocodeSearch", null);
    const pending = engine().invokeMethod("regeocodeSearch", map([["latLng", point]]));
    await vi.advanceTimersByTimeAsync(200);
    answers.push(readString(parseJsonObject(String(await pending)), "code") ?? "?");
    expect(answers).toEqual(["", '{"code":"1806","msg":"网络连接异常","result":{}}', "0"]);
  });

  // The scripted timeout only delays the answer: after 8000 ms the ordinary success text still
  // arrives.
  it("answers a call that times out only after eight seconds", async () => {
    currentSim().map.queueFailure("checkPermissions", { kind: "timeout" });
    let answer: CodecValue | undefined;
    void engine()
      .invokeMethod("checkPermissions")
      .then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(7999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('{"code":"0","msg":"success","result":1}');
  });

  it("refuses a method it does not have and warns about it", async () => {
    // The catch is attached before the clock moves, so the rejection never goes unhandled.
    const refused = engine()
      .invokeMethod("searchRoute")
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(await refused).toBeInstanceOf(PlatformError);
    expect(warnings()).toEqual(['"orvane_map" has no method "searchRoute"']);
  });

  it("sends fixes every interval when the app asks for more than one, until it stops", async () => {
    const codes = fixes();
    await vi.advanceTimersByTimeAsync(0);
    // The options must precede "startLocation", which reads "onceLocation" at the moment it is
    // called.
    await engine().invokeMethod(
      "setLocationOption",
      map([
        ["onceLocation", false],
        ["locationInterval", 2000],
      ]),
    );
    await engine().invokeMethod("startLocation");
    // The first fix comes at 400 ms and starts the interval, which adds fixes at 2400 and 4400 ms:
    // three in all. The ten seconds after the stop would otherwise bring five more.
    await vi.advanceTimersByTimeAsync(400 + 2 * 2000);
    await engine().invokeMethod("stopLocation");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(codes).toEqual(["0", "0", "0"]);
  });

  it("warns when a location switch is not a boolean, and a key is not 32 hexadecimal digits", async () => {
    // Both calls answer without a delay, so they can be awaited while the clock stands still.
    await engine().invokeMethod("setLocationOption", map([["onceLocation", 1]]));
    await engine().invokeMethod("setApiKey", map([["android", "abc"]]));
    expect(warnings()).toEqual([
      'setLocationOption: "onceLocation" must be a boolean',
      "setApiKey: the android key is not 32 hexadecimal digits",
    ]);
  });

  it("drives the tablet round its loop, one step a second", async () => {
    const sim = currentSim();
    sim.map.setLocationScenario({ kind: "moving", speedMps: 10 });
    // Three one-second steps at 10 metres a second put the tablet 30 metres along the loop.
    await vi.advanceTimersByTimeAsync(3 * DRIVE_TICK_MS);
    expect(sim.map.position).toEqual(pointOnLoop(30));
    sim.map.setLocationScenario({ kind: "noFix" });
    expect(sim.map.position).toBeUndefined();
  });
});
