/**
 * The answer to the plugin's pairing-code question ("firstConnectConfirm"), sent as its position.
 */
import { classEnum } from "@cabin/platform";

/** The answer to the plugin's pairing-code question. */
export class TovConnectConfirmResult extends classEnum("TovConnectConfirmResult") {
  static readonly agree = new TovConnectConfirmResult("agree");
  static readonly disagree = new TovConnectConfirmResult("disagree");
  static readonly timeout = new TovConnectConfirmResult("timeout");

  /** The members in position order. */
  declare static readonly values: readonly TovConnectConfirmResult[];

  /** The answer as the plugin takes it: the member's position. */
  get confirmResult(): number {
    return this.index;
  }
}
