/**
 * The simulated city as OpenLayers features, for the drawn map: the ground (blocks by land use, parks,
 * forest, beach, bay, lake, the river and its green banks, small squares, the buildings of each block),
 * the roads (named roads and the streets of each block), the labels (districts, areas, the river, road
 * names at points along each road) and the places with their category. Every feature carries its kind
 * and what its style needs. The coordinates are worked out once; each map view gets features of its own.
 */
import Feature from "ol/Feature";
import type { Coordinate } from "ol/coordinate";
import LineString from "ol/geom/LineString";
import MultiLineString from "ol/geom/MultiLineString";
import MultiPolygon from "ol/geom/MultiPolygon";
import Point from "ol/geom/Point";
import Polygon from "ol/geom/Polygon";
import { cityBuildings, type CityBuilding } from "./city_buildings";
import type { AreaKind } from "./city_nature";
import { type CityBlock, cityPlan, coastRoadY, type LandUse, type RoadClass } from "./city_plan";
import { type LocalPoint, localDistance } from "./geo";
import { type SimPlace, simPlaces } from "./map_places";
import { olLocal } from "./ol_coordinates";

/** What a feature of the drawn city is, with what its style reads. */
export type CityFeatureKind =
  | { readonly kind: "block"; readonly use: LandUse }
  | { readonly kind: "area"; readonly area: AreaKind }
  | { readonly kind: "riverBank" }
  | { readonly kind: "river" }
  | { readonly kind: "greens" }
  | { readonly kind: "buildings" }
  | { readonly kind: "road"; readonly roadClass: RoadClass }
  | {
      readonly kind: "roadLabel";
      readonly name: string;
      readonly roadClass: RoadClass;
      /** The road's direction there (radians, counter-clockwise from east). */
      readonly angle: number;
      /** The label's place in the road's row of labels: every second one shows from further away, and so on. */
      readonly rank: number;
    }
  | { readonly kind: "areaLabel"; readonly name: string; readonly area: AreaKind | "river" }
  | { readonly kind: "district"; readonly name: string }
  | { readonly kind: "place"; readonly place: SimPlace };

/** The property under which a feature keeps its kind. */
export const CITY_KIND = "cityKind";

/** The kind of a feature of the drawn city. */
export function kindOf(feature: { get(key: string): unknown }): CityFeatureKind | undefined {
  return feature.get(CITY_KIND) as CityFeatureKind | undefined;
}

/**
 * How far apart along a road its name is offered close up; from further away only every second,
 * fourth, … of them is (and the map leaves out names that would overlap).
 */
export const ROAD_LABEL_SPACING_M = 350;

type Ring = Coordinate[];

interface CityShapes {
  readonly ground: readonly [CityFeatureKind, Ring[] | Ring[][] | Coordinate[]][];
  readonly roads: readonly [CityFeatureKind, Coordinate[] | Coordinate[][]][];
  readonly labels: readonly [CityFeatureKind, Coordinate][];
  readonly places: readonly [CityFeatureKind, Coordinate][];
}

const ring = (points: readonly LocalPoint[]): Ring => {
  const coordinates = points.map((point) => olLocal(point));
  const first = coordinates[0];
  if (first) coordinates.push(first);
  return coordinates;
};

const box = (b: CityBuilding): Ring[] => [
  ring([
    [b.x0, b.y0],
    [b.x1, b.y0],
    [b.x1, b.y1],
    [b.x0, b.y1],
  ]),
];

function blockRing(block: CityBlock): LocalPoint[] {
  if (!block.coastal) {
    return [
      [block.x0, block.y0],
      [block.x1, block.y0],
      [block.x1, block.y1],
      [block.x0, block.y1],
    ];
  }
  const bottom: LocalPoint[] = [];
  for (let x = block.x0; x < block.x1; x += 200) bottom.push([x, coastRoadY(x)]);
  bottom.push([block.x1, coastRoadY(block.x1)]);
  return [...bottom, [block.x1, block.y1], [block.x0, block.y1]];
}

function blockStreets(block: CityBlock): Coordinate[][] {
  return [
    ...block.streetsX.map((x) => [
      olLocal([x, block.coastal ? coastRoadY(x) : block.y0]),
      olLocal([x, block.y1]),
    ]),
    ...block.streetsY.map((y) => [olLocal([block.x0, y]), olLocal([block.x1, y])]),
  ];
}

/** Points every `spacing` metres along a line, each with the direction of its segment. */
function alongLine(points: readonly LocalPoint[], spacing: number): [LocalPoint, number][] {
  const found: [LocalPoint, number][] = [];
  let next = spacing * 0.45;
  for (let index = 0; index + 1 < points.length; index++) {
    const a = points[index];
    const b = points[index + 1];
    if (!a || !b) continue;
    const length = localDistance(a, b);
    for (; next < length; next += spacing) {
      const t = next / length;
      found.push([
        [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t],
        Math.atan2(b[1] - a[1], b[0] - a[0]),
      ]);
    }
    next -= length;
  }
  return found;
}

function groundShapes(): CityShapes["ground"] {
  const plan = cityPlan();
  const ground: [CityFeatureKind, Ring[] | Ring[][] | Coordinate[]][] = [];
  for (const block of plan.blocks) ground.push([{ kind: "block", use: block.use }, [ring(blockRing(block))]]);
  for (const area of plan.areas) ground.push([{ kind: "area", area: area.kind }, [ring(area.ring)]]);
  const river = plan.river.points.map((point) => olLocal(point));
  ground.push([{ kind: "riverBank" }, river], [{ kind: "river" }, river]);
  for (const { greens, buildings } of cityBuildings()) {
    if (greens.length > 0) ground.push([{ kind: "greens" }, greens.map(box)]);
    if (buildings.length > 0) ground.push([{ kind: "buildings" }, buildings.map(box)]);
  }
  return ground;
}

function roadShapes(): CityShapes["roads"] {
  const plan = cityPlan();
  const roads: [CityFeatureKind, Coordinate[] | Coordinate[][]][] = plan.blocks
    .map((block) => blockStreets(block))
    .filter((streets) => streets.length > 0)
    .map((streets) => [{ kind: "road", roadClass: "street" }, streets]);
  for (const road of plan.roads)
    roads.push([{ kind: "road", roadClass: road.roadClass }, road.points.map((point) => olLocal(point))]);
  return roads;
}

function labelShapes(): CityShapes["labels"] {
  const plan = cityPlan();
  const labels: [CityFeatureKind, Coordinate][] = [];
  for (const district of plan.districts)
    labels.push([{ kind: "district", name: district.name }, olLocal(district.center)]);
  for (const area of plan.areas) {
    if (area.name && area.labelAt)
      labels.push([{ kind: "areaLabel", name: area.name, area: area.kind }, olLocal(area.labelAt)]);
  }
  const riverAt = plan.river.points[Math.floor(plan.river.points.length / 2)];
  if (riverAt) labels.push([{ kind: "areaLabel", name: plan.river.name, area: "river" }, olLocal(riverAt)]);
  for (const road of plan.roads) {
    alongLine(road.points, ROAD_LABEL_SPACING_M).forEach(([at, angle], rank) =>
      labels.push([
        { kind: "roadLabel", name: road.name, roadClass: road.roadClass, angle, rank },
        olLocal(at),
      ]),
    );
  }
  return labels;
}

let shapes: CityShapes | undefined;

function cityShapes(): CityShapes {
  shapes ??= {
    ground: groundShapes(),
    roads: roadShapes(),
    labels: labelShapes(),
    places: simPlaces().map((place) => [{ kind: "place", place }, olLocal(place.at)]),
  };
  return shapes;
}

function feature(
  kind: CityFeatureKind,
  geometry: Polygon | MultiPolygon | LineString | MultiLineString | Point,
) {
  const made = new Feature(geometry);
  made.set(CITY_KIND, kind, true);
  return made;
}

function groundGeometry(kind: CityFeatureKind, coordinates: Ring[] | Ring[][] | Coordinate[]) {
  if (kind.kind === "river" || kind.kind === "riverBank") return new LineString(coordinates as Coordinate[]);
  if (kind.kind === "greens" || kind.kind === "buildings") return new MultiPolygon(coordinates as Ring[][]);
  return new Polygon(coordinates as Ring[]);
}

/** The ground of the city: land use, nature, the river, small squares and buildings. */
export function groundFeatures(): Feature[] {
  return cityShapes().ground.map(([kind, coordinates]) => feature(kind, groundGeometry(kind, coordinates)));
}

/** The roads: the named roads and each block's streets. */
export function roadFeatures(): Feature[] {
  return cityShapes().roads.map(([kind, coordinates]) =>
    feature(
      kind,
      kind.kind === "road" && kind.roadClass === "street"
        ? new MultiLineString(coordinates as Coordinate[][])
        : new LineString(coordinates as Coordinate[]),
    ),
  );
}

/** The names of districts, areas, the river and the roads. */
export function labelFeatures(): Feature[] {
  return cityShapes().labels.map(([kind, at]) => feature(kind, new Point(at)));
}

/** The places of the base map, which a tap picks. */
export function placeFeatures(): Feature[] {
  return cityShapes().places.map(([kind, at]) => feature(kind, new Point(at)));
}
