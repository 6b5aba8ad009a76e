/**
 * The search state models: `SearchModeState` (the keyword destination search of the search panel),
 * `PoiSearchModeState` (the category search of the POI panel), and the result rows `PoiSearchBean` and
 * `PoiFoodSearchBean`, whose fields are observable so that a row repaints alone when it is chosen or
 * its marker is replaced.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BusinessPoiItemBean, LatLng, PoiItemBean } from "@cabin/map";
import { PoiSearchType, SearchErrorType } from "./search_enums";

/** A place with empty texts at latitude 0, longitude 0. */
export function emptyPoiItem(): PoiItemBean {
  return new PoiItemBean("", "", "", new LatLng(0, 0));
}

/** The keyword destination search. */
export class SearchModeState {
  /** The text typed in the search panel. */
  keyword = "";
  /** The places found, nearest first. */
  poiList: PoiItemBean[] = [];

  constructor() {
    makeObservable(this, {
      keyword: observable,
      poiList: observableShallow,
      setKeyword: action,
      setPoiList: action,
    });
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  setPoiList(list: PoiItemBean[]): void {
    this.poiList = list;
  }
}

/** One row of a category search. */
export class PoiSearchBean {
  poiItem: PoiItemBean;
  /** Id of the row's marker on the map view; empty when none. */
  markerId: string;
  /** The chosen row: highlighted, with the chosen marker. */
  isSelected: boolean;

  constructor(poiItem: PoiItemBean = emptyPoiItem(), markerId = "", isSelected = false) {
    this.poiItem = poiItem;
    this.markerId = markerId;
    this.isSelected = isSelected;
    makeObservable(this, {
      poiItem: observableRef,
      markerId: observable,
      isSelected: observable,
      setMarker: action,
    });
  }

  /** The row's new marker and whether it is the chosen one. */
  setMarker(markerId: string, isSelected: boolean): void {
    this.markerId = markerId;
    this.isSelected = isSelected;
  }
}

/** One row of a food search: the place comes with its business details. */
export class PoiFoodSearchBean extends PoiSearchBean {
  declare poiItem: BusinessPoiItemBean;

  constructor(poiItem: BusinessPoiItemBean, markerId = "", isSelected = false) {
    super(poiItem, markerId, isSelected);
  }
}

/** The category search. */
export class PoiSearchModeState {
  /** The category of the current search. */
  poiSearchType: PoiSearchType = PoiSearchType.gas;
  /** Results of a category search (the charging stations in the charge + keyword search). */
  poiSearchList: PoiSearchBean[] = [];
  /** Results of a food search. */
  poiFoodSearchList: PoiFoodSearchBean[] = [];
  /** Destinations matching the keyword in the charge + keyword search. */
  keywordSearchList: PoiSearchBean[] = [];
  /** The keyword of the charge + keyword search. */
  keyword = "";
  /** State of the category search. */
  searchErrorType: SearchErrorType = SearchErrorType.loading;

  constructor() {
    makeObservable(this, {
      poiSearchType: observableRef,
      poiSearchList: observableShallow,
      poiFoodSearchList: observableShallow,
      keywordSearchList: observableShallow,
      keyword: observable,
      searchErrorType: observableRef,
      update: action,
    });
  }

  /** Sets the given fields in one action. */
  update(fields: Partial<PoiSearchFields>): void {
    Object.assign(this, fields);
  }
}

/** The fields of {@link PoiSearchModeState}. */
export type PoiSearchFields = Pick<
  PoiSearchModeState,
  | "poiSearchType"
  | "poiSearchList"
  | "poiFoodSearchList"
  | "keywordSearchList"
  | "keyword"
  | "searchErrorType"
>;
