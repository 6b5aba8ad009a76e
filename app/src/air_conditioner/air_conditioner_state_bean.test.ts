/*
 * Checks one zone's state from three sides: the text, unit and colour derived from its
 * temperature, the rules by which `updateAll` takes or leaves a field, and the commands behind the
 * page's controls. Zones are built from the defaults plus a small update. Effects outside the zone
 * are read from the route stack (refusal dialogs), the host log and the simulator's recorder
 * (messages to the car).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { RouteStack } from "@app/route/route_stack";
import { argb } from "@app/styles/argb";
import { errorLines, logLines } from "@app/testing/host_log";
import { settle } from "@app/testing/time";
import { DEFAULT_LOG_TAG } from "@app/utils/vu_log_utils";
import { AcTempRange } from "./ac_temp_range";
import { type AcZoneUpdate, AirConditionerStateBean } from "./air_conditioner_state_bean";
import { OutletMode } from "./outlet_mode";

const WARM_RED = argb("#FFFD450F");
const BLUE_DARK = argb("#FF2D82D7");
const BLUE_LIGHT = argb("#FF1677D9");
/**
 * Both are white and differ only in alpha, E6 for a zone that is on and offers its temperature, 59
 * otherwise.
 */
const UNIT_ON = argb("#E6FFFFFF");
const UNIT_OFF = argb("#59FFFFFF");

/**
 * The update goes through `updateAll`, so its range check on the fan level applies here too.
 * Whatever a case leaves out keeps its default: switched off, 24 degrees Celsius in whole degrees,
 * range 17 to 33, fan level 1 within 0 to 7, both outlets open, automatic mode on.
 */
function zone(update: AcZoneUpdate = {}): AirConditionerStateBean {
  const state = AirConditionerStateBean.create(4);
  state.updateAll(update);
  return state;
}

/** The routes open above the test page: the refusal dialog when a command was refused. */
function dialogs(): string[] {
  return RouteStack.instance.routes.slice(1).map((route) => route.name);
}

/** What the zone's commands published to the car (nothing reaches a car that is not paired). */
function published(): number {
  return currentSim().recorder.entries.filter(
    (entry) => entry.channel === "orvane_connect" && entry.method === "sendMqttMessage",
  ).length;
}

describe("AirConditionerStateBean display", () => {
  // Text and colour follow different rules. The text compares with the bounds, so 33 and 34 both
  // read "Hi"; the colour needs the exact bound, so 33 is red but 34 takes the unit's colour.
  // Whole degrees drop the fraction: 24.5 reads "24". Without temperature control the text is
  // "--", yet the unit sign still depends only on the range: shown at 24, hidden at 33.
  it.each<[string, AcZoneUpdate, string, boolean, string]>([
    ["the top of the range", { acTemp: 33 }, "Hi", false, WARM_RED],
    ["beyond the top", { acTemp: 34 }, "Hi", false, UNIT_ON],
    ["the bottom of the range", { acTemp: 17 }, "Lo", false, BLUE_DARK],
    ["beyond the bottom", { acTemp: 16.5 }, "Lo", false, UNIT_ON],
    ["a half degree in whole degrees", { acTemp: 24.5 }, "24", true, UNIT_ON],
    ["a half degree in half degrees", { acTemp: 24.5, isIntPrecision: false }, "24.5", true, UNIT_ON],
    ["a whole degree in half degrees", { acTemp: 24, isIntPrecision: false }, "24.0", true, UNIT_ON],
    ["a zone without temperature control", { tempVisible: false, acTemp: 33 }, "--", false, UNIT_OFF],
    ["a zone without temperature control inside the range", { tempVisible: false }, "--", true, UNIT_OFF],
    ["the top of the Fahrenheit range", { isFahrenheit: true, acTemp: 91 }, "Hi", false, WARM_RED],
    ["the bottom of the Fahrenheit range", { isFahrenheit: true, acTemp: 64 }, "Lo", false, BLUE_DARK],
    ["a Celsius value read in Fahrenheit", { isFahrenheit: true, acTemp: 24 }, "Lo", false, UNIT_ON],
    ["Fahrenheit in whole degrees", { isFahrenheit: true, acTemp: 75.5 }, "75", true, UNIT_ON],
    [
      "Fahrenheit in half degrees",
      { isFahrenheit: true, isIntPrecision: false, acTemp: 75.5 },
      "75.5",
      true,
      UNIT_ON,
    ],
    [
      "a whole Fahrenheit degree in half degrees",
      { isFahrenheit: true, isIntPrecision: false, acTemp: 80 },
      "80.0",
      true,
      UNIT_ON,
    ],
    [
      "a Fahrenheit zone without temperature control",
      { isFahrenheit: true, tempVisible: false, acTemp: 91 },
      "--",
      false,
      UNIT_OFF,
    ],
  ])("shows %s", (_case, update, text, unitShown, color) => {
    // The zone is switched on because a zone that is off gets the faint colour at any temperature,
    // which would hide the differences between the rows.
    const state = zone({ acSwitch: true, ...update });
    expect([state.tempText, state.showTempUnit, state.getTempColor(true)]).toEqual([text, unitShown, color]);
  });

  it("draws the bottom blue of the light theme and faint colours while the zone is off", () => {
    const on = zone({ acSwitch: true, acTemp: 17 });
    const off = zone({ acTemp: 24 });
    expect([on.getTempColor(false), off.getTempColor(true), off.getUnitColor()]).toEqual([
      BLUE_LIGHT,
      UNIT_OFF,
      UNIT_OFF,
    ]);
  });

  // Only the range changes with the unit: the stored 24 stays 24, falls below the Fahrenheit
  // minimum of 64 and so reads "Lo".
  it("switches to the other unit's range without converting the temperature", () => {
    const state = zone({ tempRangeF: new AcTempRange(64, 91) });
    state.updateAll({ isFahrenheit: true });
    expect([state.minTemp, state.maxTemp, state.temp, state.tempText]).toEqual([64, 91, 24, "Lo"]);
  });
});

describe("AirConditionerStateBean.updateAll", () => {
  // The bounds are assigned before the level, so level 1 is refused once the same call raises
  // `minGear` to 2, although the default range would take it. The zone shows 1 there only because
  // that is the default; the logged error proves the refusal. Level 0 passes even below a minimum
  // of 1.
  it.each<[string, AcZoneUpdate, number, string[]]>([
    ["level 0 below the lowest", { minGear: 1, acGear: 0 }, 0, []],
    ["a level above the highest", { acGear: 8 }, 1, ["acGear is out of range: 8"]],
    ["a level within bounds given in the same call", { minGear: 1, maxGear: 5, acGear: 5 }, 5, []],
    [
      "a level below bounds given in the same call",
      { minGear: 2, acGear: 1 },
      1,
      ["acGear is out of range: 1"],
    ],
  ])("takes the fan level rule for %s", async (_case, update, level, errors) => {
    const state = zone(update);
    expect(state.gear).toBe(level);
    await settle();
    expect(errorLines()).toEqual(errors);
  });

  it("keeps every field whose value is missing or null", () => {
    const state = zone({ acSwitch: true, acTemp: 21.5, acModeList: [OutletMode.acFaceMode] });
    // `null` and `undefined` both count as not given, while 0 and `false` would be taken as real
    // values.
    state.updateAll({ acSwitch: null, acTemp: undefined, windEffect: 3 });
    expect([state.isSwitchOn, state.temp, state.acModeList, state.windEffect]).toEqual([
      true,
      21.5,
      [OutletMode.acFaceMode],
      3,
    ]);
  });
});

describe("AirConditionerStateBean commands", () => {
  // A fresh stack with a single page makes `dialogs()` empty until a command opens something.
  beforeEach(() => {
    const page = { name: "/page", page: () => null, binding: { dependencies: () => undefined } };
    RouteStack.instance.start([page], "/page");
  });

  // Each row withdraws one offer and leaves the others at their defaults, so the logged text shows
  // which check stopped the command. Automatic mode has two: whether it is offered at all, then
  // whether the user may switch it by hand.
  it.each<[string, AcZoneUpdate, (state: AirConditionerStateBean) => void, string]>([
    ["switch", { switchVisible: false }, (s) => s.toggleSwitch(), "不支持开关控制，switchVisible：false"],
    [
      "auto mode",
      { autoModeVisible: false },
      (s) => s.toggleAutoMode(),
      "不支持自动模式控制，isAutoModeVisible：false",
    ],
    [
      "auto mode by hand",
      { autoModeEnable: false },
      (s) => s.toggleAutoMode(),
      "不支持手动切换自动模式，isAutoModeEnable：false",
    ],
    [
      "face outlet",
      { acModeList: [] },
      (s) => s.toggleFaceMode(),
      "不支持切换吹脸模式，acModeList.isEmpty：true",
    ],
    [
      "foot outlet",
      { acModeList: [] },
      (s) => s.toggleFootMode(),
      "不支持切换吹脚模式，acModeList.isEmpty：true",
    ],
    ["fan level", { gearVisible: false }, (s) => s.updateGear(5), "不支持档位控制，gearVisible：false"],
    [
      "temperature",
      { tempVisible: false },
      (s) => s.updateAndSendTemp(20),
      "不支持温度控制，tempVisible：false",
    ],
  ])(
    "refuses the %s the car does not offer with the dialog, changing nothing",
    async (_case, update, command, log) => {
      const state = zone(update);
      // All settings a command could change are captured, not just the one under test, since a
      // refusal must return before anything is shown or sent.
      const before = [
        state.acSwitch,
        state.acAutoMode,
        state.acFaceMode,
        state.acFootMode,
        state.acGear,
        state.acTemp,
      ];
      command(state);
      const after = [
        state.acSwitch,
        state.acAutoMode,
        state.acFaceMode,
        state.acFootMode,
        state.acGear,
        state.acTemp,
      ];
      await settle();
      expect([after, dialogs(), errorLines()]).toEqual([before, ["VuAutoCloseDialog"], [log]]);
    },
  );

  // The expected fields follow from the defaults: both outlets start open, so closing the face
  // outlet leaves the foot outlet alone, a mode in the list. Fan level 9 is cut to the maximum of
  // 7.
  it.each<[string, AcZoneUpdate, (state: AirConditionerStateBean) => void, Partial<AirConditionerStateBean>]>(
    [
      ["switch", {}, (s) => s.toggleSwitch(), { acSwitch: true }],
      ["auto mode", {}, (s) => s.toggleAutoMode(), { acAutoMode: false }],
      ["face outlet off", {}, (s) => s.toggleFaceMode(), { acFaceMode: false, acFootMode: true }],
      ["fan level, kept within the range", {}, (s) => s.updateGear(9), { acGear: 7 }],
      ["temperature", {}, (s) => s.updateAndSendTemp(22.5), { acTemp: 22.5 }],
    ],
  )(
    "shows the new %s at once although the gate answers false and nothing is sent",
    (_case, update, command, shown) => {
      const state = zone(update);
      // With a car-control builder in place, a missing builder cannot be the reason that nothing
      // is published; the gate's answer is.
      state.initControl();
      command(state);
      expect(state).toMatchObject(shown);
      expect([dialogs(), published()]).toEqual([[], 0]);
    },
  );

  // Only the face icon plays for the outlets: the face outlet opens, then the foot outlet closes,
  // which changes the state without an animation.
  it("plays the power icon on every switch and an outlet icon only as its outlet opens", () => {
    const state = zone({ acFaceMode: false });
    const played: string[] = [];
    const views = (
      [
        ["power", state.switchLottie],
        ["face", state.faceLottie],
        ["foot", state.footLottie],
      ] as const
    ).map(([name, handle]) => handle.attach({ doForward: () => played.push(name), doStop: () => 0 }));
    state.toggleSwitch();
    state.toggleSwitch();
    state.toggleFaceMode();
    state.toggleFootMode();
    for (const view of views) view.dispose();
    expect([played, state.acFaceMode, state.acFootMode]).toEqual([["power", "power", "face"], true, false]);
  });

  // With the foot outlet closed, closing the face outlet would give mode -1, which the list lacks.
  // The command stops before changing anything and only logs it; no dialog appears.
  it("keeps the last open outlet open: the mode without outlets is not in the list", async () => {
    const state = zone({ acFootMode: false });
    state.toggleFaceMode();
    expect([state.acFaceMode, state.acFootMode, dialogs()]).toEqual([true, false, []]);
    await settle();
    expect(logLines()).toContain(`2 ${DEFAULT_LOG_TAG} 不支持的吹风模式: none(-1)`);
  });

  // `updateTemp` skips the `tempVisible` check that makes `updateAndSendTemp` refuse, so the
  // wheel's own movements raise no dialog.
  it("sets a temperature the wheel shows by itself without any check", () => {
    const state = zone({ tempVisible: false });
    state.updateTemp(30);
    expect([state.temp, dialogs()]).toEqual([30, []]);
  });
});
