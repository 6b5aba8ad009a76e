/**
 * The fan-level slider's measures, in design units, and the level under a touch. The slider is a
 * minus end (H by H), a margin, a track of `maxGear` segments separated by 1-unit gaps, a margin and
 * a plus end; level n fills the first n segments, and the thumb's centre sits on the end of the fill.
 * Pure, so that the slider's layout and its touch rule can be checked without a view.
 */

/** The gap between two segments. */
export const GEAR_GAP = 1;

/** The slider's measures for a height, a width and a number of levels. */
export class AcGearGeometry {
  /** Side of each end square. */
  readonly endSize: number;
  /** Between an end and the track. */
  readonly margin: number;
  readonly trackWidth: number;
  readonly trackHeight: number;
  /** Width of one segment; 0 when there are no levels. */
  readonly segmentWidth: number;
  readonly thumbActiveSize: number;
  readonly thumbIdleSize: number;
  readonly thumbTextSize: number;
  readonly bubbleSize: number;
  readonly bubbleTextSize: number;

  constructor(
    readonly height: number,
    readonly width: number,
    /** The highest level; below 1 the slider has no segments and takes no level. */
    readonly maxGear: number,
  ) {
    this.endSize = height;
    this.margin = (width * 8) / 432;
    this.trackWidth = width - 2 * height - 2 * this.margin;
    this.trackHeight = (height * 12) / 54;
    this.segmentWidth = maxGear >= 1 ? (this.trackWidth - GEAR_GAP * maxGear) / maxGear : 0;
    this.thumbActiveSize = (height * 26) / 54;
    this.thumbIdleSize = (height * 22) / 54;
    this.thumbTextSize = this.thumbActiveSize / 1.5;
    this.bubbleSize = (height * 30) / 54;
    this.bubbleTextSize = this.bubbleSize / 1.5;
  }

  /** Whether the slider has levels to take. */
  get hasLevels(): boolean {
    return this.maxGear >= 1;
  }

  /** Where the track starts, from the slider's left edge. */
  get trackStart(): number {
    return this.endSize + this.margin;
  }

  /** One segment with its gap; 0 without levels, so that nothing fills. */
  get step(): number {
    return this.hasLevels ? this.segmentWidth + GEAR_GAP : 0;
  }

  /** Width of the filled part at a level. */
  filledWidth(level: number): number {
    return Math.max(0, level) * this.step;
  }

  /** The left edge of the thumb at a level (its centre on the end of the fill). */
  thumbLeft(level: number): number {
    return this.filledWidth(level) + this.trackStart - this.thumbSize(level) / 2;
  }

  /** The thumb's diameter: larger from level 1 on. */
  thumbSize(level: number): number {
    return level >= 1 ? this.thumbActiveSize : this.thumbIdleSize;
  }

  /** The bubble's left edge over a level. */
  bubbleLeft(level: number): number {
    return this.trackStart + level * this.step - this.bubbleSize / 2;
  }

  /** The separators' left edges from the track's start, between the segments. */
  separatorOffsets(): number[] {
    const offsets: number[] = [];
    for (let i = 1; i < this.maxGear; i++) offsets.push(i * this.step - GEAR_GAP / 2);
    return offsets;
  }

  /** Whether x (from the left edge) is on the minus end. */
  isOnMinus(x: number): boolean {
    return x <= this.endSize;
  }

  /** Whether x is on the plus end. */
  isOnPlus(x: number): boolean {
    return x >= this.width - this.endSize;
  }

  /**
   * The level under a touch at x: 0 left of the track (nothing when `minGear` is not 0), `maxGear`
   * right of it, else the segment under the touch (the first gives 1), kept within `minGear`..
   * `maxGear`: the first segments of a slider whose lowest level is 2 or more give that level, since
   * the car refuses a level below it.
   */
  levelAt(x: number, minGear: number): number | undefined {
    if (!this.hasLevels) return undefined;
    const start = this.trackStart;
    if (x <= start) return minGear !== 0 ? undefined : 0;
    if (x >= start + this.step * this.maxGear) return this.maxGear;
    return this.withinLevels(Math.ceil((x - start) / this.step), minGear);
  }

  /** A level kept within `minGear`..`maxGear` (the top wins should the bounds cross). */
  withinLevels(level: number, minGear: number): number {
    return Math.min(this.maxGear, Math.max(minGear, level));
  }
}
