/**
 * The observable fields of `SeatVentilationHeatController`, by the names the page reads: for each of
 * the four controls its state, level, level configuration, glow shown, glow direction and glow range.
 * Each control's values live in one `SeatLevelControl`; these getters read them, so a view that reads
 * a field redraws when it changes.
 */
import { BasePageController } from "@app/route/base_page_controller";
import { HeatingLevelConfig, SeatConfig, VentilationLevelConfig } from "../seat_config";
import type { OpacityPair } from "./seat_level_animation_configs";
import { SeatLevelControl } from "./seat_level_control";
import type { SeatLevelWidgetState } from "./seat_level_widget_state";
import { SeatWidgetIndex } from "./seat_widget_index";

/**
 * These four objects are the keys of the map below and of every lookup. A Map compares object keys
 * by identity, so a lookup must pass one of these same instances, not an equal copy.
 */
const { ventilationLeft, ventilationRight, heatLeft, heatRight } = SeatWidgetIndex;

/** The fields of the ventilation and heating controller. */
export abstract class SeatVentilationHeatFields extends BasePageController {
  /**
   * The set is fixed: entries are neither added nor replaced here, only the values inside each
   * control change. Every control starts with the `none` configuration of its own kind, which
   * stands until `readConfigs` runs. As a base class field the map exists before the controller's
   * own fields and constructor body, which hand out lookups through `control`.
   */
  private readonly controls = new Map<SeatWidgetIndex, SeatLevelControl>([
    [ventilationLeft, new SeatLevelControl(ventilationLeft, VentilationLevelConfig.none)],
    [ventilationRight, new SeatLevelControl(ventilationRight, VentilationLevelConfig.none)],
    [heatLeft, new SeatLevelControl(heatLeft, HeatingLevelConfig.none)],
    [heatRight, new SeatLevelControl(heatRight, HeatingLevelConfig.none)],
  ]);

  /** One control's values. */
  control(index: SeatWidgetIndex): SeatLevelControl {
    // An index without an entry throws here, so callers such as `toggleState` and `setupState` can
    // change the result without testing for undefined.
    const control = this.controls.get(index);
    if (!control) throw new Error(`no control ${index.toString()}`);
    return control;
  }

  /**
   * The casts in these four getters are not checked at run time. They hold because the map above
   * and `readConfigs` put a ventilation configuration only into the ventilation controls and a
   * heating one only into the heating controls.
   */
  get leftVentilationLevelConfig(): VentilationLevelConfig {
    return this.control(ventilationLeft).config as VentilationLevelConfig;
  }
  get rightVentilationLevelConfig(): VentilationLevelConfig {
    return this.control(ventilationRight).config as VentilationLevelConfig;
  }
  get leftHeatingLevelConfig(): HeatingLevelConfig {
    return this.control(heatLeft).config as HeatingLevelConfig;
  }
  get rightHeatingLevelConfig(): HeatingLevelConfig {
    return this.control(heatRight).config as HeatingLevelConfig;
  }

  get ventilationLeftState(): SeatLevelWidgetState {
    return this.control(ventilationLeft).state;
  }
  get ventilationRightState(): SeatLevelWidgetState {
    return this.control(ventilationRight).state;
  }
  get heatLeftState(): SeatLevelWidgetState {
    return this.control(heatLeft).state;
  }
  get heatRightState(): SeatLevelWidgetState {
    return this.control(heatRight).state;
  }

  /**
   * A level alone does not say that the function runs, so read it together with the state. A
   * five-level control at 3 that is switched off because its partner goes on still gives 3 here,
   * while a three-level one gives 0.
   */
  get ventilationLeftCurrentLevel(): number {
    return this.control(ventilationLeft).level;
  }
  get ventilationRightCurrentLevel(): number {
    return this.control(ventilationRight).level;
  }
  get heatLeftCurrentLevel(): number {
    return this.control(heatLeft).level;
  }
  get heatRightCurrentLevel(): number {
    return this.control(heatRight).level;
  }

  /**
   * For one seat the controller turns this off on the partner when it turns it on for a control
   * that is switched on or reported running.
   */
  get leftVentilationAnimated(): boolean {
    return this.control(ventilationLeft).animated;
  }
  get rightVentilationAnimated(): boolean {
    return this.control(ventilationRight).animated;
  }
  get leftHeatAnimated(): boolean {
    return this.control(heatLeft).animated;
  }
  get rightHeatAnimated(): boolean {
    return this.control(heatRight).animated;
  }

  get leftVentilationBgPulse(): boolean {
    return this.control(ventilationLeft).bgPulse;
  }
  get rightVentilationBgPulse(): boolean {
    return this.control(ventilationRight).bgPulse;
  }
  get leftHeatBgPulse(): boolean {
    return this.control(heatLeft).bgPulse;
  }
  get rightHeatBgPulse(): boolean {
    return this.control(heatRight).bgPulse;
  }

  /**
   * `toggleState` computes a new pair from the configuration and the chosen level only when the
   * new state is on; a switch-off computes none.
   */
  get leftVentilationBgOpacity(): OpacityPair {
    return this.control(ventilationLeft).bgOpacity;
  }
  get rightVentilationBgOpacity(): OpacityPair {
    return this.control(ventilationRight).bgOpacity;
  }
  get leftHeatBgOpacity(): OpacityPair {
    return this.control(heatLeft).bgOpacity;
  }
  get rightHeatBgOpacity(): OpacityPair {
    return this.control(heatRight).bgOpacity;
  }

  /** Reads the four level configurations (left ventilation, left heating, right ventilation, right). */
  protected readConfigs(): void {
    // This must run before the recorded levels are applied, because `stateForLevel` and
    // `getCurrentLevel` interpret a level by the control's configuration. Only the configurations
    // change here; `readRecord` sets state and level right after.
    this.control(ventilationLeft).config = SeatConfig.getLeftVentilationLevelConfig();
    this.control(heatLeft).config = SeatConfig.getLeftHeatingLevelConfig();
    this.control(ventilationRight).config = SeatConfig.getRightVentilationLevelConfig();
    this.control(heatRight).config = SeatConfig.getRightHeatingLevelConfig();
  }

  /** The eight fields of the start-up and record traces, after "ventilationLeftState: ". */
  protected stateTrace(): string {
    // Numbers and state objects both offer `toString`, so one helper writes all fields. They go
    // seat by seat, state before level, in the order in which `readRecord` sets the controls up.
    const field = (name: string, value: { toString(): string }) => `${name}: ${value.toString()}`;
    return [
      field("ventilationLeftState", this.ventilationLeftState),
      field("ventilationLeftCurrentLevel", this.ventilationLeftCurrentLevel),
      field("heatLeftState", this.heatLeftState),
      field("heatLeftCurrentLevel", this.heatLeftCurrentLevel),
      field("ventilationRightState", this.ventilationRightState),
      field("ventilationRightCurrentLevel", this.ventilationRightCurrentLevel),
      field("heatRightState", this.heatRightState),
      field("heatRightCurrentLevel", this.heatRightCurrentLevel),
    ].join(", ");
  }
}
