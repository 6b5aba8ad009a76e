/*
 * Feeds `TovFunLearn` damaged and random records and checks that an attempt ends properly with
 * each. `pathsOf` lists the places in a good record, `mutate` replaces or removes values there,
 * and a second generator builds small objects from scratch. For each record,
 * `VuFunLearnInfo.tryFromJson` decides which outcome to expect: the record itself, or a logged
 * error followed by a good record on the next request.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isJsonObject, jsonObject, type JsonObject, type JsonValue, real } from "@cabin/platform";
import { captureConnectLog, copyJson, withoutKey, withValue } from "../model/full_record.fixture";
import { VuFunLearnInfo } from "../model/tov_business_model";
import { pairWithSimCar, type TestSim } from "./paired_sim_link.fixture";
import { TovFunLearn } from "./tov_fun_learn";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Names taken from real records make it likelier that random objects reach the nested readers;
 * purely random names would mostly be unknown to them.
 */
const key = fc.oneof(
  fc.constantFrom("code", "data", "config", "state", "position", "4", "16", "8192", "256", "music"),
  fc.string({ maxLength: 6 }),
);

/** Any JSON value, with integers and reals apart. */
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
    fc.string({ maxLength: 8 }),
    fc.array(tie("value"), { maxLength: 3 }),
    fc.array(fc.tuple(key, tie("value")), { maxLength: 3 }).map((entries) => jsonObject(entries)),
  ),
})).value;

/** Every path to a value of a JSON tree. */
function pathsOf(value: JsonValue, prefix: readonly string[] = []): string[][] {
  // Lists and plain values end the descent. For `{a: {b: 1}}` the paths are `[a]` and `[a, b]`, so
  // a mutation can hit a whole branch as well as a single leaf.
  if (!isJsonObject(value)) return [];
  return [...value].flatMap(([name, item]) => [[...prefix, name], ...pathsOf(item, [...prefix, name])]);
}

/**
 * An undefined `value` means that the key is removed; a JSON null is a value like the others.
 */
type Mutation = { readonly path: readonly string[]; readonly value: JsonValue | undefined };

function mutate(record: JsonObject, mutations: readonly Mutation[]): JsonObject {
  // The mutations work on a copy because all runs start from the same good record.
  let result: JsonValue = copyJson(record);
  for (const { path, value } of mutations) {
    result = value === undefined ? withoutKey(result, path) : withValue(result, path, value);
  }
  // The paths from `pathsOf` have at least one name, so the root stays an object; the check also
  // narrows the type for the return.
  if (!isJsonObject(result)) throw new Error("a mutation replaced the record itself");
  return result;
}

describe("TovFunLearn and random or damaged records", () => {
  it("never throws: a record that reads ends the attempt with it, one that does not is logged and waited past", async () => {
    const { sim } = await pairWithSimCar();
    const car: TestSim["vehicle"]["car"] = sim.vehicle.car;
    const good = car.selfStudyRecord();
    const paths = pathsOf(good);
    const mutation = fc.record({
      path: fc.constantFrom(...paths),
      value: fc.option(jsonValue, { nil: undefined }),
    });
    const damaged: fc.Arbitrary<JsonObject> = fc.oneof(
      fc.array(mutation, { minLength: 1, maxLength: 4 }).map((mutations) => mutate(good, mutations)),
      fc.array(fc.tuple(key, jsonValue), { maxLength: 8 }).map((entries) => jsonObject(entries)),
    );
    const lines = captureConnectLog();
    await fc.assert(
      fc.asyncProperty(damaged, async (data) => {
        // Emptied for each run, so that an error line from an earlier record cannot satisfy the
        // check below.
        lines.length = 0;
        car.setSelfStudyRecord(() => data);
        car.setSelfStudyAnswer({ kind: "every", delayMs: 100 });
        const heard: (VuFunLearnInfo | undefined)[] = [];
        new TovFunLearn().getFunLearn({ callback: (info) => heard.push(info) });
        // The car answers after 100 ms, so the reply to the first request arrives exactly now.
        await vi.advanceTimersByTimeAsync(100);
        const read = VuFunLearnInfo.tryFromJson(data);
        if (read.ok) {
          // Comparing with `[true]` checks both that the callback was called once and that it got
          // this record.
          expect(heard.map((info) => info?.equals(read.record))).toEqual([true]);
          return;
        }
        expect(heard).toEqual([]);
        expect(lines.some(([level, text]) => level === 4 && text.startsWith("Error in VuFunLearnInfo"))).toBe(
          true,
        );
        // The car goes back to its own record while the attempt is still running. The clock stands
        // at 100 ms, the resend goes out at 1500 and its answer comes at 1600, which is where the
        // next advance ends.
        car.setSelfStudyRecord(null);
        await vi.advanceTimersByTimeAsync(1500);
        expect(heard.map((info) => info?.equals(VuFunLearnInfo.fromJson(good)))).toEqual([true]);
      }),
      { numRuns: 80 },
    );
  });
});
