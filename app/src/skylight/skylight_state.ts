/**
 * What the car reports of its skylight: the target state (`SkylightState`, whose values are also the
 * sunroof command values: 1 open, 2 ventilate, 3 comfort, 4 close, 5 stop) and the motion
 * (`SkylightStatus`). A value that no member carries reads as stopped.
 */

/** The skylight's target state. */
export class SkylightState {
  static readonly opened = new SkylightState(0, "opened", 1, "开启");
  static readonly ventilating = new SkylightState(1, "ventilating", 2, "通风");
  static readonly comfortable = new SkylightState(2, "comfortable", 3, "舒适");
  static readonly closed = new SkylightState(3, "closed", 4, "关闭");
  static readonly stopped = new SkylightState(4, "stopped", 5, "停止");

  /** Every member, by index. */
  static readonly values: readonly SkylightState[] = [
    SkylightState.opened,
    SkylightState.ventilating,
    SkylightState.comfortable,
    SkylightState.closed,
    SkylightState.stopped,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The car's value, also the command value. */
    readonly value: number,
    readonly label: string,
  ) {}

  /** The member with that value; `stopped` for any other. */
  static fromValue(value: number): SkylightState {
    return SkylightState.values.find((member) => member.value === value) ?? SkylightState.stopped;
  }

  toString(): string {
    return `SkylightState.${this.name}`;
  }
}

/** The skylight's motion. */
export class SkylightStatus {
  static readonly opening = new SkylightStatus(0, "opening", 1, "开启中");
  static readonly closing = new SkylightStatus(1, "closing", 2, "关闭中");
  static readonly stopped = new SkylightStatus(2, "stopped", 3, "停止");

  /** Every member, by index. */
  static readonly values: readonly SkylightStatus[] = [
    SkylightStatus.opening,
    SkylightStatus.closing,
    SkylightStatus.stopped,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  /** The member with that value; `stopped` for any other. */
  static fromValue(value: number): SkylightStatus {
    return SkylightStatus.values.find((member) => member.value === value) ?? SkylightStatus.stopped;
  }

  toString(): string {
    return `SkylightStatus.${this.name}`;
  }
}
