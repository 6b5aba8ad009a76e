/**
 * `ConnectUIState`: the screen of the connection page, chosen by the pairing controller and drawn by
 * the page (one builder per member). The numbers have a gap: there is no member 3.
 */
import { valueEnum } from "@cabin/platform";

/** The screen of the connection page. */
export class ConnectUIState extends valueEnum("ConnectUIState") {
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
  declare static readonly values: readonly ConnectUIState[];
}
