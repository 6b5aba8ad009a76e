/**
 * `SeatMassageController`: the rear seats' massage (left seat area 16, right 64). It holds each side's
 * hardware, on state, mode and intensity as observables, turns the user's choices into the car's
 * massage commands (always on/off first, then mode, then intensity, and mode and intensity only while
 * on), checks 2 seconds after the last command of a seat whether the car took everything sent to that
 * seat since its previous check (against what the car reported), applies the car's "Seat" massage reports
 * (also into the held record) and reloads everything when the store gets a new record. It also holds
 * whether each side's selection panel is open. The controls have asked the connection gate before
 * they call in here.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonObject, toDisposable } from "@cabin/platform";
import {
  TovCarControl,
  type TovControlDataListener,
  TovControlDataHelper,
  TovFunLearn,
} from "@cabin/connect";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import { BasePageController } from "@app/route/base_page_controller";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatOperateCheck } from "../common/seat_operate_check";
import { readSeatReport } from "../common/seat_reports";
import { type MassageReport, readMassageReport } from "./seat_massage_reports";
import {
  MassageConfig,
  MassageIntensity,
  MassageMode,
  massageOf,
  type RearSide,
  SEAT_AREA_LEFT,
  SEAT_AREA_RIGHT,
  SeatConfig,
} from "../seat_config";

const SIDE_WORD: Record<RearSide, string> = { left: "左", right: "右" };

/** What a seat's pending check verifies: the values sent since it last ran. */
interface MassageExpectation {
  enable?: boolean;
  mode?: MassageMode;
  intensity?: MassageIntensity;
}

/** The controller of the rear seats' massage. */
export class SeatMassageController
  extends BasePageController
  implements TovControlDataListener, FunLearnUpdateListener
{
  static override readonly controllerName: string = "SeatMassageController";

  leftMassageConfig: MassageConfig = MassageConfig.none;
  rightMassageConfig: MassageConfig = MassageConfig.none;
  leftMassageEnable = false;
  rightMassageEnable = false;
  leftMassageIntensity: MassageIntensity = MassageIntensity.off;
  rightMassageIntensity: MassageIntensity = MassageIntensity.off;
  leftMassageMode: MassageMode = MassageMode.wave;
  rightMassageMode: MassageMode = MassageMode.wave;
  leftMassagePanelVisible = false;
  rightMassagePanelVisible = false;

  /** The command builder, made in `onInit`. */
  carControl: TovCarControl | undefined;
  /** Each seat's pending 2-second check, and what it is to verify. */
  private readonly checks: Readonly<Record<RearSide, SeatOperateCheck>> = {
    left: this.store.add(new SeatOperateCheck()),
    right: this.store.add(new SeatOperateCheck()),
  };
  private readonly expected: Record<RearSide, MassageExpectation> = { left: {}, right: {} };

  constructor() {
    super();
    makeObservable(this, {
      leftMassageConfig: observableRef,
      rightMassageConfig: observableRef,
      leftMassageEnable: observable,
      rightMassageEnable: observable,
      leftMassageIntensity: observableRef,
      rightMassageIntensity: observableRef,
      leftMassageMode: observableRef,
      rightMassageMode: observableRef,
      leftMassagePanelVisible: observable,
      rightMassagePanelVisible: observable,
      updateMassageState: action,
      hideMassagePanel: action,
      setMassagePanelVisible: action,
      onDataReceive: action,
      updateFromSelfLearnInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The reply is stored by whoever takes self-study messages; the store's update then reaches us.
    new TovFunLearn().getFunLearn();
    this.updateFromSelfLearnInfo();
    this.carControl = new TovCarControl();
    const fanOut = TovControlDataHelper.instance;
    fanOut.addControlDataListener(this);
    this.store.add(toDisposable(() => fanOut.removeControlDataListener(this)));
    const records = FunLearnInfoManager.instance;
    records.register(this);
    this.store.add(toDisposable(() => records.unregister(this)));
  }

  override onClose(): void {
    super.onClose();
    this._cancelOperateTimer();
  }

  /**
   * Applies one side's wanted state and sends what changed: on/off, then (only while on) mode, then
   * intensity. Switching on with intensity off asks for medium. The seat's check is (re)started.
   */
  updateMassageState(isOn: boolean, isRightSide: boolean, level: number, mode: MassageMode): void {
    VuLogUtils.d(
      `seat 更新按摩状态 isOn: ${isOn}, mode: ${mode.toString()}, level: ${level}, isRightSide: ${isRightSide}`,
    );
    const side: RearSide = isRightSide ? "right" : "left";
    let intensity = MassageIntensity.fromIndex(level) ?? MassageIntensity.off;
    const enableChanged = this.enableOf(side) !== isOn;
    if (enableChanged) {
      this.setEnable(side, isOn);
      if (isOn && intensity === MassageIntensity.off) {
        VuLogUtils.d(`打开时${SIDE_WORD[side]}座椅强度为0，则档位设置为2`);
        intensity = MassageIntensity.medium;
      }
    }
    const modeChanged = this.modeOf(side) !== mode;
    if (modeChanged) this.setMode(side, mode);
    const intensityChanged = this.intensityOf(side) !== intensity;
    if (intensityChanged) this.setIntensity(side, intensity);
    this.sendChanges(side, { isOn, level, mode, intensity, enableChanged, modeChanged, intensityChanged });
  }

  /** Closes both selection panels. */
  hideMassagePanel(): void {
    VuLogUtils.d("seat 收起面板");
    this.leftMassagePanelVisible = false;
    this.rightMassagePanelVisible = false;
  }

  /** Opens or closes one side's selection panel. */
  setMassagePanelVisible(isRightSide: boolean, visible: boolean): void {
    if (isRightSide) this.rightMassagePanelVisible = visible;
    else this.leftMassagePanelVisible = visible;
  }

  /** The car's massage reports of module "Seat"; everything else is logged and ignored. */
  onDataReceive(data: JsonObject): void {
    const received = readSeatReport(data);
    const report =
      typeof received === "string"
        ? received
        : readMassageReport(received.callbackFunc, received.callbackData);
    if (typeof report === "string") {
      VuLogUtils.d(report);
      return;
    }
    this.applyReport(report);
  }

  onFunLearnInfoUpdate(): void {
    VuLogUtils.d("seat massage onFunLearnInfoUpdate");
    this.updateFromSelfLearnInfo();
  }

  /** Reloads the eight massage values from the held record; the pending checks and the panels stay. */
  updateFromSelfLearnInfo(): void {
    this.leftMassageConfig = SeatConfig.getLeftMassageConfig();
    this.rightMassageConfig = SeatConfig.getRightMassageConfig();
    this.leftMassageEnable = SeatConfig.getLeftMassageEnable();
    this.rightMassageEnable = SeatConfig.getRightMassageEnable();
    this.leftMassageIntensity = SeatConfig.getLeftMassageIntensity();
    this.rightMassageIntensity = SeatConfig.getRightMassageIntensity();
    this.leftMassageMode = SeatConfig.getLeftMassageMode();
    this.rightMassageMode = SeatConfig.getRightMassageMode();
  }

  /** Cancels both seats' pending checks, if any. */
  _cancelOperateTimer(): void {
    for (const side of ["left", "right"] as const) {
      this.checks[side].cancel();
      this.expected[side] = {};
    }
  }

  private sendChanges(side: RearSide, change: MassageChange): void {
    const area = side === "right" ? SEAT_AREA_RIGHT : SEAT_AREA_LEFT;
    const sent: MassageExpectation = {};
    if (change.enableChanged) {
      VuLogUtils.d(`seat Sending command to set enable with seatArea: ${area}, isOn: ${change.isOn}`);
      this.carControl?.setMassageEnable(area, change.isOn);
      sent.enable = change.isOn;
    }
    if (change.modeChanged && change.isOn) {
      VuLogUtils.d(`seat Sending command to set mode with seatArea: ${area}, mode: ${change.mode.index}`);
      this.carControl?.setMassageMode(area, change.mode.index);
      sent.mode = change.mode;
    }
    if (change.intensityChanged && change.isOn) {
      const index = change.intensity.index;
      VuLogUtils.d(`seat Sending command to set intensity with seatArea: ${area}, intensity: ${index}`);
      this.carControl?.setMassageIntensity(area, index);
      sent.intensity = change.intensity;
    }
    if (Object.keys(sent).length === 0) return;
    // Each seat has its own check, restarted by every command sequence on that seat; it verifies
    // everything sent since it last ran, so a later call (the panel's switch-on followed by its
    // intensity) or a command on the other seat never drops the verification of an earlier command.
    const expected = { ...this.expected[side], ...sent };
    this.expected[side] = expected;
    this.checks[side].start(
      action(() => {
        this.expected[side] = {};
        this.checkSide(side, expected);
      }),
    );
  }

  /**
   * The 2-second check of one seat: every value sent since the check last ran is compared with what
   * the car has reported (the record); a value the car did not take is put back to the reported one.
   */
  private checkSide(side: RearSide, sent: MassageExpectation): void {
    const word = SIDE_WORD[side];
    if (sent.enable !== undefined) {
      const recorded =
        side === "left" ? SeatConfig.getLeftMassageEnable() : SeatConfig.getRightMassageEnable();
      if (recorded !== sent.enable) {
        VuLogUtils.d(
          `seat 恢复${word}按摩控件的开关状态, isOnToSend: ${sent.enable}, currentEnable: ${recorded}`,
        );
        this.setEnable(side, recorded);
      }
    }
    if (sent.mode !== undefined) {
      const recorded = side === "left" ? SeatConfig.getLeftMassageMode() : SeatConfig.getRightMassageMode();
      if (recorded !== sent.mode) {
        VuLogUtils.d(
          `seat 恢复${word}按摩控件的工作模式, modeToSend: ${sent.mode.toString()}, currentMode: ${recorded.toString()}`,
        );
        this.setMode(side, recorded);
      }
    }
    if (sent.intensity !== undefined) {
      const recorded =
        side === "left" ? SeatConfig.getLeftMassageIntensity() : SeatConfig.getRightMassageIntensity();
      if (recorded !== sent.intensity) {
        VuLogUtils.d(
          `seat 恢复${word}按摩控件的强度, levelToSend: ${sent.intensity.index}, currentLevel: ${recorded.index}`,
        );
        this.setIntensity(side, recorded);
      }
    }
  }

  private applyReport(report: MassageReport): void {
    const massage = massageOf(report.side);
    const word = SIDE_WORD[report.side];
    switch (report.kind) {
      case "enable":
        this.setEnable(report.side, report.value);
        massage?.updateMassageEnable(report.value);
        VuLogUtils.d(`seat ${word}侧按摩开关状态更新: ${report.value}`);
        return;
      case "intensity":
        this.setIntensity(report.side, report.intensity);
        massage?.updateMassageIntensity(report.intensity.index);
        VuLogUtils.d(`seat ${word}侧按摩强度更新: ${report.intensity.index}`);
        return;
      case "mode":
        this.setMode(report.side, report.mode);
        massage?.updateMessageMode(report.mode.index);
        VuLogUtils.d(`seat ${word}侧按摩模式更新: ${report.mode.index}`);
        return;
    }
  }

  private enableOf(side: RearSide): boolean {
    return side === "left" ? this.leftMassageEnable : this.rightMassageEnable;
  }

  private modeOf(side: RearSide): MassageMode {
    return side === "left" ? this.leftMassageMode : this.rightMassageMode;
  }

  private intensityOf(side: RearSide): MassageIntensity {
    return side === "left" ? this.leftMassageIntensity : this.rightMassageIntensity;
  }

  private setEnable(side: RearSide, value: boolean): void {
    if (side === "left") this.leftMassageEnable = value;
    else this.rightMassageEnable = value;
  }

  private setMode(side: RearSide, value: MassageMode): void {
    if (side === "left") this.leftMassageMode = value;
    else this.rightMassageMode = value;
  }

  private setIntensity(side: RearSide, value: MassageIntensity): void {
    if (side === "left") this.leftMassageIntensity = value;
    else this.rightMassageIntensity = value;
  }
}

/** What one call of `updateMassageState` changed. */
interface MassageChange {
  readonly isOn: boolean;
  readonly level: number;
  readonly mode: MassageMode;
  readonly intensity: MassageIntensity;
  readonly enableChanged: boolean;
  readonly modeChanged: boolean;
  readonly intensityChanged: boolean;
}
