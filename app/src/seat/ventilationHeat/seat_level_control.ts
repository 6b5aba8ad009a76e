/**
 * The observable state of one ventilation or heating control as its controller holds it: the state
 * and level shown, the seat's level configuration, and its glow (whether it is shown, which way it is
 * swinging, and between which opacities). Only the controller changes it, in its actions.
 */
import { makeObservable, observable, observableRef } from "mobx";
import type { LevelConfig } from "../seat_config";
import { DEFAULT_OPACITY_PAIR, type OpacityPair } from "./seat_level_animation_configs";
import { SeatLevelWidgetState } from "./seat_level_widget_state";
import type { SeatWidgetIndex } from "./seat_widget_index";

/** One control's state. */
export class SeatLevelControl {
  state: SeatLevelWidgetState = SeatLevelWidgetState.closed;
  level = 0;
  /** The seat's level configuration, read when the controller starts and with each new record. */
  config: LevelConfig;
  /** The glow is shown (the pulse-shown flag). */
  animated = false;
  /** The glow swings towards its high value while true, towards its low value while false. */
  bgPulse = false;
  /** The glow's range. */
  bgOpacity: OpacityPair = DEFAULT_OPACITY_PAIR;

  constructor(
    readonly index: SeatWidgetIndex,
    config: LevelConfig,
  ) {
    this.config = config;
    makeObservable(this, {
      state: observableRef,
      level: observable,
      config: observableRef,
      animated: observable,
      bgPulse: observable,
      bgOpacity: observableRef,
    });
  }
}
