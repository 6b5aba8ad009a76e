/**
 * The answers of the simulated engine's data calls on "orvane_map": the straight-line distance, a
 * keyword search (one page of places, nearest first, with business details when "showFields" is 2)
 * and reverse geocoding. Each reads its arguments with kind checks and answers the envelope's text;
 * arguments it cannot use give code "1901" and a problem for the engine to warn about.
 */
import { type CodecValue, jsonObject, real, writeJson } from "@cabin/platform";
import { distanceMetres, type GeoPoint } from "./geo";
import { envelope } from "./map_answers";
import { SIM_MAP_CODES } from "./map_protocol";
import { placeJson, reverseGeocode, searchPlaces } from "./map_search";
import { numberOf, pointOf } from "./map_view_records";

type CodecMap = Map<CodecValue, CodecValue>;

/** An answer text, with the problem of arguments that could not be used. */
export interface ServiceAnswer {
  readonly text: string;
  readonly problem?: string;
}

/** One keyword search as the engine saw it. */
export interface SimMapSearch {
  readonly keyWord: string;
  readonly poiCode: string;
  readonly region: string;
  readonly center: GeoPoint | undefined;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly withBusiness: boolean;
  /** The names found, in the answer's order. */
  readonly found: readonly string[];
}

function invalid(problem: string): ServiceAnswer {
  return { text: envelope(jsonObject(), SIM_MAP_CODES.invalidParams, problem), problem };
}

function text(args: CodecMap, key: string): string {
  const value = args.get(key);
  return typeof value === "string" ? value : "";
}

/** "calculateLineDistance" {"start", "end"}: the metres as a real. */
export function answerLineDistance(args: CodecMap): ServiceAnswer {
  const start = pointOf(args.get("start"));
  const end = pointOf(args.get("end"));
  if (!start || !end) return invalid('calculateLineDistance: needs "start" and "end" points');
  return { text: envelope(real(distanceMetres(start, end))) };
}

/** "keyWordsSearch": the page of places, and the search for the record. */
export function answerSearch(args: CodecMap): { text: string; search: SimMapSearch } {
  const center = pointOf(args.get("latLng"));
  const query = {
    keyWord: text(args, "keyWord"),
    poiCode: text(args, "poiCode"),
    center,
    pageNum: numberOf(args.get("pageNum")) ?? 1,
    pageSize: numberOf(args.get("pageSize")) ?? 10,
  };
  const withBusiness = args.get("showFields") === 2;
  const found = searchPlaces(query);
  const places = found.map((item) => placeJson(item, { withBusiness, withDistance: center !== undefined }));
  const search = {
    ...query,
    region: text(args, "region"),
    withBusiness,
    found: found.map((item) => item.place.name),
  };
  return { text: envelope(places), search };
}

/** "regeocodeSearch" {"latLng", "radius"}: a JSON text of the address and the nearest place. */
export function answerRegeocode(args: CodecMap): ServiceAnswer {
  const point = pointOf(args.get("latLng"));
  if (!point) return invalid('regeocodeSearch: needs "latLng"');
  const found = reverseGeocode(point, numberOf(args.get("radius")) ?? 200);
  const result = jsonObject([
    ["address", found.address],
    ["poiName", found.poiName],
    ["poiAddress", found.poiAddress],
  ]);
  return { text: envelope(writeJson(result)) };
}
