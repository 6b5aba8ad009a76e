/**
 * The sunshade controller's opening-percentage animators: none without shades, one for the single
 * shade a car has, or one for the front and one for the rear shade. Each runs on its own 85 ms
 * animation clock, made with it; closing an animator disposes its clock.
 */
import type { Clock } from "@cabin/platform";
import { AnimationClock } from "@app/common/animation/animation_clock";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { PercentAnimController, SkyShadeArea } from "@app/src/skylight/roof/percent_anim_controller";
import { SunshadeConfig } from "./sunshade_config";

/** How long one step of a position clock lasts before the animator sets its own duration. */
const POSITION_CLOCK_MS = 85;

/** Which animator: the front or rear shade's (both present), or the single shade's. */
export type AnimatorSlot = "front" | "rear" | "single";

/** The drawn positions the animators start from. */
export type SlotPercents = Readonly<Record<AnimatorSlot, number>>;

/** The animators of the sunshade page. */
export class SunshadeAnimators {
  private readonly clocks = new Map<AnimatorSlot, AnimationClock>();
  private readonly animators = new Map<AnimatorSlot, PercentAnimController>();

  constructor(
    /** Told each new displayed percent of a slot. */
    private readonly onPercent: (slot: AnimatorSlot, percent: number) => void,
    private readonly clock: Clock,
  ) {}

  /** The animator of a slot, if it runs. */
  animator(slot: AnimatorSlot): PercentAnimController | undefined {
    return this.animators.get(slot);
  }

  /**
   * The animator set that the shades ask for: existing animators restart at the drawn positions
   * (`onResume`), missing ones are made there, and those of the other set are closed.
   */
  check(hasFront: boolean, hasRear: boolean, percents: SlotPercents): void {
    if (!hasFront && !hasRear) {
      this.close("single", "front", "rear");
      return;
    }
    if (hasFront !== hasRear) {
      this.close("front", "rear");
      this.ensure("single", hasFront ? SkyShadeArea.front : SkyShadeArea.rear, percents.single);
      return;
    }
    this.close("single");
    this.ensure("front", SkyShadeArea.front, percents.front);
    this.ensure("rear", SkyShadeArea.rear, percents.rear);
  }

  /** The app went to the background: every animator stops its timers. */
  pause(): void {
    for (const animator of this.animators.values()) animator.onPause();
  }

  /** Closes the animators of the slots (each disposes its clock). */
  close(...slots: readonly AnimatorSlot[]): void {
    for (const slot of slots) {
      this.animators.get(slot)?.onClose();
      this.animators.delete(slot);
      this.clocks.delete(slot);
    }
  }

  private ensure(slot: AnimatorSlot, area: SkyShadeArea, percent: number): void {
    const existing = this.animators.get(slot);
    if (existing !== undefined) {
      existing.onResume(percent);
      return;
    }
    const clock = new AnimationClock({ durationMs: POSITION_CLOCK_MS, clock: this.clock });
    this.clocks.set(slot, clock);
    const animator = new PercentAnimController(
      (value) => this.onPercent(slot, value),
      area,
      clock,
      ControlTabType.sunshade,
      percent,
      {
        storedPercent: () =>
          area === SkyShadeArea.front
            ? SunshadeConfig.frontSunshadePosition()
            : SunshadeConfig.rearSunshadePosition(),
        clock: this.clock,
      },
    );
    this.animators.set(slot, animator.onInit());
  }
}
