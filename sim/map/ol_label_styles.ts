/**
 * The looks of the drawn map's words and places in OpenLayers styles: district names from afar, the
 * names of areas and of the river, road names that stay readable however the map is turned (characters
 * stacked upright on roads that run up the screen, about one name every 300 pixels along a road), and
 * the places of the base map with their round category badge and, close up, their names; a place gives
 * way to one of the app's markers drawn on it.
 */
import type { Coordinate } from "ol/coordinate";
import type { FeatureLike } from "ol/Feature";
import Point from "ol/geom/Point";
import CircleStyle from "ol/style/Circle";
import Fill from "ol/style/Fill";
import Stroke from "ol/style/Stroke";
import Style from "ol/style/Style";
import Text, { type Options as TextOptions } from "ol/style/Text";
import type { RoadClass } from "./city_plan";
import { PLACE_CATEGORIES, type SimPlace } from "./map_places";
import type { MapPalette } from "./map_palette";
import { type CityFeatureKind, kindOf } from "./ol_city_features";
import { StyleCache } from "./ol_city_styles";
import { zoomOf } from "./ol_coordinates";

/** The font of the drawn map. */
export const MAP_FONT = '"PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** The zoom from which places are drawn (and can be tapped). */
export const PLACES_FROM_ZOOM = 15;
/** The radius of a place badge. */
export const PLACE_BADGE_RADIUS = 10;
/** How near (in pixels) to one of the app's markers a place of the base map is left out. */
const PLACE_YIELDS_PX = 36;

const BADGES: Record<string, { glyph: string; color: string }> = {
  [PLACE_CATEGORIES.gas]: { glyph: "油", color: "#f08a24" },
  [PLACE_CATEGORIES.charge]: { glyph: "充", color: "#1fa86b" },
  [PLACE_CATEGORIES.park]: { glyph: "P", color: "#2f7de1" },
  [PLACE_CATEGORIES.food]: { glyph: "餐", color: "#e8603c" },
  [PLACE_CATEGORIES.toilet]: { glyph: "厕", color: "#1596a6" },
  [PLACE_CATEGORIES.scenic]: { glyph: "景", color: "#3f9a4a" },
  [PLACE_CATEGORIES.shopping]: { glyph: "购", color: "#d6477f" },
  [PLACE_CATEGORIES.hotel]: { glyph: "宿", color: "#8a5bd6" },
  [PLACE_CATEGORIES.transport]: { glyph: "站", color: "#3567c8" },
  [PLACE_CATEGORIES.medical]: { glyph: "医", color: "#e04848" },
  [PLACE_CATEGORIES.education]: { glyph: "学", color: "#5a63c9" },
};

/** The screen angle (clockwise radians, readable: within ±90°) of a ground direction on a turned map. */
export function readableAngle(groundAngle: number, viewRotation: number): number {
  let angle = -groundAngle + viewRotation;
  while (angle > Math.PI / 2) angle -= Math.PI;
  while (angle <= -Math.PI / 2) angle += Math.PI;
  return angle;
}

/** The styles of the labels and places of one map style (palette). */
export class LabelStyles extends StyleCache {
  constructor(
    private readonly palette: MapPalette,
    /** The view's rotation now, for labels that stay readable. */
    private readonly rotation: () => number,
    /**
     * Whether one of the app's markers lies within a distance (map units) of a map coordinate: a place
     * of the base map gives way to a marker drawn on it, as an engine's own places do.
     */
    private readonly nearMarker: (at: Coordinate, distance: number) => boolean = () => false,
  ) {
    super();
  }

  /** The style function of the label layer (names of districts, areas, the river and roads). */
  readonly labels = (feature: FeatureLike, resolution: number): Style | Style[] | undefined => {
    const kind = kindOf(feature);
    if (!kind) return undefined;
    const zoom = zoomOf(resolution);
    return this.labelStyle(kind, zoom) ?? undefined;
  };

  /** The style function of the places layer. */
  readonly places = (feature: FeatureLike, resolution: number): Style | Style[] | undefined => {
    const kind = kindOf(feature);
    if (kind?.kind !== "place") return undefined;
    const zoom = zoomOf(resolution);
    if (zoom < PLACES_FROM_ZOOM) return undefined;
    const at = feature.getGeometry();
    if (at instanceof Point && this.nearMarker(at.getCoordinates(), PLACE_YIELDS_PX * resolution))
      return undefined;
    const named = zoom >= 15.6;
    return this.cached(`p:${kind.place.id}:${named}`, () => this.placeStyle(kind.place, named)) ?? undefined;
  };

  private text(text: string, size: number, weight: number, color: string, extra: TextOptions = {}): Text {
    return new Text({
      text,
      font: `${weight} ${size}px ${MAP_FONT}`,
      fill: new Fill({ color }),
      stroke: new Stroke({ color: this.palette.labelHalo, width: 3 }),
      overflow: true,
      ...extra,
    });
  }

  private labelStyle(kind: CityFeatureKind, zoom: number): Style | Style[] | null {
    const p = this.palette;
    switch (kind.kind) {
      case "district":
        if (zoom < 10.5 || zoom >= 14.6) return null;
        return this.cached(
          `d:${kind.name}`,
          () => new Style({ text: this.text([...kind.name].join("\u2009"), 17, 600, p.districtLabel) }),
        );
      case "areaLabel": {
        const from = { sea: 10, lake: 14, river: 13, park: 12.5, forest: 12.5, beach: 12.5 }[kind.area];
        if (zoom < from) return null;
        const water = kind.area === "sea" || kind.area === "lake" || kind.area === "river";
        const sea = kind.area === "sea";
        return this.cached(
          `a:${kind.name}`,
          () =>
            new Style({
              text: this.text(
                sea ? [...kind.name].join("\u2009") : kind.name,
                sea ? 16 : 13,
                500,
                water ? p.waterLabel : p.parkLabel,
              ),
            }),
        );
      }
      case "roadLabel": {
        // About one name every 300 pixels along a road, whatever the zoom.
        const every = Math.min(16, Math.max(1, 2 ** Math.round(17 - zoom)));
        if (kind.rank % every !== 0) return null;
        return this.roadLabel(kind.name, kind.roadClass, kind.angle, zoom);
      }
      default:
        return null;
    }
  }

  private roadLabel(
    name: string,
    roadClass: RoadClass,
    groundAngle: number,
    zoom: number,
  ): Style | Style[] | null {
    if (zoom < 12.4 || roadClass === "street") return null;
    if (roadClass === "arterial" && zoom < 13) return null;
    const size = zoom >= 16 ? 13 : 12;
    const angle = readableAngle(groundAngle, this.rotation());
    const upright = Math.abs(angle) > (Math.PI * 60) / 180;
    const step = upright ? 0 : Math.round((angle * 180) / Math.PI / 3) * 3;
    return this.cached(
      `l:${name}:${size}:${upright}:${step}`,
      () =>
        new Style({
          text: this.text(upright ? [...name].join("\n") : name, size, 500, this.palette.roadLabel, {
            rotation: upright ? 0 : (step * Math.PI) / 180,
          }),
        }),
    );
  }

  private placeStyle(place: SimPlace, named: boolean): Style[] {
    const badge = BADGES[place.category] ?? { glyph: "·", color: "#7a8290" };
    const styles = [
      new Style({
        image: new CircleStyle({
          radius: PLACE_BADGE_RADIUS,
          fill: new Fill({ color: badge.color }),
          stroke: new Stroke({ color: "#ffffff", width: 1.5 }),
        }),
        text: new Text({
          text: badge.glyph,
          font: `600 ${badge.glyph === "P" ? 12 : 11}px ${MAP_FONT}`,
          fill: new Fill({ color: "#ffffff" }),
          offsetY: 0.5,
        }),
      }),
    ];
    if (named) {
      styles.push(
        new Style({
          text: this.text(place.name, 12, 400, this.palette.poiLabel, {
            textAlign: "left",
            offsetX: PLACE_BADGE_RADIUS + 6,
          }),
        }),
      );
    }
    return styles;
  }
}
