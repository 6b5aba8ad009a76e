/**
 * The pictures of the map feature's markers, as the marker views that `MarkerConvertUtil` draws
 * off-screen into PNG bytes: the numbered and chosen POI markers (normal and charging-station looks),
 * the plan's destination, waypoint, numbered waypoint and delete markers, the picked point's base
 * marker and the tablet's own my-location picture. Sizes are logical pixels of the screen they are
 * drawn for (`MarkerScreen`), font sizes and offsets scaled from design units.
 */
import type { MarkerView } from "@cabin/map";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "@cabin/platform";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";

/** The screen a marker is drawn for: the app window's logical size and its device pixel ratio. */
export interface MarkerScreen {
  readonly logicalWidth: number;
  readonly logicalHeight: number;
  readonly pixelRatio: number;
}

/** The side of the numbered markers: a sixteenth of the window's width. */
export function markerSide(screen: MarkerScreen): number {
  return screen.logicalWidth / 16;
}

/** The side of the chosen POI markers: a twelfth of the window's width. */
export function chosenMarkerSide(screen: MarkerScreen): number {
  return screen.logicalWidth / 12;
}

/** A font size in design units, scaled as text (the smaller of the two factors). */
export function textUnits(screen: MarkerScreen, units: number): number {
  return units * Math.min(screen.logicalWidth / DESIGN_WIDTH, screen.logicalHeight / DESIGN_HEIGHT);
}

/** A vertical offset in design units, scaled with the screen's height. */
export function heightUnits(screen: MarkerScreen, units: number): number {
  return (units * screen.logicalHeight) / DESIGN_HEIGHT;
}

/** The number of a marker: white, centred, at a top offset. */
function numberLayer(text: string, top: number, fontSize: number, fontWeight = 500) {
  return { kind: "text", text, top, fontSize, fontWeight, color: "#FFFFFF" } as const;
}

/** An asset stretched over the whole square. */
function filling(assetPath: string, side: number): MarkerView {
  return {
    width: side,
    height: side,
    layers: [{ kind: "image", assetPath, left: 0, top: 0, width: side, height: side }],
  };
}

/** A numbered POI look: the background stretched, the number at the given top offset. */
export function poiMarkerView(
  background: string,
  index: number,
  side: number,
  fontSize: number,
  top: number,
): MarkerView {
  const view = filling(background, side);
  return { ...view, layers: [...view.layers, numberLayer(String(index + 1), top, fontSize)] };
}

/** An asset of `side` at the bottom left of a transparent square of 1.5 `side` (destination, base marker). */
export function bottomLeftView(assetPath: string, side: number): MarkerView {
  const box = side * 1.5;
  return {
    width: box,
    height: box,
    layers: [{ kind: "image", assetPath, left: 0, top: box - side, width: side, height: side }],
  };
}

/** The plan's destination marker. */
export function destinationMarkerView(side: number): MarkerView {
  return bottomLeftView(DrawableRes.mapPage.destinationMarker, side);
}

/** The picked point's base marker. */
export function baseMarkerView(side: number): MarkerView {
  return bottomLeftView(DrawableRes.mapPage.baseMarker, side);
}

/** The first waypoint's plain marker. */
export function waypointMarkerView(side: number): MarkerView {
  return filling(DrawableRes.mapPage.waypointMarker, side);
}

/** A numbered waypoint marker: the number centred in white, font size 24. */
export function numberedWaypointMarkerView(number: number, side: number, fontSize: number): MarkerView {
  const view = filling(DrawableRes.mapPage.waypointMarkerBackground, side);
  const top = (side - fontSize * 1.16) / 2;
  return { ...view, layers: [...view.layers, numberLayer(String(number), top, fontSize)] };
}

/** A waypoint's delete marker: the icon of a third of the side at the top right of the square. */
export function deleteMarkerView(side: number): MarkerView {
  const icon = side / 3;
  return {
    width: side,
    height: side,
    layers: [
      {
        kind: "image",
        assetPath: DrawableRes.mapPage.deleteMarker,
        left: side - icon,
        top: 0,
        width: icon,
        height: icon,
      },
    ],
  };
}

/** The tablet's own position picture, 96 by 96. */
export function myLocationView(isDark: boolean, side = 96): MarkerView {
  return filling(DrawableRes.mapPage.myLocation(isDark), side);
}
