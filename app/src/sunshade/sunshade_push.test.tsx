/*
 * Drives the sunshade controller through raw "Curtain" pushes and through whole records, then
 * reads back its fields, the rendered tiles, the hint and the dialogs. The cases cover pushes for
 * an unknown area, motion and close failure on an uninitialised shade, and repeated overheat
 * reports. Time moves by explicit `pass` calls, so what a push sets off is checked after a set
 * delay.
 */
import { describe, expect, it } from "vitest";
import { type JsonValue, readObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { logMessages } from "@app/testing/host_log";
import { dialogBodies } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import { pushRoofReport } from "@app/src/skylight/testing/roof_testing";
import { openSunshade, shadeTiles, type SunshadeApp, sunshadeHint } from "./testing/sunshade_testing";

const OVERHEAT = "频繁操作，遮阳帘已进入热保护状态，请稍后重试";

/** What an unknown area must leave as it is. */
function snapshot(app: SunshadeApp) {
  // Joins controller fields with what is on screen, so a stray push shows up whether it changed
  // the model or the tiles.
  const c = app.controller;
  return {
    states: [c.frontState.name, c.rearState.name, c.frontStatus.name, c.rearStatus.name],
    init: [c.isFrontInitSuccess, c.isRearInitSuccess],
    percents: [c.frontPercent, c.rearPercent],
    tiles: [shadeTiles("front"), shadeTiles("rear")],
    hint: sunshadeHint(),
  };
}

describe("SunshadeController pushes for an area that is no shade", () => {
  // These four handlers look up the shade through `sideOf`, which logs and gives up for 1024,
  // being neither 256 nor 512. The values would have an effect on a real shade: init status 0, for
  // example, would mark it uninitialised and bring up a hint.
  it.each<[string, string, JsonValue]>([
    ["onSunshadeStateChanged", "state", 1],
    ["onSunshadeStatusChanged", "status", 1],
    ["onSunshadeInitChanged", "status", 0],
    ["onSunshadePercentChanged", "percent", 60],
  ])("drops %s for area 1024 with a log line", async (callbackFunc, key, value) => {
    const app = await openSunshade();
    const before = snapshot(app);
    pushRoofReport(app.sim, "Curtain", callbackFunc, [
      ["area", 1024],
      [key, value],
    ]);
    await pass(2000);
    expect(snapshot(app)).toEqual(before);
    // Proves the push reached its handler; an unchanged snapshot alone would also result from a
    // push that was never delivered.
    expect(logMessages(app.sim)).toContain(`sunshade 回调函数${callbackFunc}的area为未知`);
  });
});

describe("SunshadeController pushes on an uninitialised shade", () => {
  it.each([
    ["an opening motion", 1],
    ["a closing motion", 2],
    ["a stopped motion", 3],
  ])("keep the rear shade's hold-only tiles and its hint on %s", async (_case, status) => {
    const app = await openSunshade();
    // The rear shade has to be uninitialised before the motion push, since `onStatus` looks at
    // that flag when the push arrives.
    app.curtain.setInitialised(512, false);
    await pass(100);
    pushRoofReport(app.sim, "Curtain", "onSunshadeStatusChanged", [
      ["area", 512],
      ["status", status],
    ]);
    await pass(100);
    expect([shadeTiles("front"), shadeTiles("rear"), sunshadeHint()]).toEqual([
      ["disable", "disable"],
      ["onlyLongPressed", "unavailable"],
      "请长按后遮阳帘“关”按键进行初始化",
    ]);
    // The motion is stored even though the tiles hold still: `onStatus` writes the status first
    // and skips just the tile update.
    expect(app.controller.rearStatus.value).toBe(status);
  });

  it("idles only the initialised shade's close tile on a close failure", async () => {
    const app = await openSunshade();
    app.curtain.setInitialised(512, false);
    // Status 2 sets the front close tile running first, so the "disable" expected below comes from
    // the close failure and not from the starting state.
    pushRoofReport(app.sim, "Curtain", "onSunshadeStatusChanged", [
      ["area", 256],
      ["status", 2],
    ]);
    await pass(100);
    pushRoofReport(app.sim, "Curtain", "onSunshadeCloseFailureChanged", [
      ["area", 256],
      ["status", 1],
    ]);
    await pass(300);
    expect([shadeTiles("front"), shadeTiles("rear"), dialogBodies()]).toEqual([
      ["disable", "disable"],
      ["onlyLongPressed", "unavailable"],
      ["天窗已打开，请关闭天窗后再关闭遮阳帘"],
    ]);
  });
});

describe("SunshadeController overheat warning", () => {
  // Marks the front shade overheated in the car's record and feeds the whole record in, the other
  // route to the warning besides a push. `step` wraps the update so that the page has reacted
  // before the test goes on.
  function storeOverheatedRecord(app: SunshadeApp): void {
    const record = app.sim.vehicle.car.selfStudyRecord();
    const front = readObject(readObject(readObject(record, "curtain"), "data"), "256");
    readObject(front, "overHeat")?.set("data", 1);
    step(() => FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(record)));
  }

  it("shows one dialog for five overheated replies", async () => {
    const app = await openSunshade();
    for (let reply = 0; reply < 5; reply++) {
      storeOverheatedRecord(app);
      await pass(100);
    }
    expect(dialogBodies()).toEqual([OVERHEAT]);
  });

  // Three rounds for two shades make six pushes, yet one dialog may stand: the warning is shared
  // by both sides and not repeated per area.
  it("shows one dialog for overheat pushes of both shades", async () => {
    const app = await openSunshade();
    for (let push = 0; push < 3; push++) {
      app.curtain.setOverheat(256, true);
      app.curtain.setOverheat(512, true);
      await pass(100);
    }
    expect(dialogBodies()).toEqual([OVERHEAT]);
  });
});
