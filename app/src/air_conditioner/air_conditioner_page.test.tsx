import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { run, step } from "@app/src/connect/testing/connect_testing";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ColorRes } from "@app/styles/colors/ac_page_colors";
import { commandsReceived, openAcPage, startPairedApp } from "./testing/ac_app";

/** The page's parts of a kind, as `data-part` names them. */
function parts(name: string, zone?: number): HTMLElement[] {
  const zoneFilter = zone === undefined ? "" : `[data-zone="${zone}"]`;
  return [...document.querySelectorAll<HTMLElement>(`[data-part="${name}"]${zoneFilter}`)];
}

function part(name: string, zone?: number): HTMLElement {
  const [found] = parts(name, zone);
  if (!found) throw new Error(`no part ${name} ${zone ?? ""}`);
  return found;
}

/** Gives an element the drawn box of its design size (the test DOM lays nothing out). */
function sized(element: HTMLElement, width: number, height: number): HTMLElement {
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width, height });
  return element;
}

function touch(element: HTMLElement, kind: "down" | "move" | "up", x: number, y: number): void {
  const init = { pointerId: 7, pointerType: "touch", clientX: x, clientY: y, button: 0 };
  act(() => {
    if (kind === "down") fireEvent.pointerDown(element, init);
    else if (kind === "move") fireEvent.pointerMove(element, init);
    else fireEvent.pointerUp(element, init);
  });
}

/** Drags the wheel of a zone by whole items (positive: towards lower temperatures), slowly. */
async function dragWheel(wheel: HTMLElement, items: number): Promise<void> {
  const target = sized(wheel, 168, 300);
  touch(target, "down", 84, 150);
  for (let i = 1; i <= 4; i++) {
    await run(16);
    touch(target, "move", 84, 150 - (items * 71 * i) / 4);
  }
  await run(200);
  touch(target, "up", 84, 150 - items * 71);
  await run(300);
}

function tapElement(element: HTMLElement): void {
  touch(element, "down", 10, 10);
  touch(element, "up", 10, 10);
}

const airflowPaths = () => parts("airflow").map((element) => element.dataset.path);

describe("AirConditionerPage", () => {
  it("shows both zones side by side for a car with two zones", async () => {
    await openAcPage(await startPairedApp());
    const page = part("button-row");
    expect(page.textContent).toBe("左侧自动自动右侧");
    expect([parts("zone-wheel").length, parts("zone-gear").length, parts("outlet-bar").length]).toEqual([
      2, 2, 2,
    ]);
  });

  it("plays the one zone's airflow on both sides in single mode", async () => {
    const app = await startPairedApp("base");
    const controller = await openAcPage(app);
    app.sim.vehicle.climate.changeFromCar(4, { switchOn: true, windEffect: 2, flowMode: 8 });
    await run(0);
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
    app.sim.vehicle.climate.changeFromCar(4, change);
    app.sim.vehicle.climate.changeFromCar(16, change);
    await run(0);
    expect(airflowPaths()).toEqual([]);
  });

  it("draws a switched-off right zone inactive at level 0, while its controls still send", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    app.sim.vehicle.climate.changeFromCar(4, { switchOn: true, fanLevel: 4 });
    await run(0);
    const inactive = ColorRes.acPage.acState(false, true);
    const label = part("power-button", 16).lastElementChild as HTMLElement;
    expect([part("gear-slider", undefined).dataset.level, parts("gear-slider")[1]?.dataset.level]).toEqual([
      "4",
      "0",
    ]);
    expect(label.style.color).toBe(inactive);
    tapElement(part("auto-button", 16).closest<HTMLElement>('[role="button"]') ?? part("auto-button", 16));
    await run(0);
    expect([controller.right.acAutoMode, commandsReceived(app.sim)]).toEqual([
      true,
      ['setAcAutoEnable {"area":16},{"enable":true}'],
    ]);
  });

  it("switches a zone from its power button and shows the other power animation", async () => {
    const app = await startPairedApp();
    await openAcPage(app);
    const before = part("power-icon").dataset.path;
    tapElement(part("power-button", 4).closest<HTMLElement>('[role="button"]') ?? part("power-button", 4));
    await run(200);
    expect([before, part("power-icon").dataset.path, commandsReceived(app.sim)]).toEqual([
      "assets/animations/json/on_off_cn_dark.json",
      "assets/animations/json/off_on_cn_dark.json",
      ['setAcSwitchEnable {"area":4},{"enable":true}'],
    ]);
  });

  it("draws the light theme's background and power animations", async () => {
    const app = await startPairedApp();
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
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
    await dragWheel(rightWheel, 2);
    expect([controller.left.acTemp, leftWheel.dataset.selectedIndex, commandsReceived(app.sim)]).toEqual([
      22,
      "11",
      ['setTemperature {"area":4},{"temp":22.0}'],
    ]);
  });

  it("refuses a wheel turn of a zone without temperature control with the dialog, and keeps the wheel", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    step(() => controller.left.updateAll({ tempVisible: false }));
    const [leftWheel] = parts("temperature-wheel");
    if (!leftWheel) throw new Error("a wheel");
    await dragWheel(leftWheel, -3);
    const dialog = document.querySelector('[data-route="VuAutoCloseDialog"]');
    expect([controller.left.acTemp, leftWheel.dataset.selectedIndex, commandsReceived(app.sim)]).toEqual([
      24,
      "6",
      [],
    ]);
    expect(dialog?.textContent).toContain("为了操作空调，请再次按下启动键");
  });

  it("steps the fan level from the slider's plus end at once", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    step(() => controller.left.updateAll({ acSwitch: true }));
    await run(0);
    const slider = sized(part("gear-slider"), 432, 54);
    touch(slider, "down", 420, 27);
    await run(200);
    touch(slider, "up", 420, 27);
    expect([controller.left.acGear, commandsReceived(app.sim)]).toEqual([
      4,
      ['setAcVolumeLevel {"area":4},{"level":4}'],
    ]);
  });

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
    await run(500);
    app.sim.vehicle.climate.changeFromCar(4, { temperature: 20 });
    await run(500);
    const wheel = screen.getByRole("slider", { name: "左侧温度" });
    expect([wheel.getAttribute("aria-valuetext"), commandsReceived(app.sim)]).toEqual(["20", []]);
  });
});
