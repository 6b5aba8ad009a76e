/**
 * The vehicle-link package. For now it holds the package's logging: the static logger, its
 * exchangeable printer with the adapter interface, the level vocabulary and the plugin's line reader.
 */
export {
  CONNECT_LOG_DEFAULT_TAG,
  ConnectLogUtil,
  type ConnectLogErrorDetails,
  INVALID_LOG_LINE_CODE,
} from "./log/connect_log_util";
export { type ConnectLogAdapter, ConnectLogPrinter } from "./log/connect_log_printer";
export { ConnectLogLevel, connectLogLevelFromCode, connectLogLevelText } from "./log/connect_log_level";
export { ConnectLogData } from "./log/connect_log_data";
