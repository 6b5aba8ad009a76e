/**
 * `RespAgreementInfo`: one agreement record of the agreement service's query answer. Every field may
 * be absent (missing or null); the answer is read with the whole-answer policy: a present value of
 * another JSON kind than its field's makes the whole answer unreadable, so that a changed service
 * contract is noticed instead of half read.
 */
import {
  type CodecValue,
  codecToJson,
  defineRecord,
  failedRead,
  field,
  type JsonValue,
  listKind,
  readJsonAs,
  RecordReadError,
  recordKind,
  type RecordReadResult,
} from "@cabin/platform";

/** One agreement record as the service answers it; the JSON keys in their written order. */
export class RespAgreementInfo extends defineRecord(
  {
    /** The agreement's id, sent back in updates. */
    agreementId: field.text("agreementId"),
    agreementName: field.text("agreementName"),
    /** The agreement kind; only "28" and "29" count for the app. */
    agreementNumber: field.text("agreementNumber"),
    innerVersion: field.int("innerVersion"),
    outVersion: field.text("outVersion"),
    createTime: field.text("createTime"),
    updateTime: field.text("updateTime"),
    operator: field.text("operator"),
    /** 1 when this device accepted the agreement. */
    isAgree: field.int("isAgree"),
    /** The device id digest. */
    imeiMD5: field.text("imeiMD5"),
  },
  { policy: "wholeAnswerFails" },
) {
  /** Reads the answer's data: a JSON array of agreement objects; anything else is a failure. */
  static listFromJson(json: JsonValue): RecordReadResult<RespAgreementInfo[]> {
    return readJsonAs(AGREEMENT_LIST, json, "wholeAnswerFails");
  }

  /** Reads the answer's data as the HTTP bridge carried it; data that JSON cannot hold is a failure too. */
  static listFromCodec(data: CodecValue): RecordReadResult<RespAgreementInfo[]> {
    const converted = codecToJson(data);
    if (converted.ok) return RespAgreementInfo.listFromJson(converted.value);
    return failedRead(new RecordReadError(converted.reason, converted.path));
  }
}

const AGREEMENT_LIST = listKind(recordKind(() => RespAgreementInfo));
