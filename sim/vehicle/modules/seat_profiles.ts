/**
 * Seat fittings to try the seat pages with: the massage kinds (normal, hot stone, low configuration),
 * ventilation and heating with 2, 3 or 5 levels, a passenger seat with and without a backrest motor,
 * and a car without seat functions. A seat profile replaces only the seats of the car's cabin model
 * (the rest of the cabin stays) and, when the car is paired, pushes the new record at once, as a car
 * that has learnt new seats does. The control panel's seat section offers them; scripts call
 * `applySeatProfile(sim.vehicle.car, "levels5")`.
 */
import type { PassengerSeatModel, RearSeatModel, SeatLevelModel, SeatsModel } from "../cabin/cabin_model";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import type { SimCar } from "../sim_car";

/** The seat profiles. */
export const SEAT_PROFILES = [
  "full",
  "hotStone",
  "lowConfig",
  "levels2",
  "levels5",
  "mixed",
  "foreAftOnly",
  "none",
] as const;

/** One seat profile. */
export type SeatProfile = (typeof SEAT_PROFILES)[number];

const levels = (count: 2 | 3 | 5): SeatLevelModel => ({ levels: count, level: 0 });

function rear(
  massage: 2 | 4 | 8 | undefined,
  ventilation: 2 | 3 | 5 | undefined,
  heating: 2 | 3 | 5 | undefined,
): RearSeatModel {
  return {
    massage: massage === undefined ? undefined : { kind: massage, enabled: false, intensity: 0, mode: 1 },
    ventilation: ventilation === undefined ? undefined : levels(ventilation),
    heating: heating === undefined ? undefined : levels(heating),
  };
}

const BOTH_MOTORS: PassengerSeatModel = { foreAft: true, backrest: true, horizontal: 2.5, vertical: 0 };

/** What each profile fits, with the short name the control panel shows. */
export const SEAT_PROFILE_FITTINGS: Readonly<
  Record<SeatProfile, { readonly title: string; readonly seats: SeatsModel | undefined }>
> = {
  full: {
    title: "Full car",
    seats: FULL_CABIN.seats,
  },
  hotStone: {
    title: "Hot-stone massage",
    seats: { passenger: BOTH_MOTORS, rearLeft: rear(8, 3, 3), rearRight: rear(8, 3, 3) },
  },
  lowConfig: {
    title: "Low-config massage",
    seats: { passenger: BOTH_MOTORS, rearLeft: rear(2, 3, 3), rearRight: rear(2, 3, 3) },
  },
  levels2: {
    title: "2-level ventilation, heating",
    seats: { passenger: BOTH_MOTORS, rearLeft: rear(4, 2, 2), rearRight: rear(4, 2, 2) },
  },
  levels5: {
    title: "5-level ventilation, heating",
    seats: { passenger: BOTH_MOTORS, rearLeft: rear(4, 5, 5), rearRight: rear(8, 5, 5) },
  },
  mixed: {
    title: "Mixed levels",
    seats: { passenger: BOTH_MOTORS, rearLeft: rear(4, 5, 3), rearRight: rear(undefined, undefined, 2) },
  },
  foreAftOnly: {
    title: "No backrest motor",
    seats: {
      passenger: { ...BOTH_MOTORS, backrest: false },
      rearLeft: rear(4, 3, 3),
      rearRight: rear(8, 3, 3),
    },
  },
  none: { title: "No seat functions", seats: undefined },
};

/** Gives the car's cabin the seats of a profile and, when paired, pushes the new record. */
export function applySeatProfile(car: SimCar, profile: SeatProfile): void {
  car.cabin.setModel({ ...car.cabin.model, seats: SEAT_PROFILE_FITTINGS[profile].seats });
  if (car.pairing) car.pushSelfStudyRecord();
}

/** The seat profile whose seats the cabin has now, if any. */
export function currentSeatProfile(car: SimCar): SeatProfile | undefined {
  const seats = car.cabin.model.seats;
  return SEAT_PROFILES.find((profile) => SEAT_PROFILE_FITTINGS[profile].seats === seats);
}
