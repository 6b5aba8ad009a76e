/*
 * Hands the seat module commands as the tablet would and checks three results: the callbacks it
 * pushed, the warnings it gave and the states it holds. Time is faked, so a rear-seat command
 * shows its effect only once a test has advanced the clock past the report delay, while a warning
 * is there as soon as the command is handled. Each test gets a new module, which fits itself to
 * the full cabin's seats; the last group refits it to smaller cabins. Expected pushes are compared
 * as whole strings, so the order of the JSON keys counts too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonValue, jsonObject, parseJsonObject, writeJson } from "@cabin/platform";
import type { CarCommand } from "../car_module";
import { recordingContext } from "./testing/recording_context";
import { SelfStudyRecordStates } from "../cabin/record_states";
import { SEAT_MOVE_WATCHDOG_MS } from "./passenger_seat_motion";
import { SEAT_LATE_REPORT_MS, type SeatCommandBehaviour } from "./seat_command_script";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import { SEAT_FUNCTIONS, SeatModule } from "./seat_module";

let pushes: string[];
let warnings: string[];
let seat: SeatModule;

// The timers are faked before the context and the module are built, so that whatever they schedule
// runs on the time the tests advance. `pushes` and `warnings` are the recording's own arrays,
// which keep filling while a test runs.
beforeEach(() => {
  vi.useFakeTimers();
  const recording = recordingContext();
  ({ pushes, warnings } = recording);
  const context = recording.context;
  seat = new SeatModule(context);
});

afterEach(() => seat.dispose());

type Name = keyof typeof SEAT_FUNCTIONS;

function send(name: Name, ...args: [string, JsonValue][]): void {
  const command: CarCommand = { function: SEAT_FUNCTIONS[name], args, seq: 1 };
  seat.handleCommand(command);
}

/**
 * Area 8192 is the front passenger seat. Feature 1 is its fore-aft motor and 2 its backrest;
 * operation 4 moves to the front, 5 to the back and -1 stops.
 */
function adjust(feature: number, operation: number): void {
  send("setAdjustStatus", ["seatArea", 8192], ["feature", feature], ["operation", operation]);
}

describe("SeatModule rear seats", () => {
  it.each<[string, Name, [string, JsonValue], string]>([
    [
      "switches massage on",
      "setMassageEnable",
      ["enable", true],
      'onMassageEnableChanged {"seatArea":16,"enable":true}',
    ],
    [
      "sets the intensity",
      "setMassageIntensity",
      ["intensity", 3],
      'onMassageIntensityChanged {"seatArea":16,"intensity":3}',
    ],
    ["sets the mode", "setMassageMode", ["mode", 2], 'onMassageModeChanged {"seatArea":16,"mode":2}'],
    [
      "sets a ventilation level",
      "setVentilatingLevel",
      ["level", 2],
      'onVentilatingChanged {"seatArea":16,"level":2}',
    ],
    [
      "switches heating off with -100",
      "setSeatHeatingLevel",
      ["level", -100],
      'onSeatHeatingChanged {"seatArea":16,"level":0}',
    ],
  ])("%s after its delay", async (_name, name, value, push) => {
    // A fixed delay replaces the drawn one, so the edge can be checked exactly: nothing at 149 ms,
    // the push at 150 ms.
    seat.setResponseDelay(150);
    send(name, ["seatArea", 16], value);
    await vi.advanceTimersByTimeAsync(149);
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushes).toEqual([push]);
  });

  // Each value lies just outside its range: level 6 of 0..5, intensity 4 of 0..3, mode 0 of 1..7.
  // The module warns at once but still schedules the report, which then carries the kept value
  // because nothing was assigned.
  it.each<[Name, [string, JsonValue], string]>([
    ["setVentilatingLevel", ["level", 6], 'onVentilatingChanged {"seatArea":64,"level":0}'],
    ["setMassageIntensity", ["intensity", 4], 'onMassageIntensityChanged {"seatArea":64,"intensity":0}'],
    ["setMassageMode", ["mode", 0], 'onMassageModeChanged {"seatArea":64,"mode":1}'],
  ])("refuses %s %j and reports what it kept", async (name, value, push) => {
    send(name, ["seatArea", 64], value);
    // 500 ms is the top of the drawn range, so the report has come whatever delay was drawn.
    await vi.advanceTimersByTimeAsync(500);
    expect(pushes).toEqual([push]);
    expect(warnings).toHaveLength(1);
  });

  // Both commands are turned down before a report is scheduled, so not even a kept value is
  // pushed: there is no rear seat 32, and the number 1 is not accepted as a boolean.
  it("refuses a seat it does not have, and arguments of the wrong kind", async () => {
    send("setVentilatingLevel", ["seatArea", 32], ["level", 1]);
    send("setMassageEnable", ["seatArea", 16], ["enable", 1]);
    await vi.advanceTimersByTimeAsync(500);
    expect(pushes).toEqual([]);
    expect(warnings).toHaveLength(2);
  });

  // The count goes down with any rear-seat command, whichever seat or function it is for. The
  // first command uses up the 1 and is lost without a report; the second finds 0 and is carried
  // out.
  it("ignores the scripted number of commands, then carries them out again", async () => {
    seat.ignoreNextCommands(1);
    send("setSeatHeatingLevel", ["seatArea", 16], ["level", 3]);
    send("setSeatHeatingLevel", ["seatArea", 64], ["level", 2]);
    await vi.advanceTimersByTimeAsync(500);
    expect(pushes).toEqual(['onSeatHeatingChanged {"seatArea":64,"level":2}']);
    expect(seat.seat(16)?.heatingLevel).toBe(0);
  });

  // A command ignored in the meantime is lost, not held back: once commands are carried out again,
  // only the mode sent afterwards is reported.
  it("ignores every command while told to", async () => {
    seat.setIgnoringCommands(true);
    send("setMassageEnable", ["seatArea", 16], ["enable", true]);
    await vi.advanceTimersByTimeAsync(500);
    seat.setIgnoringCommands(false);
    send("setMassageMode", ["seatArea", 16], ["mode", 3]);
    await vi.advanceTimersByTimeAsync(500);
    expect(pushes).toEqual(['onMassageModeChanged {"seatArea":16,"mode":3}']);
  });

  it("reports each command after 100 to 500 ms, the delays varying from command to command", async () => {
    const delays: number[] = [];
    for (let i = 0; i < 20; i++) {
      // Emptied in place, since the recording goes on adding to this same array; a new array would
      // stay empty.
      pushes.length = 0;
      send("setMassageIntensity", ["seatArea", 16], ["intensity", i % 4]);
      let waited = 0;
      // Polling in steps of 10 ms rounds a delay up to the next ten, so 101 ms counts as 110; the
      // upper bound of 510 below leaves one step of room. The limit of 1000 ends the loop if no
      // push comes.
      while (pushes.length === 0 && waited < 1000) {
        await vi.advanceTimersByTimeAsync(10);
        waited += 10;
      }
      delays.push(waited);
    }
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(100);
    expect(Math.max(...delays)).toBeLessThanOrEqual(510);
    expect(new Set(delays).size).toBeGreaterThan(3);
  });

  // The columns are the behaviour, the time by which its report is due, the heating pushes
  // expected and the level left on the seat. "ignore" waits 5000 ms, well past the late report at
  // 2500 ms, to show that the command is dropped and not merely delayed.
  it.each<[SeatCommandBehaviour, number, string[], number]>([
    ["carryOut", 500, ['onSeatHeatingChanged {"seatArea":16,"level":2}'], 2],
    ["ignore", 5000, [], 0],
    ["refuse", 500, ['onSeatHeatingChanged {"seatArea":16,"level":0}'], 0],
    ["late", SEAT_LATE_REPORT_MS, ['onSeatHeatingChanged {"seatArea":16,"level":2}'], 2],
  ])("takes a heating command as set to %s", async (behaviour, reportsBy, expected, level) => {
    seat.setBehaviour("heatingLevel", behaviour);
    send("setSeatHeatingLevel", ["seatArea", 16], ["level", 2]);
    send("setVentilatingLevel", ["seatArea", 64], ["level", 1]);
    // Stopping 1 ms short matters for "late" alone, which must still be silent at 2499 ms. The
    // other reports have a drawn delay and may already be there.
    await vi.advanceTimersByTimeAsync(reportsBy - 1);
    const heating = () => pushes.filter((push) => push.startsWith("onSeatHeating"));
    if (behaviour === "late") expect(heating()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heating()).toEqual(expected);
    expect(seat.seat(16)?.heatingLevel).toBe(level);
    // Only the heating is set so: the ventilation is carried out as usual.
    expect(seat.seat(64)?.ventilationLevel).toBe(1);
  });

  // The car's change cancels the pending command for the same setting, so level 3 never lands. The
  // pushes follow the order of SEAT_CALLBACKS, massage before ventilation, although the change
  // names ventilation first.
  it("pushes a change from the car's side at once and drops the pending command", async () => {
    send("setVentilatingLevel", ["seatArea", 64], ["level", 3]);
    seat.changeFromCar(64, { ventilationLevel: 1, massageEnabled: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(pushes).toEqual([
      'onMassageEnableChanged {"seatArea":64,"enable":true}',
      'onVentilatingChanged {"seatArea":64,"level":1}',
    ]);
  });
});

describe("SeatModule passenger seat", () => {
  // Ten commands 100 ms apart make one second of travel, which takes the seat from 2.5 to 3.5. The
  // further second after the stop shows that it stays there.
  it("moves while the repeats come and stops on the stop command", async () => {
    for (let i = 0; i < 10; i++) {
      adjust(1, 4);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(seat.passenger.axis(1)).toMatchObject({ position: 3.5, motion: "front" });
    adjust(1, -1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seat.passenger.axis(1)).toMatchObject({ position: 3.5, motion: "stopped" });
  });

  // The limit is exclusive: at exactly 300 ms the motor still runs without a fault, and at 301 ms
  // it is stopped and the fault recorded. By then the backrest has gone from 0 to -0.3.
  it("flags a move that goes on for more than 300 ms without a command, and stops it", async () => {
    adjust(2, 5);
    await vi.advanceTimersByTimeAsync(SEAT_MOVE_WATCHDOG_MS);
    expect(seat.passenger.axis(2).motion).toBe("back");
    expect(seat.passenger.faults).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seat.passenger.axis(2)).toMatchObject({ position: -0.3, motion: "stopped" });
    expect(seat.passenger.faults).toMatchObject([{ feature: 2, motion: "back", sinceCommandMs: 301 }]);
    expect(warnings).toEqual([
      "watchdog: the passenger seat's backrest motor moved back for 301 ms without a command or a stop, and was stopped",
    ]);
    seat.passenger.clearFaults();
    expect(seat.passenger.faults).toEqual([]);
  });

  // Both ways of keeping the watchdog quiet: a repeat within 300 ms renews the move, and a stop
  // ends it. Further stops to a resting motor raise nothing either.
  it.each<[string, () => void]>([
    ["repeated every 100 ms", () => adjust(1, 4)],
    ["stopped", () => adjust(1, -1)],
  ])("flags nothing while the move is %s", async (_name, next) => {
    adjust(1, 4);
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(100);
      next();
    }
    await vi.advanceTimersByTimeAsync(50);
    expect(seat.passenger.faults).toEqual([]);
    expect(warnings).toEqual([]);
  });

  // Four seconds of commands are more than the 2.5 units to the end need, so the last ones reach a
  // seat already at 0 and must neither push it below nor leave it shown as moving.
  it("stops at the end of its travel", async () => {
    for (let i = 0; i < 40; i++) {
      adjust(1, 5);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(seat.passenger.axis(1)).toMatchObject({ position: 0, motion: "stopped" });
  });

  // Each row spoils one argument of an otherwise valid command. Area 16 is a seat the car has, but
  // it has no motors to adjust.
  it.each<[string, number, number, number]>([
    ["another seat", 16, 1, 4],
    ["an unknown feature", 8192, 3, 4],
    ["an unknown operation", 8192, 1, 7],
  ])("refuses %s", (_name, area, feature, operation) => {
    send("setAdjustStatus", ["seatArea", area], ["feature", feature], ["operation", operation]);
    expect(warnings).toHaveLength(1);
    expect(seat.passenger.axis(1).motion).toBe("stopped");
  });
});

describe("SeatModule record contribution", () => {
  // Only leaves already in the record are filled: seat 16 has no ventilation entry here and gets
  // none, and the codes and the config stay as they were. The positions are written as reals, so a
  // backrest at 0 reads 0.0 and not 0.
  it("writes the seats' states into the leaves the record has", async () => {
    send("setSeatHeatingLevel", ["seatArea", 16], ["level", 2]);
    send("setMassageMode", ["seatArea", 16], ["mode", 5]);
    await vi.advanceTimersByTimeAsync(500);
    const record = parseJsonObject(
      '{"seat":{"8192":{"position":{"config":{"code":0,"data":3},"adjustStatus":{"1":{"code":0,"data":0.0},"2":{"code":0,"data":1.0}}}},' +
        '"16":{"massage":{"massageMode":{"code":0,"data":1}},"heating":{"level":{"code":0,"data":0}}}}}',
    );
    if (!record) throw new Error("test record does not parse");
    seat.contributeToRecord(new SelfStudyRecordStates(record));
    expect(writeJson(record)).toBe(
      '{"seat":{"8192":{"position":{"config":{"code":0,"data":3},"adjustStatus":{"1":{"code":0,"data":2.5},"2":{"code":0,"data":0.0}}}},' +
        '"16":{"massage":{"massageMode":{"code":0,"data":5}},"heating":{"level":{"code":0,"data":2}}}}}',
    );
  });

  it("leaves a record without seats as it is", () => {
    const record = jsonObject([["music", jsonObject()]]);
    seat.contributeToRecord(new SelfStudyRecordStates(record));
    expect(writeJson(record)).toBe('{"music":{}}');
  });
});

describe("SeatModule fitted to its cabin", () => {
  // Five refusals, one push: massage, ventilation, the right seat and the fore-aft motor are
  // missing and only warned about. Heating exists with levels up to 2, so level 3 is answered with
  // the kept level 1.
  it("refuses a function a seat lacks without a push, and a level above its range with the kept one", async () => {
    seat.fitToCabin({
      ...FULL_CABIN,
      seats: { rearLeft: { heating: { levels: 2, level: 1 } } },
    });
    send("setMassageEnable", ["seatArea", 16], ["enable", true]);
    send("setVentilatingLevel", ["seatArea", 16], ["level", 1]);
    send("setSeatHeatingLevel", ["seatArea", 16], ["level", 3]);
    send("setSeatHeatingLevel", ["seatArea", 64], ["level", 1]);
    adjust(1, 4);
    await vi.advanceTimersByTimeAsync(500);
    expect(pushes).toEqual(['onSeatHeatingChanged {"seatArea":16,"level":1}']);
    expect(warnings).toHaveLength(5);
  });

  it("takes the seats' states from the cabin and keeps its own while the seats stay the same", async () => {
    const seats = {
      rearRight: { massage: { kind: 8 as const, enabled: true, intensity: 3, mode: 6 } },
      passenger: { foreAft: true, backrest: false, horizontal: 4, vertical: 0 },
    };
    seat.fitToCabin({ ...FULL_CABIN, seats });
    expect(seat.seat(64)).toMatchObject({ massageEnabled: true, massageIntensity: 3, massageMode: 6 });
    expect(seat.seat(16)).toBeUndefined();
    expect(seat.passenger.axis(1).position).toBe(4);
    send("setMassageMode", ["seatArea", 64], ["mode", 2]);
    await vi.advanceTimersByTimeAsync(500);
    // Only the music differs from the last cabin, so the seats compare equal and the commanded
    // mode 2 survives. A real refit would bring back the cabin's mode 6.
    seat.fitToCabin({ ...FULL_CABIN, music: { sdkSupportedLevel: 1 }, seats });
    expect(seat.seat(64)?.massageMode).toBe(2);
    adjust(2, 4);
    expect(warnings).toEqual(["refused setAdjustStatus: the passenger seat has no motor for feature 2"]);
  });
});
