/**
 * The codes of the vehicle-link plugin's replies and events.
 */
import { valueEnum } from "@cabin/platform";

/** Outcome of a plugin reply, or the kind of a stream event. */
export class TovChannelCode extends valueEnum("TovChannelCode") {
  static readonly failure = new TovChannelCode("failure", -1);
  static readonly none = new TovChannelCode("none", 0);
  static readonly success = new TovChannelCode("success", 1);
  static readonly mqttMessageEvent = new TovChannelCode("mqttMessageEvent", 100);
  static readonly mqttDisconnectEvent = new TovChannelCode("mqttDisconnectEvent", 200);

  /** The members in declaration order. */
  declare static readonly values: readonly TovChannelCode[];

  /** The member whose `code` equals `value`; `none` for any other value, also an absent one. */
  static readonly fromCode = TovChannelCode.lookup("value", TovChannelCode.none);

  /** The plugin's code (the member's value). */
  get code(): number {
    return this.value;
  }

  /** For example "TovChannelCode{code: 1}". */
  override toString(): string {
    return `TovChannelCode{code: ${this.code}}`;
  }
}
