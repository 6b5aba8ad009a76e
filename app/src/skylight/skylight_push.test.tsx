/*
 * Checks how the car's reports reach the skylight page's tiles, hint and overheat dialog, with a
 * simulated car behind the real route. Reports come in two ways: as pushes, sent by the simulated
 * roof or made by hand with `pushRoofReport`, and as a stored self-study record. Each test opens
 * its own app, and `pass` gives a report time to arrive before the page is read.
 */
import { describe, expect, it } from "vitest";
import { type JsonValue, readObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { SkylightController } from "./skylight_controller";
import { tap } from "@app/testing/gestures";
import { buttonWithText, dialogBodies } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import {
  open,
  pushRoofReport,
  type RoofTestApp,
  startPairedApp,
  tile,
  tileState,
} from "./testing/roof_testing";

/**
 * The order matters: `states` reads the tiles in it, and UNINITIALISED lists its expected states
 * in the same order, with the hold-only 关 first.
 */
const TITLES = ["关", "开", "通风", "舒适"];
const UNINITIALISED = ["onlyLongPressed", "unavailable", "unavailable", "unavailable"];
const OVERHEAT = "频繁操作，天窗已进入热保护状态，请稍后重试";

async function openSkylight() {
  const app = await startPairedApp();
  await open(app, AppRoutes.skylight);
  const controller = app.stack.lookup(SkylightController);
  if (!controller) throw new Error("no skylight");
  return { ...app, controller, car: app.sim.vehicle.skylight };
}

const states = () => TITLES.map((title) => tileState(title));
const hint = () => document.querySelector('[data-testid="skylight-hint"]') !== null;

/** Stores the car's record with the skylight's overheat leaf set, as a self-study reply. */
function storeOverheatedRecord(app: RoofTestApp): void {
  const record = app.sim.vehicle.car.selfStudyRecord();
  // The optional call skips the write when the record has no such leaf; the reply would then carry
  // no overheat and the tests expecting a dialog would fail.
  readObject(readObject(record, "skylight"), "overheat")?.set("data", 1);
  step(() => FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(record)));
}

describe("SkylightController pushes on an uninitialised roof", () => {
  it.each<[string, string, [string, JsonValue][]]>([
    ["a stopped motion", "onSunroofStatusChanged", [["status", 3]]],
    ["an opening motion", "onSunroofStatusChanged", [["status", 1]]],
    ["a closing motion", "onSunroofStatusChanged", [["status", 2]]],
    ["a target state", "onSunroofStateChanged", [["state", 4]]],
    ["a percentage", "onSunroofPercentChanged", [["percent", 30]]],
  ])("keep the hold-only close tile and the hint on %s", async (_case, callbackFunc, data) => {
    const { sim, car } = await openSkylight();
    car.setInitialised(false);
    await pass(100);
    // On an initialised roof a stop sets every tile to disable, which here would wipe out the
    // hold-only 关; the handler's `isInitSuccess` test prevents that.
    pushRoofReport(sim, "Skylight", callbackFunc, data);
    await pass(100);
    expect([states(), hint()]).toEqual([UNINITIALISED, true]);
  });

  it("lets the motion set the tiles again once the roof reports its initialisation", async () => {
    const { sim, car } = await openSkylight();
    car.setInitialised(false);
    await pass(100);
    car.setInitialised(true);
    await pass(100);
    tap(tile("开"));
    // Shows that 开 is running first, so the later disable must be a change. The stop is read about
    // 100 ms after the tap, well before the 2-second resume check could reset the tile.
    expect(tileState("开")).toBe("enable");
    pushRoofReport(sim, "Skylight", "onSunroofStatusChanged", [["status", 3]]);
    await pass(100);
    expect([states(), hint()]).toEqual([["disable", "disable", "disable", "disable"], false]);
  });
});

describe("SkylightController overheat warning", () => {
  // With a gap of 0 the replies come back to back; with 100 the last one is stored at 400 ms, when
  // the first has had time to open its dialog.
  it.each([0, 100])("shows one dialog for five overheated replies %i ms apart", async (gap) => {
    const app = await openSkylight();
    for (let reply = 0; reply < 5; reply++) {
      storeOverheatedRecord(app);
      await pass(gap);
    }
    await pass(300);
    // Comparing the whole list makes a second dialog fail the test even when it carries the same
    // text.
    expect(dialogBodies()).toEqual([OVERHEAT]);
  });

  it("shows one dialog for five overheat pushes, and another once it was closed", async () => {
    const app = await openSkylight();
    for (let push = 0; push < 5; push++) {
      app.car.setOverheat(true);
      await pass(100);
    }
    expect(dialogBodies()).toEqual([OVERHEAT]);
    tap(buttonWithText("确认"));
    await pass(500);
    // Unlike a repeated reply from the stored record, a push after closing warns again without the
    // overheat having ended in between.
    app.car.setOverheat(true);
    await pass(300);
    expect(dialogBodies()).toEqual([OVERHEAT]);
  });

  // The number is the count of dialogs on screen after the follow-up step, the first warning
  // having been closed before it.
  it.each<[string, (app: Awaited<ReturnType<typeof openSkylight>>) => Promise<void>, number]>([
    ["a further reply in the same visit shows none", async (app) => storeOverheatedRecord(app), 0],
    [
      "a new visit of the tab shows it again",
      async (app) => step(() => app.controller.updateFromSelfLearnInfo()),
      1,
    ],
    [
      "a reply after the car said the overheat ended shows it again",
      async (app) => {
        app.car.setOverheat(false);
        // The end of the overheat has to arrive before the next reply, or that reply would count
        // as one more of the same visit.
        await pass(100);
        storeOverheatedRecord(app);
      },
      1,
    ],
  ])("after a warning was closed, %s", async (_case, next, dialogs) => {
    const app = await openSkylight();
    storeOverheatedRecord(app);
    await pass(300);
    tap(buttonWithText("确认"));
    await pass(500);
    await next(app);
    await pass(300);
    expect(dialogBodies().length).toBe(dialogs);
  });
});
