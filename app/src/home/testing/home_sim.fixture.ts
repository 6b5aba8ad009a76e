/**
 * Test fixture: the simulated car's side of the home page's and the control hub's tests: the full
 * car's cabin with parts changed, the record JSON of a cabin with one part edited, the climate zones
 * of the full car, the skylight module, and the map engine's failure kinds.
 */
import type { JsonObject } from "@cabin/platform";
import {
  type CabinModel,
  type ClimateModel,
  FULL_CABIN,
  type SimHost,
  type SimMapFailure,
  SkylightModule,
  writeCabinRecord,
} from "@sim";

export type { CabinModel, ClimateModel, SimMapFailure };

/** The full car's cabin. */
export const FULL_CAR: CabinModel = FULL_CABIN;

/** The full car's cabin with some parts changed. */
export function cabinWith(change: Partial<CabinModel>): CabinModel {
  return { ...FULL_CABIN, ...change };
}

/** The full car's climate. */
export function fullClimate(): ClimateModel {
  const climate = FULL_CABIN.climate;
  if (!climate) throw new Error("the full cabin has no climate");
  return climate;
}

/**
 * A record of the cabin `cabin` (the full car's by default) with one part edited by `edit`; the part
 * is created when the cabin lacks it.
 */
export function recordWith(
  key: string,
  edit: (part: JsonObject) => void,
  cabin: CabinModel = FULL_CABIN,
): () => JsonObject {
  return () => {
    const record = writeCabinRecord(cabin);
    const part = record.get(key);
    const map: JsonObject = part instanceof Map ? part : new Map();
    edit(map);
    record.set(key, map);
    return record;
  };
}

/** The car's skylight module. */
export function skylightOf(sim: SimHost): SkylightModule {
  const skylight = sim.vehicle.car.module(SkylightModule);
  if (!skylight) throw new Error("the simulated car has no skylight module");
  return skylight;
}
