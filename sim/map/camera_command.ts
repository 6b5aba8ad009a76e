/**
 * Reads the map view's "moveCamera" command: {"method"} and, for updates with data, "data" holding a
 * JSON text ("newCameraPosition", "newLatLng", "changeBearing"; "zoomIn" and "zoomOut" carry none).
 * Answers the camera after the update, or the problem of a command the engine cannot use.
 */
import { type CodecValue, parseJsonObject } from "@cabin/platform";
import type { CameraState } from "./map_camera";
import { numberOf, pointOf } from "./map_view_records";

/** The camera after a command, or why there is none. */
export type CameraCommandResult = { readonly camera: CameraState } | { readonly problem: string };

/** Applies one "moveCamera" command to a camera. */
export function applyCameraCommand(
  args: Map<CodecValue, CodecValue>,
  camera: CameraState,
): CameraCommandResult {
  const method = args.get("method");
  if (method === "zoomIn" || method === "zoomOut") {
    return { camera: { ...camera, zoom: camera.zoom + (method === "zoomIn" ? 1 : -1) } };
  }
  const dataText = args.get("data");
  const data = typeof dataText === "string" ? parseJsonObject(dataText) : undefined;
  if (!data) return { problem: `moveCamera ${String(method)}: "data" is not a JSON text of an object` };
  const value = (key: string) => numberOf(data.get(key));
  const target = pointOf(data.get("latLng"));
  switch (method) {
    case "newCameraPosition": {
      const zoom = value("zoom");
      if (!target || zoom === undefined) return { problem: 'newCameraPosition: needs "latLng" and "zoom"' };
      return { camera: { target, zoom, bearing: value("bearing") ?? 0, tilt: value("tilt") ?? 0 } };
    }
    case "newLatLng":
      return target ? { camera: { ...camera, target } } : { problem: 'newLatLng: needs "latLng"' };
    case "changeBearing":
      return { camera: { ...camera, bearing: value("bearing") ?? 0 } };
    default:
      return { problem: `moveCamera: no camera update "${String(method)}"` };
  }
}
