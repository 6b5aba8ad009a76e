/**
 * Climate profiles of the simulated car: its rear air conditioning in the cases the app must cope
 * with, put into the current cabin in place of its climate part (the rest of the cabin stays): both
 * zones; the left zone only; a car whose "type" → "front" is 0 (no air conditioning, whatever its
 * zones say); outlets that only defrost (no face or foot mode, so no zone counts as present); half
 * degrees; Fahrenheit; and a Celsius range whose ends the record gives the wrong way round.
 */
import type { ClimateModel, ClimateZoneModel } from "../cabin/cabin_model";
import { BASE_CABIN, FULL_CABIN } from "../cabin/cabin_profiles";
import type { SimCar } from "../sim_car";

/** The climate profiles. */
export const CLIMATE_PROFILES = [
  "bothZones",
  "leftZoneOnly",
  "noAirConditioning",
  "defrostOnly",
  "halfDegrees",
  "fahrenheit",
  "invertedRange",
] as const;

/** One climate profile. */
export type ClimateProfile = (typeof CLIMATE_PROFILES)[number];

/** How the control panel names each profile. */
export const CLIMATE_PROFILE_LABELS: Readonly<Record<ClimateProfile, string>> = {
  bothZones: "both zones",
  leftZoneOnly: "left zone only",
  noAirConditioning: "no air conditioning (front type 0)",
  defrostOnly: "defrost-only outlets",
  halfDegrees: "half degrees",
  fahrenheit: "Fahrenheit",
  invertedRange: "inverted Celsius range",
};

function fullClimate(): ClimateModel {
  if (!FULL_CABIN.climate) throw new Error("the full cabin has no climate part");
  return FULL_CABIN.climate;
}

function leftOnlyClimate(): ClimateModel {
  if (!BASE_CABIN.climate) throw new Error("the base cabin has no climate part");
  return BASE_CABIN.climate;
}

/** The full car's climate with each zone changed (the zone's area is handed along). */
function withZones(change: (zone: ClimateZoneModel) => ClimateZoneModel): ClimateModel {
  const climate = fullClimate();
  return { ...climate, zones: climate.zones.map(change) };
}

function withTemperature(
  zone: ClimateZoneModel,
  config: Partial<ClimateZoneModel["temperatureConfig"]>,
  temperature: number,
): ClimateZoneModel {
  return {
    ...zone,
    temperatureConfig: { ...zone.temperatureConfig, ...config },
    state: { ...zone.state, temperature },
  };
}

/** Built once, so that the cabin's climate part tells which profile it came from. */
const CLIMATES: Readonly<Record<ClimateProfile, ClimateModel>> = {
  bothZones: fullClimate(),
  leftZoneOnly: leftOnlyClimate(),
  noAirConditioning: { ...fullClimate(), frontType: 0 },
  defrostOnly: withZones((zone) => ({ ...zone, flowModes: 4, state: { ...zone.state, flowMode: 4 } })),
  halfDegrees: withZones((zone) => withTemperature(zone, { decimal: 0 }, zone.area === 4 ? 22.5 : 24)),
  fahrenheit: withZones((zone) => withTemperature(zone, { unit: 1 }, zone.area === 4 ? 72 : 75)),
  invertedRange: withZones((zone) => withTemperature(zone, { minTempC: 33, maxTempC: 17 }, 24)),
};

/** The climate part of a profile. */
export function climateOfProfile(profile: ClimateProfile): ClimateModel {
  return CLIMATES[profile];
}

/** The profile a climate part came from; nothing for a part of the caller's own. */
export function climateProfileOf(climate: ClimateModel | undefined): ClimateProfile | undefined {
  return CLIMATE_PROFILES.find((profile) => CLIMATES[profile] === climate);
}

/**
 * Puts a profile's climate into the car's cabin and, when the car is paired, pushes the new record at
 * once, as a car whose functions changed does. The zones start from the profile's states.
 */
export function applyClimateProfile(car: SimCar, profile: ClimateProfile): void {
  car.cabin.setModel({ ...car.cabin.model, climate: climateOfProfile(profile) });
  if (car.pairing) car.pushSelfStudyRecord();
}
