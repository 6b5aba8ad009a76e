/*
 * Reads the record of the simulated car whose profile holds deliberate flaws and pins down what
 * each flaw becomes. `readProfile` sets the profile, starts capturing the log and reads the
 * record, so a test gets both the result and the lines written during the reading. A flawed leaf
 * costs only itself: the record as a whole still reads, and its other parts match the full car's.
 */
import { describe, expect, it } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { captureConnectLog } from "../model/full_record.fixture";
import { LEAF_TYPE_MISMATCH, VuFunLearnInfo } from "../model/tov_business_model";

/** The record of the simulated car with the given profile, read, with the lines its reading wrote. */
function readProfile(profile: "full" | "invalid"): { record: VuFunLearnInfo; lines: [number, string][] } {
  const car = currentSim().vehicle.car;
  car.setProfile(profile);
  // Capturing has to start before the read, or the mismatch lines would be missed.
  const lines = captureConnectLog();
  const read = VuFunLearnInfo.tryFromJson(car.selfStudyRecord());
  if (!read.ok) throw new Error(`the ${profile} car's record does not read: ${read.reason}`);
  return { record: read.record, lines };
}

describe("the invalid car's record", () => {
  it.each<[string, (record: VuFunLearnInfo) => unknown, string]>([
    [
      "a zone config with code 1",
      (r) => r.airConditioner?.common?.area16?.switch?.config,
      "{code: 1, data: 20}",
    ],
    [
      "an integer leaf given a real",
      (r) => r.airConditioner?.outlet?.area4?.windLevel?.state,
      "{code: 0, data: null}",
    ],
    [
      "a code given as a text",
      (r) => r.airConditioner?.outlet?.area16?.windMode?.support,
      "{code: null, data: 11}",
    ],
    [
      "a real leaf given an integer",
      (r) => r.seat?.area8192?.adjustStatus?.horizontal,
      "{code: 0, data: null}",
    ],
    [
      "a boolean leaf given an integer",
      (r) => r.seat?.area16?.massage?.massageEnable,
      "{code: 0, data: null}",
    ],
    ["a valid config without data", (r) => r.seat?.area64?.heating?.config, "{code: 0, data: null}"],
    ["a boolean leaf given a text", (r) => r.freezer?.doorEnabled, "{code: 0, data: null}"],
    ["a unit with code 2", (r) => r.freezer?.temperatureUnit, "{code: 2, data: 512}"],
    [
      "a range value given as a text",
      (r) => r.freezer?.temperatureRange?.mode2,
      "{code: 0, data: {min: null, max: 55, minF: 95, maxF: 131}}",
    ],
    ["an integer leaf given a boolean", (r) => r.skylight?.overheat, "{code: 0, data: null}"],
    ["a leaf given as null", (r) => r.curtain?.data?.front?.init, "{code: null, data: null}"],
    ["a position with code -1", (r) => r.curtain?.data?.rear?.position, "{code: -1, data: 0}"],
  ])("reads as a whole, with %s as the reading rules say", (_case, leafOf, expected) => {
    // Only the value of the wrong kind turns into null, and its neighbour stays: a code given as a
    // text yields `{code: null, data: 11}`. An unusual code of the right kind is kept with its
    // data, as in `{code: 1, data: 20}`.
    expect(String(leafOf(readProfile("invalid").record))).toBe(expected);
  });

  it("logs each leaf of the wrong kind once, and reads the unflawed parts as the full car's", () => {
    const { record, lines } = readProfile("invalid");
    // Five is the number of cases above whose `data` itself has the wrong kind: real for integer,
    // integer for real, integer for boolean, text for boolean and boolean for integer. Counting
    // the text code and the text range value as well would make seven.
    expect(lines.filter(([level, text]) => level === 4 && text === LEAF_TYPE_MISMATCH)).toHaveLength(5);
    const full = readProfile("full").record;
    expect(record.airConditioner?.common?.area4?.equals(full.airConditioner?.common?.area4)).toBe(true);
    expect(record.navigation?.equals(full.navigation)).toBe(true);
    // The flaws lie in parts that equality compares, so the whole records differ although the
    // parts above agree.
    expect(record.equals(full)).toBe(false);
  });
});
