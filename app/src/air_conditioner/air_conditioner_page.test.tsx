/*
 * Renders the air-conditioning page in a test DOM, works it with simulated fingers and checks both
 * what it draws and which commands reach the car. Elements are found through their `data-part` and
 * `data-zone` attributes, and drawn state is read from data attributes, styles and accessible
 * names. The test DOM has no layout, so a drag or a press on a slider first needs an element with
 * a made-up box. Several tests check that the command list is empty or holds a single entry,
 * because a wheel that moves to follow the zone must not send a temperature of its own.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { carControlCommands } from "@app/testing/car_messages";
import { finger, tap } from "@app/testing/gestures";
import { pass, step } from "@app/testing/time";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ColorRes } from "@app/styles/colors/ac_page_colors";
import { openAcPage, startPairedApp } from "./testing/ac_app";

/** The page's parts of a kind, as `data-part` names them. */
function parts(name: string, zone?: number): HTMLElement[] {
  // Without a zone the parts of both zones come back in document order, which is why tests can
  // take the left one as the first and the right one as the second.
  const zoneFilter = zone === undefined ? "" : `[data-zone="${zone}"]`;
  return [...document.querySelectorAll<HTMLElement>(`[data-part="${name}"]${zoneFilter}`)];
}

function part(name: string, zone?: number): HTMLElement {
  const [found] = parts(name, zone);
  // Throwing here names the part that is missing, where an undefined element would fail later with
  // a less telling message.
  if (!found) throw new Error(`no part ${name} ${zone ?? ""}`);
  return found;
}

/** Gives an element the drawn box of its design size (the test DOM lays nothing out). */
function sized(element: HTMLElement, width: number, height: number): HTMLElement {
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width, height });
  return element;
}

/** Drags the wheel of a zone by whole items (positive: towards lower temperatures), slowly. */
async function dragWheel(wheel: HTMLElement, items: number): Promise<void> {
  // The finger starts in the middle of the wheel and covers 71 pixels per item in four equal
  // moves. For two items that is 142 pixels upwards, through y = 114.5, 79 and 43.5 to 8.
  const down = finger(sized(wheel, 168, 300), { x: 84, y: 150 });
  for (let i = 1; i <= 4; i++) {
    await pass(16);
    down.moveTo(84, 150 - (items * 71 * i) / 4);
  }
  // The finger rests before it lifts at the same spot, so the release carries no speed that could
  // turn the wheel further than the items asked for.
  await pass(200);
  down.lift(84, 150 - items * 71);
  await pass(300);
}

/** The button that holds a part of the page. */
function buttonOf(name: string, zone: number): HTMLElement {
  const found = part(name, zone);
  // The named part may sit inside the button or be the button itself; `closest` covers both, and a
  // part without a button around it is used as it is.
  return found.closest<HTMLElement>('[role="button"]') ?? found;
}

const airflowPaths = () => parts("airflow").map((element) => element.dataset.path);

describe("AirConditionerPage", () => {
  it("shows both zones side by side for a car with two zones", async () => {
    await openAcPage(await startPairedApp());
    const page = part("button-row");
    // The joined text also fixes the mirrored order: the left zone's label comes before its auto
    // button, the right zone's after it.
    expect(page.textContent).toBe("左侧自动自动右侧");
    expect([parts("zone-wheel").length, parts("zone-gear").length, parts("outlet-bar").length]).toEqual([
      2, 2, 2,
    ]);
  });

  it("plays the one zone's airflow on both sides in single mode", async () => {
    const app = await startPairedApp("base");
    const controller = await openAcPage(app);
    // One report for area 4 is enough for four animations: effect 2 gives the "cold" files, flow
    // mode 8 opens face and foot, and single mode plays the left zone on both sides.
    app.sim.vehicle.climate.changeFromCar(4, { switchOn: true, windEffect: 2, flowMode: 8 });
    await pass(0);
    expect(part("button-row").textContent).toBe("后排自动");
    expect([controller.isSingleMode, airflowPaths()]).toEqual([
      true,
      [
        "assets/animations/pag/ac/ac_face_cold_left.pag",
        "assets/animations/pag/ac/ac_foot_cold_left.pag",
        "assets/animations/pag/ac/ac_face_cold_right.pag",
        "assets/animations/pag/ac/ac_foot_cold_right.pag",
      ],
    ]);
  });

  it.each<[string, Record<string, number | boolean>]>([
    ["no airflow effect", { switchOn: true, windEffect: 0 }],
    ["a zone switched off", { switchOn: false, windEffect: 1 }],
  ])("shows no airflow for %s", async (_case, change) => {
    const app = await startPairedApp();
    await openAcPage(app);
    // Both zones get the change, since either one alone could still put an airflow on the page.
    // Each row leaves one condition unmet: the first has no effect, the second has effect 1 but no
    // power.
    app.sim.vehicle.climate.changeFromCar(4, change);
    app.sim.vehicle.climate.changeFromCar(16, change);
    await pass(0);
    expect(airflowPaths()).toEqual([]);
  });

  it("draws a switched-off right zone inactive at level 0, while its controls still send", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    app.sim.vehicle.climate.changeFromCar(4, { switchOn: true, fanLevel: 4 });
    await pass(0);
    // The second argument stands for the dark theme, in which the page opens here.
    const inactive = ColorRes.acPage.acState(false, true);
    const label = part("power-button", 16).lastElementChild as HTMLElement;
    expect([part("gear-slider", undefined).dataset.level, parts("gear-slider")[1]?.dataset.level]).toEqual([
      "4",
      "0",
    ]);
    expect(label.style.color).toBe(inactive);
    // The right zone is still off at this point; being drawn inactive does not block its buttons.
    tap(buttonOf("auto-button", 16));
    await pass(0);
    expect([controller.right.acAutoMode, carControlCommands(app.sim)]).toEqual([
      true,
      ['setAcAutoEnable [{"area":16},{"enable":true}]'],
    ]);
  });

  it("switches a zone from its power button and shows the other power animation", async () => {
    const app = await startPairedApp();
    await openAcPage(app);
    const before = part("power-icon").dataset.path;
    tap(buttonOf("power-button", 4));
    await pass(200);
    expect([before, part("power-icon").dataset.path, carControlCommands(app.sim)]).toEqual([
      "assets/animations/json/on_off_cn_dark.json",
      "assets/animations/json/off_on_cn_dark.json",
      ['setAcSwitchEnable [{"area":4},{"enable":true}]'],
    ]);
  });

  it("draws the light theme's background and power animations", async () => {
    const app = await startPairedApp();
    step(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    await openAcPage(app);
    const page = document.querySelector<HTMLElement>('[data-testid="air-conditioner-page"]');
    expect([page?.dataset.theme, page?.style.backgroundImage, part("power-icon").dataset.path]).toEqual([
      "light",
      'url("assets/images/ac/pic_ac_bg_light.webp")',
      "assets/animations/json/on_off_cn_light.json",
    ]);
  });

  it("sends the temperature the user drags to, and moves the other wheel of the same zone without sending", async () => {
    const app = await startPairedApp("base");
    const controller = await openAcPage(app);
    const [leftWheel, rightWheel] = parts("temperature-wheel");
    if (!leftWheel || !rightWheel) throw new Error("two wheels");
    // The drag is on the right wheel, yet the command names area 4, because both wheels of a
    // single-zone car show the left state. The untouched left wheel has to follow to index 11
    // without sending, or the list would hold a second command.
    await dragWheel(rightWheel, 2);
    expect([controller.left.acTemp, leftWheel.dataset.selectedIndex, carControlCommands(app.sim)]).toEqual([
      22,
      "11",
      ['setTemperature [{"area":4},{"temp":22.0}]'],
    ]);
  });

  it("refuses a wheel turn of a zone without temperature control with the dialog, and keeps the wheel", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    // Withdrawing the temperature leaves the zone's other fields alone, so its 24 degrees and the
    // wheel's index 6 are what the refused turn must fall back to.
    step(() => controller.left.updateAll({ tempVisible: false }));
    const [leftWheel] = parts("temperature-wheel");
    if (!leftWheel) throw new Error("a wheel");
    await dragWheel(leftWheel, -3);
    const dialog = document.querySelector('[data-route="VuAutoCloseDialog"]');
    expect([controller.left.acTemp, leftWheel.dataset.selectedIndex, carControlCommands(app.sim)]).toEqual([
      24,
      "6",
      [],
    ]);
    expect(dialog?.textContent).toContain("为了操作空调，请再次按下启动键");
  });

  it("steps the fan level from the slider's plus end at once", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    // A switched-off zone draws its slider at level 0, so the zone is switched on before the
    // slider is pressed.
    step(() => controller.left.updateAll({ acSwitch: true }));
    await pass(0);
    const slider = sized(part("gear-slider"), 432, 54);
    // x = 420 lies just inside the right end of the 432 pixel box. Holding there for 200 ms gives
    // one step to level 4 and one command, not a jump to the level at that position.
    const down = finger(slider, { x: 420, y: 27 });
    await pass(200);
    down.lift();
    expect([controller.left.acGear, carControlCommands(app.sim)]).toEqual([
      4,
      ['setAcVolumeLevel [{"area":4},{"level":4}]'],
    ]);
  });

  // A single-zone car still has two wheels, both named for the rear, but one fan slider and one
  // outlet bar. The last column is therefore the number of buttons for each outlet.
  it.each<["full" | "base", string[], number]>([
    ["full", ["左侧温度", "右侧温度", "左侧风量", "右侧风量"], 2],
    ["base", ["后排温度", "后排温度", "后排风量"], 1],
  ])("names the wheels, sliders and outlet buttons of the %s car", async (profile, sliders, bars) => {
    await openAcPage(await startPairedApp(profile));
    const outlets = ["吹脸", "吹脚"].map((name) => screen.queryAllByRole("button", { name }).length);
    expect([
      screen.getAllByRole("slider").map((element) => element.getAttribute("aria-label")),
      outlets,
    ]).toEqual([sliders, [bars, bars]]);
  });

  it("sends nothing for the wheels' first showing or for following the car's temperature", async () => {
    const app = await startPairedApp();
    await openAcPage(app);
    await pass(500);
    app.sim.vehicle.climate.changeFromCar(4, { temperature: 20 });
    await pass(500);
    // The wheel's text proves that it did move to 20; without that, an empty command list could
    // also come from a wheel that never followed the car.
    const wheel = screen.getByRole("slider", { name: "左侧温度" });
    expect([wheel.getAttribute("aria-valuetext"), carControlCommands(app.sim)]).toEqual(["20", []]);
  });
});
