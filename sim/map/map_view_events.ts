/**
 * The payloads of the map events that a simulated view sends to the app, as the engine writes them:
 * positions as {"latitude", "longitude"} reals, a base-map place with its name and coordinates at the
 * top level, the camera with its bearing, target, tilt and zoom, the position with its accuracy;
 * and the sender, which calls the app with each as a JSON text and keeps how the app answered.
 */
import {
  type JsonObject,
  jsonObject,
  type MethodChannel,
  PlatformError,
  real,
  writeJson,
} from "@cabin/platform";
import { type PlainValue, toPlain } from "../wire/plain_value";
import type { CameraState } from "./map_camera";
import type { GeoPoint } from "./geo";
import type { SimPlace } from "./map_places";
import { FIX_ACCURACY_M, SIM_MAP_EVENTS } from "./map_protocol";

/** One event: its method and its payload. */
export type MapEvent = readonly [method: string, payload: JsonObject];

/** A position. */
export function pointJson(point: GeoPoint): JsonObject {
  return jsonObject([
    ["latitude", real(point.latitude)],
    ["longitude", real(point.longitude)],
  ]);
}

/** A tap on the map. */
export function clickEvent(point: GeoPoint): MapEvent {
  return [SIM_MAP_EVENTS.click, jsonObject([["latLng", pointJson(point)]])];
}

/** A long press on the map. */
export function longClickEvent(point: GeoPoint): MapEvent {
  return [SIM_MAP_EVENTS.longClick, jsonObject([["latLng", pointJson(point)]])];
}

/** A tap on a marker. */
export function markerClickEvent(markerId: string): MapEvent {
  return [SIM_MAP_EVENTS.markerClick, jsonObject([["markerId", markerId]])];
}

/** A tap on a place of the base map. */
export function poiClickEvent(place: SimPlace): MapEvent {
  return [
    SIM_MAP_EVENTS.poiClick,
    jsonObject([
      ["name", place.name],
      ["poiId", place.id],
      ["latitude", real(place.location.latitude)],
      ["longitude", real(place.location.longitude)],
    ]),
  ];
}

/** The camera after it moved. */
export function cameraEvent(camera: CameraState): MapEvent {
  return [
    SIM_MAP_EVENTS.cameraChange,
    jsonObject([
      ["bearing", real(camera.bearing)],
      ["latLng", pointJson(camera.target)],
      ["tilt", real(camera.tilt)],
      ["zoom", real(camera.zoom)],
    ]),
  ];
}

/** The tablet's position for the my-location point. */
export function locationEvent(position: GeoPoint, time: number): MapEvent {
  return [
    SIM_MAP_EVENTS.locationChange,
    jsonObject([
      ["latLng", pointJson(position)],
      ["accuracy", real(FIX_ACCURACY_M)],
      ["bearing", real(0)],
      ["time", time],
    ]),
  ];
}

/** One event sent to the app, with how the app answered. */
export interface SimMapViewEvent {
  readonly method: string;
  readonly payload: PlainValue;
  outcome: "pending" | "answered" | "failed";
}

/** Sends a view's events on its channel, in order, and records them. */
export class MapEventSender {
  private readonly sent: SimMapViewEvent[] = [];

  constructor(
    private readonly channel: MethodChannel,
    private readonly warn: (message: string) => void,
  ) {}

  /** Every event sent, in order. */
  get events(): readonly SimMapViewEvent[] {
    return this.sent;
  }

  /** Calls the app with the event's payload as a JSON text. */
  send([method, payload]: MapEvent): void {
    const record: SimMapViewEvent = { method, payload: toPlain(payload), outcome: "pending" };
    this.sent.push(record);
    this.channel.invokeMethod(method, writeJson(payload)).then(
      () => (record.outcome = "answered"),
      (error: unknown) => {
        record.outcome = "failed";
        // The app refusing an event is its own business; anything else is the engine's fault.
        if (!(error instanceof PlatformError)) this.warn(`${method} failed: ${String(error)}`);
      },
    );
  }
}
