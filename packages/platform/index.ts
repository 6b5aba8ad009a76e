/**
 * The platform package: the channel mechanism between the app and its host (messenger, codecs, method
 * channels, event streams, host bridges, platform views), the typed JSON of every plugin and vehicle
 * text, the record mechanism of every reader of outside records, lifetimes and the clock, the listener
 * list, the log levels and printer, and the web platform services.
 */
export * from "./lifetime/disposable";
export * from "./lifetime/unexpected_error";
export * from "./lifetime/singleton";
export * from "./time/clock";
export * from "./events/listener_list";
export * from "./events/emitter";
export * from "./logging/log_level";
export * from "./logging/log_printer";
export * from "./logging/error_text";
export * from "./messaging/binary_messenger";
export * from "./messaging/in_page_messenger";
export * from "./messaging/platform_host";
export * from "./messaging/page_bridge_messenger";
export * from "./codec/byte_buffers";
export * from "./codec/standard_message_codec";
export * from "./codec/standard_method_codec";
export * from "./codec/platform_error";
export * from "./channels/method_channel";
export * from "./channels/event_channel";
export * from "./channels/basic_message_channel";
export * from "./channels/host_bridge";
export * from "./views/platform_view";
export * from "./views/host_element_view";
export * from "./json/typed_json";
export * from "./json/json_readers";
export * from "./json/codec_json";
export * from "./records/record_read_error";
export * from "./records/value_kind";
export * from "./records/structured_kinds";
export * from "./records/codec_kind";
export * from "./records/record_field";
export * from "./records/record_schema";
export * from "./records/define_record";
export * from "./enums/class_enum";
export * from "./services/platform_channels";
export * from "./services/app_lifecycle";
export * from "./services/back_key";
export * from "./services/platform_brightness";
export * from "./services/platform_actions";
export * from "./services/design_scaler";
export * from "./shared_settings";
export * from "./services/key_value_store";
