/**
 * The car's self-study record, written from its cabin model as the car sends it under "data": the
 * seven sections in the record's order ("airConditioner", "seat", "freezer", "skylight", "curtain",
 * "navi", "music"), each present only when the car has that part, keys in declaration order, reals as
 * reals. The passenger seat is sent under "position" with its adjustment under "1" and "2", the
 * sunshades under the sides "256" (front) and "512" (rear).
 */
import { jsonObject, type JsonObject, real } from "@cabin/platform";
import type {
  CabinModel,
  MassageModel,
  NavigationModel,
  PassengerSeatModel,
  RearSeatModel,
  RoofPartModel,
  SeatLevelModel,
  SeatsModel,
  SunshadesModel,
} from "./cabin_model";
import { climateSection, coolBoxSection, leaf, obj } from "./climate_record_writer";

/** The config bit of each number of ventilation levels (2, 3, 5), and of heating levels. */
const VENTILATION_LEVEL_BITS = { 2: 1, 3: 2, 5: 4 } as const;
const HEATING_LEVEL_BITS = { 2: 8, 3: 16, 5: 32 } as const;

function passengerEntry(seat: PassengerSeatModel): JsonObject {
  const config = (seat.foreAft ? 1 : 0) | (seat.backrest ? 2 : 0);
  const adjust = obj(["1", leaf(real(seat.horizontal))], ["2", leaf(real(seat.vertical))]);
  return obj(["position", obj(["config", leaf(config)], ["adjustStatus", adjust])]);
}

function massageEntry(massage: MassageModel): JsonObject {
  return obj(
    ["config", leaf(massage.kind)],
    ["massageEnable", leaf(massage.enabled)],
    ["massageIntensity", leaf(massage.intensity)],
    ["massageMode", leaf(massage.mode)],
  );
}

function levelEntry(level: SeatLevelModel, bits: Readonly<Record<2 | 3 | 5, number>>): JsonObject {
  return obj(["config", leaf(bits[level.levels])], ["level", leaf(level.level)]);
}

function rearSeatEntry(seat: RearSeatModel): JsonObject {
  const entry = jsonObject();
  if (seat.massage) entry.set("massage", massageEntry(seat.massage));
  if (seat.ventilation) entry.set("ventilate", levelEntry(seat.ventilation, VENTILATION_LEVEL_BITS));
  if (seat.heating) entry.set("heating", levelEntry(seat.heating, HEATING_LEVEL_BITS));
  return entry;
}

/** The "seat" section: "8192", "16", "64", in that order. */
export function seatSection(seats: SeatsModel): JsonObject {
  const section = jsonObject();
  if (seats.passenger) section.set("8192", passengerEntry(seats.passenger));
  if (seats.rearLeft) section.set("16", rearSeatEntry(seats.rearLeft));
  if (seats.rearRight) section.set("64", rearSeatEntry(seats.rearRight));
  return section;
}

const flag = (value: boolean) => (value ? 1 : 0);

/** The "skylight" section. */
export function skylightSection(skylight: RoofPartModel): JsonObject {
  return obj(
    ["config", leaf(1)],
    [
      "state",
      leaf(obj(["state", skylight.state], ["position", skylight.position], ["status", skylight.status])),
    ],
    ["overheat", leaf(flag(skylight.overheat))],
    ["init", leaf(flag(skylight.initialised))],
  );
}

function sunshadeSide(part: RoofPartModel): JsonObject {
  return obj(
    ["state", leaf(part.state)],
    ["status", leaf(part.status)],
    ["overHeat", leaf(flag(part.overheat))],
    ["init", leaf(flag(part.initialised))],
    ["position", leaf(part.position)],
  );
}

/** The "curtain" section: config 2 for the front sunshade, 4 for the rear. */
export function curtainSection(sunshades: SunshadesModel): JsonObject {
  const sides = jsonObject();
  if (sunshades.front) sides.set("256", sunshadeSide(sunshades.front));
  if (sunshades.rear) sides.set("512", sunshadeSide(sunshades.rear));
  const config = (sunshades.front ? 2 : 0) | (sunshades.rear ? 4 : 0);
  return obj(["config", leaf(config)], ["data", sides]);
}

/** The "navi" section. */
export function navigationSection(navigation: NavigationModel): JsonObject {
  return obj(
    ["appname", navigation.appname],
    ["mapsdktype", navigation.mapsdktype],
    ["supportdestination", navigation.supportdestination],
    ["supportnavigation", navigation.supportnavigation],
    ["supportrouting", navigation.supportrouting],
    ["supportwaypoints", navigation.supportwaypoints],
    ["version", navigation.version],
    ["waypoints", navigation.waypoints],
  );
}

/** The record the car sends under "data", flaws not yet applied. */
export function writeCabinRecord(cabin: CabinModel): JsonObject {
  const record = jsonObject();
  if (cabin.climate) record.set("airConditioner", climateSection(cabin.climate));
  if (cabin.seats) record.set("seat", seatSection(cabin.seats));
  if (cabin.coolBox) record.set("freezer", coolBoxSection(cabin.coolBox));
  if (cabin.skylight) record.set("skylight", skylightSection(cabin.skylight));
  if (cabin.sunshades) record.set("curtain", curtainSection(cabin.sunshades));
  if (cabin.navigation) record.set("navi", navigationSection(cabin.navigation));
  if (cabin.music) record.set("music", obj(["sdkSupportedLevel", cabin.music.sdkSupportedLevel]));
  return record;
}
