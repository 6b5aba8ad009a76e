/**
 * The vocabulary of the seat level controls: the state of one control (`SeatLevelWidgetState`) and
 * the function it drives (`SeatOperateType`, which picks its colour and animation). A control counts as
 * switched on in every state but closed. Text forms are the type name, a point and the member name.
 */
import { classEnum } from "@cabin/platform";
import { lottieAnimation } from "@app/styles/asset_paths";

/** The state of one level control. */
export class SeatLevelWidgetState extends classEnum("SeatLevelWidgetState") {
  /** Function off. */
  static readonly closed = new SeatLevelWidgetState("closed");
  /** On, the five-level bar shown. */
  static readonly expanded = new SeatLevelWidgetState("expanded");
  /** On, the five-level control folded into its arrow row. */
  static readonly collapsed = new SeatLevelWidgetState("collapsed");
  /** On, a two- or three-level control. */
  static readonly open = new SeatLevelWidgetState("open");

  /** Whether the function runs (every state but closed). */
  get isOn(): boolean {
    return this !== SeatLevelWidgetState.closed;
  }
}

/** The function a level control drives. */
export class SeatOperateType extends classEnum("SeatOperateType") {
  static readonly ventilation = new SeatOperateType("ventilation", "#FF2784E1", "ventilation.json");
  static readonly heat = new SeatOperateType("heat", "#FFE9853C", "heating.json");

  private constructor(
    name: string,
    /** The button's fill while on and the arrow row's fill ("#AARRGGBB"). */
    readonly operateColor: string,
    animationFile: string,
  ) {
    super(name);
    this.animationAsset = lottieAnimation(animationFile);
  }

  /** The looping animation over the level image while on. */
  readonly animationAsset: string;
}
