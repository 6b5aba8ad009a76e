/**
 * The tablet's device name, as the plugin answers "deviceInfo".
 */
import { jsonObject, type JsonValue, readString } from "@cabin/platform";
import { readRecordObject, type TovRecord } from "./tov_channel_bean";
import { redactForLog } from "../security/secret_redaction";

/** The tablet's device information. */
export class TovDeviceInfo implements TovRecord {
  constructor(readonly name: string = "") {}

  /** Reads {"name"}; an absent object or a name that is not a text gives the empty name. */
  static fromData(data: JsonValue | undefined): TovDeviceInfo {
    const object = readRecordObject(data, "TovDeviceInfo");
    return new TovDeviceInfo(readString(object, "name") ?? "");
  }

  /** {"name": name}. */
  toJson(): JsonValue {
    return jsonObject([["name", this.name]]);
  }

  /** "TovDeviceInfo{name: ...}". */
  toString(): string {
    return `TovDeviceInfo{name: ${redactForLog(this.name)}}`;
  }
}
