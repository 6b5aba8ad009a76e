/**
 * Lenient readers of the payloads inside the engine's envelopes: a location fix, a reverse-geocoded
 * address, a line distance and the permission answers. Each checks the envelope's code and every
 * field's kind and answers a fallback (or undefined) instead of throwing.
 */
import {
  asInt,
  asObject,
  asReal,
  type JsonObject,
  type JsonValue,
  parseJsonObject,
  readField,
  readString,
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
 * A coordinate of a fix: a real number; absent (or null) gives undefined; any other kind, an integer
 * included, is refused (null), since the engine writes its coordinates as reals.
 */
function fixCoordinate(fix: JsonObject, key: string): number | undefined | null {
  const value = readField(fix, key);
  if (value === undefined || value === null) return undefined;
  return asReal(value) ?? null;
}

/**
 * The fix of a successful location result; undefined for a failure code, a result that is no object,
 * or a coordinate that is not a real number (an absent one reads as 0.0).
 */
export function readLocationFix(result: MapMethodResult): MapLocationFix | undefined {
  if (!result.isSuccess) return undefined;
  const fix = resultObject(result.result);
  if (!fix) return undefined;
  const latitude = fixCoordinate(fix, "latitude");
  const longitude = fixCoordinate(fix, "longitude");
  if (latitude === null || longitude === null) return undefined;
  return {
    latitude: latitude ?? 0,
    longitude: longitude ?? 0,
    address: readString(fix, "address") ?? "",
    citycode: readString(fix, "citycode") ?? "",
    hasPosition: latitude !== undefined && longitude !== undefined,
  };
}

/** A reverse-geocoded point. */
export interface RegeocodeAddress {
  /** The formatted address; "" when none. */
  readonly address: string;
  /** The nearest place within the radius; "" when none. */
  readonly poiName: string;
  readonly poiAddress: string;
}

/** The address of a successful reverse geocoding; undefined for a failure code or a result that is no object. */
export function readRegeocodeAddress(result: MapMethodResult): RegeocodeAddress | undefined {
  if (!result.isSuccess) return undefined;
  const found = resultObject(result.result);
  if (!found) return undefined;
  return {
    address: readString(found, "address") ?? "",
    poiName: readString(found, "poiName") ?? "",
    poiAddress: readString(found, "poiAddress") ?? "",
  };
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
