/*
 * Checks the self-study record that writeCabinRecord builds from a cabin model by walking dotted
 * key paths and comparing either key lists or the JSON text found there. Key order and the
 * difference between 3 and 3.0 are part of what is compared, so loose object equality would not be
 * enough. Flaws come in only through a separate applyRecordFlaws call on a finished record.
 */
import { describe, expect, it } from "vitest";
import { isJsonObject, type JsonObject, type JsonValue, writeJson } from "@cabin/platform";
import type { CabinModel } from "./cabin_model";
import { BASE_CABIN, FULL_CABIN, INVALID_CABIN, INVALID_RECORD_FLAWS } from "./cabin_profiles";
import { writeCabinRecord } from "./cabin_record_writer";
import { applyRecordFlaws } from "./record_states";

/**
 * Once a step meets a missing key or a non-object, the value stays undefined for the remaining
 * keys, so a path that breaks off early gives undefined and does not throw.
 */
function at(root: JsonValue, dotted: string): JsonValue | undefined {
  let value: JsonValue | undefined = root;
  for (const key of dotted.split(".")) value = isJsonObject(value) ? value.get(key) : undefined;
  return value;
}

/**
 * The empty path has to be handled here, because "".split(".") gives one empty key, which at()
 * would look up in the root. A missing path gives an empty list.
 */
function keysAt(root: JsonObject, dotted: string): string[] {
  const value = dotted === "" ? root : at(root, dotted);
  return isJsonObject(value) ? [...value.keys()] : [];
}

/**
 * A missing path is written as JSON null, so it fails against the expected object texts without
 * throwing.
 */
function text(root: JsonObject, dotted: string): string {
  return writeJson(at(root, dotted) ?? null);
}

describe("the record written from the full cabin", () => {
  // Built once and shared by both tables below, so their cases must only read it.
  const record = writeCabinRecord(FULL_CABIN);

  // The order of the "seat" keys matters: a plain JavaScript object would list integer-like keys
  // ascending, 16 and 64 before 8192, whereas the record must keep the order in which they were
  // set.
  it.each([
    ["", ["airConditioner", "seat", "freezer", "skylight", "curtain", "navi", "music"]],
    ["airConditioner", ["ver", "type", "common", "outlet", "temp"]],
    ["airConditioner.common.4.auto", ["config", "state", "autoManual"]],
    ["airConditioner.outlet.16.windLevel", ["config", "state", "range"]],
    ["airConditioner.temp.4", ["config", "areaConfig", "temp", "tempLevel"]],
    ["seat", ["8192", "16", "64"]],
    ["seat.16.massage", ["config", "massageEnable", "massageIntensity", "massageMode"]],
    [
      "freezer",
      [
        "config",
        "doorEnabled",
        "slidePercentage",
        "systemReminder",
        "workMode",
        "temperature",
        "temperatureUnit",
        "temperatureRange",
      ],
    ],
    ["freezer.config", ["1", "256", "512"]],
    ["freezer.temperatureRange", ["1", "2", "4"]],
    ["curtain.data", ["256", "512"]],
    ["curtain.data.512", ["state", "status", "overHeat", "init", "position"]],
  ])("keeps the keys of %s in the record's order", (path, keys) => {
    expect(keysAt(record, path)).toEqual(keys);
  });

  // The config numbers are bit masks: the passenger's 3 is foreAft 1 | backrest 2, the switch's 20
  // is zones 4 | 16, and the curtain's 6 is front 2 | rear 4. Whole reals keep their decimal, as
  // in 0.0 and 24.0.
  it.each([
    [
      "seat.8192",
      '{"position":{"config":{"code":0,"data":3},"adjustStatus":{"1":{"code":0,"data":2.5},"2":{"code":0,"data":0.0}}}}',
    ],
    [
      "airConditioner.temp.16.areaConfig",
      '{"code":0,"data":{"decimal":1,"unit":0,"minTempC":17.0,"maxTempC":33.0,"minTempF":64.0,"maxTempF":91.0}}',
    ],
    ["airConditioner.temp.16.temp", '{"code":0,"data":{"faultCode":0,"temp":24.0}}'],
    ["airConditioner.common.16.switch", '{"config":{"code":0,"data":20},"state":{"code":0,"data":0}}'],
    ["airConditioner.outlet.4.windMode.support", '{"code":0,"data":11}'],
    ["freezer.temperatureRange.1", '{"code":0,"data":{"min":-6,"max":10,"minF":21,"maxF":50}}'],
    ["skylight.state", '{"code":0,"data":{"state":0,"position":0,"status":0}}'],
    ["curtain.config", '{"code":0,"data":6}'],
    [
      "navi",
      '{"appname":"车载导航","mapsdktype":1,"supportdestination":1,"supportnavigation":1,"supportrouting":1,"supportwaypoints":1,"version":"3.2.0","waypoints":3}',
    ],
    ["music", '{"sdkSupportedLevel":3}'],
  ])("writes %s as the car sends it, reals as reals", (path, expected) => {
    expect(text(record, path)).toBe(expected);
  });
});

describe("the record of other cabins", () => {
  it("leaves out what the base car lacks and masks its functions with its one zone", () => {
    const record = writeCabinRecord(BASE_CABIN);
    expect(keysAt(record, "")).toEqual(["airConditioner", "navi", "music"]);
    expect(["common", "outlet", "temp"].map((part) => keysAt(record, `airConditioner.${part}`))).toEqual([
      ["4"],
      ["4"],
      ["4"],
    ]);
    expect(text(record, "airConditioner.common.4.switch.config")).toBe('{"code":0,"data":4}');
  });

  it("writes in every zone's entry the mask of the zones that have a function", () => {
    const climate = FULL_CABIN.climate;
    // Copies zone 16 with two functions off; changing it in place would alter FULL_CABIN, which
    // the other tests share.
    const zones = climate?.zones.map((zone) =>
      zone.area === 16 ? { ...zone, functions: { ...zone.functions, power: false, fanLevel: false } } : zone,
    );
    const cabin: CabinModel = { climate: climate && zones && { ...climate, zones } };
    const record = writeCabinRecord(cabin);
    // Zone 16 keeps its switch and windLevel entries although it lost both functions; only its bit
    // leaves the mask, giving 4. The untouched windMode still has 4 | 16 = 20.
    expect(
      ["common.4.switch", "common.16.switch", "outlet.16.windLevel", "outlet.16.windMode"].map((path) =>
        writeJson(at(record, `airConditioner.${path}.config.data`) ?? null),
      ),
    ).toEqual(["4", "4", "4", "20"]);
  });

  // Left comes out before right although the model names them the other way round. A seat without
  // functions still gets an empty entry, and five heating levels become config bit 32.
  it("writes the seats the car has, rear seats with only the functions they have", () => {
    const record = writeCabinRecord({
      seats: { rearRight: { heating: { levels: 5, level: 2 } }, rearLeft: {} },
    });
    expect(text(record, "seat")).toBe(
      '{"16":{},"64":{"heating":{"config":{"code":0,"data":32},"level":{"code":0,"data":2}}}}',
    );
  });

  it("puts the invalid car's flaws in place, keeping the record's key order", () => {
    const record = writeCabinRecord(INVALID_CABIN);
    applyRecordFlaws(record, INVALID_RECORD_FLAWS);
    expect(text(record, "airConditioner.common.16.switch.config")).toBe('{"code":1,"data":20}');
    expect(text(record, "airConditioner.outlet.4.windLevel.state")).toBe('{"code":0,"data":3.0}');
    expect(text(record, "seat.8192.position.adjustStatus.1")).toBe('{"code":0,"data":3}');
    // New keys go to the end of their parent: 1024 after 512 here, and mode 3 after 4 below, not
    // in numeric order.
    expect(keysAt(record, "curtain.data")).toEqual(["256", "512", "1024"]);
    expect(keysAt(record, "freezer.temperature")).toEqual(["1", "2", "4", "3"]);
    expect(keysAt(record, "")).toEqual(keysAt(writeCabinRecord(FULL_CABIN), ""));
  });

  // The base car has no seat, freezer or roof sections and no zone 16, so flaws there find no
  // parent object and are dropped. The flaw in zone 4's windLevel still lands.
  it("puts a flaw only where the car has the part it is in", () => {
    const record = writeCabinRecord(BASE_CABIN);
    applyRecordFlaws(record, INVALID_RECORD_FLAWS);
    expect(keysAt(record, "")).toEqual(["airConditioner", "navi", "music"]);
    expect(keysAt(record, "airConditioner.common")).toEqual(["4"]);
    expect(text(record, "airConditioner.outlet.4.windLevel.state")).toBe('{"code":0,"data":3.0}');
  });
});
