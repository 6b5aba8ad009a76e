/**
 * The pairing result in the data of the "startConnect" reply. It carries the three pairing secrets
 * (key, token, Wi-Fi password); they live only in memory and its text form leaves them out.
 */
import { asInt, jsonObject, type JsonValue, readString } from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import { orNull, readRecordObject, type TovRecord } from "./tov_channel_bean";
import { TovConnectResult } from "./tov_connect_result";

/** The outcome of a pairing and the values that the link uses afterwards. */
export class TovConnectResultBean implements TovRecord {
  constructor(
    readonly connectResult: TovConnectResult = TovConnectResult.none,
    /** The tablet's client id on the link; goes into every header. */
    readonly clientId?: string,
    /** 64 hexadecimal digits: the AES-256 key of the message bodies. Secret. */
    readonly aes256Key?: string,
    /** The link token; goes into every header. Secret. */
    readonly token?: string,
    /** The car's Wi-Fi network, when the tablet must join it by hand. */
    readonly wifiName?: string,
    /** That network's password. Secret. */
    readonly wifiPwd?: string,
    /** The car's vehicle identification number. */
    readonly vin?: string,
  ) {}

  /**
   * Reads the pairing result: "connectResult" when it is an integer (through
   * `TovConnectResult.fromResult`), the texts when they are texts. An absent object gives the defaults.
   */
  static fromData(data: JsonValue | undefined): TovConnectResultBean {
    const object = readRecordObject(data, "TovConnectResultBean");
    if (object === undefined) return new TovConnectResultBean();
    const raw = object.get("connectResult");
    // The raw value as it came, which a malformed reply may fill with anything (a secret included).
    ConnectLogUtil.d(`0:dateConnectResult= ${redactForLog(raw)}`);
    const result = asInt(raw);
    return new TovConnectResultBean(
      result === undefined ? TovConnectResult.none : TovConnectResult.fromResult(result),
      readString(object, "clientId"),
      readString(object, "aes256Key"),
      readString(object, "token"),
      readString(object, "wifiName"),
      readString(object, "wifiPwd"),
      readString(object, "vin"),
    );
  }

  /** The record as JSON, secrets included (absent values as null). */
  toJson(): JsonValue {
    return jsonObject([
      ["connectResult", this.connectResult.index],
      ["clientId", this.clientId ?? null],
      ["aes256Key", this.aes256Key ?? null],
      ["token", this.token ?? null],
      ["wifiName", this.wifiName ?? null],
      ["wifiPwd", this.wifiPwd ?? null],
      ["vin", this.vin ?? null],
    ]);
  }

  /** The text form, without the three secrets. */
  toString(): string {
    return (
      `TovConnectResultBean{connectResult: ${this.connectResult.toString()}, clientId: ${orNull(this.clientId)}, ` +
      `wifiName: ${orNull(this.wifiName)}, vin: ${orNull(this.vin)}}`
    );
  }
}
