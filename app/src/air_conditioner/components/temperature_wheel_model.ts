/**
 * The temperature wheel's items and measures, apart from its drawing: the items run from the top of
 * the range down to its bottom in steps of one or half a degree, the top item may read "Hi" and the
 * bottom one "Lo", and a temperature selects the item at or just above it. Pure, so that the wheel's
 * rules can be checked without a view.
 */
import { StringRes } from "@app/styles/strings/ac_page_strings";
import { roundHalfAwayFromZero } from "@app/utils/rounding";

/** What the wheel's items depend on. */
export interface WheelRange {
  readonly minTemp: number;
  readonly maxTemp: number;
  readonly isIntPrecision: boolean;
  readonly showLow: boolean;
  readonly showHigh: boolean;
}

/** An item's text: a whole part and, with half degrees, a fraction part (".5" or ".0"). */
export interface WheelItemText {
  readonly whole: string;
  readonly fraction?: string;
}

/** The measures of the wheel for its height H and width W, in design units. */
export interface WheelSizes {
  /** Height of one item. */
  readonly itemExtent: number;
  readonly selectedText: number;
  readonly otherText: number;
  readonly selectedFraction: number;
  readonly otherFraction: number;
  readonly unitWidth: number;
  readonly unitHeight: number;
}

/** The measures for a wheel of `height` by `width`. */
export function wheelSizes(height: number, width: number): WheelSizes {
  const fit = (n: number) => Math.min((height * n) / 300, (width * n) / 78);
  return {
    itemExtent: (height * 71) / 300,
    selectedText: fit(60),
    otherText: fit(32),
    selectedFraction: fit(38),
    otherFraction: fit(21),
    unitWidth: fit(22),
    unitHeight: fit(44),
  };
}

/** The items of a range. */
export class TemperatureWheelModel {
  /** The temperature between two neighbouring items. */
  readonly step: number;
  /** How many items there are; at least one, also for a range given the wrong way round. */
  readonly count: number;

  constructor(readonly range: WheelRange) {
    this.step = range.isIntPrecision ? 1 : 0.5;
    const spread = Math.trunc(range.maxTemp) - Math.trunc(range.minTemp);
    this.count = Math.max(1, spread * (range.isIntPrecision ? 1 : 2) + 1);
  }

  /** The temperature of item i (0 at the top). */
  valueAt(index: number): number {
    return this.range.maxTemp - index * this.step;
  }

  /** The item a temperature selects: clamped to the range, the item at or just above it. */
  indexFor(temperature: number): number {
    const { minTemp, maxTemp } = this.range;
    const clamped = Math.min(maxTemp, Math.max(minTemp, temperature));
    return Math.min(this.count - 1, Math.max(0, Math.trunc((maxTemp - clamped) / this.step)));
  }

  /** Whether item i reads "Hi". */
  isHigh(index: number): boolean {
    return index === 0 && this.range.showHigh;
  }

  /** Whether item i reads "Lo". */
  isLow(index: number): boolean {
    return index === this.count - 1 && this.range.showLow;
  }

  /** The text of item i. */
  textAt(index: number): WheelItemText {
    const strings = StringRes.acPage;
    if (this.isHigh(index)) return { whole: strings.high };
    if (this.isLow(index)) return { whole: strings.low };
    const value = this.valueAt(index);
    if (this.range.isIntPrecision) return { whole: String(Math.trunc(value)) };
    const whole = Math.floor(value);
    const tenths = Math.abs(roundHalfAwayFromZero((value - whole) * 10)) % 10;
    return { whole: String(whole), fraction: `.${tenths}` };
  }

  /** The middle item, whose width places the unit sign. */
  get middleIndex(): number {
    return Math.min(this.count - 1, roundHalfAwayFromZero(this.count / 2));
  }
}
