/**
 * The cool box's work modes as the page shows them: `FridgeTempRange`, one unit's range of a mode, and
 * `FridgeBean`, one work mode with its Celsius and Fahrenheit ranges, its set temperature and the unit
 * in which it holds and shows its temperatures. A bean is observable: the page's slider follows its
 * temperature, range and unit.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { TemperatureUtil } from "@app/utils/temperature_util";
import { FridgeType } from "./fridge_enums";

/** One unit's temperature range of a work mode, in whole degrees. */
export class FridgeTempRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** A range of both values; nothing when either is missing. */
  static fromData(min: number | undefined, max: number | undefined): FridgeTempRange | undefined {
    if (min === undefined || max === undefined) return undefined;
    return new FridgeTempRange(min, max);
  }
}

/** The ranges of a heating, cooling or fresh-keeping mode, as the record gives them. */
export interface FridgeBeanRanges {
  readonly max: number | undefined;
  readonly maxF: number | undefined;
  readonly min: number | undefined;
  readonly minF: number | undefined;
}

/** One work mode of the cool box. */
export class FridgeBean {
  /** The Celsius range. */
  tempRangeC: FridgeTempRange | undefined;
  /** The Fahrenheit range. */
  tempRangeF: FridgeTempRange | undefined;
  /** The set temperature, in the mode's unit. */
  currentTemp: number | undefined;
  /** The unit in which the mode's temperatures are held and shown. */
  isFahrenheit: boolean;

  private constructor(
    readonly type: FridgeType,
    isFahrenheit: boolean,
    ranges: FridgeBeanRanges | undefined,
    temp: number | undefined,
  ) {
    this.isFahrenheit = isFahrenheit;
    this.tempRangeC = ranges && FridgeTempRange.fromData(ranges.min, ranges.max);
    this.tempRangeF = ranges && FridgeTempRange.fromData(ranges.minF, ranges.maxF);
    this.currentTemp = temp ?? (ranges ? this.defaultTemp() : undefined);
    makeObservable(this, {
      tempRangeC: observableRef,
      tempRangeF: observableRef,
      currentTemp: observable,
      isFahrenheit: observable,
      minTemp: computed,
      maxTemp: computed,
      updateTemp: action,
    });
  }

  /** The `close` mode: no ranges, no temperature, Celsius. */
  static close(): FridgeBean {
    return new FridgeBean(FridgeType.close, false, undefined, undefined);
  }

  /** The `cold` mode; without a temperature it takes the middle of its range. */
  static cold(temp: number | undefined, isFahrenheit: boolean, ranges: FridgeBeanRanges): FridgeBean {
    return new FridgeBean(FridgeType.cold, isFahrenheit, ranges, temp);
  }

  /** The `hot` mode; without a temperature it takes the middle of its range. */
  static hot(temp: number | undefined, isFahrenheit: boolean, ranges: FridgeBeanRanges): FridgeBean {
    return new FridgeBean(FridgeType.hot, isFahrenheit, ranges, temp);
  }

  /** The `fresh` mode; without a temperature it takes the middle of its range. */
  static fresh(temp: number | undefined, isFahrenheit: boolean, ranges: FridgeBeanRanges): FridgeBean {
    return new FridgeBean(FridgeType.fresh, isFahrenheit, ranges, temp);
  }

  /** The lowest temperature in the mode's unit; nothing without that unit's range. */
  get minTemp(): number | undefined {
    return this.range?.min;
  }

  /** The highest temperature in the mode's unit; nothing without that unit's range. */
  get maxTemp(): number | undefined {
    return this.range?.max;
  }

  /** Sets the temperature, in the mode's unit. */
  updateTemp(value: number | undefined): void {
    this.currentTemp = value;
  }

  private get range(): FridgeTempRange | undefined {
    return this.isFahrenheit ? this.tempRangeF : this.tempRangeC;
  }

  /** The middle of the unit's range, the fraction dropped: 2..10 gives 6, −5..4 gives −1. */
  private defaultTemp(): number | undefined {
    const range = this.range;
    if (!range) return undefined;
    return Math.trunc((range.max - range.min) / 2) + range.min;
  }
}

/**
 * Turns every bean whose unit differs from the reported one into it, converting its set temperature;
 * beans already in that unit stay as they are, so a repeated report changes nothing.
 */
export function convertBeansToUnit(beans: readonly FridgeBean[], toFahrenheit: boolean): void {
  for (const bean of beans) {
    if (bean.isFahrenheit === toFahrenheit) continue;
    const temp = toFahrenheit
      ? TemperatureUtil.celsiusToFahrenheit(bean.currentTemp)
      : TemperatureUtil.fahrenheitToCelsius(bean.currentTemp);
    runInAction(() => {
      bean.currentTemp = temp;
      bean.isFahrenheit = toFahrenheit;
    });
  }
}
