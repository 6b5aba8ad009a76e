import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { currentSim } from "../../../test/sim_fixture";
import { MapSection } from "./map_section";

describe("MapSection", () => {
  it("scripts where the tablet is, the permission answers and how searches fail", () => {
    const sim = currentSim();
    render(createElement(MapSection, { sim }));
    fireEvent.click(screen.getByRole("button", { name: "No fix" }));
    fireEvent.click(screen.getByRole("button", { name: "Not granted" }));
    fireEvent.click(screen.getByRole("button", { name: "User refuses" }));
    fireEvent.click(screen.getByRole("button", { name: "Network error" }));
    expect([
      sim.map.location.scenario.kind,
      sim.map.permissionAnswer,
      sim.map.requestAnswer,
      sim.map.answering.failureOf("keyWordsSearch"),
    ]).toEqual(["noFix", 0, "refuse", { kind: "network" }]);
    fireEvent.click(screen.getByRole("button", { name: "Normal" }));
    expect(sim.map.answering.failureOf("keyWordsSearch")).toBeUndefined();
  });
});
