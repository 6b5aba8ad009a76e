/**
 * `ConnectUIState`: the screen of the connection page, chosen by the pairing controller and drawn by
 * the page (one builder per member). The numbers have a gap: there is no member 3.
 */

/** The screen of the connection page. */
export class ConnectUIState {
  /** Not connected: "连接车辆". */
  static readonly noConnect = new ConnectUIState("noConnect", 0);
  /** A new pairing runs. */
  static readonly connecting = new ConnectUIState("connecting", 1);
  /** Failure with the car, head-unit and tablet tips. */
  static readonly connectFailWith3Tips = new ConnectUIState("connectFailWith3Tips", 2);
  /** Failure with the supported-models tip first, then the three others. */
  static readonly connectFailWith4Tips = new ConnectUIState("connectFailWith4Tips", 4);
  /** Failure with the head unit's hotspot name and password, to join by hand. */
  static readonly connectFailWithManualConnectWifiInfo = new ConnectUIState(
    "connectFailWithManualConnectWifiInfo",
    5,
  );
  /** The pairing was refused (code declined or timed out, or refused on the head unit). */
  static readonly connectFailAsPairFail = new ConnectUIState("connectFailAsPairFail", 6);

  /** The members in number order. */
  static readonly values: readonly ConnectUIState[] = [
    ConnectUIState.noConnect,
    ConnectUIState.connecting,
    ConnectUIState.connectFailWith3Tips,
    ConnectUIState.connectFailWith4Tips,
    ConnectUIState.connectFailWithManualConnectWifiInfo,
    ConnectUIState.connectFailAsPairFail,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** For example "ConnectUIState.connecting". */
  toString(): string {
    return `ConnectUIState.${this.name}`;
  }
}
