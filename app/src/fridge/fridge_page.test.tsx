/*
 * Runs the cool-box page against a simulated car and checks both directions: taps and drags must
 * end in the right car commands, and car reports must redraw the page. A test starts the app with
 * a chosen cool-box setup, acts through gestures or the simulated freezer, lets time pass, and
 * then reads the document, the controller or the sent commands. The small readers query the
 * document afresh at each call, so they see the latest redraw.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { jsonObject } from "@cabin/platform";
import { argb } from "@app/styles/argb";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { carControlCommands } from "@app/testing/car_messages";
import { tap } from "@app/testing/gestures";
import { pass, step } from "@app/testing/time";
import { dragSlider, slider, startFridgeApp, tapModeTab } from "./testing/fridge_testing";

const PAGE = '[data-testid="fridge-page"]';

const COLD_2_TO_8 = { code: 1, min: 2, max: 8, minF: 36, maxF: 46, setTemperature: 4 } as const;

function part(name: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`${PAGE} [data-part="${name}"]`);
}

/**
 * The open picture comes first and the closed one second, so "0", "1" means a door drawn closed.
 */
function opacities(): [string | undefined, string | undefined] {
  return [part("door-open")?.dataset.opacity, part("door-close")?.dataset.opacity];
}

function tabs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`${PAGE} [role="tab"]`)];
}

function modeLabel(index: number): HTMLElement | null {
  return tabs()[index]?.querySelector<HTMLElement>("[data-mode]") ?? null;
}

function thumbText(): string | null | undefined {
  return document.querySelector(`${PAGE} [data-part="thumb-text"]`)?.textContent;
}

/**
 * The bubble's element stays in the document after it fades, so visibility is read from its
 * data-shown flag and not from its presence.
 */
function bubble(): { shown: string | undefined; text: string | null } {
  const element = document.querySelector<HTMLElement>('[data-testid="fridge-temp-bubble"]');
  return { shown: element?.dataset.shown, text: element?.textContent ?? null };
}

describe("FridgePage", () => {
  it("highlights the selected hot tab in the light colour and plays the hot animation", async () => {
    // With one reported mode the page still has two tabs: close at index 0 and hot at index 1.
    const app = await startFridgeApp({
      coolBox: {
        workMode: 2,
        modes: [{ code: 2, min: 35, max: 55, minF: 95, maxF: 131, setTemperature: 45 }],
      },
    });
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    await pass(0);
    expect(tabs().map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    expect([modeLabel(1)?.dataset.mode, modeLabel(1)?.style.color]).toEqual(["hot", argb("#FFFF6C0D")]);
    // The alpha byte 99 is 153 of 255, which is the 60 % black of an unselected tab in light mode.
    expect(modeLabel(0)?.style.color).toBe(argb("#99000000"));
    expect(part("mode-animation")?.dataset.asset).toBe("assets/animations/pag/fridge/fridge_hot.pag");
    expect(part("background")?.dataset.src).toBe("assets/images/fridge/pic_fridge_bg_light.webp");
    expect(app.fridge.isDarkMode).toBe(false);
  });

  it("hides the slider and the animation when close is tapped, and keeps the door pictures", async () => {
    const app = await startFridgeApp();
    expect([slider(), part("mode-animation")?.dataset.asset]).toEqual([
      expect.anything(),
      "assets/animations/pag/fridge/fridge_cold.pag",
    ]);
    // Index 0 is the tab's position; the command below carries 3, the car's code for close.
    tapModeTab(0);
    await pass(0);
    expect(document.querySelector('[data-testid="fridge-temp-view"]')).toBeNull();
    expect(part("mode-animation")).toBeNull();
    expect(opacities()).toEqual(["0", "1"]);
    expect(carControlCommands(app.sim)).toEqual(['setFridgeWorkType [{"fridgeID":2},{"mode":3}]']);
  });

  // The two rows sit on either side of the switch-over: at 3 percent the door is still drawn
  // closed, at 5 it is drawn open.
  it.each([
    [3, ["0", "1"]],
    [5, ["1", "0"]],
  ])("shows a fully automatic door at %d percent with the opacities %j", async (percent, shown) => {
    const app = await startFridgeApp();
    step(() => app.freezer.changeFromCar({ slidePercent: percent }));
    await pass(0);
    expect(opacities()).toEqual(shown);
  });

  it("opens the door from the switch, and draws it opening as the car reports", async () => {
    const app = await startFridgeApp();
    const button = document.querySelector('[data-testid="fridge-door-switch"] [role="button"]');
    if (!button) throw new Error("no door switch");
    tap(button);
    // The test reports no percentage itself; the wait leaves the simulated car time to answer the
    // command and bring the door to 100 percent.
    await pass(1500);
    expect(carControlCommands(app.sim)).toEqual(['setFridgeDoorEnabled [{"fridgeID":2},{"enable":true}]']);
    expect([app.fridge.slidePercent, opacities()]).toEqual([100, ["1", "0"]]);
  });

  it("shows no door switch without an automatic door", async () => {
    // Both flags must be off, because either kind of automatic door is enough to show the switch.
    await startFridgeApp({ coolBox: { fullyAutomatic: false, semiAutomatic: false } });
    expect(document.querySelector('[data-testid="fridge-door-switch"]')).toBeNull();
  });

  it("shows each value passed in the bubble, sends the released one once and fades the bubble 800 ms later", async () => {
    const app = await startFridgeApp({ coolBox: { modes: [COLD_2_TO_8] } });
    const element = slider();
    const seen: (string | null)[] = [];
    // The last argument leaves the pointer down, so the drag goes on through the loop and ends
    // only at the pointerup sent below.
    dragSlider(element, [200], false);
    seen.push(bubble().text);
    // The slider is 560 wide with a 72 thumb, which leaves 488 for the six degrees from 2 to 8,
    // about 81 each. Moves of 80 therefore pass one degree at a time, from 4 at 200 to 7 at 440.
    for (const x of [280, 360, 440]) {
      dragSlider(element, [x], false);
      seen.push(bubble().text);
    }
    await pass(0);
    // The command list must still be empty here: passing 5 and 6 changes the bubble but sends
    // nothing before release.
    expect([seen, carControlCommands(app.sim)]).toEqual([["4°C", "5°C", "6°C", "7°C"], []]);
    act(() => element.dispatchEvent(new PointerEvent("pointerup", { pointerId: 1, bubbles: true })));
    await pass(799);
    expect([bubble(), thumbText()]).toEqual([{ shown: "true", text: "7°C" }, "7°C"]);
    // One more millisecond completes the 800 ms, so the two checks fix the moment of the fade
    // exactly.
    await pass(1);
    expect(bubble().shown).toBe("false");
    expect(carControlCommands(app.sim)).toEqual(['setFridgeTemperature [{"fridgeID":2},{"temperature":7}]']);
  });

  it("shows --°C on the thumb when the car reports a set temperature without a value", async () => {
    const app = await startFridgeApp();
    // The push names the front fridge but has no "temp", so it counts as a temperature change with
    // a missing value instead of being ignored.
    step(() => app.freezer.report("onFridgeTempChanged", jsonObject([["fridgeID", 2]])));
    await pass(0);
    expect([thumbText(), slider().getAttribute("aria-valuetext")]).toEqual(["--°C", "--°C"]);
  });

  it("keeps the thumb on the finger when the car reports a temperature during the drag, and sends the finger's", async () => {
    const app = await startFridgeApp();
    const element = slider();
    dragSlider(element, [200, 230], false);
    step(() => app.freezer.changeFromCar({ temperature: 9 }));
    await pass(0);
    // During the drag the two differ: the controller already holds the car's 9 while the slider
    // still shows the finger's 0.
    expect([app.fridge.currentTemp, element.getAttribute("aria-valuenow")]).toEqual([9, "0"]);
    act(() => element.dispatchEvent(new PointerEvent("pointerup", { pointerId: 1, bubbles: true })));
    await pass(2000);
    // Zero is a real temperature, so it must be sent like any other value and then replace the
    // car's 9 in the controller.
    expect(carControlCommands(app.sim)).toEqual(['setFridgeTemperature [{"fridgeID":2},{"temperature":0}]']);
    expect([app.fridge.currentTemp, element.getAttribute("aria-valuenow")]).toEqual([0, "0"]);
  });
});
