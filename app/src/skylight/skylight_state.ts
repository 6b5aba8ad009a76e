/**
 * What the car reports of its skylight: the target state (`SkylightState`, whose values are also the
 * sunroof command values: 1 open, 2 ventilate, 3 comfort, 4 close, 5 stop) and the motion
 * (`SkylightStatus`). A value that no member carries reads as stopped.
 */
import { roofEnum, roofStatusEnum } from "./roof/roof_state_enums";

/** The skylight's target state. */
export class SkylightState extends roofEnum("SkylightState") {
  static readonly opened = new SkylightState("opened", 1, "开启");
  static readonly ventilating = new SkylightState("ventilating", 2, "通风");
  static readonly comfortable = new SkylightState("comfortable", 3, "舒适");
  static readonly closed = new SkylightState("closed", 4, "关闭");
  static readonly stopped = new SkylightState("stopped", 5, "停止");

  declare static readonly values: readonly SkylightState[];

  /** The member with that value; `stopped` for any other. */
  static readonly fromValue = SkylightState.lookup("value", SkylightState.stopped);
}

/** The skylight's motion. */
export const SkylightStatus = roofStatusEnum("SkylightStatus");
export type SkylightStatus = typeof SkylightStatus.stopped;
