/*
 * Runs the cool-box page's controller against a simulated car and checks both directions: what the
 * car reports must reach the page and the held record, and what the user does must reach the car
 * as a command. A test usually starts the app with a chosen cool box, makes the car report
 * something or calls the controller directly, lets fake time run, and then compares the controller
 * with the record, the sent commands, the log or the dialogs. Time has to be advanced before
 * commands and pushes are looked at, because they arrive later than the call that causes them. The
 * singleton record is read afresh through a helper.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { jsonObject, real } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { TovControlDataHelper } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { carControlCommands } from "@app/testing/car_messages";
import { logMessages } from "@app/testing/host_log";
import { watchDisposables } from "@app/testing/leaks";
import { dialogBodies, routeNames, toastTexts } from "@app/testing/screen_queries";
import { pass, settle, step } from "@app/testing/time";
import { type FridgeTestApp, startFridgeApp } from "./testing/fridge_testing";
import { FridgeBean } from "./fridge_beans";
import { _getFridgeTypeIndex, FridgeController } from "./fridge_controller";
import { FridgeType } from "./fridge_enums";
import { coolBoxOfFitting } from "./testing/freezer_sim.fixture";

/**
 * Leaves out hot (code 2), so positions in the offered list no longer follow from a full set of
 * modes: fresh has code 4 but sits at index 2, after close and cold. The two set temperatures
 * differ, so a reading of 6 or 5 tells which bean is selected.
 */
const COLD_AND_FRESH = {
  modes: [
    { code: 1, min: 2, max: 10, minF: 36, maxF: 50, setTemperature: 6 },
    { code: 4, min: 0, max: 8, minF: 32, maxF: 46, setTemperature: 5 },
  ],
} as const;

/**
 * Takes a plain snapshot at the moment of the call, so it must be called again after each change.
 * Temperature, range and unit all come from the selected bean, so a change of selection alone can
 * alter them.
 */
function state(app: FridgeTestApp) {
  const { fridge } = app;
  return {
    modes: fridge.fridgeBeanList.map((bean) => bean.type.name),
    selected: fridge.currentBean?.type.name,
    temp: fridge.currentTemp,
    range: [fridge.minTemp, fridge.maxTemp],
    fahrenheit: fridge.isFahrenheitUnit,
  };
}

/**
 * Throws when no part is held, so that a missing record fails loudly instead of letting an
 * optional chain yield an undefined that an expectation might accept.
 */
function recordFreezer() {
  const part = FunLearnInfoManager.instance.freezer;
  if (!part) throw new Error("no freezer part held");
  return part;
}

/**
 * Awaiting zero milliseconds after the change lets the report travel to the controller before the
 * next expectation, without using up the bubble's 800 ms or a dialog's 5 s.
 */
async function pushed(change: () => void): Promise<void> {
  step(change);
  await pass(0);
}

describe("_getFridgeTypeIndex", () => {
  // The same range serves all three beans because the lookup compares only the code of each bean's
  // type.
  const ranges = { min: 0, max: 10, minF: 32, maxF: 50 };
  const beans = {
    close: FridgeBean.close(),
    cold: FridgeBean.cold(undefined, false, ranges),
    hot: FridgeBean.hot(undefined, false, ranges),
    fresh: FridgeBean.fresh(undefined, false, ranges),
  };
  // Columns are the offered modes, the mode looked for, the expected index and the expected log
  // line. Index 0 is ambiguous: close found at 0 logs nothing, while a missing mode falls back to
  // 0 and logs, so the last column tells the two apart.
  it.each<[readonly (keyof typeof beans)[], FridgeType, number, string | undefined]>([
    [["close", "cold", "hot", "fresh"], FridgeType.hot, 2, undefined],
    [["close", "fresh"], FridgeType.fresh, 1, undefined],
    [["close", "fresh"], FridgeType.close, 0, undefined],
    [["close", "fresh"], FridgeType.cold, 0, "当前fridgeType(cold)不在冰箱按钮列表中(关闭, 保鲜)"],
    [["close"], FridgeType.hot, 0, "当前fridgeType(hot)不在冰箱按钮列表中(关闭)"],
  ])("finds in %j the mode %s at %d", async (names, type, index, log) => {
    // The log may already hold lines from earlier, so only those after this count are judged.
    const before = logMessages(currentSim()).length;
    expect(
      _getFridgeTypeIndex(
        type,
        names.map((name) => beans[name]),
      ),
    ).toBe(index);
    await settle();
    // Narrowed to lines with the lookup's own opening word, so unrelated messages that arrive
    // while settling do not break the comparison.
    const written = logMessages(currentSim())
      .slice(before)
      .filter((line) => line.startsWith("当前"));
    expect(written).toEqual(log === undefined ? [] : [log]);
  });
});

describe("FridgeController and the record", () => {
  it("builds the modes, door and selection from the car's record", async () => {
    const app = await startFridgeApp();
    expect(state(app)).toEqual({
      modes: ["close", "cold", "hot", "fresh"],
      selected: "cold",
      temp: 4,
      range: [-6, 10],
      fahrenheit: false,
    });
    expect([app.fridge.isFullAuto, app.fridge.isSemiAuto, app.fridge.isDoorOpen]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("offers Fahrenheit ranges when the car's unit is Fahrenheit", async () => {
    const app = await startFridgeApp({ coolBox: { fahrenheit: true } });
    // The Celsius range of -6 to 10 corresponds to 21 to 50 here: -6 °C is 21.2 °F, rounded to 21,
    // and 10 °C is exactly 50 °F.
    expect(state(app)).toMatchObject({ range: [21, 50], fahrenheit: true });
  });

  it("reads a car whose record has no unit leaf in Fahrenheit, as the car holds its temperatures", async () => {
    const app = await startFridgeApp({ coolBox: coolBoxOfFitting("withoutUnitLeaf") });
    // Without the leaf the unit reading is undefined, which is not 0, so the record counts as
    // Fahrenheit; 39 is 4 °C (39.2 °F) rounded.
    expect(state(app)).toMatchObject({ temp: 39, range: [21, 50], fahrenheit: true });
    // No unit text means the slider was released, so the value is sent to the car and not just
    // shown.
    step(() => app.fridge.updateTemp(41, undefined));
    await pass(400);
    // A car holding Celsius would have kept 10, the top of its range.
    expect([app.freezer.state.temperatures.get(1), app.fridge.currentTemp]).toEqual([41, 41]);
  });

  it("with no cool box offers close alone, with no automatic door, closed and close selected", async () => {
    const app = await startFridgeApp({ coolBox: null });
    expect(state(app)).toMatchObject({ modes: ["close"], selected: "close", temp: undefined });
    expect([app.fridge.isFullAuto, app.fridge.isSemiAuto, app.fridge.isDoorOpen]).toEqual([
      false,
      false,
      false,
    ]);
    // With no work mode in the record the code passed on is undefined, which the log prints as
    // null, and the fallback is close.
    expect(logMessages(app.sim)).toContain("FridgeType fail. fromCode: null");
  });
});

describe("FridgeController and the car's pushes", () => {
  it("follows a work-mode report into the offered list, and selects close for a mode it lacks", async () => {
    const app = await startFridgeApp({ coolBox: COLD_AND_FRESH });
    expect(state(app).modes).toEqual(["close", "cold", "fresh"]);
    // Code 4 is fresh, found at index 2 of this three-entry list, and its set temperature 5
    // replaces cold's 6 on the page.
    await pushed(() => app.freezer.changeFromCar({ workMode: 4 }));
    expect([app.fridge.currentIndex, state(app).selected, app.fridge.currentTemp]).toEqual([2, "fresh", 5]);
    // Reports hot, which this car does not offer, so the lookup falls back to index 0 and logs the
    // labels of the three modes it searched.
    await pushed(() =>
      app.freezer.report(
        "onFridgeWorkModeChanged",
        jsonObject([
          ["fridgeID", 2],
          ["mode", 2],
        ]),
      ),
    );
    expect(app.fridge.currentIndex).toBe(0);
    expect(logMessages(app.sim)).toContain("当前fridgeType(hot)不在冰箱按钮列表中(关闭, 制冷, 保鲜)");
  });

  it("selects close for a work-mode code without a member and records code 3", async () => {
    const app = await startFridgeApp();
    await pushed(() =>
      app.freezer.report(
        "onFridgeWorkModeChanged",
        jsonObject([
          ["fridgeID", 2],
          ["mode", 9],
        ]),
      ),
    );
    // The record receives the code of the mode the report was resolved to, close with 3, and not
    // the raw 9 from the push.
    expect([state(app).selected, recordFreezer().workMode?.data]).toEqual(["close", 3]);
  });

  it("keeps a temperature reported while close is selected in the close mode only", async () => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.changeFromCar({ workMode: 3 }));
    // Kept as text so that a later change made inside the same object would still show up in the
    // comparison.
    const before = recordFreezer().temperature?.toString();
    await pushed(() =>
      app.freezer.report(
        "onFridgeTempChanged",
        jsonObject([
          ["fridgeID", 2],
          ["temp", 7],
        ]),
      ),
    );
    // Index 0 is the close bean: a temperature push goes to whichever bean is selected, and the
    // record write is keyed by that bean's code, 3, which leaves the recorded temperatures as they
    // were.
    expect(app.fridge.fridgeBeanList[0]?.currentTemp).toBe(7);
    expect(recordFreezer().temperature?.toString()).toBe(before);
  });

  it("turns every bean to Fahrenheit and back, once per change of unit, and keeps the record in step", async () => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.changeFromCar({ temperature: 6 }));
    // Values come in list order: close, cold, hot, fresh. Close has no temperature, so its entry
    // stays undefined through every conversion.
    const temps = () => app.fridge.fridgeBeanList.map((bean) => bean.currentTemp);
    const recorded = () => [recordFreezer().temperatureUnit?.data, recordFreezer().temperature?.mode1?.data];
    const unit = (value: number) =>
      app.freezer.report(
        "onFridgeTemperatureUnitChanged",
        jsonObject([
          ["fridgeID", 2],
          ["unit", value],
        ]),
      );
    // 1024 is Fahrenheit. Cold 6 °C becomes 42.8, rounded to 43; hot 45 becomes 113; fresh 8
    // becomes 46.4, rounded to 46.
    await pushed(() => unit(1024));
    expect([temps(), state(app).range, recorded()]).toEqual([
      [undefined, 43, 113, 46],
      [21, 50],
      [1024, 43],
    ]);
    // Repeating the unit must change nothing. Converting a second time would turn cold's 43 into
    // 109.
    await pushed(() => unit(1024));
    expect([temps(), recorded()]).toEqual([
      [undefined, 43, 113, 46],
      [1024, 43],
    ]);
    // The way back also rounds: 43 °F is 6.1 °C, giving 6, and 46 °F is 7.8 °C, giving 8, so these
    // values survive the round trip.
    await pushed(() => unit(512));
    expect([temps(), state(app).range, recorded()]).toEqual([
      [undefined, 6, 45, 8],
      [-6, 10],
      [512, 6],
    ]);
  });

  it("shows a page opened again after a unit change, before the car's next record, in the new unit", async () => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.changeFromCar({ temperature: 6 }));
    await pushed(() => app.freezer.changeFromCar({ fahrenheit: true }));
    // Leaving the page closes its controller; the page pushed next gets a new one that builds its
    // list from the held record. The converted temperatures and unit therefore have to be in that
    // record already.
    act(() => app.stack.pop());
    act(() => app.stack.push("/fridge"));
    await pass(0);
    const reopened = app.stack.lookup(FridgeController);
    // Guards against testing the old controller again, whose beans were converted in memory and
    // would prove nothing about the record.
    if (!reopened || reopened === app.fridge) throw new Error("no new cool-box controller");
    const shown = (controller: FridgeController) => [
      controller.fridgeBeanList.map((bean) => bean.currentTemp),
      [controller.minTemp, controller.maxTemp],
      controller.isFahrenheitUnit,
    ];
    expect(shown(reopened)).toEqual([[undefined, 43, 113, 46], [21, 50], true]);
    await pushed(() => app.freezer.changeFromCar({ fahrenheit: false }));
    expect(shown(reopened)).toEqual([[undefined, 6, 45, 8], [-6, 10], false]);
  });

  it("writes the door, slide and temperature the car reports into the held record", async () => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.changeFromCar({ doorOpen: true, slidePercent: 40, temperature: 2 }));
    const part = recordFreezer();
    expect([app.fridge.isDoorOpen, app.fridge.slidePercent, app.fridge.currentTemp]).toEqual([true, 40, 2]);
    // The temperature lands in the entry of mode 1 because cold is the selected mode when the
    // report arrives.
    expect([part.doorEnabled?.data, part.slidePercentage?.data, part.temperature?.mode1?.data]).toEqual([
      true,
      40,
      2,
    ]);
  });

  // Every row that carries a state carries true or 1, so wrongly accepting it would open the door,
  // which starts closed. The rows cover both the id, which must be the integer 2, and the state,
  // which must be a boolean.
  it.each([
    [
      "fridge id 1",
      jsonObject([
        ["fridgeID", 1],
        ["enable", true],
      ]),
    ],
    [
      "fridge id 3",
      jsonObject([
        ["fridgeID", 3],
        ["enable", true],
      ]),
    ],
    ["no fridge id", jsonObject([["enable", true]])],
    [
      "the id as a text",
      jsonObject([
        ["fridgeID", "2"],
        ["enable", true],
      ]),
    ],
    [
      "the state as a number",
      jsonObject([
        ["fridgeID", 2],
        ["enable", 1],
      ]),
    ],
    ["no state", jsonObject([["fridgeID", 2]])],
  ])("ignores a door push with %s", async (_name, data) => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.report("onFridgeDoorEnableChanged", data));
    expect([app.fridge.isDoorOpen, recordFreezer().doorEnabled?.data]).toEqual([false, false]);
  });

  it.each([
    ["written as a real", real(40)],
    ["missing", undefined],
  ])("ignores a slide percentage %s", async (_name, percent) => {
    const app = await startFridgeApp();
    // Starts from 30 so that an ignored report can be told apart from one that resets the
    // percentage to 0.
    await pushed(() => app.freezer.changeFromCar({ slidePercent: 30 }));
    const data = jsonObject([["fridgeID", 2]]);
    // For the missing case the key is left out altogether instead of being set to an empty value.
    if (percent !== undefined) data.set("percent", percent);
    await pushed(() => app.freezer.report("onSlidePercentChanged", data));
    expect([app.fridge.slidePercent, recordFreezer().slidePercentage?.data]).toEqual([30, 30]);
  });

  // Unlike a door or slide push without a usable value, which is dropped, a temperature push
  // without one is applied and clears the set temperature.
  it.each([
    ["missing", jsonObject([["fridgeID", 2]])],
    [
      "written as a real",
      jsonObject([
        ["fridgeID", 2],
        ["temp", real(5)],
      ]),
    ],
  ])("takes a set temperature %s as none, for the page and the record", async (_name, data) => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.report("onFridgeTempChanged", data));
    const leaf = recordFreezer().temperature?.mode1;
    // Code 0 still marks the leaf as valid; only its data is gone.
    expect([app.fridge.currentTemp, leaf?.code, leaf?.data]).toEqual([undefined, 0, undefined]);
  });
});

describe("FridgeController commands", () => {
  it("selects a mode at once and sends its code for fridge 2", async () => {
    const app = await startFridgeApp();
    step(() => app.fridge.updateFridgeSelected(FridgeType.hot));
    // Checked before any time passes: the selection does not wait for the command or for an answer
    // from the car.
    expect(state(app).selected).toBe("hot");
    await pass(0);
    expect(carControlCommands(app.sim)).toEqual(['setFridgeWorkType [{"fridgeID":2},{"mode":2}]']);
  });

  it("shows each dragged temperature in the bubble, sends the released one once as an integer and hides the bubble 800 ms later", async () => {
    const app = await startFridgeApp();
    // Calls with a unit text stand for dragging: they update the bean and the bubble, and the
    // command list stays empty.
    step(() => app.fridge.updateTemp(5, "°C"));
    step(() => app.fridge.updateTemp(6, "°C"));
    await pass(0);
    expect([app.fridge.tempToastContent, carControlCommands(app.sim)]).toEqual(["6°C", []]);
    // The release rounds 6.5 half away from zero to 7, for the bean and the command alike. The
    // bubble keeps its last dragged text, 6°C, because a release only starts the hide timer.
    step(() => app.fridge.updateTemp(6.5, undefined));
    // One millisecond short of the 800 ms, so the bubble must still be there; the next single
    // millisecond removes it.
    await pass(799);
    expect([app.fridge.tempToastContent, app.fridge.currentTemp]).toEqual(["6°C", 7]);
    expect(carControlCommands(app.sim)).toEqual(['setFridgeTemperature [{"fridgeID":2},{"temperature":7}]']);
    await pass(1);
    expect(app.fridge.tempToastContent).toBeUndefined();
  });

  // The two rows sit on either side of the 5 percent limit: 4 is below it, so the door counts as
  // closed and is opened, while 5 counts as open and is closed.
  it.each([
    [4, true],
    [5, false],
  ])("on a fully automatic door at %d percent the switch sends open: %s", async (percent, open) => {
    const app = await startFridgeApp();
    // The switch decides from the slide percentage and not from the door state, so the percentage
    // has to arrive first.
    await pushed(() => app.freezer.changeFromCar({ slidePercent: percent }));
    step(() => app.fridge.toggleFullAutoSwitch());
    await pass(0);
    expect([app.fridge.isDoorOpen, carControlCommands(app.sim)]).toEqual([
      open,
      [`setFridgeDoorEnabled [{"fridgeID":2},{"enable":${open}}]`],
    ]);
  });

  it("opens a closed semi-automatic door, and only tells the user to close an open one by hand", async () => {
    const app = await startFridgeApp({ coolBox: { fullyAutomatic: false, semiAutomatic: true } });
    step(() => app.fridge.toggleDoorSwitch());
    await pass(400);
    expect(carControlCommands(app.sim)).toEqual(['setFridgeDoorEnabled [{"fridgeID":2},{"enable":true}]']);
    // The first toggle has already set the door to open, so this one ends at the toast and the
    // command count stays at 1.
    step(() => app.fridge.toggleDoorSwitch());
    await pass(0);
    expect([carControlCommands(app.sim).length, toastTexts()]).toEqual([1, ["请手动关闭冰箱门"]]);
  });

  it("keeps the new state but sends nothing when the gate answers false", async () => {
    const app = await startFridgeApp();
    // With the link down the gate refuses. Both calls change the page before asking the gate,
    // which is why fresh and 3 remain although no command goes out.
    app.sim.vehicle.dropLink();
    await pass(0);
    step(() => app.fridge.updateFridgeSelected(FridgeType.fresh));
    step(() => app.fridge.updateTemp(3, undefined));
    await pass(0);
    expect([state(app).selected, app.fridge.currentTemp, carControlCommands(app.sim)]).toEqual([
      "fresh",
      3,
      [],
    ]);
    // Asking the gate also brings up the reconnect route, so the user sees why nothing reached the
    // car.
    expect(routeNames(app.stack)).toContain("reconnectLoading");
  });
});

describe("FridgeController reminders", () => {
  // Columns are a label, the push the reminder came by, its value and the dialog texts expected.
  // The same reminder can show a dialog on one push and none on the other, so value and source are
  // tested together; an empty list means no dialog.
  it.each<[string, "system" | "longCommunication", number, string[]]>([
    ["a door left open", "system", 7, ["冰箱门未关闭，请注意关闭冰箱"]],
    ["heating", "system", 12, ["已开启制热功能，请勿在冰箱内放置可乐等易爆物品"]],
    ["a lost cool box", "system", 13, ["请检查冰箱系统"]],
    ["long work on the system push", "system", 2, []],
    ["long work", "longCommunication", 5, ["冰箱内无物品，请及时关闭冰箱"]],
    ["a door left open on the long-communication push", "longCommunication", 4, []],
    ["no reminder", "system", 0, []],
    ["a value without a member", "longCommunication", 99, []],
  ])("shows the dialog for %s", async (_name, source, value, shown) => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.raiseReminder(source, value));
    expect(dialogBodies()).toEqual(shown);
  });

  it("shows one reminder dialog at a time: a newer reminder takes the place of the one shown", async () => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.raiseReminder("system", 4));
    await pushed(() => app.freezer.raiseReminder("longCommunication", 2));
    await pass(300);
    // Counts routes as well as texts, since a replaced dialog that stayed on the stack would
    // otherwise go unnoticed.
    const dialogs = () => routeNames(app.stack).filter((name) => name === "VuAutoCloseDialog");
    expect([dialogBodies(), dialogs()]).toEqual([["冰箱内无物品，请及时关闭冰箱"], ["VuAutoCloseDialog"]]);
    // A report without a dialog leaves the shown one alone.
    await pushed(() => app.freezer.raiseReminder("system", 0));
    expect(dialogBodies()).toEqual(["冰箱内无物品，请及时关闭冰箱"]);
  });

  it("shows a reminder again each time the car raises it, each closing itself 5 s after it was shown", async () => {
    const app = await startFridgeApp();
    await pushed(() => app.freezer.raiseReminder("system", 13));
    await pass(3000);
    // The second report comes 3 s after the first, so its dialog is due to close about 8 s after
    // the first was shown, and not at 5 s.
    await pushed(() => app.freezer.raiseReminder("system", 13));
    await pass(300);
    expect(dialogBodies()).toEqual(["请检查冰箱系统"]);
    // The first one would have gone by now; the second one runs its own 5 s.
    await pass(3000);
    expect(dialogBodies()).toEqual(["请检查冰箱系统"]);
    // Brings the total to about 8.8 s, past the second dialog's end; the route list then shows
    // that only the dialogs went and the page stayed.
    await pass(2500);
    expect([dialogBodies(), routeNames(app.stack)]).toEqual([[], ["/connect", "/home", "/fridge"]]);
  });
});

describe("FridgeController lifetime", () => {
  it("leaves the fan-out and the store and leaves nothing alive when its page closes", async () => {
    const app = await startFridgeApp();
    const watch = watchDisposables();
    // A release leaves two things pending when the page closes: the bubble's hide timer and the
    // command's answer.
    step(() => app.fridge.updateTemp(5, undefined));
    // Counted while the page is still open, so exactly one listener fewer is expected afterwards,
    // whatever others are registered.
    const listeners = TovControlDataHelper.instance.listenerCount;
    act(() => app.stack.pop());
    // The car's answer to the command still lands, after the page has gone.
    await pass(1000);
    // The second that has passed outlasts the 800 ms hide timer, so a timer that closing had
    // failed to cancel would have fired by now.
    expect([
      app.fridge.isClosed,
      TovControlDataHelper.instance.listenerCount,
      FunLearnInfoManager.instance.listeners,
    ]).toEqual([true, listeners - 1, expect.not.arrayContaining([app.fridge])]);
    expect(watch.alive).toBe(0);
    watch.stop();
  });
});
