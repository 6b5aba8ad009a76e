/**
 * The data of the plugin's link-lost event (code 200).
 */
import { defineRecord, field, type JsonValue } from "@cabin/platform";
import type { TovRecord } from "./tov_channel_bean";
import { linkRecord, readLinkRecord } from "./link_record";
import { redactForLog } from "../security/secret_redaction";

/** Why the link was lost, as the plugin says; text form "TovDisconnectEvent{errorCode: ..., errorMessage: ...}". */
export class TovDisconnectEvent
  extends defineRecord(
    {
      errorCode: field.int("errorCode").orElse(0),
      errorMessage: field.text("errorMessage").orElse("").textWith(redactForLog),
    },
    linkRecord("TovDisconnectEvent"),
  )
  implements TovRecord
{
  /** Reads {"errorCode": integer, "errorMessage": text}. */
  static fromData(data: JsonValue | undefined): TovDisconnectEvent {
    return readLinkRecord(TovDisconnectEvent, data);
  }
}
