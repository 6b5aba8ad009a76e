/**
 * The outcome of a pairing attempt, as the plugin reports it in the pairing result.
 */
import { classEnum } from "@cabin/platform";

/** The outcome of a pairing attempt; the plugin's number is the member's position, 0 to 15. */
export class TovConnectResult extends classEnum("TovConnectResult") {
  static readonly none = new TovConnectResult("none");
  static readonly failNoLocationAuth = new TovConnectResult("failNoLocationAuth");
  static readonly failNoBleAuth = new TovConnectResult("failNoBleAuth");
  static readonly failNoLocationNetworkAuth = new TovConnectResult("failNoLocationNetworkAuth");
  static readonly failBleOff = new TovConnectResult("failBleOff");
  static readonly failLocationOff = new TovConnectResult("failLocationOff");
  static readonly failWifiOff = new TovConnectResult("failWifiOff");
  static readonly failBleGetInfo = new TovConnectResult("failBleGetInfo");
  static readonly failWifi = new TovConnectResult("failWifi");
  static readonly failMqtt = new TovConnectResult("failMqtt");
  static readonly success = new TovConnectResult("success");
  static readonly failNoLocationFullAccuracyAuth = new TovConnectResult("failNoLocationFullAccuracyAuth");
  static readonly failUserReject = new TovConnectResult("failUserReject");
  static readonly failVin = new TovConnectResult("failVin");
  static readonly failConnectBle = new TovConnectResult("failConnectBle");
  static readonly failKeyAgreement = new TovConnectResult("failKeyAgreement");

  /** The members in position order. */
  declare static readonly values: readonly TovConnectResult[];

  /** The member at that position; `none` for any number outside 0 to 15. */
  static readonly fromResult = TovConnectResult.lookup("index", TovConnectResult.none);
}
