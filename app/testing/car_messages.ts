/**
 * What the simulated car received from the app and what it sends, as the tests read and script it:
 * the car-control commands, the messages of a kind, the self-study requests, and a push of a message
 * from the car. Part of the app's test kit (app/testing/).
 */
import {
  type JsonObject,
  jsonObject,
  type JsonValue,
  parseJson,
  readList,
  readObject,
  readString,
  writeJson,
} from "@cabin/platform";
import type { TestSim } from "./test_app";

/** The kind of the car-control commands. */
const CAR_CONTROL = "0x02200005";
/** The kind of the self-study request. */
const SELF_STUDY_REQUEST = "0x01200003";

/** The "data" maps of the messages of a kind that the car received, oldest first. */
export function carReceived(sim: TestSim, funid: string): JsonObject[] {
  return sim.vehicle.car.received
    .filter((message) => message.funid === funid)
    .map((message) => readObject(message.body, "data") ?? jsonObject());
}

/** The car-control commands the car received, as "function-name args-json" (the short name), oldest first. */
export function carControlCommands(sim: TestSim): string[] {
  return carReceived(sim, CAR_CONTROL).map((data) => {
    const name = readString(data, "function") ?? "";
    const args: JsonValue = readList(data, "args") ?? null;
    return `${name.slice(name.lastIndexOf("#") + 1)} ${writeJson(args)}`;
  });
}

/** How many self-study requests the car received. */
export function selfStudyRequests(sim: TestSim): number {
  return sim.vehicle.car.received.filter((message) => message.funid === SELF_STUDY_REQUEST).length;
}

/** Pushes a message from the car with this "data" (a JSON text or a value), on the data topic unless told. */
export function pushFromCar(sim: TestSim, funid: string, data: string | JsonValue, topic?: string): void {
  let value: JsonValue = data;
  if (typeof data === "string") {
    const parsed = parseJson(data);
    if (!parsed.ok) throw new Error(`not JSON: ${data}`);
    value = parsed.value;
  }
  sim.vehicle.car.push(funid, jsonObject([["data", value]]), undefined, topic);
}
