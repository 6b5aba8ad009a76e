/**
 * `MapController`: the controller of the map page and the one owner of all navigation state. "/home"
 * and "/map" register it (MapBinding); the route that registered it first owns it, so with the home
 * page it lives across every visit of the map page and follows the head unit's guidance while the map
 * page is closed. This top layer makes the head-unit link when it starts and takes it down when it
 * closes, and holds the location requests and results. The layers below hold the state and mode stack,
 * the route plan, the chosen point, the POI markers, the searches and the hand-off with the guidance
 * state (map_guidance_controller.ts).
 */
import { action, makeObservable } from "mobx";
import { type Disposable, Emitter, type Event } from "@cabin/platform";
import { LatLng, MapLocationOption, type MapMethodResult, readLocationFix } from "@cabin/map";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MapGuidanceController } from "./map_guidance_controller";
import { LocationMode, MapMode } from "./map_mode";
import { TovConnectMapListener } from "./map_phonelink_connect";
import type { MapControllerOptions } from "./map_state_controller";

export { GuideModeStatus, LocationMode, MapMode } from "./map_mode";
export { END_COUNTDOWN_SECONDS, NAVI_ANSWER_MS, NAVI_ANSWER_MS_SDK_99 } from "./map_guidance_controller";
export { LocationModeState } from "./location_mode_state";

/** The zoom of the camera on a location result. */
export const LOCATION_ZOOM = 16;
/** The zoom of the camera when the app returns to the foreground. */
export const RESUME_ZOOM = 13;
/** How long the location card waits for the fix that the locate button asked for. */
export const LOCATE_LIMIT_MS = 10_000;

/** The navigation controller. */
export class MapController extends MapGuidanceController {
  static override readonly controllerName: string = "MapController";

  private mapConnectListener: TovConnectMapListener | undefined;
  private locationSubscription: Disposable | undefined;
  private locateTimer: Disposable | undefined;
  private readonly locationResults = this.store.add(new Emitter<MapMethodResult>());

  /** Every location result of `locationSearch`, repeated for the map page (locationResultController). */
  readonly onLocationResult: Event<MapMethodResult> = this.locationResults.event;

  constructor(options: MapControllerOptions = {}) {
    super(options);
    makeObservable(this, {
      toGetCurrentLocation: action,
      toLocationError: action,
      applyLocationResult: action,
    });
  }

  /** The vehicle-link listener of the map feature; set once in `onInit`. */
  override get mapConnect(): TovConnectMapListener {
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
