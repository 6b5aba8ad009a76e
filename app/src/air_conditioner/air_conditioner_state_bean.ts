/**
 * `AirConditionerStateBean`: everything about one rear air-conditioning zone that a screen shows: the
 * settings as the car last reported them or as the user just changed them, the flags that say which
 * controls the car offers, the display values of its temperature, and the commands the page's
 * controls call. Every field is a MobX observable, so whoever reads one while drawing is redrawn when
 * it changes.
 *
 * A command changes the shown value first and only then asks the connection gate whether it may send:
 * when the gate says no, nothing is sent and the new value stays shown until the car's next report
 * of that setting replaces it.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { TovCarControl } from "@cabin/connect";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { ConnectionGate } from "@app/model/connection_gate";
import type { CssColor } from "@app/styles/argb";
import { StringRes } from "@app/styles/strings/ac_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { isUnitShown, temperatureColor, temperatureText, unitColor } from "./ac_temp_display";
import { AcTempRange } from "./ac_temp_range";
import type { AcZoneUpdate } from "./ac_zone_update";
import { OutletMode } from "./outlet_mode";

export type { AcZoneUpdate } from "./ac_zone_update";

/** The state of one rear zone: 4 the left, 16 the right. */
export class AirConditionerStateBean {
  acSwitch = false;
  switchVisible = true;
  minGear = 0;
  maxGear = 7;
  acGear = 1;
  gearVisible = true;
  /** Nothing changes these two: the ends of the range always read "Hi" and "Lo". */
  readonly showHigh = true;
  readonly showLow = true;
  acTemp = 24.0;
  tempRangeC = new AcTempRange(17.0, 33.0);
  tempRangeF = new AcTempRange(64.0, 91.0);
  isIntPrecision = true;
  isFahrenheit = false;
  tempVisible = true;
  acFaceMode = true;
  acFootMode = true;
  acModeList: readonly OutletMode[] = [
    OutletMode.acFaceMode,
    OutletMode.acFootMode,
    OutletMode.acFaceFootMode,
  ];
  acAutoMode = true;
  autoModeEnable = true;
  autoModeVisible = true;
  windEffect = 1;
  windEffectVisible = true;

  private control: TovCarControl | undefined;

  /** The power icon's animation. */
  readonly switchLottie = new LottieFuncController();
  /** The face outlet icon's animation. */
  readonly faceLottie = new LottieFuncController();
  /** The foot outlet icon's animation. */
  readonly footLottie = new LottieFuncController();

  private constructor(
    /** The zone value, the `area` of every command the zone sends. */
    readonly zone: number,
  ) {
    makeObservable(this, {
      acSwitch: observable,
      switchVisible: observable,
      minGear: observable,
      maxGear: observable,
      acGear: observable,
      gearVisible: observable,
      acTemp: observable,
      tempRangeC: observableRef,
      tempRangeF: observableRef,
      isIntPrecision: observable,
      isFahrenheit: observable,
      tempVisible: observable,
      acFaceMode: observable,
      acFootMode: observable,
      acModeList: observableRef,
      acAutoMode: observable,
      autoModeEnable: observable,
      autoModeVisible: observable,
      windEffect: observable,
      windEffectVisible: observable,
      maxTemp: computed,
      minTemp: computed,
      tempText: computed,
      showTempUnit: computed,
      updateAll: action,
      updateTemp: action,
    });
  }

  /** A zone state with the initial values and its three animation handles. */
  static create(zone: number): AirConditionerStateBean {
    return new AirConditionerStateBean(zone);
  }

  /** Gives the zone its car-control builder; until then commands change the state and send nothing. */
  initControl(): void {
    this.control = new TovCarControl();
  }

  get isSwitchOn(): boolean {
    return this.acSwitch;
  }

  get gear(): number {
    return this.acGear;
  }

  get temp(): number {
    return this.acTemp;
  }

  get isAutoMode(): boolean {
    return this.acAutoMode;
  }

  get isAutoModeEnable(): boolean {
    return this.autoModeEnable;
  }

  get isAutoModeVisible(): boolean {
    return this.autoModeVisible;
  }

  get isWindEffectVisible(): boolean {
    return this.windEffectVisible;
  }

  /** The top of the range in the zone's unit. */
  get maxTemp(): number {
    return (this.isFahrenheit ? this.tempRangeF : this.tempRangeC).max;
  }

  /** The bottom of the range in the zone's unit. */
  get minTemp(): number {
    return (this.isFahrenheit ? this.tempRangeF : this.tempRangeC).min;
  }

  /**
   * Sets each given field, in the order of the declarations. A fan level of 0 is always taken; any
   * other only within `minGear`..`maxGear` (as they stand after this call's bounds), else logged and
   * left. Nothing is sent.
   */
  updateAll(update: AcZoneUpdate): void {
    if (isGiven(update.acSwitch)) this.acSwitch = update.acSwitch;
    if (isGiven(update.switchVisible)) this.switchVisible = update.switchVisible;
    if (isGiven(update.minGear)) this.minGear = update.minGear;
    if (isGiven(update.maxGear)) this.maxGear = update.maxGear;
    if (isGiven(update.acGear)) this.takeGear(update.acGear);
    if (isGiven(update.gearVisible)) this.gearVisible = update.gearVisible;
    if (isGiven(update.acTemp)) this.acTemp = update.acTemp;
    if (isGiven(update.tempRangeC)) this.tempRangeC = update.tempRangeC;
    if (isGiven(update.tempRangeF)) this.tempRangeF = update.tempRangeF;
    if (isGiven(update.isIntPrecision)) this.isIntPrecision = update.isIntPrecision;
    if (isGiven(update.isFahrenheit)) this.isFahrenheit = update.isFahrenheit;
    if (isGiven(update.tempVisible)) this.tempVisible = update.tempVisible;
    if (isGiven(update.acFaceMode)) this.acFaceMode = update.acFaceMode;
    if (isGiven(update.acFootMode)) this.acFootMode = update.acFootMode;
    if (isGiven(update.acModeList)) this.acModeList = update.acModeList;
    if (isGiven(update.acAutoMode)) this.acAutoMode = update.acAutoMode;
    if (isGiven(update.autoModeEnable)) this.autoModeEnable = update.autoModeEnable;
    if (isGiven(update.autoModeVisible)) this.autoModeVisible = update.autoModeVisible;
    if (isGiven(update.windEffect)) this.windEffect = update.windEffect;
    if (isGiven(update.windEffectVisible)) this.windEffectVisible = update.windEffectVisible;
  }

  private takeGear(level: number): void {
    if (level === 0 || (level >= this.minGear && level <= this.maxGear)) this.acGear = level;
    else VuLogUtils.e(`acGear is out of range: ${level}`);
  }

  /** Switches the zone on or off, sends it, and plays the power icon. */
  toggleSwitch(): void {
    if (!this.switchVisible) return this.unavailable(`不支持开关控制，switchVisible：${this.switchVisible}`);
    const on = !this.acSwitch;
    this.sendChange(
      () => (this.acSwitch = on),
      (control) => control.setAcSwitchEnable(this.zone, on),
    );
    this.switchLottie.doForward();
  }

  /** Switches automatic mode and sends it. */
  toggleAutoMode(): void {
    if (!this.autoModeVisible)
      return this.unavailable(`不支持自动模式控制，isAutoModeVisible：${this.autoModeVisible}`);
    if (!this.autoModeEnable)
      return this.unavailable(`不支持手动切换自动模式，isAutoModeEnable：${this.autoModeEnable}`);
    const auto = !this.acAutoMode;
    this.sendChange(
      () => (this.acAutoMode = auto),
      (control) => control.setAcAutoEnable(this.zone, auto),
    );
  }

  /** Switches the face outlet and sends the resulting outlet mode, when the car accepts it. */
  toggleFaceMode(): void {
    this.toggleOutlet(true);
  }

  /** Switches the foot outlet and sends the resulting outlet mode, when the car accepts it. */
  toggleFootMode(): void {
    this.toggleOutlet(false);
  }

  private toggleOutlet(face: boolean): void {
    if (this.acModeList.length === 0) {
      const which = face ? "不支持切换吹脸模式" : "不支持切换吹脚模式";
      return this.unavailable(`${which}，acModeList.isEmpty：true`);
    }
    const on = !(face ? this.acFaceMode : this.acFootMode);
    const mode = face
      ? OutletMode.fromOutlets(on, this.acFootMode)
      : OutletMode.fromOutlets(this.acFaceMode, on);
    if (!this.acModeList.includes(mode)) {
      VuLogUtils.i(`不支持的吹风模式: ${mode.toString()}`);
      return;
    }
    this.sendChange(
      () => (face ? (this.acFaceMode = on) : (this.acFootMode = on)),
      (control) => control.setAcFlowMode(this.zone, mode.value),
      // The icon plays as the outlet opens, before the gate may put its overlay up.
      () => {
        if (on) (face ? this.faceLottie : this.footLottie).doForward();
      },
    );
  }

  /**
   * Sets and sends the fan level, kept within `minGear`..`maxGear`: the slider keeps to its bounds
   * too, but a level the car refuses must not go out from here whoever asks for it.
   */
  updateGear(level: number): void {
    if (!this.gearVisible) return this.unavailable(`不支持档位控制，gearVisible：${this.gearVisible}`);
    const kept = Math.min(this.maxGear, Math.max(this.minGear, level));
    if (kept !== level)
      VuLogUtils.e(`updateGear ${level} is outside ${this.minGear}..${this.maxGear}: ${kept}`);
    this.sendChange(
      () => (this.acGear = kept),
      (control) => control.setAcVolumeLevel(this.zone, kept),
    );
  }

  /** Sets the temperature only: what the wheel shows without a user's touch. */
  updateTemp(value: number): void {
    this.acTemp = value;
  }

  /** Sets and sends the temperature. */
  updateAndSendTemp(value: number): void {
    if (!this.tempVisible) return this.unavailable(`不支持温度控制，tempVisible：${this.tempVisible}`);
    this.sendChange(
      () => this.updateTemp(value),
      (control) => control.setTemperature(this.zone, value),
    );
  }

  /** The temperature's text: "--", "Hi", "Lo", whole degrees, or a decimal with at least one digit after the point. */
  get tempText(): string {
    return temperatureText(this);
  }

  /** Whether the unit sign goes beside `tempText`: not beside "Hi" and "Lo". */
  get showTempUnit(): boolean {
    return isUnitShown(this);
  }

  /** The unit sign's colour: bright while the zone is on and its temperature offered, else faint. */
  getUnitColor(): CssColor {
    return unitColor(this);
  }

  /** The temperature's colour: red exactly at the top, blue exactly at the bottom, else the unit's. */
  getTempColor(isDark: boolean): CssColor {
    return temperatureColor(this, isDark);
  }

  /** Shows the refusal of a control the car does not offer; nothing changes. */
  private unavailable(logText: string): void {
    DialogUtils.titleOnly(StringRes.acPage.controlUnavailable);
    VuLogUtils.e(logText);
  }

  /** Shows the new value, then asks the gate; sends only when it answers true and the zone can send. */
  private sendChange(show: () => void, send: (control: TovCarControl) => void, afterShow?: () => void): void {
    runInAction(show);
    afterShow?.();
    if (!ConnectionGate.isConnectStateOKWithLoading()) return;
    if (this.control) send(this.control);
  }
}

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
