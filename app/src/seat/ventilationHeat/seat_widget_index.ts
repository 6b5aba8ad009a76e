/**
 * `SeatWidgetIndex`: the four level controls of the rear seats' ventilation and heating page, with
 * what belongs to each: its seat (16 left, 64 right), its function, and its partner, the other function
 * of the same seat, which may not run at the same time.
 */
import { classEnum } from "@cabin/platform";
import type { RearSide } from "../seat_config";

/** The function of a control. */
export type SeatLevelFunction = "ventilation" | "heat";

/** One of the four level controls. */
export class SeatWidgetIndex extends classEnum("SeatWidgetIndex") {
  static readonly ventilationLeft = new SeatWidgetIndex("ventilationLeft", "left", "ventilation");
  static readonly ventilationRight = new SeatWidgetIndex("ventilationRight", "right", "ventilation");
  static readonly heatLeft = new SeatWidgetIndex("heatLeft", "left", "heat");
  static readonly heatRight = new SeatWidgetIndex("heatRight", "right", "heat");

  /** The members by index. */
  declare static readonly values: readonly SeatWidgetIndex[];

  private constructor(
    name: string,
    readonly side: RearSide,
    readonly kind: SeatLevelFunction,
  ) {
    super(name);
  }

  /** The seat area sent with the control's command. */
  get seatArea(): number {
    return this.side === "left" ? 16 : 64;
  }

  /** The other function of the same seat. */
  get partner(): SeatWidgetIndex {
    if (this === SeatWidgetIndex.ventilationLeft) return SeatWidgetIndex.heatLeft;
    if (this === SeatWidgetIndex.heatLeft) return SeatWidgetIndex.ventilationLeft;
    if (this === SeatWidgetIndex.ventilationRight) return SeatWidgetIndex.heatRight;
    return SeatWidgetIndex.ventilationRight;
  }
}
