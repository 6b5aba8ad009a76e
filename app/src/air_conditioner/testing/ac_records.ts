/**
 * Test helpers of the air-conditioning feature: self-study records written by the running test's
 * simulated car (its full or base cabin) with values changed or removed at a path, read as the app
 * reads them and stored in the app's record store. Used by tests only.
 */
import { isJsonObject, type JsonObject, type JsonValue } from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { currentSim } from "../../../../test/sim_fixture";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";

/** A change of the car's record: a dotted path from the record's root and its new value (undefined removes it). */
export type RecordEdit = readonly [path: string, value: JsonValue | undefined];

/** The object at the path's parent, or a failure naming the path. */
function parentOf(record: JsonObject, keys: readonly string[]): JsonObject {
  let current: JsonObject = record;
  for (const key of keys.slice(0, -1)) {
    const next = current.get(key);
    if (!isJsonObject(next)) throw new Error(`the record has no object at ${keys.join(".")}`);
    current = next;
  }
  return current;
}

/** The car's record (of its current cabin) with the edits made. */
export function carRecord(...edits: readonly RecordEdit[]): JsonObject {
  const record = currentSim().vehicle.car.selfStudyRecord();
  for (const [path, value] of edits) {
    const keys = path.split(".");
    const parent = parentOf(record, keys);
    const last = keys[keys.length - 1] ?? "";
    if (value === undefined) parent.delete(last);
    else parent.set(last, value);
  }
  return record;
}

/** Reads a record the way the app does; a record that does not read fails the test. */
export function readRecord(json: JsonObject): VuFunLearnInfo {
  const read = VuFunLearnInfo.tryFromJson(json);
  if (!read.ok) throw new Error(`the record does not read: ${read.reason}`);
  return read.record;
}

/** Stores the car's record, with the edits, in the app's record store. */
export function storeCarRecord(...edits: readonly RecordEdit[]): VuFunLearnInfo {
  const record = readRecord(carRecord(...edits));
  FunLearnInfoManager.instance.updateFunLearnInfo(record);
  return record;
}

/** A valid integer leaf. */
export function intLeafJson(data: number): JsonObject {
  return new Map<string, JsonValue>([
    ["code", 0],
    ["data", data],
  ]);
}
