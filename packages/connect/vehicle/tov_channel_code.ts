/**
 * The codes of the vehicle-link plugin's replies and events.
 */

/** Outcome of a plugin reply, or the kind of a stream event. */
export class TovChannelCode {
  static readonly failure = new TovChannelCode("failure", -1);
  static readonly none = new TovChannelCode("none", 0);
  static readonly success = new TovChannelCode("success", 1);
  static readonly mqttMessageEvent = new TovChannelCode("mqttMessageEvent", 100);
  static readonly mqttDisconnectEvent = new TovChannelCode("mqttDisconnectEvent", 200);

  /** The members in declaration order. */
  static readonly values: readonly TovChannelCode[] = [
    TovChannelCode.failure,
    TovChannelCode.none,
    TovChannelCode.success,
    TovChannelCode.mqttMessageEvent,
    TovChannelCode.mqttDisconnectEvent,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The member whose `code` equals `value`; `none` for any other value, also an absent one. */
  static fromCode(value: number | undefined): TovChannelCode {
    return TovChannelCode.values.find((member) => member.code === value) ?? TovChannelCode.none;
  }

  /** For example "TovChannelCode{code: 1}". */
  toString(): string {
    return `TovChannelCode{code: ${this.code}}`;
  }
}
