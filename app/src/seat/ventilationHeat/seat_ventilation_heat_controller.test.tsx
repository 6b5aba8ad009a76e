/*
 * Runs the ventilation and heating controller inside a started app against a simulated car. A test
 * stores a seat record or has the car change a level, calls the controller in a step, and compares
 * the commands sent since a mark, what a control shows, and the level held by SeatConfig. What is
 * shown and what is held can differ for a while, because a control takes the user's choice at once
 * while the record follows the car's reports. A check two seconds after a command brings them
 * together, so the times passed matter as much as the calls.
 */
import { describe, expect, it } from "vitest";
import { jsonObject } from "@cabin/platform";
import { carControlCommands } from "@app/testing/car_messages";
import { controllerOf } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { HeatingLevelConfig, SeatConfig, VentilationLevelConfig } from "../seat_config";
import {
  currentSeatModule,
  fitSeats,
  levelObject,
  loggedLines,
  logMark,
  rearSeat,
  type SeatCommandBehaviour,
  seatRecord,
  storeRecord,
} from "../testing/seat_records.fixture";
import { sentSince, startSeatApp } from "../testing/seat_testing";
import { SeatLevelWidgetState } from "./seat_level_widget_state";
import { SeatVentilationHeatController } from "./seat_ventilation_heat_controller";
import { SeatWidgetIndex } from "./seat_widget_index";

const { closed, expanded, collapsed, open } = SeatLevelWidgetState;
const { ventilationLeft, ventilationRight, heatLeft, heatRight } = SeatWidgetIndex;

/** A record whose left seat has ventilation and heating with the given configs and levels. */
function leftSeat(ventilate: [number, number?], heating: [number, number?]) {
  // "16" is the seat area that commands and reports use for the left seat; the right seat is 64.
  return seatRecord({
    "16": rearSeat({ ventilate: levelObject(...ventilate), heating: levelObject(...heating) }),
  });
}

async function start(record?: ReturnType<typeof seatRecord>, prepare?: () => void) {
  const app = await startSeatApp({ record, prepare });
  const controller = controllerOf(app, SeatVentilationHeatController);
  const seat = currentSeatModule();
  await pass(300);
  // Counted after the 300 ms, so commands sent before then stay out of a test that reads on from
  // here. A test that first has the car change something takes its own later mark.
  return { app, controller, seat, from: carControlCommands(app.sim).length };
}

interface Shown {
  readonly state: SeatLevelWidgetState;
  readonly level: number;
  readonly glow: boolean;
}

function shown(controller: SeatVentilationHeatController, index: SeatWidgetIndex): Shown {
  const control = controller.control(index);
  return { state: control.state, level: control.level, glow: control.animated };
}

describe("SeatVentilationHeatController exclusion", () => {
  it("switches left ventilation off before left heating goes on, and puts the heating right", async () => {
    const { app, controller, seat } = await start();
    seat.changeFromCar(16, { ventilationLevel: 2 });
    await pass(20);
    expect(shown(controller, ventilationLeft)).toEqual({ state: open, level: 2, glow: true });
    const from = carControlCommands(app.sim).length;
    // The command list is compared in order, so the test fails if heating goes on before
    // ventilation goes off. A level of -100 is what a switch-off sends.
    step(() => controller.toggleState(heatLeft, open, 3));
    expect(await sentSince(app.sim, from)).toEqual([
      'setVentilatingLevel [{"seatArea":16},{"level":-100}]',
      'setSeatHeatingLevel [{"seatArea":16},{"level":3}]',
    ]);
    // Once switched off for the other function, the three-level partner stands at level 0, from
    // which the next tap of its button steps to the top level, 3.
    expect(shown(controller, ventilationLeft)).toEqual({ state: closed, level: 0, glow: false });
    expect(shown(controller, heatLeft)).toEqual({ state: open, level: 3, glow: true });
    expect(controller.leftHeatBgOpacity).toEqual([0.2, 1.0]);
    // The car settles heating at 2: the check agrees with what it reported; the ventilation's agrees
    // with the car's level 0.
    seat.changeFromCar(16, { heatingLevel: 2 });
    const mark = await logMark();
    await pass(2000);
    expect(await loggedLines("seat 恢复", mark)).toEqual([
      "seat 恢复左加热控件的状态, levelToSend: 3, currentLevel: 2",
    ]);
    expect(shown(controller, heatLeft)).toEqual({ state: open, level: 2, glow: true });
    expect(shown(controller, ventilationLeft).state).toBe(closed);
  });

  it("keeps a five-level partner's level when it switches it off", async () => {
    const { app, controller, from } = await start(leftSeat([4, 4], [16, 0]));
    expect(shown(controller, ventilationLeft)).toEqual({ state: collapsed, level: 4, glow: true });
    step(() => controller.toggleState(heatLeft, open, 3));
    expect(await sentSince(app.sim, from)).toEqual([
      'setVentilatingLevel [{"seatArea":16},{"level":-100}]',
      'setSeatHeatingLevel [{"seatArea":16},{"level":3}]',
    ]);
    // Unlike the three-level partner above, this one keeps level 4, so its bar opens again at the
    // level the user left. The record also still holds 4 after the switch-off was sent.
    expect(shown(controller, ventilationLeft)).toEqual({ state: closed, level: 4, glow: false });
    expect(SeatConfig.getLeftVentilationCurrentLevel()).toBe(4);
  });

  it("sends a level change of an expanded five-level control without switching the partner off", async () => {
    const { app, controller, from } = await start(leftSeat([4, 3], [16, 2]));
    // The record already gives ventilation level 3, so opening the bar changes only the state and
    // sends nothing. Heating is recorded at 2, so a switch-off sent to it by mistake would show up
    // in the lists compared here.
    step(() => controller.toggleState(ventilationLeft, expanded, 3));
    expect(await sentSince(app.sim, from)).toEqual([]);
    step(() => controller.toggleState(ventilationLeft, expanded, 4));
    expect(await sentSince(app.sim, from)).toEqual(['setVentilatingLevel [{"seatArea":16},{"level":4}]']);
  });
});

describe("SeatVentilationHeatController 2-second check", () => {
  // Both rows end at what the record says after two seconds. A reported 0 means off, and the
  // control then holds 3, the level for the next start on a three-level seat. Without a report the
  // record still has 1, so the control goes back on at 1 and glows.
  it.each<[string, boolean, { state: SeatLevelWidgetState; level: number; glow: boolean }]>([
    ["stays off when the car reports level 0", false, { state: closed, level: 3, glow: false }],
    ["comes back on at level 1 when the car does not report", true, { state: open, level: 1, glow: true }],
  ])("right ventilation switched off from level 1 %s", async (_name, carIgnores, expected) => {
    const { app, controller, seat } = await start();
    seat.changeFromCar(64, { ventilationLevel: 1 });
    await pass(20);
    const from = carControlCommands(app.sim).length;
    if (carIgnores) seat.ignoreNextCommands(1);
    step(() => controller.toggleState(ventilationRight, closed, 1));
    expect(await sentSince(app.sim, from)).toEqual(['setVentilatingLevel [{"seatArea":64},{"level":-100}]']);
    expect(SeatConfig.getRightVentilationCurrentLevel()).toBe(1);
    // The user's choice must stand until the check is due: the control is still closed here even
    // when the car ignored the command.
    await pass(1900);
    expect(shown(controller, ventilationRight).state).toBe(closed);
    await pass(100);
    expect(shown(controller, ventilationRight)).toEqual(expected);
  });

  // The two results are what is shown 2 and 3 seconds after the command. In the closed rows, 3 is
  // not the level sent but the one held for the next start, as the record is at 0. With a late car
  // the check first puts the control back to off, and the report arriving in the third second
  // switches it on again.
  it.each<[SeatCommandBehaviour, Shown, Shown]>([
    ["carryOut", { state: open, level: 3, glow: true }, { state: open, level: 3, glow: true }],
    ["ignore", { state: closed, level: 3, glow: false }, { state: closed, level: 3, glow: false }],
    ["refuse", { state: closed, level: 3, glow: false }, { state: closed, level: 3, glow: false }],
    ["late", { state: closed, level: 3, glow: false }, { state: open, level: 3, glow: true }],
  ])(
    "right heating switched on at 3 while the car's heating functions %s: shown as the car reports",
    async (behaviour, at2s, at3s) => {
      const { app, controller, seat, from } = await start();
      seat.setBehaviour("heatingLevel", behaviour);
      step(() => controller.toggleState(heatRight, open, 3));
      expect(await sentSince(app.sim, from)).toEqual(['setSeatHeatingLevel [{"seatArea":64},{"level":3}]']);
      // The record keeps what the car reported, never the level sent.
      expect(SeatConfig.getRightHeatingCurrentLevel()).toBe(0);
      await pass(2000);
      expect(shown(controller, heatRight)).toEqual(at2s);
      await pass(1000);
      expect(shown(controller, heatRight)).toEqual(at3s);
    },
  );

  it("checks each control by itself: a command on another control keeps the first one's check", async () => {
    const { controller, seat } = await start();
    seat.setIgnoringCommands(true);
    step(() => controller.toggleState(heatRight, open, 3));
    await pass(500);
    step(() => controller.toggleState(heatLeft, open, 3));
    // This is 2000 ms after the right command but only 1500 ms after the left one, so the right
    // control has been put back while the left one still waits for its own check, due 500 ms
    // later. A single timer for all controls would lose or delay the first check.
    await pass(1500);
    expect(shown(controller, heatRight)).toEqual({ state: closed, level: 3, glow: false });
    expect(shown(controller, heatLeft).state).toBe(open);
    await pass(500);
    expect(shown(controller, heatLeft)).toEqual({ state: closed, level: 3, glow: false });
  });

  it("checks the partner's switch-off: a ventilation the car kept running shows again", async () => {
    const { controller, seat } = await start();
    seat.changeFromCar(16, { ventilationLevel: 2 });
    await pass(20);
    seat.setBehaviour("ventilationLevel", "ignore");
    step(() => controller.toggleState(heatLeft, open, 3));
    expect(shown(controller, ventilationLeft).state).toBe(closed);
    const mark = await logMark();
    await pass(2000);
    // Heating was sent 3 and runs at 3, so it leaves no line; ventilation was sent the switch-off
    // and still runs at 2.
    expect(await loggedLines("seat 恢复", mark)).toEqual([
      "seat 恢复左通风控件的状态, levelToSend: -100, currentLevel: 2",
    ]);
    // Both functions now show as on. The check follows what the car reported and does not apply
    // the rule that one function switches the other off.
    expect(shown(controller, ventilationLeft)).toMatchObject({ state: open, level: 2 });
    expect(shown(controller, heatLeft)).toMatchObject({ state: open, level: 3 });
  });

  it("sends nothing for a value the control already has, and leaves the record as the car reported it", async () => {
    const { app, controller, seat } = await start();
    seat.changeFromCar(64, { heatingLevel: 2 });
    await pass(20);
    const from = carControlCommands(app.sim).length;
    // The first call changes only the state and the second changes it back. The level stays 2
    // throughout, so there is nothing to send.
    step(() => controller.toggleState(heatRight, collapsed, 2));
    step(() => controller.toggleState(heatRight, open, 2));
    expect(await sentSince(app.sim, from)).toEqual([]);
    expect(SeatConfig.getRightHeatingCurrentLevel()).toBe(2);
  });

  it("sends nothing while a control stays off, whatever level it is given", async () => {
    const { app, controller, from } = await start(leftSeat([4, 0], [16, 0]));
    step(() => controller.toggleState(ventilationLeft, closed, 4));
    await pass(2500);
    expect(await sentSince(app.sim, from)).toEqual([]);
    expect(shown(controller, ventilationLeft)).toEqual({ state: closed, level: 4, glow: false });
  });
});

describe("SeatVentilationHeatController reports", () => {
  it("sets a five-level heating up from a report and hides the ventilation glow", async () => {
    const { controller } = await start(leftSeat([2, 2], [32, 0]));
    expect(shown(controller, ventilationLeft)).toEqual({ state: open, level: 2, glow: true });
    step(() =>
      controller.onDataReceive(
        jsonObject([
          ["callbackModule", "Seat"],
          ["callbackFunc", "onSeatHeatingChanged"],
          [
            "callbackData",
            jsonObject([
              ["seatArea", 16],
              ["level", 2],
            ]),
          ],
        ]),
      ),
    );
    expect(shown(controller, heatLeft)).toEqual({ state: collapsed, level: 2, glow: true });
    // A heating report does not switch ventilation off: its state and level stay as the car last
    // gave them, and only its glow gives way, which leaves the heating glow alone on this seat.
    expect(shown(controller, ventilationLeft)).toEqual({ state: open, level: 2, glow: false });
    expect(SeatConfig.getLeftHeatingCurrentLevel()).toBe(2);
  });

  it("keeps an open five-level bar open when the car confirms a level chosen on it", async () => {
    const { app, controller, from } = await start(undefined, () => fitSeats("levels5"));
    step(() => controller.toggleState(ventilationLeft, expanded, 3));
    step(() => controller.toggleState(ventilationLeft, expanded, 4));
    expect(await sentSince(app.sim, from)).toEqual([
      'setVentilatingLevel [{"seatArea":16},{"level":3}]',
      'setVentilatingLevel [{"seatArea":16},{"level":4}]',
    ]);
    // Leaves time for the car's reports of the levels sent. A level above 0 on a five-level seat
    // otherwise gives collapsed, which would fold the bar while the user is choosing, so a report
    // must leave an expanded control expanded.
    await pass(600);
    expect(shown(controller, ventilationLeft)).toEqual({ state: expanded, level: 4, glow: true });
    step(() => controller.toggleCollapse());
    expect(controller.ventilationLeftState).toBe(collapsed);
  });

  it("changes no control for another seat, but still traces the report", async () => {
    const { controller } = await start();
    const before = SeatWidgetIndex.values.map((index) => shown(controller, index));
    const mark = await logMark();
    // Seat area 8192 is neither 16 nor 64, so none of the four controls matches, yet the trace
    // line is still written.
    step(() =>
      controller.onDataReceive(
        jsonObject([
          ["callbackModule", "Seat"],
          ["callbackFunc", "onVentilatingChanged"],
          [
            "callbackData",
            jsonObject([
              ["seatArea", 8192],
              ["level", 1],
            ]),
          ],
        ]),
      ),
    );
    expect(SeatWidgetIndex.values.map((index) => shown(controller, index))).toEqual(before);
    expect(await loggedLines("seat ventilation level", mark)).toEqual([
      "seat ventilation level updated: area: 8192, level: 1",
    ]);
  });

  it("drops a report whose level is not an integer", async () => {
    const { controller } = await start();
    step(() =>
      controller.onDataReceive(
        jsonObject([
          ["callbackModule", "Seat"],
          ["callbackFunc", "onVentilatingChanged"],
          [
            "callbackData",
            jsonObject([
              ["seatArea", 16],
              ["level", "2"],
            ]),
          ],
        ]),
      ),
    );
    expect(shown(controller, ventilationLeft).state).toBe(closed);
    expect(SeatConfig.getLeftVentilationCurrentLevel()).toBe(0);
  });

  it("follows the car's own pushes through the simulated link", async () => {
    const { controller, seat } = await start();
    // Goes through the simulated link rather than calling onDataReceive, so the delivery of the
    // push is covered as well.
    seat.changeFromCar(64, { heatingLevel: 1 });
    await pass(20);
    expect(shown(controller, heatRight)).toEqual({ state: open, level: 1, glow: true });
    expect(SeatConfig.getRightHeatingCurrentLevel()).toBe(1);
  });
});

describe("SeatVentilationHeatController glows and folding", () => {
  it("folds expanded controls without sending", async () => {
    const { app, controller, from } = await start(leftSeat([4, 3], [16, 0]));
    step(() => controller.toggleState(ventilationLeft, expanded, 3));
    step(() => controller.toggleCollapse());
    expect(controller.ventilationLeftState).toBe(collapsed);
    expect(await sentSince(app.sim, from)).toEqual([]);
  });

  it("restarts a shown glow: hidden at once, shown 200 ms later, swinging a frame after", async () => {
    const { controller } = await start(leftSeat([2, 2], [8, 0]));
    expect(controller.leftVentilationBgPulse).toBe(true);
    // The glow is hidden at once and due back after 200 ms, so at 199 ms it is still hidden. When
    // it returns, its swing direction stays false for one more frame, because the change to true
    // is what starts the swing; 20 ms later that frame has run.
    step(() => controller.updateAnimateBgWhenPageInit());
    expect(controller.leftVentilationAnimated).toBe(false);
    await pass(199);
    expect(controller.leftVentilationAnimated).toBe(false);
    await pass(1);
    expect(controller.leftVentilationAnimated).toBe(true);
    expect(controller.leftVentilationBgPulse).toBe(false);
    await pass(20);
    expect(controller.leftVentilationBgPulse).toBe(true);
  });

  it.each<[string, (controller: SeatVentilationHeatController) => void]>([
    [
      "the car reports it off",
      (controller) =>
        controller.onDataReceive(
          jsonObject([
            ["callbackModule", "Seat"],
            ["callbackFunc", "onVentilatingChanged"],
            [
              "callbackData",
              jsonObject([
                ["seatArea", 16],
                ["level", 0],
              ]),
            ],
          ]),
        ),
    ],
    ["it is switched off", (controller) => controller.toggleState(ventilationLeft, closed, 1)],
    ["the other function is switched on", (controller) => controller.toggleState(heatLeft, open, 2)],
    ["a new record says it is off", () => storeRecord(leftSeat([2, 0], [8, 0]))],
  ])("shows no restarted glow when, within the 200 ms, %s", async (_name, change) => {
    const { controller } = await start(leftSeat([2, 2], [8, 0]));
    step(() => controller.updateAnimateBgWhenPageInit());
    // The change lands halfway through the 200 ms wait, and the 300 ms after it run well past the
    // moment the glow was due back, so a restart that survived would be seen.
    await pass(100);
    step(() => change(controller));
    await pass(300);
    expect(shown(controller, ventilationLeft)).toMatchObject({ state: closed, glow: false });
  });

  // A level above 0 is shown as it is, even 4 on a three-level seat. Otherwise the level for the
  // next start is shown: 2 on two levels, 3 on five, and 1 where there is no configuration.
  it.each<[string, VentilationLevelConfig | HeatingLevelConfig, number | undefined, number]>([
    ["a two-level seat without a level", VentilationLevelConfig.level2, undefined, 2],
    ["a five-level seat at 0", HeatingLevelConfig.level5, 0, 3],
    ["a three-level seat reported at 4", VentilationLevelConfig.level3, 4, 4],
    ["no configuration", VentilationLevelConfig.none, undefined, 1],
  ])("shows %s as the level it names", async (_name, config, level, expected) => {
    const { controller } = await start();
    expect(controller.getCurrentLevel(config, level)).toBe(expected);
  });

  it("starts every control of the full car closed, ready to switch on at level 3", async () => {
    const { controller } = await start();
    // The 3 is not a level the car reported: a control that is off on a three-level seat holds 3
    // for its next start.
    for (const index of SeatWidgetIndex.values)
      expect(shown(controller, index)).toEqual({ state: closed, level: 3, glow: false });
    expect(controller.rightHeatingLevelConfig).toBe(HeatingLevelConfig.level3);
  });
});
