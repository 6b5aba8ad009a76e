/**
 * The wire names of the simulated map engine, as the app's bridge uses them: the map view's platform
 * view type and per-view channel, the engine's channel and location stream, the view's events, the
 * answer codes and the simulated city's code.
 */

/** The platform-view type of the map view. */
export const SIM_MAP_VIEW_TYPE = "com.tov.map/mapview";

/** The call channel of one map view: the type directly followed by the view id. */
export function simMapViewChannel(viewId: number): string {
  return `${SIM_MAP_VIEW_TYPE}${viewId}`;
}

/** The engine's call channel. */
export const SIM_MAP_CHANNEL = "orvane_map";
/** The engine's stream of location results. */
export const SIM_MAP_STREAM = "orvane_map_stream";
/** Tag of the engine's lines in the host log. */
export const SIM_MAP_LOG_TAG = "SimMap";

/** The events a map view sends to the app. */
export const SIM_MAP_EVENTS = {
  click: "map#onClick",
  longClick: "map#onLongClick",
  markerClick: "map#onMarkerClick",
  locationChange: "map#onLocationChange",
  cameraChange: "map#onCameraChange",
  poiClick: "map#onPOIClick",
} as const;

/** Answer codes of the engine. */
export const SIM_MAP_CODES = {
  success: "0",
  /** A search could not reach the engine's service. */
  network: "1806",
  /** A fix without the location permission. */
  noPermission: "12",
  /** A fix while the device's location service is off. */
  serviceOff: "18",
  /** A fix that the engine could not get (no satellites, no network positioning). */
  noFix: "4",
  /** Arguments the engine cannot use. */
  invalidParams: "1901",
  /** A marker id that the view does not hold. */
  unknownMarker: "20",
} as const;

/** The simulated city. */
export const SIM_CITY = { name: "鹭湾市", citycode: "0755", adcode: "440300" } as const;

/** The accuracy in metres that the simulated fixes report. */
export const FIX_ACCURACY_M = 25;
