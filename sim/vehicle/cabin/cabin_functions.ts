/**
 * Cabin functions that can appear on or go from a running car (a function the car learns or loses
 * while connected): each names a part of the full car's cabin, which `withCabinFunction` adds to a
 * cabin that lacks it and `withoutCabinFunction` takes away.
 */
import type { CabinModel, ClimateArea, ClimateModel } from "./cabin_model";
import { FULL_CABIN } from "./cabin_profiles";

/** The functions, in the order the panel lists them. */
export const CABIN_FUNCTIONS = [
  "leftClimateZone",
  "rightClimateZone",
  "coolBox",
  "passengerSeat",
  "rearLeftSeat",
  "rearRightSeat",
  "skylight",
  "frontSunshade",
  "rearSunshade",
  "navigation",
  "music",
] as const;

/** One function. */
export type CabinFunction = (typeof CABIN_FUNCTIONS)[number];

const fullParts = {
  climate: required(FULL_CABIN.climate),
  seats: required(FULL_CABIN.seats),
  coolBox: required(FULL_CABIN.coolBox),
  skylight: required(FULL_CABIN.skylight),
  sunshades: required(FULL_CABIN.sunshades),
  navigation: required(FULL_CABIN.navigation),
  music: required(FULL_CABIN.music),
};

function required<T>(part: T | undefined): T {
  if (part === undefined) throw new Error("the full cabin lacks a part");
  return part;
}

/** Whether the cabin has the function. */
export function hasCabinFunction(cabin: CabinModel, name: CabinFunction): boolean {
  switch (name) {
    case "leftClimateZone":
      return hasZone(cabin.climate, 4);
    case "rightClimateZone":
      return hasZone(cabin.climate, 16);
    case "passengerSeat":
      return cabin.seats?.passenger !== undefined;
    case "rearLeftSeat":
      return cabin.seats?.rearLeft !== undefined;
    case "rearRightSeat":
      return cabin.seats?.rearRight !== undefined;
    case "frontSunshade":
      return cabin.sunshades?.front !== undefined;
    case "rearSunshade":
      return cabin.sunshades?.rear !== undefined;
    default:
      return cabin[name] !== undefined;
  }
}

function hasZone(climate: ClimateModel | undefined, area: ClimateArea): boolean {
  return climate?.zones.some((zone) => zone.area === area) ?? false;
}

function withZone(climate: ClimateModel | undefined, area: ClimateArea): ClimateModel {
  const zone = fullParts.climate.zones.find((item) => item.area === area);
  const base = climate ?? { ...fullParts.climate, zones: [] };
  const zones = [...base.zones, ...(zone ? [zone] : [])].sort((a, b) => a.area - b.area);
  return { ...base, zones };
}

/** The cabin with the full car's part for `name` added; the cabin itself when it has the function. */
export function withCabinFunction(cabin: CabinModel, name: CabinFunction): CabinModel {
  if (hasCabinFunction(cabin, name)) return cabin;
  const seats = cabin.seats ?? {};
  const sunshades = cabin.sunshades ?? {};
  switch (name) {
    case "leftClimateZone":
      return { ...cabin, climate: withZone(cabin.climate, 4) };
    case "rightClimateZone":
      return { ...cabin, climate: withZone(cabin.climate, 16) };
    case "passengerSeat":
      return { ...cabin, seats: { ...seats, passenger: fullParts.seats.passenger } };
    case "rearLeftSeat":
      return { ...cabin, seats: { ...seats, rearLeft: fullParts.seats.rearLeft } };
    case "rearRightSeat":
      return { ...cabin, seats: { ...seats, rearRight: fullParts.seats.rearRight } };
    case "frontSunshade":
      return { ...cabin, sunshades: { ...sunshades, front: fullParts.sunshades.front } };
    case "rearSunshade":
      return { ...cabin, sunshades: { ...sunshades, rear: fullParts.sunshades.rear } };
    default:
      return { ...cabin, [name]: fullParts[name] };
  }
}

function withoutZone(climate: ClimateModel | undefined, area: ClimateArea): ClimateModel | undefined {
  if (!climate) return undefined;
  const zones = climate.zones.filter((zone) => zone.area !== area);
  return zones.length > 0 ? { ...climate, zones } : undefined;
}

/** `group` without its member `key`; nothing when no member is left. */
function withoutMember<T extends object>(group: T | undefined, key: keyof T): T | undefined {
  const rest = Object.fromEntries(
    Object.entries(group ?? {}).filter(([name, value]) => name !== key && value !== undefined),
  );
  return Object.keys(rest).length > 0 ? (rest as T) : undefined;
}

/** The cabin without the part for `name`; the cabin itself when it lacks the function. */
export function withoutCabinFunction(cabin: CabinModel, name: CabinFunction): CabinModel {
  if (!hasCabinFunction(cabin, name)) return cabin;
  const { [partOf(name)]: _removed, ...rest } = cabin;
  const kept = (value: object | undefined): CabinModel =>
    value === undefined ? rest : { ...rest, [partOf(name)]: value };
  switch (name) {
    case "leftClimateZone":
      return kept(withoutZone(cabin.climate, 4));
    case "rightClimateZone":
      return kept(withoutZone(cabin.climate, 16));
    case "passengerSeat":
      return kept(withoutMember(cabin.seats, "passenger"));
    case "rearLeftSeat":
      return kept(withoutMember(cabin.seats, "rearLeft"));
    case "rearRightSeat":
      return kept(withoutMember(cabin.seats, "rearRight"));
    case "frontSunshade":
      return kept(withoutMember(cabin.sunshades, "front"));
    case "rearSunshade":
      return kept(withoutMember(cabin.sunshades, "rear"));
    default:
      return rest;
  }
}

/** The part of the cabin model that holds a function. */
function partOf(name: CabinFunction): keyof CabinModel {
  switch (name) {
    case "leftClimateZone":
    case "rightClimateZone":
      return "climate";
    case "passengerSeat":
    case "rearLeftSeat":
    case "rearRightSeat":
      return "seats";
    case "frontSunshade":
    case "rearSunshade":
      return "sunshades";
    default:
      return name;
  }
}
