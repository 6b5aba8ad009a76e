/**
 * `BusinessConnectStatus`: the app-level connection status that the connection gate reads before
 * every command to the car. `connected` holds from the moment a self-study record arrives after a
 * pairing until the link is lost.
 */
import { valueEnum } from "@cabin/platform";

/** The app-level connection status. */
export class BusinessConnectStatus extends valueEnum("BusinessConnectStatus") {
  static readonly notConnected = new BusinessConnectStatus("notConnected", 0);
  static readonly connecting = new BusinessConnectStatus("connecting", 1);
  static readonly connected = new BusinessConnectStatus("connected", 2);

  /** The members in number order. */
  declare static readonly values: readonly BusinessConnectStatus[];
}
