/**
 * The tablet's device name, as the plugin answers "deviceInfo".
 */
import { defineRecord, field, type JsonValue } from "@cabin/platform";
import type { TovRecord } from "./tov_channel_bean";
import { linkRecord, readLinkRecord } from "./link_record";
import { redactForLog } from "../security/secret_redaction";

/** The tablet's device information; text form "TovDeviceInfo{name: ...}". */
export class TovDeviceInfo
  extends defineRecord(
    { name: field.text("name").orElse("").textWith(redactForLog) },
    linkRecord("TovDeviceInfo"),
  )
  implements TovRecord
{
  /** Reads {"name"}; an absent object or a name that is not a text gives the empty name. */
  static fromData(data: JsonValue | undefined): TovDeviceInfo {
    return readLinkRecord(TovDeviceInfo, data);
  }
}
