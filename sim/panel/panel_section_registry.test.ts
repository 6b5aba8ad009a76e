/*
 * Exercises the registry without rendering: sections are registered and disposed directly, then
 * the sorted list and the change count are compared.
 */
import { describe, expect, it } from "vitest";
import { PanelSectionRegistry, type PanelSection } from "./panel_section_registry";

const section = (id: string, order?: number): PanelSection => ({
  id,
  title: id,
  component: () => null,
  order,
});

describe("PanelSectionRegistry", () => {
  it("shows sections by order, then in registration order", () => {
    const registry = new PanelSectionRegistry();
    // Car and map have no order and count as 100, so they follow log at 80 and keep their
    // registration order.
    for (const entry of [section("log", 80), section("car"), section("platform", 10), section("map")]) {
      registry.register(entry);
    }
    expect(registry.sections.map((entry) => entry.id)).toEqual(["platform", "log", "car", "map"]);
  });

  it("replaces a section with the same id, and a stale registration's dispose leaves the new one", () => {
    const registry = new PanelSectionRegistry();
    const first = registry.register(section("car", 10));
    registry.register(section("car", 50));
    // The first object has already been replaced, and dispose looks for that object rather than
    // its id, so nothing is removed.
    first.dispose();
    expect(registry.sections.map((entry) => [entry.id, entry.order])).toEqual([["car", 50]]);
  });

  it("tells its panel about every change", () => {
    const registry = new PanelSectionRegistry();
    let changes = 0;
    registry.onDidChange(() => changes++);
    const car = registry.register(section("car"));
    car.dispose();
    // Finds nothing left to remove and fires no event, hence two changes, not three.
    car.dispose();
    expect([changes, registry.sections]).toEqual([2, []]);
  });
});
