/**
 * The climate and cool-box sections of the car's self-study record, written from the cabin model in
 * the car's form: keys in the order of the record's declaration, reals as reals, every leaf as
 * {"code": 0, "data": value}. A zone entry ("4", "16") or a cool-box mode ("1", "2", "4") exists only
 * for what the car has; each climate config leaf holds the mask of the zones that have the function.
 */
import { jsonObject, type JsonObject, type JsonValue, real } from "@cabin/platform";
import type {
  ClimateModel,
  ClimateZoneFunctions,
  ClimateZoneModel,
  CoolBoxModel,
  CoolBoxModeModel,
} from "./cabin_model";

/** A valid leaf holding `data`. */
export function leaf(data: JsonValue): JsonObject {
  return jsonObject([
    ["code", 0],
    ["data", data],
  ]);
}

/** An object with its entries in the given order. */
export function obj(...entries: (readonly [string, JsonValue])[]): JsonObject {
  return jsonObject(entries);
}

/** The mask of the zones that have a function. */
function zoneMask(climate: ClimateModel, has: (functions: ClimateZoneFunctions) => boolean): number {
  return climate.zones.reduce((mask, zone) => (has(zone.functions) ? mask | zone.area : mask), 0);
}

/** {area: entry} for each zone, in the zones' order. */
function perZone(climate: ClimateModel, entry: (zone: ClimateZoneModel) => JsonObject): JsonObject {
  return jsonObject(climate.zones.map((zone) => [String(zone.area), entry(zone)]));
}

function commonEntry(climate: ClimateModel, zone: ClimateZoneModel): JsonObject {
  const on = (flag: boolean) => (flag ? zone.area : 0);
  return obj(
    [
      "switch",
      obj(["config", leaf(zoneMask(climate, (f) => f.power))], ["state", leaf(on(zone.state.switchOn))]),
    ],
    [
      "auto",
      obj(
        ["config", leaf(zoneMask(climate, (f) => f.autoMode))],
        ["state", leaf(on(zone.state.auto))],
        ["autoManual", leaf(zoneMask(climate, (f) => f.autoManual))],
      ),
    ],
  );
}

function outletEntry(climate: ClimateModel, zone: ClimateZoneModel): JsonObject {
  const { state } = zone;
  return obj(
    [
      "windEffect",
      obj(["config", leaf(zoneMask(climate, (f) => f.windEffect))], ["state", leaf(state.windEffect)]),
    ],
    [
      "windMode",
      obj(
        ["config", leaf(zoneMask(climate, (f) => f.windMode))],
        ["state", leaf(state.flowMode)],
        ["support", leaf(zone.flowModes)],
      ),
    ],
    [
      "windLevel",
      obj(
        ["config", leaf(zoneMask(climate, (f) => f.fanLevel))],
        ["state", leaf(state.fanLevel)],
        ["range", obj(["min", leaf(zone.fanRange.min)], ["max", leaf(zone.fanRange.max)])],
      ),
    ],
  );
}

/** The "temp" leaf's data: the set temperature as a real. */
export function temperatureValue(temperature: number): JsonObject {
  return obj(["faultCode", 0], ["temp", real(temperature)]);
}

function tempEntry(climate: ClimateModel, zone: ClimateZoneModel): JsonObject {
  const config = zone.temperatureConfig;
  return obj(
    ["config", leaf(zoneMask(climate, (f) => f.temperature))],
    [
      "areaConfig",
      leaf(
        obj(
          ["decimal", config.decimal],
          ["unit", config.unit],
          ["minTempC", real(config.minTempC)],
          ["maxTempC", real(config.maxTempC)],
          ["minTempF", real(config.minTempF)],
          ["maxTempF", real(config.maxTempF)],
        ),
      ),
    ],
    ["temp", leaf(temperatureValue(zone.state.temperature))],
    ["tempLevel", leaf(zone.state.tempLevel)],
  );
}

/** The "airConditioner" section. */
export function climateSection(climate: ClimateModel): JsonObject {
  return obj(
    ["ver", climate.ver],
    ["type", obj(["front", leaf(climate.frontType)], ["rear", leaf(climate.rearType)])],
    ["common", perZone(climate, (zone) => commonEntry(climate, zone))],
    ["outlet", perZone(climate, (zone) => outletEntry(climate, zone))],
    ["temp", perZone(climate, (zone) => tempEntry(climate, zone))],
  );
}

/** Per offered mode, in code order. */
function perMode(coolBox: CoolBoxModel, entry: (mode: CoolBoxModeModel) => JsonObject): JsonObject {
  return jsonObject(coolBox.modes.map((mode) => [String(mode.code), entry(mode)]));
}

/** The "temperatureUnit" entry, unless the cool box leaves it out. */
function unitLeaf(coolBox: CoolBoxModel): [string, JsonObject][] {
  return coolBox.withoutUnitLeaf ? [] : [["temperatureUnit", leaf(coolBox.fahrenheit ? 1024 : 512)]];
}

/** The "freezer" section. */
export function coolBoxSection(coolBox: CoolBoxModel): JsonObject {
  return obj(
    [
      "config",
      obj(
        ["1", leaf(1)],
        ["256", leaf(coolBox.fullyAutomatic ? 256 : 0)],
        ["512", leaf(coolBox.semiAutomatic ? 512 : 0)],
      ),
    ],
    ["doorEnabled", leaf(coolBox.doorOpen)],
    ["slidePercentage", leaf(coolBox.slidePercentage)],
    ["systemReminder", leaf(coolBox.systemReminder)],
    ["workMode", leaf(coolBox.workMode)],
    ["temperature", perMode(coolBox, (mode) => leaf(mode.setTemperature))],
    ...unitLeaf(coolBox),
    [
      "temperatureRange",
      perMode(coolBox, (mode) =>
        leaf(obj(["min", mode.min], ["max", mode.max], ["minF", mode.minF], ["maxF", mode.maxF])),
      ),
    ],
  );
}
