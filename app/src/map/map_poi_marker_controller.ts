/**
 * The POI-marker layer of the map controller: the rows of a category search with one numbered marker
 * each (the first row chosen, with the larger marker), a tap on a marker or a row that moves the
 * choice, the dispatch of every marker tap of the map view (a waypoint's delete marker removes the
 * waypoint), and the removal of all POI markers. Marker swaps of one tap run one after the other, and
 * taps are queued behind each other, so at most one row is chosen and each row has exactly one marker.
 */
import { action, makeObservable } from "mobx";
import type { BusinessPoiItemBean, MapMarkerOption, PoiItemBean } from "@cabin/map";
import { DEFAULT_LOG_TAG, VuLogUtils } from "@app/utils/vu_log_utils";
import { PoiFoodSearchBean, PoiSearchBean } from "./map_bean_model/search_beans";
import { PoiSearchType } from "./map_bean_model/search_enums";
import { MapChoiceController } from "./map_choice_controller";
import { type MapControllerOptions, stackOf } from "./map_state_controller";
import { MapUtil } from "./map_util/map_util";

/** The marker looks of a row list. */
type RowLook = "normal" | "charge";

/** The POI markers and their rows. */
export abstract class MapPoiMarkerController extends MapChoiceController {
  private tapQueue: Promise<void> = Promise.resolve();

  constructor(options: MapControllerOptions = {}) {
    super(options);
    makeObservable(this, { handleMarkerClick: action });
  }

  /** The option of a row: chosen or numbered, in a look. */
  private rowOption(look: RowLook, chosen: boolean, index: number, poi: PoiItemBean) {
    const { latitude, longitude } = poi.location;
    const screen = this.markerScreen;
    if (look === "charge") {
      return chosen
        ? MapUtil.buildPoiChargeChooseMarkerOption(screen, index, latitude, longitude)
        : MapUtil.buildPoiChargeMarkerOption(screen, index, latitude, longitude);
    }
    return chosen
      ? MapUtil.buildPoiMarkerChooseOption(screen, index, latitude, longitude)
      : MapUtil.buildPoiMarkerOption(screen, index, latitude, longitude);
  }

  /** The look of the category list: charging stations while the category is charge. */
  private categoryLook(): RowLook {
    return this.poiSearchModeState.poiSearchType === PoiSearchType.charge ? "charge" : "normal";
  }

  /**
   * Adds one marker per place and appends its row as it comes (the list grows on screen row by row);
   * a place whose option cannot be built gets no row.
   */
  private async fillRows<P extends PoiItemBean, R extends PoiSearchBean>(
    places: readonly P[],
    listOf: () => R[],
    makeRow: (poi: P, markerId: string, selected: boolean) => R,
    option: (index: number, poi: P) => Promise<MapMarkerOption | undefined>,
    isCurrent: () => boolean,
  ): Promise<void> {
    const rows = listOf();
    // A newer search, or leaving the panel, replaces the list: this answer stops and takes its marker back.
    const stillShown = () => isCurrent() && listOf() === rows;
    for (const [index, poi] of places.entries()) {
      const built = await option(index, poi);
      if (!stillShown()) return;
      if (!built) {
        VuLogUtils.i("addMapChooseBaseWithMarkerID error");
        continue;
      }
      const markerId = await this.addOption(built);
      if (!stillShown()) return this.removeMarkersQuietly("fillRows", [markerId]);
      this.change(() => rows.push(makeRow(poi, markerId, index === 0)));
    }
  }

  /** The rows of a category (or the charging-station half of the pair); the camera goes to the first. */
  protected async fillCategoryRows(places: readonly PoiItemBean[], isCurrent: () => boolean): Promise<void> {
    const state = this.poiSearchModeState;
    this.change(() => state.update({ poiSearchList: [] }));
    const look = this.categoryLook();
    await this.fillRows(
      places,
      () => state.poiSearchList,
      (poi, markerId, selected) => new PoiSearchBean(poi, markerId, selected),
      (index, poi) => this.rowOption(look, index === 0, index, poi),
      isCurrent,
    );
    if (isCurrent()) this.chooseFirstRow(state.poiSearchList);
  }

  /** The rows of a food search: always the normal look; the camera goes to the first. */
  protected async fillFoodRows(
    places: readonly BusinessPoiItemBean[],
    isCurrent: () => boolean,
  ): Promise<void> {
    const state = this.poiSearchModeState;
    this.change(() => state.update({ poiFoodSearchList: [], keywordSearchList: [] }));
    await this.fillRows(
      places,
      () => state.poiFoodSearchList,
      (poi, markerId, selected) => new PoiFoodSearchBean(poi, markerId, selected),
      (index, poi) => this.rowOption("normal", index === 0, index, poi),
      isCurrent,
    );
    if (isCurrent()) this.chooseFirstRow(state.poiFoodSearchList);
  }

  /** The keyword destinations of the pair: numbered markers only; the camera stays. */
  protected async fillKeywordRows(places: readonly PoiItemBean[], isCurrent: () => boolean): Promise<void> {
    const state = this.poiSearchModeState;
    this.change(() => state.update({ keywordSearchList: [] }));
    await this.fillRows(
      places,
      () => state.keywordSearchList,
      (poi, markerId, selected) => new PoiSearchBean(poi, markerId, selected),
      (index, poi) => this.rowOption("normal", false, index, poi),
      isCurrent,
    );
  }

  private chooseFirstRow(rows: readonly PoiSearchBean[]): void {
    VuLogUtils.i(`poi rows: ${rows.map((row) => row.poiItem.name).join(", ")}`);
    const first = rows[0];
    if (!first) return;
    this.change(() => (first.isSelected = true));
    this.mapViewController?.moveCameraWithLatlng(
      first.poiItem.location.latitude,
      first.poiItem.location.longitude,
    );
  }

  /** Removes the markers of the three lists (each removal awaited), then empties them. */
  async cleanPoiSearchBeanListMarker(): Promise<void> {
    const state = this.poiSearchModeState;
    for (const row of [...state.poiSearchList, ...state.poiFoodSearchList, ...state.keywordSearchList]) {
      if (row.markerId !== "") await this.removeMarker(row.markerId);
    }
    this.change(() => state.update({ poiSearchList: [], poiFoodSearchList: [], keywordSearchList: [] }));
  }

  /** A tap on a POI marker or row; taps run one after the other. */
  onPoiMarkerClick(markerId: string): Promise<void> {
    const run = this.tapQueue.then(() => this.swapChosenMarker(markerId));
    this.tapQueue = run.catch((error: unknown) =>
      VuLogUtils.e("onPoiMarkerClick error", DEFAULT_LOG_TAG, error, stackOf(error)),
    );
    return run;
  }

  private async swapChosenMarker(markerId: string): Promise<void> {
    const state = this.poiSearchModeState;
    const rows: readonly PoiSearchBean[] =
      state.poiSearchType === PoiSearchType.food ? state.poiFoodSearchList : state.poiSearchList;
    const tapped = markerId === "" ? undefined : rows.find((row) => row.markerId === markerId);
    if (!tapped) return;
    const look = this.categoryLook();
    const position = (row: PoiSearchBean) => rows.indexOf(row);
    if (tapped.isSelected) {
      const option = await this.rowOption(look, false, position(tapped), tapped.poiItem);
      if (option) await this.replaceMarker(tapped, option, false);
      return;
    }
    const previous = rows.find((row) => row.isSelected);
    const chosen = await this.rowOption(look, true, position(tapped), tapped.poiItem);
    const numbered = previous
      ? await this.rowOption(look, false, position(previous), previous.poiItem)
      : undefined;
    if (!chosen) return;
    await this.removeMarker(tapped.markerId);
    if (previous && numbered) await this.replaceMarker(previous, numbered, false);
    const id = await this.addOption(chosen);
    this.change(() => tapped.setMarker(id, true));
  }

  private async replaceMarker(row: PoiSearchBean, option: MapMarkerOption, selected: boolean): Promise<void> {
    await this.removeMarker(row.markerId);
    const id = await this.addOption(option);
    this.change(() => row.setMarker(id, selected));
  }

  /** A tap on any marker of the map view: a waypoint's delete marker removes it, else a POI tap. */
  handleMarkerClick(markerId: string): void {
    try {
      if (markerId === "") return VuLogUtils.i("handleMarkerClick: markerID is empty, return early.");
      const row = this.wayPoiPlanList.find((candidate) => candidate.deleteMarkerId === markerId);
      if (!row) {
        VuLogUtils.i(`handleMarkerClick: POI not found for markerID: ${markerId}`);
        void this.onPoiMarkerClick(markerId).catch(() => undefined);
        return;
      }
      if (row.deleteMarkerId !== "") {
        VuLogUtils.i(`handleMarkerClick delete deleteMarkerID: ${row.deleteMarkerId}`);
        this.removeMarkersQuietly("handleMarkerClick", [row.deleteMarkerId]);
      }
      if (row.markerId !== "") {
        VuLogUtils.i(`handleMarkerClick delete markerID: ${row.markerId}`);
        this.removeMarkersQuietly("handleMarkerClick", [row.markerId]);
      }
      this.wayPoiPlanList.splice(this.wayPoiPlanList.indexOf(row), 1);
    } catch (error) {
      VuLogUtils.e(`handleMarkerClick error: ${String(error)}\n${stackOf(error) ?? ""}`);
    }
  }
}
