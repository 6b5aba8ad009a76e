/**
 * The vocabulary of the seat level controls: the state of one control (`SeatLevelWidgetState`) and
 * the function it drives (`SeatOperateType`, which picks its colour and animation). A control counts as
 * switched on in every state but closed. Text forms are the type name, a point and the member name.
 */
import { lottieAnimation } from "@app/styles/asset_paths";

/** The state of one level control. */
export class SeatLevelWidgetState {
  /** Function off. */
  static readonly closed = new SeatLevelWidgetState(0, "closed");
  /** On, the five-level bar shown. */
  static readonly expanded = new SeatLevelWidgetState(1, "expanded");
  /** On, the five-level control folded into its arrow row. */
  static readonly collapsed = new SeatLevelWidgetState(2, "collapsed");
  /** On, a two- or three-level control. */
  static readonly open = new SeatLevelWidgetState(3, "open");

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** Whether the function runs (every state but closed). */
  get isOn(): boolean {
    return this !== SeatLevelWidgetState.closed;
  }

  /** For example "SeatLevelWidgetState.open". */
  toString(): string {
    return `SeatLevelWidgetState.${this.name}`;
  }
}

/** The function a level control drives. */
export class SeatOperateType {
  static readonly ventilation = new SeatOperateType(0, "ventilation", "#FF2784E1", "ventilation.json");
  static readonly heat = new SeatOperateType(1, "heat", "#FFE9853C", "heating.json");

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The button's fill while on and the arrow row's fill ("#AARRGGBB"). */
    readonly operateColor: string,
    animationFile: string,
  ) {
    this.animationAsset = lottieAnimation(animationFile);
  }

  /** The looping animation over the level image while on. */
  readonly animationAsset: string;

  /** For example "SeatOperateType.heat". */
  toString(): string {
    return `SeatOperateType.${this.name}`;
  }
}
