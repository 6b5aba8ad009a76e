/**
 * The link state that the plugin reports with "connectStateUpdate", received as its position.
 */
import { classEnum } from "@cabin/platform";

/** The link state that the plugin reports with "connectStateUpdate". */
export class TovPerConnectState extends classEnum("TovPerConnectState") {
  static readonly none = new TovPerConnectState("none");
  static readonly advertising = new TovPerConnectState("advertising");
  static readonly connected = new TovPerConnectState("connected");

  /** The members in position order. */
  declare static readonly values: readonly TovPerConnectState[];

  /** The member whose `state` equals the number; `none` for any other number. */
  static readonly fromCode = TovPerConnectState.lookup("index", TovPerConnectState.none);

  /** The state as the plugin reports it: the member's position. */
  get state(): number {
    return this.index;
  }
}
