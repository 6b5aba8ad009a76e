/**
 * The pairing result in the data of the "startConnect" reply. It carries the three pairing secrets
 * (key, token, Wi-Fi password); they live only in memory and its text form leaves them out.
 */
import { defineRecord, enumKind, field, isJsonObject, type JsonValue } from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import type { TovRecord } from "./tov_channel_bean";
import { linkRecord, readLinkRecord } from "./link_record";
import { redactForLog } from "../security/secret_redaction";
import { TovConnectResult } from "./tov_connect_result";

/** A pairing outcome read from its number, the member's position (0 to 15), and written as it. */
const connectResultKind = enumKind(TovConnectResult.values, (result) => result.index);

/**
 * The outcome of a pairing and the values that the link uses afterwards. Its JSON form carries the
 * secrets (absent values as null); its text form "TovConnectResultBean{connectResult: ..., clientId: ...,
 * wifiName: ..., vin: ...}" does not.
 */
export class TovConnectResultBean
  extends defineRecord(
    {
      connectResult: field.of("connectResult", connectResultKind).orElse(TovConnectResult.none),
      /** The tablet's client id on the link; goes into every header. */
      clientId: field.text("clientId"),
      /** 64 hexadecimal digits: the AES-256 key of the message bodies. */
      aes256Key: field.text("aes256Key").secret(),
      /** The link token; goes into every header. */
      token: field.text("token").secret(),
      /** The car's Wi-Fi network, when the tablet must join it by hand. */
      wifiName: field.text("wifiName"),
      /** That network's password. */
      wifiPwd: field.text("wifiPwd").secret(),
      /** The car's vehicle identification number. */
      vin: field.text("vin"),
    },
    linkRecord("TovConnectResultBean"),
  )
  implements TovRecord
{
  /**
   * Reads the pairing result: "connectResult" when it is an integer, the texts when they are texts.
   * The raw "connectResult" is logged at debug level first. An absent object gives the defaults.
   */
  static fromData(data: JsonValue | undefined): TovConnectResultBean {
    // The raw value as it came, which a malformed reply may fill with anything (a secret included).
    if (isJsonObject(data))
      ConnectLogUtil.d(`0:dateConnectResult= ${redactForLog(data.get("connectResult"))}`);
    return readLinkRecord(TovConnectResultBean, data);
  }
}
