/**
 * Draws the drawn map's words and places: district names from afar, the names of the bay, the lake,
 * the parks and the forest, road names along their roads (upright characters stacked on roads that
 * run up the screen), and, close up, the places with a round category badge and their names. Labels
 * never overlap: a label whose box is taken is left out. The badges' screen positions are kept for
 * tapping.
 */
import type { MapPalette } from "./map_palette";
import type { MapProjection, ScreenPoint } from "./map_camera";
import { cityPlan } from "./city_plan";
import { localDistance, type LocalPoint } from "./geo";
import { PLACE_CATEGORIES, type SimPlace, simPlaces } from "./map_places";

/** The font of the drawn map. */
export const MAP_FONT = '"PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** A place badge on screen. */
export interface DrawnPlace {
  readonly place: SimPlace;
  /**
   * Canvas position of the badge's centre under the projection of that one drawing, so it no
   * longer fits once the camera moves.
   */
  readonly at: ScreenPoint;
}

/** The zoom from which places are drawn (and can be tapped). */
export const PLACES_FROM_ZOOM = 15;
/** The radius of a place badge. */
export const PLACE_BADGE_RADIUS = 10;

/**
 * Keyed by category value; paintPlaces falls back to a grey dot for a category without an entry
 * here.
 */
const BADGES: Record<string, { glyph: string; color: string }> = {
  [PLACE_CATEGORIES.gas]: { glyph: "油", color: "#f08a24" },
  [PLACE_CATEGORIES.charge]: { glyph: "充", color: "#1fa86b" },
  [PLACE_CATEGORIES.park]: { glyph: "P", color: "#2f7de1" },
  [PLACE_CATEGORIES.food]: { glyph: "餐", color: "#e8603c" },
  [PLACE_CATEGORIES.toilet]: { glyph: "厕", color: "#1596a6" },
  [PLACE_CATEGORIES.scenic]: { glyph: "景", color: "#3f9a4a" },
  [PLACE_CATEGORIES.shopping]: { glyph: "购", color: "#d6477f" },
  [PLACE_CATEGORIES.hotel]: { glyph: "宿", color: "#8a5bd6" },
  [PLACE_CATEGORIES.transport]: { glyph: "站", color: "#3567c8" },
  [PLACE_CATEGORIES.medical]: { glyph: "医", color: "#e04848" },
  [PLACE_CATEGORIES.education]: { glyph: "学", color: "#5a63c9" },
};

type Box = readonly [x0: number, y0: number, x1: number, y1: number];

/**
 * Hands out screen space first come, first served: a box once taken is never given back, so the
 * order of the claims is the priority of the labels. One instance serves one drawing.
 */
class Placement {
  private readonly taken: Box[] = [];

  claim(box: Box): boolean {
    // The comparisons are strict, so boxes that merely share an edge both fit: after [0, 0, 10,
    // 10], the box [10, 0, 20, 10] is still free. A refused box is not recorded and blocks
    // nothing.
    const free = !this.taken.some((t) => box[0] < t[2] && box[2] > t[0] && box[1] < t[3] && box[3] > t[1]);
    if (free) this.taken.push(box);
    return free;
  }
}

/**
 * A positive margin also accepts points that far outside the view, and a negative one demands that
 * distance inside it: with -30, x must be at least 30.
 */
function onScreen(projection: MapProjection, [x, y]: ScreenPoint, margin = 0): boolean {
  return x >= -margin && y >= -margin && x <= projection.width + margin && y <= projection.height + margin;
}

function haloText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  fill: string,
  halo: string,
): void {
  // The halo is stroked before the fill, or it would cover the letters. Its line is centred on the
  // outline, so about 1.5 pixels show outside. The caller must have set font and alignment.
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = halo;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

function centredLabel(
  ctx: CanvasRenderingContext2D,
  placement: Placement,
  text: string,
  at: ScreenPoint,
  style: { size: number; weight: number; color: string; halo: string; spacing?: number },
): void {
  // The font has to be set before measuring, since measureText uses the context's current font.
  ctx.font = `${style.weight} ${style.size}px ${MAP_FONT}`;
  // Any non-zero spacing puts one thin space between characters; the number itself does not scale
  // the gap. The spaced text is what gets measured, so the box covers the gaps too.
  const spaced = style.spacing ? [...text].join("\u2009") : text;
  const width = ctx.measureText(spaced).width;
  // Two pixels of air surround the text: size 16 and width 60 at (100, 100) claim x 68 to 132 and
  // y 90 to 110.
  const box: Box = [
    at[0] - width / 2 - 2,
    at[1] - style.size / 2 - 2,
    at[0] + width / 2 + 2,
    at[1] + style.size / 2 + 2,
  ];
  if (!placement.claim(box)) return;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  haloText(ctx, spaced, at[0], at[1], style.color, style.halo);
}

function paintAreaNames(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  placement: Placement,
): void {
  const zoom = projection.camera.zoom;
  for (const area of cityPlan().areas) {
    if (!area.name || !area.labelAt) continue;
    // The lowest zoom at which the name shows; the last value serves every kind other than sea and
    // lake.
    const from = area.kind === "sea" ? 10 : area.kind === "lake" ? 14 : 12.5;
    if (zoom < from) continue;
    const at = projection.localToScreen(area.labelAt);
    // Only the anchor is tested, so a name whose middle is just inside the edge is drawn partly
    // cut off.
    if (!onScreen(projection, at)) continue;
    const color = area.kind === "sea" || area.kind === "lake" ? palette.waterLabel : palette.parkLabel;
    centredLabel(ctx, placement, area.name, at, {
      size: area.kind === "sea" ? 16 : 13,
      weight: 500,
      color,
      halo: palette.labelHalo,
      spacing: area.kind === "sea" ? 1 : 0,
    });
  }
  if (zoom >= 13) {
    const river = cityPlan().river;
    // The river's name hangs on its sixth point, or on the local origin if the line is shorter
    // than that.
    const at = projection.localToScreen(river.points[5] ?? [0, 0]);
    if (onScreen(projection, at))
      centredLabel(ctx, placement, river.name, at, {
        size: 13,
        weight: 500,
        color: palette.waterLabel,
        halo: palette.labelHalo,
      });
  }
}

function paintDistricts(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  placement: Placement,
): void {
  const zoom = projection.camera.zoom;
  // The upper bound is exclusive and lies below PLACES_FROM_ZOOM, so district names and place
  // badges never share a drawing.
  if (zoom < 10.5 || zoom >= 14.6) return;
  for (const district of cityPlan().districts) {
    const at = projection.localToScreen(district.center);
    if (!onScreen(projection, at)) continue;
    centredLabel(ctx, placement, district.name, at, {
      size: 17,
      weight: 600,
      color: palette.districtLabel,
      halo: palette.labelHalo,
      spacing: 1,
    });
  }
}

function roadLabel(
  ctx: CanvasRenderingContext2D,
  placement: Placement,
  name: string,
  at: ScreenPoint,
  angle: number,
  palette: MapPalette,
  size: number,
): void {
  // Folds the angle into (-90°, 90°] so that text never stands upside down: 170° becomes -10°.
  // Loops are needed because the incoming angle has the bearing subtracted and can be several half
  // turns away.
  let a = angle;
  while (a > Math.PI / 2) a -= Math.PI;
  while (a <= -Math.PI / 2) a += Math.PI;
  ctx.font = `500 ${size}px ${MAP_FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // Steeper than 60° on screen, the characters are stacked upright instead of being turned with
  // the road.
  if (Math.abs(a) > (Math.PI * 60) / 180) {
    const chars = [...name];
    // Each character gets size + 1 pixels: four at size 12 make 52, with centres from 19.5 above
    // the anchor to 19.5 below it.
    const height = chars.length * (size + 1);
    const box: Box = [
      at[0] - size / 2 - 2,
      at[1] - height / 2 - 2,
      at[0] + size / 2 + 2,
      at[1] + height / 2 + 2,
    ];
    if (!placement.claim(box)) return;
    chars.forEach((char, index) => {
      haloText(
        ctx,
        char,
        at[0],
        at[1] - height / 2 + (index + 0.5) * (size + 1),
        palette.roadLabel,
        palette.labelHalo,
      );
    });
    return;
  }
  const width = ctx.measureText(name).width;
  // Half the width and half the height of the upright box around the turned text. Width 60 and
  // size 12 at 30° give a reach of about 29 and a rise of about 20.
  const reach = (Math.abs(Math.cos(a)) * width) / 2 + (Math.abs(Math.sin(a)) * size) / 2;
  const rise = (Math.abs(Math.sin(a)) * width) / 2 + (Math.abs(Math.cos(a)) * size) / 2;
  // Claimed before the context is saved, so a refused label returns with the context's transform
  // untouched.
  if (!placement.claim([at[0] - reach - 2, at[1] - rise - 2, at[0] + reach + 2, at[1] + rise + 2])) return;
  ctx.save();
  ctx.translate(at[0], at[1]);
  ctx.rotate(a);
  haloText(ctx, name, 0, 0, palette.roadLabel, palette.labelHalo);
  ctx.restore();
}

function paintRoadNames(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  placement: Placement,
): void {
  const zoom = projection.camera.zoom;
  if (zoom < 12.4) return;
  // 720 screen pixels expressed in metres, which keeps the repeats of a name about equally far
  // apart on screen at every zoom.
  const every = 720 * projection.metresPerPixel;
  const size = zoom >= 16 ? 13 : 12;
  for (const road of cityPlan().roads) {
    if (road.roadClass === "arterial" && zoom < 13) continue;
    // Metres from the start of the current segment to the next label; the first one comes after
    // 40% of a full interval.
    let travelled = every * 0.4;
    for (let index = 0; index + 1 < road.points.length; index++) {
      const a = road.points[index];
      const b = road.points[index + 1];
      if (!a || !b) continue;
      const length = localDistance(a, b);
      // A segment of zero length never enters this loop, so the division by length is safe from
      // zero.
      for (; travelled < length; travelled += every) {
        const t = travelled / length;
        const point: LocalPoint = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
        const at = projection.localToScreen(point);
        // A name needs its anchor 30 pixels inside the view; a skipped position still advances the
        // distance by a full interval.
        if (!onScreen(projection, at, -30)) continue;
        roadLabel(
          ctx,
          placement,
          road.name,
          at,
          projection.screenAngle(b[0] - a[0], b[1] - a[1]),
          palette,
          size,
        );
      }
      // Carries the remainder into the next segment, so spacing runs on across bends. With an
      // interval of 1000 m and a first segment of 700 m, a label falls at 400, and the next lies
      // 700 m into the following segment.
      travelled -= length;
    }
  }
}

function paintPlaces(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  placement: Placement,
): DrawnPlace[] {
  const zoom = projection.camera.zoom;
  if (zoom < PLACES_FROM_ZOOM) return [];
  const drawn: DrawnPlace[] = [];
  const r = PLACE_BADGE_RADIUS;
  for (const place of simPlaces()) {
    const at = projection.localToScreen(place.at);
    // The radius as margin keeps badges that are only partly inside the view.
    if (!onScreen(projection, at, r)) continue;
    // Where badges collide, the place listed earlier wins; the later one gets neither badge nor
    // name and is missing from the result.
    if (!placement.claim([at[0] - r, at[1] - r, at[0] + r, at[1] + r])) continue;
    const badge = BADGES[place.category] ?? { glyph: "·", color: "#7a8290" };
    ctx.beginPath();
    ctx.arc(at[0], at[1], r, 0, Math.PI * 2);
    ctx.fillStyle = badge.color;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.font = `600 ${badge.glyph === "P" ? 12 : 11}px ${MAP_FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#ffffff";
    ctx.fillText(badge.glyph, at[0], at[1] + 0.5);
    // Recorded before the name is tried, because a badge counts as drawn even when its name finds
    // no room.
    drawn.push({ place, at });
    if (zoom < 15.6) continue;
    ctx.font = `400 12px ${MAP_FONT}`;
    const width = ctx.measureText(place.name).width;
    // The name's box starts two pixels right of the badge's own box, so a place never blocks its
    // own name.
    const left = at[0] + r + 4;
    if (!placement.claim([left - 2, at[1] - 8, left + width + 2, at[1] + 8])) continue;
    ctx.textAlign = "left";
    haloText(ctx, place.name, left, at[1], palette.poiLabel, palette.labelHalo);
  }
  return drawn;
}

/** A box on screen that labels keep clear of (a marker). */
export type ReservedBox = Box;

/** Draws every label and place badge, clear of the reserved boxes; answers the badges drawn. */
export function paintLabels(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  reserved: readonly ReservedBox[] = [],
): DrawnPlace[] {
  const placement = new Placement();
  for (const box of reserved) placement.claim(box);
  // From here the order sets who wins a contested spot: places, then area names, districts and
  // road names. Reordering these calls changes which labels survive.
  const places = paintPlaces(ctx, projection, palette, placement);
  paintAreaNames(ctx, projection, palette, placement);
  paintDistricts(ctx, projection, palette, placement);
  paintRoadNames(ctx, projection, palette, placement);
  return places;
}
