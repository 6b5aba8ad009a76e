/**
 * The route-plan layer of the map controller: the plan's destination and waypoint rows, the limit of
 * waypoints the car takes, the markers that show them on the map view (a destination marker, a plain
 * first waypoint, numbered waypoints, a delete marker beside each waypoint), the move of an accepted
 * plan into the navigation copies, and the clearing of either. Marker work waits for the map view's
 * answers between steps, so the user can act in between: every step re-reads the plan, and a row or
 * destination that went away meanwhile gets no markers written into it (the markers just drawn for it
 * are removed again).
 */
import { action, makeObservable } from "mobx";
import { type JsonObject, jsonObject, real } from "@cabin/platform";
import type { MapMarkerOption } from "@cabin/map";
import { VuToast } from "@app/common/toast/vu_toast";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { StringRes } from "@app/styles/string_res";
import { DEFAULT_LOG_TAG, VuLogUtils } from "@app/utils/vu_log_utils";
import { PoiPlanBean } from "./map_bean_model/poi_plan_bean";
import { type MapControllerOptions, MapStateController, stackOf } from "./map_state_controller";
import { KeyThrottle } from "./map_util/key_throttle";
import { MapUtil } from "./map_util/map_util";

/** The throttle key of the waypoint-limit toast, shared with the plan panel's "+途径点". */
export const PLAN_TOAST_THROTTLE_KEY = "planItemView-toast-throttler";
/** One waypoint-limit toast per this many milliseconds. */
export const PLAN_TOAST_THROTTLE_MS = 2000;

/** The route plan and its markers. */
export abstract class MapPlanController extends MapStateController {
  private readonly throttle: KeyThrottle;

  constructor(options: MapControllerOptions = {}) {
    super(options);
    this.throttle = this.store.add(new KeyThrottle(this.clock));
    makeObservable(this, {
      addStartPoiPlan: action,
      handleMarkerDelete: action,
      deleleMarkerWhenNavigation: action,
      updateNavigationPoiData: action,
      clearNavigationData: action,
      clearPrepareNavigationData: action,
    });
  }

  /** The most waypoint rows a plan may hold: the record's "waypoints", 0 without one. */
  maxWaypoints(): number {
    return FunLearnInfoManager.instance.navigation?.waypoints ?? 0;
  }

  /** The waypoint-limit toast, at most once per 2 seconds. */
  showWaypointLimitToast(): void {
    const max = this.maxWaypoints();
    this.throttle.run(PLAN_TOAST_THROTTLE_KEY, PLAN_TOAST_THROTTLE_MS, () =>
      VuToast.showToast(StringRes.mapPage.waypointLimit(max)),
    );
  }

  /** Appends an empty waypoint row numbered row count + 1. */
  addStartPoiPlan(): void {
    this.wayPoiPlanList.push(new PoiPlanBean({ index: this.wayPoiPlanList.length + 1 }));
    VuLogUtils.i(`addStartPoiPlan wayPoiPlanList length: ${this.wayPoiPlanList.length}`);
  }

  /** Makes the point the plan's destination, with its marker. */
  async addEndPoiPlan(name: string, address: string, latitude: number, longitude: number): Promise<void> {
    const plan = this.endPoiPlan;
    if (plan.markerId !== "") await this.removeMarkerLogged(plan.markerId, "addEndPoiPlan");
    const markerId = await this.addDestinationMarkerWithMarkerID(latitude, longitude);
    if (this.endPoiPlan !== plan) return this.dropMarkers("addEndPoiPlan", [markerId]);
    this.change(() => plan.update({ isDestination: true, latitude, longitude, name, address, markerId }));
  }

  /** Puts the point into the first empty waypoint row (or a new one), with its markers; or the limit toast. */
  async addNewPoiToDestinationPlan(point: PoiPlanBean): Promise<void> {
    if (this.wayPoiPlanList.length >= this.maxWaypoints()) return this.showWaypointLimitToast();
    let row = this.wayPoiPlanList.find((candidate) => candidate.isEmptyRow);
    if (!row) {
      this.addStartPoiPlan();
      row = this.wayPoiPlanList.at(-1);
    }
    if (row) await this.fillWaypointRow(row, point);
  }

  /**
   * Puts `point` in place of `row` with a delete marker and a waypoint marker numbered by the row's
   * position; a row that went away meanwhile is left alone.
   */
  async fillWaypointRow(row: PoiPlanBean, point: PoiPlanBean): Promise<void> {
    const position = Math.max(0, this.wayPoiPlanList.indexOf(row));
    const deleteMarkerId = await this.addDeleteMarker(point.latitude, point.longitude);
    const markerId = await this.addWayPointMarkerWithMarkerID(position + 1, point.latitude, point.longitude);
    const at = this.wayPoiPlanList.indexOf(row);
    if (at < 0) return this.dropMarkers("fillWaypointRow", [deleteMarkerId, markerId]);
    this.change(() => {
      point.update({ markerId, deleteMarkerId });
      this.wayPoiPlanList[at] = point;
    });
  }

  /** Draws and adds the destination marker; its id, "" when none. */
  async addDestinationMarkerWithMarkerID(latitude: number, longitude: number): Promise<string> {
    if (!this.mapViewController) return "";
    return this.addOption(await MapUtil.destinationOption(this.markerScreen, latitude, longitude));
  }

  /** A waypoint marker: plain for the first on the map, else numbered (the others renumbered first). */
  async addWayPointMarkerWithMarkerID(number: number, latitude: number, longitude: number): Promise<string> {
    if (!this.mapViewController) return "";
    const onMap = this.wayPoiPlanList.filter(
      (row) => row.markerId !== "" && row.deleteMarkerId !== "",
    ).length;
    if (onMap === 0)
      return this.addOption(await MapUtil.waypointOption(this.markerScreen, undefined, latitude, longitude));
    await this.updateMarkerToIndex();
    return this.addOption(await MapUtil.waypointOption(this.markerScreen, number, latitude, longitude));
  }

  /** Redraws every row's marker as a numbered marker showing its position + 1. */
  async updateMarkerToIndex(): Promise<void> {
    for (let position = 0; position < this.wayPoiPlanList.length; position++) {
      const row = this.wayPoiPlanList[position];
      if (!row || row.markerId === "") continue;
      await this.removeMarkerLogged(row.markerId, "updateMarkerToIndex");
      const option = await MapUtil.waypointOption(
        this.markerScreen,
        position + 1,
        row.latitude,
        row.longitude,
      );
      const markerId = await this.addOption(option);
      this.change(() => row.update({ markerId }));
    }
  }

  /** Draws and adds a waypoint's delete marker; its id, "" when none. */
  async addDeleteMarker(latitude: number, longitude: number): Promise<string> {
    if (!this.mapViewController) return "";
    return this.addOption(await MapUtil.deleteOption(this.markerScreen, latitude, longitude));
  }

  /** Removes a waypoint row and its two markers; the other markers keep their numbers. */
  handleMarkerDelete(row: PoiPlanBean): void {
    this.removeMarkersQuietly("handleMarkerDelete", [row.deleteMarkerId, row.markerId]);
    const at = this.wayPoiPlanList.indexOf(row);
    if (at >= 0) this.wayPoiPlanList.splice(at, 1);
  }

  /** Every plan marker leaves the map view; the plan's marker ids are emptied. */
  deleleMarkerWhenNavigation(): void {
    for (const row of this.wayPoiPlanList) {
      this.removeMarkersQuietly("deleleMarkerWhenNavigation", [row.deleteMarkerId, row.markerId]);
      row.update({ deleteMarkerId: "", markerId: "" });
    }
    this.removeMarkersQuietly("deleleMarkerWhenNavigation", [this.endPoiPlan.markerId]);
    this.endPoiPlan.update({ markerId: "" });
  }

  /** The plan becomes the navigation copies, and a fresh plan takes its place. */
  updateNavigationPoiData(): void {
    this.naviEndPoiPlan = this.endPoiPlan;
    this.naviWayPoiPlanList = [...this.wayPoiPlanList];
    this.wayPoiPlanList = [];
    this.endPoiPlan = new PoiPlanBean();
  }

  /** The handed-off navigation's copies and their markers go. */
  clearNavigationData(): void {
    for (const row of this.naviWayPoiPlanList) {
      this.removeMarkersQuietly("clearNavigationData", [row.deleteMarkerId, row.markerId]);
    }
    this.naviWayPoiPlanList = [];
    this.removeMarkersQuietly("clearNavigationData", [this.naviEndPoiPlan.markerId]);
    this.naviEndPoiPlan = new PoiPlanBean();
  }

  /** The plan being prepared and its markers go (each row's delete marker first, the destination last). */
  clearPrepareNavigationData(): void {
    const ids = this.wayPoiPlanList.flatMap((row) => [row.deleteMarkerId, row.markerId]);
    ids.push(this.endPoiPlan.markerId);
    this.wayPoiPlanList = [];
    this.endPoiPlan = new PoiPlanBean();
    for (const id of ids.filter((markerId) => markerId !== "")) {
      VuLogUtils.i(`clearPrepareNavigationData removeOverlay markerId: ${id}`);
      this.removeMarkersQuietly("clearPrepareNavigationData", [id]);
    }
  }

  /** {"latitude", "longitude", "name"} of a plan point, for the navigation start. */
  poiToMap(bean: PoiPlanBean): JsonObject {
    return jsonObject([
      ["latitude", real(bean.latitude)],
      ["longitude", real(bean.longitude)],
      ["name", bean.name],
    ]);
  }

  /** Adds a drawn marker; its id, "" without an option, a map view or an id. */
  protected async addOption(option: MapMarkerOption | undefined): Promise<string> {
    const view = this.mapViewController;
    if (!option || !view) return "";
    return (await view.addMarker(option)) ?? "";
  }

  /** Removes a marker from the map view (nothing without an id or a view); failures reach the caller. */
  protected async removeMarker(markerId: string): Promise<void> {
    const view = this.mapViewController;
    if (markerId === "" || !view) return;
    await view.removeOverlay(markerId);
  }

  /** Removes a marker; a failure is logged and the caller goes on. */
  protected async removeMarkerLogged(markerId: string, where: string): Promise<void> {
    try {
      await this.removeMarker(markerId);
    } catch (error) {
      VuLogUtils.e(`${where} removeOverlay error: ${markerId}`, DEFAULT_LOG_TAG, error, stackOf(error));
    }
  }

  /** Starts the removal of the markers without waiting; failures are logged. */
  protected removeMarkersQuietly(where: string, markerIds: readonly string[]): void {
    for (const markerId of markerIds) if (markerId !== "") void this.removeMarkerLogged(markerId, where);
  }

  /** Markers drawn for a plan point that went away while they were being drawn. */
  private dropMarkers(where: string, markerIds: readonly string[]): void {
    VuLogUtils.i(`${where}: the plan changed while its markers were drawn; they are removed again`);
    this.removeMarkersQuietly(where, markerIds);
  }
}
