/**
 * Test fixture: the simulated car's cabin model as the app's readers see it in a self-study record.
 * `cabinFromRecord` rebuilds the model from a read record by the record's own reading rules (a zone
 * has a function when its config leaf is valid and holds the zone's bit; a part exists when its
 * section's entries are present), independently of the car's writer, so that "the record reads back
 * as its model" is a real check of both sides. The model's types come from the simulated host.
 */
import type { VuBaseData } from "../model/tov_business_model";
import type {
  VuAirConditioner,
  VuCurtainSide,
  VuFreezer,
  VuFunLearnInfo,
  VuLevelFunLearn,
  VuSeat,
  VuSeatFunLearn,
} from "../model/tov_business_model";
import type { TestSim } from "./paired_sim_link.fixture";

/** The simulated car's cabin model and its parts. */
export type CabinModel = TestSim["vehicle"]["car"]["cabin"]["model"];
/**
 * These part types are cut out of `CabinModel` by indexing, so they follow the simulated host's
 * model without a second definition. `NonNullable` removes the undefined of an optional part.
 */
export type ClimateModel = NonNullable<CabinModel["climate"]>;
export type ClimateZoneModel = ClimateModel["zones"][number];
export type CoolBoxModel = NonNullable<CabinModel["coolBox"]>;
export type CoolBoxModeModel = CoolBoxModel["modes"][number];
export type SeatsModel = NonNullable<CabinModel["seats"]>;
export type PassengerSeatModel = NonNullable<SeatsModel["passenger"]>;
/**
 * Taken from the left seat and used for the right one as well.
 */
export type RearSeatModel = NonNullable<SeatsModel["rearLeft"]>;
export type SeatLevelModel = NonNullable<RearSeatModel["heating"]>;
export type RoofPartModel = NonNullable<CabinModel["skylight"]>;
export type SunshadesModel = NonNullable<CabinModel["sunshades"]>;

/** The value, or a failure naming what the record lacks. */
function must<T>(value: T | undefined, what: string): T {
  // Only undefined fails. A 0 or a false is a proper value and passes, which matters for levels
  // and for `doorOpen`.
  if (value === undefined) throw new Error(`the record lacks ${what}`);
  return value;
}

/** The data of a valid leaf (code 0); undefined otherwise. */
function valid<T>(leaf: VuBaseData<T> | undefined): T | undefined {
  // A missing leaf, a leaf with another code and a valid leaf without data all come out as
  // undefined, so callers need a single check.
  return leaf?.code === 0 ? leaf.data : undefined;
}

/** Whether a valid mask leaf has a bit of `mask`. */
function hasBit(leaf: VuBaseData<number> | undefined, mask: number): boolean {
  // An invalid or missing leaf counts as 0, hence as "no". With data 20 (16 + 4), mask 4 gives 4
  // and the answer is true; mask 8 gives 0 and false.
  return ((valid(leaf) ?? 0) & mask) !== 0;
}

/**
 * The area number is also the bit that stands for the zone in the switch and auto masks. Those two
 * read as false when their leaf is missing or invalid, whereas the other five values are required
 * and throw.
 */
function zoneStateFrom(ac: VuAirConditioner, area: 4 | 16): ClimateZoneModel["state"] {
  const key = area === 4 ? "area4" : "area16";
  const common = ac.common?.[key];
  const outlet = ac.outlet?.[key];
  const temp = ac.temp?.[key];
  return {
    switchOn: hasBit(common?.switch?.state, area),
    auto: hasBit(common?.auto?.state, area),
    windEffect: must(valid(outlet?.windEffect?.state), "windEffect.state"),
    flowMode: must(valid(outlet?.windMode?.state), "windMode.state"),
    fanLevel: must(valid(outlet?.windLevel?.state), "windLevel.state"),
    temperature: must(valid(temp?.temp)?.temp, "temp"),
    tempLevel: must(valid(temp?.tempLevel), "tempLevel"),
  };
}

function zoneFrom(ac: VuAirConditioner, area: 4 | 16): ClimateZoneModel | undefined {
  const key = area === 4 ? "area4" : "area16";
  const common = ac.common?.[key];
  const outlet = ac.outlet?.[key];
  const temp = ac.temp?.[key];
  // All three sections are needed for a zone to exist. Past this point a gap is no longer an
  // absent zone but a broken record, so the required values below go through `must` and fail
  // loudly.
  if (common?.switch === undefined || outlet === undefined || temp === undefined) return undefined;
  const config = must(valid(temp.areaConfig), `the areaConfig of zone ${area}`);
  return {
    area,
    functions: {
      power: hasBit(common.switch.config, area),
      autoMode: hasBit(common.auto?.config, area),
      autoManual: hasBit(common.auto?.autoManual, area),
      windEffect: hasBit(outlet.windEffect?.config, area),
      windMode: hasBit(outlet.windMode?.config, area),
      fanLevel: hasBit(outlet.windLevel?.config, area),
      temperature: hasBit(temp.config, area),
    },
    flowModes: must(valid(outlet.windMode?.support), "support"),
    fanRange: {
      min: must(valid(outlet.windLevel?.range?.min), "range.min"),
      max: must(valid(outlet.windLevel?.range?.max), "range.max"),
    },
    temperatureConfig: {
      decimal: must(config.decimal, "decimal"),
      unit: must(config.unit, "unit"),
      minTempC: must(config.minTempC, "minTempC"),
      maxTempC: must(config.maxTempC, "maxTempC"),
      minTempF: must(config.minTempF, "minTempF"),
      maxTempF: must(config.maxTempF, "maxTempF"),
    },
    state: zoneStateFrom(ac, area),
  };
}

/**
 * `type` decides whether there is a climate part at all; a record with it but without any zone
 * gives an empty `zones` list, not undefined.
 */
function climateFrom(ac: VuAirConditioner | undefined): ClimateModel | undefined {
  if (ac?.type === undefined) return undefined;
  // Zone 4 stays ahead of zone 16, the order in which the random models list them; an array
  // comparison would fail on a swap.
  const zones = [zoneFrom(ac, 4), zoneFrom(ac, 16)].filter((zone) => zone !== undefined);
  return {
    ver: must(ac.ver, "ver"),
    frontType: must(valid(ac.type.front), "type.front"),
    rearType: must(valid(ac.type.rear), "type.rear"),
    zones,
  };
}

function coolBoxFrom(freezer: VuFreezer | undefined): CoolBoxModel | undefined {
  if (freezer?.config === undefined) return undefined;
  const modes: CoolBoxModeModel[] = [];
  // The codes run upwards, so the modes come out in the same order as in the random models.
  for (const [code, key] of [
    [1, "mode1"],
    [2, "mode2"],
    [4, "mode4"],
  ] as const) {
    // The range leaf decides whether a mode exists. If only `mode2` has a valid one, the result is
    // a single entry with code 2; that entry must then have a set temperature, or the reading
    // throws.
    const range = valid(freezer.temperatureRange?.[key]);
    if (range === undefined) continue;
    modes.push({
      code,
      min: must(range.min, "min"),
      max: must(range.max, "max"),
      minF: must(range.minF, "minF"),
      maxF: must(range.maxF, "maxF"),
      setTemperature: must(valid(freezer.temperature?.[key]), `temperature ${code}`),
    });
  }
  // Each of the three flags has its own leaf and its own bit: 256 and 512 in two separate config
  // leaves, 1024 in the unit leaf.
  return {
    fullyAutomatic: hasBit(freezer.config.config256, 256),
    semiAutomatic: hasBit(freezer.config.config512, 512),
    fahrenheit: hasBit(freezer.temperatureUnit, 1024),
    modes,
    doorOpen: must(valid(freezer.doorEnabled), "doorEnabled"),
    slidePercentage: must(valid(freezer.slidePercentage), "slidePercentage"),
    systemReminder: must(valid(freezer.systemReminder), "systemReminder"),
    workMode: must(valid(freezer.workMode), "workMode"),
  };
}

/**
 * The three bits stand for 2, 3 and 5 levels, in that order, and the caller says which bits belong
 * to its function.
 */
function levelFrom(entry: VuLevelFunLearn | undefined, bits: readonly [number, number, number]) {
  const config = valid(entry?.config) ?? 0;
  // Bits outside the caller's three are ignored. Config 16 is a heating function for [8, 16, 32],
  // yet no ventilation for [1, 2, 4].
  if ((config & (bits[0] | bits[1] | bits[2])) === 0) return undefined;
  // The first matching bit wins: 16 with [8, 16, 32] gives 3 levels, and 24 (16 + 8) gives 2.
  const levels: SeatLevelModel["levels"] = config & bits[0] ? 2 : config & bits[1] ? 3 : 5;
  return { levels, level: must(valid(entry?.level), "level") };
}

function rearSeatFrom(seat: VuSeatFunLearn | undefined): RearSeatModel | undefined {
  // The massage entry marks the seat as present even when its config names no massage. Such a seat
  // can come back as an empty object, which is distinct from a missing seat.
  if (seat?.massage === undefined) return undefined;
  // Built key by key with readonly lifted, so a function the seat lacks leaves no key behind.
  const result: { -readonly [K in keyof RearSeatModel]: RearSeatModel[K] } = {};
  const massage = seat.massage;
  const kindBits = valid(massage.config) ?? 0;
  // 14 is 2 + 4 + 8, the three massage kinds. When several are set, 4 goes before 8 and 8 before
  // 2, so 12 reads as kind 4.
  if ((kindBits & 14) !== 0) {
    result.massage = {
      kind: kindBits & 4 ? 4 : kindBits & 8 ? 8 : 2,
      enabled: must(valid(massage.massageEnable), "massageEnable"),
      intensity: must(valid(massage.massageIntensity), "massageIntensity"),
      mode: must(valid(massage.massageMode), "massageMode"),
    };
  }
  const ventilation = levelFrom(seat.ventilate, [1, 2, 4]);
  const heating = levelFrom(seat.heating, [8, 16, 32]);
  if (ventilation) result.ventilation = ventilation;
  if (heating) result.heating = heating;
  return result;
}

function seatsFrom(seat: VuSeat | undefined): SeatsModel | undefined {
  if (seat?.area8192 === undefined) return undefined;
  const position = seat.area8192;
  const result: { -readonly [K in keyof SeatsModel]: SeatsModel[K] } = {};
  // The passenger seat has its own condition: `area8192` alone makes the seats part exist, and its
  // `config` adds the passenger. Either adjustment may then be false, but both position values are
  // required.
  if (position.config !== undefined) {
    result.passenger = {
      foreAft: hasBit(position.config, 1),
      backrest: hasBit(position.config, 2),
      horizontal: must(valid(position.adjustStatus?.horizontal), "horizontal"),
      vertical: must(valid(position.adjustStatus?.vertical), "vertical"),
    };
  }
  // Area 16 is the rear left seat and area 64 the rear right one.
  const rearLeft = rearSeatFrom(seat.area16);
  const rearRight = rearSeatFrom(seat.area64);
  if (rearLeft) result.rearLeft = rearLeft;
  if (rearRight) result.rearRight = rearRight;
  return result;
}

/**
 * Position, state and status are a leaf each here. A side that is undefined altogether ends in the
 * error for its position, so call this only for a side the config announces.
 */
function sideFrom(side: VuCurtainSide | undefined): RoofPartModel {
  return {
    position: must(valid(side?.position), "position"),
    state: must(valid(side?.state), "state"),
    status: must(valid(side?.status), "status"),
    overheat: valid(side?.overHeat) === 1,
    initialised: valid(side?.init) === 1,
  };
}

function roofFrom(record: VuFunLearnInfo): Pick<CabinModel, "skylight" | "sunshades"> {
  const result: { -readonly [K in "skylight" | "sunshades"]?: CabinModel[K] } = {};
  const skylight = record.skylight;
  if (skylight?.config !== undefined) {
    // Unlike a curtain side, the skylight packs position, state and status into one leaf, so a
    // single bad code fails all three.
    const state = must(valid(skylight.state), "skylight state");
    result.skylight = {
      position: must(state.position, "position"),
      state: must(state.state, "state"),
      status: must(state.status, "status"),
      overheat: valid(skylight.overheat) === 1,
      initialised: valid(skylight.init) === 1,
    };
  }
  const curtain = record.curtain;
  if (curtain?.config !== undefined) {
    // The config leaf's presence makes the part, its bits make the sides: 6 gives front and rear,
    // 2 only the front, and 0 an empty object. Data of a side without its bit is not looked at.
    const sunshades: { -readonly [K in keyof SunshadesModel]: SunshadesModel[K] } = {};
    if (hasBit(curtain.config, 2)) sunshades.front = sideFrom(curtain.data?.front);
    if (hasBit(curtain.config, 4)) sunshades.rear = sideFrom(curtain.data?.rear);
    result.sunshades = sunshades;
  }
  return result;
}

/** The cabin model that a read record describes. */
export function cabinFromRecord(record: VuFunLearnInfo): CabinModel {
  const cabin: { -readonly [K in keyof CabinModel]: CabinModel[K] } = {};
  const climate = climateFrom(record.airConditioner);
  const seats = seatsFrom(record.seat);
  const coolBox = coolBoxFrom(record.freezer);
  // Truthiness is enough here, because even an empty part is an object. A part that was not found
  // gets no key.
  if (climate) cabin.climate = climate;
  if (seats) cabin.seats = seats;
  if (coolBox) cabin.coolBox = coolBox;
  // `roofFrom` sets only the keys it found, so this copies no undefined over the model.
  Object.assign(cabin, roofFrom(record));
  const navigation = record.navigation;
  // Navigation and music hold plain values without a code, so `valid` has no place here; `appname`
  // decides presence and the remaining fields are then required.
  if (navigation?.appname !== undefined) {
    cabin.navigation = {
      appname: navigation.appname,
      mapsdktype: must(navigation.mapsdktype, "mapsdktype"),
      supportdestination: must(navigation.supportdestination, "supportdestination"),
      supportnavigation: must(navigation.supportnavigation, "supportnavigation"),
      supportrouting: must(navigation.supportrouting, "supportrouting"),
      supportwaypoints: must(navigation.supportwaypoints, "supportwaypoints"),
      version: must(navigation.version, "version"),
      waypoints: must(navigation.waypoints, "waypoints"),
    };
  }
  const level = record.music?.sdkSupportedLevel;
  // Compared with undefined above, so a level of 0 is kept.
  if (level !== undefined) cabin.music = { sdkSupportedLevel: level };
  return cabin;
}
