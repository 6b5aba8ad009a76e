/**
 * The camera records of the map view: `CameraPosition` and `CameraUpdate`, the command map of one
 * "moveCamera" call ({"method"} and, for commands with data, "data" holding a JSON text).
 */
import { type JsonObject, jsonObject, real, writeJson } from "@cabin/platform";
import type { LatLng } from "../base/lat_lng";

/** Where the camera looks from. */
export class CameraPosition {
  constructor(
    /** Degrees clockwise from north. */
    readonly bearing: number,
    readonly latLng: LatLng,
    /** Degrees from straight down. */
    readonly tilt: number,
    readonly zoom: number,
  ) {}

  /** {"bearing", "latLng", "tilt", "zoom"}, in this order; numbers as reals. */
  toMap(): JsonObject {
    return jsonObject([
      ["bearing", real(this.bearing)],
      ["latLng", this.latLng.toMap()],
      ["tilt", real(this.tilt)],
      ["zoom", real(this.zoom)],
    ]);
  }
}

/** One camera command. */
export class CameraUpdate {
  private constructor(
    /** {"method": name} and, for commands with data, {"data": JSON text}. */
    readonly params: JsonObject,
  ) {}

  private static of(method: string, data?: JsonObject): CameraUpdate {
    const params = jsonObject([["method", method]]);
    if (data !== undefined) params.set("data", writeJson(data));
    return new CameraUpdate(params);
  }

  /** Moves to a whole camera position. */
  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return CameraUpdate.of("newCameraPosition", position.toMap());
  }

  /** Moves the centre to a point, keeping zoom, bearing and tilt. */
  static newLatLng(point: LatLng): CameraUpdate {
    return CameraUpdate.of("newLatLng", jsonObject([["latLng", point.toMap()]]));
  }

  /** Turns the map north up: always bearing 0.0. */
  static changeBearing(): CameraUpdate {
    return CameraUpdate.of("changeBearing", jsonObject([["bearing", real(0)]]));
  }

  /** One zoom level closer. */
  static zoomIn(): CameraUpdate {
    return CameraUpdate.of("zoomIn");
  }

  /** One zoom level further. */
  static zoomOut(): CameraUpdate {
    return CameraUpdate.of("zoomOut");
  }
}
