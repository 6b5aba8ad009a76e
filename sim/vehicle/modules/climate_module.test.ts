/*
 * Drives the climate module from both sides, with app commands through `send` and the car's own
 * changes through `changeFromCar`, and compares the exact texts and order of its pushes and
 * warnings. Commands answer after a delay, so the tests move a fake clock; the car's own changes
 * are checked without moving it. The second group refits the module to altered cabins first, to
 * show that ranges, outlet modes and functions come from the zone's record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonValue, real } from "@cabin/platform";
import type { CarCommand } from "../car_module";
import { recordingContext } from "./testing/recording_context";
import type { ClimateZoneModel } from "../cabin/cabin_model";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import { CLIMATE_FUNCTIONS, ClimateModule } from "./climate_module";

/**
 * Both arrays are taken once from a new recording per test, so they are live: a test that needs an
 * earlier state must copy a length or value before going on.
 */
let pushes: string[];
let warnings: string[];
let climate: ClimateModule;

beforeEach(() => {
  // The fake clock has to be in place before a command schedules its answer, or advancing the
  // timers would not reach it.
  vi.useFakeTimers();
  const recording = recordingContext();
  ({ pushes, warnings } = recording);
  const context = recording.context;
  climate = new ClimateModule(context);
});

afterEach(() => climate.dispose());

/**
 * Arguments are a list of pairs, not an object, because their order is part of what the module
 * checks.
 */
function send(name: keyof typeof CLIMATE_FUNCTIONS, ...args: [string, JsonValue][]): void {
  const command: CarCommand = { function: CLIMATE_FUNCTIONS[name], args, seq: 1 };
  climate.handleCommand(command);
}

describe("ClimateModule", () => {
  it.each<[string, keyof typeof CLIMATE_FUNCTIONS, [string, JsonValue][], string]>([
    [
      "switches a zone on",
      "setAcSwitchEnable",
      [
        ["area", 4],
        ["enable", true],
      ],
      'onAcSwitchEnableChanged {"area":4,"enable":true}',
    ],
    [
      "switches automatic mode off",
      "setAcAutoEnable",
      [
        ["area", 16],
        ["enable", false],
      ],
      'onAcAutoChanged {"area":16,"enable":false}',
    ],
    [
      "sets the fan level",
      "setAcVolumeLevel",
      [
        ["area", 4],
        ["level", 5],
      ],
      'onAcVolumeLevelChanged {"area":4,"level":5}',
    ],
    [
      "sets the outlet mode",
      "setAcFlowMode",
      [
        ["area", 16],
        ["mode", 2],
      ],
      'onAcFlowModeChanged {"area":16,"mode":2}',
    ],
    [
      "sets the temperature, reported as a real",
      "setTemperature",
      [
        ["area", 16],
        ["temp", real(22)],
      ],
      'onAcTempChanged {"area":16,"num":22.0}',
    ],
    [
      "rounds a temperature to whole degrees",
      "setTemperature",
      [
        ["area", 4],
        ["temp", real(22.4)],
      ],
      'onAcTempChanged {"area":4,"num":22.0}',
    ],
    [
      "keeps a temperature within the range",
      "setTemperature",
      [
        ["area", 4],
        ["temp", real(40)],
      ],
      'onAcTempChanged {"area":4,"num":33.0}',
    ],
  ])("%s after its delay", async (_name, fn, args, push) => {
    send(fn, ...args);
    // The default delay is 150 ms: nothing may be pushed at 149, and the one further millisecond
    // brings the report.
    await vi.advanceTimersByTimeAsync(149);
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([pushes, warnings]).toEqual([[push], []]);
  });

  // A refused value still gets a push, carrying the setting the zone kept: level 9 is turned down
  // and the report says 3. The sender thus learns the state that really holds.
  it.each<[string, keyof typeof CLIMATE_FUNCTIONS, [string, JsonValue][], string, string]>([
    [
      "a fan level outside the range",
      "setAcVolumeLevel",
      [
        ["area", 4],
        ["level", 9],
      ],
      'onAcVolumeLevelChanged {"area":4,"level":3}',
      "refused setAcVolumeLevel: level 9 is outside 1..7",
    ],
    [
      "an outlet mode the car lacks",
      "setAcFlowMode",
      [
        ["area", 4],
        ["mode", 4],
      ],
      'onAcFlowModeChanged {"area":4,"mode":8}',
      "refused setAcFlowMode: outlet mode 4 is not one of 1, 2, 8",
    ],
  ])("refuses %s and reports what it kept", async (_name, fn, args, push, warning) => {
    send(fn, ...args);
    await vi.runAllTimersAsync();
    expect([pushes, warnings]).toEqual([[push], [warning]]);
  });

  // These commands never reach a setting, so there is no kept value to report and only a warning
  // follows. The number type counts: plain 22 is an integer and is refused where `real(22)`,
  // written as 22.0, is accepted.
  it.each<[string, [string, JsonValue][], string]>([
    [
      "an integer temperature",
      [
        ["area", 16],
        ["temp", 22],
      ],
      'refused: setTemperature takes [{"area": int}, {"temp": real}], got [{"area":16},{"temp":22}]',
    ],
    [
      "arguments in another order",
      [
        ["temp", real(22)],
        ["area", 16],
      ],
      'refused: setTemperature takes [{"area": int}, {"temp": real}], got [{"temp":22.0},{"area":16}]',
    ],
    [
      "a zone the car lacks",
      [
        ["area", 2],
        ["temp", real(22)],
      ],
      "refused setTemperature: the car has no climate zone 2 (only 4 and 16)",
    ],
  ])("ignores a command with %s, with a warning", async (_name, args, warning) => {
    send("setTemperature", ...args);
    await vi.runAllTimersAsync();
    expect([pushes, warnings]).toEqual([[], [warning]]);
  });

  it("lands only the newest of quick commands for one setting, and each setting on its own", async () => {
    send("setTemperature", ["area", 4], ["temp", real(20)]);
    send("setAcVolumeLevel", ["area", 4], ["level", 6]);
    // At 100 ms the first temperature is still pending, so the second replaces it and starts a new
    // delay. The fan level lands at 150 ms and the temperature at 250 ms, which is why the fan
    // report comes first although it was sent second.
    await vi.advanceTimersByTimeAsync(100);
    send("setTemperature", ["area", 4], ["temp", real(26)]);
    await vi.runAllTimersAsync();
    expect(pushes).toEqual([
      'onAcVolumeLevelChanged {"area":4,"level":6}',
      'onAcTempChanged {"area":4,"num":26.0}',
    ]);
    expect(climate.zone(4)).toMatchObject({ temperature: 26, fanLevel: 6 });
  });

  it("pushes the car's own changes at once and drops a pending command for the same setting", async () => {
    send("setTemperature", ["area", 16], ["temp", real(20)]);
    // The pushes follow the module's own order, switch, temperature, then step, not the order of
    // the keys given here. The pending 20 degrees must not land afterwards, or it would undo the
    // car's newer 25.5.
    climate.changeFromCar(16, { decimal: 0, temperature: 25.5, switchOn: true });
    await vi.runAllTimersAsync();
    expect(pushes).toEqual([
      'onAcSwitchEnableChanged {"area":16,"enable":true}',
      'onAcTempChanged {"area":16,"num":25.5}',
      'onAcTempDecimalChanged {"area":16,"decimal":0}',
    ]);
    // With `decimal` 0 the zone works in half degrees, so 22.4 goes to 22.5; in the earlier table,
    // without that change, the same value becomes 22.0.
    send("setTemperature", ["area", 16], ["temp", real(22.4)]);
    await vi.runAllTimersAsync();
    expect(pushes.at(-1)).toBe('onAcTempChanged {"area":16,"num":22.5}');
  });

  // The new unit is pushed before the converted temperature. 75 is what 24 degrees Celsius gives
  // (75.2, rounded), and 95 is held at 91, which matches the Celsius top of 33 (91.4, rounded).
  it("carries the set temperature over to a new unit and then keeps to that unit's range", async () => {
    climate.changeFromCar(4, { unit: 1 });
    send("setTemperature", ["area", 4], ["temp", real(95)]);
    await vi.runAllTimersAsync();
    expect(pushes).toEqual([
      'onAcTempUnitChanged {"area":4,"unit":1}',
      'onAcTempChanged {"area":4,"num":75.0}',
      'onAcTempChanged {"area":4,"num":91.0}',
    ]);
  });

  it("ignores every command while told to, and carries them out again afterwards", async () => {
    climate.setIgnoresCommands(true);
    send("setAcSwitchEnable", ["area", 4], ["enable", true]);
    send("setTemperature", ["area", 16], ["temp", real(20)]);
    await vi.runAllTimersAsync();
    // The count is copied here because `pushes` goes on filling. Ignored commands are dropped, not
    // queued: after the module listens again, only the newly sent switch command is reported, and
    // the 20 degrees for zone 16 never appear.
    const ignored = [pushes.length, climate.zone(4)?.switchOn, climate.zone(16)?.temperature];
    climate.setIgnoresCommands(false);
    send("setAcSwitchEnable", ["area", 4], ["enable", true]);
    await vi.runAllTimersAsync();
    expect([ignored, warnings, pushes]).toEqual([
      [0, false, 24],
      ["ignored setAcSwitchEnable as told", "ignored setTemperature as told"],
      ['onAcSwitchEnableChanged {"area":4,"enable":true}'],
    ]);
  });

  it("answers after the delay it is given", async () => {
    climate.setResponseDelay(1000);
    send("setAcAutoEnable", ["area", 4], ["enable", true]);
    await vi.advanceTimersByTimeAsync(999);
    const early = pushes.length;
    await vi.advanceTimersByTimeAsync(1);
    expect([early, pushes]).toEqual([0, ['onAcAutoChanged {"area":4,"enable":true}']]);
  });

  // No timer is advanced here, so each report has to be pushed within the `changeFromCar` call
  // itself.
  it.each<[string, Parameters<ClimateModule["changeFromCar"]>[1], string]>([
    ["the outlet mode", { flowMode: 2 }, 'onAcFlowModeChanged {"area":4,"mode":2}'],
    ["the airflow effect", { windEffect: 3 }, 'onWindEffectChanged {"area":4,"windEffect":3}'],
    ["automatic mode", { auto: true }, 'onAcAutoChanged {"area":4,"enable":true}'],
    ["the fan level", { fanLevel: 6 }, 'onAcVolumeLevelChanged {"area":4,"level":6}'],
    ["the temperature level", { tempLevel: 2 }, 'onAcTempLevelChanged {"area":4,"level":2}'],
  ])("pushes %s changed at the car's own controls as one report", (_name, change, push) => {
    climate.changeFromCar(4, change);
    expect(pushes).toEqual([push]);
  });

  // The first call brings its own temperature, so 22.5 stands together with the half-degree step.
  // The second changes only the step, and 22.5 does not fit whole degrees, so it moves to 23.0 and
  // is pushed after the step.
  it("puts the set temperature on a new step, and a new step with its own temperature takes that", () => {
    climate.changeFromCar(16, { decimal: 0, temperature: 22.5 });
    climate.changeFromCar(16, { decimal: 1 });
    expect(pushes).toEqual([
      'onAcTempChanged {"area":16,"num":22.5}',
      'onAcTempDecimalChanged {"area":16,"decimal":0}',
      'onAcTempDecimalChanged {"area":16,"decimal":1}',
      'onAcTempChanged {"area":16,"num":23.0}',
    ]);
  });
});

describe("ClimateModule fitted to its cabin", () => {
  const [leftZone, rightZone] = FULL_CABIN.climate?.zones ?? [];
  if (!leftZone || !rightZone) throw new Error("the full cabin has two climate zones");

  // Builds a new climate part holding just the given zones, so a test can leave a zone out or
  // alter one field of it.
  function fit(...zones: ClimateZoneModel[]): void {
    climate.fitToCabin({ ...FULL_CABIN, climate: { ver: 1, frontType: 1, rearType: 1, zones } });
  }

  // The support mask adds up the mode numbers: 3 is 1 + 2, so mode 8 is refused. The report still
  // names 8, because that is the mode the zone already had. A temperature is brought into range
  // instead, here from 32 to 30.
  it.each<[string, ClimateZoneModel, keyof typeof CLIMATE_FUNCTIONS, [string, JsonValue], string, string]>([
    [
      "a fan level outside the zone's own range",
      { ...leftZone, fanRange: { min: 2, max: 5 } },
      "setAcVolumeLevel",
      ["level", 6],
      'onAcVolumeLevelChanged {"area":4,"level":3}',
      "refused setAcVolumeLevel: level 6 is outside 2..5",
    ],
    [
      "an outlet mode outside the zone's support mask",
      { ...leftZone, flowModes: 3 },
      "setAcFlowMode",
      ["mode", 8],
      'onAcFlowModeChanged {"area":4,"mode":8}',
      "refused setAcFlowMode: outlet mode 8 is not one of 1, 2",
    ],
    [
      "a temperature above the zone's own top",
      { ...leftZone, temperatureConfig: { ...leftZone.temperatureConfig, maxTempC: 30 } },
      "setTemperature",
      ["temp", real(32)],
      'onAcTempChanged {"area":4,"num":30.0}',
      "",
    ],
  ])("refuses %s and reports what it kept", async (_name, zone, fn, arg, push, warning) => {
    fit(zone, rightZone);
    send(fn, ["area", 4], arg);
    await vi.runAllTimersAsync();
    expect([pushes, warnings]).toEqual([[push], warning === "" ? [] : [warning]]);
  });

  // With the zone or its function absent there is no setting to report, so a warning is the whole
  // answer, unlike a value out of range, which also brings a push of the kept one.
  it.each<[string, ClimateZoneModel[], keyof typeof CLIMATE_FUNCTIONS, [string, JsonValue], string]>([
    [
      "a zone the cabin lacks",
      [leftZone],
      "setAcSwitchEnable",
      ["enable", true],
      "refused setAcSwitchEnable: the car has no climate zone 16 (only 4)",
    ],
    [
      "a function the zone lacks",
      [leftZone, { ...rightZone, functions: { ...rightZone.functions, power: false } }],
      "setAcSwitchEnable",
      ["enable", true],
      "refused setAcSwitchEnable: the zone has no power switch (zone 16)",
    ],
    [
      "automatic mode that may not be switched by hand",
      [leftZone, { ...rightZone, functions: { ...rightZone.functions, autoManual: false } }],
      "setAcAutoEnable",
      ["enable", true],
      "refused setAcAutoEnable: the zone has no automatic mode switched by hand (zone 16)",
    ],
  ])("pushes nothing for %s, with a warning", async (_name, zones, fn, arg, warning) => {
    fit(...zones);
    send(fn, ["area", 16], arg);
    await vi.runAllTimersAsync();
    expect([pushes, warnings]).toEqual([[], [warning]]);
  });

  // The bounds have to be put in order before limiting: 40 must stop at 33 and 10 at 17, although
  // the record calls 33 the minimum. The timers run between the two commands because a second one
  // sent at once would replace the first.
  it("keeps to a Celsius range that its record gives the wrong way round", async () => {
    fit(
      { ...leftZone, temperatureConfig: { ...leftZone.temperatureConfig, minTempC: 33, maxTempC: 17 } },
      rightZone,
    );
    send("setTemperature", ["area", 4], ["temp", real(40)]);
    await vi.runAllTimersAsync();
    send("setTemperature", ["area", 4], ["temp", real(10)]);
    await vi.runAllTimersAsync();
    expect(pushes).toEqual([
      'onAcTempChanged {"area":4,"num":33.0}',
      'onAcTempChanged {"area":4,"num":17.0}',
    ]);
  });

  it("keeps what was commanded while its part of the cabin stays, and starts a new part from the model", async () => {
    const model = {
      ...FULL_CABIN,
      climate: { ver: 1, frontType: 1, rearType: 1, zones: [leftZone, rightZone] },
    };
    climate.fitToCabin(model);
    send("setAcSwitchEnable", ["area", 4], ["enable", true]);
    await vi.runAllTimersAsync();
    // The spread hands over the very same climate part and changes only the music, so the
    // commanded switch must survive.
    climate.fitToCabin({ ...model, music: { sdkSupportedLevel: 2 } });
    const kept = climate.zone(4)?.switchOn;
    // This fit brings a new climate part with another unit, so the zone starts over: the switch is
    // off again and the unit is 1. That is why `kept` is read beforehand.
    fit({ ...leftZone, temperatureConfig: { ...leftZone.temperatureConfig, unit: 1 } }, rightZone);
    expect([kept, climate.zone(4)?.switchOn, climate.zone(4)?.unit]).toEqual([true, false, 1]);
  });
});
