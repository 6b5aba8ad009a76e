/**
 * `MyLocationStyle`: how the engine draws the tablet's own position. The map page sends type 5 (the
 * point follows the position without moving the camera), no stroke, a fill of white without alpha
 * (so no accuracy circle shows) and its own picture as base64 PNG.
 */
import { type JsonObject, jsonObject } from "@cabin/platform";

/** The engine's my-location marker. */
export class MyLocationStyle {
  constructor(
    readonly myLocationType: number = 5,
    /** Base64 of the PNG picture; empty: the engine's own point. */
    public myLocationIcon: string = "",
    /** ARGB of the accuracy circle's outline. */
    readonly strokeColor: number = 0,
    /** ARGB of the accuracy circle's fill. */
    readonly radiusFillColor: number = 0xffffff,
  ) {}

  /** {"myLocationType", "myLocationIcon", "strokeColor", "radiusFillColor"}. */
  getOptionsMap(): JsonObject {
    return jsonObject([
      ["myLocationType", this.myLocationType],
      ["myLocationIcon", this.myLocationIcon],
      ["strokeColor", this.strokeColor],
      ["radiusFillColor", this.radiusFillColor],
    ]);
  }
}
