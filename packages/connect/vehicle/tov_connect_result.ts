/**
 * The outcome of a pairing attempt, as the plugin reports it in the pairing result.
 */

/** The outcome of a pairing attempt; the plugin's number is the member's position, 0 to 15. */
export class TovConnectResult {
  static readonly none = new TovConnectResult("none", 0);
  static readonly failNoLocationAuth = new TovConnectResult("failNoLocationAuth", 1);
  static readonly failNoBleAuth = new TovConnectResult("failNoBleAuth", 2);
  static readonly failNoLocationNetworkAuth = new TovConnectResult("failNoLocationNetworkAuth", 3);
  static readonly failBleOff = new TovConnectResult("failBleOff", 4);
  static readonly failLocationOff = new TovConnectResult("failLocationOff", 5);
  static readonly failWifiOff = new TovConnectResult("failWifiOff", 6);
  static readonly failBleGetInfo = new TovConnectResult("failBleGetInfo", 7);
  static readonly failWifi = new TovConnectResult("failWifi", 8);
  static readonly failMqtt = new TovConnectResult("failMqtt", 9);
  static readonly success = new TovConnectResult("success", 10);
  static readonly failNoLocationFullAccuracyAuth = new TovConnectResult("failNoLocationFullAccuracyAuth", 11);
  static readonly failUserReject = new TovConnectResult("failUserReject", 12);
  static readonly failVin = new TovConnectResult("failVin", 13);
  static readonly failConnectBle = new TovConnectResult("failConnectBle", 14);
  static readonly failKeyAgreement = new TovConnectResult("failKeyAgreement", 15);

  /** The members in position order. */
  static readonly values: readonly TovConnectResult[] = [
    TovConnectResult.none,
    TovConnectResult.failNoLocationAuth,
    TovConnectResult.failNoBleAuth,
    TovConnectResult.failNoLocationNetworkAuth,
    TovConnectResult.failBleOff,
    TovConnectResult.failLocationOff,
    TovConnectResult.failWifiOff,
    TovConnectResult.failBleGetInfo,
    TovConnectResult.failWifi,
    TovConnectResult.failMqtt,
    TovConnectResult.success,
    TovConnectResult.failNoLocationFullAccuracyAuth,
    TovConnectResult.failUserReject,
    TovConnectResult.failVin,
    TovConnectResult.failConnectBle,
    TovConnectResult.failKeyAgreement,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member at that position; `none` for any number outside 0 to 15. */
  static fromResult(result: number): TovConnectResult {
    return (Number.isInteger(result) ? TovConnectResult.values[result] : undefined) ?? TovConnectResult.none;
  }

  /** For example "TovConnectResult.success". */
  toString(): string {
    return `TovConnectResult.${this.name}`;
  }
}
