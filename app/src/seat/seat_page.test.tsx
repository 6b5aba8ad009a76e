/*
 * Opens the seat route in a paired test app and judges it from outside: by the sub-pages and tabs
 * in the document, the requests the simulated car received and the disposables still alive. Timers
 * are fake, so each tap or push is followed by a `pass` before the checks. Tests that need a spy,
 * record or watch in place first push the route themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent } from "@testing-library/react";
import { TovConnectChannel, TovFunLearn } from "@cabin/connect";
import { AppRoutes } from "@app/route/app_routes";
import { selfStudyRequests } from "@app/testing/car_messages";
import { watchDisposables } from "@app/testing/leaks";
import { controllerOf } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { startSeatApp } from "./testing/seat_testing";
import { SeatController } from "./seat_controller";
import { seatRecord, storeRecord } from "./testing/seat_records.fixture";

function shownSubPages(): string[] {
  return [...document.querySelectorAll<HTMLElement>("[data-seat-sub-page]")].map(
    (page) => page.dataset.seatSubPage ?? "",
  );
}

/** Taps the tab at `index` of the seat tabs (each 172 wide) as a finger on the row. */
function tapTab(index: number): void {
  const row = document.querySelector<HTMLElement>('[data-testid="seat-tabs"] [role="tablist"]');
  if (!row) throw new Error("no tab row");
  vi.spyOn(row, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 516, 48));
  // The x is the middle of the tab: index 1 gives 172 + 86 = 258, inside its span of 172 to 344.
  const touch = { pointerId: 4, pointerType: "touch", clientX: 172 * index + 86, clientY: 20, button: 0 };
  act(() => {
    fireEvent.pointerDown(row, touch);
    fireEvent.pointerUp(row, touch);
  });
}

function tab(title: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[data-testid="seat-tabs"] [role="tab"]')].find(
    (each) => each.textContent === title,
  );
  if (!found) throw new Error(`no tab ${title}`);
  return found;
}

describe("SeatPage", () => {
  it("has each rear-seat controller ask for the record once, through a requester that registered itself once", async () => {
    const app = await startSeatApp({ openSeat: false });
    // The spy must be in place before the push, or registrations made while the page opens would
    // go uncounted.
    const added = vi.spyOn(TovConnectChannel.instance, "addListener");
    const requestsBefore = selfStudyRequests(app.sim);
    act(() => void app.stack.push(AppRoutes.seat));
    await pass(200);
    tapTab(1);
    await pass(1000);
    const requesters = added.mock.calls.filter(([listener]) => listener instanceof TovFunLearn);
    expect(requesters).toHaveLength(2);
    // One requester registering twice would also give two calls, but a set of size 1.
    expect(new Set(requesters.map(([listener]) => listener)).size).toBe(2);
    expect(selfStudyRequests(app.sim) - requestsBefore).toBe(2);
  });

  it("builds only the sub-page on screen and slides to a tapped tab", async () => {
    await startSeatApp();
    expect(shownSubPages()).toEqual(["ventilationHeat"]);
    tapTab(1);
    await pass(100);
    // Midway both pages lie less than one page from the position: at 0.3 the offsets are -0.3 and
    // 0.7. At position 1 the first page's offset is -1, so it is dropped.
    expect(shownSubPages()).toEqual(["ventilationHeat", "massage"]);
    await pass(300);
    expect(shownSubPages()).toEqual(["massage"]);
    expect(tab("按摩").getAttribute("aria-selected")).toBe("true");
  });

  it("shows no tab row for a car without seat functions", async () => {
    const { stack } = await startSeatApp({ openSeat: false });
    // The record goes in before the push because the page takes its list of sub-pages once, when
    // it is built.
    act(() => storeRecord(seatRecord({})));
    act(() => void stack.push("/seat"));
    await pass(100);
    expect(document.querySelector('[data-testid="seat-tabs"]')).toBeNull();
    expect(shownSubPages()).toEqual([]);
  });

  it("leaves nothing alive once closed", async () => {
    const app = await startSeatApp({ openSeat: false });
    await pass(5000);
    const watch = watchDisposables();
    act(() => void app.stack.push("/seat"));
    await pass(300);
    const hub = controllerOf(app, SeatController);
    // Moving on to pages 1 and 2 mounts further sub-pages and drops the ones left, so the final
    // count covers their cleanup too.
    step(() => hub.toPage(1));
    await pass(400);
    step(() => hub.toPage(2));
    await pass(400);
    act(() => void app.stack.pop());
    // The self-study requests the seat controllers sent pass out on their own after 4.5 s.
    await pass(5000);
    expect(watch.alive).toBe(0);
    watch.stop();
  });
});
