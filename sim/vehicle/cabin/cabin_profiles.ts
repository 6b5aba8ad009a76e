/**
 * The simulated car's cabin profiles: a full car, a base car and a car whose record has invalid leaves.
 * The demo chooses one with `?car=full|base|invalid` (and in its control panel), tests with
 * `createSimHost({ vehicle: { profile } })` or `car.setProfile(...)`. The full car's climate ranges are
 * those the climate module holds to, so the record and the module's answers agree.
 */
import { jsonObject, real } from "@cabin/platform";
import { CLIMATE_LIMITS, INITIAL_CLIMATE } from "../modules/climate_module";
import type {
  CabinModel,
  ClimateArea,
  ClimateZoneModel,
  RecordFlaw,
  RearSeatModel,
  RoofPartModel,
} from "./cabin_model";
import { leaf } from "./climate_record_writer";

/** The profiles. */
export const CABIN_PROFILES = ["full", "base", "invalid"] as const;

/** One profile. */
export type CabinProfile = (typeof CABIN_PROFILES)[number];

/** The profile of a car that is given none. */
export const DEFAULT_CABIN_PROFILE: CabinProfile = "full";

function climateZone(area: ClimateArea): ClimateZoneModel {
  const { celsius, fahrenheit } = CLIMATE_LIMITS;
  return {
    area,
    functions: {
      power: true,
      autoMode: true,
      autoManual: true,
      windEffect: true,
      windMode: true,
      fanLevel: true,
      temperature: true,
    },
    flowModes: CLIMATE_LIMITS.flowModes.reduce((mask, mode) => mask | mode, 0),
    fanRange: { min: CLIMATE_LIMITS.minLevel, max: CLIMATE_LIMITS.maxLevel },
    temperatureConfig: {
      decimal: INITIAL_CLIMATE.decimal,
      unit: INITIAL_CLIMATE.unit,
      minTempC: celsius.min,
      maxTempC: celsius.max,
      minTempF: fahrenheit.min,
      maxTempF: fahrenheit.max,
    },
    state: {
      switchOn: INITIAL_CLIMATE.switchOn,
      auto: INITIAL_CLIMATE.auto,
      windEffect: INITIAL_CLIMATE.windEffect,
      flowMode: INITIAL_CLIMATE.flowMode,
      fanLevel: INITIAL_CLIMATE.fanLevel,
      temperature: INITIAL_CLIMATE.temperature,
      tempLevel: 0,
    },
  };
}

function rearSeat(massageKind: 4 | 8): RearSeatModel {
  return {
    massage: { kind: massageKind, enabled: false, intensity: 0, mode: 1 },
    ventilation: { levels: 3, level: 0 },
    heating: { levels: 3, level: 0 },
  };
}

const closedRoofPart: RoofPartModel = {
  position: 0,
  state: 0,
  status: 0,
  overheat: false,
  initialised: true,
};

/** The full car: every cabin function the app knows. */
export const FULL_CABIN: CabinModel = {
  climate: { ver: 1, frontType: 1, rearType: 1, zones: [climateZone(4), climateZone(16)] },
  seats: {
    passenger: { foreAft: true, backrest: true, horizontal: 2.5, vertical: 0 },
    rearLeft: rearSeat(4),
    rearRight: rearSeat(8),
  },
  coolBox: {
    fullyAutomatic: true,
    semiAutomatic: false,
    fahrenheit: false,
    modes: [
      { code: 1, min: -6, max: 10, minF: 21, maxF: 50, setTemperature: 4 },
      { code: 2, min: 35, max: 55, minF: 95, maxF: 131, setTemperature: 45 },
      { code: 4, min: 0, max: 10, minF: 32, maxF: 50, setTemperature: 8 },
    ],
    doorOpen: false,
    slidePercentage: 0,
    systemReminder: 0,
    workMode: 1,
  },
  skylight: closedRoofPart,
  sunshades: { front: closedRoofPart, rear: closedRoofPart },
  navigation: {
    appname: "车载导航",
    mapsdktype: 1,
    supportdestination: 1,
    supportnavigation: 1,
    supportrouting: 1,
    supportwaypoints: 1,
    version: "3.2.0",
    waypoints: 3,
  },
  music: { sdkSupportedLevel: 3 },
};

/** The base car: one climate zone, no cool box, no roof, no seat functions. */
export const BASE_CABIN: CabinModel = {
  climate: { ver: 1, frontType: 1, rearType: 1, zones: [climateZone(4)] },
  navigation: {
    appname: "车载导航",
    mapsdktype: 1,
    supportdestination: 1,
    supportnavigation: 1,
    supportrouting: 0,
    supportwaypoints: 0,
    version: "2.0.1",
    waypoints: 0,
  },
  music: { sdkSupportedLevel: 1 },
};

const flaw = (path: string, value: RecordFlaw["value"], why: string): RecordFlaw => ({
  path: path.split("."),
  value,
  why,
});

/**
 * The invalid car's flaws: only leaves and keys that readers are required to cope with, so that the
 * record as a whole still reads; a wrong kind in a plain field would fail the whole read instead.
 */
export const INVALID_RECORD_FLAWS: readonly RecordFlaw[] = [
  flaw(
    "airConditioner.common.16.switch.config",
    jsonObject([
      ["code", 1],
      ["data", 20],
    ]),
    "code 1: not valid",
  ),
  flaw("airConditioner.outlet.4.windLevel.state.data", real(3), "integer leaf given a real"),
  flaw("airConditioner.outlet.16.windMode.support.code", "0", "code given as a text: not valid"),
  flaw("seat.8192.position.adjustStatus.1.data", 3, "real leaf given an integer"),
  flaw("seat.16.massage.massageEnable.data", 1, "boolean leaf given an integer"),
  flaw("seat.64.heating.config", leaf(null), "valid code without data"),
  flaw("freezer.doorEnabled.data", "false", "boolean leaf given a text"),
  flaw("freezer.temperatureUnit.code", 2, "code 2: not valid (counts as Fahrenheit)"),
  flaw("freezer.temperatureRange.2.data.min", "35", "range value given as a text: left out"),
  flaw("freezer.temperature.3", leaf(5), "a work mode the reader does not read"),
  flaw("skylight.overheat.data", true, "integer leaf given a boolean"),
  flaw("curtain.data.256.init", null, "leaf given as null"),
  flaw("curtain.data.512.position.code", -1, "code -1: not valid"),
  flaw("curtain.data.1024", jsonObject(), "a sunshade side the reader does not read"),
];

/** The invalid car: the full car whose record carries INVALID_RECORD_FLAWS. */
export const INVALID_CABIN: CabinModel = { ...FULL_CABIN, flaws: INVALID_RECORD_FLAWS };

/** The cabin of a profile. */
export function cabinOfProfile(profile: CabinProfile): CabinModel {
  switch (profile) {
    case "full":
      return FULL_CABIN;
    case "base":
      return BASE_CABIN;
    case "invalid":
      return INVALID_CABIN;
  }
}

/** Whether a text names a profile. */
export function isCabinProfile(text: string | null | undefined): text is CabinProfile {
  return CABIN_PROFILES.some((profile) => profile === text);
}

/** The profile of the URL parameter "car"; undefined when it is missing or names none. */
export function cabinProfileFromQuery(search: string): CabinProfile | undefined {
  const value = new URLSearchParams(search).get("car");
  return isCabinProfile(value) ? value : undefined;
}

/** Writes the profile into the URL parameter "car", keeping every other parameter of `search`. */
export function withCabinProfileQuery(search: string, profile: CabinProfile): string {
  const params = new URLSearchParams(search);
  params.set("car", profile);
  return `?${params.toString()}`;
}
