/**
 * What lies under a screen position of a map view: one of the engine's own controls (only where the
 * creation parameters switched them on), a clickable marker (the one drawn last wins), a place badge of
 * the base map (close up), or the map itself. The drawing uses the same boxes.
 */
import type { ScreenPoint } from "./map_camera";
import { PLACE_BADGE_RADIUS, PLACES_FROM_ZOOM } from "./ol_label_styles";
import { type SimPlace, simPlaces } from "./map_places";
import type { SimMapViewParams, SimMarker } from "./map_view_records";
import type { SimMapView } from "./sim_map_view";

/** A box on screen. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The engine's own controls that are switched on, with their boxes. */
export interface ControlBoxes {
  readonly compass?: ScreenBox;
  readonly zoomIn?: ScreenBox;
  readonly zoomOut?: ScreenBox;
  readonly locate?: ScreenBox;
}

/** The size of the engine's own pin, drawn for markers without a picture. */
export const DEFAULT_PIN = { width: 28, height: 40 } as const;

/** Device pixels per CSS pixel, by which marker pictures are shown at their intended size. */
export function devicePixelRatio(): number {
  const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof ratio === "number" && ratio > 0 ? ratio : 1;
}

/** The boxes of the switched-on controls for a view size. */
export function controlBoxes(params: SimMapViewParams, width: number, height: number): ControlBoxes {
  const side = 40;
  const right = width - 16 - side;
  return {
    compass: params.compassEnabled ? { x: 16, y: 16, width: side, height: side } : undefined,
    zoomIn: params.zoomControlsEnabled ? { x: right, y: height - 140, width: side, height: side } : undefined,
    zoomOut: params.zoomControlsEnabled
      ? { x: right, y: height - 100, width: side, height: side }
      : undefined,
    locate: params.myLocationButtonEnabled
      ? { x: right, y: height - 196, width: side, height: side }
      : undefined,
  };
}

/** The screen box of a marker's picture. */
export function markerBox(marker: SimMarker, at: ScreenPoint): ScreenBox {
  const ratio = devicePixelRatio();
  const width = marker.iconPixels ? marker.iconPixels.width / ratio : DEFAULT_PIN.width;
  const height = marker.iconPixels ? marker.iconPixels.height / ratio : DEFAULT_PIN.height;
  return { x: at[0] - marker.anchorU * width, y: at[1] - marker.anchorV * height, width, height };
}

function inside(box: ScreenBox | undefined, [x, y]: ScreenPoint): boolean {
  return box !== undefined && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}

/** What a tap meets. */
export type MapHit =
  | { readonly kind: "zoomIn" | "zoomOut" | "compass" | "locate" }
  | { readonly kind: "marker"; readonly marker: SimMarker }
  | { readonly kind: "place"; readonly place: SimPlace }
  | { readonly kind: "map" };

/** What lies under a screen position. */
export function hitTest(view: SimMapView, at: ScreenPoint): MapHit {
  const { width, height } = view.viewport;
  const controls = controlBoxes(view.params, width, height);
  for (const kind of ["compass", "zoomIn", "zoomOut", "locate"] as const) {
    if (inside(controls[kind], at)) return { kind };
  }
  const projection = view.projection();
  const markers = view.markers;
  for (let index = markers.length - 1; index >= 0; index--) {
    const marker = markers[index];
    if (!marker || !marker.visible || !marker.clickable) continue;
    if (inside(markerBox(marker, projection.toScreen(marker.position)), at))
      return { kind: "marker", marker };
  }
  if (view.camera.zoom >= PLACES_FROM_ZOOM) {
    let best: SimPlace | undefined;
    let bestDistance = PLACE_BADGE_RADIUS + 4;
    for (const place of simPlaces()) {
      const [x, y] = projection.localToScreen(place.at);
      const distance = Math.hypot(x - at[0], y - at[1]);
      if (distance <= bestDistance) {
        best = place;
        bestDistance = distance;
      }
    }
    if (best) return { kind: "place", place: best };
  }
  return { kind: "map" };
}
