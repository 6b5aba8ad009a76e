/*
 * Runs the skylight page against a simulated car and checks both ends: the commands the car
 * receives and what the page shows. A test opens the page through `openSkylight`, acts by tapping
 * tiles, moving the simulated roof or storing an edited record, lets time run with `pass`, and
 * then compares tile states, toasts, dialogs or the glass shift. Two positions are kept apart
 * throughout: the drawn `controller.percent` and the one stored in the held record, which differ
 * while another tab is current.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, readObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { watchDisposables } from "@app/testing/leaks";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { argb } from "@app/styles/argb";
import { SkylightConfig } from "./skylight_config";
import { SkylightController } from "./skylight_controller";
import { SunshadeRoofButtonState } from "./roof/sunshade_roof_state_button";
import { finger, tap } from "@app/testing/gestures";
import { buttonWithText, dialogBodies, toastTexts } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import {
  sent,
  isPlaying,
  layerPictures,
  layerShift,
  open,
  type RoofTestApp,
  showTab,
  startPairedApp,
  tile,
  tileState,
} from "./testing/roof_testing";

/**
 * The order matters: `states()` and `icons()` map over this list, so four-element expectations
 * read close, open, ventilate, comfort.
 */
const TITLES = ["关", "开", "通风", "舒适"];

/**
 * `prepare` goes to `startPairedApp`, which is awaited before the route opens, so car info set
 * there is in place when the controller's `onInit` asks for it. The controller is looked up only
 * after the route is open, and the throw narrows its type for the callers.
 */
async function openSkylight(prepare?: Parameters<typeof startPairedApp>[0]) {
  const app = await startPairedApp(prepare);
  await open(app, AppRoutes.skylight);
  const controller = app.stack.lookup(SkylightController);
  const car = app.sim.vehicle.skylight;
  if (!controller) throw new Error("no skylight");
  return { ...app, controller, car };
}

function states(): (string | undefined)[] {
  return TITLES.map((title) => tileState(title));
}

/** Stores the car's record, changed by `edit`, as the home controller stores a pushed one. */
function storeRecord(app: RoofTestApp, edit: (skylight: JsonObject | undefined) => void): void {
  // The edit is made on the JSON, before `fromJson` builds the typed record, so the page reads the
  // changed leaf the same way as one that came from the car.
  const record = app.sim.vehicle.car.selfStudyRecord();
  edit(readObject(record, "skylight"));
  step(() => FunLearnInfoManager.instance.updateFunLearnInfo(VuFunLearnInfo.fromJson(record)));
}

/**
 * A missing skylight part or leaf makes this a silent no-op; the test then fails at its own
 * expectation, not here.
 */
function setLeaf(skylight: JsonObject | undefined, key: string, data: number): void {
  readObject(skylight, key)?.set("data", data);
}

describe("SkylightController commands", () => {
  // "关" is not in this table because the roof starts at 0, where a close is refused with a toast.
  // Its command, state 4, is checked in the stored-position test below.
  it.each([
    ["开", 1],
    ["通风", 2],
    ["舒适", 3],
  ])(
    'sends the sunroof command of "%s" (%i) and shows that tile running, the others idle',
    async (title, state) => {
      const { sim } = await openSkylight();
      tap(tile(title));
      expect((await sent(sim)).at(-1)).toBe(`setSunroofState [{"state":${state}}]`);
      expect(TITLES.map((name) => [name, tileState(name)])).toEqual(
        TITLES.map((name) => [name, name === title ? "enable" : "disable"]),
      );
    },
  );

  it("sends the stop command (5) for a tap on a running tile", async () => {
    const { sim } = await openSkylight();
    tap(tile("开"));
    await pass(500);
    tap(tile("开"));
    expect([(await sent(sim)).at(-1), tileState("开")]).toEqual(['setSunroofState [{"state":5}]', "disable"]);
  });

  // Each setup brings the roof to the tile's target. "开" sets only the drawn percentage, which
  // shows that the drawn value decides while the skylight is the current tab; "关" needs no setup
  // because the roof starts closed.
  it.each<[string, string, (app: Awaited<ReturnType<typeof openSkylight>>) => Promise<void>]>([
    ["开", "天窗已打开", async ({ controller }) => step(() => controller.setPercent(100))],
    ["关", "天窗已关闭", async () => {}],
    [
      "通风",
      "已留窗通风",
      async ({ car }) => {
        // The wait lets the movement finish, so that the tile is idle again and the tap counts as
        // a start, not as a stop.
        car.moveFromCar(2);
        await pass(3000);
      },
    ],
    [
      "舒适",
      "已留窗舒适通风",
      async ({ car }) => {
        car.moveFromCar(3);
        await pass(6000);
      },
    ],
  ])('refuses "%s" with the toast "%s" when the roof already is there', async (title, toast, setup) => {
    const app = await openSkylight();
    await setup(app);
    // Counted after the setup, so an equal count below proves that the tap itself sent nothing.
    const before = (await sent(app.sim)).length;
    tap(tile(title));
    expect([toastTexts(), (await sent(app.sim)).length, tileState(title)]).toEqual([
      [toast],
      before,
      "disable",
    ]);
  });

  // The drawn value stays 0 while the stored one moves away from it. A check against the drawn 0
  // would refuse the close with "天窗已关闭"; a check against the stored position sends state 4 and
  // shows no toast.
  it("tests the stored position, not the drawn one that stands still, while another tab is current", async () => {
    const { sim, car, controller } = await openSkylight();
    showTab(ControlTabType.sunshade);
    car.moveFromCar(1);
    await pass(6000);
    expect(controller.percent).toBe(0);
    step(() => controller.onCloseButtonPressed(SunshadeRoofButtonState.enable));
    expect([(await sent(sim)).at(-1), toastTexts()]).toEqual(['setSunroofState [{"state":4}]', []]);
  });

  // Guards against rounding in the fully-open test: 99.5 rounded would be 100, and the tap would
  // be refused with a toast.
  it("opens from 99.5 %, which is not yet fully open", async () => {
    const { sim, controller } = await openSkylight();
    step(() => controller.setPercent(99.5));
    tap(tile("开"));
    expect((await sent(sim)).at(-1)).toBe('setSunroofState [{"state":1}]');
  });

  it("asks the car for its self-study record, without waiting for it, when it starts", async () => {
    const app = await startPairedApp();
    const requests = () =>
      app.sim.vehicle.car.received.filter((message) => message.funid === "0x01200003").length;
    // Taken after pairing, so requests made while the app started do not count. The exact +1 also
    // fails if opening the page asks twice.
    const before = requests();
    await open(app, AppRoutes.skylight);
    expect(requests()).toBe(before + 1);
  });
});

describe("SkylightController following the car", () => {
  it("animates the glass with the car's percentages and stores the position; a stop makes every tile idle", async () => {
    const { controller } = await openSkylight();
    tap(tile("开"));
    await pass(2500);
    // The glass has to be part of the way, not jump from 0 to 100. The band is wide because the
    // animator follows the reports and need not match them exactly.
    expect(controller.percent).toBeGreaterThan(30);
    expect(controller.percent).toBeLessThan(70);
    await pass(4000);
    expect([
      controller.percent,
      layerShift("glass"),
      SkylightConfig.getSkylightInitPosition(),
      states(),
    ]).toEqual([100, 349, 100, ["disable", "disable", "disable", "disable"]]);
  });

  // Only 800 ms pass after the tap, well short of the 2-second check, so the idle tiles come from
  // the stopped status and not from that check.
  it("makes every tile idle on a stopped status, also the one the user just started", async () => {
    const { car } = await openSkylight();
    tap(tile("开"));
    await pass(500);
    car.moveFromCar(5);
    await pass(300);
    expect(states()).toEqual(["disable", "disable", "disable", "disable"]);
  });

  it("only stores the position while another tab is current, and shows it at once on the next tab tap", async () => {
    const { car, controller } = await openSkylight();
    showTab(ControlTabType.seat);
    car.moveFromCar(1);
    await pass(6000);
    expect([controller.percent, SkylightConfig.getSkylightInitPosition()]).toEqual([0, 100]);
    showTab(ControlTabType.skylight);
    // `initUI` assigns the stored 100 straight to `percent`, so the glass jumps there without an
    // animation.
    step(() => controller.updateFromSelfLearnInfo());
    expect(controller.percent).toBe(100);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    "with the app sent to the background: %s, speeds up a far-behind animation: %s",
    async (background, speedsUp) => {
      const { sim, car, controller } = await openSkylight();
      // At 2 ms per percent the full travel takes 200 ms, so the reports run far ahead of the
      // drawn glass.
      car.setPace({ msPerPercent: 2 });
      tap(tile("开"));
      // Polls in 5 ms steps to stop soon after the animator has been given 100, while the glass is
      // still behind. The 1000 ms cap keeps a missing report from looping forever.
      for (
        let waited = 0;
        waited < 1000 && controller.percentAnimController?.lastPercent !== 100;
        waited += 5
      )
        await pass(5);
      // Both cases then wait the same 100 ms, so the background is the only difference between
      // them.
      if (background) await sim.platform.toBackground();
      await pass(100);
      expect(controller.percentAnimController?.isAccelerating).toBe(speedsUp);
    },
  );

  // 349 × 50 / 100 = 174.5: the shift keeps its fraction and is not rounded to whole units.
  it("draws the glass shifted up by 174.5 units at 50 %", async () => {
    const { controller } = await openSkylight();
    step(() => controller.setPercent(50));
    expect(layerShift("glass")).toBe(174.5);
  });
});

describe("SkylightController tiles put back after 2 seconds", () => {
  // With commands ignored, the running state can come only from the tap. The waits of 1999 ms and
  // 1 ms pin the check to exactly 2000 ms.
  it("puts a start of 通风 back to idle when the car never moves", async () => {
    const { car } = await openSkylight();
    car.setIgnoresCommands(true);
    tap(tile("通风"));
    await pass(1999);
    expect(tileState("通风")).toBe("enable");
    await pass(1);
    expect(tileState("通风")).toBe("disable");
  });

  // 2100 ms is just past the check and well before the roof is fully open, so a tile still running
  // means that the check saw movement.
  it("keeps a start running when the car moves", async () => {
    await openSkylight();
    tap(tile("开"));
    await pass(2100);
    expect(tileState("开")).toBe("enable");
  });

  // Commands are ignored only from 500 ms on: the start gets through and the roof moves, but the
  // stop is lost. The stop's own check 2 seconds later finds the roof still moving and restores
  // the tile.
  it("puts a stop back to running when the car keeps moving", async () => {
    const { car } = await openSkylight();
    tap(tile("开"));
    await pass(500);
    car.setIgnoresCommands(true);
    tap(tile("开"));
    expect(tileState("开")).toBe("disable");
    await pass(2000);
    expect(tileState("开")).toBe("enable");
  });
});

describe("SkylightController initialisation and overheat", () => {
  it("makes the close tile hold-only with the hint until a hold initialises the roof, whose release starts no movement", async () => {
    const { sim, car } = await openSkylight();
    car.setInitialised(false);
    await pass(100);
    expect([states(), document.querySelector('[data-testid="skylight-hint"]')?.textContent]).toEqual([
      ["onlyLongPressed", "unavailable", "unavailable", "unavailable"],
      "天窗初始化失败，请长按“关”按钮进行初始化",
    ]);
    // The tile is hold-only here, so the press sends the initialisation at once, before the finger
    // lifts.
    const held = finger(tile("关"));
    expect((await sent(sim)).at(-1)).toBe('initSunroofState [{"state":true}]');
    await pass(3100);
    // By now the roof is initialised and the tile is an ordinary idle one, so this release could
    // pass for a tap. The last message being the `false` release shows that no close command
    // followed it.
    held.lift();
    expect((await sent(sim)).at(-1)).toBe('initSunroofState [{"state":false}]');
    expect([states(), document.querySelector('[data-testid="skylight-hint"]')]).toEqual([
      ["disable", "disable", "disable", "disable"],
      null,
    ]);
  });

  // The cancelled hold and the tap on "关" give one true/false pair each, and the tap on the
  // unavailable "开" gives nothing. A movement command from either tap would show up among the last
  // four messages.
  it("sends the initialisation release when a hold is cancelled, and no movement for a tap", async () => {
    const { sim, car } = await openSkylight();
    car.setInitialised(false);
    await pass(100);
    finger(tile("关")).cancel();
    tap(tile("关"));
    tap(tile("开"));
    expect((await sent(sim)).slice(-4)).toEqual([
      'initSunroofState [{"state":true}]',
      'initSunroofState [{"state":false}]',
      'initSunroofState [{"state":true}]',
      'initSunroofState [{"state":false}]',
    ]);
  });

  // The first record is needed to lock the tiles: they are idle from the start, so the second one
  // alone would prove nothing.
  it("takes a record that says the roof is initialised after one that said it was not", async () => {
    const app = await openSkylight();
    storeRecord(app, (skylight) => setLeaf(skylight, "init", 0));
    expect(states()).toEqual(["onlyLongPressed", "unavailable", "unavailable", "unavailable"]);
    storeRecord(app, (skylight) => setLeaf(skylight, "init", 1));
    expect([states(), app.controller.isInitSuccess]).toEqual([
      ["disable", "disable", "disable", "disable"],
      true,
    ]);
  });

  // Each dialog is confirmed and given time to close before the next trigger, so every later match
  // is a new dialog. The one-element list also proves that two are never stacked at those moments.
  it("shows the overheat dialog for an overheated record on every re-read, and for an overheat push", async () => {
    const app = await openSkylight();
    storeRecord(app, (skylight) => setLeaf(skylight, "overheat", 1));
    await pass(300);
    expect(dialogBodies()).toEqual(["频繁操作，天窗已进入热保护状态，请稍后重试"]);
    tap(buttonWithText("确认"));
    await pass(500);
    step(() => app.controller.updateFromSelfLearnInfo());
    await pass(300);
    expect(dialogBodies()).toEqual(["频繁操作，天窗已进入热保护状态，请稍后重试"]);
    tap(buttonWithText("确认"));
    await pass(500);
    app.car.setOverheat(true);
    await pass(300);
    expect(dialogBodies()).toEqual(["频繁操作，天窗已进入热保护状态，请稍后重试"]);
  });
});

describe("SkylightPage", () => {
  const icons = () =>
    TITLES.map((title) => tile(title).querySelector<HTMLElement>("[data-icon]")?.dataset.icon);

  it.each([
    ["CAR", "car"],
    ["SUV", "suv"],
    ["", "suv"],
  ])('uses the %s car\'s "%s" icons and animations', async (modelType, word) => {
    await openSkylight((sim) => {
      sim.vehicle.plugin.carInfo = { name: "Morvel S", brand: "morvel", modelType };
    });
    // The names stand in the order of `TITLES`, which `icons()` follows.
    expect(icons()).toEqual(
      ["close", "open", "ventilate", "comfort"].map((name) => `ic_${word}_skylight_${name}.svg`),
    );
    // The tile has to be running before its animation can be looked for, hence the tap.
    tap(tile("开"));
    expect(await isPlaying(`${word}_sunroof_open.json`)).toBe(true);
  });

  // The hint is rendered only while the roof is not initialised, so that comes first. The car is
  // the last layer drawn, after the sky and the glass, which is why `at(-1)` picks its picture.
  it("draws the light car picture and the light hint in light mode", async () => {
    const { car } = await openSkylight();
    car.setInitialised(false);
    step(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    await pass(100);
    const hint = document.querySelector<HTMLElement>('[data-testid="skylight-hint"]');
    expect([layerPictures().at(-1), hint?.style.color]).toEqual([
      "car: assets/images/skylight/skylight_bg_light.webp",
      argb("#99000000"),
    ]);
  });

  // The route closes 500 ms after a tap, with the roof moving and the 2-second check still
  // pending, so closing has real work to clean up.
  it("leaves nothing alive when its route closes", async () => {
    const app = await openSkylight();
    const watch = watchDisposables();
    tap(tile("开"));
    await pass(500);
    step(() => {
      app.stack.pop();
    });
    // Long enough for the pending check to fall due and for the roof to finish its travel after
    // the page is gone.
    await pass(8000);
    expect(watch.alive).toBe(0);
    watch.stop();
  });
});
