/**
 * What the car's seats are fitted with, taken from its cabin model: which rear seats have massage and
 * how many ventilation and heating levels, and which motors the passenger seat has; with the states
 * the cabin gives them. The seat module refuses what a seat lacks and keeps levels within its range.
 */
import type { CabinModel, RearSeatModel, SeatsModel } from "../cabin/cabin_model";

/** One rear seat's fittings: 0 levels is a function it lacks. */
export interface RearSeatFittings {
  readonly massage: boolean;
  readonly ventilationLevels: number;
  readonly heatingLevels: number;
}

/** The seats' fittings. */
export interface SeatFittings {
  /** By area (16, 64); a seat the car lacks is missing. */
  readonly rear: ReadonlyMap<number, RearSeatFittings>;
  readonly foreAft: boolean;
  readonly backrest: boolean;
}

/** The fittings of a cabin's seats (none: nothing). */
export function fittingsOf(seats: SeatsModel | undefined): SeatFittings {
  const rear = new Map<number, RearSeatFittings>();
  const add = (area: number, seat: RearSeatModel | undefined) => {
    if (!seat) return;
    rear.set(area, {
      massage: seat.massage !== undefined,
      ventilationLevels: seat.ventilation?.levels ?? 0,
      heatingLevels: seat.heating?.levels ?? 0,
    });
  };
  add(16, seats?.rearLeft);
  add(64, seats?.rearRight);
  return { rear, foreAft: seats?.passenger?.foreAft ?? false, backrest: seats?.passenger?.backrest ?? false };
}

/** The seats' part of a cabin, flattened for comparing. */
function plain(seats: SeatsModel | undefined): readonly unknown[] {
  const rear = (seat: RearSeatModel | undefined) => [
    seat !== undefined,
    seat?.massage?.kind,
    seat?.massage?.enabled,
    seat?.massage?.intensity,
    seat?.massage?.mode,
    seat?.ventilation?.levels,
    seat?.ventilation?.level,
    seat?.heating?.levels,
    seat?.heating?.level,
  ];
  const passenger = seats?.passenger;
  return [
    seats !== undefined,
    passenger?.foreAft,
    passenger?.backrest,
    passenger?.horizontal,
    passenger?.vertical,
    ...rear(seats?.rearLeft),
    ...rear(seats?.rearRight),
  ];
}

/** Whether two cabins' seats are the same (fittings and states). */
export function sameSeats(a: CabinModel["seats"], b: CabinModel["seats"]): boolean {
  const x = plain(a);
  const y = plain(b);
  return x.every((value, index) => value === y[index]);
}
