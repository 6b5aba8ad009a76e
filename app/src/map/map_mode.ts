/**
 * The map feature's enumerations of state: `MapMode` (which panel the map page shows), `LocationMode`
 * (the location card's state) and `GuideModeStatus` (the state of a navigation handed to the head
 * unit), each with its index in declaration order and the text form "<Enumeration>.<member>" of the
 * log lines.
 */

/** The names of the map modes. */
export type MapModeName = "location" | "search" | "guide" | "plan" | "none" | "poiSearch";

/** The panel of the map page. */
export class MapMode {
  /** The location card. */
  static readonly location = new MapMode(0, "location");
  /** The keyword search panel. */
  static readonly search = new MapMode(1, "search");
  /** The guidance panel. */
  static readonly guide = new MapMode(2, "guide");
  /** The route plan. */
  static readonly plan = new MapMode(3, "plan");
  /** The idle search bar with the category buttons. */
  static readonly none = new MapMode(4, "none");
  /** The category results. */
  static readonly poiSearch = new MapMode(5, "poiSearch");

  /** Every member, by index. */
  static readonly values: readonly MapMode[] = [
    MapMode.location,
    MapMode.search,
    MapMode.guide,
    MapMode.plan,
    MapMode.none,
    MapMode.poiSearch,
  ];

  private constructor(
    readonly index: number,
    readonly name: MapModeName,
  ) {}

  toString(): string {
    return `MapMode.${this.name}`;
  }
}

/** The names of the location card's states. */
export type LocationModeName = "locating" | "error" | "success" | "mapPointLocated";

/** The state of the location card. */
export class LocationMode {
  /** A fix or an address is awaited. */
  static readonly locating = new LocationMode(0, "locating");
  /** The card shows its error text. */
  static readonly error = new LocationMode(1, "error");
  /** The tablet's own position with its address. */
  static readonly success = new LocationMode(2, "success");
  /** A point picked on the map, or a search result, with its name and address. */
  static readonly mapPointLocated = new LocationMode(3, "mapPointLocated");

  static readonly values: readonly LocationMode[] = [
    LocationMode.locating,
    LocationMode.error,
    LocationMode.success,
    LocationMode.mapPointLocated,
  ];

  private constructor(
    readonly index: number,
    readonly name: LocationModeName,
  ) {}

  toString(): string {
    return `LocationMode.${this.name}`;
  }
}

/** The names of the guidance states. */
export type GuideModeStatusName = "guiding" | "netError" | "end" | "loading";

/** The state of a navigation handed to the head unit. */
export class GuideModeStatus {
  /** The head unit guides and reports. */
  static readonly guiding = new GuideModeStatus(0, "guiding");
  /** The head unit refused, or the link was lost while guiding. */
  static readonly netError = new GuideModeStatus(1, "netError");
  /** The guidance has ended: the countdown card. */
  static readonly end = new GuideModeStatus(2, "end");
  /** Accepted; the head unit's first guidance data is awaited. */
  static readonly loading = new GuideModeStatus(3, "loading");

  static readonly values: readonly GuideModeStatus[] = [
    GuideModeStatus.guiding,
    GuideModeStatus.netError,
    GuideModeStatus.end,
    GuideModeStatus.loading,
  ];

  private constructor(
    readonly index: number,
    readonly name: GuideModeStatusName,
  ) {}

  toString(): string {
    return `GuideModeStatus.${this.name}`;
  }
}
