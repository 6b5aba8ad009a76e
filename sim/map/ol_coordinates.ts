/**
 * Between the simulated engine's geometry and OpenLayers': points and the city's local metres to the
 * Web Mercator coordinates (EPSG:3857) that the drawn map uses, the camera's bearing to the view's
 * rotation, and the view's resolution to the engine's zoom (256-pixel tiles, as the camera model).
 */
import { fromLonLat, toLonLat } from "ol/proj";
import type { Coordinate } from "ol/coordinate";
import { fromLocal, type GeoPoint, type LocalPoint, normalisePoint, SIM_HOME } from "./geo";
import { normaliseBearing } from "./map_camera";

/** Web Mercator metres per pixel at zoom 0 with 256-pixel tiles. */
const RESOLUTION_AT_ZOOM_0 = 156_543.033_928_040_97;
/** Web Mercator metres per ground metre around the city. */
const MERCATOR_STRETCH = 1 / Math.cos((SIM_HOME.latitude * Math.PI) / 180);

/** The map coordinate of a point. */
export function olCoordinate(point: GeoPoint): Coordinate {
  return fromLonLat([point.longitude, point.latitude]);
}

/** The map coordinate of a point of the city in local metres. */
export function olLocal(point: LocalPoint): Coordinate {
  return olCoordinate(fromLocal(point));
}

/** The point of a map coordinate. */
export function geoOf(coordinate: Coordinate): GeoPoint {
  const [longitude = 0, latitude = 0] = toLonLat(coordinate);
  return normalisePoint(latitude, longitude);
}

/**
 * The view's rotation for a camera bearing. The bearing is where the camera looks (east at the top for
 * 90); the view turns the map the other way round.
 */
export function olRotation(bearing: number): number {
  return (-bearing * Math.PI) / 180;
}

/** The camera bearing of a view rotation, in [0, 360). */
export function bearingOf(rotation: number): number {
  return normaliseBearing((-rotation * 180) / Math.PI);
}

/** The engine's zoom of a view resolution. */
export function zoomOf(resolution: number): number {
  return Math.log2(RESOLUTION_AT_ZOOM_0 / resolution);
}

/** Pixels on screen for a length on the ground in metres, at a view resolution. */
export function groundPixels(metres: number, resolution: number): number {
  return (metres * MERCATOR_STRETCH) / resolution;
}
