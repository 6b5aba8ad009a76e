/*
 * Checks keyword search and reverse geocoding against the real catalogue and geocoder, without
 * mocks. Searches go through one query helper centred on the home point, while the geocoding cases
 * convert local points to geographic ones first. Several expectations depend on the catalogue
 * itself, so adding, moving or renaming places can change the results expected here.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { distanceMetres, fromLocal, SIM_HOME } from "./geo";
import { PLACE_CATEGORIES, simPlaces } from "./map_places";
import { MAX_PAGE_SIZE, reverseGeocode, searchPlaces } from "./map_search";
import { addressOf } from "./map_geocoder";

const query = (keyWord: string, poiCode = "", pageNum = 1, pageSize = 10) => ({
  keyWord,
  poiCode,
  center: SIM_HOME,
  pageNum,
  pageSize,
});

describe("the simulated engine's keyword search", () => {
  it("finds places nearest to the centre first, wherever the centre is", () => {
    fc.assert(
      fc.property(fc.integer({ min: -9000, max: 9000 }), fc.integer({ min: -3000, max: 7000 }), (x, y) => {
        const center = fromLocal([x, y]);
        const found = searchPlaces({ ...query("", PLACE_CATEGORIES.park), center });
        const distances = found.map((item) => item.distance ?? -1);
        // Sorts a copy, because sort works in place and would otherwise compare the array with
        // itself.
        expect(distances).toEqual([...distances].sort((a, b) => a - b));
        expect(found.map((item) => item.distance)).toEqual(
          found.map((item) => Math.round(distanceMetres(center, item.place.location))),
        );
      }),
    );
  });

  it("pages through the results ten at a time without repeating a place", () => {
    // The page lengths below hold for a catalogue of 40 to 50 places. With 45, the fifth page has
    // 5 and the sixth is empty.
    const all = simPlaces().length;
    // Every address ends in "号", so every place matches.
    const pages = [1, 2, 3, 4, 5, 6].map((page) =>
      searchPlaces(query("号", "", page)).map((item) => item.place.id),
    );
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 10, all - 40, 0]);
    const seen = pages.flat();
    expect(new Set(seen).size).toBe(all);
  });

  it("asks for no more than ten places, whatever page size is asked", () => {
    // The catalogue has 11 restaurants, so it is the page limit that cuts the result to 10.
    expect(searchPlaces(query("", PLACE_CATEGORIES.food, 1, 50))).toHaveLength(MAX_PAGE_SIZE);
  });

  it.each([
    ["", PLACE_CATEGORIES.gas, (name: string) => /加油站/.test(name)],
    ["中石化", PLACE_CATEGORIES.gas, (name: string) => name === "中石化星河加油站"],
    ["超充", "", (name: string) => /超充/.test(name)],
    ["翠湖 停车", "", (name: string) => name === "翠湖公园停车场"],
  ])("matches the keyword %j in the category %j", (keyWord, poiCode, fits) => {
    const found = searchPlaces(query(keyWord, poiCode));
    // Needed because every() is true for an empty array, so a search that found nothing would pass
    // the next check.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((item) => fits(item.place.name))).toBe(true);
  });

  it("finds nothing for an empty keyword without a category", () => {
    // Blanks are trimmed away, leaving no words, and without a category that matches no place.
    expect(searchPlaces(query("  "))).toEqual([]);
  });
});

describe("the simulated engine's reverse geocoding", () => {
  it("names the nearest place within the radius and the address of the point", () => {
    const cafe = simPlaces().find((place) => place.name === "鹭湾咖啡");
    if (!cafe) throw new Error("no café");
    expect(reverseGeocode(cafe.location, 200)).toEqual({
      address: addressOf(cafe.location),
      poiName: "鹭湾咖啡",
      poiAddress: `鹭湾市${cafe.district}${cafe.address}`,
    });
    // No place lies within 200 metres of this point, so the name falls back to an empty string.
    expect(reverseGeocode(fromLocal([9000, 6800]), 200).poiName).toBe("");
  });

  it.each([
    [[0, -80], /^鹭湾市星河区星河大道\d+号$/],
    [[-900, -6000], /^鹭湾市南湾区鹭湾海域$/],
    [[60000, 0], /^$/],
  ] as const)("addresses the point %j", (local, pattern) => {
    expect(addressOf(fromLocal(local))).toMatch(pattern);
  });

  it("gives odd numbers on one side of a road and even ones on the other", () => {
    // The two points share x = 500 and differ only in y, which puts them on opposite sides of the
    // road. If an address had no number, Number(undefined) would give NaN and the test would fail.
    const north = Number(/(\d+)号/.exec(addressOf(fromLocal([500, -120])))?.[1]);
    const south = Number(/(\d+)号/.exec(addressOf(fromLocal([500, -180])))?.[1]);
    // Sorting the remainders leaves open which side has the odd numbers.
    expect([north % 2, south % 2].sort()).toEqual([0, 1]);
  });
});
