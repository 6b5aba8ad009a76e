/*
 * Starts the seat app on a chosen record, works the page with taps, drags and reports from the
 * car, and checks both what is drawn and which commands leave. What a control shows is read from
 * data attributes and inline styles in the document. For commands, a test usually notes the number
 * already sent and later compares only those after that mark, so the mark has to be taken after
 * the set-up gestures and before the ones under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act } from "@testing-library/react";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { carControlCommands } from "@app/testing/car_messages";
import { finger, tap } from "@app/testing/gestures";
import { pass } from "@app/testing/time";
import { currentSeatModule, levelObject, rearSeat, seatRecord } from "../testing/seat_records.fixture";
import { buttonOf, element, sentSince, startSeatApp } from "../testing/seat_testing";

function control(name: string): HTMLElement {
  return element(`[data-level-widget="${name}"]`);
}

/**
 * Gives for example "closed 1". A missing attribute becomes an empty string, so the comparison
 * fails instead of throwing.
 */
function stateOf(name: string): string {
  const widget = control(name);
  return `${widget.dataset.state ?? ""} ${widget.dataset.level ?? ""}`;
}

/**
 * The picture paths in document order. Comparing the whole list also proves that no second glow is
 * shown.
 */
function glows(): string[] {
  return [...document.querySelectorAll<HTMLElement>("[data-glow]")].map((glow) => glow.dataset.glow ?? "");
}

/**
 * The position is on the widget's parent, not on the widget itself.
 */
function topOf(name: string): string {
  return control(name).parentElement?.style.top ?? "";
}

/**
 * Key 16 is the left seat's area, the same number its commands carry as `seatArea`. The right
 * seat, area 64, has no entry here.
 */
const fiveAndThree = seatRecord({
  "16": rearSeat({ ventilate: levelObject(4, 0), heating: levelObject(16, 0) }),
});

// Two tests replace a bar's `getBoundingClientRect`; this undoes it even when a test fails
// halfway.
afterEach(() => vi.restoreAllMocks());

describe("SeatVentilationHeatPage", () => {
  it("places a five-level ventilation above a three-level heating on the left seat only", async () => {
    await startSeatApp({ record: fiveAndThree });
    expect(topOf("ventilation left")).toContain("255");
    expect(topOf("heat left")).toContain("345");
    // The record has no functions for the right seat, so no right control may appear, yet both
    // seat labels are still drawn.
    expect(document.querySelector('[data-level-widget$="right"]')).toBeNull();
    expect([...document.querySelectorAll("[data-seat-label]")].map((label) => label.textContent)).toEqual([
      "后排左侧",
      "后排右侧",
    ]);
  });

  it("places a seat's only function 48 lower", async () => {
    await startSeatApp({ record: seatRecord({ "64": rearSeat({ heating: levelObject(8, 0) }) }) });
    // 393 is the 345 of a heating control that has a ventilation above it, plus 48.
    expect(topOf("heat right")).toContain("393");
  });

  it("steps a three-level control through its cycle and sends each step", async () => {
    const app = await startSeatApp();
    const from = carControlCommands(app.sim).length;
    const button = buttonOf("[data-level-button]", control("heat right"));
    // From off, the four taps give 3, 2, 1 and off. The button is looked up once, so it must stay
    // the same element through all steps.
    for (let i = 0; i < 4; i++) tap(button);
    expect(await sentSince(app.sim, from)).toEqual([
      'setSeatHeatingLevel [{"seatArea":64},{"level":3}]',
      'setSeatHeatingLevel [{"seatArea":64},{"level":2}]',
      'setSeatHeatingLevel [{"seatArea":64},{"level":1}]',
      'setSeatHeatingLevel [{"seatArea":64},{"level":-100}]',
    ]);
    // The -100 goes only into the command; the control itself keeps its last level, 1.
    expect(stateOf("heat right")).toBe("closed 1");
  });

  it("swaps the glows at once when heating goes on while the ventilation runs", async () => {
    await startSeatApp();
    currentSeatModule().changeFromCar(16, { ventilationLevel: 2 });
    // The wait is longer than the 200 ms after which a restarted glow is shown again.
    await pass(400);
    expect(glows()).toEqual(["assets/images/seat/seat_ventilation_left_animate_bg.webp"]);
    tap(buttonOf("[data-level-button]", control("heat left")));
    // No time passes between the tap and this check: `toggleState` must switch the partner's glow
    // off in the same call that switches this one on.
    expect(glows()).toEqual(["assets/images/seat/seat_heat_left_animate_bg.webp"]);
    // The partner is not a five-level control, so it is closed with level 0 instead of keeping the
    // reported 2.
    expect(stateOf("ventilation left")).toBe("closed 0");
    expect(stateOf("heat left")).toBe("open 3");
    const glow = element("[data-glow]");
    // The swing starts at 0.2; after a further second it must have passed 0.5, which shows that
    // the glow really moves.
    expect(glow.style.opacity).toBe("0.2");
    await pass(1000);
    expect(Number(glow.style.opacity)).toBeGreaterThan(0.5);
  });

  it("opens a five-level bar, folds it on a tap on empty space and opens it from the arrow", async () => {
    const app = await startSeatApp({ record: fiveAndThree });
    const from = carControlCommands(app.sim).length;
    tap(buttonOf("[data-level-button]", control("ventilation left")));
    await pass(250);
    expect(control("ventilation left").querySelector("[data-level-bar]")).not.toBeNull();
    tap(element('[data-testid="ventilation-heat-background"]'));
    await pass(250);
    expect(stateOf("ventilation left")).toBe("collapsed 3");
    expect(control("ventilation left").querySelector("[data-level-bar]")).toBeNull();
    tap(element('[aria-label="展开档位"]', control("ventilation left")));
    expect(stateOf("ventilation left")).toBe("expanded 3");
    // Only switching on sends a command. Folding and reopening keep the function on at level 3,
    // and a change between two "on" states at the same level is applied without sending.
    expect(await sentSince(app.sim, from)).toEqual(['setVentilatingLevel [{"seatArea":16},{"level":3}]']);
  });

  it("chooses the level by dragging on the bar, each band once", async () => {
    const app = await startSeatApp({
      record: seatRecord({ "16": rearSeat({ ventilate: levelObject(4, 2) }) }),
    });
    await pass(300);
    // The function already runs at level 2 from the record, so the first tap switches it off and
    // the second switches it on again with the bar open. Both send commands, which is why the mark
    // is taken afterwards.
    tap(buttonOf("[data-level-button]", control("ventilation left")));
    tap(buttonOf("[data-level-button]", control("ventilation left")));
    await pass(250);
    const from = carControlCommands(app.sim).length;
    const bar = element("[data-level-bar]");
    // The test document has no layout, so the bar is given a box from y 100 to 343. Its height of
    // 243 makes five bands of 48.6.
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 100, 40, 243));
    // Level 2 lies between 48.6 and 97.2 above the bottom edge (y 343).
    const drag = finger(bar, { x: 20, y: 343 - 60 });
    // 80 is still in band 2 and sends nothing. 100 and 120 lie in band 3 (97.2 to 145.8), 150 and
    // 170 in band 4 (145.8 to 194.4), so five moves give two commands.
    for (const above of [80, 100, 120, 150, 170]) drag.moveTo(20, 343 - above);
    drag.lift(20, 343 - 170);
    expect(await sentSince(app.sim, from)).toEqual([
      'setVentilatingLevel [{"seatArea":16},{"level":3}]',
      'setVentilatingLevel [{"seatArea":16},{"level":4}]',
    ]);
  });

  it("sends nothing for a drag on a bar that fades out after its control was switched off", async () => {
    const app = await startSeatApp({
      record: seatRecord({ "16": rearSeat({ ventilate: levelObject(4, 0) }) }),
    });
    await pass(300);
    tap(buttonOf("[data-level-button]", control("ventilation left")));
    await pass(250);
    const bar = element("[data-level-bar]");
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 100, 40, 243));
    tap(buttonOf("[data-level-button]", control("ventilation left")));
    expect((await sentSince(app.sim, 0)).at(-1)).toBe('setVentilatingLevel [{"seatArea":16},{"level":-100}]');
    const from = carControlCommands(app.sim).length;
    // The bar must still be in the document after the switch-off, otherwise the drag below would
    // test nothing.
    expect(document.querySelector("[data-level-bar]")).not.toBeNull();
    const drag = finger(bar, { x: 20, y: 343 - 60 });
    // 200 lies above 194.4, in the fifth band, so a bar that still took drags would choose a new
    // level here.
    drag.moveTo(20, 343 - 200);
    drag.lift(20, 343 - 200);
    await pass(500);
    expect(await sentSince(app.sim, from)).toEqual([]);
    // The level stays at 3, so the late drag changed neither the control nor the car.
    expect(stateOf("ventilation left")).toBe("closed 3");
  });

  it("draws every picture in its light variant in light mode", async () => {
    await startSeatApp();
    // The mode is changed outside a user event, so `act` is needed for React to finish the redraw
    // before the pictures are read.
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    await pass(10);
    const pictures = [
      ...document.querySelectorAll<HTMLImageElement>('[data-testid="seat-ventilation-heat-page"] img'),
    ].map((image) => image.getAttribute("src") ?? "");
    expect(pictures).toContain("assets/images/seat/seat_ventilation_heat_massage_bg_light.webp");
    expect(pictures).toContain("assets/images/seat/ic_seat_heat_light.webp");
    expect(pictures).toContain("assets/images/seat/ic_seat_vatilation_light.webp");
    expect(element('[data-testid="seat-ventilation-heat-page"]').dataset.theme).toBe("light");
  });
});
