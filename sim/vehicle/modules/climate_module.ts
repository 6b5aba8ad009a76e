/**
 * The car's rear air conditioning ("AirConditioner"): zones 4 (second row left) and 16 (second row
 * right), each with its power, automatic mode, fan level, outlet mode, temperature, airflow effect,
 * unit, precision and temperature level. It answers the five climate functions of the car's service;
 * each command lands after a settable delay (a newer command for the same setting replaces a pending
 * one) and is reported with the setting's control-data push; told to, it ignores the tablet's
 * commands (a car that does not carry them out: nothing changes, nothing is pushed). It keeps to what its cabin gives each zone (`fitToCabin`):
 * a zone or function the cabin lacks is refused with a warning and nothing is pushed; a value the zone
 * cannot take (a fan level outside its range, an outlet mode it lacks) is refused with a warning, and
 * the push then reports what the car kept; a temperature is kept on the zone's step and within its
 * unit's range. The zones' current states also show in the self-study record the car sends.
 */
import type { CarCommand, CarModule, CarModuleContext } from "../car_module";
import { shortName } from "../car_module";
import { type ArgSpec, CommandArgs } from "../command_args";
import { CommandIgnoringModule } from "./command_ignoring_module";
import { CarTransitions } from "../car_transitions";
import type { CabinModel, ClimateModel, ClimateZoneFunctions } from "../cabin/cabin_model";
import { temperatureValue } from "../cabin/climate_record_writer";
import type { SelfStudyRecordStates } from "../cabin/record_states";
import {
  CLIMATE_CALLBACKS,
  CLIMATE_FUNCTIONS,
  CLIMATE_LIMITS,
  CLIMATE_MODULE,
  climateCallbackData,
  type ClimateFittings,
  type ClimateSetting,
  type ClimateValues,
  type ClimateZone,
  convertTemperature,
  fittingsOf,
  FULL_CLIMATE_FITTINGS,
  INITIAL_CLIMATE,
  keptTemperature,
  valuesOf,
  zonesOf,
} from "./climate_values";

export {
  CLIMATE_CALLBACKS,
  CLIMATE_FUNCTIONS,
  CLIMATE_LIMITS,
  CLIMATE_MODULE,
  climateCallbackData,
  type ClimateFittings,
  type ClimateSetting,
  type ClimateValues,
  type ClimateZone,
  INITIAL_CLIMATE,
};

type Decision<T> = { readonly value: T } | { readonly refused: string };

/** A zone as the module holds it: its settings and what it can take. */
interface HeldZone extends ClimateValues {
  readonly area: number;
  fittings: ClimateFittings;
}

interface ClimateRule {
  readonly setting: ClimateSetting;
  readonly arg: ArgSpec;
  /** The function the zone must have; without it the command is refused and nothing is pushed. */
  readonly needs: (functions: ClimateZoneFunctions) => string | undefined;
  /** Decides the new value; the returned landing applies it (or keeps the old one when refused). */
  decide(zone: HeldZone, args: CommandArgs): { readonly refused?: string; readonly apply: () => void };
}

function rule<K extends ClimateSetting>(
  setting: K,
  arg: ArgSpec,
  needs: ClimateRule["needs"],
  decide: (zone: HeldZone, args: CommandArgs) => Decision<ClimateValues[K]>,
): ClimateRule {
  return {
    setting,
    arg,
    needs,
    decide(zone, args) {
      const decision = decide(zone, args);
      if ("refused" in decision) return { refused: decision.refused, apply: () => {} };
      const values: ClimateValues = zone;
      return { apply: () => (values[setting] = decision.value) };
    },
  };
}

function decideLevel(zone: HeldZone, args: CommandArgs): Decision<number> {
  const level = args.int("level");
  const { minLevel, maxLevel } = zone.fittings;
  if (level < minLevel || level > maxLevel)
    return { refused: `level ${level} is outside ${minLevel}..${maxLevel}` };
  return { value: level };
}

function decideMode(zone: HeldZone, args: CommandArgs): Decision<number> {
  const mode = args.int("mode");
  const modes = zone.fittings.flowModes;
  if (!modes.includes(mode)) return { refused: `outlet mode ${mode} is not one of ${modes.join(", ")}` };
  return { value: mode };
}

function decideTemperature(zone: HeldZone, args: CommandArgs): Decision<number> {
  // The car keeps its own precision and range: 22.4 becomes 22.5 or 22, 40 becomes 33.
  return { value: keptTemperature(zone.fittings, zone, args.real("temp")) };
}

const lacks = (has: boolean, what: string) => (has ? undefined : `the zone has no ${what}`);

const RULES = new Map<string, ClimateRule>([
  [
    CLIMATE_FUNCTIONS.setAcSwitchEnable,
    rule(
      "switchOn",
      ["enable", "bool"],
      (f) => lacks(f.power, "power switch"),
      (_z, a) => ({ value: a.bool("enable") }),
    ),
  ],
  [
    CLIMATE_FUNCTIONS.setAcAutoEnable,
    rule(
      "auto",
      ["enable", "bool"],
      (f) => lacks(f.autoMode, "automatic mode") ?? lacks(f.autoManual, "automatic mode switched by hand"),
      (_z, a) => ({ value: a.bool("enable") }),
    ),
  ],
  [
    CLIMATE_FUNCTIONS.setAcVolumeLevel,
    rule("fanLevel", ["level", "int"], (f) => lacks(f.fanLevel, "fan level"), decideLevel),
  ],
  [
    CLIMATE_FUNCTIONS.setAcFlowMode,
    rule("flowMode", ["mode", "int"], (f) => lacks(f.windMode, "outlet mode"), decideMode),
  ],
  [
    CLIMATE_FUNCTIONS.setTemperature,
    rule("temperature", ["temp", "real"], (f) => lacks(f.temperature, "temperature"), decideTemperature),
  ],
]);

/** The climate module. */
export class ClimateModule extends CommandIgnoringModule implements CarModule {
  private readonly zoneValues = new Map<number, HeldZone>();
  private readonly transitions: CarTransitions;
  private fittedTo: ClimateModel | undefined;
  private delayMs = 150;

  readonly name = CLIMATE_MODULE;
  readonly functions: readonly string[] = [...RULES.keys()];

  /** Fitted like the full car until its cabin fits it (`fitToCabin`). */
  constructor(context: CarModuleContext) {
    super(context);
    this.transitions = new CarTransitions(context.clock);
    for (const area of [4, 16]) {
      this.zoneValues.set(area, { area, ...INITIAL_CLIMATE, fittings: FULL_CLIMATE_FITTINGS });
    }
  }

  /** The zones, in area order. */
  get zones(): readonly ClimateZone[] {
    return [...this.zoneValues.values()];
  }

  /** The zone with that area value. */
  zone(area: number): ClimateZone | undefined {
    return this.zoneValues.get(area);
  }

  /** What the zone with that area value can take. */
  fittings(area: number): ClimateFittings | undefined {
    return this.zoneValues.get(area)?.fittings;
  }

  /** How long a command takes to land, in milliseconds (default 150). */
  get responseDelayMs(): number {
    return this.delayMs;
  }

  setResponseDelay(ms: number): void {
    this.delayMs = ms;
    this.changed.fire();
  }

  /**
   * Takes the zones of the cabin's air conditioning: a zone it lacks goes (with its pending commands),
   * each zone takes its functions and ranges, and a zone the cabin model describes anew (a new profile
   * or model) starts from the model's states. The same climate model again changes nothing, so the
   * zones keep what was commanded.
   */
  fitToCabin(cabin: CabinModel): void {
    const climate = cabin.climate;
    if (climate === this.fittedTo) return;
    const previous = zonesOf(this.fittedTo);
    this.fittedTo = climate;
    const zones = zonesOf(climate);
    for (const area of [...this.zoneValues.keys()]) {
      if (zones.has(area)) continue;
      this.zoneValues.delete(area);
      for (const setting of Object.keys(CLIMATE_CALLBACKS)) this.transitions.cancel(`${area}:${setting}`);
    }
    for (const [area, model] of zones) {
      const held = this.zoneValues.get(area);
      if (held && previous.get(area) === model) continue;
      this.zoneValues.set(area, { area, ...valuesOf(model), fittings: fittingsOf(model) });
    }
    this.changed.fire();
  }

  handleCommand(command: CarCommand): void {
    if (this.ignores(command)) return;
    const rule = RULES.get(command.function);
    if (!rule) return this.context.warn(`AirConditioner has no function ${command.function}`);
    const args = CommandArgs.read(command, [["area", "int"], rule.arg]);
    if (typeof args === "string") return this.context.warn(`refused: ${args}`);
    const name = shortName(command.function);
    const zone = this.zoneValues.get(args.int("area"));
    if (!zone) {
      const areas = [...this.zoneValues.keys()].join(" and ") || "none";
      return this.context.warn(
        `refused ${name}: the car has no climate zone ${args.int("area")} (only ${areas})`,
      );
    }
    const missing = rule.needs(zone.fittings.functions);
    if (missing !== undefined) return this.context.warn(`refused ${name}: ${missing} (zone ${zone.area})`);
    const decision = rule.decide(zone, args);
    if (decision.refused !== undefined) this.context.warn(`refused ${name}: ${decision.refused}`);
    this.transitions.after(`${zone.area}:${rule.setting}`, this.delayMs, () => {
      decision.apply();
      this.report(zone, rule.setting);
    });
  }

  /**
   * Changes settings from the car's side (a passenger at the car's own controls) and pushes each at
   * once, in the order of CLIMATE_CALLBACKS; a pending command for the same setting is dropped. A new
   * unit or step without a temperature of its own carries the set temperature over (converted, on the
   * new step, within the new range), which is pushed after them when it changed.
   */
  changeFromCar(area: number, change: Partial<ClimateValues>): void {
    const zone = this.zoneValues.get(area);
    if (!zone) return this.context.warn(`the car has no climate zone ${area}`);
    const unitBefore = zone.unit;
    const decimalBefore = zone.decimal;
    for (const setting of Object.keys(CLIMATE_CALLBACKS) as ClimateSetting[]) {
      const value = change[setting];
      if (value === undefined) continue;
      this.transitions.cancel(`${area}:${setting}`);
      Object.assign(zone, { [setting]: value });
      this.report(zone, setting);
    }
    const rescaled = zone.unit !== unitBefore || zone.decimal !== decimalBefore;
    if (!rescaled || change.temperature !== undefined) return;
    const carried = keptTemperature(
      zone.fittings,
      zone,
      convertTemperature(zone.temperature, unitBefore, zone.unit),
    );
    if (carried === zone.temperature) return;
    this.transitions.cancel(`${area}:temperature`);
    zone.temperature = carried;
    this.report(zone, "temperature");
  }

  /**
   * Writes each zone's states into the record's climate entries of that zone, when the record has them:
   * switch and auto states as the zone's area when on (0 when off), outlet mode, fan level and airflow
   * effect, the set temperature as a real, its temperature level, and the unit and precision of its
   * temperature settings.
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
      record.setLeafData([...base, "temp", area, "tempLevel"], zone.tempLevel);
      const settings = [...base, "temp", area, "areaConfig", "data"];
      record.set([...settings, "decimal"], zone.decimal);
      record.set([...settings, "unit"], zone.unit);
    }
  }

  private report(zone: HeldZone, setting: ClimateSetting): void {
    this.context.push(CLIMATE_CALLBACKS[setting][0], climateCallbackData(zone, setting));
    this.changed.fire();
  }

  override dispose(): void {
    this.transitions.dispose();
    super.dispose();
  }
}
