/**
 * `ReqUpdateAgreement`: the body of an update of the agreement service. The service takes the list of
 * decisions as a JSON text inside the body, not as an array, so the list is written to a text first.
 */
import { jsonObject, type JsonObject, writeJson } from "@cabin/platform";
import type { AgreementItem } from "./agreement_item";

/** The decisions of one update, for one device. */
export class ReqUpdateAgreement {
  constructor(
    readonly agreementList: readonly AgreementItem[],
    /** The device id digest. */
    readonly imeiMD5: string,
  ) {}

  /** {"agreementList": the JSON text of the items' array, "imeiMD5": the digest}. */
  toJson(): JsonObject {
    return jsonObject([
      ["agreementList", writeJson(this.agreementList.map((item) => item.toJson()))],
      ["imeiMD5", this.imeiMD5],
    ]);
  }
}
