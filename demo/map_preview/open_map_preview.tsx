/**
 * Opens the map-engine preview over the app's screen as a full-screen overlay of the route stack, and
 * the control panel's section that does it.
 */
import { RouteStack } from "@app/route/route_stack";
import type { PanelSection } from "../../sim/panel";
import { MapPreviewPage } from "./map_preview_page";

/** The name of the preview's overlay route. */
export const MAP_PREVIEW_ROUTE_NAME = "mapEnginePreview";

/** Opens the preview; nothing when it is open already. */
export function openMapPreview(stack: RouteStack = RouteStack.instance): void {
  if (stack.routes.some((route) => route.name === MAP_PREVIEW_ROUTE_NAME)) return;
  stack.pushModal({
    name: MAP_PREVIEW_ROUTE_NAME,
    layout: "fill",
    barrierDismissible: false,
    builder: (route) => <MapPreviewPage onClose={() => route.close()} />,
  });
}

function MapPreviewSection() {
  return (
    <div className="sim-row">
      <button type="button" className="sim-button" onClick={() => openMapPreview()}>
        Open the map view preview
      </button>
    </div>
  );
}

/** The preview's panel section. */
export const mapPreviewPanelSection: PanelSection = {
  id: "map-preview",
  title: "Map view preview",
  component: MapPreviewSection,
  order: 6,
};
