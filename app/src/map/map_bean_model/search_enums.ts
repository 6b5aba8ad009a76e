/**
 * The enumerations of the searches: `SearchErrorType` (the state of a category search as the POI panel
 * shows it) and `PoiSearchType` (the five categories, each with the category text sent to the map
 * engine as "poiCode").
 */

/** The names of the category search states. */
export type SearchErrorTypeName = "noNet" | "noResult" | "error" | "loading" | "success";

/** The state of a category search. */
export class SearchErrorType {
  static readonly noNet = new SearchErrorType(0, "noNet");
  static readonly noResult = new SearchErrorType(1, "noResult");
  static readonly error = new SearchErrorType(2, "error");
  static readonly loading = new SearchErrorType(3, "loading");
  static readonly success = new SearchErrorType(4, "success");

  static readonly values: readonly SearchErrorType[] = [
    SearchErrorType.noNet,
    SearchErrorType.noResult,
    SearchErrorType.error,
    SearchErrorType.loading,
    SearchErrorType.success,
  ];

  private constructor(
    readonly index: number,
    readonly name: SearchErrorTypeName,
  ) {}

  toString(): string {
    return `SearchErrorType.${this.name}`;
  }
}

/** The names of the categories. */
export type PoiSearchTypeName = "gas" | "charge" | "park" | "food" | "toilet";

/** A POI category. */
export class PoiSearchType {
  static readonly gas = new PoiSearchType(0, "gas", "加油站");
  static readonly charge = new PoiSearchType(1, "charge", "充电站");
  static readonly park = new PoiSearchType(2, "park", "停车场");
  static readonly food = new PoiSearchType(3, "food", "餐饮服务");
  static readonly toilet = new PoiSearchType(4, "toilet", "公共厕所");

  static readonly values: readonly PoiSearchType[] = [
    PoiSearchType.gas,
    PoiSearchType.charge,
    PoiSearchType.park,
    PoiSearchType.food,
    PoiSearchType.toilet,
  ];

  private constructor(
    readonly index: number,
    readonly name: PoiSearchTypeName,
    /** The category text of the map engine's search. */
    readonly poiCode: string,
  ) {}

  toString(): string {
    return `PoiSearchType.${this.name}`;
  }
}
