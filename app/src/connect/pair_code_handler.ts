/**
 * `PairCodeHandler`: the answer to the plugin's pairing-code question ("firstConnectConfirm"). Each
 * question gets its own dialog, countdown and single answer: agree, disagree, or timeout after 10
 * seconds, whatever happens to the dialog meanwhile. Dialogs still counting when the handler ends
 * answer `timeout`, so the plugin's question never stays open.
 */
import { type Clock, type Disposable, DisposableStore } from "@cabin/platform";
import { TovConnectConfirmResult } from "@cabin/connect";
import { CarPairDialog } from "./car_pair_dialog";
import { ConfirmAnswer } from "./confirm_answer";
import type { DarkFlagSource } from "./reconnect_loading";

/** The pairing-code handler of one pairing controller. */
export class PairCodeHandler implements Disposable {
  private readonly dialogs = new DisposableStore();

  constructor(
    private readonly theme: DarkFlagSource,
    private readonly clock: Clock,
    /** Runs before each dialog opens (the controller closes the binding guide). */
    private readonly beforeShow: () => void,
  ) {}

  /** Shows the dialog for the code; settles with the user's answer. */
  handle(code: string): Promise<TovConnectConfirmResult> {
    this.beforeShow();
    const answer = new ConfirmAnswer();
    this.show(
      code,
      () => answer.give(TovConnectConfirmResult.disagree),
      () => answer.give(TovConnectConfirmResult.agree),
      () => answer.give(TovConnectConfirmResult.timeout),
    );
    return answer.promise;
  }

  /** Opens a dialog above the current page and starts its countdown. */
  show(pairCode: string, onDisagree: () => void, onAgree: () => void, onTimeout: () => void): CarPairDialog {
    // An ended dialog leaves the store, so that only running countdowns are held.
    const ended = (action: () => void) => () => {
      action();
      this.dialogs.delete(dialog);
    };
    const dialog = new CarPairDialog(
      pairCode,
      { onDisagree: ended(onDisagree), onAgree: ended(onAgree), onTimeout: ended(onTimeout) },
      { theme: this.theme, clock: this.clock },
    );
    this.dialogs.add(dialog);
    dialog.show();
    return dialog;
  }

  dispose(): void {
    this.dialogs.dispose();
  }
}
