/**
 * The enumerations of the searches: `SearchErrorType` (the state of a category search as the POI panel
 * shows it) and `PoiSearchType` (the five categories, each with the category text sent to the map
 * engine as "poiCode").
 */
import { classEnum } from "@cabin/platform";

/** The names of the category search states. */
export type SearchErrorTypeName = "noNet" | "noResult" | "error" | "loading" | "success";

/** The state of a category search. */
export class SearchErrorType extends classEnum<SearchErrorTypeName>("SearchErrorType") {
  static readonly noNet = new SearchErrorType("noNet");
  static readonly noResult = new SearchErrorType("noResult");
  static readonly error = new SearchErrorType("error");
  static readonly loading = new SearchErrorType("loading");
  static readonly success = new SearchErrorType("success");

  declare static readonly values: readonly SearchErrorType[];
}

/** The names of the categories. */
export type PoiSearchTypeName = "gas" | "charge" | "park" | "food" | "toilet";

/** A POI category. */
export class PoiSearchType extends classEnum<PoiSearchTypeName>("PoiSearchType") {
  static readonly gas = new PoiSearchType("gas", "加油站");
  static readonly charge = new PoiSearchType("charge", "充电站");
  static readonly park = new PoiSearchType("park", "停车场");
  static readonly food = new PoiSearchType("food", "餐饮服务");
  static readonly toilet = new PoiSearchType("toilet", "公共厕所");

  declare static readonly values: readonly PoiSearchType[];

  private constructor(
    name: PoiSearchTypeName,
    /** The category text of the map engine's search. */
    readonly poiCode: string,
  ) {
    super(name);
  }
}
