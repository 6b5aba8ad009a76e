/**
 * The route-plan layer of the map controller: the plan's destination and waypoint rows, the limit of
 * waypoints the car takes, the markers that show them on the map view (a destination marker, a plain
 * first waypoint, numbered waypoints, a delete marker beside each waypoint), the move of an accepted
 * plan into the navigation copies, and the clearing of either. Marker work waits for the map view's
 * answers between steps, so the user can act in between: every step re-reads the plan, and a row or
 * destination that went away meanwhile gets no markers written into it (the markers just drawn for it
 * are removed again). The row that waits for a point (`onUpdatePoiPlan`) stops waiting whenever the
 * plan is emptied or handed off and when the row is deleted.
 */
import { action, makeObservable } from "mobx";
import { type JsonObject, jsonObject, real } from "@cabin/platform";
import type { MapMarkerOption } from "@cabin/map";
import { VuToast } from "@app/common/toast/vu_toast";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { StringRes } from "@app/styles/strings/map_page_strings";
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
  /** The keyed tap throttle of the plan's actions. */
  protected readonly throttle: KeyThrottle;
  /** Counts the plans: a new one begins whenever the plan is emptied or handed off. */
  private planGeneration = 0;
  /** The row that `onUpdatePoiPlan` fills. */
  private waitingRow: PoiPlanBean | undefined;
  /** Rows whose markers are being drawn for a point; no second point goes into them meanwhile. */
  private readonly fillingRows = new Set<PoiPlanBean>();
  /**
   * Counts the fills of rows, and each row's latest fill. A row still shows its hint while its markers
   * are drawn, so it can be picked again and handed a newer point: the newer fill wins, and the
   * markers drawn for the older point are removed again instead of staying on the map without a row.
   */
  private fills = 0;
  private readonly latestFillOf = new WeakMap<PoiPlanBean, number>();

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
      waitForPoint: action,
      resetPoiPlanFill: action,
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
    let row = this.wayPoiPlanList.find(
      (candidate) => candidate.isEmptyRow && !this.fillingRows.has(candidate),
    );
    if (!row) {
      this.addStartPoiPlan();
      row = this.wayPoiPlanList.at(-1);
    }
    if (row) await this.fillWaypointRow(row, point, "replace");
  }

  /**
   * Waits for a point for an empty row of the plan (the plan panel's "请输入途径点"): the next point
   * that a search result or the location card hands over fills it (`onUpdatePoiPlan`).
   */
  waitForPoint(row: PoiPlanBean): void {
    this.waitingRow = row;
    this.onUpdatePoiPlan = (point) => this.fillWaitingRow(row, point);
  }

  /** No row waits for a point any more. */
  resetPoiPlanFill(): void {
    this.waitingRow = undefined;
    this.onUpdatePoiPlan = null;
  }

  /**
   * Fills the row that waited for a point. The row takes the point only while it is still in the
   * plan; a row deleted meanwhile gives the point to the plan as a new waypoint (with the limit check),
   * and a plan emptied or handed off meanwhile takes nothing. The empty destination row takes the
   * point as the destination.
   */
  private async fillWaitingRow(row: PoiPlanBean, point: PoiPlanBean): Promise<void> {
    if (this.waitingRow === row) this.change(() => this.resetPoiPlanFill());
    const { name, address, latitude, longitude } = point;
    if (row === this.endPoiPlan) return this.addEndPoiPlan(name, address, latitude, longitude);
    if (!this.wayPoiPlanList.includes(row)) return this.addNewPoiToDestinationPlan(point);
    await this.fillWaypointRow(row, point, "update");
  }

  /**
   * Puts `point` into `row` with a delete marker and a waypoint marker numbered by the row's position
   * (the row becomes the point, or takes its fields). When the row went away while the markers were
   * drawn, the markers are removed again and, in the same plan, the point becomes a new waypoint; when
   * the row was handed a newer point meanwhile, the markers are removed again and the newer one fills it.
   */
  async fillWaypointRow(row: PoiPlanBean, point: PoiPlanBean, how: "replace" | "update"): Promise<void> {
    const plan = this.planGeneration;
    const position = Math.max(0, this.wayPoiPlanList.indexOf(row));
    const fill = ++this.fills;
    this.latestFillOf.set(row, fill);
    this.fillingRows.add(row);
    let deleteMarkerId = "";
    let markerId = "";
    try {
      deleteMarkerId = await this.addDeleteMarker(point.latitude, point.longitude);
      markerId = await this.addWayPointMarkerWithMarkerID(position + 1, point.latitude, point.longitude);
    } finally {
      if (this.latestFillOf.get(row) === fill) this.fillingRows.delete(row);
    }
    if (this.latestFillOf.get(row) !== fill)
      return this.dropMarkers("fillWaypointRow", [deleteMarkerId, markerId]);
    const at = this.wayPoiPlanList.indexOf(row);
    if (at < 0) {
      this.dropMarkers("fillWaypointRow", [deleteMarkerId, markerId]);
      if (plan === this.planGeneration) await this.addNewPoiToDestinationPlan(point);
      return;
    }
    this.change(() => {
      if (how === "update") {
        const { address, name, latitude, longitude } = point;
        row.update({ markerId, deleteMarkerId, address, name, latitude, longitude });
        return;
      }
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
    this.removeWaypointRow(row);
  }

  /** Takes a row out of the plan; a row that waited for a point waits no more. */
  protected removeWaypointRow(row: PoiPlanBean): void {
    const at = this.wayPoiPlanList.indexOf(row);
    if (at >= 0) this.wayPoiPlanList.splice(at, 1);
    if (row === this.waitingRow) this.resetPoiPlanFill();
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
    this.startNewPlan();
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
    this.startNewPlan();
    this.wayPoiPlanList = [];
    this.endPoiPlan = new PoiPlanBean();
    for (const id of ids.filter((markerId) => markerId !== "")) {
      VuLogUtils.i(`clearPrepareNavigationData removeOverlay markerId: ${id}`);
      this.removeMarkersQuietly("clearPrepareNavigationData", [id]);
    }
  }

  /** The plan is emptied or handed off: nothing waits for a point, and late markers are not written. */
  private startNewPlan(): void {
    this.planGeneration++;
    this.resetPoiPlanFill();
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
    return view.addMarker(option);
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
