/**
 * The head unit's planned route in the simulated car: the points of a navigation request (waypoints in
 * order, then the destination) read from its "data" object, the road length of each leg (the straight
 * line between its ends on the globe, lengthened by a road factor), and the guidance object at a
 * travelled distance, with its keys in the head unit's order.
 */
import {
  asObject,
  type JsonObject,
  jsonObject,
  type JsonValue,
  readField,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
} from "@cabin/platform";

/** A point of a request. */
export interface NaviPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
}

/** One leg of the route: it ends at `point`; type 1 the destination, 2 a waypoint. */
export interface RouteLeg {
  readonly point: NaviPoint;
  readonly type: 1 | 2;
  readonly lengthM: number;
}

/** A route from the car's position. */
export interface NaviRoute {
  readonly legs: readonly RouteLeg[];
  readonly totalM: number;
}

/** Roads are longer than the straight line between their ends. */
export const ROAD_FACTOR = 1.3;
const EARTH_RADIUS_M = 6_371_000;

/** The straight-line distance on the globe between two points, in metres. */
export function lineDistanceM(a: Pick<NaviPoint, "latitude" | "longitude">, b: typeof a): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** What a request asked for, or why it cannot be used; `notes` lists what the car let pass. */
export type ReadRequest =
  | {
      readonly ok: true;
      readonly waypoints: readonly NaviPoint[];
      readonly destination: NaviPoint;
      readonly notes: string[];
    }
  | { readonly ok: false; readonly problem: string };

function readPoint(value: JsonValue | undefined, what: string, notes: string[]): NaviPoint | string {
  const point = asObject(value);
  if (!point) return `${what} is not an object`;
  const latitude = readNumber(point, "latitude");
  const longitude = readNumber(point, "longitude");
  if (latitude === undefined || longitude === undefined)
    return `${what} has no numeric latitude and longitude`;
  if (readInt(point, "latitude") !== undefined || readInt(point, "longitude") !== undefined)
    notes.push(`${what} has integer coordinates; the head unit expects reals`);
  const name = readString(point, "name");
  if (name === undefined) notes.push(`${what} has no "name" text`);
  return { latitude, longitude, name: name ?? "" };
}

/** Reads the "data" object of a navigation start. */
export function readNaviRequest(body: JsonObject | undefined): ReadRequest {
  const data = readObject(body, "data");
  if (!data) return { ok: false, problem: 'the request has no "data" object' };
  const notes: string[] = [];
  const destination = readPoint(readField(data, "destination"), "the destination", notes);
  if (typeof destination === "string") return { ok: false, problem: destination };
  const list = readList(data, "waypoints");
  if (list === undefined) return { ok: false, problem: 'the request has no "waypoints" list' };
  const waypoints: NaviPoint[] = [];
  for (const [index, item] of list.entries()) {
    const point = readPoint(item, `waypoint ${index + 1}`, notes);
    if (typeof point === "string") return { ok: false, problem: point };
    waypoints.push(point);
  }
  const coordinateType = readInt(data, "coordinateType");
  if (coordinateType !== 1) notes.push(`"coordinateType" is ${String(coordinateType)}, not 1`);
  return { ok: true, waypoints, destination, notes };
}

/** The route from `start` through the waypoints to the destination. */
export function planRoute(
  start: NaviPoint,
  waypoints: readonly NaviPoint[],
  destination: NaviPoint,
): NaviRoute {
  const legs: RouteLeg[] = [];
  let from: NaviPoint = start;
  for (const [point, type] of [...waypoints.map((w) => [w, 2] as const), [destination, 1] as const]) {
    legs.push({ point, type, lengthM: lineDistanceM(from, point) * ROAD_FACTOR });
    from = point;
  }
  return { legs, totalM: legs.reduce((sum, leg) => sum + leg.lengthM, 0) };
}

/** The leg the car drives on after `travelledM` metres (the last one once arrived). */
function currentLeg(route: NaviRoute, travelledM: number): RouteLeg | undefined {
  let end = 0;
  for (const leg of route.legs) {
    end += leg.lengthM;
    if (travelledM < end) return leg;
  }
  return route.legs.at(-1);
}

/** The guidance values at a moment. */
export interface GuidanceValues {
  readonly estimatetime: number;
  readonly nextpointname: string;
  readonly nextpointtype: number;
  readonly remainingdistance: number;
  readonly remainingtime: number;
  readonly state: number;
}

/** The guidance values after `travelledM` metres at `speedMps`, at clock time `now`. */
export function guidanceAt(
  route: NaviRoute,
  travelledM: number,
  speedMps: number,
  now: number,
): GuidanceValues {
  const remaining = Math.max(0, route.totalM - travelledM);
  const leg = currentLeg(route, travelledM);
  const remainingtime = Math.round((remaining / speedMps) * 1000);
  return {
    estimatetime: Math.round(now + remainingtime),
    nextpointname: leg?.point.name ?? "",
    nextpointtype: leg?.type ?? 1,
    remainingdistance: Math.round(remaining),
    remainingtime,
    state: remaining > 0 ? 1 : 2,
  };
}

/** The guidance object with the head unit's key order. */
export function guidanceObject(values: GuidanceValues): JsonObject {
  return jsonObject([
    ["estimatetime", values.estimatetime],
    ["nextpointname", values.nextpointname],
    ["nextpointtype", values.nextpointtype],
    ["remainingdistance", values.remainingdistance],
    ["remainingtime", values.remainingtime],
    ["state", values.state],
  ]);
}
