/*
 * Works the roof view's settings through DOM events and checks what they do to the simulated car:
 * its self-study record, the messages it sends and the settings of its roof modules. The view is
 * rendered once and has no subscription to the car, so the assertions read the car and not the
 * screen.
 */
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { readObject } from "@cabin/platform";
import { RoofView } from "./roof_view";
import { panelHosts } from "./testing/panel_hosts";

const openHost = panelHosts();

function renderRoof() {
  const { sim, app } = openHost();
  render(createElement(RoofView, { car: sim.vehicle.car }));
  return { sim, app };
}

describe("RoofView settings", () => {
  // The config number adds up by shade: 2 for the front, 4 for the rear, 6 for both. The data is
  // keyed by area, 256 for the front and 512 for the rear; with no shade both read as undefined.
  it.each([
    ["rear", 4, ["512"]],
    ["front", 2, ["256"]],
    ["none", undefined, undefined],
    ["both", 6, ["256", "512"]],
  ] as const)(
    "fits the car with the %s sunshade(s) and pushes the record when paired",
    async (fitting, config, sides) => {
      const { sim, app } = renderRoof();
      await app.startConnect();
      // Pairing sends messages of its own, so they are counted here and sliced off below.
      const pushed = sim.vehicle.car.sent.length;
      fireEvent.change(screen.getByLabelText("Sunshades fitted"), { target: { value: fitting } });
      const curtain = readObject(sim.vehicle.car.selfStudyRecord(), "curtain");
      const data = readObject(curtain, "data");
      expect([
        readObject(curtain, "config")?.get("data"),
        data === undefined ? undefined : [...data.keys()],
        sim.vehicle.car.sent.slice(pushed).map((message) => message.funid),
      ]).toEqual([config, sides, ["0x02200004"]]);
    },
  );

  it("sets the report pause of both parts, their overheat rule and the skylight's positions", () => {
    const { sim } = renderRoof();
    fireEvent.click(screen.getByRole("button", { name: "800 ms" }));
    // The rule is on at the start, so one click clears it for both parts.
    fireEvent.click(screen.getByRole("checkbox", { name: /^Overheats when moved/ }));
    fireEvent.click(screen.getByRole("button", { name: "30%" }));
    fireEvent.click(screen.getByRole("button", { name: "90%" }));
    const { skylight, curtain } = sim.vehicle;
    expect([
      skylight.timing.reportPauseMs,
      curtain.timing.reportPauseMs,
      skylight.overheatRule,
      curtain.overheatRule,
      skylight.sunroofPositions,
    ]).toEqual([800, 800, undefined, undefined, { ventilate: 30, comfort: 90 }]);
  });
});
