/*
 * Checks the drawn city from its features to their styles, without a map or a canvas. The features
 * come from the shared city plan and are told apart by their kind; the style classes are then
 * asked for styles at chosen resolutions. Names are checked for the angle they get on a turned
 * map.
 */
import { describe, expect, it } from "vitest";
import type Style from "ol/style/Style";
import { groundFeatures, kindOf, labelFeatures, placeFeatures, roadFeatures } from "./ol_city_features";
import { CityStyles } from "./ol_city_styles";
import { LabelStyles, readableAngle } from "./ol_label_styles";
import { NORMAL_PALETTE } from "./map_palette";
import { simPlaces } from "./map_places";

const deg = (degrees: number) => (degrees * Math.PI) / 180;
/**
 * Map units per pixel, halved by each zoom level: about 19.1 at zoom 13 and 2.39 at zoom 16.
 */
const resolutionAt = (zoom: number) => 156_543.033_928_040_97 / 2 ** zoom;

describe("the drawn city", () => {
  it("has every kind of ground, the roads, their names and the places", () => {
    const kinds = new Set(groundFeatures().map((feature) => kindOf(feature)?.kind));
    expect([...kinds].sort()).toEqual(["area", "block", "buildings", "greens", "river", "riverBank"]);
    const roads = roadFeatures().map((feature) => kindOf(feature));
    expect(roads.some((kind) => kind?.kind === "road" && kind.roadClass === "expressway")).toBe(true);
    expect(labelFeatures().some((feature) => kindOf(feature)?.kind === "roadLabel")).toBe(true);
    expect(placeFeatures()).toHaveLength(simPlaces().length);
  });

  // Ground angles run counter-clockwise and screen angles clockwise, so the sign flips before the
  // map's turn is added: 30 on a map turned 90 gives -30 + 90 = 60. Upside-down results get a half
  // turn, so 180 reads at 0, and straight up settles on 90, not -90.
  it.each([
    [0, 0, 0],
    [90, 0, 90],
    [180, 0, 0],
    [45, 0, -45],
    [0, 90, 90],
    [30, 90, 60],
    [-30, 0, 30],
  ])("keeps a road's name readable: ground %d° on a map turned %d° reads at %d°", (ground, turn, screen) => {
    expect((readableAngle(deg(ground), deg(turn)) * 180) / Math.PI).toBeCloseTo(screen, 6);
  });

  it("draws buildings and streets from close up only, and names places from 15.6", () => {
    const styles = new CityStyles(NORMAL_PALETTE);
    const words = new LabelStyles(NORMAL_PALETTE, () => 0);
    const buildings = groundFeatures().find((feature) => kindOf(feature)?.kind === "buildings");
    const street = roadFeatures().find((feature) => {
      const kind = kindOf(feature);
      return kind?.kind === "road" && kind.roadClass === "street";
    });
    const place = placeFeatures()[0];
    if (!buildings || !street || !place) throw new Error("the city is missing a part");
    // A style function may answer nothing, one style or a list; all three become a count.
    const count = (style: Style | Style[] | undefined) => (style === undefined ? 0 : [style].flat().length);
    expect([13, 15, 16].map((zoom) => count(styles.ground(buildings, resolutionAt(zoom))))).toEqual([
      0, 0, 1,
    ]);
    expect([13, 14, 16].map((zoom) => count(styles.roads(street, resolutionAt(zoom))))).toEqual([0, 2, 2]);
    // 15.2 and 16 lie on either side of the 15.6 in the test's name: one style before it, a second
    // after it.
    expect([14, 15.2, 16].map((zoom) => count(words.places(place, resolutionAt(zoom))))).toEqual([0, 1, 2]);
  });
});
