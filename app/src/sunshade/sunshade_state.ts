/**
 * What the car reports of a sunshade: the target state (`SunshadeState`, whose values are also the
 * command values: 1 open, 2 close, 3 stop) and the motion (`SunshadeStatus`). A value that no member
 * carries reads as stop or stopped. The shades are named by their areas: 256 front, 512 rear.
 */
import { roofEnum, roofStatusEnum } from "@app/src/skylight/roof/roof_state_enums";

/** The area of the front sunshade in commands and pushes. */
export const FRONT_SUNSHADE_AREA = 256;
/** The area of the rear sunshade. */
export const REAR_SUNSHADE_AREA = 512;

/** A sunshade's target state. */
export class SunshadeState extends roofEnum("SunshadeState") {
  static readonly open = new SunshadeState("open", 1, "遮阳帘开启");
  static readonly close = new SunshadeState("close", 2, "遮阳帘关闭");
  static readonly stop = new SunshadeState("stop", 3, "遮阳帘停止");

  declare static readonly values: readonly SunshadeState[];

  /** The member with that value; `stop` for any other. */
  static readonly fromValue = SunshadeState.lookup("value", SunshadeState.stop);
}

/** A sunshade's motion. */
export const SunshadeStatus = roofStatusEnum("SunshadeStatus");
export type SunshadeStatus = typeof SunshadeStatus.stopped;
