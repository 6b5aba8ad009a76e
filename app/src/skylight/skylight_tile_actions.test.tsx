/*
 * Exercises the press and close-request paths of the skylight controller against a simulated car:
 * when a start is refused with a toast, when a command goes out, and what the 2-second check does
 * to the tile. The tests arrange the roof through the stored record or the car's own movement, act
 * by a tap or a controller call, then compare received commands, toasts and tile states. The
 * timing tests count on `sent` itself letting 20 ms pass.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, readObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { SkylightController } from "./skylight_controller";
import { SKYLIGHT_INIT_HINT } from "./skylight_tiles";
import { SunshadeRoofButtonState } from "@app/src/skylight/roof/sunshade_roof_state_button";
import { tap } from "@app/testing/gestures";
import { toastTexts } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import {
  open,
  type RoofTestApp,
  sent,
  showTab,
  startPairedApp,
  tile,
  tileState,
} from "./testing/roof_testing";

type SkylightApp = RoofTestApp & {
  readonly controller: SkylightController;
  readonly car: RoofTestApp["sim"]["vehicle"]["skylight"];
};

async function openSkylight(): Promise<SkylightApp> {
  const app = await startPairedApp();
  await open(app, AppRoutes.skylight);
  const controller = app.stack.lookup(SkylightController);
  if (!controller) throw new Error("no skylight");
  return { ...app, controller, car: app.sim.vehicle.skylight };
}

/** Stores the car's record without the skylight's position, as a car that does not report it. */
function storeRecordWithoutPosition(app: RoofTestApp): void {
  const record = app.sim.vehicle.car.selfStudyRecord();
  const data = readObject(readObject(readObject(record, "skylight"), "state"), "data");
  // If a level of the record were missing, nothing would be deleted and the record would be stored
  // as it came.
  (data as JsonObject | undefined)?.delete("position");
  step(() => FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(record)));
}

const SEND_CLOSE = 'setSunroofState [{"state":4}]';
const SEND_OPEN = 'setSunroofState [{"state":1}]';

describe("SkylightController already-there test without a known position", () => {
  // Each row gives the setup, the tile, the expected command (undefined for a refusal) and the
  // toasts. With the record's 0 %, `percent === 0` refuses 关; without a position `percent` is
  // undefined, equals neither 0 nor 100, and the command goes out.
  it.each<[string, (app: SkylightApp) => Promise<void>, string, string | undefined, string[]]>([
    ["the record's 0 %: 关 is refused", async () => {}, "关", undefined, ["天窗已关闭"]],
    [
      "no position in the record: 关 goes out",
      async (app) => storeRecordWithoutPosition(app),
      "关",
      SEND_CLOSE,
      [],
    ],
    [
      "no position in the record: 开 goes out",
      async (app) => storeRecordWithoutPosition(app),
      "开",
      SEND_OPEN,
      [],
    ],
    [
      "no position in the record, then the car reported 100 %: 开 is refused",
      async (app) => {
        storeRecordWithoutPosition(app);
        app.car.moveFromCar(1);
        // Gives the movement time to end, so that its reports make the position known again and 开
        // finds the roof open.
        await pass(8000);
      },
      "开",
      undefined,
      ["天窗已打开"],
    ],
  ])("%s", async (_case, setup, title, command, shownToasts) => {
    const app = await openSkylight();
    await setup(app);
    // The received commands pile up while the app runs, so only those past this length belong to
    // the tap.
    const before = await sent(app.sim);
    tap(tile(title));
    const after = await sent(app.sim);
    expect([after.slice(before.length), toastTexts()]).toEqual([
      command === undefined ? [] : [command],
      shownToasts,
    ]);
  });

  it("sends the close while another tab is current and the record has no position", async () => {
    const app = await openSkylight();
    storeRecordWithoutPosition(app);
    // Leaving the tab makes the already-there test read the stored position instead of the drawn
    // one. It is undefined here, so the close goes out, where a drawn 0 % would answer 天窗已关闭.
    showTab(ControlTabType.sunshade);
    step(() => app.controller.onCloseButtonPressed(SunshadeRoofButtonState.enable));
    expect([(await sent(app.sim)).at(-1), toastTexts()]).toEqual([SEND_CLOSE, []]);
  });
});

describe("SkylightController closing when the sunshade page asks", () => {
  // A closed roof refuses the request, so the tests that need the close to go further open it
  // first.
  async function openRoof(app: SkylightApp): Promise<void> {
    app.car.moveFromCar(1);
    await pass(8000);
  }

  // The last two columns are the states of 关 just before and at the 2-second check. A closing roof
  // reports a matching motion and 关 keeps running; an ignored command leaves the motion stopped,
  // so 关 returns to idle; a dropped link ends at the gate, before the tile is touched.
  it.each<[string, (app: SkylightApp) => Promise<void>, string[], string, string]>([
    ["the car closes the roof: 关 runs on", async () => {}, [SEND_CLOSE], "enable", "enable"],
    [
      "the car ignores the command: 关 is put back after 2 s",
      async (app) => app.car.setIgnoresCommands(true),
      [SEND_CLOSE],
      "enable",
      "disable",
    ],
    [
      "the link is down: the gate sends nothing",
      async (app) => step(() => app.sim.vehicle.plugin.dropLink()),
      [],
      "disable",
      "disable",
    ],
  ])("%s", async (_case, setup, commands, at1999, at2000) => {
    const app = await openSkylight();
    await openRoof(app);
    await setup(app);
    const before = await sent(app.sim);
    step(() => app.controller.closeOnRequest());
    const after = await sent(app.sim);
    expect(after.slice(before.length)).toEqual(commands);
    // `sent` already took 20 ms after the request, so 20 + 1979 = 1999, and one more millisecond
    // reaches the check at 2000.
    await pass(1979);
    expect(app.controller.closeButtonState.name).toBe(at1999);
    await pass(1);
    expect(app.controller.closeButtonState.name).toBe(at2000);
  });

  it("answers 天窗已关闭 for a closed roof and leaves the tiles idle", async () => {
    const app = await openSkylight();
    step(() => app.controller.closeOnRequest());
    expect(toastTexts()).toEqual(["天窗已关闭"]);
    // A refusal still arms the check, so the wait runs past 2000 ms to see that 关 stays idle
    // afterwards.
    await pass(2500);
    expect(tileState("关")).toBe("disable");
  });

  it("asks for the initialisation of an uninitialised roof and keeps its hold-only tiles", async () => {
    const app = await openSkylight();
    await openRoof(app);
    app.car.setInitialised(false);
    await pass(100);
    const before = await sent(app.sim);
    step(() => app.controller.closeOnRequest());
    expect(toastTexts()).toEqual([SKYLIGHT_INIT_HINT]);
    // No check is armed on this path; waiting past 2 seconds shows that nothing resets the
    // hold-only tile later.
    await pass(2500);
    expect([(await sent(app.sim)).length, tileState("关"), tileState("开")]).toEqual([
      before.length,
      "onlyLongPressed",
      "unavailable",
    ]);
  });

  it("drops its 2-second check when a tile is tapped meanwhile", async () => {
    const app = await openSkylight();
    await openRoof(app);
    app.car.setIgnoresCommands(true);
    step(() => app.controller.closeOnRequest());
    await pass(500);
    tap(tile("舒适"));
    // The clock now stands at 500 + 1600 = 2100 ms: past the request's check at 2000, but short of
    // the tapped tile's own at 2500, so 舒适 still shows running although the car ignores its
    // command.
    await pass(1600);
    expect([tileState("关"), tileState("舒适")]).toEqual(["disable", "enable"]);
  });
});
