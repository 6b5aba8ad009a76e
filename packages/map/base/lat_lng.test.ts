/*
 * Pins down how a point normalises its coordinates, how it passes through JSON and when two points
 * are equal. Fixed cases give the exact results at the edges, and generated doubles check the
 * range rules in general. Reading goes through the same constructor, so values from JSON are
 * clamped and wrapped too, but values of the wrong kind are refused.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { jsonObject, parseJson, real, RecordReadError, writeJson } from "@cabin/platform";
import { LatLng } from "./lat_lng";

describe("LatLng", () => {
  // Longitude 180 wraps to -180 because the range is half open. For -190 the sum is -10, the
  // remainder 350 and the result 170. An infinite latitude is clamped to a pole, while an infinite
  // longitude becomes 0.
  it.each([
    [95, 190, 90, -170],
    [-91, 180, -90, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
    [10, -190, 10, 170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [10, 179.5, 10, 179.5],
    [45.5, 360, 45.5, 0],
    [Number.NaN, Number.POSITIVE_INFINITY, 0, 0],
    [Number.NEGATIVE_INFINITY, Number.NaN, -90, 0],
  ])("normalises (%s, %s) to (%s, %s)", (latitude, longitude, wantLatitude, wantLongitude) => {
    const point = new LatLng(latitude, longitude);
    expect([point.latitude, point.longitude]).toEqual([wantLatitude, wantLongitude]);
  });

  it("keeps every point in range and leaves a normalised point unchanged", () => {
    // `fc.double()` also generates NaN and the infinities, so the range must hold for them as
    // well.
    fc.assert(
      fc.property(fc.double(), fc.double(), (latitude, longitude) => {
        const point = new LatLng(latitude, longitude);
        expect(point.latitude).toBeGreaterThanOrEqual(-90);
        expect(point.latitude).toBeLessThanOrEqual(90);
        expect(point.longitude).toBeGreaterThanOrEqual(-180);
        expect(point.longitude).toBeLessThan(180);
        expect(new LatLng(point.latitude, point.longitude).equals(point)).toBe(true);
      }),
    );
  });

  it("keeps the bits of a longitude that is already in range", () => {
    expect(new LatLng(22.543099165961742, 114.05786514282227).longitude).toBe(114.05786514282227);
  });

  it("writes reals in the order latitude, longitude and reads them back equal", () => {
    const point = new LatLng(22.5, 114);
    // 114 is written as 114.0; as a plain integer it would be refused on reading.
    expect(writeJson(point.toMap())).toBe('{"latitude":22.5,"longitude":114.0}');
    expect(LatLng.fromJson(point.toMap()).equals(point)).toBe(true);
  });

  it("clamps and wraps what it reads", () => {
    const read = LatLng.fromJson(
      jsonObject([
        ["latitude", real(30.5)],
        ["longitude", real(200)],
      ]),
    );
    // 200 + 180 leaves 20 after the remainder by 360, and 20 - 180 is -160.
    expect(read.toString()).toBe("LatLng(30.5, -160.0)");
  });

  it.each([
    ['{"latitude":30,"longitude":114.0}', "an integer latitude"],
    ['{"latitude":30.0}', "a missing longitude"],
    ['{"latitude":"30.0","longitude":114.0}', "a text"],
    ['{"latitude":null,"longitude":114.0}', "null"],
    ["[30.0,114.0]", "a list"],
  ])("refuses %s (%s)", (text) => {
    const parsed = parseJson(text);
    // A case whose text does not parse stops here, so it cannot pass for a refused point.
    if (!parsed.ok) throw new Error(parsed.error);
    expect(() => LatLng.fromJson(parsed.value)).toThrow(RecordReadError);
    expect(LatLng.tryFromJson(parsed.value)).toBeUndefined();
  });

  it("is equal and hashes alike only for equal components", () => {
    const a = new LatLng(1.5, 2.5);
    expect(a.equals(new LatLng(1.5, 2.5))).toBe(true);
    expect(a.hashCode).toBe(new LatLng(1.5, 2.5).hashCode);
    expect(a.equals(new LatLng(1.5, 2.25))).toBe(false);
    // A plain object with the same numbers is unequal, since `equals` requires a `LatLng`
    // instance.
    expect(a.equals({ latitude: 1.5, longitude: 2.5 })).toBe(false);
  });
});
