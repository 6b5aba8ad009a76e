/*
 * Renders the agreement section against a real simulated host and checks both directions between
 * them. Control changes must reach the service, and changes made on the service must show up in
 * the text. Each test gets its own host, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createElement } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { createSimHost, type SimHost } from "../../sim_host";
import { AgreementSection } from "./agreement_section";

const hosts: SimHost[] = [];

afterEach(() => {
  // Taking the hosts out with splice empties the list, so none is disposed again after a later
  // test.
  for (const sim of hosts.splice(0)) sim.dispose();
});

function renderSection() {
  const sim = createSimHost();
  hosts.push(sim);
  const view = render(createElement(AgreementSection, { sim }));
  return { sim, view };
}

describe("AgreementSection", () => {
  it("sets how each operation answers and which agreements are published", () => {
    const { sim } = renderSection();
    // The selects are found by their aria-label, so rewording those labels breaks this test.
    fireEvent.change(screen.getByLabelText("Agreement query answer"), { target: { value: "malformed" } });
    fireEvent.change(screen.getByLabelText("Agreement update answer"), { target: { value: "transport" } });
    fireEvent.change(screen.getByLabelText("Published agreements"), { target: { value: "unkept" } });
    expect([
      sim.agreement.failureOf("query"),
      sim.agreement.failureOf("update"),
      sim.agreement.catalogueChoice,
    ]).toEqual(["malformed", "transport", "unkept"]);
  });

  it("shows the stored decisions per device and resets them", async () => {
    const { sim, view } = renderSection();
    sim.agreement.setDecision("8123e388e5b9e3b9", "1792436651305000028", 1);
    sim.agreement.setDecision("8123e388e5b9e3b9", "1792436651305000029", 0);
    // The decisions were set outside React's event handling, so the new text may appear a little
    // later and is polled for. The long ids must show as short agreement numbers, with 1 as
    // accepted and 0 as revoked.
    await expect.poll(() => view.container.textContent).toContain("28: accepted, 29: revoked");
    fireEvent.click(screen.getByRole("button", { name: "Reset agreement decisions" }));
    expect(sim.agreement.devices).toEqual([]);
    await expect.poll(() => view.container.textContent).toContain("none stored");
  });
});
