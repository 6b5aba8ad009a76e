/*
 * Checks that the map projection converts between screen pixels and points on the earth
 * consistently, turns with the bearing and has the expected scale.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { MapProjection } from "./map_camera";
import { fromLocal, SIM_HOME } from "./geo";

describe("MapProjection", () => {
  it("finds the point under a screen position where it puts it, at any zoom and bearing", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 3, max: 20, noNaN: true }),
        fc.double({ min: 0, max: 359.9, noNaN: true }),
        fc.integer({ min: 0, max: 1280 }),
        fc.integer({ min: 0, max: 800 }),
        (zoom, bearing, x, y) => {
          const projection = new MapProjection({ target: SIM_HOME, zoom, bearing, tilt: 0 }, 1280, 800);
          // Starts from a pixel, so the compared values stay within the view; three digits allow
          // an error below 0.0005 pixels.
          const [sx, sy] = projection.toScreen(projection.fromScreen([x, y]));
          expect(sx).toBeCloseTo(x, 3);
          expect(sy).toBeCloseTo(y, 3);
        },
      ),
    );
  });

  // The bearing is the compass direction at the top: at 90 east is up, so north lies left.
  it.each([
    [0, "up", [0, 1000]],
    [90, "up", [1000, 0]],
    [180, "up", [0, -1000]],
    [90, "left", [0, 1000]],
  ] as const)("at bearing %s shows %s what lies %j metres away", (bearing, where, local) => {
    const projection = new MapProjection({ target: SIM_HOME, zoom: 14, bearing, tilt: 0 }, 1000, 1000);
    const [x, y] = projection.toScreen(fromLocal(local));
    // The larger offset from the centre (500, 500) decides; screen y grows downwards, so a smaller
    // y is up.
    const found =
      Math.abs(x - 500) > Math.abs(y - 500) ? (x < 500 ? "left" : "right") : y < 500 ? "up" : "down";
    expect(found).toBe(where);
  });

  it("shows about 2.2 metres per pixel at zoom 16 in the simulated city", () => {
    const projection = new MapProjection({ target: SIM_HOME, zoom: 16, bearing: 0, tilt: 0 }, 100, 100);
    // One digit accepts differences below 0.05.
    expect(projection.metresPerPixel).toBeCloseTo(2.2, 1);
  });
});
