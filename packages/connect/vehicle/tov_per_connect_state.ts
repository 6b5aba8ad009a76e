/**
 * The link state that the plugin reports with "connectStateUpdate", received as its position.
 */

/** The link state that the plugin reports with "connectStateUpdate". */
export class TovPerConnectState {
  static readonly none = new TovPerConnectState("none", 0);
  static readonly advertising = new TovPerConnectState("advertising", 1);
  static readonly connected = new TovPerConnectState("connected", 2);

  /** The members in position order. */
  static readonly values: readonly TovPerConnectState[] = [
    TovPerConnectState.none,
    TovPerConnectState.advertising,
    TovPerConnectState.connected,
  ];

  private constructor(
    readonly name: string,
    readonly state: number,
  ) {}

  /** The member whose `state` equals the number; `none` for any other number. */
  static fromCode(state: number): TovPerConnectState {
    return TovPerConnectState.values.find((member) => member.state === state) ?? TovPerConnectState.none;
  }

  /** For example "TovPerConnectState.connected". */
  toString(): string {
    return `TovPerConnectState.${this.name}`;
  }
}
