/**
 * `BusinessConnectStatus`: the app-level connection status that the connection gate reads before
 * every command to the car. `connected` holds from the moment a self-study record arrives after a
 * pairing until the link is lost.
 */

/** The app-level connection status. */
export class BusinessConnectStatus {
  static readonly notConnected = new BusinessConnectStatus("notConnected", 0);
  static readonly connecting = new BusinessConnectStatus("connecting", 1);
  static readonly connected = new BusinessConnectStatus("connected", 2);

  /** The members in number order. */
  static readonly values: readonly BusinessConnectStatus[] = [
    BusinessConnectStatus.notConnected,
    BusinessConnectStatus.connecting,
    BusinessConnectStatus.connected,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** For example "BusinessConnectStatus.connecting". */
  toString(): string {
    return `BusinessConnectStatus.${this.name}`;
  }
}
