/**
 * `RespAgreementInfo`: one agreement record of the agreement service's query answer. Every field may
 * be absent (missing or null); a present value of another JSON kind than the field's makes the whole
 * answer unreadable, so that a changed service contract is noticed instead of half read.
 */
import { asList, isJsonObject, jsonObject, type JsonObject, type JsonValue } from "@cabin/platform";
import { AgreementReadError } from "./codec_json";

/** The fields of {@link RespAgreementInfo}, for building one. */
export interface RespAgreementInfoFields {
  agreementId?: string;
  agreementName?: string;
  agreementNumber?: string;
  innerVersion?: number;
  outVersion?: string;
  createTime?: string;
  updateTime?: string;
  operator?: string;
  isAgree?: number;
  imeiMD5?: string;
}

type FieldKind = "text" | "int";

/** The JSON keys in their written order, with their kinds. */
const FIELDS: readonly (readonly [keyof RespAgreementInfoFields, FieldKind])[] = [
  ["agreementId", "text"],
  ["agreementName", "text"],
  ["agreementNumber", "text"],
  ["innerVersion", "int"],
  ["outVersion", "text"],
  ["createTime", "text"],
  ["updateTime", "text"],
  ["operator", "text"],
  ["isAgree", "int"],
  ["imeiMD5", "text"],
];

/** One agreement record as the service answers it. */
export class RespAgreementInfo {
  /** The agreement's id, sent back in updates. */
  readonly agreementId: string | undefined;
  readonly agreementName: string | undefined;
  /** The agreement kind; only "28" and "29" count for the app. */
  readonly agreementNumber: string | undefined;
  readonly innerVersion: number | undefined;
  readonly outVersion: string | undefined;
  readonly createTime: string | undefined;
  readonly updateTime: string | undefined;
  readonly operator: string | undefined;
  /** 1 when this device accepted the agreement. */
  readonly isAgree: number | undefined;
  /** The device id digest. */
  readonly imeiMD5: string | undefined;

  constructor(fields: RespAgreementInfoFields = {}) {
    this.agreementId = fields.agreementId;
    this.agreementName = fields.agreementName;
    this.agreementNumber = fields.agreementNumber;
    this.innerVersion = fields.innerVersion;
    this.outVersion = fields.outVersion;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.operator = fields.operator;
    this.isAgree = fields.isAgree;
    this.imeiMD5 = fields.imeiMD5;
  }

  /** Reads one record from a JSON object; throws an {@link AgreementReadError} when it cannot. */
  static fromJson(json: JsonValue, path = "$"): RespAgreementInfo {
    if (!isJsonObject(json)) throw new AgreementReadError("expected an agreement object", path);
    const fields: Record<string, string | number> = {};
    for (const [key, kind] of FIELDS) {
      const value = json.get(key);
      if (value === undefined || value === null) continue;
      fields[key] = fieldValue(value, kind, `${path}.${key}`);
    }
    return new RespAgreementInfo(fields as RespAgreementInfoFields);
  }

  /** Reads the answer's data: a JSON array of agreement objects; throws when it is anything else. */
  static listFromJson(json: JsonValue): RespAgreementInfo[] {
    const list = asList(json);
    if (!list) throw new AgreementReadError("expected an array of agreements", "$");
    return list.map((item, index) => RespAgreementInfo.fromJson(item, `$[${index}]`));
  }

  /** All ten keys in order, absent values as null. */
  toJson(): JsonObject {
    return jsonObject(FIELDS.map(([key]) => [key, this[key] ?? null]));
  }
}

function fieldValue(value: JsonValue, kind: FieldKind, path: string): string | number {
  if (kind === "text" && typeof value === "string") return value;
  if (kind === "int" && typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new AgreementReadError(`expected ${kind === "text" ? "a text" : "an integer"}`, path);
}
