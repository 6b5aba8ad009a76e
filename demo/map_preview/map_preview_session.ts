/**
 * What the map-engine preview does with the bridge: it configures the engine (privacy statement, keys),
 * takes the map view's controller, sends a drawn my-location picture, asks for a fix, follows the map
 * events, searches a category and marks the places with numbered pictures, and looks up the address of
 * a long-pressed point. A developer tool of the demo, so it keeps its state in a plain object.
 */
import { type Disposable, DisposableStore, Emitter, type Event } from "@cabin/platform";
import {
  bytesToBase64,
  LatLng,
  MapKivoLocationSearch,
  MapLocationOption,
  MapMarkerOption,
  type MarkerView,
  MarkerConvertUtil,
  MyLocationStyle,
  type OrvaneMapViewController,
  readLocationFix,
  readMapViewEvent,
  readRegeocodeAddress,
} from "@cabin/map";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";

/** What the preview shows. */
export interface MapPreviewState {
  /**
   * Newest first and at most six lines; onEvent keeps both rules.
   */
  readonly events: readonly string[];
  /**
   * One line shared by locating, searching and address lookups, so whichever finishes last decides
   * what is shown.
   */
  readonly status: string;
  /**
   * Undefined until the first search. It stays set when a search fails, so the button remains
   * highlighted.
   */
  readonly category: string | undefined;
  readonly results: readonly { readonly name: string; readonly distance: string }[];
}

const INITIAL: MapPreviewState = { events: [], status: "地图加载中…", category: undefined, results: [] };

/**
 * Takes a zero-based index and draws the number one higher. With side 34 the circle has its centre
 * at 17 and radius 15, which leaves 2 at the edge for the white stroke, and the digit is 17 high.
 * All measures scale with the side except the stroke and its margin.
 */
function numberedMarker(index: number, side: number): MarkerView {
  return {
    width: side,
    height: side,
    layers: [
      {
        kind: "circle",
        centerX: side / 2,
        centerY: side / 2,
        radius: side / 2 - 2,
        fill: "#2d82d7",
        stroke: "#ffffff",
        strokeWidth: 3,
      },
      {
        kind: "text",
        text: String(index + 1),
        top: side * 0.22,
        fontSize: side * 0.5,
        fontWeight: 600,
        color: "#ffffff",
      },
    ],
  };
}

/**
 * The width and height must agree with the 40 by 40 size that attach passes when it turns this
 * into a picture.
 */
const SELF_ICON: MarkerView = {
  width: 40,
  height: 40,
  layers: [
    { kind: "circle", centerX: 20, centerY: 20, radius: 18, fill: "rgba(45,130,215,0.22)" },
    {
      kind: "circle",
      centerX: 20,
      centerY: 20,
      radius: 9,
      fill: "#2d82d7",
      stroke: "#ffffff",
      strokeWidth: 3,
    },
  ],
};

/** One preview's bridge work. */
export class MapPreviewSession implements Disposable {
  /**
   * Must stay the first field: the initialiser of the emitter below already adds to it, and fields
   * are initialised in order.
   */
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly search = new MapKivoLocationSearch();
  private controller: OrvaneMapViewController | undefined;
  /**
   * Ids of the markers of the latest search. They are the only handle for removing those markers
   * when the next search starts.
   */
  private markerIds: string[] = [];
  private cityCode = "";
  /**
   * The centre for searches until the first fix with a position replaces it, so a category search
   * also works before that.
   */
  private position = new LatLng(22.543099165961742, 114.05786514282227);
  private current: MapPreviewState = INITIAL;

  readonly onDidChange: Event<void> = this.changed.event;

  /**
   * The privacy calls come first, then the keys, and only then the subscription. Listening starts
   * here, before attach asks for a fix, so that the answer finds its listener.
   */
  constructor() {
    MapKivoLocationSearch.updatePrivacyShow();
    MapKivoLocationSearch.updatePrivacyAgree();
    const keys = AppConfigInfoManager.instance.mapEngineKeys;
    MapKivoLocationSearch.setApiKey(keys);
    MapKivoLocationSearch.setWebApiKey(keys);
    this.store.add(
      this.search.onLocationChanged().listen({ onData: (result) => this.onFix(readLocationFix(result)) }),
    );
  }

  get state(): MapPreviewState {
    return this.current;
  }

  get view(): OrvaneMapViewController | undefined {
    return this.controller;
  }

  /** The map view exists. */
  attach(controller: OrvaneMapViewController): void {
    this.controller = controller;
    this.store.add(controller.customDataStream.listen({ onData: (text) => this.onEvent(text) }));
    // Drawing the picture is asynchronous and nothing waits for it: the fix is requested
    // meanwhile. Without a picture no style is sent, and a refusal by the view is ignored, so the
    // preview goes on without the custom icon.
    void MarkerConvertUtil.widgetToByteData(SELF_ICON, "", { width: 40, height: 40 }, devicePixelRatio).then(
      (png) => {
        if (!png) return;
        const style = new MyLocationStyle(5, bytesToBase64(png));
        void controller.addLocationSource(style).catch(() => undefined);
      },
    );
    this.locate();
    this.update({ status: "定位中…" });
  }

  /** Asks for one fix; the camera follows it. */
  locate(): void {
    this.search.setLocationOption(new MapLocationOption());
    this.search.startLocation();
  }

  /** Searches one category around the tablet and marks the places. */
  async searchCategory(poiCode: string): Promise<void> {
    // Published before the first await, so the tapped button is highlighted at once. The previous
    // results stay listed until this search ends.
    this.update({ category: poiCode, status: `搜索${poiCode}…` });
    const controller = this.controller;
    // Removal isn't awaited and its failures are ignored, so an old marker that can't be removed
    // doesn't stop the new search.
    for (const id of this.markerIds) void controller?.removeOverlay(id).catch(() => undefined);
    this.markerIds = [];
    try {
      const places = await this.search.keyWordsSearch("", this.position, this.cityCode, poiCode);
      const side = 34;
      // Places are handled one after another, so number 1 is the first place returned. If a step
      // throws, the markers added so far stay in markerIds and the next search removes them.
      for (const [index, place] of places.entries()) {
        const icon = await MarkerConvertUtil.widgetToByteData(
          numberedMarker(index, side),
          "",
          { width: side, height: side },
          devicePixelRatio,
        );
        const id = await controller?.addMarker(new MapMarkerOption({ latLng: place.location, icon }));
        if (id) this.markerIds.push(id);
      }
      // With no places the camera stays where it is, and the status reports 0 results.
      const first = places[0];
      if (first)
        controller?.moveCameraWithLatlngZoom(first.location.latitude, first.location.longitude, 15.5);
      this.update({
        status: `${poiCode}：${places.length} 个结果`,
        results: places.map((place) => ({ name: place.name, distance: place.distance })),
      });
    } catch (error) {
      this.update({
        status: `搜索失败：${error instanceof Error ? error.message : String(error)}`,
        results: [],
      });
    }
  }

  private onFix(fix: ReturnType<typeof readLocationFix>): void {
    // Covers both an unreadable result and one without a position. The last known position and
    // city code are kept for later searches.
    if (!fix?.hasPosition) {
      this.update({ status: "定位失败" });
      return;
    }
    this.position = new LatLng(fix.latitude, fix.longitude);
    this.cityCode = fix.citycode;
    this.controller?.moveCameraWithLatlngZoom(fix.latitude, fix.longitude, 16);
    this.update({ status: fix.address === "" ? "已定位" : fix.address });
  }

  private onEvent(text: string): void {
    const reading = readMapViewEvent(text);
    if (!reading.ok) return;
    const { event } = reading;
    // Camera changes are dropped before logging; otherwise moving the map could push the other
    // events out of the six lines.
    if (event.method === "map#onCameraChange") return;
    const line = describe(event);
    this.update({ events: [line, ...this.current.events].slice(0, 6) });
    // Only a long press or a tap on a named place leads to an address lookup; a plain click is
    // just logged.
    const point =
      event.method === "map#onLongClick" || event.method === "map#onPOIClick" ? event.latLng : undefined;
    if (point) void this.lookUp(point);
  }

  private async lookUp(point: LatLng): Promise<void> {
    const found = readRegeocodeAddress(await this.search.regeocodeSearch(point));
    if (found)
      this.update({ status: found.poiName === "" ? found.address : `${found.poiName} · ${found.address}` });
  }

  /**
   * Builds a new object instead of changing the old one, which the page's snapshot comparison
   * relies on, and assigns it before firing so that listeners read the new state.
   */
  private update(change: Partial<MapPreviewState>): void {
    this.current = { ...this.current, ...change };
    this.changed.fire();
  }

  dispose(): void {
    this.search.destroy();
    this.store.dispose();
  }
}

/**
 * The switch has no default: the declared string return type makes the compiler complain when a
 * new event method is left out. Points are cut to five decimals, so 22.543099165961742 is shown as
 * 22.54310.
 */
function describe(event: Exclude<ReturnType<typeof readMapViewEvent>, { ok: false }>["event"]): string {
  const at = (point: LatLng | undefined) =>
    point ? `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}` : "—";
  switch (event.method) {
    case "map#onClick":
    case "map#onLongClick":
    case "map#onLocationChange":
      return `${event.method} ${at(event.latLng)}`;
    case "map#onMarkerClick":
      return `${event.method} ${event.markerId ?? "—"}`;
    case "map#onPOIClick":
      return `${event.method} ${event.name}`;
    case "map#onCameraChange":
      return `${event.method} ${event.bearing.toFixed(0)}°`;
    case "other":
      return event.name;
  }
}
