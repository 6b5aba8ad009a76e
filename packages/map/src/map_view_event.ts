/**
 * Typed reading of the event texts of `OrvaneMapViewController.customDataStream`, for the map page.
 * Each text is a JSON object with the text "method"; what each event carries is read with kind checks:
 * a position must be an object of two real numbers, and a position of another form counts as missing
 * (the page logs and ignores such an event). Never throws.
 */
import { asNumber, asString, type JsonObject, parseJsonObject, readField, readString } from "@cabin/platform";
import { LatLng } from "../base/lat_lng";
import { isMapViewEventName, type MapViewEventName } from "../base/map_channel_names";

/** A map event, by its method. */
export type MapViewEvent =
  | { readonly method: "map#onClick"; readonly latLng: LatLng | undefined }
  | { readonly method: "map#onLongClick"; readonly latLng: LatLng | undefined }
  | { readonly method: "map#onLocationChange"; readonly latLng: LatLng | undefined }
  | { readonly method: "map#onMarkerClick"; readonly markerId: string | undefined }
  /** The camera's bearing in degrees; 0 when the event has none. */
  | { readonly method: "map#onCameraChange"; readonly bearing: number }
  /** A POI of the base map: its name ("" when absent) and its position from the top-level coordinates. */
  | { readonly method: "map#onPOIClick"; readonly name: string; readonly latLng: LatLng | undefined }
  /** An event of another method, which the page ignores. */
  | { readonly method: "other"; readonly name: string };

/** The outcome of reading one event text. */
export type MapViewEventReading =
  | { readonly ok: true; readonly event: MapViewEvent; readonly fields: JsonObject }
  | { readonly ok: false; readonly error: string };

function latLngOf(fields: JsonObject): LatLng | undefined {
  return LatLng.tryFromJson(readField(fields, "latLng"));
}

function eventOf(method: MapViewEventName, fields: JsonObject): MapViewEvent | string {
  switch (method) {
    case "map#onClick":
    case "map#onLongClick":
    case "map#onLocationChange":
      return { method, latLng: latLngOf(fields) };
    case "map#onMarkerClick":
      return { method, markerId: readString(fields, "markerId") };
    case "map#onCameraChange": {
      const value = readField(fields, "bearing");
      if (value === undefined || value === null) return { method, bearing: 0 };
      const bearing = asNumber(value);
      return bearing === undefined ? '"bearing" is not a number' : { method, bearing };
    }
    case "map#onPOIClick":
      return {
        method,
        name: asString(readField(fields, "name")) ?? "",
        latLng: LatLng.tryFromJson(fields),
      };
  }
}

/** Reads one event text of the map view. */
export function readMapViewEvent(text: string): MapViewEventReading {
  const fields = parseJsonObject(text);
  if (!fields) return { ok: false, error: "the event is not a JSON object" };
  const method = readString(fields, "method");
  if (method === undefined) return { ok: false, error: 'the event has no text "method"' };
  if (!isMapViewEventName(method)) return { ok: true, event: { method: "other", name: method }, fields };
  const event = eventOf(method, fields);
  if (typeof event === "string") return { ok: false, error: `${method}: ${event}` };
  return { ok: true, event, fields };
}
