/**
 * The simulated engine's searches over the city's places: keyword search (every word must be in the
 * name, the address or the type), limited to a category when a "poiCode" is given, nearest to the
 * search centre first, one page at a time (at most 10 places); and reverse geocoding of a point, with
 * the nearest place within the radius.
 */
import { type JsonObject, jsonObject, real } from "@cabin/platform";
import { distanceMetres, type GeoPoint } from "./geo";
import { addressOf } from "./map_geocoder";
import { type SimPlace, simPlaces } from "./map_places";

/** The most places on one page. */
export const MAX_PAGE_SIZE = 10;
/** How far from the centre a search looks. */
export const SEARCH_RADIUS_M = 50_000;

/** One keyword search. */
export interface PlaceQuery {
  readonly keyWord: string;
  /** A category name; "" for any. */
  readonly poiCode: string;
  /** The search centre; without one the places come in catalogue order and without distances. */
  readonly center: GeoPoint | undefined;
  readonly pageNum: number;
  readonly pageSize: number;
}

/** A place found, with its distance from the centre. */
export interface FoundPlace {
  readonly place: SimPlace;
  /** Whole metres; undefined without a centre. */
  readonly distance: number | undefined;
}

function words(text: string): string[] {
  return text
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "");
}

function matches(place: SimPlace, query: PlaceQuery): boolean {
  if (query.poiCode !== "" && place.category !== query.poiCode && !place.type.includes(query.poiCode)) {
    return false;
  }
  const haystack = `${place.name} ${place.address} ${place.type}`.toLowerCase();
  const wanted = words(query.keyWord);
  if (wanted.length === 0) return query.poiCode !== "";
  return wanted.every((word) => haystack.includes(word));
}

/** The page of places that match, nearest first (ties in catalogue order). */
export function searchPlaces(query: PlaceQuery): FoundPlace[] {
  const center = query.center;
  const found = simPlaces()
    .filter((place) => matches(place, query))
    .map((place) => ({
      place,
      distance: center === undefined ? undefined : Math.round(distanceMetres(center, place.location)),
    }))
    .filter((item) => item.distance === undefined || item.distance <= SEARCH_RADIUS_M);
  if (center !== undefined) found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(query.pageSize)));
  const page = Math.max(1, Math.floor(query.pageNum));
  return found.slice((page - 1) * size, page * size);
}

/** The wire form of a found place. */
export function placeJson(
  found: FoundPlace,
  options: { withBusiness: boolean; withDistance: boolean },
): JsonObject {
  const { place } = found;
  const json = jsonObject([
    ["id", place.id],
    ["name", place.name],
    ["type", place.type],
    ["address", place.address],
    [
      "location",
      jsonObject([
        ["latitude", real(place.location.latitude)],
        ["longitude", real(place.location.longitude)],
      ]),
    ],
    ["distance", options.withDistance && found.distance !== undefined ? String(found.distance) : ""],
    ["cityname", "鹭湾市"],
    ["adname", place.district],
  ]);
  if (options.withBusiness) {
    const business = place.business;
    json.set(
      "business",
      jsonObject([
        ["tel", business?.tel ?? ""],
        ["rating", business?.rating ?? ""],
        ["cost", business?.cost ?? ""],
        ["opentime_week", business?.opentimeWeek ?? ""],
      ]),
    );
  }
  return json;
}

/** A reverse-geocoded point. */
export interface ReverseGeocode {
  readonly address: string;
  readonly poiName: string;
  readonly poiAddress: string;
}

/** The address of a point and the nearest place within `radius` metres. */
export function reverseGeocode(point: GeoPoint, radius: number): ReverseGeocode {
  let nearest: SimPlace | undefined;
  let nearestDistance = Infinity;
  for (const place of simPlaces()) {
    const distance = distanceMetres(point, place.location);
    if (distance <= radius && distance < nearestDistance) {
      nearest = place;
      nearestDistance = distance;
    }
  }
  return {
    address: addressOf(point),
    poiName: nearest?.name ?? "",
    poiAddress: nearest ? `鹭湾市${nearest.district}${nearest.address}` : "",
  };
}
