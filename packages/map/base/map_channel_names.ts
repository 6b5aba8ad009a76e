/**
 * The names on the wire between the bridge and the host's map engine: the platform-view type of the
 * native map view and its per-view call channel, the engine's call channel and its event stream, and
 * the map view's event methods.
 */

/** The platform-view type of the native map view. */
export const MAP_VIEW_TYPE = "com.tov.map/mapview";

/** The call channel of one map view: the view type directly followed by the decimal view id. */
export function mapViewChannelName(viewId: number): string {
  return `${MAP_VIEW_TYPE}${viewId}`;
}

/** The engine's call channel: permissions, location, distance, searches, geocoding, keys, privacy. */
export const MAP_CHANNEL = "orvane_map";

/** The engine's event stream of location results. */
export const MAP_LOCATION_STREAM = "orvane_map_stream";

/** The events that a map view sends, each a call whose argument is a JSON text of an object. */
export const MAP_VIEW_EVENTS = [
  "map#onClick",
  "map#onLongClick",
  "map#onMarkerClick",
  "map#onLocationChange",
  "map#onCameraChange",
  "map#onPOIClick",
] as const;

/** One of {@link MAP_VIEW_EVENTS}. */
export type MapViewEventName = (typeof MAP_VIEW_EVENTS)[number];

/** Whether a method name is one of the map view's events. */
export function isMapViewEventName(method: string): method is MapViewEventName {
  return (MAP_VIEW_EVENTS as readonly string[]).includes(method);
}

/** The view method that only a platform without the Android view would send; refused here. */
export const OHOS_VIEW_MESSAGE_METHOD = "getMessageFromOhosView";
