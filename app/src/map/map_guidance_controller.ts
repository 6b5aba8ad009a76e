/**
 * The guidance layer of the map controller: the hand-off of the route plan to the head unit (asking the
 * connection gate, one per double tap, never without a destination), the head unit's answer and
 * guidance data, the guidance state with its answer timer and end countdown (the controller's: it runs
 * on when its card or the page goes), the lost link, and the network-error card's close and retry. The
 * vehicle-link listener is made by the top layer when the controller starts.
 */
import { action, makeObservable } from "mobx";
import { type Disposable, type JsonObject, jsonObject, writeJson } from "@cabin/platform";
import { ConnectionGate } from "@app/model/connection_gate";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { readNaviStatus } from "./map_bean_model/navi_status_bean";
import { PoiPlanBean } from "./map_bean_model/poi_plan_bean";
import { GuideModeStatus, MapMode } from "./map_mode";
import type { TovConnectMapListener } from "./map_phonelink_connect";
import { MapSearchController } from "./map_search_controller";
import type { MapControllerOptions } from "./map_state_controller";

/** The seconds of the end countdown. */
export const END_COUNTDOWN_SECONDS = 5;
/** How long an accepted navigation waits for guidance data; 15 s with map SDK type 99. */
export const NAVI_ANSWER_MS = 10_000;
export const NAVI_ANSWER_MS_SDK_99 = 15_000;
/** The throttle of the navigation start: one hand-off per tap, also when the finger taps twice. */
const START_THROTTLE_KEY = "sendNavigationData";
const START_THROTTLE_MS = 1000;

/** The hand-off and the guidance state. */
export abstract class MapGuidanceController extends MapSearchController {
  private countdownTimer: Disposable | undefined;
  private naviRespTimer: Disposable | undefined;

  constructor(options: MapControllerOptions = {}) {
    super(options);
    makeObservable(this, {
      mqttNavigationRespCallback: action,
      mqttNavigationDataCallback: action,
      mqttDisconnectCallback: action,
      navigationEnd: action,
      startNavigationEndCountDown: action,
      hideCountdownCard: action,
      retryNavigation: action,
      closeNetErrorCard: action,
    });
  }

  /** The vehicle-link listener of the map feature. */
  abstract get mapConnect(): TovConnectMapListener;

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
      if (!ConnectionGate.isConnectStateOKWithLoading()) return;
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
    const connected = ConnectionGate.isConnectStateOKWithLoading();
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
}
