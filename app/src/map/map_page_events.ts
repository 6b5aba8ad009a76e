/**
 * What the map page does with the map view's events (long press, map POI tap, position, marker tap,
 * camera turn) and with the engine's location results while it is shown. An event that cannot be read,
 * or that misses its position, is logged and ignored.
 */
import { runInAction } from "mobx";
import { readMapViewEvent } from "@cabin/map";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MapController } from "./map_controller";

/** Applies one event text of the map view. */
export function handleMapEvent(controller: MapController, text: string): void {
  const reading = readMapViewEvent(text);
  if (!reading.ok) return VuLogUtils.i(`map event ignored: ${reading.error}`);
  const event = reading.event;
  switch (event.method) {
    case "map#onClick":
      return VuLogUtils.i(`map#onClick ${event.latLng?.toString() ?? "without a position"}`);
    case "map#onLongClick":
      if (!event.latLng) return VuLogUtils.i("map#onLongClick without a position");
      void controller.toMapChooseGetFormatAddress(
        event.latLng.latitude,
        event.latLng.longitude,
        "onLongClick",
      );
      return;
    case "map#onLocationChange": {
      const latLng = event.latLng;
      if (!latLng) return VuLogUtils.i("map#onLocationChange without a position");
      runInAction(() => {
        controller.currentLatLng = latLng;
      });
      return;
    }
    case "map#onMarkerClick":
      if (event.markerId === undefined) return VuLogUtils.i("map#onMarkerClick without a marker id");
      return controller.handleMarkerClick(event.markerId);
    case "map#onCameraChange":
      runInAction(() => {
        controller.cameraBearing = Math.trunc(event.bearing);
      });
      return;
    case "map#onPOIClick":
      VuLogUtils.i(`map#onPOIClick ${event.name}`);
      if (!event.latLng) return VuLogUtils.i("map#onPOIClick without a position");
      void controller.toMapChooseGetFormatAddress(
        event.latLng.latitude,
        event.latLng.longitude,
        "onPOIClick",
      );
      return;
    case "other":
      return;
  }
}
