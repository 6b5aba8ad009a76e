/**
 * The answer to the plugin's pairing-code question ("firstConnectConfirm"), sent as its position.
 */

/** The answer to the plugin's pairing-code question. */
export class TovConnectConfirmResult {
  static readonly agree = new TovConnectConfirmResult("agree", 0);
  static readonly disagree = new TovConnectConfirmResult("disagree", 1);
  static readonly timeout = new TovConnectConfirmResult("timeout", 2);

  /** The members in position order. */
  static readonly values: readonly TovConnectConfirmResult[] = [
    TovConnectConfirmResult.agree,
    TovConnectConfirmResult.disagree,
    TovConnectConfirmResult.timeout,
  ];

  private constructor(
    readonly name: string,
    readonly confirmResult: number,
  ) {}

  /** For example "TovConnectConfirmResult.agree". */
  toString(): string {
    return `TovConnectConfirmResult.${this.name}`;
  }
}
