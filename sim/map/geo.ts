/**
 * Geometry of the simulated map engine: points, the city's local metres around the home position,
 * straight-line distances on the sphere, and distances from a point to a line.
 */

/** A point on the earth. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Metres east (x) and north (y) of the home position. */
export type LocalPoint = readonly [x: number, y: number];

/** Where the simulated tablet is, unless told otherwise: the centre of the simulated city. */
export const SIM_HOME: GeoPoint = { latitude: 22.543099165961742, longitude: 114.05786514282227 };

const EARTH_RADIUS_M = 6_371_008.8;
const METRES_PER_DEGREE = (Math.PI * EARTH_RADIUS_M) / 180;
const HOME_COS = Math.cos((SIM_HOME.latitude * Math.PI) / 180);

/** Clamps the latitude into [-90, 90] and wraps the longitude into [-180, 180). */
export function normalisePoint(latitude: number, longitude: number): GeoPoint {
  const lat = Number.isNaN(latitude) ? 0 : Math.min(90, Math.max(-90, latitude));
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The point of local metres. */
export function fromLocal([x, y]: LocalPoint): GeoPoint {
  return {
    latitude: SIM_HOME.latitude + y / METRES_PER_DEGREE,
    longitude: SIM_HOME.longitude + x / (METRES_PER_DEGREE * HOME_COS),
  };
}

/** The local metres of a point (near the city; far away the flat approximation drifts). */
export function toLocal(point: GeoPoint): LocalPoint {
  return [
    (point.longitude - SIM_HOME.longitude) * METRES_PER_DEGREE * HOME_COS,
    (point.latitude - SIM_HOME.latitude) * METRES_PER_DEGREE,
  ];
}

/** The great-circle distance in metres (haversine). */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The nearest point of a segment to a point, and how far along the segment (0..1) it lies. */
export function nearestOnSegment(
  p: LocalPoint,
  a: LocalPoint,
  b: LocalPoint,
): { point: LocalPoint; t: number } {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length2));
  return { point: [a[0] + t * dx, a[1] + t * dy], t };
}

/** The flat distance in metres between two local points. */
export function localDistance(a: LocalPoint, b: LocalPoint): number {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

/** Whether a local point lies inside a ring (even-odd rule). */
export function insideRing(p: LocalPoint, ring: readonly LocalPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (!a || !b) continue;
    if (a[1] > p[1] !== b[1] > p[1] && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) {
      inside = !inside;
    }
  }
  return inside;
}

/** A deterministic number in [0, 1) for integer coordinates (the city's details come from it). */
export function hash01(...values: number[]): number {
  let h = 0x811c9dc5;
  for (const value of values) {
    h = Math.imul(h ^ (value | 0), 0x01000193);
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  }
  h ^= h >>> 13;
  return (h >>> 0) / 0x1_0000_0000;
}
