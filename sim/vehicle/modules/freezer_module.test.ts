/*
 * Drives the cool-box module under fake timers and checks the exact text of what it pushes and
 * warns. Commands go in through a helper that builds the car's message, and the clock is then
 * advanced by hand to the moment a change should land. Changes from the car's side need no clock,
 * since they push at once. Pushes and warnings collect in two lists that are fresh for each test,
 * and the record tests compare serialised cool-box leaves instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonValue, real, writeJson } from "@cabin/platform";
import type { CarCommand } from "../car_module";
import { recordingContext } from "./testing/recording_context";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import { writeCabinRecord } from "../cabin/cabin_record_writer";
import { SelfStudyRecordStates } from "../cabin/record_states";
import { FreezerModule } from "./freezer_module";
import { FREEZER_FUNCTIONS } from "./freezer_values";

/**
 * The context goes on filling this same array, so a test that wants to forget earlier pushes
 * empties it with length = 0; assigning a new array would cut it off from the module.
 */
let pushes: string[];
let warnings: string[];
let freezer: FreezerModule;

beforeEach(() => {
  vi.useFakeTimers();
  const recording = recordingContext();
  ({ pushes, warnings } = recording);
  const context = recording.context;
  // The constructor fits the full cabin's cool box, so each test starts in Celsius with work mode
  // 1 set to 4 and a fully automatic door standing at 0 %.
  freezer = new FreezerModule(context);
});

afterEach(() => freezer.dispose());

/**
 * The value and fridge id are typed as any JSON so that tests can send wrong kinds; the default id
 * 2 is the one the module accepts.
 */
function send(
  name: keyof typeof FREEZER_FUNCTIONS,
  key: string,
  value: JsonValue,
  fridgeID: JsonValue = 2,
): void {
  const command: CarCommand = {
    function: FREEZER_FUNCTIONS[name],
    args: [
      ["fridgeID", fridgeID],
      [key, value],
    ],
    seq: 1,
  };
  freezer.handleCommand(command);
}

/**
 * Starts from a freshly written cabin record each time, so a difference in the text can only come
 * from what the module contributed.
 */
function freezerLeaves(): string {
  const record = writeCabinRecord(FULL_CABIN);
  freezer.contributeToRecord(new SelfStudyRecordStates(record));
  return writeJson(record.get("freezer") ?? null);
}

describe("FreezerModule commands", () => {
  it("lands a work mode after 150 ms and reports it with the mode's set temperature", () => {
    send("setFridgeWorkType", "mode", 2);
    vi.advanceTimersByTime(149);
    expect(pushes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushes).toEqual([
      'onFridgeWorkModeChanged {"fridgeID":2,"mode":2}',
      'onFridgeTempChanged {"fridgeID":2,"temp":45}',
    ]);
  });

  // Mode 3 has no entry among the set temperatures, so the push that normally follows the mode is
  // skipped.
  it("closes the cool box without reporting a temperature", () => {
    send("setFridgeWorkType", "mode", 3);
    vi.advanceTimersByTime(150);
    expect(pushes).toEqual(['onFridgeWorkModeChanged {"fridgeID":2,"mode":3}']);
  });

  // The warning comes when the command arrives, but the kept mode 1 and its temperature 4 are
  // pushed only after the usual 150 ms.
  it("refuses a work mode the cool box lacks and reports the one it kept", () => {
    freezer.fit({ ...requiredCoolBox(), modes: requiredCoolBox().modes.filter((mode) => mode.code !== 2) });
    send("setFridgeWorkType", "mode", 2);
    vi.advanceTimersByTime(150);
    expect(warnings).toEqual(["refused setFridgeWorkType: the cool box has no work mode 2"]);
    expect(pushes).toEqual([
      'onFridgeWorkModeChanged {"fridgeID":2,"mode":1}',
      'onFridgeTempChanged {"fridgeID":2,"temp":4}',
    ]);
  });

  // Mode 1 allows -6 to 10 in Celsius: 20 becomes min(10, max(-6, 20)) = 10 and -9 becomes -6,
  // each with a warning, while 7 passes unchanged and silently.
  it.each([
    [7, 7, []],
    [20, 10, ["setFridgeTemperature: 20 is outside -6..10, kept 10"]],
    [-9, -6, ["setFridgeTemperature: -9 is outside -6..10, kept -6"]],
  ])("sets the running mode's temperature %d as %d", (wanted, kept, warned) => {
    send("setFridgeTemperature", "temperature", wanted);
    vi.advanceTimersByTime(150);
    expect(pushes).toEqual([`onFridgeTempChanged {"fridgeID":2,"temp":${kept}}`]);
    expect(warnings).toEqual(warned);
    expect(freezer.state.temperatures.get(1)).toBe(kept);
  });

  it("keeps the temperature of a cool box that is off and reports that it has none", () => {
    freezer.changeFromCar({ workMode: 3 });
    // The car-side change has already pushed mode 3, which would otherwise show up in the
    // expectation below.
    pushes.length = 0;
    send("setFridgeTemperature", "temperature", 5);
    vi.advanceTimersByTime(150);
    expect(warnings).toEqual(["refused setFridgeTemperature: work mode 3 has no temperature"]);
    expect(pushes).toEqual(['onFridgeTempChanged {"fridgeID":2,"temp":null}']);
  });

  // Each row wraps its command in a function because the table is built before beforeEach has
  // created a module.
  it.each<[string, () => void, string]>([
    [
      "another fridge id",
      () => send("setFridgeWorkType", "mode", 2, 1),
      "refused setFridgeWorkType: the car has no cool box 1 (only 2, the front one)",
    ],
    [
      "a temperature written as a real",
      () => send("setFridgeTemperature", "temperature", real(5)),
      'setFridgeTemperature takes [{"fridgeID": int}, {"temperature": int}], got [{"fridgeID":2},{"temperature":5.0}]',
    ],
    [
      "a door state written as a number",
      () => send("setFridgeDoorEnabled", "enable", 1),
      'setFridgeDoorEnabled takes [{"fridgeID": int}, {"enable": bool}], got [{"fridgeID":2},{"enable":1}]',
    ],
  ])("refuses %s and pushes nothing", (_name, command, warning) => {
    command();
    // Running every timer shows that a refused command schedules nothing, not just that nothing
    // has landed yet.
    vi.runAllTimers();
    expect(pushes).toEqual([]);
    // Only argument errors carry the "refused: " prefix; the wrong-id warning names the function
    // right after "refused", so the pattern leaves it alone.
    expect(warnings.map((line) => line.replace(/^refused: /, ""))).toEqual([warning]);
  });

  it("warns about a function it does not have", () => {
    freezer.handleCommand({
      function: "com.tov.car.feature.fridge.internal.CarFrontFridgeManager#defrost",
      args: [],
      seq: 1,
    });
    expect(warnings).toEqual([
      "Freezer has no function com.tov.car.feature.fridge.internal.CarFrontFridgeManager#defrost",
    ]);
  });
});

describe("FreezerModule door", () => {
  it("slides a fully automatic door open in steps, reporting open as it starts", () => {
    send("setFridgeDoorEnabled", "enable", true);
    // The open flag lands after 150 ms, then five steps of 20 % follow at 200 ms each, so the door
    // is fully open at 1150 ms.
    vi.advanceTimersByTime(150 + 5 * 200);
    expect(pushes).toEqual([
      'onFridgeDoorEnableChanged {"fridgeID":2,"enable":true}',
      ...[20, 40, 60, 80, 100].map((percent) => `onSlidePercentChanged {"fridgeID":2,"percent":${percent}}`),
    ]);
    expect(freezer.isDoorMoving).toBe(false);
  });

  // After 550 ms the door stands at 40 %. The close command replaces the remaining opening steps
  // and counts down from there, 20 then 0, and the closed flag comes last.
  it("turns a sliding door back from where it stands and reports closed once it is shut", () => {
    send("setFridgeDoorEnabled", "enable", true);
    vi.advanceTimersByTime(150 + 2 * 200);
    pushes.length = 0;
    send("setFridgeDoorEnabled", "enable", false);
    vi.runAllTimers();
    expect(pushes).toEqual([
      'onSlidePercentChanged {"fridgeID":2,"percent":20}',
      'onSlidePercentChanged {"fridgeID":2,"percent":0}',
      'onFridgeDoorEnableChanged {"fridgeID":2,"enable":false}',
    ]);
  });

  // The second "true" is the refused close reporting the kept state. Closing by hand then pushes
  // the slide before the door, as changeFromCar orders them.
  it("pops a semi-automatic door open, but leaves closing it to the passenger", () => {
    freezer.fit({ ...requiredCoolBox(), fullyAutomatic: false, semiAutomatic: true });
    send("setFridgeDoorEnabled", "enable", true);
    vi.advanceTimersByTime(300);
    send("setFridgeDoorEnabled", "enable", false);
    vi.advanceTimersByTime(150);
    freezer.closeDoorByHand();
    expect(pushes).toEqual([
      'onFridgeDoorEnableChanged {"fridgeID":2,"enable":true}',
      'onFridgeDoorEnableChanged {"fridgeID":2,"enable":true}',
      'onSlidePercentChanged {"fridgeID":2,"percent":0}',
      'onFridgeDoorEnableChanged {"fridgeID":2,"enable":false}',
    ]);
    expect(warnings).toEqual(["refused setFridgeDoorEnabled: the semi-automatic door closes by hand only"]);
  });
});

describe("FreezerModule from the car's side", () => {
  // Mode 1 goes from 4 to 39.2, kept as 39, and mode 2 from 45 to 113. Only the unit is pushed,
  // not the converted temperatures.
  it("switches the unit, converting every set temperature, and reports the unit", () => {
    freezer.changeFromCar({ fahrenheit: true });
    expect(pushes).toEqual(['onFridgeTemperatureUnitChanged {"fridgeID":2,"unit":1024}']);
    expect([...freezer.state.temperatures]).toEqual([
      [1, 39],
      [2, 113],
      [4, 46],
    ]);
    // Asking for the current unit must do nothing, or the Fahrenheit values would be converted a
    // second time.
    freezer.changeFromCar({ fahrenheit: true });
    expect(pushes).toHaveLength(1);
  });

  it.each([
    ["system", 4, 'onFridgeSystemReminderChanged {"fridgeID":2,"reminder":4}'],
    ["longCommunication", 2, 'onFridgeLongCommunicationReminderChanged {"fridgeID":2,"reminder":2}'],
  ] as const)("raises a %s reminder", (source, value, push) => {
    freezer.raiseReminder(source, value);
    expect(pushes).toEqual([push]);
  });
});

describe("FreezerModule and its cabin", () => {
  it("keeps its states while the cabin's cool box is unchanged, and takes a changed one's", () => {
    freezer.changeFromCar({ workMode: 4 });
    // Only the music differs here, so the module returns early and keeps mode 4; the changed cool
    // box below resets it to the cabin's mode 1.
    freezer.fitToCabin({ ...FULL_CABIN, music: { sdkSupportedLevel: 1 } });
    expect(freezer.state.workMode).toBe(4);
    freezer.fitToCabin({
      ...FULL_CABIN,
      coolBox: { ...requiredCoolBox(), semiAutomatic: true, fullyAutomatic: false },
    });
    expect([freezer.state.workMode, freezer.fittings.door]).toEqual([1, "semi"]);
    freezer.fitToCabin({ ...FULL_CABIN, coolBox: undefined });
    expect([freezer.fittings.door, freezer.fittings.modes.size]).toEqual(["manual", 0]);
  });
});

describe("FreezerModule in the self-study record", () => {
  it("leaves the record as the cabin wrote it until a state changes", () => {
    expect(freezerLeaves()).toBe(writeJson(writeCabinRecord(FULL_CABIN).get("freezer") ?? null));
  });

  // No temperature is set here: switching the unit alone is enough for all the set temperatures to
  // be written, since their values changed with it.
  it("writes the door, slide, work mode, unit and converted temperatures it changed", () => {
    freezer.changeFromCar({ doorOpen: true, slidePercent: 60, workMode: 4, fahrenheit: true });
    const leaves = freezerLeaves();
    expect(leaves).toContain('"doorEnabled":{"code":0,"data":true}');
    expect(leaves).toContain('"slidePercentage":{"code":0,"data":60}');
    expect(leaves).toContain('"workMode":{"code":0,"data":4}');
    expect(leaves).toContain('"temperatureUnit":{"code":0,"data":1024}');
    expect(leaves).toContain(
      '"temperature":{"1":{"code":0,"data":39},"2":{"code":0,"data":113},"4":{"code":0,"data":46}}',
    );
  });
});

/**
 * Narrows the optional cool box and fails clearly if it is missing. It returns the shared cabin's
 * own object, so callers spread it into a copy before altering it.
 */
function requiredCoolBox() {
  const coolBox = FULL_CABIN.coolBox;
  if (!coolBox) throw new Error("the full cabin has no cool box");
  return coolBox;
}
