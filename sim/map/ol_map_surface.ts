/**
 * The drawn face of a simulated map view in a browser: an OpenLayers map (canvas vector rendering, no
 * WebGL) of the simulated city, with the app's markers and the tablet's position above it. The view's
 * camera is the engine's model (sim_map_view.ts): the app's camera commands move the drawn map with an
 * animation, scripted moves jump, and what the passenger does on the map (drag, pinch, two-finger turn
 * or Shift-drag, wheel, double tap, the engine's own controls where they are switched on) moves the
 * model after it. Taps and long presses are this surface's own: a tap on a clickable marker, on a place
 * of the base map or on the map itself, and a finger held still for half a second on the host's clock.
 * Where there is no 2D canvas (component tests) the element stays empty and only follows its size.
 */
import "ol/ol.css";
import OlMap from "ol/Map";
import View from "ol/View";
import type { Coordinate } from "ol/coordinate";
import type BaseLayer from "ol/layer/Base";
import VectorLayer from "ol/layer/Vector";
import VectorImageLayer from "ol/layer/VectorImage";
import VectorSource from "ol/source/Vector";
import { type Disposable, DisposableStore, toDisposable } from "@cabin/platform";
import type { GeoPoint } from "./geo";
import { type CameraMove, type CameraState, MAX_ZOOM, MIN_ZOOM, type ScreenPoint } from "./map_camera";
import { paletteOf } from "./map_palette";
import type { SimPlace } from "./map_places";
import { SIM_CITY } from "./map_protocol";
import { groundFeatures, kindOf, labelFeatures, placeFeatures, roadFeatures } from "./ol_city_features";
import { BUILDINGS_FROM_ZOOM, CityStyles } from "./ol_city_styles";
import { LabelStyles, MAP_FONT } from "./ol_label_styles";
import { bearingOf, geoOf, olCoordinate, olRotation } from "./ol_coordinates";
import { engineControls, gestures } from "./ol_map_controls";
import { MARKER_ID, OlOverlayLayer } from "./ol_overlay_layer";
import { PointerTaps } from "./pointer_taps";
import type { SimMapView } from "./sim_map_view";

/** How long the app's camera commands take on the drawn map. */
const CAMERA_ANIMATION_MS = 320;

/** Whether this environment can draw on a 2D canvas. */
function canDraw(): boolean {
  try {
    return typeof document !== "undefined" && document.createElement("canvas").getContext("2d") !== null;
  } catch {
    return false;
  }
}

/** The OpenLayers map of one map view. */
export class OlMapSurface implements Disposable {
  private readonly store = new DisposableStore();
  private readonly map: OlMap | undefined;
  private readonly olView: View | undefined;
  private readonly overlays: OlOverlayLayer;
  private readonly places = new VectorLayer({
    source: new VectorSource(),
    declutter: "places",
    updateWhileAnimating: true,
    updateWhileInteracting: true,
  });
  /** Set while this surface moves the drawn map itself, so the move is not taken for the passenger's. */
  private applying = false;
  private animating = false;
  readonly element: HTMLElement;

  constructor(private readonly view: SimMapView) {
    const palette = paletteOf(view.params.mapType);
    this.element = document.createElement("div");
    this.element.dataset.simMapView = String(view.id);
    Object.assign(this.element.style, {
      position: "relative",
      overflow: "hidden",
      background: palette.land,
      touchAction: "none",
      userSelect: "none",
    });
    this.overlays = new OlOverlayLayer(view);
    this.observeSize();
    if (!canDraw()) return;
    this.olView = this.makeView(view.camera);
    const map = this.makeMap(this.olView, palette);
    this.map = map;
    this.element.appendChild(this.mark(palette.districtLabel));
    this.store.add(view.onDidMoveCamera((move) => this.apply(move)));
    this.store.add(
      view.onDidChange(() => {
        // Places of the base map give way to markers: they are drawn again when markers come or go.
        if (this.overlays.sync()) this.places.changed();
      }),
    );
    this.store.add(
      new PointerTaps(map.getViewport() ?? this.element, view.clock, {
        tap: (pixel) => this.tapAt(pixel),
        longPress: (pixel) => this.pointAt(pixel, (point) => view.longClick(point)),
      }),
    );
    this.overlays.sync();
  }

  /** The screen position of a point as the drawn map shows it now (undefined without a drawn map). */
  pixelOf(point: GeoPoint): ScreenPoint | undefined {
    const pixel = this.map?.getPixelFromCoordinate(olCoordinate(point));
    return pixel ? [pixel[0] ?? 0, pixel[1] ?? 0] : undefined;
  }

  private makeView(camera: CameraState): View {
    const olView = new View({
      center: olCoordinate(camera.target),
      zoom: camera.zoom,
      rotation: olRotation(camera.bearing),
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      constrainResolution: false,
      constrainRotation: false,
    });
    for (const type of ["change:center", "change:resolution", "change:rotation"] as const) {
      const key = olView.on(type, () => this.follow());
      this.store.add(toDisposable(() => olView.un(type, key.listener)));
    }
    return olView;
  }

  private makeMap(olView: View, palette: ReturnType<typeof paletteOf>): OlMap {
    const styles = new CityStyles(palette);
    const words = new LabelStyles(
      palette,
      () => olView.getRotation(),
      (at, distance) => this.overlays.hasMarkerNear(at, distance),
    );
    const ground = groundFeatures();
    const isBuildings = (feature: (typeof ground)[number]) => kindOf(feature)?.kind === "buildings";
    const layers: BaseLayer[] = [
      new VectorImageLayer({
        source: new VectorSource({ features: ground.filter((feature) => !isBuildings(feature)) }),
        style: styles.ground,
        imageRatio: 2,
      }),
      new VectorImageLayer({
        source: new VectorSource({ features: ground.filter(isBuildings) }),
        style: styles.ground,
        imageRatio: 2,
        minZoom: BUILDINGS_FROM_ZOOM - 0.01,
      }),
      new VectorImageLayer({
        source: new VectorSource({ features: roadFeatures() }),
        style: styles.roads,
        imageRatio: 2,
      }),
      new VectorLayer({
        source: new VectorSource({ features: labelFeatures() }),
        style: words.labels,
        declutter: "labels",
        updateWhileAnimating: true,
        updateWhileInteracting: true,
      }),
      this.places,
      this.overlays.layer,
    ];
    this.places.getSource()?.addFeatures(placeFeatures());
    this.places.setStyle(words.places);
    const map = new OlMap({
      target: this.element,
      view: olView,
      layers,
      controls: engineControls(this.view.params, () => this.locate()),
      interactions: gestures(this.view.params),
    });
    this.store.add(
      toDisposable(() => {
        map.setTarget(undefined);
        map.dispose();
      }),
    );
    const moveEnd = map.on("moveend", () => this.follow());
    this.store.add(toDisposable(() => map.un("moveend", moveEnd.listener)));
    return map;
  }

  /** The engine's mark in the corner. */
  private mark(color: string): HTMLElement {
    const mark = document.createElement("div");
    mark.textContent = `模拟地图 · ${SIM_CITY.name}`;
    Object.assign(mark.style, {
      position: "absolute",
      left: "10px",
      bottom: "8px",
      font: `400 11px ${MAP_FONT}`,
      color,
      opacity: "0.75",
      pointerEvents: "none",
    });
    return mark;
  }

  private observeSize(): void {
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() =>
      this.view.setViewportSize(this.element.clientWidth, this.element.clientHeight),
    );
    observer.observe(this.element);
    this.store.add(toDisposable(() => observer.disconnect()));
  }

  /** Moves the drawn map to the model's camera: animated for the app's commands, at once for scripts. */
  private apply(move: CameraMove): void {
    const olView = this.olView;
    if (!olView || move.how === "follow") return;
    const target = {
      center: olCoordinate(move.camera.target),
      zoom: move.camera.zoom,
      rotation: olRotation(move.camera.bearing),
    };
    this.applying = true;
    olView.cancelAnimations();
    if (move.how === "jump") {
      olView.setCenter(target.center);
      olView.setZoom(target.zoom);
      olView.setRotation(target.rotation);
      this.applying = false;
      return;
    }
    this.applying = false;
    this.animating = true;
    olView.animate({ ...target, duration: CAMERA_ANIMATION_MS }, (complete) => {
      this.animating = false;
      // An animation that a gesture cut short leaves the map where the passenger took it.
      if (!complete) this.follow();
    });
  }

  /** The model follows the drawn map after the passenger moved it. */
  private follow(): void {
    const olView = this.olView;
    if (!olView || this.applying || this.animating) return;
    const center = olView.getCenter();
    const zoom = olView.getZoom();
    if (!center || zoom === undefined) return;
    this.view.followCamera({
      target: geoOf(center),
      zoom,
      bearing: bearingOf(olView.getRotation()),
      tilt: this.view.camera.tilt,
    });
  }

  private locate(): void {
    const position = this.view.myLocation;
    if (position) this.olView?.animate({ center: olCoordinate(position), duration: CAMERA_ANIMATION_MS });
  }

  private pointAt(pixel: ScreenPoint, then: (point: GeoPoint) => void): void {
    const coordinate: Coordinate | null | undefined = this.map?.getCoordinateFromPixel([...pixel]);
    if (coordinate) then(geoOf(coordinate));
  }

  /** A tap: the clickable marker drawn on top there, else a place of the base map, else the map. */
  private tapAt(pixel: ScreenPoint): void {
    const map = this.map;
    if (!map) return;
    const markerLayer = this.overlays.layer;
    type Hit = { readonly marker: string } | { readonly place: SimPlace };
    const hit = map.forEachFeatureAtPixel<Hit | undefined>(
      [...pixel],
      (feature, layer) => {
        if (layer === markerLayer) {
          const id = feature.get(MARKER_ID) as string | undefined;
          const marker = id === undefined ? undefined : this.view.markers.find((item) => item.id === id);
          return marker && marker.clickable && marker.visible ? { marker: marker.id } : undefined;
        }
        const kind = kindOf(feature);
        return kind?.kind === "place" ? { place: kind.place } : undefined;
      },
      { hitTolerance: 3, layerFilter: (layer) => layer === markerLayer || layer === this.places },
    );
    if (hit && "marker" in hit) this.view.tapMarker(hit.marker);
    else if (hit && "place" in hit) this.view.tapPlace(hit.place);
    else this.pointAt(pixel, (point) => this.view.click(point));
  }

  dispose(): void {
    this.store.dispose();
    this.overlays.dispose();
  }
}
