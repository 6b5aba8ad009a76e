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
export { SimSystemBridge, SYSTEM_BRIDGE, type AppConfigAnswer } from "./bridges/sim_system_bridge";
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
export { SimAppExit, type AppExitReason } from "./platform/sim_app_exit";
export { SimPlatformSignals, LIFECYCLE_LADDER, type BackPress } from "./platform/sim_platform_signals";
export { SimPlatformActions, type SimChrome } from "./platform/sim_platform_actions";
export {
  SimPlatformViews,
  type SimPlatformView,
  type SimViewContext,
  type SimViewFactory,
  type SimViewRecord,
} from "./platform/sim_platform_views";
export { SimTextureRegistry, type SimTexture } from "./platform/sim_texture_registry";
