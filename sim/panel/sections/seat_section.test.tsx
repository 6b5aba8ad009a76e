/*
 * Renders the seat section on a simulated car and checks that its controls reach the seat module,
 * that a change of fittings alters the cabin's model and pushes a record to a paired app, and that
 * the watchdog's fault appears and can be cleared. The helper throws when the car has no seat
 * module, so the tests can use the module directly. Real timers are put back after each test, as
 * the watchdog test runs on fake ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { SimHost } from "../../sim_host";
import { SeatModule } from "../../vehicle/modules/seat_module";
import { SeatSection } from "./seat_section";
import { panelHosts } from "./testing/panel_hosts";

const openHost = panelHosts();

function renderSection() {
  const { sim, app } = openHost();
  render(createElement(SeatSection, { sim }));
  const seats = sim.vehicle.car.module(SeatModule);
  if (!seats) throw new Error("no seat module");
  return { sim, app, seats };
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Filters by the record's funid, so that other messages the car sends do not disturb the counts.
 */
const records = (sim: SimHost) => sim.vehicle.car.sent.filter((message) => message.funid === "0x02200004");

describe("the seat section", () => {
  it("sets how one function takes the tablet's commands", () => {
    const { seats } = renderSection();
    fireEvent.change(screen.getByLabelText("Heating commands"), { target: { value: "refuse" } });
    fireEvent.change(screen.getByLabelText("Massage mode commands"), { target: { value: "late" } });
    expect([seats.behaviour("heatingLevel"), seats.behaviour("massageMode")]).toEqual(["refuse", "late"]);
    expect(seats.behaviour("ventilationLevel")).toBe("carryOut");
    fireEvent.click(screen.getByRole("button", { name: "Carry every one out" }));
    expect(seats.behaviour("heatingLevel")).toBe("carryOut");
  });

  it("changes the seats' fittings and pushes them to a paired app", async () => {
    const { sim, app } = renderSection();
    await app.startConnect();
    // Pairing may have sent records already, so the test compares with this count and not with
    // zero.
    const before = records(sim).length;
    fireEvent.change(screen.getByLabelText("Seat fittings"), { target: { value: "levels5" } });
    expect(sim.vehicle.car.cabin.model.seats?.rearLeft?.ventilation?.levels).toBe(5);
    expect(records(sim).length).toBe(before + 1);
    fireEvent.change(screen.getByLabelText("Seat fittings"), { target: { value: "none" } });
    expect(sim.vehicle.car.cabin.model.seats).toBeUndefined();
    // The module stays on the car with an empty list, so the section still has something to draw.
    expect(sim.vehicle.car.module(SeatModule)?.seats).toEqual([]);
  });

  it("shows the watchdog's fault when a move runs on without a command", () => {
    vi.useFakeTimers();
    const { seats } = renderSection();
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => {
      // The move is started once and neither renewed nor stopped, so the 400 ms run past the
      // moment of the fault, which reports 301 ms.
      seats.passenger.move(1, "front");
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByRole("alert").textContent).toContain(
      "fore-aft moved front 301 ms without a command or a stop",
    );
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // Lets the clock run on after clearing, to show that the same move does not bring the fault
    // back at once.
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
