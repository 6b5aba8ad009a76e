/**
 * `MapMarkerOption`: one marker to add to the map view, and its wire form (`toJson`). The picture
 * travels as standard base64 of its PNG bytes; switches travel as the integers 0 and 1.
 */
import { type JsonObject, jsonObject, real } from "@cabin/platform";
import type { LatLng } from "../base/lat_lng";
import { bytesToBase64 } from "../base/map_base64";

/** The fields of a marker; all but the position have the defaults every marker of the app uses. */
export interface MapMarkerFields {
  readonly latLng: LatLng;
  /** The PNG picture; none: the engine's own marker. */
  readonly icon?: Uint8Array | null;
  readonly alpha?: number;
  /** Horizontal anchor as a fraction of the picture's width (default 0.5). */
  readonly anchorU?: number;
  /** Vertical anchor as a fraction of the picture's height (default 0.5). */
  readonly anchorV?: number;
  readonly altitude?: number;
  /** A tap on the marker produces "map#onMarkerClick" (default true). */
  readonly clickable?: boolean;
  readonly draggable?: boolean;
  readonly snippet?: string;
  readonly title?: string;
  readonly visible?: boolean;
}

const flag = (on: boolean): number => (on ? 1 : 0);

/** One marker to add. */
export class MapMarkerOption {
  readonly latLng: LatLng;
  readonly icon: Uint8Array | null;
  readonly alpha: number;
  readonly anchorU: number;
  readonly anchorV: number;
  readonly altitude: number;
  readonly clickable: boolean;
  readonly draggable: boolean;
  readonly snippet: string;
  readonly title: string;
  readonly visible: boolean;

  constructor(fields: MapMarkerFields) {
    this.latLng = fields.latLng;
    this.icon = fields.icon ?? null;
    this.alpha = fields.alpha ?? 1;
    this.anchorU = fields.anchorU ?? 0.5;
    this.anchorV = fields.anchorV ?? 0.5;
    this.altitude = fields.altitude ?? 0;
    this.clickable = fields.clickable ?? true;
    this.draggable = fields.draggable ?? false;
    this.snippet = fields.snippet ?? "";
    this.title = fields.title ?? "";
    this.visible = fields.visible ?? true;
  }

  /** The wire form, in the engine's order. */
  toJson(): JsonObject {
    return jsonObject([
      ["icon", this.icon === null ? null : bytesToBase64(this.icon)],
      ["alpha", real(this.alpha)],
      ["anchorU", real(this.anchorU)],
      ["anchorV", real(this.anchorV)],
      ["altitude", real(this.altitude)],
      ["clickable", flag(this.clickable)],
      ["draggable", flag(this.draggable)],
      ["latLng", this.latLng.toMap()],
      ["snippet", this.snippet],
      ["title", this.title],
      ["visible", flag(this.visible)],
    ]);
  }
}
