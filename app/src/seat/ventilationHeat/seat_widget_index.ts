/**
 * `SeatWidgetIndex`: the four level controls of the rear seats' ventilation and heating page, with
 * what belongs to each: its seat (16 left, 64 right), its function, and its partner, the other function
 * of the same seat, which may not run at the same time.
 */
import type { RearSide } from "../seat_config";

/** The function of a control. */
export type SeatLevelFunction = "ventilation" | "heat";

/** One of the four level controls. */
export class SeatWidgetIndex {
  static readonly ventilationLeft = new SeatWidgetIndex(0, "ventilationLeft", "left", "ventilation");
  static readonly ventilationRight = new SeatWidgetIndex(1, "ventilationRight", "right", "ventilation");
  static readonly heatLeft = new SeatWidgetIndex(2, "heatLeft", "left", "heat");
  static readonly heatRight = new SeatWidgetIndex(3, "heatRight", "right", "heat");

  /** The members by index. */
  static readonly values: readonly SeatWidgetIndex[] = [
    SeatWidgetIndex.ventilationLeft,
    SeatWidgetIndex.ventilationRight,
    SeatWidgetIndex.heatLeft,
    SeatWidgetIndex.heatRight,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly side: RearSide,
    readonly kind: SeatLevelFunction,
  ) {}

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

  /** For example "SeatWidgetIndex.heatLeft". */
  toString(): string {
    return `SeatWidgetIndex.${this.name}`;
  }
}
