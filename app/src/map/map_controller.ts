/**
 * `MapController`: the controller of the map page and the one owner of all navigation state. "/home"
 * and "/map" register it (MapBinding); the route that registered it first owns it, so with the home
 * page it lives across every visit of the map page and follows the head unit's guidance while the map
 * page is closed. This top layer holds the head-unit link: the hand-off of the plan to the head unit
 * (asking the connection gate), its answer and guidance data, the guidance state with its answer timer
 * and end countdown, the lost link, the location requests and results, and the controller's start and
 * close. The layers below hold the state and mode stack, the route plan, the chosen point, the POI
 * markers and the searches.
 */
import { action, makeObservable } from "mobx";
import {
  type Disposable,
  Emitter,
  type Event,
  type JsonObject,
  jsonObject,
  writeJson,
} from "@cabin/platform";
import { LatLng, MapLocationOption, type MapMethodResult, readLocationFix } from "@cabin/map";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { StringRes } from "@app/styles/string_res";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { readNaviStatus } from "./map_bean_model/navi_status_bean";
import { PoiPlanBean } from "./map_bean_model/poi_plan_bean";
import { GuideModeStatus, LocationMode, MapMode } from "./map_mode";
import { TovConnectMapListener } from "./map_phonelink_connect";
import { MapSearchController } from "./map_search_controller";
import type { MapControllerOptions } from "./map_state_controller";

export { GuideModeStatus, LocationMode, MapMode } from "./map_mode";
export { LocationModeState } from "./location_mode_state";

/** The zoom of the camera on a location result. */
export const LOCATION_ZOOM = 16;
/** The zoom of the camera when the app returns to the foreground. */
export const RESUME_ZOOM = 13;
/** The seconds of the end countdown. */
export const END_COUNTDOWN_SECONDS = 5;
/** How long an accepted navigation waits for guidance data; 15 s with map SDK type 99. */
export const NAVI_ANSWER_MS = 10_000;
export const NAVI_ANSWER_MS_SDK_99 = 15_000;
/** The throttle of the navigation start: one hand-off per tap, also when the finger taps twice. */
const START_THROTTLE_KEY = "sendNavigationData";
const START_THROTTLE_MS = 1000;
/** How long the location card waits for the fix that the locate button asked for. */
export const LOCATE_LIMIT_MS = 10_000;

/** The navigation controller. */
export class MapController extends MapSearchController {
  static override readonly controllerName: string = "MapController";

  private mapConnectListener: TovConnectMapListener | undefined;
  private countdownTimer: Disposable | undefined;
  private naviRespTimer: Disposable | undefined;
  private locationSubscription: Disposable | undefined;
  private locateTimer: Disposable | undefined;
  private readonly locationResults = this.store.add(new Emitter<MapMethodResult>());

  /** Every location result of `locationSearch`, repeated for the map page (locationResultController). */
  readonly onLocationResult: Event<MapMethodResult> = this.locationResults.event;

  constructor(options: MapControllerOptions = {}) {
    super(options);
    makeObservable(this, {
      mqttNavigationRespCallback: action,
      mqttNavigationDataCallback: action,
      mqttDisconnectCallback: action,
      navigationEnd: action,
      startNavigationEndCountDown: action,
      toGetCurrentLocation: action,
      toLocationError: action,
      applyLocationResult: action,
      hideCountdownCard: action,
      retryNavigation: action,
      closeNetErrorCard: action,
    });
  }

  /** The vehicle-link listener of the map feature; set once in `onInit`. */
  get mapConnect(): TovConnectMapListener {
    if (!this.mapConnectListener)
      throw new Error("MapController: the vehicle-link listener is set in onInit");
    return this.mapConnectListener;
  }

  override onInit(): void {
    VuLogUtils.i("MapController onInit");
    super.onInit();
    if (this.mapConnectListener) throw new Error("MapController: the vehicle-link listener is set once");
    this.mapConnectListener = new TovConnectMapListener({
      onNavigationData: (data) => this.mqttNavigationDataCallback(data),
      onNavigationResp: (accepted) => this.mqttNavigationRespCallback(accepted),
      onDisconnect: () => this.mqttDisconnectCallback(),
    });
    this.locationSubscription = this.locationSearch
      .onLocationChanged()
      .listen({ onData: (result) => this.locationResults.fire(result) });
    this.change(() => {
      this.mode = MapMode.none;
      this.modeStack.length = 0;
      this.pushMapModeState();
    });
  }

  override onClose(): void {
    VuLogUtils.i("MapController onClose");
    this.locationResults.dispose();
    this.locationSubscription?.dispose();
    this.locationSearch.destroy();
    this.cancelCountdownTimer();
    this.cancelNaviRespTimer();
    this.locateTimer?.dispose();
    this.mapConnectListener?.destroy();
    super.onClose();
  }

  /** The head unit's map SDK type: the record's "mapsdktype", 1 without one. */
  mapSdkType(): number {
    return FunLearnInfoManager.instance.navigation?.mapsdktype ?? 1;
  }

  /** The navigation start: the destination, the set waypoint rows in order, coordinate type 1. */
  buildNavigationRequest(): JsonObject {
    const waypoints = this.wayPoiPlanList
      .filter((row) => row.latitude !== 0 && row.longitude !== 0)
      .map((row) => this.poiToMap(row));
    return jsonObject([
      ["destination", this.poiToMap(this.endPoiPlan)],
      ["waypoints", waypoints],
      ["coordinateType", 1],
    ]);
  }

  /**
   * "开始导航": hands the plan to the head unit after asking the gate; the previous navigation's markers
   * go. A plan without a destination sends nothing (no hand-off of a point at 0, 0 without a name), and
   * does not ask the gate either. A second tap within a second (a double tap) sends nothing more.
   */
  sendNavigationData(): void {
    if (!this.endPoiPlan.isDestination)
      return VuLogUtils.i("sendNavigationData: the plan has no destination");
    this.throttle.run(START_THROTTLE_KEY, START_THROTTLE_MS, () => {
      if (!ConnectHomeController.isConnectStateOKWithLoading()) return;
      this.mapConnect.startNavigation(this.buildNavigationRequest());
      this.change(() => this.clearNavigationData());
    });
  }

  /** The head unit's answer to a start. */
  mqttNavigationRespCallback(accepted: boolean): void {
    if (!accepted) {
      this.mode = MapMode.guide;
      this.naviState = GuideModeStatus.netError;
      return;
    }
    this.toGuideMode();
    this.naviState = GuideModeStatus.loading;
    this.deleleMarkerWhenNavigation();
    this.updateNavigationPoiData();
    this.cancelNaviRespTimer();
    const wait = this.mapSdkType() === 99 ? NAVI_ANSWER_MS_SDK_99 : NAVI_ANSWER_MS;
    // Both timers are cancelled in onClose.
    this.naviRespTimer = this.clock.setTimeout(() => {
      this.naviRespTimer = undefined;
      this.navigationEnd();
    }, wait);
  }

  /** The head unit's guidance data. */
  mqttNavigationDataCallback(data: JsonObject): void {
    VuLogUtils.i(`MapController mqttNavigationDataCallback data: ${writeJson(data)}`);
    const fields = readNaviStatus(data);
    if (typeof fields === "string") return VuLogUtils.i(`MapController guidance data dropped: ${fields}`);
    this.naviStatusBean.update(fields);
    if (this.mode === MapMode.none) this.toGuideMode();
    if (this.mode === MapMode.guide) {
      if (fields.state === 1) this.naviState = GuideModeStatus.guiding;
      else if (this.naviState !== GuideModeStatus.loading && this.naviState !== GuideModeStatus.end)
        this.navigationEnd();
    }
    this.cancelNaviRespTimer();
  }

  /** The link was lost: the gate starts the reconnection; a guidance shows its error only if it answered true. */
  mqttDisconnectCallback(): void {
    VuLogUtils.i("MapController mqttDisconnectCallback");
    const connected = ConnectHomeController.isConnectStateOKWithLoading();
    if (connected && this.naviState === GuideModeStatus.guiding) this.naviState = GuideModeStatus.netError;
  }

  /** The guidance has ended: the end card and its countdown; the copies and their markers go. */
  navigationEnd(): void {
    VuLogUtils.i("MapController navigationEnd");
    this.naviState = GuideModeStatus.end;
    this.startNavigationEndCountDown();
    this.clearNavigationData();
  }

  /** 5, 4, … 0, then back to the idle state. */
  startNavigationEndCountDown(): void {
    this.endCountdown = END_COUNTDOWN_SECONDS;
    this.cancelCountdownTimer();
    this.countdownTimer = this.clock.setInterval(() => this.tickCountdown(), 1000);
  }

  private tickCountdown(): void {
    this.change(() => {
      if (this.endCountdown < 1) {
        this.cancelCountdownTimer();
        this.finishEndedGuidance();
        return;
      }
      this.endCountdown -= 1;
      VuLogUtils.i(`MapController endCountdown: ${this.endCountdown}`);
    });
  }

  /**
   * The end of the countdown. It runs whether the end card is on screen or not (the page may be
   * closed): on the guidance panel the map returns to the idle search (`clear`, then mode none). When
   * the passenger has meanwhile opened another panel, that panel stays: the guidance only stops waiting
   * (as `clear` would have it) and a guide layer left at the bottom of the stack becomes none, so that
   * going back ends on the idle search rather than on a guidance that is over.
   */
  private finishEndedGuidance(): void {
    if (this.mode === MapMode.guide) {
      this.clear();
      this.mode = MapMode.none;
      return;
    }
    if (this.naviState !== GuideModeStatus.guiding) this.naviState = GuideModeStatus.loading;
    this.modeStack = this.modeStack.map((mode) => (mode === MapMode.guide ? MapMode.none : mode));
  }

  /** The countdown card's button: the idle search bar at once; both timers stop. */
  hideCountdownCard(): void {
    this.clear();
    this.cancelCountdownTimer();
    this.cancelNaviRespTimer();
    this.mode = MapMode.none;
  }

  /**
   * "重试" of the network-error card: hands the held plan to the head unit again; after a lost link the
   * plan is empty and the handed-off route is held in the copies, which become the plan again first.
   */
  retryNavigation(): void {
    if (!this.endPoiPlan.isDestination && this.naviEndPoiPlan.isDestination) {
      this.endPoiPlan = this.naviEndPoiPlan;
      this.wayPoiPlanList = [...this.naviWayPoiPlanList];
      this.naviEndPoiPlan = new PoiPlanBean();
      this.naviWayPoiPlanList = [];
    }
    if (this.endPoiPlan.isDestination) this.sendNavigationData();
  }

  /**
   * The close icon of the network-error card: leaves the guidance panel for the idle search (the plan
   * and search are emptied and the next guidance data is awaited), so the card does not stay on screen.
   */
  closeNetErrorCard(): void {
    this.mode = MapMode.none;
    this.clear();
  }

  cancelNaviRespTimer(): void {
    this.naviRespTimer?.dispose();
    this.naviRespTimer = undefined;
  }

  /** Stops the end countdown (also when its card goes away). */
  cancelCountdownTimer(): void {
    this.countdownTimer?.dispose();
    this.countdownTimer = undefined;
  }

  /** Whether the answer timer of an accepted navigation runs. */
  get isWaitingForGuidance(): boolean {
    return this.naviRespTimer !== undefined;
  }

  /**
   * The locate button: the location card, locating, one fix. A navigation's answer timer runs on (only
   * guidance data, the countdown card's button and the close stop it). When no fix arrives within
   * 10 seconds the card shows the error with "重试" instead of turning for ever.
   */
  toGetCurrentLocation(): void {
    if (this.mode !== MapMode.location) this.toLocationMode();
    this.ownFixRequested = true;
    this.locationModeState.update({ locationMode: LocationMode.locating });
    this.locationSearch.setLocationOption(new MapLocationOption());
    this.locationSearch.startLocation();
    this.locateTimer?.dispose();
    this.locateTimer = this.clock.setTimeout(() => this.giveUpLocating(), LOCATE_LIMIT_MS);
  }

  private giveUpLocating(): void {
    this.locateTimer = undefined;
    const state = this.locationModeState;
    if (!this.ownFixRequested || state.locationMode !== LocationMode.locating) return;
    VuLogUtils.i("toGetCurrentLocation: no fix arrived");
    this.change(() => this.toLocationError());
  }

  toLocationError(): void {
    this.locationModeState.update({
      locationMode: LocationMode.error,
      errorMsg: StringRes.mapPage.locationError,
    });
  }

  /**
   * Applies a location result as the map page receives it. On the location card only a fix that the
   * card asked for counts; one that arrives while it shows a chosen point only gives the city code.
   */
  applyLocationResult(result: MapMethodResult): void {
    const state = this.locationModeState;
    const forCard = this.mode !== MapMode.location || this.ownFixRequested;
    if (this.mode === MapMode.location && this.ownFixRequested) {
      this.locateTimer?.dispose();
      this.locateTimer = undefined;
    }
    if (!result.isSuccess) {
      if (!forCard) return;
      if (state.locationMode !== LocationMode.error) this.toLocationError();
      return;
    }
    const fix = readLocationFix(result);
    if (!fix) return;
    state.update({ cityCode: fix.citycode });
    if (this.mode === MapMode.search || this.mode === MapMode.plan || this.mode === MapMode.poiSearch) return;
    if (!forCard) return;
    if (this.mode === MapMode.location) {
      const ok = fix.address !== "";
      state.update({
        locationMode: ok ? LocationMode.success : LocationMode.error,
        ...(ok ? {} : { errorMsg: StringRes.mapPage.locationError }),
        address: fix.address,
        latitude: fix.latitude,
        longitude: fix.longitude,
      });
      this.currentLatLng = new LatLng(fix.latitude, fix.longitude);
    }
    this.mapViewController?.moveCameraWithLatlngZoom(fix.latitude, fix.longitude, LOCATION_ZOOM);
  }
}
