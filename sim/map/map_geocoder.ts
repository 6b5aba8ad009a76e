/**
 * Addresses in the simulated city: the nearest named road with a house number (odd on one side, even
 * on the other), the district, the bay for points at sea. Points far outside the city have no address.
 */
import { cityPlan, CITY_WEST, type CityRoad } from "./city_plan";
import { type GeoPoint, insideRing, type LocalPoint, localDistance, nearestOnSegment, toLocal } from "./geo";
import { SIM_CITY } from "./map_protocol";

/** How far from a road a point still takes the road's name. */
const ROAD_REACH_M = 2500;
/** How far from home the city's addresses reach. */
const CITY_REACH_M = 32000;

/** The nearest point of a named road. */
export interface RoadHit {
  readonly road: CityRoad;
  readonly distance: number;
  readonly point: LocalPoint;
  /** Whether the road runs east-west where it was met. */
  readonly eastWest: boolean;
  /** Which side of the road the point lies on. */
  readonly leftSide: boolean;
}

/** The nearest named road to a local point. */
export function nearestRoad(p: LocalPoint): RoadHit | undefined {
  let best: RoadHit | undefined;
  for (const road of cityPlan().roads) {
    for (let index = 0; index + 1 < road.points.length; index++) {
      const a = road.points[index];
      const b = road.points[index + 1];
      if (!a || !b) continue;
      const { point } = nearestOnSegment(p, a, b);
      const distance = localDistance(p, point);
      if (best && distance >= best.distance) continue;
      const eastWest = Math.abs(b[0] - a[0]) >= Math.abs(b[1] - a[1]);
      const cross = (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
      best = { road, distance, point, eastWest, leftSide: cross > 0 };
    }
  }
  return best;
}

/** The district of a local point: the one with the nearest centre. */
export function districtOf(p: LocalPoint): string {
  let best = "";
  let bestDistance = Infinity;
  for (const district of cityPlan().districts) {
    const distance = localDistance(p, district.center);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = district.name;
    }
  }
  return best;
}

/** Whether a local point lies in the bay. */
export function isAtSea(p: LocalPoint): boolean {
  const sea = cityPlan().areas.find((area) => area.kind === "sea");
  return sea !== undefined && insideRing(p, sea.ring);
}

function houseNumber(hit: RoadHit): number {
  const along = hit.eastWest ? hit.point[0] - CITY_WEST : hit.point[1] + 4600;
  return 2 * Math.max(0, Math.floor(along / 24)) + (hit.leftSide ? 1 : 2);
}

/** The street address of a point in the city ("星河大道1094号"); "" when no named road is near. */
export function streetAddress(p: LocalPoint): string {
  const hit = nearestRoad(p);
  if (!hit || hit.distance > ROAD_REACH_M) return "";
  return `${hit.road.name}${houseNumber(hit)}号`;
}

/** The full address of a point: city, district and street address; "" far outside the city. */
export function addressOf(point: GeoPoint): string {
  const p = toLocal(point);
  if (Math.hypot(p[0], p[1]) > CITY_REACH_M) return "";
  if (isAtSea(p)) return `${SIM_CITY.name}南湾区鹭湾海域`;
  return `${SIM_CITY.name}${districtOf(p)}${streetAddress(p)}`;
}
