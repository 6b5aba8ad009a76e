/**
 * The host-bridge package: the host's logger, system, HTTP and permission bridges, and the thin static
 * wrappers through which the rest of the system reaches them.
 */
export { LoggerLevel } from "./logger/logger_level";
export { NativeLoggerApi } from "./logger/native_logger_api";
export { VuLog } from "./logger/vu_log";
export { AppConfigInfo, type AppConfigInfoFields } from "./system/app_config_info";
export { NativeSystemApi } from "./system/native_system_api";
export { SystemUtil } from "./system/system_util";
export { DioMethod } from "./http/dio_method";
export { DioResponse, type DioResponseFields, Options } from "./http/dio_records";
export { NativeDioApi } from "./http/native_dio_api";
export { DioUtil } from "./http/dio_util";
export {
  PermissionResult,
  PermissionType,
  permissionResultFromPosition,
} from "./permission/permission_enums";
export { NativePermissionApi } from "./permission/native_permission_api";
export { PermissionUtil } from "./permission/permission_util";
export { WRONG_KIND_ERROR_CODE } from "./bridge_results";
