/*
 * Runs the seat app against a simulated car and checks three things: the commands sent to the car,
 * the controller's panel flags and the rendered page. Each case starts in `openMassage`, which
 * stores a record, goes to the massage tab and returns `from`, the number of commands sent up to
 * then. Comparisons start at `from`, so start-up traffic doesn't count. Input comes either from
 * taps on the page or from `changeFromCar` on the seat module, and a `pass` is needed after it
 * wherever a fade or a report has to finish first.
 */
import { describe, expect, it } from "vitest";
import { carControlCommands } from "@app/testing/car_messages";
import { tap } from "@app/testing/gestures";
import { controllerOf } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { SeatController } from "../seat_controller";
import { currentSeatModule, massageObject, rearSeat, seatRecord } from "../testing/seat_records.fixture";
import { buttonOf, element, sentSince, startSeatApp } from "../testing/seat_testing";
import { SeatMassageController } from "./seat_massage_controller";

/** Opens the massage tab of a car whose rear seats have the given massage objects. */
async function openMassage(record?: ReturnType<typeof seatRecord>) {
  const app = await startSeatApp({ record });
  const hub = controllerOf(app, SeatController);
  // The tab is found by its page name, so the cases hold wherever the massage tab stands in the
  // hub's list.
  step(() => hub.toPage(hub.tabList.findIndex((tab) => tab.page === "massage")));
  await pass(400);
  const controller = controllerOf(app, SeatMassageController);
  return { app, controller, from: carControlCommands(app.sim).length };
}

function cluster(side: "left" | "right"): HTMLElement {
  return element(`[data-massage-cluster="${side}"]`);
}

function modeTitles(): string[] {
  return [...document.querySelectorAll<HTMLElement>("[data-massage-mode]")].map(
    (item) => item.dataset.massageMode ?? "",
  );
}

async function openPanel(side: "left" | "right"): Promise<void> {
  tap(buttonOf("[data-massage-mode-button]", cluster(side)));
  await pass(300);
}

function panel(): HTMLElement | null {
  return document.querySelector('[data-testid="massage-panel"]');
}

/**
 * Looks only for the three intensity labels, so another checked radio on the page is passed over;
 * undefined means that no intensity is selected.
 */
function selectedIntensity(): string | undefined {
  return [...document.querySelectorAll<HTMLElement>('[role="radio"][aria-checked="true"]')]
    .map((part) => part.getAttribute("aria-label") ?? "")
    .find((label) => ["弱", "中", "强"].includes(label));
}

/**
 * Both seats start off with intensity 0 and mode 1. The left has config 4 (normal massage), the
 * right config 2 (low configuration), which has no modes to choose from.
 */
const offSeats = seatRecord({
  "16": rearSeat({ massage: massageObject(4, false, 0, 1) }),
  "64": rearSeat({ massage: massageObject(2, false, 0, 1) }),
});

describe("SeatMassagePage", () => {
  // Intensity comes before mode here because two controller calls are made. The first switches on
  // with level 0, which becomes medium (2), and sends on/off and intensity; the second sends mode
  // 2. A single call would have sent the mode before the intensity.
  it("switches the left seat on with medium and the chosen mode when a mode is chosen while off", async () => {
    const { app, from } = await openMassage(offSeats);
    await openPanel("left");
    tap(element('[data-massage-mode="脉冲"]'));
    expect(await sentSince(app.sim, from)).toEqual([
      'setMassageEnable [{"seatArea":16},{"enable":true}]',
      'setMassageIntensity [{"seatArea":16},{"intensity":2}]',
      'setMassageMode [{"seatArea":16},{"mode":2}]',
    ]);
    expect(selectedIntensity()).toBe("中");
    expect(element("[data-massage-animation]").dataset.massageAnimation).toBe(
      "assets/animations/pag/seat/seat_massage_pulse_medium_left.pag",
    );
  });

  // The switch-on call turns level 0 into medium and sends 2; the following call carries level 3,
  // which differs from the 2 now held, so a second intensity command goes out.
  it("switches on with medium, then the chosen intensity, when an intensity is chosen while off", async () => {
    const { app, from } = await openMassage(offSeats);
    await openPanel("left");
    tap(element('[role="radio"][aria-label="强"]'));
    expect(await sentSince(app.sim, from)).toEqual([
      'setMassageEnable [{"seatArea":16},{"enable":true}]',
      'setMassageIntensity [{"seatArea":16},{"intensity":2}]',
      'setMassageIntensity [{"seatArea":16},{"intensity":3}]',
    ]);
  });

  // Switching on also sends intensity 2, since the stored intensity is 0. Switching off sends only
  // the on/off command: mode and intensity are unchanged, and neither is sent for a seat that is
  // going off.
  it("gives a low-configuration seat only its on/off button", async () => {
    const { app, from } = await openMassage(offSeats);
    const right = cluster("right");
    expect(right.querySelector("[data-massage-mode-button]")).toBeNull();
    tap(buttonOf("[data-massage-button]", right));
    tap(buttonOf("[data-massage-button]", right));
    expect(await sentSince(app.sim, from)).toEqual([
      'setMassageEnable [{"seatArea":64},{"enable":true}]',
      'setMassageIntensity [{"seatArea":64},{"intensity":2}]',
      'setMassageEnable [{"seatArea":64},{"enable":false}]',
    ]);
  });

  it.each<[string, number, string[]]>([
    ["normal massage", 4, ["波浪", "脉冲", "伸展", "舒缓", "松弛"]],
    ["hot-stone massage", 8, ["波浪", "脉冲", "伸展", "舒缓", "松弛", "肩部热石", "腰部热石"]],
  ])("lists the modes of %s in order", async (_name, config, titles) => {
    await openMassage(seatRecord({ "16": rearSeat({ massage: massageObject(config, true, 1, 1) }) }));
    await openPanel("left");
    expect(modeTitles()).toEqual(titles);
  });

  it("fades the panel out and clears the controller's flag when the seat is switched off", async () => {
    const { controller } = await openMassage(
      seatRecord({ "16": rearSeat({ massage: massageObject(4, true, 2, 1) }) }),
    );
    await openPanel("left");
    expect(controller.leftMassagePanelVisible).toBe(true);
    tap(buttonOf("[data-massage-button]", cluster("left")));
    expect(controller.leftMassagePanelVisible).toBe(false);
    // The flag drops within the tap, but the element stays mounted for its fade, so the flag and
    // the page have to be checked separately.
    expect(panel()).not.toBeNull();
    await pass(300);
    expect(panel()).toBeNull();
  });

  it("closes open panels on a tap on the empty page, not on a tap on the panel's background", async () => {
    const { controller } = await openMassage(
      seatRecord({ "16": rearSeat({ massage: massageObject(4, true, 2, 1) }) }),
    );
    await openPanel("left");
    const shown = panel();
    if (!shown) throw new Error("the panel did not open");
    tap(shown);
    expect(controller.leftMassagePanelVisible).toBe(true);
    tap(element('[data-testid="massage-background"]'));
    expect(controller.leftMassagePanelVisible).toBe(false);
  });

  it("keeps its state and opens no panel while the gate says no", async () => {
    const { app, controller, from } = await openMassage(offSeats);
    app.sim.vehicle.car.setAnswersSelfStudy(false);
    app.sim.vehicle.dropLink();
    await pass(10);
    tap(buttonOf("[data-massage-button]", cluster("left")));
    tap(buttonOf("[data-massage-mode-button]", cluster("left")));
    await pass(300);
    expect(controller.leftMassageEnable).toBe(false);
    expect(element("[data-massage-button]", cluster("left")).dataset.massageButton).toBe("off");
    expect(panel()).toBeNull();
    expect(carControlCommands(app.sim).slice(from)).toEqual([]);
  });

  // The report changes intensity from 1 to 3 and mode to 3. The button follows the controller's
  // values, while the open panel goes on showing the intensity 弱 that it opened with.
  it("shows a car report in the mode button but keeps the open panel's intensity", async () => {
    await openMassage(seatRecord({ "16": rearSeat({ massage: massageObject(4, true, 1, 1) }) }));
    await openPanel("left");
    expect(selectedIntensity()).toBe("弱");
    currentSeatModule().changeFromCar(16, { massageIntensity: 3, massageMode: 3 });
    await pass(20);
    expect(selectedIntensity()).toBe("弱");
    const button = element("[data-massage-mode-button]", cluster("left"));
    expect(button.textContent).toBe("伸展");
    expect(element("[data-tinted-image]", button).dataset.tintedImage).toBe(
      "assets/images/seat/ic_seat_massage_level3.webp",
    );
  });

  it("plays a side's animation only while its massage is on", async () => {
    await openMassage(offSeats);
    expect(document.querySelector("[data-massage-animation]")).toBeNull();
    // Only the right seat (64) is switched on, so exactly its animation may appear. Mode 4 is
    // tension relief and intensity 1 is weak, which gives the `tensionRelief_weak_right` path.
    currentSeatModule().changeFromCar(64, { massageEnabled: true, massageIntensity: 1, massageMode: 4 });
    await pass(20);
    expect(element("[data-massage-animation]").dataset.massageAnimation).toBe(
      "assets/animations/pag/seat/seat_massage_tensionRelief_weak_right.pag",
    );
  });
});
