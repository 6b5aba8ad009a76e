/**
 * `SeatMassageController`: the rear seats' massage (left seat area 16, right 64). It holds each side's
 * hardware, on state, mode and intensity as observables, turns the user's choices into the car's
 * massage commands (always on/off first, then mode, then intensity, and mode and intensity only while
 * on), checks 2 seconds after a call whether the car took it, applies the car's "Seat" massage reports
 * (also into the held record) and reloads everything when the store gets a new record. It also holds
 * whether each side's selection panel is open. The controls have asked the connection gate before
 * they call in here.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonObject, readBool, readInt, readObject, readString, toDisposable } from "@cabin/platform";
import {
  TovCarControl,
  type TovControlDataListener,
  TovControlDataHelper,
  TovFunLearn,
  VuBaseData,
  vuDataTypes,
} from "@cabin/connect";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import { BasePageController } from "@app/route/base_page_controller";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatOperateCheck } from "../common/seat_operate_check";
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

/** The module whose reports the seat controllers take. */
export const SEAT_CALLBACK_MODULE = "Seat";

const SIDE_WORD: Record<RearSide, string> = { left: "左", right: "右" };

/** One check of a command, run when the controller's pending check fires. */
type CommandCheck = () => void;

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
  private readonly operateCheck = this.store.add(new SeatOperateCheck());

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
   * intensity. Switching on with intensity off asks for medium. One check follows the call.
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
    if (readString(data, "callbackModule") !== SEAT_CALLBACK_MODULE) {
      VuLogUtils.d("seat 不是本模块的回调");
      return;
    }
    const callbackData = readObject(data, "callbackData");
    if (callbackData === undefined) {
      VuLogUtils.d("seat 回调数据为空");
      return;
    }
    const callbackFunc = readString(data, "callbackFunc");
    if (callbackFunc === undefined) {
      VuLogUtils.d("seat 回调函数callbackFunc为空");
      return;
    }
    const report = readReport(callbackFunc, callbackData);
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

  /** Reloads the eight massage values from the held record; the pending check and the panels stay. */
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

  /** Cancels the pending check, if any. */
  _cancelOperateTimer(): void {
    this.operateCheck.cancel();
  }

  private sendChanges(side: RearSide, change: MassageChange): void {
    const area = side === "right" ? SEAT_AREA_RIGHT : SEAT_AREA_LEFT;
    const checks: CommandCheck[] = [];
    if (change.enableChanged) {
      VuLogUtils.d(`seat Sending command to set enable with seatArea: ${area}, isOn: ${change.isOn}`);
      this.carControl?.setMassageEnable(area, change.isOn);
      checks.push(() => this.checkEnable(side, change.isOn));
    }
    if (change.modeChanged && change.isOn) {
      VuLogUtils.d(`seat Sending command to set mode with seatArea: ${area}, mode: ${change.mode.index}`);
      this.carControl?.setMassageMode(area, change.mode.index);
      checks.push(() => this.checkMode(side, change.mode));
    }
    if (change.intensityChanged && change.isOn) {
      const index = change.intensity.index;
      VuLogUtils.d(`seat Sending command to set intensity with seatArea: ${area}, intensity: ${index}`);
      this.carControl?.setMassageIntensity(area, index);
      checks.push(() => this.checkIntensity(side, change.level));
    }
    // One pending check per controller; it follows up every command of this call, so that an
    // on/off command followed by an intensity is still verified when the car took neither.
    if (checks.length > 0) this.operateCheck.start(action(() => checks.forEach((check) => check())));
  }

  private checkEnable(side: RearSide, isOn: boolean): void {
    const recorded = side === "left" ? SeatConfig.getLeftMassageEnable() : SeatConfig.getRightMassageEnable();
    if (recorded === isOn) return;
    VuLogUtils.d(
      `seat 恢复${SIDE_WORD[side]}按摩控件的开关状态, isOnToSend: ${isOn}, currentEnable: ${recorded}`,
    );
    this.setEnable(side, recorded);
  }

  private checkMode(side: RearSide, mode: MassageMode): void {
    const recorded = side === "left" ? SeatConfig.getLeftMassageMode() : SeatConfig.getRightMassageMode();
    if (recorded === mode || recorded === MassageMode.none) return;
    VuLogUtils.d(
      `seat 恢复${SIDE_WORD[side]}按摩控件的工作模式, modeToSend: ${mode.toString()}, currentMode: ${recorded.toString()}`,
    );
    this.setMode(side, recorded);
  }

  private checkIntensity(side: RearSide, level: number): void {
    const recorded =
      side === "left" ? SeatConfig.getLeftMassageIntensity() : SeatConfig.getRightMassageIntensity();
    if (recorded.index === level || recorded === MassageIntensity.off) return;
    VuLogUtils.d(
      `seat 恢复${SIDE_WORD[side]}按摩控件的强度, levelToSend: ${level}, currentLevel: ${recorded.index}`,
    );
    this.setIntensity(side, recorded);
  }

  private applyReport(report: MassageReport): void {
    const massage = massageOf(report.side);
    const word = SIDE_WORD[report.side];
    switch (report.kind) {
      case "enable":
        this.setEnable(report.side, report.value);
        if (massage) massage.massageEnable = VuBaseData.valid(vuDataTypes.bool, report.value);
        VuLogUtils.d(`seat ${word}侧按摩开关状态更新: ${report.value}`);
        return;
      case "intensity":
        this.setIntensity(report.side, report.intensity);
        if (massage) massage.massageIntensity = VuBaseData.valid(vuDataTypes.int, report.intensity.index);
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

/** A massage report the controller applies. */
type MassageReport =
  | { readonly kind: "enable"; readonly side: RearSide; readonly value: boolean }
  | { readonly kind: "intensity"; readonly side: RearSide; readonly intensity: MassageIntensity }
  | { readonly kind: "mode"; readonly side: RearSide; readonly mode: MassageMode };

/** Reads a report of the massage callbacks; a text is the line to log when it is not one to apply. */
function readReport(callbackFunc: string, data: JsonObject): MassageReport | string {
  const area = readInt(data, "seatArea");
  const side = area === SEAT_AREA_LEFT ? "left" : area === SEAT_AREA_RIGHT ? "right" : undefined;
  const known = ["onMassageEnableChanged", "onMassageIntensityChanged", "onMassageModeChanged"];
  if (!known.includes(callbackFunc)) return `seat 未知的回调函数: ${callbackFunc}`;
  if (area === undefined) return `seat 按摩回调的 seatArea 无效: ${callbackFunc}`;
  if (side === undefined) return `seat 未知的 seatArea: ${area}`;
  switch (callbackFunc) {
    case "onMassageEnableChanged": {
      const value = readBool(data, "enable");
      return value === undefined ? "seat 按摩开关回调的 enable 无效" : { kind: "enable", side, value };
    }
    case "onMassageIntensityChanged": {
      const value = readInt(data, "intensity");
      const intensity = value === undefined ? undefined : MassageIntensity.fromIndex(value);
      return intensity === undefined
        ? `seat 按摩强度回调的 intensity 无效: ${String(value)}`
        : { kind: "intensity", side, intensity };
    }
    default: {
      const value = readInt(data, "mode");
      const mode = value === undefined ? undefined : MassageMode.fromIndex(value);
      return mode === undefined
        ? `seat 按摩模式回调的 mode 无效: ${String(value)}`
        : { kind: "mode", side, mode };
    }
  }
}
