/**
 * The point-choice layer of the map controller: a point picked on the map (long press, or a tap on a
 * POI of the base map) shown on the location card with its distance and reverse-geocoded address, its
 * base marker, a search result shown on the card, and what the panels' action buttons do with a chosen
 * point: make it the destination, add it as a waypoint, or fill the empty waypoint row the plan waits
 * a point for. Only the latest address lookup may change the card: an answer for a point the user has
 * since replaced is dropped.
 */
import { action, makeObservable } from "mobx";
import { LatLng, type PoiItemBean, readLineDistance, readRegeocodeAddress } from "@cabin/map";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { LocationMode, MapMode } from "./map_mode";
import { PoiPlanBean } from "./map_bean_model/poi_plan_bean";
import { MapPlanController } from "./map_plan_controller";
import type { MapControllerOptions } from "./map_state_controller";
import { MapUtil } from "./map_util/map_util";
import { TimeLimitError } from "./map_util/time_limit";

/** Where a picked point came from. */
export type MapChooseSource = "onLongClick" | "onPOIClick";

/** The chosen point and the panels' actions on it. */
export abstract class MapChoiceController extends MapPlanController {
  private lookup = 0;
  /**
   * Whether the location card waits for the tablet's own fix (the locate button). A fix that arrives
   * while the card shows a chosen point (asked for as a search centre, say) must not replace it.
   */
  protected ownFixRequested = false;

  constructor(options: MapControllerOptions = {}) {
    super(options);
    makeObservable(this, {
      prepareChoosePoi: action,
      chooseEmptyWaypointRow: action,
      locationCardAction: action,
    });
  }

  /** Shows a picked point on the location card: distance, base marker, then its address. */
  async toMapChooseGetFormatAddress(
    latitude: number,
    longitude: number,
    source: MapChooseSource = "onLongClick",
  ): Promise<void> {
    const lookup = ++this.lookup;
    this.ownFixRequested = false;
    const state = this.locationModeState;
    this.change(() => {
      if (this.mode !== MapMode.location) this.toLocationMode();
      state.update({ locationMode: LocationMode.locating, address: "", name: "", latitude, longitude });
    });
    void this.lookUpDistance(lookup, new LatLng(latitude, longitude));
    if (source === "onLongClick") void this.addMapChooseBaseMarker(latitude, longitude);
    else void this.removeMarkerLogged(this.mapChooseMarkerId, "toMapChooseGetFormatAddress");
    try {
      const search = this.locationSearch.regeocodeSearch(new LatLng(latitude, longitude));
      const answer = await this.withAnswerLimit(search);
      if (!this.isCurrentLookup(lookup)) return;
      const found = readRegeocodeAddress(answer);
      if (!found) {
        VuLogUtils.i(`toMapChooseGetFormatAddress failed: ${answer.toString()}`);
        return this.change(() =>
          state.update({ locationMode: LocationMode.error, errorMsg: StringRes.mapPage.locationError }),
        );
      }
      const address = found.poiAddress !== "" ? found.poiAddress : found.address;
      this.change(() =>
        state.update({ address, name: found.poiName, locationMode: LocationMode.mapPointLocated }),
      );
    } catch (error) {
      if (!this.isCurrentLookup(lookup)) return;
      VuLogUtils.i(`toMapChooseGetFormatAddress error: ${String(error)}`);
      const errorMsg =
        error instanceof TimeLimitError ? StringRes.mapPage.searchTimeout : StringRes.mapPage.locationError;
      this.change(() => state.update({ locationMode: LocationMode.error, errorMsg }));
    }
  }

  /** Replaces the picked point's base marker. */
  async addMapChooseBaseMarker(latitude: number, longitude: number): Promise<void> {
    if (this.mapChooseMarkerId !== "")
      await this.removeMarkerLogged(this.mapChooseMarkerId, "addMapChooseBaseMarker");
    const markerId = await this.addMapChooseBaseWithMarkerID(latitude, longitude);
    this.change(() => (this.mapChooseMarkerId = markerId));
  }

  /** Draws and adds a base marker; its id, "" when none. */
  async addMapChooseBaseWithMarkerID(latitude: number, longitude: number): Promise<string> {
    if (!this.mapViewController) return "";
    return this.addOption(await MapUtil.baseOption(this.markerScreen, latitude, longitude));
  }

  /**
   * The picked point went into the plan, which marks it with its own marker: the base marker of the
   * pick would only lie under it (and stay behind after the hand-off), so it goes.
   */
  private dropBaseMarker(): void {
    const markerId = this.mapChooseMarkerId;
    if (markerId === "") return;
    this.mapChooseMarkerId = "";
    void this.removeMarkerLogged(markerId, "locationCardAction");
  }

  /** Shows a keyword search result on the location card. */
  prepareChoosePoi(poi: PoiItemBean): void {
    this.lookup++;
    this.ownFixRequested = false;
    this.locationModeState.update({
      isFromList: true,
      name: poi.name,
      distance: poi.distance,
      latitude: poi.location.latitude,
      longitude: poi.location.longitude,
      address: poi.address,
      locationMode: LocationMode.mapPointLocated,
    });
    this.toLocationMode();
  }

  /** The location card's action: "去这里" (the destination) or, once one is set, "设为途径点". */
  locationCardAction(): void {
    const { name, address, latitude, longitude } = this.locationModeState;
    this.dropBaseMarker();
    if (!this.endPoiPlan.isDestination) {
      this.runAsync("addEndPoiPlan", this.addEndPoiPlan(name, address, latitude, longitude));
      return this.toPlanMode();
    }
    this.handPointToPlan(new PoiPlanBean({ name, address, latitude, longitude }));
    this.revertToSpecificMode();
  }

  /**
   * A keyword result's action button. While an empty row of the plan waits for a point
   * (`onUpdatePoiPlan`), the place fills it and the plan shows again; otherwise, once the plan has a
   * destination (the button reads "设为途径点"), the place becomes a waypoint; before that ("去这里"),
   * the destination.
   */
  searchResultAction(poi: PoiItemBean): void {
    const { name, address, location } = poi;
    const point = new PoiPlanBean({
      name,
      address,
      latitude: location.latitude,
      longitude: location.longitude,
    });
    const fill = this.onUpdatePoiPlan;
    if (fill) {
      this.runAsync("onUpdatePoiPlan", fill(point));
      return this.revertToSpecificMode();
    }
    if (!this.endPoiPlan.isDestination) return this.goHere(poi);
    this.runAsync("addNewPoiToDestinationPlan", this.addNewPoiToDestinationPlan(point));
    this.backToPlan();
  }

  /** A place becomes the destination and the route plan opens (the search mode leaves the stack). */
  goHere(poi: PoiItemBean): void {
    const { latitude, longitude } = poi.location;
    this.runAsync("addEndPoiPlan", this.addEndPoiPlan(poi.name, poi.address, latitude, longitude));
    this.backToPlan();
  }

  /**
   * Leaves the panel on top for the route plan: the top goes (a category search takes its markers
   * along) and the plan is pushed, unless the plan is the new top already, so that the stack never
   * holds the plan twice in a row.
   */
  private backToPlan(): void {
    this.popMapModeState();
    if (this.modeStack.at(-1) === MapMode.plan) this.setMode(MapMode.plan);
    else this.toPlanMode();
  }

  /** The plan panel's empty row: the next chosen point fills it; the keyword search opens. */
  chooseEmptyWaypointRow(row: PoiPlanBean): void {
    this.waitForPoint(row);
    this.toSearchMode();
  }

  /** The plan panel's "+途径点": a new empty row below the limit, else the limit toast. */
  addWaypointRow(): void {
    if (this.wayPoiPlanList.length < this.maxWaypoints()) this.addStartPoiPlan();
    else this.showWaypointLimitToast();
  }

  /** Hands a point to the waiting row, or adds it as a waypoint. */
  private handPointToPlan(point: PoiPlanBean): void {
    const fill = this.onUpdatePoiPlan;
    if (fill) this.runAsync("onUpdatePoiPlan", fill(point));
    else this.runAsync("addNewPoiToDestinationPlan", this.addNewPoiToDestinationPlan(point));
  }

  private async lookUpDistance(lookup: number, point: LatLng): Promise<void> {
    try {
      const answer = await this.locationSearch.calculateLineDistance(point, this.currentLatLng);
      const metres = readLineDistance(answer);
      if (metres === undefined) return VuLogUtils.i(`calculateLineDistance answer: ${answer.toString()}`);
      if (this.isCurrentLookup(lookup))
        this.change(() => this.locationModeState.update({ distance: String(metres) }));
    } catch (error) {
      VuLogUtils.i(`calculateLineDistance error: ${String(error)}`);
    }
  }

  private isCurrentLookup(lookup: number): boolean {
    return !this.isClosed && lookup === this.lookup;
  }
}
