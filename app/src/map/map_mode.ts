/**
 * The map feature's enumerations of state: `MapMode` (which panel the map page shows), `LocationMode`
 * (the location card's state) and `GuideModeStatus` (the state of a navigation handed to the head
 * unit), each with its index in declaration order and the text form "<Enumeration>.<member>" of the
 * log lines.
 */
import { classEnum } from "@cabin/platform";

/** The names of the map modes. */
export type MapModeName = "location" | "search" | "guide" | "plan" | "none" | "poiSearch";

/** The panel of the map page. */
export class MapMode extends classEnum<MapModeName>("MapMode") {
  /** The location card. */
  static readonly location = new MapMode("location");
  /** The keyword search panel. */
  static readonly search = new MapMode("search");
  /** The guidance panel. */
  static readonly guide = new MapMode("guide");
  /** The route plan. */
  static readonly plan = new MapMode("plan");
  /** The idle search bar with the category buttons. */
  static readonly none = new MapMode("none");
  /** The category results. */
  static readonly poiSearch = new MapMode("poiSearch");

  declare static readonly values: readonly MapMode[];
}

/** The names of the location card's states. */
export type LocationModeName = "locating" | "error" | "success" | "mapPointLocated";

/** The state of the location card. */
export class LocationMode extends classEnum<LocationModeName>("LocationMode") {
  /** A fix or an address is awaited. */
  static readonly locating = new LocationMode("locating");
  /** The card shows its error text. */
  static readonly error = new LocationMode("error");
  /** The tablet's own position with its address. */
  static readonly success = new LocationMode("success");
  /** A point picked on the map, or a search result, with its name and address. */
  static readonly mapPointLocated = new LocationMode("mapPointLocated");

  declare static readonly values: readonly LocationMode[];
}

/** The names of the guidance states. */
export type GuideModeStatusName = "guiding" | "netError" | "end" | "loading";

/** The state of a navigation handed to the head unit. */
export class GuideModeStatus extends classEnum<GuideModeStatusName>("GuideModeStatus") {
  /** The head unit guides and reports. */
  static readonly guiding = new GuideModeStatus("guiding");
  /** The head unit refused, or the link was lost while guiding. */
  static readonly netError = new GuideModeStatus("netError");
  /** The guidance has ended: the countdown card. */
  static readonly end = new GuideModeStatus("end");
  /** Accepted; the head unit's first guidance data is awaited. */
  static readonly loading = new GuideModeStatus("loading");

  declare static readonly values: readonly GuideModeStatus[];
}
