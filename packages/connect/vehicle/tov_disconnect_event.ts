/**
 * The data of the plugin's link-lost event (code 200).
 */
import { jsonObject, type JsonValue, readInt, readString } from "@cabin/platform";
import { readRecordObject, type TovRecord } from "./tov_channel_bean";
import { redactForLog } from "../security/secret_redaction";

/** Why the link was lost, as the plugin says. */
export class TovDisconnectEvent implements TovRecord {
  constructor(
    readonly errorCode: number = 0,
    readonly errorMessage: string = "",
  ) {}

  /** Reads {"errorCode": integer, "errorMessage": text}. */
  static fromData(data: JsonValue | undefined): TovDisconnectEvent {
    const object = readRecordObject(data, "TovDisconnectEvent");
    return new TovDisconnectEvent(
      readInt(object, "errorCode") ?? 0,
      readString(object, "errorMessage") ?? "",
    );
  }

  /** {"errorCode", "errorMessage"}. */
  toJson(): JsonValue {
    return jsonObject([
      ["errorCode", this.errorCode],
      ["errorMessage", this.errorMessage],
    ]);
  }

  /** "TovDisconnectEvent{errorCode: ..., errorMessage: ...}". */
  toString(): string {
    return `TovDisconnectEvent{errorCode: ${this.errorCode}, errorMessage: ${redactForLog(this.errorMessage)}}`;
  }
}
