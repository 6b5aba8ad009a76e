/**
 * The search layer of the map controller: the keyword destination search of the search panel and the
 * category search of the POI panel (one category, food with business details, or charging stations
 * with a keyword, which runs beside a destination search for the keyword). Every answer gets a
 * distance for each place that lacks one and is sorted nearest first; category results get numbered
 * markers (map_poi_marker_controller.ts). Every search (the two halves of the charge + keyword pair
 * too) gives up after 5 seconds with a toast, and a distance lookup after 5 seconds. Only the
 * latest search of each kind may change what is shown: an answer of a search that a newer one has
 * replaced is dropped, so the rows and markers on show always belong to the latest search.
 */
import {
  type BusinessPoiItemBean,
  LatLng,
  MapNetworkFailure,
  type PoiItemBean,
  readLineDistance,
} from "@cabin/map";
import { VuToast } from "@app/common/toast/vu_toast";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SearchErrorType, PoiSearchType } from "./map_bean_model/search_enums";
import { MapPoiMarkerController } from "./map_poi_marker_controller";
import type { MapControllerOptions } from "./map_state_controller";
import { TimeLimitError } from "./map_util/time_limit";

/** The number of a distance text: metres, 0 for a text that is not a number. */
export function distanceNumber(text: string): number {
  if (text.trim() === "") return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The toast of a failed single search. */
export function searchFailureToast(error: unknown): string {
  if (error instanceof TimeLimitError) return StringRes.mapPage.searchTimeout;
  if (error instanceof MapNetworkFailure) return StringRes.mapPage.networkFailure;
  return StringRes.mapPage.otherFailure;
}

/** The category state of a failed single search. */
function failureState(error: unknown): SearchErrorType {
  return error instanceof TimeLimitError || error instanceof MapNetworkFailure
    ? SearchErrorType.noNet
    : SearchErrorType.error;
}

/** The searches. */
export abstract class MapSearchController extends MapPoiMarkerController {
  private keywordSearches = 0;
  private categorySearches = 0;

  constructor(options: MapControllerOptions = {}) {
    super(options);
  }

  /** The keyword destination search of the search panel. */
  async searchPoiItem(keyword: string): Promise<void> {
    const search = ++this.keywordSearches;
    const position = this.currentLatLng;
    VuLogUtils.i(`searchPoiItem message keyword: ${keyword} latLng: ${position.toString()}`);
    try {
      const work = this.locationSearch.keyWordsSearch(keyword, position, this.locationModeState.cityCode);
      const list = await this.withAnswerLimit(work);
      if (search !== this.keywordSearches || this.isClosed) return;
      await this.searchPoiListFilterAndSort(list, () => search === this.keywordSearches);
    } catch (error) {
      if (search !== this.keywordSearches || this.isClosed) return;
      VuLogUtils.i(`searchPoiItem error: ${String(error)}`);
      VuToast.showToast(searchFailureToast(error));
    }
  }

  /** The answer of a keyword search: an empty one changes nothing; else distances, sort, the list. */
  async searchPoiListFilterAndSort(list: readonly PoiItemBean[], isCurrent: () => boolean = () => true) {
    if (list.length === 0) return;
    const sorted = await this.fillAndSort(list);
    if (isCurrent() && !this.isClosed) this.change(() => this.searchModeState.setPoiList(sorted));
  }

  dropPendingCategorySearch(): void {
    this.categorySearches++;
  }

  /** The category search; with a keyword for charging stations, the charge + keyword pair. */
  async searchTypePoiSearch(type: PoiSearchType, keyword = ""): Promise<void> {
    const search = ++this.categorySearches;
    const isCurrent = () => search === this.categorySearches && !this.isClosed;
    this.locationSearch.startLocation();
    const state = this.poiSearchModeState;
    this.change(() => state.update({ poiSearchType: type, searchErrorType: SearchErrorType.loading }));
    await this.cleanPoiSearchBeanListMarker();
    VuLogUtils.i(`searchTypePoiSearch message type: ${type.toString()} keyword: ${keyword}`);
    if (!isCurrent()) return;
    if (keyword !== "" && type === PoiSearchType.charge)
      return this.searchChargeWithKeyword(keyword, isCurrent);
    try {
      await this.singleCategorySearch(type, keyword, isCurrent);
    } catch (error) {
      if (!isCurrent()) return;
      VuLogUtils.i(`searchPoiItem error: ${String(error)}`);
      this.change(() => state.update({ searchErrorType: failureState(error) }));
      VuToast.showToast(searchFailureToast(error));
    }
  }

  /** Food or one plain category, waiting at most 5 seconds for the answer. */
  private async singleCategorySearch(type: PoiSearchType, keyword: string, isCurrent: () => boolean) {
    const state = this.poiSearchModeState;
    const [position, region] = [this.currentLatLng, this.locationModeState.cityCode];
    const set = (list: readonly unknown[]) =>
      this.change(() =>
        state.update({
          searchErrorType: list.length === 0 ? SearchErrorType.noResult : SearchErrorType.success,
        }),
      );
    if (type === PoiSearchType.food) {
      const work = this.locationSearch.keyWordsSearchWithBusiness(keyword, position, region, type.poiCode);
      const list = await this.withAnswerLimit(work);
      if (!isCurrent()) return;
      set(list);
      if (list.length > 0) await this.searchFoodPoiListFilterAndSort(list, isCurrent);
      return;
    }
    const work = this.locationSearch.keyWordsSearch(keyword, position, region, type.poiCode);
    const list = await this.withAnswerLimit(work);
    if (!isCurrent()) return;
    set(list);
    if (list.length > 0) await this.searchTypePoiListFilterAndSort(list, true, isCurrent);
  }

  /**
   * Charging stations and destinations matching the keyword, side by side. Each half waits at most 5
   * seconds and fails as the single searches do (state and toast of the failure table), except that a
   * failure does not take the state from a half that has already answered; a later answer sets the
   * state again. One toast per pair at most.
   */
  private searchChargeWithKeyword(keyword: string, isCurrent: () => boolean): void {
    const state = this.poiSearchModeState;
    const [position, region] = [this.currentLatLng, this.locationModeState.cityCode];
    this.change(() => state.update({ keyword }));
    let answered = false;
    let toasted = false;
    const half = <T>(work: Promise<T>, onAnswer: (list: T) => Promise<void>) =>
      this.withAnswerLimit(work)
        .then(async (list) => {
          if (!isCurrent()) return;
          answered = true;
          await onAnswer(list);
        })
        .catch((error: unknown) => {
          if (!isCurrent()) return;
          VuLogUtils.i(`searchPoiItem error: ${String(error)}`);
          if (!answered) this.change(() => state.update({ searchErrorType: failureState(error) }));
          if (!toasted) VuToast.showToast(searchFailureToast(error));
          toasted = true;
        });
    void half(
      this.locationSearch.keyWordsSearch(keyword, position, region, PoiSearchType.charge.poiCode),
      async (list) => {
        const searchErrorType = list.length === 0 ? SearchErrorType.noResult : SearchErrorType.success;
        this.change(() => state.update({ searchErrorType }));
        await this.searchTypePoiListFilterAndSort(list, false, isCurrent);
      },
    );
    void half(this.locationSearch.keyWordsSearch(keyword, position, region), async (list) => {
      this.change(() => state.update({ searchErrorType: SearchErrorType.success }));
      await this.searchTypePoiListWithKeywordFilterAndSort(list, isCurrent);
    });
  }

  /** Category (or charging-station) places: distances, sort, then a numbered marker per row. */
  async searchTypePoiListFilterAndSort(
    list: readonly PoiItemBean[],
    plainSearch = true,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    VuLogUtils.i(`searchTypePoiListFilterAndSort message ${list.map((poi) => poi.toString()).join(", ")}`);
    if (list.length === 0) {
      await this.removeRowMarkers(this.poiSearchModeState.poiSearchList, "searchTypePoiListFilterAndSort");
      if (isCurrent()) this.change(() => this.poiSearchModeState.update({ poiSearchList: [] }));
      return;
    }
    const sorted = await this.fillAndSort(list);
    if (!isCurrent()) return;
    if (plainSearch) await this.cleanPoiSearchBeanListMarker();
    await this.fillCategoryRows(sorted, isCurrent);
  }

  /** Food places (never empty here): distances, sort, rows and markers. */
  async searchFoodPoiListFilterAndSort(
    list: readonly BusinessPoiItemBean[],
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    const sorted = await this.fillAndSort(list);
    if (!isCurrent()) return;
    await this.cleanPoiSearchBeanListMarker();
    await this.fillFoodRows(sorted, isCurrent);
  }

  /** The keyword half of the pair: an empty answer changes nothing; markers always numbered. */
  async searchTypePoiListWithKeywordFilterAndSort(
    list: readonly PoiItemBean[],
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    if (list.length === 0) return;
    const sorted = await this.fillAndSort(list);
    if (isCurrent()) await this.fillKeywordRows(sorted, isCurrent);
  }

  /** Distances for the places that lack one, all at once, then sorted nearest first (stable). */
  protected async fillAndSort<T extends PoiItemBean>(list: readonly T[]): Promise<T[]> {
    const filled = await Promise.all(list.map((poi) => this.withDistance(poi)));
    return filled
      .map((poi, order) => ({ poi, order, metres: distanceNumber(poi.distance) }))
      .sort((a, b) => a.metres - b.metres || a.order - b.order)
      .map((entry) => entry.poi);
  }

  private async withDistance<T extends PoiItemBean>(poi: T): Promise<T> {
    if (poi.distance !== "" && distanceNumber(poi.distance) >= 0) return poi;
    try {
      const start = new LatLng(poi.location.latitude, poi.location.longitude);
      const lookup = this.locationSearch.calculateLineDistance(start, this.currentLatLng);
      const answer = await this.withAnswerLimit(lookup);
      const metres = readLineDistance(answer);
      if (metres === undefined) throw new Error(`no real number in ${answer.toString()}`);
      return poi.withDistance(String(metres)) as T;
    } catch (error) {
      VuLogUtils.i(`calculateLineDistance failed: ${String(error)}`);
      return poi;
    }
  }
}
