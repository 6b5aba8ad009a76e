/**
 * The pairing-code dialog "车辆配对": the six digits of the code the head unit shows as well, "确定"
 * and the cancel button that counts down from 10 seconds. A tap outside does nothing; the system back
 * closes it, and then the countdown still runs to its end, answers `timeout` and closes nothing else.
 * `CarPairDialog` is one shown dialog: its countdown, digits, actions and its own route.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type Clock, type Disposable, systemClock } from "@cabin/platform";
import { DialogBody, DialogCard } from "@app/common/dialog/dialog_body";
import { DialogButton, type DialogButtonKind, type DialogButtonLook } from "@app/common/dialog/dialog_button";
import type { ModalRoute } from "@app/route/route";
import { RouteStack } from "@app/route/route_stack";
import { ColorRes } from "@app/styles/color_res";
import { processInput } from "./pair_code";
import type { DarkFlagSource } from "./reconnect_loading";
import styles from "./car_pair_dialog.module.css";

/** Seconds from opening to the timeout answer. */
export const PAIR_COUNTDOWN_SECONDS = 10;

/** The dialog's texts. */
export const CarPairTexts = {
  title: "车辆配对",
  hint: "请确认车机中控屏显示相同配对码",
  confirm: "确定",
  cancel: (seconds: number) => `取消（${seconds}s）`,
} as const;

/** What the dialog's three endings do. */
export interface CarPairActions {
  readonly onDisagree: () => void;
  readonly onAgree: () => void;
  readonly onTimeout: () => void;
}

/** What a dialog is shown with. */
export interface CarPairDialogOptions {
  readonly theme: DarkFlagSource;
  readonly clock?: Clock;
  readonly stack?: RouteStack;
}

/** One shown pairing-code dialog. */
export class CarPairDialog implements Disposable {
  /** Seconds left; the cancel label shows it. */
  countdown = PAIR_COUNTDOWN_SECONDS;
  /** The six digits of the boxes. */
  readonly digits: readonly number[];
  readonly theme: DarkFlagSource;
  private readonly clock: Clock;
  private readonly stack: RouteStack;
  private timer: Disposable | undefined;
  private route: ModalRoute | undefined;
  private ended = false;

  constructor(
    pairCode: string,
    private readonly actions: CarPairActions,
    options: CarPairDialogOptions,
  ) {
    this.theme = options.theme;
    this.clock = options.clock ?? systemClock;
    this.stack = options.stack ?? RouteStack.instance;
    this.digits = processInput(pairCode);
    makeObservable(this, { countdown: observable });
  }

  /** Whether the dialog's route is on the stack. */
  get isShown(): boolean {
    return this.route?.isOnStack ?? false;
  }

  /** Whether the countdown still runs (no ending yet). */
  get isCounting(): boolean {
    return !this.ended;
  }

  /** Starts the countdown and opens the dialog above the current page. */
  show(): void {
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
    this.route = this.stack.pushModal({
      name: "carPairDialog",
      barrierDismissible: false,
      barrierColor: ColorRes.connectPage.barrier(this.theme.isDarkMode),
      layout: "center",
      builder: () => <CarPairDialogView dialog={this} />,
    });
  }

  /** "确定": stops the countdown, closes the dialog, then `onAgree`. */
  agree(): void {
    if (!this.end()) return;
    this.close();
    this.actions.onAgree();
  }

  /** The cancel button: stops the countdown, `onDisagree`, then closes the dialog. */
  disagree(): void {
    if (!this.end()) return;
    this.actions.onDisagree();
    this.close();
  }

  /** Ends the dialog; a countdown still running answers `timeout`, so no question stays open. */
  dispose(): void {
    if (this.end()) this.actions.onTimeout();
    this.close();
  }

  private tick(): void {
    runInAction(() => {
      this.countdown -= 1;
    });
    if (this.countdown > 0 || !this.end()) return;
    this.actions.onTimeout();
    this.close();
  }

  /** Stops the countdown; false when the dialog had ended already. */
  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.timer?.dispose();
    this.timer = undefined;
    return true;
  }

  /** Closes its own route while it is there, never another one. */
  private close(): void {
    this.route?.close();
  }
}

const DigitBox = ({ digit, isDark }: { readonly digit: number; readonly isDark: boolean }) => {
  const colors = ColorRes.connectPage;
  return (
    <div
      data-pair-digit=""
      className={styles.digit}
      style={{
        background: colors.codeBoxBackground(isDark),
        border: isDark ? "none" : `1px solid ${colors.codeBoxBorder(isDark)}`,
        color: colors.primaryText(isDark),
      }}
    >
      {digit}
    </div>
  );
};

/** The look of the dialog's buttons: the connection page's colours, the confirm text at regular weight. */
function pairButtonLook(kind: DialogButtonKind, isDark: boolean): DialogButtonLook {
  const colors = ColorRes.connectPage;
  return kind === "confirm"
    ? { background: colors.link(isDark), text: colors.onLinkText(isDark), fontWeight: 400 }
    : { background: colors.secondaryButtonBackground(isDark), text: colors.secondaryButtonText(isDark) };
}

/** The dialog's card; redrawn when the countdown or the dark flag changes. */
export const CarPairDialogView = observer(function CarPairDialogView({
  dialog,
}: {
  readonly dialog: CarPairDialog;
}) {
  const isDark = dialog.theme.isDarkMode;
  const colors = ColorRes.connectPage;
  return (
    <DialogCard testId="car-pair-dialog" isDark={isDark} background={colors.surface(isDark)}>
      <DialogBody paddingVertical={24} centred>
        <div className={styles.title} style={{ color: colors.pairDialogTitle(isDark) }}>
          {CarPairTexts.title}
        </div>
        <div className={styles.gap24} />
        <div className={styles.digits}>
          {dialog.digits.map((digit, index) => (
            <DigitBox key={index} digit={digit} isDark={isDark} />
          ))}
        </div>
        <div className={styles.gap16} />
        <div className={styles.hint} style={{ color: colors.primaryText(isDark) }}>
          {CarPairTexts.hint}
        </div>
        <div className={styles.gap24} />
        <div className={styles.buttons}>
          <DialogButton
            kind="confirm"
            text={CarPairTexts.confirm}
            fontSize={18}
            isDark={isDark}
            look={pairButtonLook("confirm", isDark)}
            onTap={() => dialog.agree()}
          />
          <DialogButton
            kind="cancel"
            text={CarPairTexts.cancel(dialog.countdown)}
            fontSize={18}
            isDark={isDark}
            look={pairButtonLook("cancel", isDark)}
            onTap={() => dialog.disagree()}
          />
        </div>
      </DialogBody>
    </DialogCard>
  );
});
