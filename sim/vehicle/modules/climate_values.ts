/**
 * The values of the car's rear air conditioning: its remote functions, the callbacks that report each
 * setting, a zone's settings, and what a zone can take (its fittings: which functions it has, its fan
 * range, its outlet modes, its temperature ranges), read from the cabin model so that the car's
 * answers keep to the ranges its self-study record gives. The decisions on a commanded value (take
 * it, or refuse it and keep the old one) live here too.
 */
import { jsonObject, type JsonObject, real } from "@cabin/platform";
import type { ClimateModel, ClimateZoneFunctions, ClimateZoneModel } from "../cabin/cabin_model";

/** The module's "callbackModule". */
export const CLIMATE_MODULE = "AirConditioner";

const HVAC = "com.tov.car.feature.hvac.internal.";

/** The remote functions of the climate service. */
export const CLIMATE_FUNCTIONS = {
  setAcSwitchEnable: `${HVAC}CarAcCommonManager#setAcSwitchEnable`,
  setAcAutoEnable: `${HVAC}CarAcCommonManager#setAcAutoEnable`,
  setAcVolumeLevel: `${HVAC}CarAcOutletManager#setAcVolumeLevel`,
  setAcFlowMode: `${HVAC}CarAcOutletManager#setAcFlowMode`,
  setTemperature: `${HVAC}CarAcTempManager#setTemperature`,
} as const;

/** The settings of a zone, with the callback that reports each and the key of its value. */
export const CLIMATE_CALLBACKS = {
  switchOn: ["onAcSwitchEnableChanged", "enable"],
  auto: ["onAcAutoChanged", "enable"],
  fanLevel: ["onAcVolumeLevelChanged", "level"],
  flowMode: ["onAcFlowModeChanged", "mode"],
  windEffect: ["onWindEffectChanged", "windEffect"],
  temperature: ["onAcTempChanged", "num"],
  unit: ["onAcTempUnitChanged", "unit"],
  decimal: ["onAcTempDecimalChanged", "decimal"],
  /** The app takes no value of this report; the car sends it as its own temperature level changes. */
  tempLevel: ["onAcTempLevelChanged", "level"],
} as const;

/** One setting of a zone. */
export type ClimateSetting = keyof typeof CLIMATE_CALLBACKS;

/**
 * The settings of a zone. `unit` 0 is Celsius, 1 Fahrenheit; `decimal` 0 steps of 0.5, 1 whole
 * degrees; `tempLevel` the car's own temperature level, which only the car changes.
 */
export interface ClimateValues {
  switchOn: boolean;
  auto: boolean;
  fanLevel: number;
  flowMode: number;
  temperature: number;
  windEffect: number;
  unit: number;
  decimal: number;
  tempLevel: number;
}

/** A zone of the car. */
export interface ClimateZone extends Readonly<ClimateValues> {
  readonly area: number;
}

/** What the full car's air conditioning can do (both of its zones alike). */
export const CLIMATE_LIMITS = {
  minLevel: 1,
  maxLevel: 7,
  /** Face, foot, face and foot. */
  flowModes: [1, 2, 8] as readonly number[],
  celsius: { min: 17, max: 33 },
  fahrenheit: { min: 64, max: 91 },
} as const;

/** The zones' values when the car starts. */
export const INITIAL_CLIMATE: ClimateValues = {
  switchOn: false,
  auto: false,
  fanLevel: 3,
  flowMode: 8,
  temperature: 24,
  windEffect: 1,
  unit: 0,
  decimal: 1,
  tempLevel: 0,
};

/** What one zone can take. */
export interface ClimateFittings {
  readonly functions: ClimateZoneFunctions;
  readonly minLevel: number;
  readonly maxLevel: number;
  /** The outlet modes it offers, in code order. */
  readonly flowModes: readonly number[];
  readonly celsius: { readonly min: number; readonly max: number };
  readonly fahrenheit: { readonly min: number; readonly max: number };
}

/** The fittings of the full car's zones. */
export const FULL_CLIMATE_FITTINGS: ClimateFittings = {
  functions: {
    power: true,
    autoMode: true,
    autoManual: true,
    windEffect: true,
    windMode: true,
    fanLevel: true,
    temperature: true,
  },
  minLevel: CLIMATE_LIMITS.minLevel,
  maxLevel: CLIMATE_LIMITS.maxLevel,
  flowModes: CLIMATE_LIMITS.flowModes,
  celsius: CLIMATE_LIMITS.celsius,
  fahrenheit: CLIMATE_LIMITS.fahrenheit,
};

/** The outlet-mode codes a support mask offers. */
function modesOf(mask: number): number[] {
  return [1, 2, 4, 8, 16, 32, 64].filter((mode) => (mask & mode) === mode);
}

/** A range with its ends in order: a car whose record gives them the wrong way round still keeps to them. */
function ordered(a: number, b: number): { readonly min: number; readonly max: number } {
  return { min: Math.min(a, b), max: Math.max(a, b) };
}

/** What a zone of the cabin model can take. */
export function fittingsOf(zone: ClimateZoneModel): ClimateFittings {
  const config = zone.temperatureConfig;
  return {
    functions: zone.functions,
    minLevel: zone.fanRange.min,
    maxLevel: zone.fanRange.max,
    flowModes: modesOf(zone.flowModes),
    celsius: ordered(config.minTempC, config.maxTempC),
    fahrenheit: ordered(config.minTempF, config.maxTempF),
  };
}

/** A zone's settings as the cabin model starts it. */
export function valuesOf(zone: ClimateZoneModel): ClimateValues {
  const { state, temperatureConfig } = zone;
  return {
    switchOn: state.switchOn,
    auto: state.auto,
    fanLevel: state.fanLevel,
    flowMode: state.flowMode,
    temperature: state.temperature,
    windEffect: state.windEffect,
    unit: temperatureConfig.unit,
    decimal: temperatureConfig.decimal,
    tempLevel: state.tempLevel,
  };
}

/** The zones of a cabin model, by area (none when the car has no air conditioning). */
export function zonesOf(climate: ClimateModel | undefined): ReadonlyMap<number, ClimateZoneModel> {
  return new Map((climate?.zones ?? []).map((zone) => [zone.area, zone]));
}

/** The temperature the car keeps for a wanted one: on its step (0.5 or 1) and within its unit's range. */
export function keptTemperature(fittings: ClimateFittings, zone: ClimateValues, wanted: number): number {
  const range = zone.unit === 1 ? fittings.fahrenheit : fittings.celsius;
  const step = zone.decimal === 0 ? 0.5 : 1;
  return Math.min(range.max, Math.max(range.min, Math.round(wanted / step) * step));
}

/** A temperature of one unit in the other (1 Fahrenheit, 0 Celsius). */
export function convertTemperature(value: number, fromUnit: number, toUnit: number): number {
  if (fromUnit === toUnit) return value;
  return toUnit === 1 ? value * 1.8 + 32 : (value - 32) / 1.8;
}

/** The push data of a setting: {"area", key: value}, the temperature as a real. */
export function climateCallbackData(zone: ClimateZone, setting: ClimateSetting): JsonObject {
  const key = CLIMATE_CALLBACKS[setting][1];
  const value = setting === "temperature" ? real(zone.temperature) : zone[setting];
  return jsonObject([
    ["area", zone.area],
    [key, value],
  ]);
}
