/**
 * The map view's camera and its projection: Web Mercator at 256 pixels per world tile, turned by the
 * bearing around the view's centre (tilt is kept but drawn flat: the app turns tilting off). Screen
 * coordinates are CSS pixels of the view, from its top-left corner.
 */
import { fromLocal, type GeoPoint, type LocalPoint, normalisePoint } from "./geo";

/** The zoom range of the engine. */
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;

/** Where the camera looks. */
export interface CameraState {
  readonly target: GeoPoint;
  readonly zoom: number;
  /** Degrees clockwise from north, in [0, 360). */
  readonly bearing: number;
  readonly tilt: number;
}

/**
 * How a camera move reaches the drawn map: "animate" (the app's camera commands), "jump" (scripts and
 * the engine itself) or "follow" (the drawn map moved first, by the passenger's gesture).
 */
export type CameraMoveKind = "animate" | "jump" | "follow";

/** A move of the camera. */
export interface CameraMove {
  readonly camera: CameraState;
  readonly how: CameraMoveKind;
}

/** A screen position. */
export type ScreenPoint = readonly [x: number, y: number];

/** The zoom kept within the engine's range. */
export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(zoom) ? zoom : MIN_ZOOM));
}

/** A bearing taken into [0, 360). */
export function normaliseBearing(bearing: number): number {
  if (!Number.isFinite(bearing)) return 0;
  const value = ((bearing % 360) + 360) % 360;
  return value === 360 ? 0 : value;
}

const TILE = 256;

function worldOf(point: GeoPoint, size: number): [number, number] {
  const lat = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((point.longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [x, y];
}

function pointOfWorld(x: number, y: number, size: number): GeoPoint {
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return normalisePoint(latitude, longitude);
}

/** The projection of one camera onto a view of a size. */
export class MapProjection {
  private readonly size: number;
  private readonly center: [number, number];
  private readonly cos: number;
  private readonly sin: number;

  constructor(
    readonly camera: CameraState,
    readonly width: number,
    readonly height: number,
  ) {
    this.size = TILE * 2 ** camera.zoom;
    this.center = worldOf(camera.target, this.size);
    const angle = (-camera.bearing * Math.PI) / 180;
    this.cos = Math.cos(angle);
    this.sin = Math.sin(angle);
  }

  /** The screen position of a point. */
  toScreen(point: GeoPoint): ScreenPoint {
    const [wx, wy] = worldOf(point, this.size);
    let dx = wx - this.center[0];
    // The shorter way round the antimeridian.
    if (dx > this.size / 2) dx -= this.size;
    if (dx < -this.size / 2) dx += this.size;
    const dy = wy - this.center[1];
    return [this.width / 2 + dx * this.cos - dy * this.sin, this.height / 2 + dx * this.sin + dy * this.cos];
  }

  /** The screen position of a point of the city, in local metres. */
  localToScreen(point: LocalPoint): ScreenPoint {
    return this.toScreen(fromLocal(point));
  }

  /** The point under a screen position. */
  fromScreen([x, y]: ScreenPoint): GeoPoint {
    const sx = x - this.width / 2;
    const sy = y - this.height / 2;
    const dx = sx * this.cos + sy * this.sin;
    const dy = -sx * this.sin + sy * this.cos;
    return pointOfWorld(this.center[0] + dx, this.center[1] + dy, this.size);
  }

  /** Metres on the ground per screen pixel at the camera's target. */
  get metresPerPixel(): number {
    return (40_075_016.686 * Math.cos((this.camera.target.latitude * Math.PI) / 180)) / this.size;
  }

  /** Screen angle in radians of a direction given in local metres (east = 0, counter-clockwise on the ground). */
  screenAngle(dx: number, dy: number): number {
    const angle = Math.atan2(-dy, dx);
    return angle + (-this.camera.bearing * Math.PI) / 180;
  }
}

/** The camera zoomed by levels with the point under `around` (default: the centre) kept in place. */
export function zoomedAround(projection: MapProjection, delta: number, around?: ScreenPoint): CameraState {
  const { width, height, camera } = projection;
  const anchor = around ?? [width / 2, height / 2];
  const point = projection.fromScreen(anchor);
  const zoomed: CameraState = { ...camera, zoom: clampZoom(camera.zoom + delta) };
  const after = new MapProjection(zoomed, width, height);
  const [x, y] = after.toScreen(point);
  return { ...zoomed, target: after.fromScreen([width / 2 + x - anchor[0], height / 2 + y - anchor[1]]) };
}
