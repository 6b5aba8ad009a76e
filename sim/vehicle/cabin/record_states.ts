/**
 * What car modules get to write their live states into the self-study record the car is about to send,
 * and how the "invalid" car's flaws are put into it. A module changes only values the record already
 * has, so the record's shape and key order stay those of the cabin model: a zone the car lacks stays
 * out of the record whatever the module holds.
 */
import { isJsonObject, type JsonObject, type JsonValue } from "@cabin/platform";
import type { RecordFlaw } from "./cabin_model";

/** The record under construction, as modules see it. */
export class SelfStudyRecordStates {
  constructor(private readonly record: JsonObject) {}

  /** Whether the record has an object at `path` (keys from the root). */
  has(path: readonly string[]): boolean {
    return objectAt(this.record, path) !== undefined;
  }

  /**
   * Replaces the value under the last key of `path` when the record has that key; nothing otherwise.
   * Answers whether it did.
   */
  set(path: readonly string[], value: JsonValue): boolean {
    const parent = objectAt(this.record, path.slice(0, -1));
    const key = path[path.length - 1];
    if (parent === undefined || key === undefined || !parent.has(key)) return false;
    parent.set(key, value);
    return true;
  }

  /** Replaces the data of the leaf at `path`, keeping its code. */
  setLeafData(path: readonly string[], data: JsonValue): boolean {
    return this.set([...path, "data"], data);
  }
}

/** The object at `path` of `root`, when every step is an object. */
function objectAt(root: JsonObject, path: readonly string[]): JsonObject | undefined {
  let current: JsonObject | undefined = root;
  for (const key of path) {
    const next: JsonValue | undefined = current?.get(key);
    current = isJsonObject(next) ? next : undefined;
  }
  return current;
}

/**
 * Puts each flaw into `record`: the value at its path is replaced (an existing key keeps its place) or
 * added at the end of its parent. A flaw whose parent object the record lacks is left out, since the car
 * does not have that part.
 */
export function applyRecordFlaws(record: JsonObject, flaws: readonly RecordFlaw[]): void {
  for (const flaw of flaws) {
    const parent = objectAt(record, flaw.path.slice(0, -1));
    const key = flaw.path[flaw.path.length - 1];
    if (parent !== undefined && key !== undefined) parent.set(key, flaw.value);
  }
}
