/*
 * Taps the rendered tiles and checks the commands that reach the simulated car, the toasts and the
 * tile states over time. It covers starts refused because the shade is already there, the 2-second
 * rule that puts a tile back, and the dialog button that closes the skylight after a failed shade
 * close. Commands are judged by the sent list, either by its length before and after a tap or by
 * its last entry. Several cases first bring the car into position and let it come to rest, because
 * the outcome depends on the stored position and motion.
 */
import { describe, expect, it } from "vitest";
import { readObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { SkylightController } from "@app/src/skylight/skylight_controller";
import { tap } from "@app/testing/gestures";
import { buttonWithText, dialogBodies, toastTexts } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import { sent, showTab, tile } from "@app/src/skylight/testing/roof_testing";
import { group, openSunshade, type Shades, shadeTiles, type SunshadeApp } from "./testing/sunshade_testing";

const AREA = { front: 256, rear: 512 } as const;

/**
 * Moves the shade from the car's side, so no tile is tapped and no command sent; the 6 seconds let
 * the motion end before the test taps.
 */
async function openShade(app: SunshadeApp, side: "front" | "rear"): Promise<void> {
  app.curtain.moveFromCar(AREA[side], 1);
  await pass(6000);
}

describe("SunshadeController refusing a start where the shade already is", () => {
  // The toast names front or rear just when both shades exist; a lone shade is plain "遮阳帘".
  it.each<[Shades, "front" | "rear", "关" | "开", string]>([
    ["both", "front", "关", "前遮阳帘已关闭"],
    ["both", "rear", "关", "后遮阳帘已关闭"],
    ["both", "front", "开", "前遮阳帘已打开"],
    ["both", "rear", "开", "后遮阳帘已打开"],
    ["front", "front", "关", "遮阳帘已关闭"],
    ["rear", "rear", "关", "遮阳帘已关闭"],
    ["rear", "rear", "开", "遮阳帘已打开"],
  ])("with %s shade(s), %s %s shows %s and sends nothing", async (shades, side, title, toast) => {
    const app = await openSunshade(shades);
    if (title === "开") await openShade(app, side);
    // Counted after the preparation and right before the tap, so an equal count later means the
    // tap sent nothing.
    const before = (await sent(app.sim)).length;
    tap(tile(title, group(side)));
    expect([toastTexts(), (await sent(app.sim)).length, shadeTiles(side)]).toEqual([
      [toast],
      before,
      ["disable", "disable"],
    ]);
  });

  // An unknown position must not count as 0, which would refuse the close as already done; the
  // command goes out with area 256 and state 2 instead.
  it("sends the close of a shade whose position the record does not hold", async () => {
    const app = await openSunshade();
    const record = app.sim.vehicle.car.selfStudyRecord();
    readObject(readObject(readObject(record, "curtain"), "data"), "256")?.delete("position");
    step(() => FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(record)));
    tap(tile("关", group("front")));
    expect([(await sent(app.sim)).at(-1), toastTexts()]).toEqual([
      'setSunshadeState [{"area":256},{"state":2}]',
      [],
    ]);
  });
});

describe("SunshadeController tiles put back after 2 seconds", () => {
  // The third column tells whether the car ignores the tap under test. Ignored start: the motion
  // is still stopped, so the tile returns to "disable". Ignored stop: the shade is still opening,
  // so it returns to "enable".
  it.each<[string, "start" | "stop", boolean, string]>([
    ["a start the car follows keeps running", "start", false, "enable"],
    ["a start the car ignores goes back to idle", "start", true, "disable"],
    ["a stop the car follows stays idle", "stop", false, "disable"],
    ["a stop the car ignores goes back to running", "stop", true, "enable"],
  ])("%s", async (_case, what, ignores, expected) => {
    const app = await openSunshade();
    // A stop needs a running tile, so the first tap is made while the car still obeys; ignoring is
    // switched on afterwards.
    if (what === "stop") {
      tap(tile("开", group("rear")));
      await pass(500);
    }
    app.curtain.setIgnoresCommands(ignores);
    tap(tile("开", group("rear")));
    // Checks both sides of the limit: at 1999 ms the tile still shows the tapped state, and 1 ms
    // later the resume rule has decided. Index 1 is the open tile.
    await pass(1999);
    expect(shadeTiles("rear")[1]).toBe(what === "start" ? "enable" : "disable");
    await pass(1);
    expect(shadeTiles("rear")[1]).toBe(expected);
  });
});

describe("SunshadeController close failure's 关闭天窗", () => {
  /** The hub stand-in with both pages; the car refuses the front close under the open skylight. */
  async function failToClose(): Promise<SunshadeApp> {
    const app = await openSunshade("both", AppRoutes.control);
    showTab(ControlTabType.sunshade);
    app.curtain.moveFromCar(256, 1);
    app.skylight.moveFromCar(1);
    await pass(8000);
    // Both pages are mounted, so the search for "关" is narrowed to the sunshade page.
    tap(tile("关", document.querySelector<HTMLElement>('[data-testid="sunshade-page"]') ?? document));
    await pass(500);
    expect(dialogBodies()).toEqual(["天窗已打开，请关闭天窗后再关闭遮阳帘"]);
    return app;
  }

  const skylightClose = (app: SunshadeApp) => app.stack.lookup(SkylightController)?.closeButtonState.name;

  it("puts the skylight's close tile back 2 seconds after a close the car did not carry out", async () => {
    const app = await failToClose();
    // Set after the dialog is up, because the skylight had to open first for the close to be
    // refused.
    app.skylight.setIgnoresCommands(true);
    tap(buttonWithText("关闭天窗"));
    await pass(300);
    expect([(await sent(app.sim)).at(-1), skylightClose(app)]).toEqual([
      'setSunroofState [{"state":4}]',
      "enable",
    ]);
    await pass(2000);
    expect(skylightClose(app)).toBe("disable");
  });

  it("keeps the skylight's close tile running while the car closes it", async () => {
    const app = await failToClose();
    tap(buttonWithText("关闭天窗"));
    // 2300 ms lies past the 2-second check, so "enable" here shows that the check saw the skylight
    // closing and left the tile alone.
    await pass(2300);
    expect(skylightClose(app)).toBe("enable");
    await pass(8000);
    expect([skylightClose(app), app.skylight.skylight.position]).toEqual(["disable", 0]);
  });

  it("asks the connection gate, and sends nothing while the link is down", async () => {
    const app = await failToClose();
    step(() => app.sim.vehicle.plugin.dropLink());
    const before = (await sent(app.sim)).length;
    tap(buttonWithText("关闭天窗"));
    await pass(2500);
    // The wait also outlasts the 2-second rule, so a late command or a tile left running would
    // show.
    expect([(await sent(app.sim)).length, skylightClose(app)]).toEqual([before, "disable"]);
  });
});
