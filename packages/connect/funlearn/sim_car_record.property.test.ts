/*
 * Checks the simulated car's record against random cabins and states. The first property writes a
 * generated model to a record, reads it back through the wire text and expects the same model,
 * with the climate module's live values laid over its zones. The second changes states at random,
 * which must leave equality and hash alone, and then adds a function, which must break equality
 * exactly when it was missing. One simulated car serves all runs of a property, so each run first
 * sets what it depends on.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseJson, writeJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { VuFunLearnInfo } from "../model/tov_business_model";
import { type CabinModel, cabinFromRecord } from "./cabin_from_record.fixture";
import {
  cabinModel,
  cabinStates,
  climateModuleStates,
  type ValueOf,
  withStates,
} from "./cabin_model_arbitrary.fixture";
import type { TestSim } from "./paired_sim_link.fixture";

type Car = TestSim["vehicle"]["car"];
type ModuleStates = ValueOf<typeof climateModuleStates>;
type Profile = Parameters<Car["setProfile"]>[0];
type CabinFunction = Parameters<Car["addFunction"]>[0];

const FUNCTIONS: readonly CabinFunction[] = [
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
];

/** The car's record as the app gets it: written to the wire text, parsed and read. */
function readCarRecord(car: Car): VuFunLearnInfo {
  // Going through text rather than passing the object on also tests that integers and reals
  // survive writing and parsing.
  const parsed = parseJson(writeJson(car.selfStudyRecord()));
  if (!parsed.ok) throw new Error(parsed.error);
  const read = VuFunLearnInfo.tryFromJson(parsed.value);
  if (!read.ok) throw new Error(`the car's record does not read: ${read.reason}`);
  return read.record;
}

function setModuleStates(sim: TestSim, states: readonly ModuleStates[]): void {
  // The first entry goes to area 4 and the second to area 16, so callers pass two entries in that
  // order.
  states.forEach((zone, index) => sim.vehicle.climate.changeFromCar(index === 0 ? 4 : 16, zone));
}

/** What the record must describe: the model, with the climate module's live states in its zones. */
function withModuleStates(cabin: CabinModel, sim: TestSim): CabinModel {
  if (!cabin.climate) return cabin;
  const zones = cabin.climate.zones.map((zone) => {
    const live = sim.vehicle.climate.zone(zone.area);
    // A zone the climate module does not know keeps the states of the model.
    if (!live) return zone;
    // The climate module wins over the model for these values, decimal and unit included;
    // everything else in the zone comes from the model.
    return {
      ...zone,
      temperatureConfig: { ...zone.temperatureConfig, decimal: live.decimal, unit: live.unit },
      state: {
        ...zone.state,
        switchOn: live.switchOn,
        auto: live.auto,
        windEffect: live.windEffect,
        flowMode: live.flowMode,
        fanLevel: live.fanLevel,
        temperature: live.temperature,
      },
    };
  });
  return { ...cabin, climate: { ...cabin.climate, zones } };
}

describe("the simulated car's self-study record", () => {
  it("reads back, through the wire text, as the cabin model and module states it was written from", () => {
    const sim = currentSim();
    fc.assert(
      fc.property(cabinModel, fc.tuple(climateModuleStates, climateModuleStates), (cabin, states) => {
        sim.vehicle.car.cabin.setModel(cabin);
        // The generated cabin brings zone states of its own, so the module's states are set
        // separately and the expectation below merges the two.
        setModuleStates(sim, states);
        expect(cabinFromRecord(readCarRecord(sim.vehicle.car))).toEqual(withModuleStates(cabin, sim));
      }),
      { numRuns: 150 },
    );
  });

  it.each<Profile>(["full", "base", "invalid"])(
    "of the %s car reads equal after any change of states, and unequal once a missing function appears",
    (profile) => {
      const sim = currentSim();
      const car = sim.vehicle.car;
      fc.assert(
        fc.property(
          cabinStates,
          fc.tuple(climateModuleStates, climateModuleStates),
          fc.constantFrom(...FUNCTIONS),
          (states, moduleStates, added) => {
            // The previous run may have added a function, so the profile is set again to start
            // from a known car.
            car.setProfile(profile);
            // Unit and decimal belong to a zone's temperature configuration, which equality does
            // compare. They are noted here and put back over the random module states, so that
            // only states change.
            const keep = sim.vehicle.climate.zones.map(({ unit, decimal }) => ({ unit, decimal }));
            const before = readCarRecord(car);
            car.cabin.setModel(withStates(car.cabin.model, states));
            setModuleStates(
              sim,
              moduleStates.map((zone, index) => ({ ...zone, ...keep[index] })),
            );
            const after = readCarRecord(car);
            expect(after.equals(before)).toBe(true);
            // Equal records must have equal hashes, so the hash has to pass over states just as
            // `equals` does.
            expect(after.hashCode()).toBe(before.hashCode());
            const appeared = car.addFunction(added);
            // `addFunction` returns false when the car already has the function; the record then
            // stays equal, and otherwise it must differ.
            expect(readCarRecord(car).equals(after)).toBe(!appeared);
          },
        ),
        { numRuns: 60 },
      );
    },
  );
});
