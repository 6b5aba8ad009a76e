/**
 * `SeatVentilationHeatController`: the rear seats' ventilation and heating, four level controls
 * (`SeatWidgetIndex`). It applies a control's change at once and sends its command, switches off the
 * other function of a seat that is switched on, checks each control 2 seconds after its last command
 * against what the car reported (the record holds only the car's reports, never a level sent), follows
 * the car's "Seat" reports and new records, and drives the pulsing glows of the page. The level
 * controls have asked the connection gate before they call `toggleState`. The per-control rules are in
 * seat_level_animation_configs.ts.
 */
import { action, makeObservable } from "mobx";
import { type Disposable, type JsonObject, readInt, systemClock, toDisposable } from "@cabin/platform";
import {
  TovCarControl,
  type TovControlDataListener,
  TovControlDataHelper,
  TovFunLearn,
} from "@cabin/connect";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatOperateCheck } from "../common/seat_operate_check";
import { readSeatReport } from "../common/seat_reports";
import { HeatingLevelConfig, type LevelConfig, VentilationLevelConfig } from "../seat_config";
import {
  type OpacityPair,
  getCurrentLevel,
  heatAnimationConfigs,
  opacityPairOf,
  stateForLevel,
  ventilationAnimationConfigs,
} from "./seat_level_animation_configs";
import type { SeatLevelControl } from "./seat_level_control";
import { SeatLevelGlows } from "./seat_level_glows";
import { SeatLevelWidgetState } from "./seat_level_widget_state";
import { RECORD_LEVELS, SEAT_LEVEL_TEXTS } from "./seat_level_record";
import { SeatWidgetIndex } from "./seat_widget_index";
import { SeatVentilationHeatFields } from "./seat_ventilation_heat_fields";

/** The level sent to switch a function off. */
export const LEVEL_OFF_COMMAND = -100;

const { ventilationLeft, ventilationRight, heatLeft, heatRight } = SeatWidgetIndex;
/** The order in which start-up and new records set the controls up. */
const SETUP_ORDER = [ventilationLeft, heatLeft, ventilationRight, heatRight] as const;

/** The controller of the rear seats' ventilation and heating. */
export class SeatVentilationHeatController
  extends SeatVentilationHeatFields
  implements TovControlDataListener, FunLearnUpdateListener
{
  static override readonly controllerName: string = "SeatVentilationHeatController";

  /** The command builder, made in `onInit`. */
  carControl: TovCarControl | undefined;
  /** Each control's pending 2-second check. */
  private readonly checks = new Map<SeatWidgetIndex, SeatOperateCheck>(
    SeatWidgetIndex.values.map((index) => [index, this.store.add(new SeatOperateCheck())]),
  );
  private readonly glows: SeatLevelGlows;
  private initFrame: Disposable | undefined;

  constructor(private readonly clock = systemClock) {
    super();
    makeObservable(this, {
      toggleState: action,
      toggleCollapse: action,
      updateAnimateBgWhenPageInit: action,
      onDataReceive: action,
      updateFromSelfLearnInfo: action,
      toggleBgPulse: action,
    });
    this.glows = this.store.add(new SeatLevelGlows((index) => this.control(index), clock));
    this.store.add(toDisposable(() => this.initFrame?.dispose()));
  }

  override onInit(): void {
    super.onInit();
    new TovFunLearn().getFunLearn();
    this.carControl = new TovCarControl();
    const fanOut = TovControlDataHelper.instance;
    fanOut.addControlDataListener(this);
    this.store.add(toDisposable(() => fanOut.removeControlDataListener(this)));
    const records = FunLearnInfoManager.instance;
    records.register(this);
    this.store.add(toDisposable(() => records.unregister(this)));
    action(() => this.readRecord("init"))();
  }

  override onClose(): void {
    super.onClose();
    this._cancelOperateTimer();
  }

  /** A control's new state and level from the user: applied at once, then sent when it changed. */
  toggleState(index: SeatWidgetIndex, state: SeatLevelWidgetState, level: number): void {
    VuLogUtils.d(
      `seat 切换SeatLevelWidget ${index.toString()}, SeatLevelWidgetState ${state.toString()} level ${level}`,
    );
    const control = this.control(index);
    const switchingOn = !control.state.isOn && state.isOn;
    const switchingOff = control.state.isOn && !state.isOn;
    // A control that stays off only keeps its level (a drag during the bar's fade, a level change
    // while off): nothing but a switch-off is ever sent for a closed state.
    const stillOff = !control.state.isOn && !state.isOn;
    if (stillOff || (!switchingOn && !switchingOff && control.level === level)) {
      this.apply(control, state, level);
      return;
    }
    let levelToSend = level;
    if (switchingOn) {
      this.setAnimated(index, true);
      const partner = this.control(index.partner);
      if (partner.state.isOn) {
        VuLogUtils.d(SEAT_LEVEL_TEXTS.partnerOff(index));
        const kept = partner.config.levelCount === 5 ? partner.level : 0;
        this.toggleState(partner.index, SeatLevelWidgetState.closed, kept);
      }
    }
    if (state.isOn) control.bgOpacity = this.animationConfig(control.config, level);
    if (switchingOff) {
      this.setAnimated(index, false);
      levelToSend = LEVEL_OFF_COMMAND;
    }
    this.apply(control, state, level);
    this.checkOf(index).start(action(() => this.checkLevel(index, levelToSend)));
    VuLogUtils.d(`seat sending command with seatArea: ${index.seatArea}, levelToSend: ${levelToSend}`);
    if (index.kind === "ventilation") this.carControl?.setVentilatingLevel(index.seatArea, levelToSend);
    else this.carControl?.setSeatHeatingLevel(index.seatArea, levelToSend);
  }

  /** Folds every open five-level bar; nothing is sent. */
  toggleCollapse(): void {
    VuLogUtils.d(`seat 切换SeatLevelWidget toggleCollapse ${this.ventilationLeftState.toString()}`);
    for (const index of [ventilationLeft, ventilationRight, heatLeft, heatRight]) {
      const control = this.control(index);
      if (control.state !== SeatLevelWidgetState.expanded) continue;
      VuLogUtils.d(SEAT_LEVEL_TEXTS.collapse(index));
      control.state = SeatLevelWidgetState.collapsed;
    }
  }

  /** Restarts every shown glow: hidden at once, shown again 200 ms later. */
  updateAnimateBgWhenPageInit(): void {
    this.glows.restart([heatLeft, heatRight, ventilationLeft, ventilationRight]);
  }

  /** The page flips a glow's direction at the end of each swing. */
  toggleBgPulse(index: SeatWidgetIndex): void {
    const control = this.control(index);
    control.bgPulse = !control.bgPulse;
  }

  /** The car's ventilation and heating reports of module "Seat". */
  onDataReceive(data: JsonObject): void {
    const report = readSeatReport(data);
    if (typeof report === "string") {
      VuLogUtils.d(report);
      return;
    }
    const { callbackFunc, callbackData } = report;
    const kind =
      callbackFunc === "onVentilatingChanged"
        ? "ventilation"
        : callbackFunc === "onSeatHeatingChanged"
          ? "heat"
          : undefined;
    if (kind === undefined) return;
    const area = readInt(callbackData, "seatArea");
    const level = readInt(callbackData, "level");
    if (area === undefined || level === undefined) {
      VuLogUtils.d(`seat ${callbackFunc} 回调数据无效, seatArea: ${String(area)}, level: ${String(level)}`);
      return;
    }
    const index = SeatWidgetIndex.values.find((i) => i.kind === kind && i.seatArea === area);
    if (index) {
      RECORD_LEVELS[index.name]?.set(level);
      this.setupState(index, level);
    }
    const word = kind === "ventilation" ? "ventilation" : "heating";
    VuLogUtils.d(`seat ${word} level updated: area: ${area}, level: ${level}`);
  }

  onFunLearnInfoUpdate(): void {
    VuLogUtils.d("seat ventilation heat onFunLearnInfoUpdate");
    this.updateFromSelfLearnInfo();
  }

  /** Re-reads configurations and levels from the record; the pending check and the ranges stay. */
  updateFromSelfLearnInfo(): void {
    this.readRecord("update");
  }

  getCurrentLevel(config: LevelConfig, level: number | undefined): number {
    return getCurrentLevel(config, level);
  }

  getVentilationAnimationConfig(config: VentilationLevelConfig, level: number): OpacityPair {
    VuLogUtils.d(`seat ventilationAnimationConfig config: ${config.toString()}, level: ${level}`);
    return opacityPairOf(ventilationAnimationConfigs.get(config), level);
  }

  getHeatAnimationConfig(config: HeatingLevelConfig, level: number): OpacityPair {
    VuLogUtils.d(`seat heatAnimationConfig config: ${config.toString()}, level: ${level}`);
    return opacityPairOf(heatAnimationConfigs.get(config), level);
  }

  setupLeftVentilationState(level: number): void {
    this.setupState(ventilationLeft, level);
  }
  setupRightVentilationState(level: number): void {
    this.setupState(ventilationRight, level);
  }
  setupLeftHeatState(level: number): void {
    this.setupState(heatLeft, level);
  }
  setupRightHeatState(level: number): void {
    this.setupState(heatRight, level);
  }

  setLeftVentilationAnimated(value: boolean): void {
    this.setAnimated(ventilationLeft, value);
  }
  setRightVentilationAnimated(value: boolean): void {
    this.setAnimated(ventilationRight, value);
  }
  setLeftHeatAnimated(value: boolean): void {
    this.setAnimated(heatLeft, value);
  }
  setRightHeatAnimated(value: boolean): void {
    this.setAnimated(heatRight, value);
  }

  /** Cancels every control's pending check. */
  _cancelOperateTimer(): void {
    for (const check of this.checks.values()) check.cancel();
  }

  /** The control shows the user's state and level; the record keeps what the car reported. */
  private apply(control: SeatLevelControl, state: SeatLevelWidgetState, level: number): void {
    control.state = state;
    control.level = level;
  }

  private checkOf(index: SeatWidgetIndex): SeatOperateCheck {
    const check = this.checks.get(index);
    if (!check) throw new Error(`no check for ${index.toString()}`);
    return check;
  }

  private animationConfig(config: LevelConfig, level: number): OpacityPair {
    return config instanceof VentilationLevelConfig
      ? this.getVentilationAnimationConfig(config, level)
      : this.getHeatAnimationConfig(config as HeatingLevelConfig, level);
  }

  /**
   * The 2-second check: the car's reported level (the record) agrees with a switch-off when it is off
   * (or absent), and with a level when it is that level; otherwise the control is set up from what the
   * car reported, so a command the car did not take does not stay shown.
   */
  private checkLevel(index: SeatWidgetIndex, levelToSend: number): void {
    const recorded = RECORD_LEVELS[index.name]?.get();
    const isOff = recorded === undefined || recorded < 1;
    const agrees = levelToSend === LEVEL_OFF_COMMAND ? isOff : recorded === levelToSend;
    if (agrees) return;
    VuLogUtils.d(
      `${SEAT_LEVEL_TEXTS.restore(index)}${levelToSend}, currentLevel: ${String(recorded ?? "null")}`,
    );
    this.setupState(index, recorded);
  }

  /** Sets a control up from a level the car reported or the record holds (none: off). */
  private setupState(index: SeatWidgetIndex, level: number | undefined): void {
    const control = this.control(index);
    const state = stateForLevel(control.config, level);
    // A report that the function runs does not fold a five-level bar the passenger has open (the
    // car confirms every level chosen on it); both states are "on".
    const keepsBar =
      state === SeatLevelWidgetState.collapsed && control.state === SeatLevelWidgetState.expanded;
    control.state = keepsBar ? SeatLevelWidgetState.expanded : state;
    control.level = getCurrentLevel(control.config, level);
    if (level === undefined || level < 1) {
      this.setAnimated(index, false);
      return;
    }
    this.setAnimated(index, true);
    this.setAnimated(index.partner, false);
  }

  private setAnimated(index: SeatWidgetIndex, value: boolean): void {
    this.glows.set(index, value);
  }

  private readRecord(reason: "init" | "update"): void {
    this.glows.cancelRestarts();
    this.readConfigs();
    for (const index of SETUP_ORDER) {
      const control = this.control(index);
      const recorded = RECORD_LEVELS[index.name]?.get();
      control.state = stateForLevel(control.config, recorded);
      control.animated = control.state.isOn;
      control.level = getCurrentLevel(control.config, recorded);
    }
    VuLogUtils.d(`seat ${reason} ${this.stateTrace()}`);
    this.initFrame?.dispose();
    this.initFrame = this.clock.nextFrame(() => {
      this.initFrame = undefined;
      if (!this.isClosed) this.updateAnimateBgWhenPageInit();
    });
  }
}
