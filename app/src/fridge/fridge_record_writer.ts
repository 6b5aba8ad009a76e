/**
 * `FridgeRecordWriter`: writes what the car reports about the cool box into the held self-study record
 * (through the freezer's update operations), so that a later read of the record, when the page is
 * built again, sees the car's latest values. Without a held record or a "freezer" part nothing is
 * written. The store is not told: these are states, which never count as a new record.
 */
import { VuBaseData, type VuFreezer, vuDataTypes } from "@cabin/connect";
import { FunLearnInfoManager, getIntData } from "@app/model/funlearn/fun_learn_info_manager";
import { TemperatureUtil } from "@app/utils/temperature_util";
import { isFahrenheitUnit } from "./fridge_config";
import { FridgeTempUnit, FridgeType } from "./fridge_enums";

/** The set-temperature entries of the record, by work mode. */
const TEMPERATURE_ENTRIES: readonly (readonly [FridgeType, "mode1" | "mode2" | "mode4"])[] = [
  [FridgeType.cold, "mode1"],
  [FridgeType.hot, "mode2"],
  [FridgeType.fresh, "mode4"],
];

function freezer(): VuFreezer | undefined {
  return FunLearnInfoManager.instance.freezer;
}

/** Writers of the cool box's reported states into the held record. */
export class FridgeRecordWriter {
  /** The door (true: open). */
  static updateDoorState(enable: boolean): void {
    freezer()?.updateDoorState(enable);
  }

  /** The work mode's code. */
  static updateWorkMode(code: number): void {
    freezer()?.updateWorkMode(code);
  }

  /** The set temperature of the work mode with that code (no entry for `close`). */
  static updateTemp(code: number, temp: number | undefined): void {
    freezer()?.updateTemp(code, temp);
  }

  /** The slide percentage of a fully automatic door. */
  static updateSlidePercent(percent: number): void {
    freezer()?.updateSlidePercent(percent);
  }

  /**
   * The unit (512 Celsius, 1024 Fahrenheit). The record's set temperatures are in its unit, so when
   * the unit changes they are converted with it; otherwise a later read would show Celsius values as
   * Fahrenheit ones (6 °C read back as 6 °F).
   */
  static updateUnit(unit: FridgeTempUnit): void {
    const part = freezer();
    if (!part) return;
    const toFahrenheit = unit === FridgeTempUnit.tempUnitF;
    if (isFahrenheitUnit(part.temperatureUnit) !== toFahrenheit) {
      for (const [type, key] of TEMPERATURE_ENTRIES) {
        const temp = getIntData(part.temperature?.[key]);
        if (temp === undefined) continue;
        const converted = toFahrenheit
          ? TemperatureUtil.celsiusToFahrenheit(temp)
          : TemperatureUtil.fahrenheitToCelsius(temp);
        part.updateTemp(type.code, converted);
      }
    }
    part.temperatureUnit = VuBaseData.valid(vuDataTypes.int, unit.value);
  }
}
