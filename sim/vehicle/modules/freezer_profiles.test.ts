/*
 * Checks the cool-box fittings along two paths. The first puts a fitting into the full cabin,
 * writes the cabin record and compares what its freezer section holds. The second skips the record
 * and feeds the fitting to the module's own helpers, to see that the starting temperatures fit the
 * ranges.
 */
import { describe, expect, it } from "vitest";
import { isJsonObject, type JsonObject, writeJson } from "@cabin/platform";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import { writeCabinRecord } from "../cabin/cabin_record_writer";
import { COOL_BOX_PROFILE_FITTINGS, COOL_BOX_PROFILES, type CoolBoxProfile } from "./freezer_profiles";
import { fittingsOf, rangeIn, stateOf } from "./freezer_values";

function freezerSection(profile: CoolBoxProfile): JsonObject | undefined {
  // For "none" the spread still sets coolBox, to undefined, which overrides the full cabin's own
  // cool box.
  const record = writeCabinRecord({ ...FULL_CABIN, coolBox: COOL_BOX_PROFILE_FITTINGS[profile].coolBox });
  const section = record.get("freezer");
  return isJsonObject(section) ? section : undefined;
}

function keysOf(section: JsonObject | undefined, key: string): string[] {
  const value = section?.get(key);
  return isJsonObject(value) ? [...value.keys()] : [];
}

/**
 * Gives the leaf's data as JSON text, so numbers compare as strings; a missing node gives
 * "absent", but a node without data gives "null".
 */
function leafData(section: JsonObject | undefined, ...path: string[]): string {
  let node: unknown = section;
  for (const key of path) node = isJsonObject(node) ? node.get(key) : undefined;
  return isJsonObject(node) ? writeJson(node.get("data") ?? null) : "absent";
}

describe("the cool-box fittings", () => {
  it.each<[CoolBoxProfile, string, string, string[], string]>([
    ["full", "256", "0", ["1", "2", "4"], "512"],
    ["semiAutomatic", "0", "512", ["1", "2", "4"], "512"],
    ["manual", "0", "0", ["1", "2", "4"], "512"],
    ["coldAndFresh", "256", "0", ["1", "4"], "512"],
    ["hotOnly", "256", "0", ["2"], "512"],
    ["fahrenheit", "256", "0", ["1", "2", "4"], "1024"],
    ["withoutUnitLeaf", "256", "0", ["1", "2", "4"], "absent"],
  ])("write %s into the record: door bits, ranges and unit", (profile, full, semi, ranges, unit) => {
    const section = freezerSection(profile);
    // The ranges column is expected twice: modes with a range and modes with a set temperature
    // must match, in the same order.
    expect([
      leafData(section, "config", "256"),
      leafData(section, "config", "512"),
      keysOf(section, "temperatureRange"),
      keysOf(section, "temperature"),
      leafData(section, "temperatureUnit"),
    ]).toEqual([full, semi, ranges, ranges, unit]);
  });

  it("leave the freezer out of the record of a car without a cool box", () => {
    expect(freezerSection("none")).toBeUndefined();
  });

  it.each(COOL_BOX_PROFILES.filter((profile) => profile !== "none"))(
    "start %s with every set temperature inside its range in the car's unit",
    (profile) => {
      const coolBox = COOL_BOX_PROFILE_FITTINGS[profile].coolBox;
      const fittings = fittingsOf(coolBox);
      const state = stateOf(coolBox);
      const outside = [...state.temperatures].filter(([code, temp]) => {
        const range = fittings.modes.get(code);
        // A set temperature whose mode has no range counts as outside.
        if (!range) return true;
        // In "fahrenheit", mode 1 starts at 39, inside 21..50 but outside its Celsius range
        // -6..10.
        const { min, max } = rangeIn(range, state.fahrenheit);
        return temp < min || temp > max;
      });
      expect(outside).toEqual([]);
    },
  );
});
