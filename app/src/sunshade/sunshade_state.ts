/**
 * What the car reports of a sunshade: the target state (`SunshadeState`, whose values are also the
 * command values: 1 open, 2 close, 3 stop) and the motion (`SunshadeStatus`). A value that no member
 * carries reads as stop or stopped. The shades are named by their areas: 256 front, 512 rear.
 */

/** The area of the front sunshade in commands and pushes. */
export const FRONT_SUNSHADE_AREA = 256;
/** The area of the rear sunshade. */
export const REAR_SUNSHADE_AREA = 512;

/** A sunshade's target state. */
export class SunshadeState {
  static readonly open = new SunshadeState(0, "open", 1, "遮阳帘开启");
  static readonly close = new SunshadeState(1, "close", 2, "遮阳帘关闭");
  static readonly stop = new SunshadeState(2, "stop", 3, "遮阳帘停止");

  /** Every member, by index. */
  static readonly values: readonly SunshadeState[] = [
    SunshadeState.open,
    SunshadeState.close,
    SunshadeState.stop,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The car's value, also the command value. */
    readonly value: number,
    readonly label: string,
  ) {}

  /** The member with that value; `stop` for any other. */
  static fromValue(value: number): SunshadeState {
    return SunshadeState.values.find((member) => member.value === value) ?? SunshadeState.stop;
  }

  toString(): string {
    return `SunshadeState.${this.name}`;
  }
}

/** A sunshade's motion. */
export class SunshadeStatus {
  static readonly opening = new SunshadeStatus(0, "opening", 1, "开启中");
  static readonly closing = new SunshadeStatus(1, "closing", 2, "关闭中");
  static readonly stopped = new SunshadeStatus(2, "stopped", 3, "停止");

  /** Every member, by index. */
  static readonly values: readonly SunshadeStatus[] = [
    SunshadeStatus.opening,
    SunshadeStatus.closing,
    SunshadeStatus.stopped,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  /** The member with that value; `stopped` for any other. */
  static fromValue(value: number): SunshadeStatus {
    return SunshadeStatus.values.find((member) => member.value === value) ?? SunshadeStatus.stopped;
  }

  toString(): string {
    return `SunshadeStatus.${this.name}`;
  }
}
