/*
 * Checks the easing curves both as numbers computed in code and as strings handed to CSS. Both
 * depend on the same control points, so changing a curve means updating its reference row and its
 * string here.
 */
import { describe, expect, it } from "vitest";
import { CubicCurve, TovCubic, TovDuration, cssTransition } from "./tov_cubic";

describe("TovCubic", () => {
  // Reference values found by bisecting the Bezier's x to 1e-15; easingStandard is CSS `ease`,
  // whose midpoint 0.8024 is the well-known figure.
  it.each<[TovCubic, readonly number[]]>([
    [TovCubic.easingStandard, [0.0948, 0.40851, 0.8024, 0.96046, 0.99432]],
    [TovCubic.easingSharp, [0.02839, 0.1573, 0.5, 0.8427, 0.97161]],
    [TovCubic.easingDecelerate, [0.36966, 0.63595, 0.86722, 0.9712, 0.99571]],
    [TovCubic.easingLinear, [0.1, 0.25, 0.5, 0.75, 0.9]],
  ])("%s passes through its reference points at t = 0.1, 0.25, 0.5, 0.75, 0.9", (curve, expected) => {
    const values = [0.1, 0.25, 0.5, 0.75, 0.9].map((t) => curve.cubic.transform(t));
    // Four digits accept a difference below 0.00005; a missing reference becomes NaN, which fails
    // instead of passing unnoticed.
    values.forEach((value, index) => expect(value).toBeCloseTo(expected[index] ?? Number.NaN, 4));
  });

  it.each(TovCubic.values)("%s starts at 0, ends at 1 and clamps times outside 0..1", (curve) => {
    // Exact equality holds because `transform` returns literal 0 and 1 here without solving for
    // the parameter.
    expect([-0.5, 0, 1, 1.5].map((t) => curve.cubic.transform(t))).toEqual([0, 0, 1, 1]);
  });

  it("never decreases along a steep curve", () => {
    // The slope of x is 0 at the start, so at t = 0.005 the first Newton step jumps to about 1.64,
    // outside 0..1.
    const steep = new CubicCurve(0.0, 0.0, 0.1, 1.0);
    const samples = Array.from({ length: 201 }, (_, i) => steep.transform(i / 200));
    expect(samples.every((value, i) => i === 0 || value >= (samples[i - 1] ?? 0))).toBe(true);
  });

  it("gives each curve's control points to CSS", () => {
    // Number formatting drops trailing zeros, so 1.0 appears as 1.
    expect(TovCubic.values.map((curve) => curve.cubic.css)).toEqual([
      "cubic-bezier(0.25, 0.1, 0.25, 1)",
      "cubic-bezier(0.33, 0, 0.67, 1)",
      "cubic-bezier(0, 0, 0.1, 1)",
      "cubic-bezier(0, 0, 1, 1)",
    ]);
    expect(cssTransition("transform", 200, TovCubic.easingStandard)).toBe(
      "transform 200ms cubic-bezier(0.25, 0.1, 0.25, 1)",
    );
  });
});

describe("TovDuration", () => {
  it("extraShort2 lasts 150 ms", () => {
    expect(TovDuration.extraShort2.duration).toBe(150);
    expect(String(TovDuration.extraShort2)).toBe("TovDuration.extraShort2");
  });
});
