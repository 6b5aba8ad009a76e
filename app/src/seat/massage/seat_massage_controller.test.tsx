/*
 * Drives the massage controller inside a started seat app against a simulated car, and checks
 * three things together: the commands the car receives, the state the controls show, and the seat
 * record. The usual path is to start from a chosen record, call `updateMassageState` or push a car
 * change, let time pass, and compare. Much of it rests on one rule: a choice shows at once, and 2
 * seconds later the controller compares it with the record and goes back to the record's value
 * where the two differ. Timing therefore matters, and the waits are chosen to fall before, on or
 * after that 2-second mark.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonObject } from "@cabin/platform";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { carControlCommands } from "@app/testing/car_messages";
import { controllerOf } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { MassageIntensity, MassageMode, SeatConfig } from "../seat_config";
import {
  currentSeatModule,
  loggedLines,
  logMark,
  massageObject,
  rearSeat,
  type SeatCommandBehaviour,
  seatRecord,
  setEverySeatBehaviour,
  storeRecord,
} from "../testing/seat_records.fixture";
import { type SeatTestApp, sentSince, startSeatApp } from "../testing/seat_testing";
import { SeatMassageController } from "./seat_massage_controller";

/**
 * Without a `record` the app starts from the fixture's default, in which the right seat's massage
 * is off; tests that need exact left-seat values pass `leftMassage(...)`.
 */
async function start(record?: ReturnType<typeof seatRecord>) {
  const app = await startSeatApp({ record });
  const controller = controllerOf(app, SeatMassageController);
  const seat = currentSeatModule();
  // `from` counts the commands already sent during start-up, so that `sentSince(app.sim, from)`
  // returns just what the test itself caused.
  return { app, controller, seat, from: carControlCommands(app.sim).length };
}

/** A record whose left seat has normal massage in the given state. */
function leftMassage(enable: boolean, intensity: number, mode: number) {
  // Key "16" is the left seat's area, the same number the commands carry as `seatArea`; the right
  // seat is 64. `intensity` and `mode` are the car's numbers, for example 2 for medium and 1 for
  // wave.
  return seatRecord({ "16": rearSeat({ massage: massageObject(4, enable, intensity, mode) }) });
}

/**
 * Builds the message the car pushes for a change. The module defaults to "Seat", the one the
 * controller accepts; another value is passed to show that foreign modules are dropped.
 */
function report(callbackFunc: string, callbackData: JsonObject, callbackModule = "Seat"): JsonObject {
  return jsonObject([
    ["callbackModule", callbackModule],
    ["callbackFunc", callbackFunc],
    ["callbackData", callbackData],
  ]);
}

const data = (entries: [string, number | boolean][]) => jsonObject(entries);

/** "setMassageMode 2" for 'setMassageMode [{"seatArea":16},{"mode":2}]'. */
function short(command: string): string {
  // Splitting on the space separates the name from its arguments, which works because the argument
  // text holds no spaces itself.
  const [name = "", args = ""] = command.split(" ");
  // The pattern is tied to the closing `}]`, so it takes the last value: in
  // `[{"seatArea":16},{"mode":2}]` the 16 is followed by `},` and is passed over, and 2 is
  // captured. Text that does not fit gives "?", which makes the comparison fail visibly.
  const value = /:([^{}:]+)\}\]$/.exec(args)?.[1] ?? "?";
  return `${name} ${value}`;
}

// Each row gives the record at the start, the state asked for, and the exact commands in order.
// Only differences are sent: from on, 2, wave to on, 2, pulse, just the mode goes out. A seat that
// is or becomes off gets no mode or intensity command.
describe("SeatMassageController commands", () => {
  it.each<[string, [boolean, number, number, number], [boolean, number, MassageMode], string[]]>([
    [
      "switching on with intensity off also asks for medium",
      [false, 0, 1, 0],
      [true, 0, MassageMode.wave],
      [
        'setMassageEnable [{"seatArea":16},{"enable":true}]',
        'setMassageIntensity [{"seatArea":16},{"intensity":2}]',
      ],
    ],
    [
      "switching on at weak sends only the switch",
      [false, 1, 1, 0],
      [true, 1, MassageMode.wave],
      ['setMassageEnable [{"seatArea":16},{"enable":true}]'],
    ],
    [
      "switching off sends only the switch, whatever mode and level come with it",
      [true, 3, 2, 0],
      [false, 1, MassageMode.stretch],
      ['setMassageEnable [{"seatArea":16},{"enable":false}]'],
    ],
    [
      "a mode while on sends only the mode",
      [true, 2, 1, 0],
      [true, 2, MassageMode.pulse],
      ['setMassageMode [{"seatArea":16},{"mode":2}]'],
    ],
    ["a mode while off is only kept", [false, 2, 1, 0], [false, 2, MassageMode.relaxation], []],
  ])("%s", async (_name, [enable, intensity, mode], [isOn, level, wanted], expected) => {
    const { app, controller, from } = await start(leftMassage(enable, intensity, mode));
    // The second argument picks the side: `false` is the left seat, `true` the right.
    step(() => controller.updateMassageState(isOn, false, level, wanted));
    expect(await sentSince(app.sim, from)).toEqual(expected);
    // The chosen mode is held by the controller even in the row where the seat is off and nothing
    // is sent.
    expect(controller.leftMassageMode).toBe(wanted);
  });

  // Switch, mode and intensity all differ from the default record here, so this also fixes the
  // order in which they go out: switch first, then mode, then intensity.
  it("addresses the right seat as area 64", async () => {
    const { app, controller, from } = await start();
    step(() => controller.updateMassageState(true, true, 3, MassageMode.waistHotStone));
    expect(await sentSince(app.sim, from)).toEqual([
      'setMassageEnable [{"seatArea":64},{"enable":true}]',
      'setMassageMode [{"seatArea":64},{"mode":7}]',
      'setMassageIntensity [{"seatArea":64},{"intensity":3}]',
    ]);
  });
});

describe("SeatMassageController 2-second check", () => {
  it.each<[string, boolean, MassageMode]>([
    ["keeps a mode the car reported", false, MassageMode.pulse],
    ["puts a mode the car did not take back", true, MassageMode.wave],
  ])("%s", async (_name, carIgnores, expected) => {
    const { controller, seat } = await start(leftMassage(true, 2, 1));
    // Gives the simulated car the same values as the record, so that the later mode command is the
    // one difference between them.
    seat.changeFromCar(16, { massageEnabled: true, massageIntensity: 2, massageMode: 1 });
    await pass(10);
    // One ignored command is enough, because a mode change on a running seat sends a single
    // command.
    if (carIgnores) seat.ignoreNextCommands(1);
    step(() => controller.updateMassageState(true, false, 2, MassageMode.pulse));
    // 1990 ms is just short of the check, so the chosen mode must still show even when the car
    // ignored it; the 10 ms that follow reach the 2000 ms mark, where an ignored pulse falls back
    // to wave.
    await pass(1990);
    expect(controller.leftMassageMode).toBe(MassageMode.pulse);
    await pass(10);
    expect(controller.leftMassageMode).toBe(expected);
  });

  it("switches the control back off when the car took neither the switch nor the intensity", async () => {
    const { controller, seat } = await start(leftMassage(false, 0, 1));
    seat.setIgnoringCommands(true);
    step(() => controller.updateMassageState(true, false, 0, MassageMode.wave));
    // Level 0 was passed, yet medium shows at once: switching on from intensity off picks level 2
    // without waiting for the car.
    expect([controller.leftMassageEnable, controller.leftMassageIntensity]).toEqual([
      true,
      MassageIntensity.medium,
    ]);
    await pass(2000);
    expect(controller.leftMassageEnable).toBe(false);
  });

  it("keeps a switch-on the car carried out, at medium", async () => {
    const { controller } = await start(leftMassage(false, 0, 1));
    step(() => controller.updateMassageState(true, false, 0, MassageMode.wave));
    await pass(2000);
    expect([controller.leftMassageEnable, controller.leftMassageIntensity]).toEqual([
      true,
      MassageIntensity.medium,
    ]);
    // Reads the record rather than the controller: the car's report has stored medium there, which
    // is why the check finds nothing to put back.
    expect(SeatConfig.getLeftMassageIntensity()).toBe(MassageIntensity.medium);
  });

  it("follows a car report that comes within the 2 seconds, and the check then changes nothing", async () => {
    const { controller, seat } = await start();
    step(() => controller.updateMassageState(true, true, 3, MassageMode.wave));
    seat.changeFromCar(64, { massageIntensity: 3 });
    await pass(10);
    expect(controller.rightMassageIntensity).toBe(MassageIntensity.strong);
    expect(FunLearnInfoManager.instance.seat?.area64?.massage?.massageIntensity?.data).toBe(3);
    // The mark is taken after the report has been applied, so the log search covers the moment of
    // the check. Every put-back is looked for by its "seat 恢复" prefix, and there must be none.
    const mark = await logMark();
    await pass(2000);
    expect(controller.rightMassageIntensity).toBe(MassageIntensity.strong);
    expect((await loggedLines("seat 恢复", mark)).length).toBe(0);
  });

  type Shown = [boolean, MassageIntensity, MassageMode];
  // The state of the record `leftMassage(false, 0, 1)`, which the sequences below start from and
  // fall back to.
  const OFF: Shown = [false, MassageIntensity.off, MassageMode.wave];
  /** The panel's ways of switching an off seat on: each a command sequence of one or two calls. */
  interface Sequence {
    /**
     * Level and mode of each `updateMassageState` call, in order; the switch is always on and the
     * side always left.
     */
    readonly calls: [number, MassageMode][];
    /**
     * The commands in the form `short` gives them, in sending order.
     */
    readonly sent: string[];
    readonly wanted: Shown;
  }
  // The panel switches the seat on before it reports the choice, hence two calls for a level or
  // mode. The first already leaves the control at on, medium, wave, so the second sends only what
  // differs from that: `[3, wave]` adds just "setMassageIntensity 3", and `[2, pulse]` just
  // "setMassageMode 2".
  const SEQUENCES = {
    "the on/off button": {
      calls: [[0, MassageMode.wave]],
      sent: ["setMassageEnable true", "setMassageIntensity 2"],
      wanted: [true, MassageIntensity.medium, MassageMode.wave],
    },
    '"强" in the panel': {
      calls: [
        [0, MassageMode.wave],
        [3, MassageMode.wave],
      ],
      sent: ["setMassageEnable true", "setMassageIntensity 2", "setMassageIntensity 3"],
      wanted: [true, MassageIntensity.strong, MassageMode.wave],
    },
    '"脉冲" in the panel': {
      calls: [
        [0, MassageMode.wave],
        [2, MassageMode.pulse],
      ],
      sent: ["setMassageEnable true", "setMassageIntensity 2", "setMassageMode 2"],
      wanted: [true, MassageIntensity.medium, MassageMode.pulse],
    },
  } satisfies Record<string, Sequence>;

  // The last two columns are the state expected after 2 and after 3 seconds. With "late" the check
  // finds the old record and shows off, then the car's reports arrive and the control follows them
  // to the wanted state.
  it.each<[keyof typeof SEQUENCES, SeatCommandBehaviour, "wanted" | "off", "wanted" | "off"]>([
    ["the on/off button", "carryOut", "wanted", "wanted"],
    ['"强" in the panel', "carryOut", "wanted", "wanted"],
    ["the on/off button", "ignore", "off", "off"],
    ['"强" in the panel', "ignore", "off", "off"],
    ['"脉冲" in the panel', "ignore", "off", "off"],
    ["the on/off button", "refuse", "off", "off"],
    ['"强" in the panel', "refuse", "off", "off"],
    ['"强" in the panel', "late", "off", "wanted"],
    ['"脉冲" in the panel', "late", "off", "wanted"],
  ])(
    "switching on with %s while the car's seat functions %s: after 2 s %s, after 3 s %s",
    async (sequence, behaviour, at2s, at3s) => {
      const { app, controller, from } = await start(leftMassage(false, 0, 1));
      setEverySeatBehaviour(behaviour);
      const { calls, sent, wanted }: Sequence = SEQUENCES[sequence];
      for (const [level, mode] of calls) step(() => controller.updateMassageState(true, false, level, mode));
      const shown = (): Shown => [
        controller.leftMassageEnable,
        controller.leftMassageIntensity,
        controller.leftMassageMode,
      ];
      // The wanted state shows straight after the calls, whatever the car is going to do with the
      // commands.
      expect(shown()).toEqual(wanted);
      expect((await sentSince(app.sim, from)).map(short)).toEqual(sent);
      await pass(2000);
      // Falling back must reach the state before the first call. Stopping at the state between two
      // calls (on, medium, wave) would leave the control on while the car's seat is off.
      expect(shown()).toEqual(at2s === "wanted" ? wanted : OFF);
      await pass(1000);
      expect(shown()).toEqual(at3s === "wanted" ? wanted : OFF);
    },
  );

  // The left command goes out at 0 s and the right one at 1 s. If both shared one timer, the
  // second command would push back or cancel the left check, and the mode would still be pulse at
  // 2 s.
  it("checks each seat by itself: a command on the other seat keeps the first seat's check", async () => {
    const { controller, seat } = await start(leftMassage(true, 2, 1));
    seat.setIgnoringCommands(true);
    step(() => controller.updateMassageState(true, false, 2, MassageMode.pulse));
    await pass(1000);
    step(() => controller.updateMassageState(true, true, 2, MassageMode.stretch));
    const mark = await logMark();
    await pass(1000);
    expect(controller.leftMassageMode).toBe(MassageMode.wave);
    expect(await loggedLines("seat 恢复", mark)).toEqual([
      "seat 恢复左按摩控件的工作模式, modeToSend: MassageMode.pulse, currentMode: MassageMode.wave",
    ]);
    // Now 2 seconds after the right seat's own command: its ignored switch-on is taken back in
    // turn.
    await pass(1000);
    expect(controller.rightMassageEnable).toBe(false);
  });

  it("reloads everything from a new record at once and checks against the new record", async () => {
    const { controller, seat } = await start(leftMassage(true, 2, 1));
    seat.setIgnoringCommands(true);
    step(() => controller.updateMassageState(true, false, 2, MassageMode.pulse));
    await pass(500);
    // The new record arrives 500 ms after the ignored choice of pulse, and its stretch and strong
    // replace that choice without waiting for the check.
    step(() => storeRecord(leftMassage(true, 3, 3)));
    expect([controller.leftMassageMode, controller.leftMassageIntensity]).toEqual([
      MassageMode.stretch,
      MassageIntensity.strong,
    ]);
    step(() => controller.updateMassageState(true, false, 3, MassageMode.pulse));
    await pass(2000);
    // Falling back to stretch rather than wave shows that the check reads the record as it is when
    // the timer ends, not a copy kept from the start.
    expect(controller.leftMassageMode).toBe(MassageMode.stretch);
  });

  it("checks nothing once the page is closed", async () => {
    const { app, controller, seat } = await start(leftMassage(true, 2, 1));
    seat.setIgnoringCommands(true);
    step(() => controller.updateMassageState(true, false, 2, MassageMode.pulse));
    step(() => app.stack.pop());
    await pass(3000);
    // Pulse stays although the car ignored it and 3 seconds have passed: closing the page ended
    // the pending check, so a closed controller is not changed any more.
    expect(controller.leftMassageMode).toBe(MassageMode.pulse);
    expect(controller.isClosed).toBe(true);
  });
});

describe("SeatMassageController reports", () => {
  it("applies the car's pushes and writes them into the record", async () => {
    const { controller, seat } = await start();
    seat.changeFromCar(16, { massageEnabled: true, massageMode: 6 });
    await pass(10);
    expect([controller.leftMassageEnable, controller.leftMassageMode]).toEqual([
      true,
      MassageMode.shoulderHotStone,
    ]);
    // The same values read through `SeatConfig`, which shows that the push also changed the stored
    // record and not just the controller.
    expect([SeatConfig.getLeftMassageEnable(), SeatConfig.getLeftMassageMode()]).toEqual([
      true,
      MassageMode.shoulderHotStone,
    ]);
  });

  // Each row is a report with one fault and the one log line it must cause. The rows without data
  // or function build their object directly, since `report` fills in both.
  it.each<[string, JsonObject, string]>([
    [
      "another module",
      report("onAcTempChanged", data([["area", 4]]), "AirConditioner"),
      "seat 不是本模块的回调",
    ],
    [
      "no data",
      jsonObject([
        ["callbackModule", "Seat"],
        ["callbackFunc", "onMassageModeChanged"],
      ]),
      "seat 回调数据为空",
    ],
    [
      "no function",
      jsonObject([
        ["callbackModule", "Seat"],
        ["callbackData", data([])],
      ]),
      "seat 回调函数callbackFunc为空",
    ],
    [
      "another seat",
      report(
        "onMassageModeChanged",
        data([
          ["seatArea", 32],
          ["mode", 2],
        ]),
      ),
      "seat 未知的 seatArea: 32",
    ],
    ["another function", report("onSeatMoved", data([["seatArea", 16]])), "seat 未知的回调函数: onSeatMoved"],
    [
      "mode 9",
      report(
        "onMassageModeChanged",
        data([
          ["seatArea", 16],
          ["mode", 9],
        ]),
      ),
      "seat 按摩模式回调的 mode 无效: 9",
    ],
    [
      "intensity 4",
      report(
        "onMassageIntensityChanged",
        data([
          ["seatArea", 16],
          ["intensity", 4],
        ]),
      ),
      "seat 按摩强度回调的 intensity 无效: 4",
    ],
    [
      "an enable that is no bool",
      report(
        "onMassageEnableChanged",
        data([
          ["seatArea", 16],
          ["enable", 1],
        ]),
      ),
      "seat 按摩开关回调的 enable 无效",
    ],
  ])("ignores a report of %s and logs it", async (_name, pushed, line) => {
    const { controller } = await start(leftMassage(false, 1, 1));
    const mark = await logMark();
    // Hands the report straight to the controller, so malformed messages can be tried that the
    // simulated car has no part in.
    step(() => controller.onDataReceive(pushed));
    // The whole list is compared, so a rejected report must log exactly one line and stop there.
    expect(await loggedLines("seat ", mark)).toEqual([line]);
    expect([
      controller.leftMassageEnable,
      controller.leftMassageMode,
      controller.leftMassageIntensity,
    ]).toEqual([false, MassageMode.wave, MassageIntensity.weak]);
  });
});

describe("SeatMassageController lifetime", () => {
  it("asks the car for its record when it starts and leaves the listeners when it closes", async () => {
    const { app, controller } = await start();
    const requests = app.sim.vehicle.car.received.filter((message) => message.funid === "0x01200003");
    // A lower bound, so that further requests for the record during start-up do not break the
    // test.
    expect(requests.length).toBeGreaterThanOrEqual(2);
    expect(FunLearnInfoManager.instance.listeners).toContain(controller);
    step(() => app.stack.pop());
    // The listener list belongs to a shared instance that outlives the page; a controller left in
    // it would go on being notified after closing.
    expect(FunLearnInfoManager.instance.listeners).not.toContain(controller);
  });

  it("closes both panels", async () => {
    const app: SeatTestApp = await startSeatApp();
    const controller = controllerOf(app, SeatMassageController);
    step(() => {
      controller.setMassagePanelVisible(false, true);
      controller.setMassagePanelVisible(true, true);
    });
    // One call without a side closes the left and the right panel together.
    step(() => controller.hideMassagePanel());
    expect([controller.leftMassagePanelVisible, controller.rightMassagePanelVisible]).toEqual([false, false]);
  });
});
