/**
 * `FridgeTempGeometry`: the layout and touch mapping of the cool box's temperature slider, apart from
 * drawing. From the range and the slider's sizes it chooses one of two layouts: cells (the thumb and
 * the end labels one cell wide, each cell its own step) when the thumb fits a cell or the range has at
 * most 2 steps, else end-flush (thumb-wide end labels, the thumb flush with either end at the extremes
 * and the inner steps spread evenly between). It maps a finger's position to a step and a step to the
 * thumb's offset. A missing or empty range keeps the last valid one and allows no touch.
 */
import { roundHalfAwayFromZero } from "@app/utils/rounding";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** What the geometry is computed from; lengths in design units. */
export interface FridgeTempParams {
  readonly width: number;
  readonly thumbWidth: number;
  readonly minTemp: number | undefined;
  readonly maxTemp: number | undefined;
  readonly currentTemp: number | undefined;
}

/** A step chosen by a touch, with the log tag that tells how it was found. */
export interface FridgeTempTouch {
  readonly step: number;
  readonly tag: string;
}

function same(a: FridgeTempParams, b: FridgeTempParams): boolean {
  return (
    a.width === b.width &&
    a.thumbWidth === b.thumbWidth &&
    a.minTemp === b.minTemp &&
    a.maxTemp === b.maxTemp &&
    a.currentTemp === b.currentTemp
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The slider's geometry and current step. */
export class FridgeTempGeometry {
  width = 0;
  isFullThumbWidth = true;
  thumbWidth = 0;
  stepWidth = 0;
  overlap = 0;
  halfStep = 0;
  trackWidth = 0;
  /** The thumb's step; 0 is `minTemp`. */
  index = 0;
  minTemp = 0;
  maxTemp = 0;
  range = 0;
  /** No usable range: no thumb, no touch. */
  isRangeInvalid = false;
  /** The current temperature is missing or outside the range: the thumb shows "--". */
  isTempInvalid = false;
  private last: FridgeTempParams | undefined;

  /** Recomputes when any parameter differs from the previous ones; answers whether it did. */
  update(params: FridgeTempParams): boolean {
    if (this.last && same(this.last, params)) return false;
    this.last = params;
    this.compute(params);
    return true;
  }

  /** The thumb's (and an end label's) width for the layout. */
  get cellWidth(): number {
    return this.isFullThumbWidth ? this.stepWidth : this.thumbWidth;
  }

  /** The thumb's left offset for step `v`. */
  thumbOffset(v: number): number {
    if (this.isFullThumbWidth) return this.stepWidth * v;
    if (v <= 0) return 0;
    if (v >= this.range) return this.width - this.thumbWidth;
    return this.thumbWidth + (this.stepWidth - this.overlap) * (v - 1);
  }

  /** The step under a finger at `x` (from the slider's left edge); nothing while the range is invalid. */
  touchAt(x: number): FridgeTempTouch | undefined {
    if (this.isRangeInvalid) return undefined;
    if (this.isFullThumbWidth) {
      const clamped = clamp(x, this.halfStep, this.trackWidth - this.halfStep);
      return { step: this.stepOf((clamped - this.halfStep) / this.stepWidth), tag: "_isFullThumbWidth" };
    }
    if (x < this.thumbWidth) return { step: 0, tag: "touchX<_thumbWidth" };
    if (x > this.width - this.thumbWidth) return { step: this.range, tag: "touchX>_width-_thumbWidth" };
    const clamped = clamp(x - this.thumbWidth, this.halfStep, this.trackWidth - this.halfStep);
    const r = (clamped - this.halfStep) / this.stepWidth;
    return { step: this.stepOf(r) + 1, tag: String(r) };
  }

  /** A touch took the thumb to `step`: it shows a real value again. */
  select(step: number): void {
    this.index = step;
    this.isTempInvalid = false;
  }

  /** A step of the range; a degenerate division (no width yet) gives step 0. */
  private stepOf(ratio: number): number {
    return Number.isFinite(ratio) ? roundHalfAwayFromZero(ratio) : 0;
  }

  private compute(params: FridgeTempParams): void {
    const { width, thumbWidth, minTemp, maxTemp } = params;
    this.width = width;
    if (minTemp === undefined || maxTemp === undefined || minTemp >= maxTemp) {
      const prefix =
        minTemp === undefined || maxTemp === undefined
          ? "maxTemp or minTemp fail"
          : "maxTemp <= minTemp fail";
      VuLogUtils.e(`${prefix}. maxTemp: ${String(maxTemp ?? null)}. minTemp: ${String(minTemp ?? null)}.`);
      this.isRangeInvalid = true;
      return;
    }
    this.isRangeInvalid = false;
    this.maxTemp = maxTemp;
    this.minTemp = minTemp;
    const n = maxTemp - minTemp;
    this.range = n;
    this.thumbWidth = thumbWidth;
    const cell = width / (n + 1);
    if (thumbWidth <= cell || n <= 2) {
      this.isFullThumbWidth = true;
      this.trackWidth = width;
      this.stepWidth = cell;
    } else {
      this.isFullThumbWidth = false;
      this.trackWidth = width - 2 * thumbWidth;
      this.stepWidth = this.trackWidth / (n - 1);
      this.overlap = (thumbWidth - this.stepWidth) / (n - 2);
    }
    this.halfStep = this.stepWidth / 2;
    this.placeCurrent(params.currentTemp);
  }

  private placeCurrent(current: number | undefined): void {
    if (current === undefined) {
      VuLogUtils.e("currentTemp fail. currentTemp: null.");
      this.isTempInvalid = true;
      this.index = 0;
    } else if (current < this.minTemp) {
      VuLogUtils.e(`currentTemp < minTemp fail. currentTemp: ${current}. minTemp: ${this.minTemp}.`);
      this.isTempInvalid = true;
      this.index = 0;
    } else if (current > this.maxTemp) {
      VuLogUtils.e(`currentTemp > maxTemp fail. currentTemp: ${current}. maxTemp: ${this.maxTemp}.`);
      this.isTempInvalid = true;
      this.index = this.range;
    } else {
      this.isTempInvalid = false;
      this.index = current - this.minTemp;
    }
  }
}
