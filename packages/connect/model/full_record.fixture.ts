/**
 * Test fixtures of the self-study record: a full record as the car sends it (every section and leaf,
 * reals as reals, keys in the car's order), and small helpers to parse texts, change or remove a value at
 * a path of a JSON tree, record the vehicle-link package's log lines, and check an update operation.
 */
import { expect } from "vitest";
import { ConnectLogPrinter } from "../log/connect_log_printer";
import {
  isJsonObject,
  jsonObject,
  parseJson,
  real,
  writeJson,
  type JsonObject,
  type JsonValue,
} from "@cabin/platform";
import { VuFunLearnInfo } from "./tov_business_model";
import type { VuBaseData } from "./vu_base_data";

/** A JSON object with keys in the given order. */
export function obj(...entries: [string, JsonValue][]): JsonObject {
  return jsonObject(entries);
}

/** A valid leaf (code 0) holding `data`. */
export function leafJson(data: JsonValue, code: JsonValue = 0): JsonObject {
  return obj(["code", code], ["data", data]);
}

const state = (config: number, value: number, ...more: [string, JsonValue][]): JsonObject =>
  obj(["config", leafJson(config)], ["state", leafJson(value)], ...more);

function outletArea(level: number): JsonObject {
  return obj(
    ["windEffect", state(20, 1)],
    ["windMode", state(20, 2, ["support", leafJson(7)])],
    ["windLevel", state(20, level, ["range", obj(["min", leafJson(1)], ["max", leafJson(7)])])],
  );
}

function tempArea(temp: number): JsonObject {
  const config = obj(
    ["decimal", 0],
    ["unit", 0],
    ["minTempC", real(16)],
    ["maxTempC", real(32)],
    ["minTempF", real(61)],
    ["maxTempF", real(90)],
  );
  return obj(
    ["config", leafJson(20)],
    ["areaConfig", leafJson(config)],
    ["temp", leafJson(obj(["faultCode", 0], ["temp", real(temp)]))],
    ["tempLevel", leafJson(0)],
  );
}

function airConditioner(): JsonObject {
  const commonArea = (on: number): JsonObject =>
    obj(["switch", state(20, on)], ["auto", state(20, 0, ["autoManual", leafJson(20)])]);
  return obj(
    ["ver", 1],
    ["type", obj(["front", leafJson(1)], ["rear", leafJson(1)])],
    ["common", obj(["4", commonArea(4)], ["16", commonArea(0)], ["2048", state(0, 0)])],
    ["outlet", obj(["4", outletArea(3)], ["16", outletArea(5)])],
    ["temp", obj(["4", tempArea(22.5)], ["16", tempArea(24)])],
  );
}

function freezer(): JsonObject {
  const range = (min: number, max: number, minF: number, maxF: number): JsonObject =>
    leafJson(obj(["min", min], ["max", max], ["minF", minF], ["maxF", maxF]));
  return obj(
    ["config", obj(["1", leafJson(1)], ["256", leafJson(256)], ["512", leafJson(0)])],
    ["doorEnabled", leafJson(false)],
    ["slidePercentage", leafJson(0)],
    ["systemReminder", leafJson(0)],
    ["workMode", leafJson(1)],
    ["temperature", obj(["1", leafJson(4)], ["2", leafJson(45)], ["4", leafJson(8)])],
    ["temperatureUnit", leafJson(512)],
    [
      "temperatureRange",
      obj(["1", range(-6, 10, 21, 50)], ["2", range(35, 55, 95, 131)], ["4", range(0, 10, 32, 50)]),
    ],
  );
}

function rearSeat(massageKind: number, level: number): JsonObject {
  return obj(
    [
      "massage",
      obj(
        ["config", leafJson(massageKind)],
        ["massageEnable", leafJson(true)],
        ["massageIntensity", leafJson(2)],
        ["massageMode", leafJson(1)],
      ),
    ],
    ["ventilate", obj(["config", leafJson(2)], ["level", leafJson(level)])],
    ["heating", obj(["config", leafJson(16)], ["level", leafJson(0)])],
  );
}

function seat(): JsonObject {
  const adjust = obj(["1", leafJson(real(2.5))], ["2", leafJson(real(0))]);
  return obj(
    ["8192", obj(["position", obj(["config", leafJson(3)], ["adjustStatus", adjust])])],
    ["16", rearSeat(4, 1)],
    ["64", rearSeat(8, 0)],
  );
}

function skylight(): JsonObject {
  return obj(
    ["config", leafJson(1)],
    ["state", leafJson(obj(["state", 0], ["position", 30], ["status", 0]))],
    ["overheat", leafJson(0)],
    ["init", leafJson(1)],
  );
}

function curtain(): JsonObject {
  const side = (position: number): JsonObject =>
    obj(
      ["state", leafJson(0)],
      ["status", leafJson(0)],
      ["overHeat", leafJson(0)],
      ["init", leafJson(1)],
      ["position", leafJson(position)],
    );
  return obj(["config", leafJson(6)], ["data", obj(["256", side(100)], ["512", side(40)])]);
}

function navi(): JsonObject {
  return obj(
    ["appname", "车载导航"],
    ["mapsdktype", 1],
    ["supportdestination", 1],
    ["supportnavigation", 1],
    ["supportrouting", 1],
    ["supportwaypoints", 1],
    ["version", "3.2.0"],
    ["waypoints", 3],
  );
}

/**
 * A full record as the car sends it under "data": two rear climate zones (4 and 16), the front cool box,
 * the seats 8192, 16 and 64, skylight, sunshades 256 and 512, navigation with waypoints, music. A fresh
 * tree on every call, so tests may change it.
 */
export function fullRecordJson(): JsonObject {
  return obj(
    ["airConditioner", airConditioner()],
    ["seat", seat()],
    ["freezer", freezer()],
    ["skylight", skylight()],
    ["curtain", curtain()],
    ["navi", navi()],
    ["music", obj(["sdkSupportedLevel", 3])],
  );
}

/** Parses a JSON text of a test; a broken text fails the test. */
export function json(text: string): JsonValue {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(`bad test JSON: ${parsed.error}`);
  return parsed.value;
}

/** A deep copy of a JSON tree. */
export function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonObject(value)) return jsonObject([...value].map(([key, item]) => [key, copyJson(item)]));
  return value;
}

/** A copy of `root` with the value at `path` set to `value` (objects on the way created when missing). */
export function withValue(root: JsonValue, path: readonly string[], value: JsonValue): JsonValue {
  const copy = copyJson(root);
  let target = copy;
  for (const key of path.slice(0, -1)) {
    if (!isJsonObject(target)) throw new Error("path leads through a non-object");
    let next = target.get(key);
    if (!isJsonObject(next)) {
      next = jsonObject();
      target.set(key, next);
    }
    target = next;
  }
  const last = path[path.length - 1];
  if (!isJsonObject(target) || last === undefined) throw new Error("path leads through a non-object");
  target.set(last, value);
  return copy;
}

/** A copy of `root` without the key at the end of `path`. */
export function withoutKey(root: JsonValue, path: readonly string[]): JsonValue {
  const copy = copyJson(root);
  let target: JsonValue | undefined = copy;
  for (const key of path.slice(0, -1)) target = isJsonObject(target) ? target.get(key) : undefined;
  const last = path[path.length - 1];
  if (isJsonObject(target) && last !== undefined) target.delete(last);
  return copy;
}

/** The vehicle-link package's log lines from now on, as [level, message]. */
export function captureConnectLog(): [number, string][] {
  const lines: [number, string][] = [];
  ConnectLogPrinter.instance.installAdapter({ log: (level, _tag, message) => lines.push([level, message]) });
  return lines;
}

/** A path of a JSON tree written with points, such as "airConditioner.temp.4.config.data". */
export function pathOf(dotted: string): string[] {
  return dotted.split(".");
}

/** The value at `path` of a JSON tree; undefined when the path leads nowhere. */
export function valueAt(root: JsonValue, path: readonly string[]): JsonValue | undefined {
  let value: JsonValue | undefined = root;
  for (const key of path) value = isJsonObject(value) ? value.get(key) : undefined;
  return value;
}

/** What an update operation should change: one leaf (at a dotted path of the record's own form), or nothing. */
export type ExpectedChange = { readonly path: string; readonly leaf: JsonValue } | "nothing";

/**
 * Reads a record from `input`, takes a deep copy, runs `update`, and checks that exactly the expected leaf
 * changed (compared with the copy's JSON), that the copy and the old leaf object stayed as they were, that
 * the leaf was replaced rather than changed, and that the record still equals the copy.
 */
export function expectUpdate(
  input: JsonValue,
  update: (record: VuFunLearnInfo) => void,
  leafOf: (record: VuFunLearnInfo) => VuBaseData<unknown> | undefined,
  change: ExpectedChange,
): void {
  const record = VuFunLearnInfo.fromJson(input);
  const copy = record.clone();
  const before = writeJson(record.toJson());
  const oldLeaf = leafOf(record);
  const oldText = String(oldLeaf);
  update(record);
  const expected =
    change === "nothing" ? before : writeJson(withValue(copy.toJson(), pathOf(change.path), change.leaf));
  expect(writeJson(record.toJson())).toBe(expected);
  expect(writeJson(copy.toJson())).toBe(before);
  expect(String(oldLeaf)).toBe(oldText);
  if (change !== "nothing") expect(leafOf(record)).not.toBe(oldLeaf);
  expect(record.equals(copy)).toBe(true);
}
