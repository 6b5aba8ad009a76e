/**
 * Draws what lies above the base map: the markers (their PNG pictures at their intended size, or the
 * engine's own pin), the my-location point with its accuracy circle (in the style's colours), the
 * engine's own controls where they are switched on, and the engine's mark in the corner.
 */
import type { MapProjection } from "./map_camera";
import type { MapPalette } from "./map_palette";
import { MAP_FONT } from "./map_label_painter";
import { controlBoxes, DEFAULT_PIN, devicePixelRatio, markerBox, type ScreenBox } from "./map_hit_test";
import type { SimMapView } from "./sim_map_view";
import { FIX_ACCURACY_M, SIM_CITY } from "./map_protocol";

/** Decoded marker pictures by their base64 text; undefined while one is still loading. */
export type MarkerImages = (base64: string) => CanvasImageSource | undefined;

function argbCss(color: number): string {
  // The unsigned shift turns a negative 32-bit colour into its plain bit pattern: -16777216
  // becomes 0xFF000000, which gives rgba(0,0,0,1).
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff},${(value >>> 8) & 0xff},${value & 0xff},${alpha})`;
}

/**
 * Fits a teardrop to the box, with its tip at the middle of the bottom edge. For a 28 by 40 box at
 * the origin, the head has radius 13 around (14, 14) and the tip is at (14, 40).
 */
function pin(ctx: CanvasRenderingContext2D, box: ScreenBox): void {
  const cx = box.x + box.width / 2;
  const r = box.width / 2 - 1;
  const cy = box.y + r + 1;
  ctx.beginPath();
  ctx.moveTo(cx, box.y + box.height);
  // The outline climbs from the tip to the head's left side, runs over the top in the arc, and
  // comes back down in the mirrored curve.
  ctx.bezierCurveTo(cx - r * 0.3, cy + r * 1.3, cx - r, cy + r * 0.6, cx - r, cy);
  ctx.arc(cx, cy, r, Math.PI, 0);
  ctx.bezierCurveTo(cx + r, cy + r * 0.6, cx + r * 0.3, cy + r * 1.3, cx, box.y + box.height);
  ctx.closePath();
  ctx.fillStyle = "#f0483e";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.38, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function paintMarkers(
  ctx: CanvasRenderingContext2D,
  view: SimMapView,
  projection: MapProjection,
  images: MarkerImages,
): void {
  // Painted in list order, so later markers cover earlier ones; hitTest walks the same list
  // backwards to find the topmost first.
  for (const marker of view.markers) {
    if (!marker.visible) continue;
    const box = markerBox(marker, projection.toScreen(marker.position));
    // Clamped because a canvas ignores a globalAlpha outside 0 to 1, which would leave the
    // previous marker's opacity in force.
    ctx.globalAlpha = Math.max(0, Math.min(1, marker.alpha));
    const image = marker.icon === null ? undefined : images(marker.icon);
    // A marker whose picture is not decoded yet draws nothing in this pass, rather than showing
    // the pin for a moment.
    if (marker.icon === null) pin(ctx, { ...box, width: DEFAULT_PIN.width, height: DEFAULT_PIN.height });
    else if (image) ctx.drawImage(image, box.x, box.y, box.width, box.height);
  }
  // Without this reset the last marker's opacity would carry over to everything painted
  // afterwards.
  ctx.globalAlpha = 1;
}

function paintMyLocation(
  ctx: CanvasRenderingContext2D,
  view: SimMapView,
  projection: MapProjection,
  images: MarkerImages,
): void {
  const style = view.myLocationStyle;
  const position = view.myLocation;
  if (!style || !position) return;
  const [x, y] = projection.toScreen(position);
  // The accuracy is a ground distance, so the circle doubles in radius with each zoom level.
  const radius = FIX_ACCURACY_M / projection.metresPerPixel;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = argbCss(style.radiusFillColor);
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = argbCss(style.strokeColor);
  ctx.stroke();
  // The picture needs both its known pixel size and a decoded image; until then the blue dot below
  // stands in.
  const image = style.iconPixels ? images(style.icon) : undefined;
  if (style.iconPixels && image) {
    const ratio = devicePixelRatio();
    const width = style.iconPixels.width / ratio;
    const height = style.iconPixels.height / ratio;
    // Centred on the position, unlike markers, which are placed by their anchor.
    ctx.drawImage(image, x - width / 2, y - height / 2, width, height);
    return;
  }
  ctx.beginPath();
  ctx.arc(x, y, 11, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(47,125,225,0.18)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x, y, 7, 0, Math.PI * 2);
  ctx.fillStyle = "#2f7de1";
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

function roundedBox(ctx: CanvasRenderingContext2D, box: ScreenBox, palette: MapPalette): void {
  ctx.beginPath();
  ctx.roundRect(box.x, box.y, box.width, box.height, 8);
  ctx.fillStyle = palette.control;
  ctx.shadowColor = "rgba(0,0,0,0.18)";
  ctx.shadowBlur = 6;
  ctx.fill();
  // With no blur and no offset the shadow disappears, so glyphs and later shapes stay crisp even
  // though the shadow colour remains set.
  ctx.shadowBlur = 0;
}

function glyph(ctx: CanvasRenderingContext2D, box: ScreenBox, text: string, palette: MapPalette): void {
  ctx.font = `500 22px ${MAP_FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = palette.controlInk;
  ctx.fillText(text, box.x + box.width / 2, box.y + box.height / 2 + 1);
}

function paintCompass(
  ctx: CanvasRenderingContext2D,
  box: ScreenBox,
  bearing: number,
  palette: MapPalette,
): void {
  roundedBox(ctx, box, palette);
  ctx.save();
  ctx.translate(box.x + box.width / 2, box.y + box.height / 2);
  // Turned against the bearing so the red half keeps pointing north: at bearing 90, east is up and
  // the red tip points left.
  ctx.rotate((-bearing * Math.PI) / 180);
  for (const [color, direction] of [
    ["#e5483e", -1],
    [palette.controlInk, 1],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(0, direction * 14);
    ctx.lineTo(5, 0);
    ctx.lineTo(-5, 0);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  }
  ctx.restore();
}

function paintScale(ctx: CanvasRenderingContext2D, projection: MapProjection, palette: MapPalette): void {
  // The bar may be at most 90 pixels long; this is the ground distance those pixels cover.
  const metres = projection.metresPerPixel * 90;
  const power = 10 ** Math.floor(Math.log10(metres));
  // Takes the largest of 5, 2 or 1 times a power of ten that fits. At 4 metres per pixel, 360 m
  // are available, the power is 100, 500 is too long, and 200 m gives a bar of 50 pixels.
  const nice = [5, 2, 1].map((step) => step * power).find((step) => step <= metres) ?? power;
  const width = nice / projection.metresPerPixel;
  const x = 16;
  const y = projection.height - 40;
  ctx.strokeStyle = palette.controlInk;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(x, y - 5);
  ctx.lineTo(x, y);
  ctx.lineTo(x + width, y);
  ctx.lineTo(x + width, y - 5);
  ctx.stroke();
  ctx.font = `400 11px ${MAP_FONT}`;
  ctx.textAlign = "left";
  ctx.textBaseline = "bottom";
  ctx.fillStyle = palette.controlInk;
  // From 1000 metres on the label changes to kilometres, so 2000 reads as 2.
  ctx.fillText(nice >= 1000 ? `${nice / 1000} 公里` : `${nice} 米`, x + 2, y - 4);
}

function paintControls(
  ctx: CanvasRenderingContext2D,
  view: SimMapView,
  projection: MapProjection,
  palette: MapPalette,
): void {
  const boxes = controlBoxes(view.params, projection.width, projection.height);
  if (boxes.compass) paintCompass(ctx, boxes.compass, view.camera.bearing, palette);
  if (boxes.zoomIn && boxes.zoomOut) {
    // One panel backs both zoom buttons: controlBoxes puts zoomOut directly below zoomIn at the
    // same size, so doubling the height covers exactly the two.
    roundedBox(ctx, { ...boxes.zoomIn, height: boxes.zoomIn.height * 2 }, palette);
    glyph(ctx, boxes.zoomIn, "+", palette);
    glyph(ctx, boxes.zoomOut, "−", palette);
  }
  if (boxes.locate) {
    roundedBox(ctx, boxes.locate, palette);
    glyph(ctx, boxes.locate, "◎", palette);
  }
  if (view.params.scaleControlsEnabled) paintScale(ctx, projection, palette);
}

/** Draws the markers, the my-location point, the switched-on controls and the engine's mark. */
export function paintOverlays(
  ctx: CanvasRenderingContext2D,
  view: SimMapView,
  projection: MapProjection,
  palette: MapPalette,
  images: MarkerImages,
): void {
  // Later calls paint over earlier ones: the my-location point lies above the markers, and the
  // controls lie above both.
  paintMarkers(ctx, view, projection, images);
  paintMyLocation(ctx, view, projection, images);
  paintControls(ctx, view, projection, palette);
  ctx.font = `400 11px ${MAP_FONT}`;
  ctx.textAlign = "left";
  ctx.textBaseline = "bottom";
  ctx.fillStyle = palette.districtLabel;
  ctx.globalAlpha = 0.75;
  ctx.fillText(`模拟地图 · ${SIM_CITY.name}`, 10, projection.height - 8);
  // Restored so that the next drawing on this context does not start out translucent.
  ctx.globalAlpha = 1;
}
