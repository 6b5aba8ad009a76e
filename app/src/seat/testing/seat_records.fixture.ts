/**
 * Test helpers of the seat feature: self-study records with a seat part written in the car's own
 * form, put into the shared store, and the seat readers' log lines. Used by tests only.
 */
import { parseJsonObject } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import {
  applySeatProfile,
  REAR_SEAT_SETTINGS,
  type SeatCommandBehaviour,
  SeatModule,
  type SeatProfile,
} from "@sim";
import { currentSim } from "../../../../test/sim_fixture";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { settle } from "@app/testing/time";

/** A valid integer leaf. */
export function leaf(data: number | boolean, code = 0): string {
  return `{"code":${code},"data":${String(data)}}`;
}

/** A rear seat entry with the given objects (each a JSON object text). */
export function rearSeat(parts: { massage?: string; ventilate?: string; heating?: string }): string {
  const entries = Object.entries(parts).map(([key, value]) => `"${key}":${value}`);
  return `{${entries.join(",")}}`;
}

/** A level object: config bits and the current level. */
export function levelObject(config: number, level?: number): string {
  return level === undefined
    ? `{"config":${leaf(config)}}`
    : `{"config":${leaf(config)},"level":${leaf(level)}}`;
}

/** A massage object: config bits, on, intensity, mode. */
export function massageObject(config: number, enable = false, intensity = 0, mode = 1): string {
  return (
    `{"config":${leaf(config)},"massageEnable":${leaf(enable)},` +
    `"massageIntensity":${leaf(intensity)},"massageMode":${leaf(mode)}}`
  );
}

/** A record of the seat part only, from the entries "8192", "16" and "64" (JSON texts). */
export function seatRecord(entries: { "8192"?: string; "16"?: string; "64"?: string }): VuFunLearnInfo {
  const inner = Object.entries(entries).map(([key, value]) => `"${key}":${value}`);
  const json = parseJsonObject(`{"seat":{${inner.join(",")}}}`);
  if (!json) throw new Error("the test record does not parse");
  return VuFunLearnInfo.fromJson(json);
}

/** The passenger seat entry with its position config bits. */
export function passengerSeat(config: number): string {
  return `{"position":{"config":${leaf(config)}}}`;
}

/** Puts a record into the shared store (its listeners are told). */
export function storeRecord(record: VuFunLearnInfo): void {
  FunLearnInfoManager.instance.updateFunLearnInfo(record);
}

/** The record the simulated car would send now, read as the app reads it. */
export function simCarRecord(): VuFunLearnInfo {
  return VuFunLearnInfo.fromJson(currentSim().vehicle.car.selfStudyRecord());
}

/** The simulated car's seat module. */
export function currentSeatModule(): SeatModule {
  const seat = currentSim().vehicle.car.module(SeatModule);
  if (!seat) throw new Error("the simulated car has no seat module");
  return seat;
}

/** How many host-log lines have arrived so far, to read only the later ones. */
export async function logMark(): Promise<number> {
  await settle();
  return currentSim().logger.lines.length;
}

/** The host-log messages since `mark` that begin with `prefix`, once the queued lines have arrived. */
export async function loggedLines(prefix = "seat ", mark = 0): Promise<string[]> {
  await settle();
  return currentSim()
    .logger.lines.slice(mark)
    .map((line) => line.message)
    .filter((message) => message.startsWith(prefix));
}

export type { SeatCommandBehaviour } from "@sim";

/** Makes every rear-seat function of the simulated car take commands so. */
export function setEverySeatBehaviour(behaviour: SeatCommandBehaviour): void {
  const seat = currentSeatModule();
  for (const setting of REAR_SEAT_SETTINGS) seat.setBehaviour(setting, behaviour);
}

/** Gives the simulated car the seats of a seat profile (before pairing: its record then has them). */
export function fitSeats(profile: SeatProfile): void {
  applySeatProfile(currentSim().vehicle.car, profile);
}
