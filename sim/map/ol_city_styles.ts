/**
 * The looks of the drawn city's ground and roads in OpenLayers styles, by feature kind and zoom: land
 * use, nature and water, the river (its width in metres), buildings from close up, and roads with their
 * casings growing with the zoom like a vector map. Styles are made once per zoom step and kept. The
 * words and places are ol_label_styles.ts.
 */
import type { FeatureLike } from "ol/Feature";
import Fill from "ol/style/Fill";
import Stroke from "ol/style/Stroke";
import Style from "ol/style/Style";
import { RIVER_BANK_M } from "./city_buildings";
import type { RoadClass } from "./city_plan";
import { cityPlan } from "./city_plan";
import type { MapPalette } from "./map_palette";
import { type CityFeatureKind, kindOf } from "./ol_city_features";
import { groundPixels, zoomOf } from "./ol_coordinates";

/** The zoom from which buildings are drawn. */
export const BUILDINGS_FROM_ZOOM = 15.2;

const BASE_WIDTH: Record<RoadClass, number> = { expressway: 19, boulevard: 17, arterial: 13, street: 7 };
const MIN_WIDTH: Record<RoadClass, number> = { expressway: 2.4, boulevard: 2.2, arterial: 1.2, street: 0.8 };
const ROAD_ORDER: Record<RoadClass, number> = { street: 0, arterial: 1, boulevard: 2, expressway: 3 };

/** The drawn width in pixels of a road class at a zoom. */
export function roadWidth(roadClass: RoadClass, zoom: number): number {
  return Math.max(MIN_WIDTH[roadClass], BASE_WIDTH[roadClass] * 2 ** ((zoom - 16) * 0.72));
}

/** A colour with an opacity. */
function faded(color: string, alpha: number): string {
  if (alpha >= 1) return color;
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const value = Number.parseInt(hex, 16);
  return `rgba(${value >> 16},${(value >> 8) & 0xff},${value & 0xff},${alpha.toFixed(2)})`;
}

/** Styles made once per key (a feature kind at a zoom step) and kept. */
export class StyleCache {
  private readonly cache = new Map<string, Style | Style[] | null>();

  protected cached(key: string, make: () => Style | Style[] | null): Style | Style[] | null {
    let style = this.cache.get(key);
    if (style === undefined) {
      style = make();
      this.cache.set(key, style);
    }
    return style;
  }
}

/** The styles of the ground and the roads of one map style (palette). */
export class CityStyles extends StyleCache {
  constructor(private readonly palette: MapPalette) {
    super();
  }

  /** The style function of the ground layer. */
  readonly ground = (feature: FeatureLike, resolution: number): Style | Style[] | undefined => {
    const kind = kindOf(feature);
    if (!kind) return undefined;
    const zoom = zoomOf(resolution);
    const step = Math.round(zoom * 4) / 4;
    return this.cached(`g:${groundKey(kind)}:${step}`, () => this.groundStyle(kind, step)) ?? undefined;
  };

  /** The style function of the road layer. */
  readonly roads = (feature: FeatureLike, resolution: number): Style | Style[] | undefined => {
    const kind = kindOf(feature);
    if (kind?.kind !== "road") return undefined;
    const step = Math.round(zoomOf(resolution) * 8) / 8;
    return (
      this.cached(`r:${kind.roadClass}:${step}`, () => this.roadStyle(kind.roadClass, step)) ?? undefined
    );
  };

  private groundStyle(kind: CityFeatureKind, zoom: number): Style | null {
    const p = this.palette;
    const fill = (color: string, zIndex: number) => new Style({ fill: new Fill({ color }), zIndex });
    switch (kind.kind) {
      case "block":
        if (zoom < 11) return null;
        return fill(
          { commercial: p.commercial, residential: p.residential, campus: p.campus, park: p.park }[kind.use],
          0,
        );
      case "area": {
        const order = { forest: 1, park: 2, beach: 4, sea: 5, lake: 6 }[kind.area];
        const color = kind.area === "sea" || kind.area === "lake" ? p.water : p[kind.area];
        return fill(color, order);
      }
      case "riverBank":
        if (zoom < 12) return null;
        return this.riverLine(p.park, 2 * RIVER_BANK_M - 40, zoom, 3);
      case "river":
        return this.riverLine(p.water, cityPlan().river.widthM, zoom, 7);
      case "greens":
        if (zoom < BUILDINGS_FROM_ZOOM) return null;
        return fill(faded(p.park, Math.min(1, (zoom - BUILDINGS_FROM_ZOOM) / 0.6 + 0.1)), 8);
      case "buildings": {
        if (zoom < BUILDINGS_FROM_ZOOM) return null;
        const alpha = Math.min(1, (zoom - BUILDINGS_FROM_ZOOM) / 0.6 + 0.1);
        return new Style({
          fill: new Fill({ color: faded(p.building, alpha) }),
          stroke: zoom >= 16.2 ? new Stroke({ color: p.buildingEdge, width: 1 }) : undefined,
          zIndex: 9,
        });
      }
      default:
        return null;
    }
  }

  private riverLine(color: string, widthM: number, zoom: number, zIndex: number): Style {
    const resolution = 156_543.033_928_040_97 / 2 ** zoom;
    return new Style({
      stroke: new Stroke({
        color,
        width: Math.max(2, groundPixels(widthM, resolution)),
        lineCap: "round",
        lineJoin: "round",
      }),
      zIndex,
    });
  }

  private roadStyle(roadClass: RoadClass, zoom: number): Style[] | null {
    const p = this.palette;
    if (roadClass === "street" && zoom < 13.6) return null;
    if (roadClass === "arterial" && zoom < 10.5) return null;
    const colours = {
      street: [p.street, p.streetCasing],
      arterial: [p.arterial, p.arterialCasing],
      boulevard: [p.boulevard, p.boulevardCasing],
      expressway: [p.expressway, p.expresswayCasing],
    }[roadClass];
    const [fillColour = p.street, casingColour = p.streetCasing] = colours;
    const alpha = roadClass === "street" ? Math.min(1, (zoom - 13.6) / 0.8 + 0.15) : 1;
    const width = roadWidth(roadClass, zoom);
    const casingWidth = roadClass === "street" ? width + 1.6 : width + Math.max(1, width * 0.22);
    const order = ROAD_ORDER[roadClass] * 2;
    const line = (color: string, lineWidth: number, zIndex: number) =>
      new Style({
        stroke: new Stroke({
          color: faded(color, alpha),
          width: lineWidth,
          lineCap: "round",
          lineJoin: "round",
        }),
        zIndex,
      });
    return [line(casingColour, casingWidth, order), line(fillColour, width, order + 1)];
  }
}

function groundKey(kind: CityFeatureKind): string {
  switch (kind.kind) {
    case "block":
      return `block-${kind.use}`;
    case "area":
      return `area-${kind.area}`;
    default:
      return kind.kind;
  }
}
