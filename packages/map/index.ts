/**
 * The map-engine bridge: the host's native map view (`OrvaneMapView` with its controller, camera,
 * marker and my-location records, and off-screen marker pictures) and the engine's location, permission
 * and search service (`MapKivoLocationSearch` with its envelope, readers and place records), over the
 * platform view "com.tov.map/mapview", its per-view channel, the channel "orvane_map" and the stream
 * "orvane_map_stream". Diagnostics go to the bridge's debug console, not to the app's logger.
 */
export { LatLng, formatDouble } from "./base/lat_lng";
export { MapDebugConsole, MAP_DEBUG_PREFIX } from "./base/map_debug_console";
export {
  MapMethodResult,
  MapResultTransformer,
  mapResultText,
  MAP_SUCCESS_CODE,
  MAP_EMPTY_ANSWER_CODE,
  MAP_EMPTY_ANSWER_MSG,
  MAP_UNREADABLE_ANSWER_CODE,
  MAP_UNREADABLE_ANSWER_MSG,
  MAP_NETWORK_ERROR_CODE,
} from "./base/map_method_result";
export {
  MAP_VIEW_TYPE,
  mapViewChannelName,
  MAP_CHANNEL,
  MAP_LOCATION_STREAM,
  MAP_VIEW_EVENTS,
  type MapViewEventName,
  isMapViewEventName,
  OHOS_VIEW_MESSAGE_METHOD,
} from "./base/map_channel_names";
export { MapApiKey, type MapEngineKeys, isMapKey } from "./base/map_api_key";
export { bytesToBase64 } from "./base/map_base64";
export {
  SingleSubscriptionStream,
  type SingleStreamListener,
  StreamAlreadyListenedError,
} from "./base/single_subscription_stream";
export { CameraPosition, CameraUpdate } from "./src/camera_update";
export {
  MapInitOption,
  MapType,
  type MapInitSettings,
  DEFAULT_MAP_INIT_SETTINGS,
} from "./src/map_init_option";
export { MapMarkerOption, type MapMarkerFields } from "./src/map_marker_option";
export { MyLocationStyle } from "./src/my_location_style";
export { OrvaneMapViewController, MAP_VIEW_DISPOSED_CODE } from "./src/orvane_map_view_controller";
export { OrvaneMapView, type OrvaneMapViewProps } from "./src/orvane_map_view";
export { readMapViewEvent, type MapViewEvent, type MapViewEventReading } from "./src/map_view_event";
export {
  MarkerConvertUtil,
  type MarkerView,
  type MarkerLayer,
  type MarkerImageLoader,
  loadAssetImage,
  MARKER_FONT_FAMILY,
} from "./src/marker_convert_util";
export {
  MapLocationOption,
  type MapLocationOptionFields,
  ONE_SHOT_LOCATION_FIELDS,
  MapLocationMode,
  GeoLanguage,
  DesiredAccuracy,
  MapLocationAccuracyAuthorizationMode,
} from "./src/map_location_option";
export { MapSearchFailure, MapNetworkFailure, MapOtherFailure } from "./src/map_search_failure";
export { PoiItemBean, BusinessPoiItemBean, type PoiBusiness } from "./src/poi_item_bean";
export { MapLocationStream } from "./src/map_location_stream";
export { MapWebSearchManager } from "./src/map_web_search_manager";
export {
  MapKivoLocationSearch,
  MAP_SEARCH_PAGE_SIZE,
  MAP_REGEOCODE_RADIUS,
} from "./src/map_kivo_location_search";
export {
  readLocationFix,
  type MapLocationFix,
  readRegeocodeAddress,
  RegeocodeAddress,
  readLineDistance,
  readPermissionState,
  readPermissionGranted,
  type MapPermissionState,
  MAP_PERMISSION_NOT_GRANTED,
  MAP_LOCATION_SERVICE_OFF,
} from "./src/map_result_readers";
