/**
 * The car's rear air conditioning ("AirConditioner"): zones 4 (second row left) and 16 (second row
 * right), each with its power, automatic mode, fan level, outlet mode, temperature, airflow effect,
 * unit and precision. It answers the five climate functions of the car's service; each command lands
 * after a short delay (a newer command for the same setting replaces a pending one) and is reported
 * with the setting's control-data push. A value the car cannot take (a fan level outside its range, an
 * outlet mode it lacks) is refused with a warning, and the push then reports what the car kept. The
 * zones' current states also show in the self-study record the car sends.
 */
import { Emitter, type Event, jsonObject, type JsonObject, real } from "@cabin/platform";
import type { CarCommand, CarModule, CarModuleContext } from "../car_module";
import { shortName } from "../car_module";
import { type ArgSpec, CommandArgs } from "../command_args";
import { CarTransitions } from "../car_transitions";
import { temperatureValue } from "../cabin/climate_record_writer";
import type { SelfStudyRecordStates } from "../cabin/record_states";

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
} as const;

/** One setting of a zone. */
export type ClimateSetting = keyof typeof CLIMATE_CALLBACKS;

/** The settings of a zone. `unit` 0 is Celsius, 1 Fahrenheit; `decimal` 0 steps of 0.5, 1 whole degrees. */
export interface ClimateValues {
  switchOn: boolean;
  auto: boolean;
  fanLevel: number;
  flowMode: number;
  temperature: number;
  windEffect: number;
  unit: number;
  decimal: number;
}

/** A zone of the car. */
export interface ClimateZone extends Readonly<ClimateValues> {
  readonly area: number;
}

/** What the car's air conditioning can do. */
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
};

type Decision<T> = { readonly value: T } | { readonly refused: string };

interface ClimateRule {
  readonly setting: ClimateSetting;
  readonly arg: ArgSpec;
  /** Decides the new value; the returned landing applies it (or keeps the old one when refused). */
  decide(zone: ClimateValues, args: CommandArgs): { readonly refused?: string; readonly apply: () => void };
}

function rule<K extends ClimateSetting>(
  setting: K,
  arg: ArgSpec,
  decide: (zone: ClimateValues, args: CommandArgs) => Decision<ClimateValues[K]>,
): ClimateRule {
  return {
    setting,
    arg,
    decide(zone, args) {
      const decision = decide(zone, args);
      if ("refused" in decision) return { refused: decision.refused, apply: () => {} };
      return { apply: () => (zone[setting] = decision.value) };
    },
  };
}

function decideLevel(_zone: ClimateValues, args: CommandArgs): Decision<number> {
  const level = args.int("level");
  const { minLevel, maxLevel } = CLIMATE_LIMITS;
  if (level < minLevel || level > maxLevel)
    return { refused: `level ${level} is outside ${minLevel}..${maxLevel}` };
  return { value: level };
}

function decideMode(_zone: ClimateValues, args: CommandArgs): Decision<number> {
  const mode = args.int("mode");
  if (!CLIMATE_LIMITS.flowModes.includes(mode)) {
    return { refused: `outlet mode ${mode} is not one of ${CLIMATE_LIMITS.flowModes.join(", ")}` };
  }
  return { value: mode };
}

function decideTemperature(zone: ClimateValues, args: CommandArgs): Decision<number> {
  const wanted = args.real("temp");
  const range = zone.unit === 1 ? CLIMATE_LIMITS.fahrenheit : CLIMATE_LIMITS.celsius;
  const step = zone.decimal === 0 ? 0.5 : 1;
  // The car keeps its own precision and range: 22.4 becomes 22.5 or 22, 40 becomes 33.
  const value = Math.min(range.max, Math.max(range.min, Math.round(wanted / step) * step));
  return { value };
}

const RULES = new Map<string, ClimateRule>([
  [
    CLIMATE_FUNCTIONS.setAcSwitchEnable,
    rule("switchOn", ["enable", "bool"], (_z, a) => ({ value: a.bool("enable") })),
  ],
  [
    CLIMATE_FUNCTIONS.setAcAutoEnable,
    rule("auto", ["enable", "bool"], (_z, a) => ({ value: a.bool("enable") })),
  ],
  [CLIMATE_FUNCTIONS.setAcVolumeLevel, rule("fanLevel", ["level", "int"], decideLevel)],
  [CLIMATE_FUNCTIONS.setAcFlowMode, rule("flowMode", ["mode", "int"], decideMode)],
  [CLIMATE_FUNCTIONS.setTemperature, rule("temperature", ["temp", "real"], decideTemperature)],
]);

/** The push data of a setting: {"area", key: value}, the temperature as a real. */
export function climateCallbackData(zone: ClimateZone, setting: ClimateSetting): JsonObject {
  const key = CLIMATE_CALLBACKS[setting][1];
  const value = setting === "temperature" ? real(zone.temperature) : zone[setting];
  return jsonObject([
    ["area", zone.area],
    [key, value],
  ]);
}

/** The climate module. */
export class ClimateModule implements CarModule {
  private readonly zoneValues = new Map<number, ClimateValues & { readonly area: number }>();
  private readonly transitions: CarTransitions;
  private readonly changed = new Emitter<void>();
  private delayMs = 150;

  readonly name = CLIMATE_MODULE;
  readonly functions: readonly string[] = [...RULES.keys()];
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: CarModuleContext) {
    this.transitions = new CarTransitions(context.clock);
    for (const area of [4, 16]) this.zoneValues.set(area, { area, ...INITIAL_CLIMATE });
  }

  /** The zones, left (4) then right (16). */
  get zones(): readonly ClimateZone[] {
    return [...this.zoneValues.values()];
  }

  /** The zone with that area value. */
  zone(area: number): ClimateZone | undefined {
    return this.zoneValues.get(area);
  }

  /** How long a command takes to land, in milliseconds (default 150). */
  get responseDelayMs(): number {
    return this.delayMs;
  }

  setResponseDelay(ms: number): void {
    this.delayMs = ms;
  }

  handleCommand(command: CarCommand): void {
    const rule = RULES.get(command.function);
    if (!rule) return this.context.warn(`AirConditioner has no function ${command.function}`);
    const args = CommandArgs.read(command, [["area", "int"], rule.arg]);
    if (typeof args === "string") return this.context.warn(`refused: ${args}`);
    const zone = this.zoneValues.get(args.int("area"));
    if (!zone) {
      return this.context.warn(
        `refused ${shortName(command.function)}: the car has no climate zone ${args.int("area")} (only 4 and 16)`,
      );
    }
    const decision = rule.decide(zone, args);
    if (decision.refused !== undefined)
      this.context.warn(`refused ${shortName(command.function)}: ${decision.refused}`);
    this.transitions.after(`${zone.area}:${rule.setting}`, this.delayMs, () => {
      decision.apply();
      this.report(zone, rule.setting);
    });
  }

  /**
   * Changes settings from the car's side (a passenger at the car's own controls) and pushes each at
   * once, in the order of CLIMATE_CALLBACKS; a pending command for the same setting is dropped.
   */
  changeFromCar(area: number, change: Partial<ClimateValues>): void {
    const zone = this.zoneValues.get(area);
    if (!zone) return this.context.warn(`the car has no climate zone ${area}`);
    for (const setting of Object.keys(CLIMATE_CALLBACKS) as ClimateSetting[]) {
      const value = change[setting];
      if (value === undefined) continue;
      this.transitions.cancel(`${area}:${setting}`);
      Object.assign(zone, { [setting]: value });
      this.report(zone, setting);
    }
  }

  /**
   * Writes each zone's states into the record's climate entries of that zone, when the record has them:
   * switch and auto states as the zone's area when on (0 when off), outlet mode, fan level and airflow
   * effect, the set temperature as a real, and the unit and precision of its temperature settings.
   */
  contributeToRecord(record: SelfStudyRecordStates): void {
    const base = ["airConditioner"];
    for (const zone of this.zoneValues.values()) {
      const area = String(zone.area);
      const on = (flag: boolean) => (flag ? zone.area : 0);
      record.setLeafData([...base, "common", area, "switch", "state"], on(zone.switchOn));
      record.setLeafData([...base, "common", area, "auto", "state"], on(zone.auto));
      record.setLeafData([...base, "outlet", area, "windEffect", "state"], zone.windEffect);
      record.setLeafData([...base, "outlet", area, "windMode", "state"], zone.flowMode);
      record.setLeafData([...base, "outlet", area, "windLevel", "state"], zone.fanLevel);
      record.setLeafData([...base, "temp", area, "temp"], temperatureValue(zone.temperature));
      const settings = [...base, "temp", area, "areaConfig", "data"];
      record.set([...settings, "decimal"], zone.decimal);
      record.set([...settings, "unit"], zone.unit);
    }
  }

  private report(zone: ClimateZone, setting: ClimateSetting): void {
    this.context.push(CLIMATE_CALLBACKS[setting][0], climateCallbackData(zone, setting));
    this.changed.fire();
  }

  dispose(): void {
    this.transitions.dispose();
    this.changed.dispose();
  }
}
