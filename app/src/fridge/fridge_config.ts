/**
 * `FridgeConfig`: what the cool box can do and how it stands, read from the "freezer" part of the held
 * self-study record. A leaf counts only when the car marked it valid (code 0); without a record, a
 * "freezer" part or a leaf, every reader answers as for a missing leaf, so the page never sees a hole.
 */
import type { VuBaseData, VuFreezer, VuFreezerRangeFunLearn } from "@cabin/connect";
import { FunLearnInfoManager, getData, getIntData } from "@app/model/funlearn/fun_learn_info_manager";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { FridgeBean, type FridgeBeanRanges } from "./fridge_beans";
import { FridgeTempUnit, FridgeType } from "./fridge_enums";

function freezer(): VuFreezer | undefined {
  return FunLearnInfoManager.instance.freezer;
}

/** The range leaf's data, when the leaf is valid and holds some. */
function rangeOf(leaf: VuBaseData<VuFreezerRangeFunLearn> | undefined): FridgeBeanRanges | undefined {
  const data = getData(leaf);
  if (!data) return undefined;
  return { max: data.max, maxF: data.maxF, min: data.min, minF: data.minF };
}

type ModeFactory = (temp: number | undefined, isFahrenheit: boolean, ranges: FridgeBeanRanges) => FridgeBean;

/** The modes after `close`, in the list's order, with the record's entry of each. */
const MODES: readonly (readonly [ModeFactory, "mode1" | "mode2" | "mode4"])[] = [
  [FridgeBean.cold, "mode1"],
  [FridgeBean.hot, "mode2"],
  [FridgeBean.fresh, "mode4"],
];

/**
 * Whether a unit leaf makes the record's temperatures Fahrenheit: unless the leaf is valid and its
 * value AND 1024 is 0. A missing or invalid leaf counts as Fahrenheit.
 */
export function isFahrenheitUnit(unit: VuBaseData<number> | undefined): boolean {
  return getIntData(unit, FridgeTempUnit.tempUnitF.value) !== 0;
}

/** Readers of the cool box's part of the self-study record. */
export class FridgeConfig {
  /** Whether the car has the cool box: config "1" AND 1 is not 0. */
  static hasFridge(): boolean {
    const part = freezer();
    VuLogUtils.d(`VuFreezer: ${part === undefined ? "null" : part.toString()}`);
    return (getIntData(part?.config?.config1, 1) ?? 0) !== 0;
  }

  /** Whether the door opens and closes by itself (config "256" AND 256). */
  static isFullAuto(): boolean {
    return (getIntData(freezer()?.config?.config256, 256) ?? 0) !== 0;
  }

  /** Whether the car can open the door but not close it (config "512" AND 512). */
  static isSemiAuto(): boolean {
    return (getIntData(freezer()?.config?.config512, 512) ?? 0) !== 0;
  }

  /** Whether the door is open; closed when the record does not say. */
  static isFridgeOpen(): boolean {
    return getData(freezer()?.doorEnabled) ?? false;
  }

  /** How far a fully automatic door is open, in percent; 0 when the record does not say. */
  static getSlidePercent(): number {
    return getIntData(freezer()?.slidePercentage) ?? 0;
  }

  /** The running work mode; `close` (logged) when the record does not say or names no mode. */
  static getWorkMode(): FridgeType {
    return FridgeType.fromCode(getIntData(freezer()?.workMode));
  }

  /**
   * The work modes the record offers: `close` first, then `cold`, `hot` and `fresh` for each valid
   * range entry ("1", "2", "4"), each with its set temperature (or the middle of its range) and all in
   * the record's unit.
   */
  static getFridgeBeanList(): FridgeBean[] {
    const part = freezer();
    const list = [FridgeBean.close()];
    if (!part) return list;
    const isFahrenheit = isFahrenheitUnit(part.temperatureUnit);
    for (const [make, key] of MODES) {
      const ranges = rangeOf(part.temperatureRange?.[key]);
      if (!ranges) continue;
      list.push(make(getIntData(part.temperature?.[key]), isFahrenheit, ranges));
    }
    return list;
  }
}
