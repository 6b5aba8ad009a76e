/*
 * Checks that the home cards section describes the car's cabin and can turn it into another one.
 * The cases edit the next cabin through the form, which leaves the car alone until the button is
 * clicked. They then compare the text of the panel's rows with the car's model and its log of sent
 * messages.
 */
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import type { SimHost } from "../../sim_host";
import { HomeCardsSection } from "./home_cards_section";
import { panelHosts } from "./testing/panel_hosts";

const openHost = panelHosts();

function renderSection() {
  const { sim, app } = openHost();
  render(createElement(HomeCardsSection, { sim }));
  return { sim, app };
}

const records = (sim: SimHost) => sim.vehicle.car.sent.filter((message) => message.funid === "0x02200004");
/**
 * Reads the element right after the label, so it relies on PanelRow placing the value directly
 * beside its label.
 */
const row = (label: string) => screen.getByText(label).nextSibling?.textContent;

describe("the home cards section", () => {
  it("shows the cards and tabs of the car now", () => {
    renderSection();
    expect([row("Cards now"), row("Tabs now")]).toEqual([
      "music, control (two zones, 座椅, 冰箱), map",
      "空调 座椅 冰箱 天窗 遮阳帘",
    ]);
  });

  it("pushes one unprompted record that adds and removes functions", async () => {
    const { sim, app } = renderSection();
    await app.startConnect();
    fireEvent.change(screen.getByLabelText("Card combination"), { target: { value: "roofOnly" } });
    fireEvent.click(screen.getByRole("checkbox", { name: "冰箱" }));
    fireEvent.change(screen.getByLabelText("Next music level"), { target: { value: "0" } });
    // The combination is only the starting point and the two edits build on it. Level 0 drops the
    // music card, and the card names just the first two of the three tabs.
    expect(row("Next cards")).toBe("control (冰箱, 天窗), map; tabs 冰箱 天窗 遮阳帘");
    // Counted after connecting, so the check covers only what the button sends.
    const before = records(sim).length;
    fireEvent.click(screen.getByRole("button", { name: "Push as a new record" }));
    expect(records(sim).length).toBe(before + 1);
    // The panel redraws on the next frame.
    await expect
      .poll(() => [row("Cards now"), row("Tabs now")])
      .toEqual(["control (冰箱, 天窗), map", "冰箱 天窗 遮阳帘"]);
  });

  it("turns the guidance and the air conditioning off", async () => {
    const { sim } = renderSection();
    fireEvent.click(screen.getByRole("checkbox", { name: "Head unit guides" }));
    fireEvent.change(screen.getByLabelText("Next air conditioning"), { target: { value: "none" } });
    // No app is connected here, so the same button carries its unpaired label.
    fireEvent.click(screen.getByRole("button", { name: "Fit the cabin" }));
    const cabin = sim.vehicle.car.cabin.model;
    // The two are switched off differently: navigation keeps its entry with a 0 in it, while the
    // climate part is gone.
    expect([cabin.navigation?.supportnavigation, cabin.climate]).toEqual([0, undefined]);
    await expect.poll(() => row("Cards now")).toBe("music, control (座椅, 冰箱)");
  });
});
