/**
 * `ConnectType`: the kind of a connect attempt. Its number is what the vehicle link sends to the
 * plugin as "connectType"; there is no member 0.
 */
import { valueEnum } from "@cabin/platform";

/** The kind of a connect attempt. */
export class ConnectType extends valueEnum("ConnectType") {
  /** A pairing started by the user (or the privacy acceptance) on the connection page. */
  static readonly connectNewCar = new ConnectType("connectNewCar", 1);
  /** A reconnection behind the overlay, from the gate or the foreground rule. */
  static readonly reconnectWhenDisconnect = new ConnectType("reconnectWhenDisconnect", 2);

  /** The members in number order. */
  declare static readonly values: readonly ConnectType[];
}
