/**
 * The layer of what the app puts on the drawn map: its markers (their PNG pictures at their anchors,
 * shown at the size they were drawn for, later markers above earlier ones, or the engine's own pin for
 * a marker without a picture) and the tablet's own position with the app's my-location picture and the
 * accuracy circle in the style's colours. It follows the view's markers and style as they change.
 */
import type { Coordinate } from "ol/coordinate";
import Feature from "ol/Feature";
import CircleGeometry from "ol/geom/Circle";
import Point from "ol/geom/Point";
import VectorLayer from "ol/layer/Vector";
import VectorSource from "ol/source/Vector";
import CircleStyle from "ol/style/Circle";
import Fill from "ol/style/Fill";
import Icon from "ol/style/Icon";
import Stroke from "ol/style/Stroke";
import Style from "ol/style/Style";
import { devicePixelRatio, DEFAULT_PIN } from "./map_hit_test";
import { FIX_ACCURACY_M } from "./map_protocol";
import type { SimMarker, SimMyLocationStyle } from "./map_view_records";
import { groundPixels, olCoordinate } from "./ol_coordinates";
import type { SimMapView } from "./sim_map_view";

/** The property under which a marker's feature keeps the marker's id. */
export const MARKER_ID = "markerId";

/** The engine's own pin, for a marker the app sent without a picture. */
const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${DEFAULT_PIN.width}" height="${DEFAULT_PIN.height}" viewBox="0 0 28 40"><path d="M14 39C11 30 2 24 2 14a12 12 0 0 1 24 0c0 10-9 16-12 25z" fill="#f0483e" stroke="#fff" stroke-width="2"/><circle cx="14" cy="14" r="4.6" fill="#fff"/></svg>`;
const PIN_SRC = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(PIN_SVG)}`;

function argbCss(color: number): string {
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff},${(value >>> 8) & 0xff},${value & 0xff},${alpha})`;
}

function markerStyle(marker: SimMarker, order: number): Style {
  const ratio = devicePixelRatio();
  const icon = marker.icon
    ? new Icon({
        src: `data:image/png;base64,${marker.icon}`,
        anchor: [marker.anchorU, marker.anchorV],
        anchorXUnits: "fraction",
        anchorYUnits: "fraction",
        scale: 1 / ratio,
        opacity: Math.max(0, Math.min(1, marker.alpha)),
      })
    : new Icon({ src: PIN_SRC, anchor: [0.5, 1], opacity: Math.max(0, Math.min(1, marker.alpha)) });
  return new Style({ image: icon, zIndex: order });
}

function selfStyle(style: SimMyLocationStyle): Style {
  if (style.icon !== "" && style.iconPixels) {
    return new Style({
      image: new Icon({ src: `data:image/png;base64,${style.icon}`, scale: 1 / devicePixelRatio() }),
      zIndex: 1_000_000,
    });
  }
  return new Style({
    image: new CircleStyle({
      radius: 7,
      fill: new Fill({ color: "#2f7de1" }),
      stroke: new Stroke({ color: "#ffffff", width: 2.5 }),
    }),
    zIndex: 1_000_000,
  });
}

/** The markers and the my-location point of one view. */
export class OlOverlayLayer {
  private readonly source = new VectorSource();
  private readonly markerFeatures = new Map<string, Feature>();
  private readonly accuracy = new Feature();
  private readonly self = new Feature();
  private shownStyle: SimMyLocationStyle | undefined;
  private shownAt: string | undefined;
  readonly layer = new VectorLayer({
    source: this.source,
    updateWhileAnimating: true,
    updateWhileInteracting: true,
    zIndex: 10,
  });

  constructor(private readonly view: SimMapView) {
    this.source.addFeatures([this.accuracy, this.self]);
  }

  /** Whether a shown marker lies within a distance (map units) of a coordinate. */
  hasMarkerNear(at: Coordinate, distance: number): boolean {
    for (const feature of this.markerFeatures.values()) {
      const geometry = feature.getGeometry();
      if (!(geometry instanceof Point)) continue;
      const [x = 0, y = 0] = geometry.getCoordinates();
      if (Math.hypot(x - (at[0] ?? 0), y - (at[1] ?? 0)) <= distance) return true;
    }
    return false;
  }

  /** Takes the view's markers, my-location style and position as they are now. */
  sync(): boolean {
    const markersChanged = this.syncMarkers();
    this.syncSelf();
    return markersChanged;
  }

  /** Answers whether a marker came or went. */
  private syncMarkers(): boolean {
    const markers = this.view.markers;
    const live = new Set(markers.map((marker) => marker.id));
    let changed = false;
    for (const [id, feature] of this.markerFeatures) {
      if (live.has(id)) continue;
      this.source.removeFeature(feature);
      this.markerFeatures.delete(id);
      changed = true;
    }
    markers.forEach((marker, order) => {
      if (this.markerFeatures.has(marker.id)) return;
      changed = true;
      const feature = new Feature(new Point(olCoordinate(marker.position)));
      feature.set(MARKER_ID, marker.id, true);
      feature.setStyle(marker.visible ? markerStyle(marker, order + 1) : new Style());
      this.markerFeatures.set(marker.id, feature);
      this.source.addFeature(feature);
    });
    return changed;
  }

  private syncSelf(): void {
    const style = this.view.myLocationStyle;
    const position = this.view.myLocation;
    const where = position ? `${position.latitude},${position.longitude}` : undefined;
    if (style === this.shownStyle && where === this.shownAt) return;
    this.shownStyle = style;
    this.shownAt = where;
    if (!style || !position) {
      this.self.setGeometry(undefined);
      this.accuracy.setGeometry(undefined);
      return;
    }
    const at = olCoordinate(position);
    this.self.setGeometry(new Point(at));
    this.self.setStyle(selfStyle(style));
    // The circle's radius is in map units: the accuracy in metres on the ground, stretched as the map is.
    this.accuracy.setGeometry(new CircleGeometry(at, groundPixels(FIX_ACCURACY_M, 1)));
    this.accuracy.setStyle(
      new Style({
        fill: new Fill({ color: argbCss(style.radiusFillColor) }),
        stroke: new Stroke({ color: argbCss(style.strokeColor), width: 1 }),
        zIndex: 999_999,
      }),
    );
  }

  dispose(): void {
    this.source.clear(true);
    this.markerFeatures.clear();
    this.layer.dispose();
  }
}
