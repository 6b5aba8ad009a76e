/**
 * `AcConfig`: what the held self-study record says about the rear air conditioning. It answers whether
 * a zone is present at all (the hub's tab, the home card, single or dual mode) and copies each zone's
 * capabilities, ranges and current states into its zone state. It keeps nothing: every call reads the
 * record the store holds at that moment. Config and on/off states are bit masks over the zones; a
 * zone's bit is its zone value (4 left, 16 right).
 */
import { runInAction } from "mobx";
import type {
  VuAcCommonArea,
  VuAcOutletArea,
  VuAcTempArea,
  VuAirConditioner,
  VuBaseData,
} from "@cabin/connect";
import { FunLearnInfoManager, getData, getIntData } from "@app/model/funlearn/fun_learn_info_manager";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { AcTempDecimal, AcTempUnit, AcWindEffect } from "./ac_enums";
import { AcTempRange } from "./ac_temp_range";
import type { AirConditionerStateBean } from "./air_conditioner_state_bean";
import { OutletMode } from "./outlet_mode";

/** The left rear zone's value, bit and record key. */
export const LEFT_ZONE = 4;
/** The right rear zone's value, bit and record key. */
export const RIGHT_ZONE = 16;

/** Whether the zone's bit is set in a config or state leaf (a missing or invalid leaf: not set). */
function isBitSet(leaf: VuBaseData<number> | null | undefined, bit: number): boolean {
  return (getIntData(leaf, bit) ?? 0) !== 0;
}

interface ZoneAreas {
  readonly common: VuAcCommonArea | undefined;
  readonly outlet: VuAcOutletArea | undefined;
  readonly temp: VuAcTempArea | undefined;
}

function areasOf(ac: VuAirConditioner | undefined, bit: number): ZoneAreas {
  const key = bit === LEFT_ZONE ? "area4" : "area16";
  return { common: ac?.common?.[key], outlet: ac?.outlet?.[key], temp: ac?.temp?.[key] };
}

/** The air-conditioning capabilities of the held record. */
export class AcConfig {
  /**
   * Whether a zone (the left one by default, the right one with false) is present: the car has air
   * conditioning, and the zone has a power switch, an outlet mode that blows at the face or the feet,
   * a fan level and a temperature.
   */
  static hasAirConditioner(left = true): boolean {
    const ac = FunLearnInfoManager.instance.airConditioner;
    const front = getIntData(ac?.type?.front);
    if (front === undefined || front === 0) return false;
    const bit = left ? LEFT_ZONE : RIGHT_ZONE;
    const { common, outlet, temp } = areasOf(ac, bit);
    if (!common || !outlet || !temp) return false;
    const windMode = outlet.windMode;
    const flags: readonly [string, boolean][] = [
      ["温区开关自学习: ", isBitSet(common.switch?.config, bit)],
      [
        "温区出风模式自学习: ",
        windMode !== undefined &&
          isBitSet(windMode.config, bit) &&
          OutletMode.modeList(getIntData(windMode.support)).some((mode) => mode.enable),
      ],
      ["温区风量等级自学习: ", isBitSet(outlet.windLevel?.config, bit)],
      ["温区温度自学习: ", isBitSet(temp.config, bit)],
    ];
    const side = left ? "左" : "右";
    for (const [text, flag] of flags) VuLogUtils.d(`空调${side}${text}${flag}`);
    return flags.every(([, flag]) => flag);
  }

  /** Copies capabilities, ranges and states of both zones from the held record into their zone states. */
  static updateSelfStudy(left: AirConditionerStateBean, right: AirConditionerStateBean): void {
    const ac = FunLearnInfoManager.instance.airConditioner;
    const leftAreas = areasOf(ac, LEFT_ZONE);
    const rightAreas = areasOf(ac, RIGHT_ZONE);
    runInAction(() => {
      AcConfig._updateCommon(leftAreas.common, left, LEFT_ZONE);
      AcConfig._updateCommon(rightAreas.common, right, RIGHT_ZONE);
      AcConfig._updateOutlet(leftAreas.outlet, left, LEFT_ZONE);
      AcConfig._updateOutlet(rightAreas.outlet, right, RIGHT_ZONE);
      AcConfig._updateTemp(leftAreas.temp, left, LEFT_ZONE);
      AcConfig._updateTemp(rightAreas.temp, right, RIGHT_ZONE);
    });
  }

  /** Power and automatic mode; a missing entry gives false for each of its fields. */
  static _updateCommon(area: VuAcCommonArea | undefined, zone: AirConditionerStateBean, bit: number): void {
    zone.updateAll({ switchVisible: isBitSet(area?.switch?.config, bit) });
    zone.updateAll({ acSwitch: isBitSet(area?.switch?.state, bit) });
    zone.updateAll({ autoModeVisible: isBitSet(area?.auto?.config, bit) });
    zone.updateAll({ acAutoMode: isBitSet(area?.auto?.state, bit) });
    zone.updateAll({ autoModeEnable: isBitSet(area?.auto?.autoManual, bit) });
  }

  /** Airflow effect, outlet modes and fan level; missing ranges and levels keep the zone's. */
  static _updateOutlet(area: VuAcOutletArea | undefined, zone: AirConditionerStateBean, bit: number): void {
    const { windEffect, windMode, windLevel } = area ?? {};
    zone.updateAll({ windEffectVisible: isBitSet(windEffect?.config, bit) });
    zone.updateAll({ windEffect: AcWindEffect.fromValue(getIntData(windEffect?.state)).value });
    zone.updateAll({
      acModeList: isBitSet(windMode?.config, bit) ? OutletMode.modeList(getIntData(windMode?.support)) : [],
    });
    const mode = OutletMode.fromValue(getIntData(windMode?.state));
    zone.updateAll({ acFaceMode: mode.isFace, acFootMode: mode.isFoot });
    zone.updateAll({ gearVisible: isBitSet(windLevel?.config, bit) });
    zone.updateAll({
      minGear: getIntData(windLevel?.range?.min),
      maxGear: getIntData(windLevel?.range?.max),
    });
    zone.updateAll({ acGear: getIntData(windLevel?.state) });
  }

  /** Temperature: offered or not, step, unit, ranges and the set temperature. */
  static _updateTemp(area: VuAcTempArea | undefined, zone: AirConditionerStateBean, bit: number): void {
    zone.updateAll({ tempVisible: isBitSet(area?.config, bit) });
    const config = getData(area?.areaConfig);
    zone.updateAll({
      isIntPrecision: AcTempDecimal.fromValue(config?.decimal) === AcTempDecimal.tempDecimal1,
      isFahrenheit: AcTempUnit.fromValue(config?.unit) === AcTempUnit.tempUnitF,
      tempRangeC: AcTempRange.fromData(config?.minTempC, config?.maxTempC),
      tempRangeF: AcTempRange.fromData(config?.minTempF, config?.maxTempF),
    });
    zone.updateAll({ acTemp: getData(area?.temp)?.temp });
  }
}
