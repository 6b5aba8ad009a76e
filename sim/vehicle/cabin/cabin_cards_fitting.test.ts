/*
 * Checks two ways of changing a cabin: a whole cards fitting put in at once, and single functions
 * added or taken away. Fittings are read back from the cabin and also followed into the written
 * record, since that is what the car reports. The full cabin supplies the parts to remove, the
 * base cabin the gaps to fill.
 */
import { describe, expect, it } from "vitest";
import { writeCabinRecord } from "./cabin_record_writer";
import {
  type CabinCardsFitting,
  CARDS_COMBINATIONS,
  type CardsCombination,
  cardsCombinationOf,
  cardsFittingOf,
  withCardsFitting,
} from "./cabin_cards_fitting";
import {
  withCabinFunction,
  withoutCabinFunction,
  CABIN_FUNCTIONS,
  hasCabinFunction,
} from "./cabin_functions";
import { BASE_CABIN, FULL_CABIN } from "./cabin_profiles";

/** The parts of the record the home cards and the hub's tabs are made from. */
function recordParts(fitting: CabinCardsFitting) {
  // Music and navigation are read as maps of the record; a missing group gives undefined rather
  // than a failure, so the comparison shows it.
  const record = writeCabinRecord(withCardsFitting(FULL_CABIN, fitting));
  const part = (key: string) => record.get(key);
  const music = part("music");
  const navi = part("navi");
  return {
    keys: ["airConditioner", "seat", "freezer", "skylight", "curtain"].filter(
      (key) => part(key) !== undefined,
    ),
    level: music instanceof Map ? music.get("sdkSupportedLevel") : undefined,
    supportnavigation: navi instanceof Map ? navi.get("supportnavigation") : undefined,
  };
}

describe("the cabin's cards fitting", () => {
  it.each(Object.keys(CARDS_COMBINATIONS) as CardsCombination[])(
    "puts the combination %s into the cabin and reads it back",
    (name) => {
      const fitting = CARDS_COMBINATIONS[name];
      const cabin = withCardsFitting(FULL_CABIN, fitting);
      // The name comes back only while no two combinations are equal, because the lookup returns
      // the first match.
      expect([cardsFittingOf(cabin), cardsCombinationOf(cardsFittingOf(cabin))]).toEqual([fitting, name]);
    },
  );

  it("writes the record parts of a fitting", () => {
    expect(recordParts(CARDS_COMBINATIONS.everyCard)).toEqual({
      keys: ["airConditioner", "seat", "freezer", "skylight", "curtain"],
      level: 3,
      supportnavigation: 1,
    });
    // Only the five function keys disappear; music and navigation stay in the record and carry 0.
    expect(recordParts(CARDS_COMBINATIONS.noCard)).toEqual({ keys: [], level: 0, supportnavigation: 0 });
  });

  it("keeps the parts that stay, with their states, while it adds and removes others", () => {
    // Stands for the cabin's own state, which must survive instead of being replaced by the full
    // car's skylight.
    const skylight = { ...FULL_CABIN.skylight, position: 40 } as typeof FULL_CABIN.skylight;
    const cabin = { ...BASE_CABIN, skylight };
    const next = withCardsFitting(cabin, {
      ...cardsFittingOf(cabin),
      climate: "both",
      functions: { seat: false, coolBox: true, skylight: true, sunshade: false },
    });
    // The base cabin has the left zone only, which does not match "both", so the full car's
    // climate with its 2 zones replaces it whole.
    expect([next.skylight, next.coolBox, next.climate?.zones.length, next.seats]).toEqual([
      skylight,
      FULL_CABIN.coolBox,
      2,
      undefined,
    ]);
  });

  it("reads a cabin without air conditioning in front as one without it", () => {
    // Both zones remain here; a front type of 0 alone makes the reading "none".
    const climate = FULL_CABIN.climate && { ...FULL_CABIN.climate, frontType: 0 };
    expect(cardsFittingOf({ ...FULL_CABIN, climate }).climate).toBe("none");
  });
});

describe("the cabin functions", () => {
  it.each(CABIN_FUNCTIONS)("takes %s away and gives it back", (name) => {
    const without = withoutCabinFunction(FULL_CABIN, name);
    expect([
      hasCabinFunction(without, name),
      hasCabinFunction(withCabinFunction(without, name), name),
    ]).toEqual([false, true]);
    // Collects the functions lost by accident, so a failure names them.
    const others = CABIN_FUNCTIONS.filter((other) => other !== name);
    expect(others.filter((other) => !hasCabinFunction(without, other))).toEqual([]);
  });

  it("drops a group whose last member went", () => {
    // Leaves the rear right seat as the last member; removing it must drop the whole group, not
    // leave an empty object.
    const oneSeat = withoutCabinFunction(withoutCabinFunction(FULL_CABIN, "passengerSeat"), "rearLeftSeat");
    expect(withoutCabinFunction(oneSeat, "rearRightSeat").seats).toBeUndefined();
    expect(withoutCabinFunction(BASE_CABIN, "leftClimateZone").climate).toBeUndefined();
  });
});
