/**
 * The vehicle-link package: the link over the host plugin (envelope, encryption, link records), the
 * car-control builder and the control-data fan-out, the self-study record with its request, and the
 * package's logging.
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

// Vehicle link
export {
  CONNECT_EVENT_CHANNEL,
  CONNECT_METHOD_CHANNEL,
  TovConnectChannel,
} from "./vehicle/tov_connect_channel";
export type { TovReplyCallback } from "./vehicle/plugin_caller";
export {
  type FirstConnectConfirmCallback,
  INVALID_ARGUMENTS_CODE,
  type PerConnectStateUpdateCallback,
} from "./vehicle/plugin_call_handler";
export {
  ENVELOPE_VERSION,
  MAX_SEQ,
  TOV_MUSIC_REPLY_FUNIDS,
  TovFunId,
  TovTopic,
} from "./vehicle/vehicle_envelope";
export { type AesDecodeResult, type AesEncodeResult, TovPhoneLinkUtil } from "./vehicle/tov_phone_link_util";
export { TovChannelBean, type TovRecord, type TovRecordReader } from "./vehicle/tov_channel_bean";
export { TovChannelCode } from "./vehicle/tov_channel_code";
export { TovConnectResult } from "./vehicle/tov_connect_result";
export { TovConnectConfirmResult } from "./vehicle/tov_connect_confirm_result";
export { TovPerConnectState } from "./vehicle/tov_per_connect_state";
export { TovConnectResultBean } from "./vehicle/tov_connect_result_bean";
export { TovDeviceInfo } from "./vehicle/tov_device_info";
export { TovCarInfo } from "./vehicle/tov_car_info";
export { TovDisconnectEvent } from "./vehicle/tov_disconnect_event";
export { TovMqttOriginalEvent } from "./vehicle/tov_mqtt_original_event";
export { TovMqttMessageEvent } from "./vehicle/tov_mqtt_message_event";
export type { TovChannelListener } from "./vehicle/tov_channel_listener";
export { CarControlFunc } from "./control/car_control_func";
export { CAR_CONTROL_MSG, FRONT_PASSENGER_SEAT_AREA, TovCarControl } from "./control/tov_car_control";
export { TovControlDataHelper } from "./control/tov_control_data_helper";
export type { TovControlDataListener } from "./control/tov_control_data_listener";
export { LINK_SECRET_KEYS, REDACTED_VALUE, redactForLog } from "./security/secret_redaction";

// Self-study record
export {
  LEAF_NOT_PRIMITIVE,
  LEAF_TYPE_MISMATCH,
  VuAcCommon,
  VuAcCommonArea,
  VuAcOutlet,
  VuAcOutletArea,
  VuAcTemp,
  VuAcTempArea,
  VuAcType,
  VuAirConditioner,
  VuBaseData,
  VuCurtain,
  VuCurtainData,
  VuCurtainSide,
  vuDataTypes,
  VuFreezer,
  VuFreezerConfig,
  VuFreezerRange,
  VuFreezerRangeFunLearn,
  VuFreezerTemp,
  VuFunLearnInfo,
  VuLevelFunLearn,
  VuManualFunLearn,
  VuMassageFunLearn,
  VuMusic,
  VuNavigation,
  VuPositionAdjustFunLearn,
  VuPositionFunLearn,
  VuRangeFunLearn,
  VuSeat,
  VuSeatFunLearn,
  VuSkylight,
  VuSkylightStateData,
  VuStateFunLearn,
  VuTempConfig,
  VuTempValue,
  vuTempValueType,
  VuWindLevelFunLearn,
  VuWindModeFunLearn,
} from "./model/tov_business_model";

// Self-study request
export {
  FUN_LEARN_MAX_REQUESTS,
  FUN_LEARN_RETRY_MS,
  type FunLearnCallback,
  type GetFunLearnOptions,
  TovFunLearn,
} from "./funlearn/tov_fun_learn";
export { TovConnectLogin } from "./funlearn/tov_connect_login";
