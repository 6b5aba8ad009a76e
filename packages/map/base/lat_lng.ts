/**
 * `LatLng`: the point type of the whole navigation feature. Latitudes are clamped into [-90, 90] and
 * longitudes wrapped into [-180, 180) on construction, so every point that reaches the engine or a page
 * is normalised; a value that is not a finite number becomes 0 (a NaN written to the wire would become
 * null and an infinity would wrap into NaN).
 */
import { type JsonObject, type JsonValue, jsonObject, real, readField, asReal } from "@cabin/platform";
import { MapReadError } from "./map_read_error";

function clampLatitude(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(90, Math.max(-90, value));
}

function wrapLongitude(value: number): number {
  if (!Number.isFinite(value)) return 0;
  // A value already in range is kept bit for bit: adding and taking away 180 would round its last bits.
  if (value >= -180 && value < 180) return value;
  return ((((value + 180) % 360) + 360) % 360) - 180;
}

function readCoordinate(map: JsonObject, key: string): number {
  const value = readField(map, key);
  const coordinate = asReal(value);
  if (coordinate === undefined) {
    const found = value === undefined ? "nothing" : "a value of another kind";
    throw new MapReadError(`LatLng: "${key}" must be a real number, found ${found}`);
  }
  return coordinate;
}

/** A point on the earth, normalised. */
export class LatLng {
  /** In [-90, 90]. */
  readonly latitude: number;
  /** In [-180, 180). */
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
    Object.freeze(this);
  }

  /**
   * Reads {"latitude", "longitude"}; both must be real numbers (an integer, a missing value or any other
   * kind throws a {@link MapReadError}). The values are then clamped and wrapped.
   */
  static fromJson(value: JsonValue | undefined): LatLng {
    if (!(value instanceof Map)) throw new MapReadError("LatLng: expected an object");
    return new LatLng(readCoordinate(value, "latitude"), readCoordinate(value, "longitude"));
  }

  /** Like {@link fromJson}, but answers undefined where that throws. */
  static tryFromJson(value: JsonValue | undefined): LatLng | undefined {
    try {
      return LatLng.fromJson(value);
    } catch {
      return undefined;
    }
  }

  /** {"latitude": real, "longitude": real}. */
  toMap(): JsonObject {
    return jsonObject([
      ["latitude", real(this.latitude)],
      ["longitude", real(this.longitude)],
    ]);
  }

  /** Both components equal. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  /** A hash combining both components, equal for equal points. */
  get hashCode(): number {
    return (Math.imul(hashNumber(this.latitude), 31) + hashNumber(this.longitude)) | 0;
  }

  toString(): string {
    return `LatLng(${formatDouble(this.latitude)}, ${formatDouble(this.longitude)})`;
  }
}

function hashNumber(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/** A double as the engine's logs show it: always with a fraction digit (22.0, not 22). */
export function formatDouble(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
