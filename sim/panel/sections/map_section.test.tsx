/*
 * Drives the map section through its buttons and its method select, then reads the outcome back
 * from `sim.map`, so the tests cover the way from a label to the simulator's state and not the
 * markup. Each test takes the simulator from the shared fixture and renders the section on it.
 * Failures and delays are stored per engine method, which is why the method selected at the time
 * of a click matters.
 */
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
    // No method has been chosen yet, so this acts on `keyWordsSearch`, the one the section starts
    // with.
    fireEvent.click(screen.getByRole("button", { name: "Network error (1806)" }));
    expect([
      sim.map.location.scenario.kind,
      sim.map.permissionAnswer,
      sim.map.requestAnswer,
      sim.map.answering.failureOf("keyWordsSearch"),
    ]).toEqual(["noFix", 0, "refuse", { kind: "network" }]);
    // Only the answer row has a button with this exact name, as the latency row says "Usual
    // delay". A second "Normal" would make `getByRole` throw.
    fireEvent.click(screen.getByRole("button", { name: "Normal" }));
    expect(sim.map.answering.failureOf("keyWordsSearch")).toBeUndefined();
  });

  // The empty and unreadable rows expect 1 because those choices set a failure and leave the
  // numeric answer as it was.
  it.each([
    ["Location off (999)", 999, undefined],
    ["Empty answer", 1, { kind: "empty" }],
    ["Unreadable answer", 1, { kind: "unreadable" }],
    ["Granted", 1, undefined],
  ])("answers the permission check with %s", (label, answer, failure) => {
    const sim = currentSim();
    render(createElement(MapSection, { sim }));
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect([sim.map.permissionAnswer, sim.map.answering.failureOf("checkPermissions")]).toEqual([
      answer,
      failure,
    ]);
  });

  it("sets the answer and the latency of any method of the engine", () => {
    const sim = currentSim();
    render(createElement(MapSection, { sim }));
    // The method has to be selected before the clicks below, since both rows write to whichever
    // method is current.
    fireEvent.change(screen.getByRole("combobox", { name: "Engine method" }), {
      target: { value: "regeocodeSearch" },
    });
    fireEvent.click(screen.getByRole("button", { name: "No answer" }));
    fireEvent.click(screen.getByRole("button", { name: "4 s" }));
    // Answer and latency are separate settings, so both must hold at once. "No answer" is stored
    // as a timeout whose `afterMs` is null.
    expect([
      sim.map.answering.failureOf("regeocodeSearch"),
      sim.map.answering.delayOf("regeocodeSearch"),
    ]).toEqual([{ kind: "timeout", afterMs: null }, 4000]);
    fireEvent.click(screen.getByRole("button", { name: "Normal" }));
    expect(sim.map.answering.failureOf("regeocodeSearch")).toBeUndefined();
    expect(sim.map.answering.failureOf("keyWordsSearch")).toBeUndefined();
  });
});
