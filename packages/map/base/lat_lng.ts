/**
 * `LatLng`: the point type of the whole navigation feature. Latitudes are clamped into [-90, 90] and
 * longitudes wrapped into [-180, 180) on construction, so every point that reaches the engine or a page
 * is normalised; a value that is not a finite number becomes 0 (a NaN written to the wire would become
 * null and an infinity would wrap into NaN).
 */
import {
  defineRecord,
  field,
  type JsonObject,
  type JsonValue,
  jsonObject,
  mappedKind,
  readJsonAs,
  real,
  recordKind,
} from "@cabin/platform";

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
   * kind throws a RecordReadError). The values are then clamped and wrapped.
   */
  static fromJson(value: JsonValue | undefined): LatLng {
    const read = readJsonAs(latLngKind, value, "wholeAnswerFails");
    if (!read.ok) throw read.error;
    return read.record;
  }

  /** Like {@link fromJson}, but answers undefined where that throws. */
  static tryFromJson(value: JsonValue | undefined): LatLng | undefined {
    const read = readJsonAs(latLngKind, value, "wholeAnswerFails");
    return read.ok ? read.record : undefined;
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

/** The JSON form of a point: both coordinates real numbers, and both required. */
class LatLngJson extends defineRecord(
  {
    latitude: field.real("latitude").required().orElse(0),
    longitude: field.real("longitude").required().orElse(0),
  },
  { policy: "wholeAnswerFails" },
) {}

/** A point as records hold it: read from its JSON form (normalised), written as {@link LatLng.toMap}. */
export const latLngKind = mappedKind(
  recordKind(() => LatLngJson),
  (json) => new LatLng(json.latitude, json.longitude),
  (point: LatLng) => new LatLngJson({ latitude: point.latitude, longitude: point.longitude }),
  (value): value is LatLng => value instanceof LatLng,
);

function hashNumber(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/** A double as the engine's logs show it: always with a fraction digit (22.0, not 22). */
export function formatDouble(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
