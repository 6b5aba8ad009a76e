/*
 * Drives the seat adjustment page by touch in a started app with a simulated car, and checks the
 * commands that reach the car, the highlight and the simulated seat. The hold tests open the tab,
 * note how many commands were already sent, hold a handle for a chosen time and compare what was
 * sent since. Moves come from a 100 ms repeat, so the length of the hold fixes how many are
 * expected, while the stop is tested for the different ways a hold can end.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { carControlCommands } from "@app/testing/car_messages";
import { finger } from "@app/testing/gestures";
import { controllerOf } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { SeatController } from "../seat_controller";
import { currentSeatModule, passengerSeat, seatRecord } from "../testing/seat_records.fixture";
import { type SeatTestApp, element, sentSince, startSeatApp } from "../testing/seat_testing";

const MOVE_FRONT = 'setAdjustStatus [{"seatArea":8192},{"feature":1},{"operation":4}]';
const MOVE_BACK = 'setAdjustStatus [{"seatArea":8192},{"feature":1},{"operation":5}]';
const STOP = 'setAdjustStatus [{"seatArea":8192},{"feature":1},{"operation":-1}]';
const BACKREST_STOP = 'setAdjustStatus [{"seatArea":8192},{"feature":2},{"operation":-1}]';

/**
 * Opens the app on the adjustment tab. `from` is the command count once the tab is open, so
 * commands sent while starting up stay out of the later comparisons.
 */
async function openAdjust(record?: ReturnType<typeof seatRecord>) {
  const app = await startSeatApp({ record });
  const hub = controllerOf(app, SeatController);
  step(() => hub.toPage(hub.tabList.findIndex((tab) => tab.page === "adjust")));
  await pass(400);
  return { app, hub, from: carControlCommands(app.sim).length };
}

function handle(kind: "backrest" | "horizon"): HTMLElement {
  return element(`[data-adjust-handle="${kind}"] [role="slider"]`);
}

/**
 * Both masks stay in the page and differ only in inline opacity, so finding the element would not
 * tell whether it shows.
 */
function maskShown(kind: "backrest" | "horizon"): boolean {
  return element(`[data-adjust-mask="${kind}"]`).style.opacity === "1";
}

/** Holds the fore-aft handle 90 units right of its rest position (CSS pixels are design units here). */
function holdFront() {
  // The finger is still down on return; the caller decides how the hold ends.
  const touch = finger(handle("horizon"), { x: 200, y: 100 });
  touch.moveTo(290, 100);
  return touch;
}

describe("SeatAdjustPage press and hold", () => {
  it("moves the seat forward every 100 ms while held and stops on the lift", async () => {
    const { app, from } = await openAdjust();
    const touch = holdFront();
    await pass(350);
    expect(maskShown("horizon")).toBe(true);
    touch.lift(290, 100);
    // Ticks at 100, 200 and 300 ms fall within the 350 ms hold, which gives three moves before the
    // lift's stop.
    expect(await sentSince(app.sim, from)).toEqual([MOVE_FRONT, MOVE_FRONT, MOVE_FRONT, STOP]);
    expect(maskShown("horizon")).toBe(false);
    expect(currentSeatModule().passenger.axis(1).motion).toBe("stopped");
  });

  it.each<[string, (touch: ReturnType<typeof holdFront>, app: SeatTestApp) => Promise<void> | void]>([
    ["the finger leaves the move zone", (touch) => touch.moveTo(220, 100)],
    ["the touch is cancelled", (touch) => touch.cancel()],
    ["the handle loses the pointer", (touch) => touch.loseCapture()],
    ["the app goes to the background", (_touch, app) => act(() => app.sim.platform.toBackground())],
  ])("sends the stop when %s, and the seat moves no more", async (_name, end) => {
    const { app, from } = await openAdjust();
    const touch = holdFront();
    await pass(250);
    await end(touch, app);
    await pass(300);
    // The gesture may already be over here; this late lift must not start the seat again.
    touch.lift(290, 100);
    await pass(1500);
    const sent = await sentSince(app.sim, from);
    // 250 ms holds two ticks. Only the first three commands are compared in order, because the
    // late lift may send a further stop.
    expect(sent.slice(0, 3)).toEqual([MOVE_FRONT, MOVE_FRONT, STOP]);
    expect(sent.filter((command) => command !== STOP)).toEqual([MOVE_FRONT, MOVE_FRONT]);
    expect(maskShown("horizon")).toBe(false);
    expect(currentSeatModule().passenger.axis(1).motion).toBe("stopped");
    expect(currentSeatModule().passenger.faults).toEqual([]);
  });

  it.each<[string, (app: Awaited<ReturnType<typeof openAdjust>>) => void]>([
    ["the hub switches to another tab", ({ hub }) => step(() => hub.toPage(0))],
    ["the route closes", ({ app }) => act(() => void app.stack.pop())],
  ])("sends the stop of every shown handle when %s while one is held", async (_name, leave) => {
    const opened = await openAdjust();
    holdFront();
    await pass(150);
    leave(opened);
    await pass(500);
    // Removing a handle runs its stop even when no repeat was running, so the untouched backrest
    // handle sends one too.
    const sent = await sentSince(opened.app.sim, opened.from);
    // A page leaving by a tab switch is still on screen while it slides out, and keeps moving.
    const firstStop = sent.findIndex((command) => command !== MOVE_FRONT);
    // Zero would mean that no move came before the stop, and -1 that no stop was sent at all.
    expect(firstStop).toBeGreaterThan(0);
    // Sorted on both sides, since the order in which the two handles are removed does not matter.
    expect(sent.slice(firstStop).sort()).toEqual([BACKREST_STOP, STOP].sort());
  });

  it("sends one stop and no move for a tap without a drag", async () => {
    const { app, from } = await openAdjust();
    finger(handle("horizon")).lift();
    // Waits past the reset at 1000 ms, which must send nothing of its own.
    await pass(1500);
    expect(await sentSince(app.sim, from)).toEqual([STOP]);
  });

  it("moves the seat back on the simulated car while held left", async () => {
    const { app } = await openAdjust();
    const touch = finger(handle("horizon"), { x: 200, y: 100 });
    // 95 units left of the start, the mirror of the forward hold, puts the handle in the back
    // zone.
    touch.moveTo(105, 100);
    await pass(1000);
    touch.lift(105, 100);
    await pass(100);
    const axis = currentSeatModule().passenger.axis(1);
    expect(axis?.position).toBeLessThan(2.5);
    expect(carControlCommands(app.sim)).toContain(MOVE_BACK);
  });
});

describe("SeatAdjustPage capabilities", () => {
  it("shows only the fore-aft handle when the car offers only fore-aft adjustment", async () => {
    await openAdjust(seatRecord({ "8192": passengerSeat(1) }));
    expect(document.querySelector('[data-adjust-handle="backrest"]')).toBeNull();
    expect(document.querySelector('[data-adjust-handle="horizon"]')).not.toBeNull();
    // The page draws both masks whatever the car offers; only the handles depend on it.
    expect(document.querySelectorAll("[data-adjust-mask]")).toHaveLength(2);
  });
});
