/*
 * Drives the sunshade page against a simulated car and checks what the user and the car would
 * notice. A test opens the page with a set of shades, taps tiles or moves the curtain from the
 * car's side, and lets time pass. It then compares the sent commands, tile states, drawn layers,
 * hint, dialogs and toasts. The waits matter, because commands, pushes and animated positions need
 * time to arrive before they can be read.
 */
import { describe, expect, it } from "vitest";
import { readObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { finger, tap } from "@app/testing/gestures";
import { buttonWithText, dialogBodies, toastTexts } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import {
  layerPictures,
  layerShift,
  type RoofTestApp,
  sent,
  showTab,
  tile,
} from "@app/src/skylight/testing/roof_testing";
import { SunshadeConfig } from "./sunshade_config";
import { group, openSunshade, type Shades, shadeTiles, sunshadeHint } from "./testing/sunshade_testing";

/** Stores the car's record with the curtain config replaced, as the home controller stores a pushed one. */
function storeCurtainConfig(app: RoofTestApp, config: number): void {
  const record = app.sim.vehicle.car.selfStudyRecord();
  // If the curtain or its config is missing, the optional call skips the change and the record is
  // stored with the config it had.
  readObject(readObject(record, "curtain"), "config")?.set("data", config);
  step(() => FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(record)));
}

const hint = sunshadeHint;

describe("SunshadeController with both shades", () => {
  it("sends a shade's command with its area and follows the car's percentages on that shade's picture", async () => {
    const { sim, controller } = await openSunshade();
    tap(tile("开", group("front")));
    expect((await sent(sim)).at(-1)).toBe('setSunshadeState [{"area":256},{"state":1}]');
    // The close tile comes first in this list, so "enable" in second place is the running open
    // tile.
    expect(shadeTiles("front")).toEqual(["disable", "enable"]);
    await pass(6000);
    expect([controller.frontPercent, layerShift("front-shade"), layerShift("rear-shade")]).toEqual([
      100, 131, 0,
    ]);
    // The arrived position must also be in the held record, because a later refresh takes its
    // drawn positions and new animators from there.
    expect([SunshadeConfig.frontSunshadeInitPosition(), shadeTiles("front")]).toEqual([
      100,
      ["disable", "disable"],
    ]);
  });

  it.each([
    ["关", "front", '[{"area":256},{"state":3}]'],
    ["开", "rear", '[{"area":512},{"state":3}]'],
  ] as const)('stops a running "%s" of the %s shade with the stop command', async (title, side, args) => {
    const { sim, curtain } = await openSunshade();
    // Closing needs an open shade, so the "关" row first has the car open it. The "开" row starts
    // from the position the page opened with.
    if (title === "关") curtain.moveFromCar(side === "front" ? 256 : 512, 1);
    await pass(6000);
    tap(tile(title, group(side)));
    await pass(300);
    // The same tile is tapped again while the shade still moves, which turns the tap into a stop:
    // state 3 for either direction.
    tap(tile(title, group(side)));
    expect((await sent(sim)).at(-1)).toBe(`setSunshadeState ${args}`);
  });

  it("runs the close tile and idles the open tile on a closing status, whatever the user tapped", async () => {
    const { curtain } = await openSunshade();
    tap(tile("开", group("front")));
    await pass(1000);
    // Motion 2 is closing, where 1 is opening. The car's report must win over the open tile that
    // the user's tap set running.
    curtain.moveFromCar(256, 2);
    await pass(200);
    expect(shadeTiles("front")).toEqual(["enable", "disable"]);
  });

  it("still moves both pictures with the car after a record update and a tab tap", async () => {
    const app = await openSunshade();
    storeCurtainConfig(app, 6);
    // A refresh closes the animators and makes new ones at the stored positions, so the car's
    // later percentages have to reach the new ones.
    step(() => app.controller.updateFromSelfLearnInfo());
    app.curtain.moveFromCar(512, 1);
    app.curtain.moveFromCar(256, 1);
    await pass(6000);
    expect([app.controller.frontPercent, app.controller.rearPercent]).toEqual([100, 100]);
  });

  it("ends with front and rear animators, and no single one, after a record with one shade and one with two", async () => {
    const app = await openSunshade();
    // A function rather than a stored list, so that each call asks the getters again after the
    // record has changed.
    const animators = () => [
      app.controller.frontAnimController !== undefined,
      app.controller.rearAnimController !== undefined,
      app.controller.singleAnimController !== undefined,
    ];
    // Config 2 has the front bit only, so the front and rear animators close and the single one is
    // made. Config 6 then reverses this.
    storeCurtainConfig(app, 2);
    expect(animators()).toEqual([false, false, true]);
    storeCurtainConfig(app, 6);
    expect(animators()).toEqual([true, true, false]);
  });

  it("shows the rear hint and makes the rear close tile hold-only when the car reports the rear uninitialised", async () => {
    const { sim, curtain } = await openSunshade();
    curtain.setInitialised(512, false);
    await pass(100);
    expect([hint(), shadeTiles("front"), shadeTiles("rear")]).toEqual([
      "请长按后遮阳帘“关”按键进行初始化",
      ["disable", "disable"],
      ["onlyLongPressed", "unavailable"],
    ]);
    // Kept down instead of tapped: the press sends true and the lift sends false, which are the
    // last two commands expected below.
    const held = finger(tile("关", group("rear")));
    await pass(3100);
    held.lift();
    expect((await sent(sim)).slice(-2)).toEqual([
      'initSunshadeState [{"area":512},{"state":true}]',
      'initSunshadeState [{"area":512},{"state":false}]',
    ]);
    expect([hint(), shadeTiles("rear")]).toEqual(["", ["disable", "disable"]]);
  });

  it("shows the overheat dialog when the car reports a shade overheated", async () => {
    const { curtain } = await openSunshade();
    curtain.setOverheat(256, true);
    await pass(300);
    expect(dialogBodies()).toEqual(["频繁操作，遮阳帘已进入热保护状态，请稍后重试"]);
  });

  it("draws the front shade shifted by 131 units and the rear one by 174 at 100 %", async () => {
    const { controller } = await openSunshade();
    // Sets the drawn positions directly, without animators or the car, so only the conversion from
    // percent to shift is tested.
    step(() => {
      controller.setPercent("front", 100);
      controller.setPercent("rear", 100);
    });
    expect([layerShift("front-shade"), layerShift("rear-shade")]).toEqual([131, 174]);
    // Each entry is a layer name, a colon and a picture path; only the name is kept, so the test
    // checks which layers appear and in what order.
    expect(layerPictures().map((layer) => layer.split(":")[0])).toEqual([
      "front-sky",
      "front-shade",
      "rear-sky",
      "rear-shade",
      "car",
    ]);
  });
});

describe("SunshadeController refusing a start", () => {
  // The toast names the front shade only when there is a rear one to tell it from.
  it.each<[Shades, string]>([
    ["both", "前遮阳帘已打开"],
    ["front", "遮阳帘已打开"],
  ])(
    "with %s shade(s), taps of a fully open front shade's 开 show %s and send nothing",
    async (shades, toast) => {
      const { sim, curtain } = await openSunshade(shades);
      curtain.moveFromCar(256, 1);
      await pass(6000);
      // Counted after the shade has arrived, so an equal count after the tap proves that the tap
      // itself sent nothing.
      const before = (await sent(sim)).length;
      tap(tile("开", group("front")));
      expect([toastTexts(), (await sent(sim)).length, shadeTiles("front")]).toEqual([
        [toast],
        before,
        ["disable", "disable"],
      ]);
    },
  );
});

describe("SunshadeController with one shade or none", () => {
  it("moves the single picture with the rear shade's percentages and only tries to store front ones", async () => {
    const { controller, curtain } = await openSunshade("rear");
    curtain.moveFromCar(256, 1);
    await pass(6000);
    // A push for area 256 must not move the single picture, which here belongs to the rear shade.
    // The stored front position reads 0, as the reader gives for an absent value.
    expect([controller.singlePercent, SunshadeConfig.frontSunshadeInitPosition()]).toEqual([0, 0]);
    curtain.moveFromCar(512, 1);
    await pass(6000);
    expect([
      controller.singlePercent,
      SunshadeConfig.rearSunshadeInitPosition(),
      layerShift("single-shade"),
    ]).toEqual([100, 100, 349]);
  });

  it("draws the sky, the single shade and the single car picture, with one group whose label is hidden", async () => {
    await openSunshade("rear");
    // The label comes before the tiles in the group, so the first span found is the label.
    const label = group("rear").querySelector("span");
    expect([
      layerPictures(),
      document.querySelectorAll("[data-shade-group]").length,
      label?.style.visibility,
    ]).toEqual([
      [
        "sky: assets/images/skylight/sunroof_skylight_sky_bg.webp",
        "single-shade: assets/images/sunshade/single_sunshade_mask.webp",
        "car: assets/images/skylight/skylight_bg.webp",
      ],
      1,
      "hidden",
    ]);
  });

  it("draws only the single car picture and an empty hint without shades, and runs no animator", async () => {
    const { controller } = await openSunshade("none");
    // With neither shade present the animator check closes every slot, so the getters return
    // undefined.
    expect([
      layerPictures(),
      hint(),
      controller.singleAnimController,
      controller.frontAnimController,
    ]).toEqual([["car: assets/images/skylight/skylight_bg.webp"], "", undefined, undefined]);
  });
});

describe("SunshadeController close failure", () => {
  // Brings the car to the refusal: the front shade and the skylight are both opened from the car's
  // side, then the user taps close. The route decides whether a skylight controller can be found
  // when the dialog's button is tapped.
  async function failToClose(route: string) {
    const app = await openSunshade("both", route);
    showTab(ControlTabType.sunshade);
    app.curtain.moveFromCar(256, 1);
    app.skylight.moveFromCar(1);
    await pass(6000);
    // The search is limited to the sunshade page because the skylight has a "关" tile of its own,
    // which could be found instead on the hub.
    tap(tile("关", document.querySelector<HTMLElement>('[data-testid="sunshade-page"]') ?? document));
    await pass(500);
    return app;
  }

  it("idles both close tiles and offers to close the skylight, which sends the sunroof close command", async () => {
    const { sim } = await failToClose(AppRoutes.control);
    expect([dialogBodies(), shadeTiles("front")[0], shadeTiles("rear")[0]]).toEqual([
      ["天窗已打开，请关闭天窗后再关闭遮阳帘"],
      "disable",
      "disable",
    ]);
    // On the hub the lookup finds the skylight controller, whose closeOnRequest sends the sunroof
    // command with state 4.
    tap(buttonWithText("关闭天窗"));
    await pass(500);
    expect([(await sent(sim)).at(-1), dialogBodies()]).toEqual(['setSunroofState [{"state":4}]', []]);
  });

  it("only closes the dialog on the sunshade's own route, where no skylight controller is registered", async () => {
    const { sim } = await failToClose(AppRoutes.sunshade);
    const before = (await sent(sim)).length;
    // Here the lookup finds no skylight controller and the optional call does nothing, so the
    // command count stays the same while the dialog still closes.
    tap(buttonWithText("关闭天窗"));
    await pass(500);
    expect([(await sent(sim)).length, dialogBodies()]).toEqual([before, []]);
  });
});
