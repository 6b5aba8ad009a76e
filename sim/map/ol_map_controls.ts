/**
 * What the passenger may do on a drawn map view, as its creation parameters allow: the library's own
 * gestures (drag to pan with a little glide, pinch, wheel and double tap to zoom, two fingers or a
 * Shift-drag to turn) and the engine's own controls (zoom buttons, compass, scale bar, locate button),
 * each only where switched on.
 */
import Control from "ol/control/Control";
import Rotate from "ol/control/Rotate";
import ScaleLine from "ol/control/ScaleLine";
import Zoom from "ol/control/Zoom";
import { shiftKeyOnly } from "ol/events/condition";
import Kinetic from "ol/Kinetic";
import type Interaction from "ol/interaction/Interaction";
import DoubleClickZoom from "ol/interaction/DoubleClickZoom";
import DragPan from "ol/interaction/DragPan";
import DragRotate from "ol/interaction/DragRotate";
import MouseWheelZoom from "ol/interaction/MouseWheelZoom";
import PinchRotate from "ol/interaction/PinchRotate";
import PinchZoom from "ol/interaction/PinchZoom";
import type { SimMapViewParams } from "./map_view_records";

/** The gestures that the creation parameters switch on. */
export function gestures(params: SimMapViewParams): Interaction[] {
  const found: Interaction[] = [];
  if (params.scrollGesturesEnabled) found.push(new DragPan({ kinetic: new Kinetic(-0.005, 0.05, 100) }));
  if (params.zoomGesturesEnabled) found.push(new PinchZoom(), new MouseWheelZoom(), new DoubleClickZoom());
  if (params.rotateGesturesEnabled)
    found.push(new PinchRotate(), new DragRotate({ condition: shiftKeyOnly }));
  return found;
}

/** The engine's own locate button: back to the tablet's position. */
class LocateControl extends Control {
  constructor(locate: () => void) {
    const button = document.createElement("button");
    button.type = "button";
    button.title = "定位";
    button.textContent = "◎";
    const element = document.createElement("div");
    element.className = "ol-unselectable ol-control";
    Object.assign(element.style, { right: "0.5em", bottom: "7em" });
    element.appendChild(button);
    super({ element });
    button.addEventListener("click", locate);
  }
}

/** The engine's own controls that the creation parameters switch on. */
export function engineControls(params: SimMapViewParams, locate: () => void): Control[] {
  const found: Control[] = [];
  if (params.zoomControlsEnabled) found.push(new Zoom({ className: "ol-zoom sim-map-zoom" }));
  if (params.compassEnabled) found.push(new Rotate({ autoHide: false }));
  if (params.scaleControlsEnabled) found.push(new ScaleLine());
  if (params.myLocationButtonEnabled) found.push(new LocateControl(locate));
  return found;
}
