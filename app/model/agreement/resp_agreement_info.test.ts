/*
 * Checks how agreement records are read and written, from one object up to a whole answer. A
 * single record goes through `fromJson`, which throws on a bad field; lists go through
 * `listFromJson` or `listFromCodec`, which return a result with an `ok` flag instead. The refusals
 * hold the whole-answer policy in place: one value of the wrong kind makes the read fail.
 */
import { describe, expect, it } from "vitest";
import {
  CodecRecord,
  type CodecValue,
  type JsonValue,
  parseJson,
  RecordReadError,
  writeJson,
} from "@cabin/platform";
import { RespAgreementInfo } from "./resp_agreement_info";

/**
 * Throws on text that does not parse, so a mistyped fixture stops the test instead of passing for
 * a refused record.
 */
function json(text: string): JsonValue {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

const FULL =
  '{"agreementId":"a28","agreementName":"用户协议","agreementNumber":"28","innerVersion":3,' +
  '"outVersion":"V1.2","createTime":"2024-03-01 10:00:00","updateTime":"2024-06-18 09:30:00",' +
  '"operator":"admin","isAgree":1,"imeiMD5":"d1"}';

describe("RespAgreementInfo", () => {
  it("reads every field and writes all ten keys back in order", () => {
    expect(writeJson(RespAgreementInfo.fromJson(json(FULL)).toJson())).toBe(FULL);
  });

  it("reads missing and null values as absent and writes them as null", () => {
    // `isAgree` is null and `agreementId` is missing, and both read as undefined; `extra` is an
    // unknown key, which is ignored and not written back.
    const record = RespAgreementInfo.fromJson(json('{"agreementNumber":"29","isAgree":null,"extra":true}'));
    expect([record.agreementNumber, record.isAgree, record.agreementId]).toEqual([
      "29",
      undefined,
      undefined,
    ]);
    expect(writeJson(record.toJson())).toBe(
      '{"agreementId":null,"agreementName":null,"agreementNumber":"29","innerVersion":null,"outVersion":null,' +
        '"createTime":null,"updateTime":null,"operator":null,"isAgree":null,"imeiMD5":null}',
    );
  });

  // Nothing is coerced: 28 is not taken as "28", nor "1" as 1, and 3.0 is refused for an integer
  // field because reals are kept apart from integers.
  it.each<[string, string]>([
    ["a number as agreementNumber", '{"agreementNumber":28}'],
    ["a text as isAgree", '{"isAgree":"1"}'],
    ["a real as innerVersion", '{"innerVersion":3.0}'],
    ["a boolean as agreementId", '{"agreementId":true}'],
    ["an object as imeiMD5", '{"imeiMD5":{}}'],
  ])("refuses %s", (_case, text) => {
    expect(() => RespAgreementInfo.fromJson(json(text))).toThrow(RecordReadError);
  });

  it.each<[string, string]>([
    ["an object", '{"records":[]}'],
    ["a text", '"[]"'],
    ["null", "null"],
    ["a list holding a number", "[1]"],
  ])("refuses answer data that is %s instead of an array of objects", (_case, text) => {
    expect(RespAgreementInfo.listFromJson(json(text))).toMatchObject({ ok: false });
  });

  it("reads an array of records in order", () => {
    const list = RespAgreementInfo.listFromJson(json('[{"agreementId":"x"},{"agreementId":"y"}]'));
    expect(list.ok && list.record.map((record) => record.agreementId)).toEqual(["x", "y"]);
  });
});

describe("RespAgreementInfo.listFromCodec", () => {
  it("reads the data as the HTTP bridge carried it", () => {
    const data: CodecValue = [new Map<CodecValue, CodecValue>([["agreementId", "x"]])];
    const list = RespAgreementInfo.listFromCodec(data);
    expect(list.ok && list.record.map((record) => record.agreementId)).toEqual(["x"]);
  });

  it.each<[string, CodecValue]>([
    ["bytes", new Uint8Array([1])],
    ["a host record", [new CodecRecord(128, [])]],
  ])("refuses data that JSON cannot hold (%s)", (_case, value) => {
    // `listFromCodec` rewraps a failed conversion as a `RecordReadError`, so callers meet the same
    // error type whether the conversion or the record read failed.
    expect(RespAgreementInfo.listFromCodec(value)).toMatchObject({
      ok: false,
      error: { name: "RecordReadError" },
    });
  });
});
