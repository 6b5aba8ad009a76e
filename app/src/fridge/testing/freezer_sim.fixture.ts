/**
 * Test fixture: the simulated car's side of the cool box for the page's tests: its cool-box module,
 * another cool box for the car's cabin (which its module follows), and the self-study record JSON of a cabin
 * with a given cool box.
 */
import type { JsonObject } from "@cabin/platform";
import {
  COOL_BOX_PROFILE_FITTINGS,
  type CoolBoxModel,
  type CoolBoxProfile,
  FreezerModule,
  FULL_CABIN,
  type SimHost,
  writeCabinRecord,
} from "@sim";

export type { CoolBoxModel, FreezerModule };

/** The full car's cool box. */
export function fullCoolBox(): CoolBoxModel {
  const coolBox = FULL_CABIN.coolBox;
  if (!coolBox) throw new Error("the full cabin has no cool box");
  return coolBox;
}

/** The cool box of one of the simulated car's fittings (`null`: none). */
export function coolBoxOfFitting(profile: CoolBoxProfile): CoolBoxModel | null {
  return COOL_BOX_PROFILE_FITTINGS[profile].coolBox ?? null;
}

/** The car's cool-box module. */
export function freezerOf(sim: SimHost): FreezerModule {
  const freezer = sim.vehicle.car.module(FreezerModule);
  if (!freezer) throw new Error("the simulated car has no cool box module");
  return freezer;
}

/** Gives the car's cabin the full car's cool box changed by `change`, or none (`null`); its module follows. */
export function fitCoolBox(sim: SimHost, change: Partial<CoolBoxModel> | null): void {
  const cabin = sim.vehicle.car.cabin;
  cabin.setModel({ ...cabin.model, coolBox: change === null ? undefined : { ...fullCoolBox(), ...change } });
}

/** The record JSON of the full car with the cool box changed by `change`, or without one (`null`). */
export function recordWithCoolBox(change: Partial<CoolBoxModel> | null): JsonObject {
  const coolBox = change === null ? undefined : { ...fullCoolBox(), ...change };
  return writeCabinRecord({ ...FULL_CABIN, coolBox });
}
