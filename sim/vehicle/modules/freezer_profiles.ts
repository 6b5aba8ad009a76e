/**
 * Cool-box fittings to try the cool-box page with: the three door kinds (fully automatic, opened by
 * the car only, by hand only), ranges for only some work modes, a car that holds its temperatures in
 * Fahrenheit, one whose record leaves the unit leaf out (the app then reads Fahrenheit, so this car
 * holds Fahrenheit too), and a car without a cool box. A fitting replaces only the cabin's cool box
 * (the rest of the cabin stays); the module follows it (`fitToCabin`) and, when the car is paired,
 * the new record is pushed at once, as a car that has learnt a new cool box does. The control panel's
 * cool-box rows offer them; scripts call `applyCoolBoxProfile(sim.vehicle.car, "coldAndFresh")`.
 */
import type { CoolBoxModel, CoolBoxModeModel } from "../cabin/cabin_model";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import type { SimCar } from "../sim_car";

/** The cool-box fittings. */
export const COOL_BOX_PROFILES = [
  "full",
  "semiAutomatic",
  "manual",
  "coldAndFresh",
  "hotOnly",
  "fahrenheit",
  "withoutUnitLeaf",
  "none",
] as const;

/** One cool-box fitting. */
export type CoolBoxProfile = (typeof COOL_BOX_PROFILES)[number];

function fullCoolBox(): CoolBoxModel {
  const coolBox = FULL_CABIN.coolBox;
  if (!coolBox) throw new Error("the full cabin has no cool box");
  return coolBox;
}

const FULL = fullCoolBox();

/** The full car's modes with their set temperatures written in Fahrenheit. */
const FAHRENHEIT_MODES: readonly CoolBoxModeModel[] = [
  { code: 1, min: -6, max: 10, minF: 21, maxF: 50, setTemperature: 39 },
  { code: 2, min: 35, max: 55, minF: 95, maxF: 131, setTemperature: 113 },
  { code: 4, min: 0, max: 10, minF: 32, maxF: 50, setTemperature: 46 },
];

/** What each fitting gives the cabin, with the short name the control panel shows. */
export const COOL_BOX_PROFILE_FITTINGS: Readonly<
  Record<CoolBoxProfile, { readonly title: string; readonly coolBox: CoolBoxModel | undefined }>
> = {
  full: { title: "Full car (automatic door)", coolBox: FULL },
  semiAutomatic: {
    title: "Semi-automatic door",
    coolBox: { ...FULL, fullyAutomatic: false, semiAutomatic: true },
  },
  manual: { title: "Hand-opened door", coolBox: { ...FULL, fullyAutomatic: false, semiAutomatic: false } },
  coldAndFresh: {
    title: "Cold 2..8 and fresh only",
    coolBox: {
      ...FULL,
      modes: [
        { code: 1, min: 2, max: 8, minF: 36, maxF: 46, setTemperature: 6 },
        { code: 4, min: 0, max: 10, minF: 32, maxF: 50, setTemperature: 8 },
      ],
    },
  },
  hotOnly: {
    title: "Hot only",
    coolBox: { ...FULL, modes: FULL.modes.filter((mode) => mode.code === 2), workMode: 2 },
  },
  fahrenheit: { title: "Fahrenheit", coolBox: { ...FULL, fahrenheit: true, modes: FAHRENHEIT_MODES } },
  withoutUnitLeaf: {
    title: "No unit in the record",
    coolBox: { ...FULL, fahrenheit: true, withoutUnitLeaf: true, modes: FAHRENHEIT_MODES },
  },
  none: { title: "No cool box", coolBox: undefined },
};

/** Gives the car's cabin the cool box of a fitting and, when paired, pushes the new record. */
export function applyCoolBoxProfile(car: SimCar, profile: CoolBoxProfile): void {
  car.cabin.setModel({ ...car.cabin.model, coolBox: COOL_BOX_PROFILE_FITTINGS[profile].coolBox });
  if (car.pairing) car.pushSelfStudyRecord();
}

/** The fitting whose cool box the cabin has now, if any. */
export function currentCoolBoxProfile(car: SimCar): CoolBoxProfile | undefined {
  const coolBox = car.cabin.model.coolBox;
  return COOL_BOX_PROFILES.find((profile) => COOL_BOX_PROFILE_FITTINGS[profile].coolBox === coolBox);
}
