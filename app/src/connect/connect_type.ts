/**
 * `ConnectType`: the kind of a connect attempt. Its number is what the vehicle link sends to the
 * plugin as "connectType"; there is no member 0.
 */

/** The kind of a connect attempt. */
export class ConnectType {
  /** A pairing started by the user (or the privacy acceptance) on the connection page. */
  static readonly connectNewCar = new ConnectType("connectNewCar", 1);
  /** A reconnection behind the overlay, from the gate or the foreground rule. */
  static readonly reconnectWhenDisconnect = new ConnectType("reconnectWhenDisconnect", 2);

  /** The members in number order. */
  static readonly values: readonly ConnectType[] = [
    ConnectType.connectNewCar,
    ConnectType.reconnectWhenDisconnect,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** For example "ConnectType.connectNewCar". */
  toString(): string {
    return `ConnectType.${this.name}`;
  }
}
