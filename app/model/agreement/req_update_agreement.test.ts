/*
 * Pins the body of an agreement update as exact text. The decisions travel as a JSON text nested
 * inside the body, so key order, quoting and the empty list are compared character for character.
 */
import { describe, expect, it } from "vitest";
import { writeJson } from "@cabin/platform";
import { AgreementItem } from "./agreement_item";
import { ReqUpdateAgreement } from "./req_update_agreement";

describe("ReqUpdateAgreement", () => {
  it("sends the decisions as the JSON text of their array, then the digest", () => {
    const body = new ReqUpdateAgreement([new AgreementItem("a28", 1), new AgreementItem("a29", 1)], "d1");
    expect(body.toJson().get("agreementList")).toBe(
      '[{"agreementId":"a28","isAgree":1},{"agreementId":"a29","isAgree":1}]',
    );
    // The list is serialized twice, first to a text and then as a string value, so its inner
    // quotes come out escaped.
    expect(writeJson(body.toJson())).toBe(
      '{"agreementList":"[{\\"agreementId\\":\\"a28\\",\\"isAgree\\":1},{\\"agreementId\\":\\"a29\\",\\"isAgree\\":1}]","imeiMD5":"d1"}',
    );
  });

  it.each<[string, AgreementItem[], string]>([
    ["no decisions", [], "[]"],
    ["a decision without an id", [new AgreementItem(undefined, 0)], '[{"isAgree":0}]'],
  ])("writes %s as %s", (_case, items, text) => {
    expect(new ReqUpdateAgreement(items, "d1").toJson().get("agreementList")).toBe(text);
  });
});
