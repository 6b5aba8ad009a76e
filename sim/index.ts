/**
 * The simulated host's public face. Only the demo entry and tests import it; the production build
 * never does.
 */
export { createSimHost, SimHost, type SimHostOptions, simHostOptionsFromQuery } from "./sim_host";
export type { SimContext } from "./sim_context";
export {
  TrafficRecorder,
  type HostLogLine,
  type TrafficEntry,
  type TrafficQuery,
} from "./wire/traffic_recorder";
export type { ChannelKind, TrafficDirection, TrafficKind, TrafficOutcome } from "./wire/traffic_decoder";
export { type PlainValue, toPlain } from "./wire/plain_value";
export { formatValue } from "./wire/value_text";
export { type HostFailure, BridgeArgs, serveBridge, INVALID_ARGS_CODE } from "./bridges/host_bridge_server";
export {
  APP_CONFIG_PROFILES,
  type AppConfigChoice,
  type AppConfigProfile,
  FULL_APP_CONFIG,
  PARTIAL_APP_CONFIG,
  APP_CONFIG_FAILURE,
  type SimAppConfig,
  appConfigChoiceFromQuery,
  withAppConfigQuery,
} from "./bridges/app_config_profiles";
export {
  SimSystemBridge,
  SYSTEM_BRIDGE,
  type AppConfigAnswer,
  type SystemAction,
} from "./bridges/sim_system_bridge";
export {
  SimLoggerBridge,
  LOGGER_BRIDGE,
  LOG_LEVEL_NAMES,
  type UploadAnswer,
  type UploadRequest,
} from "./bridges/sim_logger_bridge";
export {
  SimHttpBridge,
  HTTP_BRIDGE,
  HTTP_METHOD_NAMES,
  HTTP_TRANSPORT_FAILURE,
  NOT_FOUND_CODE,
  type SimHttpAnswer,
  type SimHttpHandler,
  type SimHttpRequest,
} from "./bridges/sim_http_bridge";
export {
  SimPermissionBridge,
  PERMISSION_BRIDGE,
  PERMISSION_RESULTS,
  PERMISSION_TYPES,
  type PermissionAnswer,
  type PermissionRequest,
  type PermissionResultName,
  type SettingsPage,
} from "./bridges/sim_permission_bridge";
export {
  SimAgreementService,
  AGREEMENT_BAD_REQUEST_CODE,
  AGREEMENT_FAILURES,
  AGREEMENT_QUERY_PATH,
  AGREEMENT_SERVER_ERROR_CODE,
  AGREEMENT_UPDATE_PATH,
  type AgreementDecision,
  type AgreementFailure,
  type AgreementOperation,
  type AgreementUpdate,
  type SimAgreementOptions,
} from "./agreement/sim_agreement_service";
export {
  AGREEMENT_CATALOGUES,
  type AgreementCatalogueName,
  type SimAgreement,
} from "./agreement/agreement_catalogue";
export { AGREEMENT_STORAGE_KEY, type AgreementStorage } from "./agreement/agreement_decisions";
export { SimAppExit, type AppExitReason } from "./platform/sim_app_exit";
export { SimPlatformSignals, LIFECYCLE_LADDER, type BackPress } from "./platform/sim_platform_signals";
export { SimSystemSettings } from "./platform/sim_system_settings";
export { SimPlatformActions, type SimChrome } from "./platform/sim_platform_actions";
export {
  SimPlatformViews,
  type SimPlatformView,
  type SimViewContext,
  type SimViewFactory,
  type SimViewRecord,
} from "./platform/sim_platform_views";
export { SimTextureRegistry, type SimTexture } from "./platform/sim_texture_registry";
export { SimWeb, DEFAULT_PAGES_HOST, type SimWebDisplay, type SimWebOptions } from "./web/sim_web";
export {
  SimWebView,
  UNANSWERED,
  type LoadReport,
  type PageLoader,
  type SimWebEvent,
  type SimWebLoadState,
} from "./web/sim_web_view";
export {
  WEB_VIEW_APP_CALLS,
  WEB_VIEW_HOST_CALLS,
  WEB_VIEW_TYPE,
  SIM_LOAD_FAILURES,
  type SimLoadFailure,
  type SimWebViewSettings,
} from "./web/web_view_protocol";
export {
  SIM_FAILING_FILES,
  SIM_WEB_PAGES,
  pageOfFile,
  type PageBlock,
  type PageText,
  type SimWebPage,
} from "./web/page_catalogue";
export {
  pageAddress,
  resolveAddress,
  untitledTitle,
  type PageAnswer,
  type PageServerState,
  type PageTheme,
} from "./web/page_address";
export { renderPage } from "./web/page_renderer";
export { DEFAULT_MODEL_LOAD_MS } from "./web/model_page_loader";
export { SIM_PAGES_SERVER_ROOT } from "./web/frame_page_loader";
export {
  SimPagRenderer,
  PAG_RENDERER_CHANNEL,
  PAG_RENDERER_LOG_TAG,
  type PagAnimationInfo,
  type PagInitAnswer,
} from "./pag/sim_pag_renderer";
export type { PagPlayState, PagRendererEvent } from "./pag/sim_pag_animation";
export { standInFor, type PagStandIn, type StandInFamily } from "./pag/pag_stand_in_catalog";
export {
  SimVehicle,
  type SimVehicleOptions,
  type SimVehicleHost,
  DEFAULT_VEHICLE_SEED,
} from "./vehicle/sim_vehicle";
export {
  SimVehiclePlugin,
  type SimVehiclePluginDeps,
  type VehicleLinkState,
  DEFAULT_LINK_LOSS,
} from "./vehicle/sim_vehicle_plugin";
export { type ConnectScenario, SIM_CAR_HOTSPOT, SIM_CAR_VIN } from "./vehicle/plugin_attempts";
export {
  type CarInfoRecord,
  type InfoAnswer,
  DEFAULT_CAR_INFO,
  DEFAULT_DEVICE_NAME,
} from "./vehicle/plugin_info_answers";
export {
  ConnectAttempt,
  type AttemptStage,
  type ConfirmAnswer,
  type ConnectTimings,
  type StartConnectRequest,
  CANCELLED_REPLY_TEXT,
  DEFAULT_CONNECT_TIMINGS,
  SUPERSEDED_REPLY_TEXT,
} from "./vehicle/connect_attempt";
export {
  CONNECT_RESULT_NAMES,
  CONNECT_RESULTS,
  type ConnectOutcome,
  outcomeLabel,
  SUCCESS_OUTCOME,
} from "./vehicle/connect_outcome";
export { SimCar, type CarReceivedMessage, type CarSentMessage } from "./vehicle/sim_car";
export {
  type CarCommand,
  type CarModule,
  type CarModuleContext,
  type CarModuleFactory,
} from "./vehicle/car_module";
export { CarTransitions, type TransitionStep } from "./vehicle/car_transitions";
export { CommandArgs, type ArgKind, type ArgSpec } from "./vehicle/command_args";
export { CAR_MODULE_FACTORIES } from "./vehicle/car_modules";
export {
  type CarService,
  type CarServiceContext,
  type CarServiceFactory,
  type CarServiceMessage,
} from "./vehicle/car_service";
export { CAR_SERVICE_FACTORIES } from "./vehicle/car_services";
export {
  DEFAULT_MUSIC_TIMINGS,
  MusicService,
  type MusicTimings,
} from "./vehicle/services/music/music_service";
export { SimMusicPlayer } from "./vehicle/services/music/sim_music_player";
export { MUSIC_FUNIDS, MUSIC_OPT_FUN, coverAddress } from "./vehicle/services/music/music_wire";
export { type CoverTransferPlan, DEFAULT_COVER_TRANSFER } from "./vehicle/services/music/cover_transfer";
export { SIM_SOURCES, type SimSource, type SimTrack } from "./vehicle/services/music/music_catalogue";
export { writePng, toBase64 } from "./vehicle/services/music/png_writer";
export {
  DEFAULT_CAR_POSITION,
  DEFAULT_NAVI_SPEED_MPS,
  DEFAULT_NAVI_TIMINGS,
  NAVI_FUNIDS,
  NAVI_START_ANSWER_KINDS,
  NavigationService,
  type NaviGuidanceState,
  type NaviStartAnswer,
  type NaviStartRecord,
  type NaviTimings,
} from "./vehicle/services/navigation_service";
export {
  type GuidanceValues,
  lineDistanceM,
  type NaviPoint,
  type NaviRoute,
  ROAD_FACTOR,
  type RouteLeg,
} from "./vehicle/services/navigation_route";
export {
  ClimateModule,
  CLIMATE_CALLBACKS,
  CLIMATE_FUNCTIONS,
  CLIMATE_LIMITS,
  CLIMATE_MODULE,
  type ClimateValues,
  type ClimateZone,
} from "./vehicle/modules/climate_module";
export { FREEZER_TIMINGS, type FreezerChange, FreezerModule } from "./vehicle/modules/freezer_module";
export {
  CLOSED_MODE,
  convertTemperature,
  FREEZER_CALLBACKS,
  FREEZER_FUNCTIONS,
  FREEZER_MODULE,
  FREEZER_REMINDERS,
  type FreezerDoorKind,
  type FreezerFittings,
  type FreezerModeRange,
  type FreezerReminderSource,
  type FreezerState,
  FRONT_FRIDGE_ID,
  UNIT_CELSIUS,
  UNIT_FAHRENHEIT,
} from "./vehicle/modules/freezer_values";
export {
  applyCoolBoxProfile,
  COOL_BOX_PROFILE_FITTINGS,
  COOL_BOX_PROFILES,
  type CoolBoxProfile,
  currentCoolBoxProfile,
} from "./vehicle/modules/freezer_profiles";
export {
  SeatModule,
  SEAT_CALLBACKS,
  SEAT_FUNCTIONS,
  SEAT_MODULE,
  REAR_SEAT_AREAS,
  PASSENGER_SEAT_AREA,
  type RearSeat,
  type RearSeatSetting,
  type RearSeatValues,
} from "./vehicle/modules/seat_module";
export {
  PassengerSeatMotion,
  SEAT_MOVE_TICK_MS,
  SEAT_MOVE_WATCHDOG_MS,
  type SeatAxis,
  type SeatFeature,
  type SeatMotion,
  type SeatMoveFault,
} from "./vehicle/modules/passenger_seat_motion";
export {
  REAR_SEAT_SETTINGS,
  SEAT_COMMAND_BEHAVIOURS,
  SEAT_LATE_REPORT_MS,
  SEAT_REPORT_DELAY_MS,
  type SeatCommandBehaviour,
} from "./vehicle/modules/seat_command_script";
export {
  applySeatProfile,
  currentSeatProfile,
  SEAT_PROFILE_FITTINGS,
  SEAT_PROFILES,
  type SeatProfile,
} from "./vehicle/modules/seat_profiles";
export {
  ROOF_INIT_HOLD_MS,
  ROOF_STATUS,
  SKYLIGHT_CALLBACKS,
  SKYLIGHT_FUNCTIONS,
  SKYLIGHT_MODULE,
  SkylightModule,
  SUNROOF_TARGETS,
  type SkylightValues,
  type SunroofPositions,
} from "./vehicle/modules/skylight_module";
export {
  CURTAIN_CALLBACKS,
  CURTAIN_FUNCTIONS,
  CURTAIN_MODULE,
  CurtainModule,
  SUNSHADE_AREAS,
  SUNSHADE_COMMAND,
  type SunshadeArea,
  type SunshadeValues,
} from "./vehicle/modules/curtain_module";
export {
  ROOF_REPORT_MAX_MS,
  ROOF_REPORT_MIN_MS,
  ROOF_REPORT_PAUSE_AFTER,
  type RoofPace,
  RoofReportTiming,
} from "./vehicle/modules/roof_motion";
export { DEFAULT_ROOF_OVERHEAT_RULE, type RoofOverheatRule } from "./vehicle/modules/roof_overheat_guard";
export { type PairingValues } from "./vehicle/pairing_values";
export { MALFORMED_EVENTS, type MalformedEvent } from "./vehicle/malformed_events";
export { VehicleLog, VEHICLE_LOG_TAG, type VehicleLogLine } from "./vehicle/vehicle_log";
export { decryptLinkBody, encryptLinkBody } from "./vehicle/link_cipher";
export { maskSecrets, maskedText, SECRET_MASK } from "./vehicle/mask_secrets";
export { PlainAppEnd, type ConfirmChoice, type PluginCall } from "./vehicle/plain_app_end";
export { FUNIDS, PLUGIN_CHANNEL, PLUGIN_STREAM, TOPICS } from "./vehicle/vehicle_link_protocol";
export {
  type CabinModel,
  type ClimateArea,
  type ClimateModel,
  type ClimateZoneModel,
  type CoolBoxModel,
  type CoolBoxModeModel,
  type MassageModel,
  type NavigationModel,
  type PassengerSeatModel,
  type RearSeatModel,
  type RecordFlaw,
  type RoofPartModel,
  type SeatLevelModel,
  type SeatsModel,
  type SunshadesModel,
} from "./vehicle/cabin/cabin_model";
export {
  BASE_CABIN,
  CABIN_PROFILES,
  type CabinProfile,
  cabinOfProfile,
  cabinProfileFromQuery,
  DEFAULT_CABIN_PROFILE,
  FULL_CABIN,
  INVALID_CABIN,
  INVALID_RECORD_FLAWS,
  withCabinProfileQuery,
} from "./vehicle/cabin/cabin_profiles";
export {
  CABIN_FUNCTIONS,
  type CabinFunction,
  hasCabinFunction,
  withCabinFunction,
  withoutCabinFunction,
} from "./vehicle/cabin/cabin_functions";
export {
  CARD_CLIMATES,
  CARD_FUNCTIONS,
  CARDS_COMBINATION_LABELS,
  CARDS_COMBINATIONS,
  type CabinCardsFitting,
  type CardClimate,
  type CardFunction,
  type CardsCombination,
  MUSIC_LEVELS,
  type MusicLevel,
  cardsCombinationOf,
  cardsFittingOf,
  withCardsFitting,
} from "./vehicle/cabin/cabin_cards_fitting";
export { DEFAULT_SELF_STUDY_ANSWER, type SelfStudyAnswer, SimCabin } from "./vehicle/cabin/sim_cabin";
export { SelfStudyRecordStates } from "./vehicle/cabin/record_states";
export { writeCabinRecord } from "./vehicle/cabin/cabin_record_writer";
export {
  SimMap,
  type PermissionRequestAnswer,
  type SimMapKeys,
  type SimMapPrivacy,
  type SimMapSearch,
} from "./map/sim_map";
export { SimMapView } from "./map/sim_map_view";
export type { SimMapViewEvent } from "./map/map_view_events";
export { type SimMapFailure, type SimMapMethod, DEFAULT_TIMEOUT_ANSWER_MS } from "./map/map_answers";
export { type LocationScenario, DRIVE_LOOP, DRIVE_TICK_MS, pointOnLoop } from "./map/location_source";
export {
  FIX_ACCURACY_M,
  SIM_CITY,
  SIM_MAP_CHANNEL,
  SIM_MAP_CODES,
  SIM_MAP_EVENTS,
  SIM_MAP_STREAM,
  SIM_MAP_VIEW_TYPE,
  simMapViewChannel,
} from "./map/map_protocol";
export { type GeoPoint, SIM_HOME, distanceMetres, fromLocal, toLocal } from "./map/geo";
export { PLACE_CATEGORIES, type PlaceCategory, type SimPlace, simPlaces } from "./map/map_places";
export { MAX_PAGE_SIZE, searchPlaces, reverseGeocode, type PlaceQuery } from "./map/map_search";
export { addressOf } from "./map/map_geocoder";
export { type CameraState, MIN_ZOOM, MAX_ZOOM, MapProjection } from "./map/map_camera";
export { type SimMarker, type SimMyLocationStyle, type SimMapViewParams } from "./map/map_view_records";
export { LONG_PRESS_MS } from "./map/pointer_taps";
