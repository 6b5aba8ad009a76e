/**
 * The data of the plugin's message event (code 100): the topic and the envelope's JSON text as it came,
 * body still encrypted. The envelope's header holds the token, so the text form shows the message
 * through the redaction helper.
 */
import { jsonObject, type JsonValue, readString } from "@cabin/platform";
import { redactForLog } from "../security/secret_redaction";
import { readRecordObject, type TovRecord } from "./tov_channel_bean";

/** A received MQTT message before decryption. */
export class TovMqttOriginalEvent implements TovRecord {
  constructor(
    readonly topic: string = "",
    /** The envelope's JSON text, its body as hex text. */
    readonly message: string = "",
  ) {}

  /** Reads {"topic": text, "message": text}. */
  static fromData(data: JsonValue | undefined): TovMqttOriginalEvent {
    const object = readRecordObject(data, "TovMqttOriginalEvent");
    return new TovMqttOriginalEvent(readString(object, "topic") ?? "", readString(object, "message") ?? "");
  }

  /** {"topic", "message"}, the message as it came (token included). */
  toJson(): JsonValue {
    return jsonObject([
      ["topic", this.topic],
      ["message", this.message],
    ]);
  }

  /** "TovMqttOriginalEvent{topic: ..., message: ...}", the message without the token's value. */
  toString(): string {
    return `TovMqttOriginalEvent{topic: ${this.topic}, message: ${redactForLog(this.message)}}`;
  }
}
