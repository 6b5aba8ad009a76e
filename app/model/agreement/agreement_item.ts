/**
 * `AgreementItem`: one decision about one agreement in an update of the agreement service.
 */
import { jsonObject, type JsonObject } from "@cabin/platform";

/** The value of `isAgree` for accepting an agreement. */
export const AGREEMENT_ACCEPTED = 1;
/** The value of `isAgree` for revoking it. */
export const AGREEMENT_REVOKED = 0;

/** One decision. */
export class AgreementItem {
  constructor(
    /** The agreement's id as the query answered it; absent ids are sent without the key. */
    readonly agreementId: string | undefined,
    /** 1 accept, 0 revoke. */
    readonly isAgree: number,
  ) {}

  /** {"agreementId", "isAgree"}, the id only when present. */
  toJson(): JsonObject {
    const json = jsonObject();
    if (this.agreementId !== undefined) json.set("agreementId", this.agreementId);
    json.set("isAgree", this.isAgree);
    return json;
  }
}
