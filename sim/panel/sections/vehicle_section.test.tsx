/*
 * Drives the vehicle section through its labelled controls and checks the effect on the simulated
 * vehicle, on the messages its car sent and on the events the app end got. Each test renders the
 * section over a fresh host with no pairing delays; those that need a paired car await
 * startConnect on the app end first. State in the simulator is read straight after a click, while
 * rendered text and app events are polled because they arrive later. Controls are found by
 * accessible name, so renaming a label in the section or its child views breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { readObject, readString } from "@cabin/platform";
import { fireEvent, render, screen } from "@testing-library/react";
import { VehicleSection } from "./vehicle_section";
import { panelHosts } from "./testing/panel_hosts";

/**
 * Called at module level because it registers the afterEach that closes the hosts.
 */
const openHost = panelHosts();

function renderSection() {
  const { sim, app } = openHost();
  const view = render(createElement(VehicleSection, { sim }));
  return { sim, app, view };
}

describe("VehicleSection", () => {
  it("sets the outcome of the next pairing", () => {
    const { sim } = renderSection();
    // The option key carries the position in CONNECT_RESULT_NAMES, so "result-8" must come back as
    // connectResult 8.
    fireEvent.change(screen.getByLabelText("Pairing outcome"), { target: { value: "result-8" } });
    expect(sim.vehicle.plugin.scenario.outcome).toEqual({ kind: "result", connectResult: 8 });
    fireEvent.change(screen.getByLabelText("Pairing outcome"), { target: { value: "noData" } });
    expect(sim.vehicle.plugin.scenario.outcome).toEqual({ kind: "noData" });
  });

  it("shows the pairing and the messages both ways, never the secrets", async () => {
    const { sim, app, view } = renderSection();
    await app.startConnect();
    const pairing = sim.vehicle.car.pairing;
    // Makes the car send a climate report, so the message list has a callback name to wait for
    // before the text is searched for secrets.
    sim.vehicle.climate.changeFromCar(16, { switchOn: true });
    sim.vehicle.dropLink();
    await expect.poll(() => view.container.textContent).toContain("onAcSwitchEnableChanged");
    const text = view.container.textContent ?? "";
    expect(text).toContain(pairing?.clientId ?? "?");
    expect(text).toContain("0x00200002");
    // Compared as a pair, so a failure tells whether the token or the key was shown.
    expect([text.includes(pairing?.token ?? "?"), text.includes(pairing?.aes256Key ?? "?")]).toEqual([
      false,
      false,
    ]);
  });

  it("drops the link and plays the car's climate controls", async () => {
    const { sim, app } = renderSection();
    await app.startConnect();
    fireEvent.click(screen.getByRole("button", { name: "Drop link" }));
    // The link is already dropped here: the zone still switches on and the report still joins the
    // car's sent messages, while the app gets a single event.
    fireEvent.click(screen.getByRole("button", { name: "Switch Left (4)" }));
    await expect.poll(() => app.events.length).toBe(1);
    expect(String(app.events[0])).toContain('"code":200');
    expect(sim.vehicle.climate.zone(4)?.switchOn).toBe(true);
    expect(sim.vehicle.car.sent.at(-1)?.funid).toBe("0x02200006");
  });

  // Each row holds a name, the action and the expected callbacks, separated by spaces. The action
  // is a function because its control exists only once the test has rendered the section.
  it.each<[string, () => void, string]>([
    [
      "the power",
      () => fireEvent.click(screen.getByRole("button", { name: "Switch Right (16)" })),
      "onAcSwitchEnableChanged",
    ],
    [
      "automatic mode",
      () => fireEvent.click(screen.getByRole("button", { name: "Auto Right (16)" })),
      "onAcAutoChanged",
    ],
    [
      "the fan level",
      () => fireEvent.click(screen.getByRole("button", { name: "Fan down Right (16)" })),
      "onAcVolumeLevelChanged",
    ],
    [
      "the temperature",
      () => fireEvent.click(screen.getByRole("button", { name: "Cooler Right (16)" })),
      "onAcTempChanged",
    ],
    [
      "the outlet mode",
      () =>
        fireEvent.change(screen.getByRole("combobox", { name: "Outlet mode Right (16)" }), {
          target: { value: "2" },
        }),
      "onAcFlowModeChanged",
    ],
    [
      "the airflow effect",
      () =>
        fireEvent.change(screen.getByRole("combobox", { name: "Airflow effect Right (16)" }), {
          target: { value: "3" },
        }),
      "onWindEffectChanged",
    ],
    [
      "the unit",
      () => fireEvent.click(screen.getByRole("button", { name: "Unit Right (16)" })),
      "onAcTempUnitChanged onAcTempChanged",
    ],
    [
      "the precision",
      () => fireEvent.click(screen.getByRole("button", { name: "Precision Right (16)" })),
      "onAcTempDecimalChanged",
    ],
    [
      "the temperature level",
      () => fireEvent.click(screen.getByRole("button", { name: "Temperature level Right (16)" })),
      "onAcTempLevelChanged",
    ],
  ])("pushes %s changed at the car's climate controls as its report", async (_name, act, callback) => {
    const { sim, app } = renderSection();
    await app.startConnect();
    // Connecting may send messages of its own; counting them first keeps them out of the
    // comparison.
    const before = sim.vehicle.car.sent.length;
    act();
    // The callback name sits in the envelope under body, then data. No polling is needed, since
    // the report must be in the sent list as soon as the action returns.
    const pushed = sim.vehicle.car.sent
      .slice(before)
      .map((message) => readString(readObject(readObject(message.envelope, "body"), "data"), "callbackFunc"));
    // The comparison is exact in number and order: the unit row splits into two names, so the unit
    // report must come first and the temperature report second, with nothing after.
    expect(pushed).toEqual(callback.split(" "));
  });

  it("puts a climate profile into the cabin and pushes the record, and sets delay and ignored commands", async () => {
    const { sim, app } = renderSection();
    await app.startConnect();
    fireEvent.change(screen.getByRole("combobox", { name: "Climate profile" }), {
      target: { value: "leftZoneOnly" },
    });
    fireEvent.change(screen.getByRole("combobox", { name: "Climate answer delay" }), {
      target: { value: "1000" },
    });
    fireEvent.click(screen.getByRole("checkbox", { name: "Car ignores climate commands" }));
    const climate = sim.vehicle.climate;
    // The profile's record must still be the last message sent, so setting the delay and the
    // ignored commands may not send anything afterwards.
    expect([
      sim.vehicle.car.sent.at(-1)?.funid,
      climate.zones.map((zone) => zone.area),
      climate.responseDelayMs,
      climate.ignoresCommands,
    ]).toEqual(["0x02200004", [4], 1000, true]);
    // Only zone 4 is left, so the controls of zone 16 have to vanish once the view renders again.
    await expect.poll(() => screen.queryByRole("button", { name: "Switch Right (16)" })).toBeNull();
  });
});
