/**
 * `MusicProgressTicker`: the progress bar's part between the user and the head unit. It holds the
 * position under the finger while a seek drag runs (`dragPosition`, -1 otherwise) and, when the drag
 * ends, hands the seek target to the controller, which keeps it as the position until the head unit's
 * next report. It also ticks the thumb from where it is shown towards each new position over 300 ms
 * (ease in and out), so a position that arrives mid-glide turns the thumb without a jump. All on the
 * injected clock.
 */
import { action, makeObservable, observable } from "mobx";
import type { Clock, Disposable } from "@cabin/platform";
import { AnimationClock } from "@app/common/animation/animation_clock";
import { CubicCurve } from "@app/common/animation/tov_cubic";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The thumb's glide. */
export const THUMB_GLIDE_MS = 300;
/** Half the thumb's width: its centre stands on the played end. */
export const THUMB_HALF_WIDTH = 31;

const EASE_IN_OUT = new CubicCurve(0.42, 0, 0.58, 1);

/** The thumb's offset for a position: 0 without a duration or outside it, else centred on the played end. */
export function calculatePosition(position: number, duration: number, width: number): number {
  if (duration <= 0 || position < 0 || position > duration) return 0;
  return Math.max(0, Math.min(1, position / duration)) * width - THUMB_HALF_WIDTH;
}

/** The position (milliseconds) under a finger at `x` on a bar `width` long. */
export function positionAt(x: number, width: number, duration: number): number {
  const fraction = width > 0 ? Math.max(0, Math.min(1, x / width)) : 0;
  return Math.floor(fraction * duration);
}

/** The drag and the thumb's glide of one progress bar. */
export class MusicProgressTicker implements Disposable {
  /** The position under the finger while dragging; -1 otherwise. */
  dragPosition = -1;
  /** The thumb's offset as shown. */
  shownOffset = 0;
  private begin = 0;
  private end = 0;
  private readonly glide: AnimationClock;
  private readonly ticking: Disposable;

  constructor(clock: Clock) {
    this.glide = new AnimationClock({ durationMs: THUMB_GLIDE_MS, clock });
    this.ticking = this.glide.onDidTick((value) =>
      this.show(this.begin + (this.end - this.begin) * EASE_IN_OUT.transform(value)),
    );
    makeObservable<MusicProgressTicker, "show">(this, {
      dragPosition: observable,
      shownOffset: observable,
      show: action,
      drag: action,
      endDrag: action,
    });
  }

  /** The elapsed time to show: the dragged position from 1 ms on, else the playback position. */
  elapsed(position: number): number {
    return this.dragPosition >= 1 ? this.dragPosition : position;
  }

  /** The played fraction of the bar; a position beyond the duration fills the bar, never more. */
  playedFraction(position: number, duration: number): number {
    return duration >= 1 ? Math.max(0, Math.min(1, this.elapsed(position) / duration)) : 0;
  }

  /** Glides the thumb from where it is shown towards a new offset. */
  updateAnimationTarget(offset: number): void {
    VuLogUtils.i(`updateAnimationTarget ${offset}`);
    if (offset === this.end) return;
    this.begin = this.shownOffset;
    this.end = offset;
    this.glide.reset();
    this.glide.forward();
  }

  /** A drag update at `x` (design units along the bar). */
  drag(x: number, width: number, duration: number): void {
    this.dragPosition = positionAt(x, width, duration);
  }

  /** The drag ended at `x`: the seek target; the drag is over. */
  endDrag(x: number, width: number, duration: number): number {
    this.dragPosition = -1;
    return positionAt(x, width, duration);
  }

  private show(offset: number): void {
    this.shownOffset = offset;
  }

  dispose(): void {
    this.ticking.dispose();
    this.glide.dispose();
  }
}
