/*
 * Drives the rendered cabin controls with select changes and button clicks, then reads the
 * simulated car to see what they did. Most cases start from renderSection, which opens a fresh
 * host and hands back the simulator together with the app. Calling app.startConnect is what pairs
 * the two, so a case decides by its order of calls whether a change also sends a record. The sent
 * records are counted from the car's own message log.
 */
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import type { SimHost } from "../../sim_host";
import { VehicleSection } from "./vehicle_section";
import { panelHosts } from "./testing/panel_hosts";

const openHost = panelHosts();

function renderSection() {
  const { sim, app } = openHost();
  render(createElement(VehicleSection, { sim }));
  return { sim, app };
}

const records = (sim: SimHost) => sim.vehicle.car.sent.filter((message) => message.funid === "0x02200004");

describe("the cabin controls of the vehicle section", () => {
  it("switches the profile and pushes it to a paired app", async () => {
    const { sim, app } = renderSection();
    fireEvent.change(screen.getByLabelText("Cabin profile"), { target: { value: "base" } });
    // Unpaired, the change reaches the car but sends nothing. After the connect the count is
    // exactly 1, so connecting has added no such record of its own by then.
    expect([sim.vehicle.car.cabin.profile, records(sim).length]).toEqual(["base", 0]);
    await app.startConnect();
    fireEvent.change(screen.getByLabelText("Cabin profile"), { target: { value: "invalid" } });
    expect([sim.vehicle.car.cabin.profile, records(sim).length]).toEqual(["invalid", 1]);
  });

  it("sets how the car answers self-study requests", () => {
    const { sim } = renderSection();
    fireEvent.change(screen.getByLabelText("Self-study answer"), { target: { value: "only-2" } });
    expect(sim.vehicle.car.cabin.answer).toEqual({ kind: "only", request: 2, delayMs: 100 });
    fireEvent.change(screen.getByLabelText("Self-study answer"), { target: { value: "never" } });
    expect(sim.vehicle.car.answersSelfStudy).toBe(false);
  });

  it("adds a function the car lacks and pushes the record on a button", async () => {
    const { sim, app } = renderSection();
    sim.vehicle.car.setProfile("base");
    // The profile was set on the car directly, not through the panel, so the select shows up only
    // once the section has redrawn.
    await expect.poll(() => screen.queryByLabelText("Cabin function")).not.toBeNull();
    fireEvent.change(screen.getByLabelText("Cabin function"), { target: { value: "skylight" } });
    fireEvent.click(screen.getByRole("button", { name: "Add function" }));
    expect(sim.vehicle.car.cabin.model.skylight).toBeDefined();
    await app.startConnect();
    // The button's disabled state comes from car.pairing as last rendered, so the test waits for
    // the redraw before it clicks.
    await expect
      .poll(() => screen.getByRole("button", { name: "Push record" }).hasAttribute("disabled"))
      .toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Push record" }));
    expect(records(sim)).toHaveLength(1);
  });

  it("removes a function the car has and pushes the record to a paired app at once", async () => {
    const { sim, app } = renderSection();
    await app.startConnect();
    fireEvent.change(screen.getByLabelText("Cabin function to remove"), { target: { value: "coolBox" } });
    fireEvent.click(screen.getByRole("button", { name: "Remove function" }));
    expect([sim.vehicle.car.cabin.model.coolBox, records(sim).length]).toEqual([undefined, 1]);
  });
});
