/**
 * Test fixture: random cabin models of the simulated car (any mix of parts, zones, modes and seats,
 * with random ranges, units and states), random current states to put into a model, and random climate
 * states for the car's climate module.
 */
import fc from "fast-check";
import type {
  CabinModel,
  ClimateModel,
  ClimateZoneModel,
  CoolBoxModel,
  CoolBoxModeModel,
  RearSeatModel,
  RoofPartModel,
} from "./cabin_from_record.fixture";

/**
 * One wide range serves all whole numbers, negative ones included. Related values are drawn
 * separately, so a `min` may exceed its `max`: the models test that values are carried through,
 * not that they are plausible for a car.
 */
const int = fc.integer({ min: -1000, max: 100_000 });
/** Any finite number but -0, which a reader cannot tell from 0 by value. */
const realNumber = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }).map((x) => x + 0);
/**
 * The limit counts graphemes, so the string's `length` can be more than 12, and characters outside
 * ASCII occur.
 */
const text = fc.string({ unit: "grapheme", maxLength: 12 });

/**
 * Used both inside a generated zone and in `cabinStates`, so a replacement state has exactly the
 * shape of the one it replaces.
 */
const zoneState = fc.record({
  switchOn: fc.boolean(),
  auto: fc.boolean(),
  windEffect: int,
  flowMode: int,
  fanLevel: int,
  temperature: realNumber,
  tempLevel: int,
});

/**
 * The area is fixed by the caller, everything else is free. Functions and state are independent: a
 * zone can be switched on without having the power function.
 */
function zone(area: 4 | 16): fc.Arbitrary<ClimateZoneModel> {
  return fc.record({
    area: fc.constant(area),
    functions: fc.record({
      power: fc.boolean(),
      autoMode: fc.boolean(),
      autoManual: fc.boolean(),
      windEffect: fc.boolean(),
      windMode: fc.boolean(),
      fanLevel: fc.boolean(),
      temperature: fc.boolean(),
    }),
    flowModes: int,
    fanRange: fc.record({ min: int, max: int }),
    temperatureConfig: fc.record({
      decimal: int,
      unit: int,
      minTempC: realNumber,
      maxTempC: realNumber,
      minTempF: realNumber,
      maxTempF: realNumber,
    }),
    state: zoneState,
  });
}

/**
 * Filtering the optional pair leaves no, one or two zones, with zone 4 first. `climateFrom`
 * rebuilds them in that order, which lets the lists be compared directly.
 */
const climate: fc.Arbitrary<ClimateModel> = fc.record({
  ver: int,
  frontType: int,
  rearType: int,
  zones: fc
    .tuple(fc.option(zone(4), { nil: undefined }), fc.option(zone(16), { nil: undefined }))
    .map((zones) => zones.filter((item) => item !== undefined)),
});

function coolBoxMode(code: 1 | 2 | 4): fc.Arbitrary<CoolBoxModeModel> {
  return fc.record({
    code: fc.constant(code),
    min: int,
    max: int,
    minF: int,
    maxF: int,
    setTemperature: int,
  });
}

/**
 * Each mode is present or not on its own, which gives eight combinations, the empty one included.
 * A draw of mode 1, nothing and mode 4 becomes the codes 1 and 4, ascending as in `coolBoxFrom`.
 */
const coolBox: fc.Arbitrary<CoolBoxModel> = fc.record({
  fullyAutomatic: fc.boolean(),
  semiAutomatic: fc.boolean(),
  fahrenheit: fc.boolean(),
  modes: fc
    .tuple(...([1, 2, 4] as const).map((code) => fc.option(coolBoxMode(code), { nil: undefined })))
    .map((modes) => modes.filter((item) => item !== undefined)),
  doorOpen: fc.boolean(),
  slidePercentage: int,
  systemReminder: int,
  workMode: int,
});

/**
 * `levels` is held to the three counts that a config bit can express; `level` is not tied to it
 * and may lie far above.
 */
const level = fc.record({ levels: fc.constantFrom(2 as const, 3 as const, 5 as const), level: int });
/**
 * With no required keys, a rear seat may have none of the three functions and be an empty object,
 * a case `rearSeatFrom` tells apart from a missing seat.
 */
const rearSeat: fc.Arbitrary<RearSeatModel> = fc.record(
  {
    massage: fc.record({
      kind: fc.constantFrom(2 as const, 4 as const, 8 as const),
      enabled: fc.boolean(),
      intensity: int,
      mode: int,
    }),
    ventilation: level,
    heating: level,
  },
  { requiredKeys: [] },
);

/**
 * Holds nothing but current state, which is why `withStates` can put one in place of a whole
 * skylight or sunshade.
 */
const roofPart: fc.Arbitrary<RoofPartModel> = fc.record({
  position: int,
  state: int,
  status: int,
  overheat: fc.boolean(),
  initialised: fc.boolean(),
});

/** Any cabin. */
export const cabinModel: fc.Arbitrary<CabinModel> = fc.record(
  {
    climate,
    seats: fc.record(
      {
        passenger: fc.record({
          foreAft: fc.boolean(),
          backrest: fc.boolean(),
          horizontal: realNumber,
          vertical: realNumber,
        }),
        rearLeft: rearSeat,
        rearRight: rearSeat,
      },
      { requiredKeys: [] },
    ),
    coolBox,
    skylight: roofPart,
    sunshades: fc.record({ front: roofPart, rear: roofPart }, { requiredKeys: [] }),
    navigation: fc.record({
      appname: text,
      mapsdktype: int,
      supportdestination: int,
      supportnavigation: int,
      supportrouting: int,
      supportwaypoints: int,
      version: text,
      waypoints: int,
    }),
    music: fc.record({ sdkSupportedLevel: int }),
  },
  { requiredKeys: [] },
);

/** Current states to put into every part a cabin has (see `withStates`). */
export const cabinStates = fc.record({
  zone: zoneState,
  coolBox: fc.record({
    doorOpen: fc.boolean(),
    slidePercentage: int,
    systemReminder: int,
    workMode: int,
    setTemperature: int,
  }),
  massage: fc.record({ enabled: fc.boolean(), intensity: int, mode: int }),
  seatLevel: int,
  roof: roofPart,
});

/** The value an arbitrary generates. */
export type ValueOf<A> = A extends fc.Arbitrary<infer T> ? T : never;

/** One draw of `cabinStates`. */
export type CabinStates = ValueOf<typeof cabinStates>;

/** The cabin with every current state replaced, and nothing else. */
export function withStates(cabin: CabinModel, states: CabinStates): CabinModel {
  // Only functions the seat already has are rewritten, since spreading undefined adds no key. The
  // massage `kind` and the number of `levels` are configuration and survive. A missing seat stays
  // undefined.
  const rear = (seat: RearSeatModel | undefined): RearSeatModel | undefined =>
    seat && {
      ...(seat.massage && { massage: { ...seat.massage, ...states.massage } }),
      ...(seat.ventilation && { ventilation: { ...seat.ventilation, level: states.seatLevel } }),
      ...(seat.heating && { heating: { ...seat.heating, level: states.seatLevel } }),
    };
  // The set temperature belongs to the single modes, not to the cool box; left in the rest object,
  // it would end up as a stray key on the part.
  const { setTemperature, ...coolBoxStates } = states.coolBox;
  // The spread comes first, so navigation, music and the passenger seat carry over unchanged, and
  // the given cabin itself is not altered. All zones share one state, and all modes one
  // temperature. A seats part ends up with both rear keys, holding undefined for a missing seat;
  // `toEqual` overlooks that, `toStrictEqual` does not.
  return {
    ...cabin,
    ...(cabin.climate && {
      climate: {
        ...cabin.climate,
        zones: cabin.climate.zones.map((item) => ({ ...item, state: states.zone })),
      },
    }),
    ...(cabin.coolBox && {
      coolBox: {
        ...cabin.coolBox,
        ...coolBoxStates,
        modes: cabin.coolBox.modes.map((mode) => ({ ...mode, setTemperature })),
      },
    }),
    ...(cabin.seats && {
      seats: { ...cabin.seats, rearLeft: rear(cabin.seats.rearLeft), rearRight: rear(cabin.seats.rearRight) },
    }),
    ...(cabin.skylight && { skylight: states.roof }),
    ...(cabin.sunshades && {
      sunshades: {
        ...(cabin.sunshades.front && { front: states.roof }),
        ...(cabin.sunshades.rear && { rear: states.roof }),
      },
    }),
  };
}

/** States of the climate module's zones; `unit` and `decimal` are settings the record compares. */
export const climateModuleStates = fc.record({
  switchOn: fc.boolean(),
  auto: fc.boolean(),
  fanLevel: int,
  flowMode: int,
  temperature: realNumber,
  windEffect: int,
  unit: int,
  decimal: int,
});
