/**
 * One simulated map view ("com.tov.map/mapview"): its camera, markers and my-location style, the
 * commands the app sends on the view's own channel ("com.tov.map/mapview" + id: "moveCamera",
 * "addMarker", "removeOverlay", "addLocationSource"), and the map events it sends back as calls with a
 * JSON text. The camera here is the engine's model: the drawn map (ol_map_surface.ts, OpenLayers)
 * follows it (animated for the app's camera commands) and the passenger's gestures on the drawn map
 * move it back; the scripts below play the user's part without a drawn map. Camera changes are
 * reported once per frame; the tablet's position every 2 seconds once the my-location style is set,
 * and after each fix.
 */
import {
  type Clock,
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  jsonObject,
  MethodChannel,
  NotImplementedError,
  standardMethodCodec,
  toDisposable,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import type { SimViewContext } from "../platform/sim_platform_views";
import {
  type CameraMove,
  type CameraMoveKind,
  type CameraState,
  clampZoom,
  MapProjection,
  normaliseBearing,
  type ScreenPoint,
  zoomedAround,
} from "./map_camera";
import { type GeoPoint, SIM_HOME } from "./geo";
import { envelope, type SimMapAnswering } from "./map_answers";
import { SIM_MAP_CODES, simMapViewChannel } from "./map_protocol";
import type { SimLocationSource } from "./location_source";
import { hitTest } from "./map_hit_test";
import { SimViewMarkers } from "./map_view_markers";
import { OlMapSurface } from "./ol_map_surface";
import { applyCameraCommand } from "./camera_command";
import {
  cameraEvent,
  clickEvent,
  locationEvent,
  longClickEvent,
  type MapEvent,
  MapEventSender,
  markerClickEvent,
  poiClickEvent,
  type SimMapViewEvent,
} from "./map_view_events";
import {
  readMyLocationStyle,
  readViewParams,
  type SimMapViewParams,
  type SimMarker,
  type SimMyLocationStyle,
} from "./map_view_records";
import type { SimPlace } from "./map_places";

/** What a view needs of its engine. */
export interface SimMapViewDeps {
  readonly context: SimContext;
  readonly location: SimLocationSource;
  readonly answering: SimMapAnswering;
  warn(message: string): void;
}

const DEFAULT_CAMERA: CameraState = { target: SIM_HOME, zoom: 13, bearing: 0, tilt: 0 };
const DEFAULT_VIEWPORT = { width: 1280, height: 800 };
/** How soon after the my-location style arrives the view reports the position. */
const FIRST_LOCATION_MS = 100;
/** How often the view reports the position once the my-location style is set. */
export const LOCATION_REPORT_MS = 2000;

/** A simulated map view. */
export class SimMapView implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly moved = this.store.add(new Emitter<CameraMove>());
  private readonly channel: MethodChannel;
  private readonly markerStore = new SimViewMarkers();
  private readonly sender: MapEventSender;
  private state: CameraState = DEFAULT_CAMERA;
  private style: SimMyLocationStyle | undefined;
  private size = DEFAULT_VIEWPORT;
  private cameraReport: Disposable | undefined;
  private locationReports: Disposable | undefined;
  private readonly surface: OlMapSurface | undefined;

  readonly id: number;
  readonly params: SimMapViewParams;
  /** Fires when the camera, the markers or the style change. */
  readonly onDidChange: Event<void> = this.changed.event;
  /** Fires with every move of the camera. */
  readonly onDidMoveCamera: Event<CameraMove> = this.moved.event;

  constructor(
    view: SimViewContext,
    private readonly deps: SimMapViewDeps,
  ) {
    this.id = view.id;
    const { params, problems } = readViewParams(view.params);
    this.params = params;
    for (const problem of problems) deps.warn(`map view ${view.id}: ${problem}`);
    const name = simMapViewChannel(view.id);
    this.store.add(deps.context.recorder.describe(name, "method"));
    this.channel = new MethodChannel(name, standardMethodCodec, deps.context.messenger);
    this.store.add(this.channel.setMethodCallHandler((call) => this.onCommand(call.method, call.args)));
    this.sender = new MapEventSender(this.channel, (message) => deps.warn(`map view ${view.id}: ${message}`));
    this.store.add(deps.location.onDidMove(() => this.changed.fire()));
    this.store.add(
      toDisposable(() => {
        this.cameraReport?.dispose();
        this.locationReports?.dispose();
      }),
    );
    this.surface = typeof document === "undefined" ? undefined : this.store.add(new OlMapSurface(this));
  }

  /** The host's clock, on which the view's gestures and reports run. */
  get clock(): Clock {
    return this.deps.context.clock;
  }

  /** The name of the view's channel. */
  get channelName(): string {
    return this.channel.name;
  }

  /** What the app embeds (none without a DOM). */
  get element(): HTMLElement | undefined {
    return this.surface?.element;
  }

  get camera(): CameraState {
    return this.state;
  }

  get markers(): readonly SimMarker[] {
    return this.markerStore.all;
  }

  get myLocationStyle(): SimMyLocationStyle | undefined {
    return this.style;
  }

  /** Where the my-location point is drawn: the tablet's position once the style is set. */
  get myLocation(): GeoPoint | undefined {
    return this.style ? this.deps.location.position : undefined;
  }

  /** Every event sent to the app, in order. */
  get events(): readonly SimMapViewEvent[] {
    return this.sender.events;
  }

  get viewport(): { readonly width: number; readonly height: number } {
    return this.size;
  }

  /** The view's size in CSS pixels (the surface keeps it current in a DOM). */
  setViewportSize(width: number, height: number): void {
    if (width <= 0 || height <= 0 || (width === this.size.width && height === this.size.height)) return;
    this.size = { width, height };
    this.changed.fire();
  }

  /** The projection of the current camera onto the view. */
  projection(): MapProjection {
    return new MapProjection(this.state, this.size.width, this.size.height);
  }

  /**
   * Where a point is on screen as the view shows it now: on the drawn map (also in the middle of an
   * animation) where there is one, else by the camera's projection.
   */
  screenPointOf(point: GeoPoint): ScreenPoint {
    return this.surface?.pixelOf(point) ?? this.projection().toScreen(point);
  }

  /** The user taps the map at a point (no marker or place there): "map#onClick". */
  click(point: GeoPoint): void {
    this.send(clickEvent(point));
  }

  /** The user holds a finger on the map at a point: "map#onLongClick". */
  longClick(point: GeoPoint): void {
    this.send(longClickEvent(point));
  }

  /** The user taps a marker: "map#onMarkerClick", for clickable markers only (false otherwise). */
  tapMarker(markerId: string): boolean {
    const marker = this.markerStore.get(markerId);
    if (!marker || !marker.clickable || !marker.visible) return false;
    this.send(markerClickEvent(markerId));
    return true;
  }

  /** The user taps a place of the base map: "map#onPOIClick". */
  tapPlace(place: SimPlace): void {
    this.send(poiClickEvent(place));
  }

  /** A tap at a screen position: a control, a marker, a place of the base map or the map itself. */
  tapScreen(at: ScreenPoint): void {
    const hit = hitTest(this, at);
    switch (hit.kind) {
      case "zoomIn":
      case "zoomOut":
        this.zoomBy(hit.kind === "zoomIn" ? 1 : -1);
        return;
      case "compass":
        this.rotateTo(0);
        return;
      case "locate": {
        const position = this.deps.location.position;
        if (position) this.moveTo({ ...this.state, target: position });
        return;
      }
      case "marker":
        this.tapMarker(hit.marker.id);
        return;
      case "place":
        this.tapPlace(hit.place);
        return;
      case "map":
        this.click(this.projection().fromScreen(at));
    }
  }

  /** A long press at a screen position. */
  longPressScreen(at: ScreenPoint): void {
    this.longClick(this.projection().fromScreen(at));
  }

  /** Drags the map by screen pixels (the content follows the finger). */
  panBy(dx: number, dy: number): void {
    const { width, height } = this.size;
    this.moveTo({ ...this.state, target: this.projection().fromScreen([width / 2 - dx, height / 2 - dy]) });
  }

  /** Zooms by levels, keeping the point under `around` (default: the centre) in place. */
  zoomBy(delta: number, around?: ScreenPoint): void {
    this.moveTo(zoomedAround(this.projection(), delta, around));
  }

  /** Turns the map to a bearing (degrees clockwise from north). */
  rotateTo(bearing: number): void {
    this.moveTo({ ...this.state, bearing: normaliseBearing(bearing) });
  }

  /** Moves the camera and reports it; the drawn map jumps there (or animates, or already is there). */
  moveTo(camera: CameraState, how: CameraMoveKind = "jump"): void {
    this.state = { ...camera, zoom: clampZoom(camera.zoom), bearing: normaliseBearing(camera.bearing) };
    this.moved.fire({ camera: this.state, how });
    this.changed.fire();
    this.cameraReport ??= this.deps.context.clock.nextFrame(() => {
      this.cameraReport = undefined;
      this.send(cameraEvent(this.state));
    });
  }

  /** The drawn map moved by the passenger's gesture: the camera follows it (and reports a change). */
  followCamera(camera: CameraState): void {
    const { target, zoom, bearing } = this.state;
    const same =
      Math.abs(target.latitude - camera.target.latitude) < 1e-9 &&
      Math.abs(target.longitude - camera.target.longitude) < 1e-9 &&
      Math.abs(zoom - camera.zoom) < 1e-6 &&
      Math.abs(bearing - normaliseBearing(camera.bearing)) < 1e-6;
    if (!same) this.moveTo(camera, "follow");
  }

  /** Reports the tablet's position now (the engine does after each fix). */
  reportFix(): void {
    this.reportLocation();
  }

  private onCommand(method: string, args: CodecValue): CodecValue | Promise<CodecValue> {
    const map = args instanceof Map ? args : new Map<CodecValue, CodecValue>();
    switch (method) {
      case "moveCamera":
        return this.moveCamera(map);
      case "addMarker":
        return this.deps.answering.answer("addMarker", () => this.addMarker(map.get("options")));
      case "removeOverlay":
        return this.deps.answering.answer("removeOverlay", () => this.removeOverlay(map.get("markerId")));
      case "addLocationSource":
        return this.deps.answering.answer("addLocationSource", () =>
          this.addLocationSource(map.get("style")),
        );
      default:
        this.deps.warn(`map view ${this.id}: no command "${method}"`);
        throw new NotImplementedError(method);
    }
  }

  private invalid(problem: string): string {
    this.deps.warn(`map view ${this.id}: ${problem}`);
    return envelope(jsonObject(), SIM_MAP_CODES.invalidParams, problem);
  }

  private moveCamera(args: Map<CodecValue, CodecValue>): string {
    const result = applyCameraCommand(args, this.state);
    if ("problem" in result) return this.invalid(result.problem);
    this.moveTo(result.camera, "animate");
    return envelope(true);
  }

  private addMarker(options: CodecValue | undefined): string {
    const { text, problems } = this.markerStore.add(options);
    for (const problem of problems) this.deps.warn(`map view ${this.id}: addMarker ${problem}`);
    this.changed.fire();
    return text;
  }

  private removeOverlay(markerId: CodecValue | undefined): string {
    const text = this.markerStore.remove(markerId);
    this.changed.fire();
    return text;
  }

  private addLocationSource(style: CodecValue | undefined): string {
    const read = readMyLocationStyle(style);
    if (!read) return this.invalid('addLocationSource: "style" is not a map');
    if (read.icon !== "" && !read.iconPixels)
      this.deps.warn(`map view ${this.id}: the my-location icon is not base64 of a PNG`);
    this.style = read;
    this.changed.fire();
    this.store.add(this.deps.context.clock.setTimeout(() => this.reportLocation(), FIRST_LOCATION_MS));
    this.locationReports ??= this.deps.context.clock.setInterval(
      () => this.reportLocation(),
      LOCATION_REPORT_MS,
    );
    return envelope(true);
  }

  private reportLocation(): void {
    const position = this.myLocation;
    this.changed.fire();
    if (!position) return;
    this.send(locationEvent(position, this.deps.context.clock.now()));
  }

  private send(event: MapEvent): void {
    this.sender.send(event);
  }

  dispose(): void {
    this.store.dispose();
  }
}
