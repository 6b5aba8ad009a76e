/*
 * Drives the seat hub's controller inside a started app and checks its tab list, its tab switches
 * and the delayed jump to the selected tab. Each test starts an app with a seat record and takes
 * the controller from it, so selection and pages begin at index 0. Time is then advanced in small
 * amounts to look at a switch before, during and after its 300 ms, and log checks count from a
 * mark taken after the start.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { controllerOf } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { SeatController } from "./seat_controller";
import {
  levelObject,
  loggedLines,
  logMark,
  massageObject,
  passengerSeat,
  rearSeat,
  seatRecord,
  storeRecord,
} from "./testing/seat_records.fixture";
import { startSeatApp } from "./testing/seat_testing";
import { SeatLevelWidgetState } from "./ventilationHeat/seat_level_widget_state";
import { SeatVentilationHeatController } from "./ventilationHeat/seat_ventilation_heat_controller";
import { SeatWidgetIndex } from "./ventilationHeat/seat_widget_index";

async function start(record?: ReturnType<typeof seatRecord>) {
  const app = await startSeatApp({ record });
  return { app, controller: controllerOf(app, SeatController) };
}

describe("SeatController tabs", () => {
  // In the second row massage value 2 passes the mask 14 (2 & 14 = 2) and passenger value 1 sets
  // the horizontal bit, so two tabs remain and massage moves up to index 0.
  it.each<[string, ReturnType<typeof seatRecord> | undefined, string[]]>([
    ["the full car", undefined, ["通风加热", "按摩", "座椅调节"]],
    [
      "massage and seat adjustment only",
      seatRecord({ "8192": passengerSeat(1), "64": rearSeat({ massage: massageObject(2) }) }),
      ["按摩", "座椅调节"],
    ],
    ["no seat function", seatRecord({}), []],
  ])("lists the tabs of %s", async (_name, record, titles) => {
    const { controller } = await start(record);
    expect(controller.tabList.map((tab) => tab.title)).toEqual(titles);
  });

  it("keeps its tabs when a new record comes", async () => {
    const { controller } = await start();
    // An empty record would give no tabs if the list were rebuilt; it is filled in `onInit`, so
    // three stay.
    act(() => storeRecord(seatRecord({})));
    expect(controller.tabList).toHaveLength(3);
  });
});

describe("SeatController tab switches", () => {
  it("does nothing but log for the selected tab", async () => {
    const { controller } = await start();
    const mark = await logMark();
    step(() => controller.toPage(0));
    // Waiting past the 300 ms switch would also catch a late page change line.
    await pass(400);
    expect(await loggedLines("seat ", mark)).toEqual(["seat toPage 0"]);
  });

  it("moves over the middle page in 300 ms without letting it take the selection", async () => {
    const { controller } = await start();
    const mark = await logMark();
    step(() => controller.toPage(2));
    const seen: number[] = [];
    // Sixteen samples 20 ms apart cover the whole switch; page 1 is reported on the way but
    // ignored while the switching flag is set.
    for (let t = 0; t < 320; t += 20) {
      await pass(20);
      seen.push(controller.selectedIndex);
    }
    expect(new Set(seen)).toEqual(new Set([2]));
    expect(controller.pageController?.position).toBe(2);
    const changes = (await loggedLines("seat onPageChanged", mark)).map((line) => line.slice(-1));
    expect(changes).toEqual(["1", "2"]);
  });

  it("folds the ventilation bars when it leaves the first tab and restarts the glows when it comes back", async () => {
    const { app, controller } = await start(
      seatRecord({ "16": rearSeat({ ventilate: levelObject(4, 2) }), "8192": passengerSeat(3) }),
    );
    const ventilation = controllerOf(app, SeatVentilationHeatController);
    step(() => ventilation.toggleState(SeatWidgetIndex.ventilationLeft, SeatLevelWidgetState.expanded, 2));
    // This record has no massage, so index 1 is the seat adjustment tab.
    step(() => controller.toPage(1));
    expect(ventilation.ventilationLeftState).toBe(SeatLevelWidgetState.collapsed);
    await pass(400);
    step(() => controller.toPage(0));
    expect(ventilation.leftVentilationAnimated).toBe(false);
    await pass(200);
    expect(ventilation.leftVentilationAnimated).toBe(true);
  });

  it("shows the selected tab 50 ms after the control hub chose the seat tab, ending a running switch", async () => {
    const { controller } = await start();
    step(() => controller.toPage(2));
    await pass(20);
    step(() => controller.updateSelectedView());
    // 40 ms is still short of the 50 ms delay, and the switch has run only 60 of its 300 ms.
    await pass(40);
    expect(controller.pageController?.position).not.toBe(2);
    await pass(10);
    expect(controller.pageController?.position).toBe(2);
    // The selection follows this call only if the jump ended the animation and its callback
    // cleared the switching flag.
    step(() => controller.onPageChanged(1));
    expect(controller.selectedIndex).toBe(1);
  });
});
