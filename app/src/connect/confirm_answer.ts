/**
 * `ConfirmAnswer`: the one answer to a pairing-code question. The first of agree, disagree or timeout
 * fixes it; later ones are ignored, so the plugin hears exactly one answer per question.
 */
import type { TovConnectConfirmResult } from "@cabin/connect";

/** A single-assignment answer. */
export class ConfirmAnswer {
  /** Settles with the first answer given. */
  readonly promise: Promise<TovConnectConfirmResult>;
  private resolve: (result: TovConnectConfirmResult) => void = () => {};
  private given: TovConnectConfirmResult | undefined;

  constructor() {
    this.promise = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /** The answer, once given. */
  get result(): TovConnectConfirmResult | undefined {
    return this.given;
  }

  /** Gives the answer; false (and nothing changes) when one was given already. */
  give(result: TovConnectConfirmResult): boolean {
    if (this.given !== undefined) return false;
    this.given = result;
    this.resolve(result);
    return true;
  }
}
