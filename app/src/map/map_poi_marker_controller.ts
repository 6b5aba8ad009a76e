/**
 * The POI-marker layer of the map controller: the rows of a category search with one numbered marker
 * each (the first row chosen, with the larger marker), a tap on a marker or a row that moves the
 * choice, the dispatch of every marker tap of the map view (a waypoint's delete marker removes the
 * waypoint), and the removal of all POI markers. Marker swaps of one tap run one after the other, and
 * taps are queued behind each other, so at most one row is chosen and each row has exactly one marker.
 * A row tap names the row itself (a row may have no marker, without a map view); a marker tap finds
 * its row by the marker's id. Before a list of rows is replaced, the markers of its rows are removed,
 * so no marker of an earlier answer stays on the map.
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
   * Removes the markers of the rows of a list that is about to be replaced (each removal awaited; a
   * failed removal is logged and the others go on).
   */
  protected async removeRowMarkers(rows: readonly PoiSearchBean[], where: string): Promise<void> {
    for (const row of rows) if (row.markerId !== "") await this.removeMarkerLogged(row.markerId, where);
  }

  /**
   * Replaces a list by a fresh empty one after removing its rows' markers, then adds one marker per
   * place and appends its row as it comes (the list grows on screen row by row); a place whose option
   * cannot be built gets no row. Answers the new list, or undefined when a newer search or the
   * panel's end replaced it meanwhile (the marker being added is then taken back).
   */
  private async fillRows<P extends PoiItemBean, R extends PoiSearchBean>(
    places: readonly P[],
    list: { get: () => R[]; set: (rows: R[]) => void },
    makeRow: (poi: P, markerId: string, selected: boolean) => R,
    option: (index: number, poi: P) => Promise<MapMarkerOption | undefined>,
    isCurrent: () => boolean,
  ): Promise<R[] | undefined> {
    await this.removeRowMarkers(list.get(), "fillRows");
    if (!isCurrent()) return undefined;
    this.change(() => list.set([]));
    // The list as the state holds it (an observable array, not the one handed in).
    const rows = list.get();
    const stillShown = () => isCurrent() && list.get() === rows;
    for (const [index, poi] of places.entries()) {
      const built = await option(index, poi);
      if (!stillShown()) return undefined;
      if (!built) {
        VuLogUtils.i("addMapChooseBaseWithMarkerID error");
        continue;
      }
      const markerId = await this.addOption(built);
      if (!stillShown()) {
        this.removeMarkersQuietly("fillRows", [markerId]);
        return undefined;
      }
      this.change(() => rows.push(makeRow(poi, markerId, index === 0)));
    }
    return list.get();
  }

  /** The rows of a category (or the charging-station half of the pair); the camera goes to the first. */
  protected async fillCategoryRows(places: readonly PoiItemBean[], isCurrent: () => boolean): Promise<void> {
    const state = this.poiSearchModeState;
    const look = this.categoryLook();
    const rows = await this.fillRows(
      places,
      { get: () => state.poiSearchList, set: (poiSearchList) => state.update({ poiSearchList }) },
      (poi, markerId, selected) => new PoiSearchBean(poi, markerId, selected),
      (index, poi) => this.rowOption(look, index === 0, index, poi),
      isCurrent,
    );
    if (rows) this.chooseFirstRow(rows);
  }

  /** The rows of a food search: always the normal look; the camera goes to the first. */
  protected async fillFoodRows(
    places: readonly BusinessPoiItemBean[],
    isCurrent: () => boolean,
  ): Promise<void> {
    const state = this.poiSearchModeState;
    await this.removeRowMarkers(state.keywordSearchList, "fillFoodRows");
    if (!isCurrent()) return;
    this.change(() => state.update({ keywordSearchList: [] }));
    const rows = await this.fillRows(
      places,
      { get: () => state.poiFoodSearchList, set: (poiFoodSearchList) => state.update({ poiFoodSearchList }) },
      (poi, markerId, selected) => new PoiFoodSearchBean(poi, markerId, selected),
      (index, poi) => this.rowOption("normal", index === 0, index, poi),
      isCurrent,
    );
    if (rows) this.chooseFirstRow(rows);
  }

  /** The keyword destinations of the pair: numbered markers only; the camera stays. */
  protected async fillKeywordRows(places: readonly PoiItemBean[], isCurrent: () => boolean): Promise<void> {
    const state = this.poiSearchModeState;
    await this.fillRows(
      places,
      { get: () => state.keywordSearchList, set: (keywordSearchList) => state.update({ keywordSearchList }) },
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

  /** The list whose rows a tap chooses: the food rows in a food search, else the category rows. */
  private tappableRows(): readonly PoiSearchBean[] {
    const state = this.poiSearchModeState;
    return state.poiSearchType === PoiSearchType.food ? state.poiFoodSearchList : state.poiSearchList;
  }

  /** A tap on a POI marker: its row (found by the id) is chosen or unchosen; an empty id changes nothing. */
  onPoiMarkerClick(markerId: string): Promise<void> {
    return this.queueTap(() =>
      markerId === "" ? undefined : this.tappableRows().find((row) => row.markerId === markerId),
    );
  }

  /** A tap on a result row: the row itself is chosen or unchosen (a keyword row changes nothing). */
  onPoiRowTap(row: PoiSearchBean): Promise<void> {
    return this.queueTap(() => row);
  }

  /** Taps run one after the other; each finds its row when its turn comes. */
  private queueTap(rowOf: () => PoiSearchBean | undefined): Promise<void> {
    const run = this.tapQueue.then(() => {
      const row = rowOf();
      return row ? this.swapChosenMarker(row) : undefined;
    });
    this.tapQueue = run.catch((error: unknown) =>
      VuLogUtils.e("onPoiMarkerClick error", DEFAULT_LOG_TAG, error, stackOf(error)),
    );
    return run;
  }

  private async swapChosenMarker(tapped: PoiSearchBean): Promise<void> {
    const rows = this.tappableRows();
    if (!rows.includes(tapped)) return;
    const look = this.categoryLook();
    const position = (row: PoiSearchBean) => rows.indexOf(row);
    if (tapped.isSelected) {
      const option = await this.rowOption(look, false, position(tapped), tapped.poiItem);
      if (option) await this.replaceMarker(rows, tapped, option, false);
      return;
    }
    const previous = rows.find((row) => row.isSelected);
    const chosen = await this.rowOption(look, true, position(tapped), tapped.poiItem);
    const numbered = previous
      ? await this.rowOption(look, false, position(previous), previous.poiItem)
      : undefined;
    if (!chosen) return;
    if (previous && numbered) await this.replaceMarker(rows, previous, numbered, false);
    await this.replaceMarker(rows, tapped, chosen, true);
  }

  /**
   * The row's marker is removed and the new one added; the row takes its id and choice. A row whose
   * list was replaced meanwhile (a new search, the panel left) keeps nothing: its new marker goes again.
   */
  private async replaceMarker(
    rows: readonly PoiSearchBean[],
    row: PoiSearchBean,
    option: MapMarkerOption,
    selected: boolean,
  ): Promise<void> {
    const listed = () => this.tappableRows() === rows && rows.includes(row);
    if (!listed()) return;
    await this.removeMarker(row.markerId);
    if (!listed()) return;
    const id = await this.addOption(option);
    if (!listed()) return this.removeMarkersQuietly("replaceMarker", [id]);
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
      this.removeWaypointRow(row);
    } catch (error) {
      VuLogUtils.e(`handleMarkerClick error: ${String(error)}\n${stackOf(error) ?? ""}`);
    }
  }
}
