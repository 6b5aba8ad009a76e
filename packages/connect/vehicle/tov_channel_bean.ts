/**
 * The lenient reader of the vehicle-link plugin's {"code", "msg", "data"} texts, used for every reply
 * and every stream event. It never throws: what cannot be read keeps its default and a log line says
 * why.
 */
import {
  defineRecord,
  field,
  enumKind,
  isJsonObject,
  jsonObject,
  type JsonValue,
  parseJson,
  writeJson,
} from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { LEAF_TYPE_MISMATCH } from "../model/vu_base_data";
import { redactForLog } from "../security/secret_redaction";
import { logFailure } from "./link_log";
import { TovChannelCode } from "./tov_channel_code";

/** A record that a reply's or event's "data" holds. */
export interface TovRecord {
  /** The record as JSON. It may carry secrets: pass it through the redaction helper before logging. */
  toJson(): JsonValue;
  /** The text form used in log lines; it never carries a secret. */
  toString(): string;
}

/** Reads a record from the "data" value of a reply or event. */
export type TovRecordReader<T extends TovRecord> = (data: JsonValue | undefined) => T;

/**
 * The three keys of a reply or event, each falling back on its own. "data" counts when it is an object
 * or a list; a number, boolean or text there is refused with an error line.
 */
class ChannelFields extends defineRecord(
  {
    code: field
      .of(
        "code",
        enumKind(TovChannelCode.values, (code) => code.code),
      )
      .orElse(TovChannelCode.none),
    msg: field.text("msg").orElse(""),
    data: field.structured("data").onMismatch(() => ConnectLogUtil.e(LEAF_TYPE_MISMATCH)),
  },
  { policy: "eachFieldFallsBack" },
) {}

/** A reply or event of the plugin, with the record of its "data" when it had a readable one. */
export class TovChannelBean<T extends TovRecord> {
  constructor(
    readonly code: TovChannelCode = TovChannelCode.none,
    readonly msg: string = "",
    readonly data: T | undefined = undefined,
  ) {}

  /**
   * Reads a reply or event text. A text that is not JSON or not an object leaves the defaults; "code"
   * counts when it is an integer, "msg" when it is a text, "data" when it is an object or a list (a
   * number, boolean or text there is refused with an error line and never reaches `fromData`).
   */
  static fromJson<T extends TovRecord>(text: unknown, fromData: TovRecordReader<T>): TovChannelBean<T> {
    if (typeof text !== "string") {
      ConnectLogUtil.e(`mqtt result error ${redactForLog(text)}`);
      return new TovChannelBean<T>();
    }
    const parsed = parseJson(text);
    return TovChannelBean.fromParsed(
      text,
      parsed.ok ? parsed.value : undefined,
      fromData,
      parsed.ok ? "" : parsed.error,
    );
  }

  /**
   * Reads a reply or event whose text the caller has parsed already (`value` undefined when it did
   * not parse, with the parser's reason in `parseError`), so a stream event is parsed only once.
   */
  static fromParsed<T extends TovRecord>(
    text: string,
    value: JsonValue | undefined,
    fromData: TovRecordReader<T>,
    parseError = "",
  ): TovChannelBean<T> {
    ConnectLogUtil.d(`mqtt result length: ${text.length}`);
    if (!isJsonObject(value)) {
      const reason = value === undefined ? `not JSON (${parseError})` : "not a JSON object";
      logFailure("Error in TovChannelBean.fromJson: ", `the text is ${reason}`);
      return new TovChannelBean<T>();
    }
    const fields = ChannelFields.fromJson(value);
    const data = fields.data === undefined ? undefined : fromData(fields.data);
    return new TovChannelBean(fields.code, fields.msg, data);
  }

  /** The JSON text {"code": the code's number, "msg": msg, "data": the record or null}. */
  toJson(): string {
    return writeJson(
      jsonObject([
        ["code", this.code.code],
        ["msg", this.msg],
        ["data", this.data === undefined ? null : this.data.toJson()],
      ]),
    );
  }

  /** "TovChannelBean{code: ..., msg: ..., data: ...}", without secrets. */
  toString(): string {
    const data = this.data === undefined ? "null" : this.data.toString();
    return `TovChannelBean{code: ${this.code.toString()}, msg: ${redactForLog(this.msg)}, data: ${data}}`;
  }
}
