/**
 * The engine's location fixes: the options of "setLocationOption" (read with kind checks: the switches
 * must be booleans there) and the result text of one fix, a success with the position, its address and
 * the city code, or a failure code when the tablet has no permission, no location service or no fix.
 */
import { type Clock, type CodecValue, jsonObject, real, writeJson } from "@cabin/platform";
import { envelope } from "./map_answers";
import { FIX_ACCURACY_M, SIM_CITY, SIM_MAP_CODES } from "./map_protocol";
import type { SimLocationSource } from "./location_source";
import { reverseGeocode } from "./map_search";
import { districtOf } from "./map_geocoder";
import { toLocal } from "./geo";

/** The options that change what a fix answers. */
export interface FixOptions {
  readonly onceLocation: boolean;
  readonly needAddress: boolean;
  readonly intervalMs: number;
}

const DEFAULT_FIX_OPTIONS: FixOptions = { onceLocation: true, needAddress: true, intervalMs: 2000 };

/** Reads "setLocationOption"; a switch that is not a boolean keeps its default and is reported. */
export function readFixOptions(
  args: CodecValue | undefined,
  problem: (text: string) => void = () => {},
): FixOptions {
  if (!(args instanceof Map)) return DEFAULT_FIX_OPTIONS;
  const flag = (key: string, fallback: boolean) => {
    const value = args.get(key);
    if (typeof value === "boolean") return value;
    if (value !== undefined) problem(`"${key}" must be a boolean`);
    return fallback;
  };
  const interval = args.get("locationInterval");
  return {
    onceLocation: flag("onceLocation", DEFAULT_FIX_OPTIONS.onceLocation),
    needAddress: flag("needAddress", DEFAULT_FIX_OPTIONS.needAddress),
    intervalMs: typeof interval === "number" && interval >= 500 ? interval : DEFAULT_FIX_OPTIONS.intervalMs,
  };
}

/** The result text of one fix. */
export function fixAnswer(
  clock: Clock,
  location: SimLocationSource,
  permission: number,
  options: FixOptions,
): string {
  const scenario = location.scenario;
  if (!location.serviceOn) return envelope(jsonObject(), SIM_MAP_CODES.serviceOff, "定位服务未开启");
  if (permission === 0) return envelope(jsonObject(), SIM_MAP_CODES.noPermission, "缺少定位权限");
  const position = location.position;
  if (scenario.kind === "noFix" || !position) {
    const code = scenario.kind === "noFix" ? (scenario.code ?? SIM_MAP_CODES.noFix) : SIM_MAP_CODES.noFix;
    const msg = scenario.kind === "noFix" ? (scenario.msg ?? "定位失败，请检查网络") : "定位失败";
    return envelope(jsonObject(), code, msg);
  }
  const found = reverseGeocode(position, 200);
  const fix = jsonObject([
    ["latitude", real(position.latitude)],
    ["longitude", real(position.longitude)],
    ["accuracy", real(FIX_ACCURACY_M)],
    ["address", options.needAddress ? found.address : ""],
    ["city", SIM_CITY.name],
    ["district", districtOf(toLocal(position))],
    ["citycode", SIM_CITY.citycode],
    ["adcode", SIM_CITY.adcode],
    ["poiName", options.needAddress ? found.poiName : ""],
    ["time", clock.now()],
  ]);
  return envelope(writeJson(fix));
}
