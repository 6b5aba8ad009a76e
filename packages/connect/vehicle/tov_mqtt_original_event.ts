/**
 * The data of the plugin's message event (code 100): the topic and the envelope's JSON text as it came,
 * body still encrypted. The envelope's header holds the token, so the text form shows the message
 * through the redaction helper.
 */
import { defineRecord, field, type JsonValue } from "@cabin/platform";
import { redactForLog } from "../security/secret_redaction";
import type { TovRecord } from "./tov_channel_bean";
import { linkRecord, readLinkRecord } from "./link_record";

/**
 * A received MQTT message before decryption; its JSON form carries the message as it came (token
 * included), its text form "TovMqttOriginalEvent{topic: ..., message: ...}" the message without the
 * token's value.
 */
export class TovMqttOriginalEvent
  extends defineRecord(
    {
      topic: field.text("topic").orElse(""),
      /** The envelope's JSON text, its body as hex text. */
      message: field.text("message").orElse("").textWith(redactForLog),
    },
    linkRecord("TovMqttOriginalEvent"),
  )
  implements TovRecord
{
  /** Reads {"topic": text, "message": text}. */
  static fromData(data: JsonValue | undefined): TovMqttOriginalEvent {
    return readLinkRecord(TovMqttOriginalEvent, data);
  }
}
