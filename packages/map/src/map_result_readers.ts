/**
 * Lenient readers of the payloads inside the engine's envelopes: a location fix, a reverse-geocoded
 * address, a line distance and the permission answers. Each checks the envelope's code and every
 * field's kind and answers a fallback (or undefined) instead of throwing; the fix and the address are
 * records whose fields each fall back on their own.
 */
import {
  asInt,
  asObject,
  asReal,
  defineRecord,
  field,
  type JsonObject,
  type JsonValue,
  parseJsonObject,
} from "@cabin/platform";
import type { MapMethodResult } from "../base/map_method_result";

/** "result" as an object: a JSON text of an object, or an object as it is. */
function resultObject(result: JsonValue): JsonObject | undefined {
  if (typeof result === "string") return parseJsonObject(result);
  return asObject(result);
}

/** One location fix. */
export interface MapLocationFix {
  /** 0.0 when the fix has none. */
  readonly latitude: number;
  /** 0.0 when the fix has none. */
  readonly longitude: number;
  /** "" when the engine found none. */
  readonly address: string;
  /** The city code, the region of later searches; "" when absent. */
  readonly citycode: string;
  /** Whether both coordinates were there as numbers. */
  readonly hasPosition: boolean;
}

/**
 * A fix as the engine writes it: the coordinates are real numbers (an integer is refused, since the
 * engine writes its coordinates as reals); an absent or null coordinate reads as undefined.
 */
class LocationFixJson extends defineRecord(
  {
    latitude: field.real("latitude").strict(),
    longitude: field.real("longitude").strict(),
    address: field.text("address").orElse(""),
    citycode: field.text("citycode").orElse(""),
  },
  { policy: "eachFieldFallsBack" },
) {}

/**
 * The fix of a successful location result; undefined for a failure code, a result that is no object,
 * or a coordinate that is not a real number (an absent one reads as 0.0).
 */
export function readLocationFix(result: MapMethodResult): MapLocationFix | undefined {
  if (!result.isSuccess) return undefined;
  const object = resultObject(result.result);
  if (!object) return undefined;
  const read = LocationFixJson.tryFromJson(object);
  if (!read.ok) return undefined;
  const { latitude, longitude, address, citycode } = read.record;
  return {
    latitude: latitude ?? 0,
    longitude: longitude ?? 0,
    address,
    citycode,
    hasPosition: latitude !== undefined && longitude !== undefined,
  };
}

/** A reverse-geocoded point; each text is "" when the engine gave none. */
export class RegeocodeAddress extends defineRecord(
  {
    /** The formatted address. */
    address: field.text("address").orElse(""),
    /** The nearest place within the radius. */
    poiName: field.text("poiName").orElse(""),
    poiAddress: field.text("poiAddress").orElse(""),
  },
  { policy: "eachFieldFallsBack" },
) {}

/** The address of a successful reverse geocoding; undefined for a failure code or a result that is no object. */
export function readRegeocodeAddress(result: MapMethodResult): RegeocodeAddress | undefined {
  if (!result.isSuccess) return undefined;
  const found = resultObject(result.result);
  return found ? RegeocodeAddress.fromJson(found) : undefined;
}

/** The metres of a successful line distance; undefined unless the result is a real number. */
export function readLineDistance(result: MapMethodResult): number | undefined {
  return result.isSuccess ? asReal(result.result) : undefined;
}

/** The answer of "checkPermissions" meaning: the location permission is not granted. */
export const MAP_PERMISSION_NOT_GRANTED = 0;
/** The answer of "checkPermissions" meaning: the device's location service is switched off. */
export const MAP_LOCATION_SERVICE_OFF = 999;

/** What "checkPermissions" tells. */
export type MapPermissionState = "notGranted" | "serviceOff" | "granted";

/**
 * 0: not granted; 999: the location service is off; anything else, also an empty or unreadable answer,
 * counts as granted (the engine then asks the user itself when it locates).
 */
export function readPermissionState(result: MapMethodResult): MapPermissionState {
  const code = asInt(result.result);
  if (code === MAP_PERMISSION_NOT_GRANTED) return "notGranted";
  if (code === MAP_LOCATION_SERVICE_OFF) return "serviceOff";
  return "granted";
}

/** Whether "requestPermissions" answered 1 (granted); 0, anything else or nothing is a refusal. */
export function readPermissionGranted(result: MapMethodResult): boolean {
  return asInt(result.result) === 1;
}
