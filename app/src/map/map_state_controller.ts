/**
 * The first layer of the map controller: the navigation state that every panel reads (the mode, the
 * tablet's position, the location card, the searches, the route plan and its handed-off copy, the
 * guidance data) and the stack of modes that the panels' back buttons unwind. The layers above add the
 * route plan with its markers (map_plan_controller.ts), the searches and POI markers
 * (map_search_controller.ts) and the head-unit link (map_controller.ts); `MapController` is the one
 * class the app registers. The controller is split into layers only to keep each concern in a file of
 * its own; the layers share one object and one set of observable fields.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { type Clock, systemClock } from "@cabin/platform";
import { LatLng, MapKivoLocationSearch, type OrvaneMapViewController } from "@cabin/map";
import { BasePageController } from "@app/route/base_page_controller";
import { DEFAULT_LOG_TAG, VuLogUtils } from "@app/utils/vu_log_utils";
import { LocationModeState } from "./location_mode_state";
import { NaviStatusBean } from "./map_bean_model/navi_status_bean";
import { PoiPlanBean } from "./map_bean_model/poi_plan_bean";
import { PoiSearchModeState, SearchModeState } from "./map_bean_model/search_beans";
import type { PoiSearchType } from "./map_bean_model/search_enums";
import { GuideModeStatus, MapMode } from "./map_mode";
import type { MarkerScreen } from "./map_util/marker_views";
import { MAP_ANSWER_LIMIT_MS, withTimeLimit } from "./map_util/time_limit";

/** The stack trace of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The tablet's position until a first one arrives. */
export const INITIAL_LAT_LNG = new LatLng(22.543099165961742, 114.05786514282227);

/** What the map controller works with; tests may give their own. */
export interface MapControllerOptions {
  readonly clock?: Clock;
  readonly locationSearch?: MapKivoLocationSearch;
}

/** Fills the empty waypoint row that the route plan waits a point for. */
export type UpdatePoiPlan = (point: PoiPlanBean) => Promise<void>;

/** The navigation state and the mode stack. */
export abstract class MapStateController extends BasePageController {
  /** The mode whose panel the map page shows. */
  mode: MapMode = MapMode.none;
  /** The tablet's last known position. */
  currentLatLng: LatLng = INITIAL_LAT_LNG;
  /** The location card's state; never replaced. */
  readonly locationModeState = new LocationModeState();
  /** The keyword search. */
  searchModeState = new SearchModeState();
  /** Destination of the plan being prepared. */
  endPoiPlan = new PoiPlanBean();
  /** Waypoint rows of the plan being prepared, empty rows included. */
  wayPoiPlanList: PoiPlanBean[] = [];
  /** Destination of the navigation handed to the head unit. */
  naviEndPoiPlan = new PoiPlanBean();
  /** Waypoints of the navigation handed to the head unit. */
  naviWayPoiPlanList: PoiPlanBean[] = [];
  /** The head unit's last guidance data. */
  naviStatusBean = new NaviStatusBean();
  /** The state of the handed-off navigation. */
  naviState: GuideModeStatus = GuideModeStatus.guiding;
  /** The category search; never replaced. */
  readonly poiSearchModeState = new PoiSearchModeState();
  /** The camera's bearing in whole degrees. */
  cameraBearing = 0;
  /** The map view's controller; set when the map page's view is created, never cleared. */
  mapViewController: OrvaneMapViewController | null = null;
  /** Where marker pictures are drawn for (the map page's screen); none: no marker is drawn. */
  markerScreen: MarkerScreen | undefined = undefined;
  /** Location fixes, geocoding, distances, searches and permissions. */
  readonly locationSearch: MapKivoLocationSearch;
  /** The mode stack; its last element is the top. */
  modeStack: MapMode[] = [];
  /** Set by the route plan while the user picks a point for an empty waypoint row. */
  onUpdatePoiPlan: UpdatePoiPlan | null = null;
  /** Seconds left of the end countdown. */
  endCountdown = 0;
  /** Id of the base marker of the point picked on the map. */
  mapChooseMarkerId = "";

  protected readonly clock: Clock;

  /**
   * A host answer waited for at most 5 seconds. The limit belongs to the controller: once it has
   * closed, a search still under way keeps no timer running.
   */
  protected withAnswerLimit<T>(work: Promise<T>): Promise<T> {
    return withTimeLimit(work, MAP_ANSWER_LIMIT_MS, this.clock, this.store);
  }

  constructor(options: MapControllerOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this.locationSearch = options.locationSearch ?? new MapKivoLocationSearch();
    makeObservable(this, {
      mode: observableRef,
      currentLatLng: observableRef,
      searchModeState: observableRef,
      endPoiPlan: observableRef,
      wayPoiPlanList: observableShallow,
      naviEndPoiPlan: observableRef,
      naviWayPoiPlanList: observableShallow,
      naviStatusBean: observableRef,
      naviState: observableRef,
      cameraBearing: observable,
      mapViewController: observableRef,
      modeStack: observableShallow,
      onUpdatePoiPlan: observableRef,
      endCountdown: observable,
      mapChooseMarkerId: observable,
      pushMapModeState: action,
      popMapModeState: action,
      revertToPreviousMode: action,
      revertToSpecificMode: action,
      toLocationMode: action,
      toSearchMode: action,
      toPoiSearchMode: action,
      toPlanMode: action,
      toGuideMode: action,
      toInitial: action,
      clear: action,
      setMode: action,
    });
  }

  /** Clears the handed-off navigation's copies and their markers. */
  abstract clearNavigationData(): void;
  /** Clears the plan being prepared and its markers. */
  abstract clearPrepareNavigationData(): void;
  /** Removes the category results' markers and empties their lists. */
  abstract cleanPoiSearchBeanListMarker(): Promise<void>;
  /** The category search. */
  abstract searchTypePoiSearch(type: PoiSearchType, keyword?: string): Promise<void>;
  /** A category search under way shows nothing more: no rows, markers, state or toast. */
  abstract dropPendingCategorySearch(): void;

  /** Sets the mode without touching the stack. */
  setMode(mode: MapMode): void {
    this.mode = mode;
  }

  /** Pushes the current mode; a finished guidance on top of a longer stack is dropped first. */
  pushMapModeState(): void {
    const top = this.modeStack.at(-1);
    if (this.modeStack.length > 1 && top === MapMode.guide && this.naviState === GuideModeStatus.end) {
      this.modeStack.pop();
      this.clearNavigationData();
    }
    this.modeStack.push(this.mode);
  }

  /** Removes and returns the top (leaving a category search cleans its markers); never changes `mode`. */
  popMapModeState(): MapMode | undefined {
    const top = this.modeStack.pop();
    if (top === MapMode.poiSearch) {
      // A category search still under way belongs to the panel that goes: its answer is dropped.
      this.dropPendingCategorySearch();
      this.runAsync("cleanPoiSearchBeanListMarker", this.cleanPoiSearchBeanListMarker());
    }
    return top;
  }

  /** Back one level; back at none, the plan is emptied. */
  revertToPreviousMode(): void {
    if (this.modeStack.length < 2) return;
    this.popMapModeState();
    const top = this.modeStack.at(-1);
    if (!top) return;
    this.mode = top;
    if (top === MapMode.none) this.clearPrepareNavigationData();
  }

  /** Back to the plan (plain removals); without a plan on the stack, back one level. */
  revertToSpecificMode(): void {
    if (!this.modeStack.includes(MapMode.plan)) return this.revertToPreviousMode();
    while (this.modeStack.at(-1) !== MapMode.plan) this.modeStack.pop();
    this.mode = MapMode.plan;
  }

  /** The element below the top, when the stack holds two or more. */
  getNextToTopElement(): MapMode | undefined {
    return this.modeStack.length >= 2 ? this.modeStack.at(-2) : undefined;
  }

  toLocationMode(): void {
    this.mode = MapMode.location;
    this.pushMapModeState();
  }

  /**
   * The keyword search, with a location request for its centre. A search already on top of the stack
   * is not pushed again (the home page may ask for it while the map still shows it), so one back
   * press always leaves the search.
   */
  toSearchMode(): void {
    this.mode = MapMode.search;
    this.locationSearch.startLocation();
    if (this.modeStack.at(-1) !== MapMode.search) this.pushMapModeState();
  }

  /** The category results, and their search. */
  toPoiSearchMode(type: PoiSearchType): void {
    this.mode = MapMode.poiSearch;
    this.pushMapModeState();
    this.runAsync("searchTypePoiSearch", this.searchTypePoiSearch(type));
  }

  toPlanMode(): void {
    this.mode = MapMode.plan;
    this.pushMapModeState();
  }

  toGuideMode(): void {
    this.mode = MapMode.guide;
    this.pushMapModeState();
  }

  /** Back to the idle state, keeping a guide mode; the stack then holds only the current mode. */
  toInitial(): void {
    if (this.mode !== MapMode.guide) {
      this.mode = MapMode.none;
      this.naviStatusBean = new NaviStatusBean();
    }
    this.modeStack.length = 0;
    this.pushMapModeState();
    this.searchModeState = new SearchModeState();
    this.clearPrepareNavigationData();
  }

  /** Empties plan and search; a navigation not guiding waits again; then `toInitial`. */
  clear(): void {
    this.clearPrepareNavigationData();
    this.searchModeState = new SearchModeState();
    if (this.naviState !== GuideModeStatus.guiding) this.naviState = GuideModeStatus.loading;
    this.toInitial();
  }

  /** Runs a change of observable state in one action (for the steps after an await). */
  protected change(apply: () => void): void {
    runInAction(apply);
  }

  /** Starts work that nobody awaits; its failure is logged. */
  protected runAsync(name: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => VuLogUtils.e(`${name} error`, DEFAULT_LOG_TAG, error, stackOf(error)));
  }
}
