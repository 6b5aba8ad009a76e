/**
 * Draws the simulated city's base map onto a canvas for one camera: land, the blocks' land use, parks,
 * forest, beach, the bay, the lake and the river, the buildings (close up), the streets and the roads
 * with their casings. Only what lies in view is drawn; sizes grow with the zoom like a vector map.
 */
import { type MapPalette } from "./map_palette";
import type { MapProjection } from "./map_camera";
import { cityPlan, coastRoadY, type CityArea, type CityBlock, type RoadClass } from "./city_plan";
import { cityBuildings, RIVER_BANK_M } from "./city_buildings";
import { type LocalPoint, toLocal } from "./geo";

/** The local box in view (with a margin). */
export interface LocalBounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** The local box that a projection shows, widened by `marginPx`. */
export function visibleBounds(projection: MapProjection, marginPx = 80): LocalBounds {
  // All four corners are converted and the extremes taken afterwards, so the box stays correct
  // whichever screen corner holds the smallest x or y, for example when screen y runs opposite to
  // local y.
  const { width, height } = projection;
  const corners = [
    [-marginPx, -marginPx],
    [width + marginPx, -marginPx],
    [-marginPx, height + marginPx],
    [width + marginPx, height + marginPx],
  ].map(([x, y]) => toLocal(projection.fromScreen([x ?? 0, y ?? 0])));
  return {
    minX: Math.min(...corners.map((c) => c[0])),
    minY: Math.min(...corners.map((c) => c[1])),
    maxX: Math.max(...corners.map((c) => c[0])),
    maxY: Math.max(...corners.map((c) => c[1])),
  };
}

/**
 * The comparisons are inclusive, so boxes that merely touch count as overlapping. Callers must
 * pass x0 <= x1 and y0 <= y1.
 */
function overlaps(bounds: LocalBounds, x0: number, y0: number, x1: number, y1: number): boolean {
  return x1 >= bounds.minX && x0 <= bounds.maxX && y1 >= bounds.minY && y0 <= bounds.maxY;
}

/**
 * Widths in pixels at zoom 16, where the exponent in roadWidth is zero.
 */
const BASE_WIDTH: Record<RoadClass, number> = { expressway: 19, boulevard: 17, arterial: 13, street: 7 };
/**
 * Lower limits in pixels that keep roads visible when zoomed out. An expressway at zoom 10 would
 * scale to about 0.95, so it is drawn at 2.4.
 */
const MIN_WIDTH: Record<RoadClass, number> = { expressway: 2.4, boulevard: 2.2, arterial: 1.2, street: 0.8 };

/** The drawn width in pixels of a road class at a zoom. */
export function roadWidth(roadClass: RoadClass, zoom: number): number {
  // One zoom level multiplies the width by 2 ** 0.72, about 1.65. A street is 7 pixels wide at
  // zoom 16 and about 19 at zoom 18.
  return Math.max(MIN_WIDTH[roadClass], BASE_WIDTH[roadClass] * 2 ** ((zoom - 16) * 0.72));
}

/**
 * Adds one open subpath to the current path. It neither begins, closes nor paints, so a caller can
 * gather many shapes and paint them in one go; the caller must call beginPath first.
 */
function tracePath(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  points: readonly LocalPoint[],
): void {
  points.forEach((point, index) => {
    const [x, y] = projection.localToScreen(point);
    if (index === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
}

function fillRing(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  ring: readonly LocalPoint[],
  fill: string,
): void {
  ctx.beginPath();
  tracePath(ctx, projection, ring);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * A coastal block has no straight lower side: its edge follows the coast road and y0 is ignored.
 */
function blockRing(block: CityBlock): LocalPoint[] {
  if (!block.coastal) {
    return [
      [block.x0, block.y0],
      [block.x1, block.y0],
      [block.x1, block.y1],
      [block.x0, block.y1],
    ];
  }
  const bottom: LocalPoint[] = [];
  // Samples the curve every 200 units and stops short of x1, which the next line adds exactly
  // once. A block from 0 to 500 gets points at 0, 200, 400 and 500.
  for (let x = block.x0; x < block.x1; x += 200) bottom.push([x, coastRoadY(x)]);
  bottom.push([block.x1, coastRoadY(block.x1)]);
  // The lower edge runs from x0 to x1, so the upper corners must follow from x1 back to x0; the
  // other order would make the ring cross itself.
  return [...bottom, [block.x1, block.y1], [block.x0, block.y1]];
}

function paintBlocks(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  bounds: LocalBounds,
): void {
  const fills = {
    commercial: palette.commercial,
    residential: palette.residential,
    campus: palette.campus,
    park: palette.park,
  };
  for (const block of cityPlan().blocks) {
    // The test box reaches 900 below y0 because coastal blocks are drawn down to coastRoadY, which
    // may lie lower than y0. Without the allowance, a block could vanish while its shore is still
    // in view.
    if (!overlaps(bounds, block.x0, block.y0 - 900, block.x1, block.y1)) continue;
    fillRing(ctx, projection, blockRing(block), fills[block.use]);
  }
}

/**
 * There is no default case, so under strict null checks the compiler reports an area kind that is
 * added without a colour.
 */
function areaFill(area: CityArea, palette: MapPalette): string {
  switch (area.kind) {
    case "sea":
    case "lake":
      return palette.water;
    case "park":
      return palette.park;
    case "forest":
      return palette.forest;
    case "beach":
      return palette.beach;
  }
}

function strokeRiver(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  color: string,
  widthM: number,
): void {
  const { river } = cityPlan();
  ctx.beginPath();
  tracePath(ctx, projection, river.points);
  ctx.strokeStyle = color;
  // Converts metres to pixels with a floor of 2. A 120 m river is 30 pixels wide at 4 metres per
  // pixel, and still 2 at 100 metres per pixel.
  ctx.lineWidth = Math.max(2, widthM / projection.metresPerPixel);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

function paintAreas(ctx: CanvasRenderingContext2D, projection: MapProjection, palette: MapPalette): void {
  // Goes through all areas once per kind, so the stacking follows the order of the calls below and
  // not the order of the areas in the plan.
  const fill = (kind: CityArea["kind"]) => {
    for (const area of cityPlan().areas)
      if (area.kind === kind) fillRing(ctx, projection, area.ring, areaFill(area, palette));
  };
  fill("forest");
  fill("park");
  // The green banks go below the beach and the bay, the water above them, so the river cuts the beach.
  if (projection.camera.zoom >= 12) strokeRiver(ctx, projection, palette.park, 2 * RIVER_BANK_M - 40);
  fill("beach");
  fill("sea");
  fill("lake");
  // The water is stroked last, over the sea and lake fills, and at every zoom, unlike the banks.
  strokeRiver(ctx, projection, palette.water, cityPlan().river.widthM);
}

function paintBuildings(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  bounds: LocalBounds,
): void {
  const zoom = projection.camera.zoom;
  if (zoom < 15.2) return;
  // Fades the buildings in between zoom 15.2 and 15.8; at 15.5 they are half opaque.
  ctx.globalAlpha = Math.min(1, (zoom - 15.2) / 0.6);
  ctx.fillStyle = palette.park;
  // The greens share one path and one fill, so places where they overlap are not blended twice
  // while the layer is translucent. The buildings below work the same way.
  ctx.beginPath();
  for (const { block, greens } of cityBuildings()) {
    if (!overlaps(bounds, block.x0, block.y0 - 900, block.x1, block.y1)) continue;
    for (const g of greens) {
      tracePath(ctx, projection, [
        [g.x0, g.y0],
        [g.x1, g.y0],
        [g.x1, g.y1],
        [g.x0, g.y1],
      ]);
      ctx.closePath();
    }
  }
  ctx.fill();
  ctx.fillStyle = palette.building;
  ctx.strokeStyle = palette.buildingEdge;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const { block, buildings } of cityBuildings()) {
    if (!overlaps(bounds, block.x0, block.y0 - 900, block.x1, block.y1)) continue;
    for (const b of buildings) {
      if (!overlaps(bounds, b.x0, b.y0, b.x1, b.y1)) continue;
      tracePath(ctx, projection, [
        [b.x0, b.y0],
        [b.x1, b.y0],
        [b.x1, b.y1],
        [b.x0, b.y1],
      ]);
      ctx.closePath();
    }
  }
  ctx.fill();
  // Strokes the path that was just filled. The fade has ended by zoom 15.8, so outlines only
  // appear on fully opaque buildings.
  if (zoom >= 16.2) ctx.stroke();
  ctx.globalAlpha = 1;
}

function streetSegments(bounds: LocalBounds): LocalPoint[][] {
  const segments: LocalPoint[][] = [];
  for (const block of cityPlan().blocks) {
    if (!overlaps(bounds, block.x0, block.y0 - 900, block.x1, block.y1)) continue;
    // In coastal blocks these streets start at the coast road, matching the edge that blockRing
    // draws.
    for (const x of block.streetsX)
      segments.push([
        [x, block.coastal ? coastRoadY(x) : block.y0],
        [x, block.y1],
      ]);
    for (const y of block.streetsY)
      segments.push([
        [block.x0, y],
        [block.x1, y],
      ]);
  }
  return segments;
}

/**
 * Strokes all lines as a single path, so crossings stay evenly tinted when globalAlpha is below 1.
 */
function strokeLines(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  lines: readonly (readonly LocalPoint[])[],
  color: string,
  width: number,
): void {
  ctx.beginPath();
  for (const line of lines) tracePath(ctx, projection, line);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

function paintRoads(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
  bounds: LocalBounds,
): void {
  const zoom = projection.camera.zoom;
  if (zoom >= 13.6) {
    const streets = streetSegments(bounds);
    const width = roadWidth("street", zoom);
    // Streets fade in from zoom 13.6 to 14.4, reaching half opacity at 14.
    ctx.globalAlpha = Math.min(1, (zoom - 13.6) / 0.8);
    // The casings of all streets go down before any fill, so at a junction the fills join up and
    // no casing cuts across them.
    strokeLines(ctx, projection, streets, palette.streetCasing, width + 1.6);
    strokeLines(ctx, projection, streets, palette.street, width);
    // The larger roads below must be drawn opaque, so the fade has to end here.
    ctx.globalAlpha = 1;
  }
  // Painted in this order, so an expressway lies over a boulevard and a boulevard over an
  // arterial. Plain streets are already done above.
  const classes: { roadClass: RoadClass; fill: string; casing: string }[] = [
    { roadClass: "arterial", fill: palette.arterial, casing: palette.arterialCasing },
    { roadClass: "boulevard", fill: palette.boulevard, casing: palette.boulevardCasing },
    { roadClass: "expressway", fill: palette.expressway, casing: palette.expresswayCasing },
  ];
  for (const { roadClass, fill, casing } of classes) {
    if (roadClass === "arterial" && zoom < 10.5) continue;
    const lines = cityPlan()
      .roads.filter((road) => road.roadClass === roadClass)
      .map((road) => road.points);
    const width = roadWidth(roadClass, zoom);
    // The extra width is split between both sides: a 10 pixel road gets a 12.2 pixel casing,
    // showing 1.1 on each side. The minimum of 1 keeps an edge on thin roads.
    strokeLines(ctx, projection, lines, casing, width + Math.max(1, width * 0.22));
    strokeLines(ctx, projection, lines, fill, width);
  }
}

/** Draws the base map (everything below the labels). */
export function paintBaseMap(
  ctx: CanvasRenderingContext2D,
  projection: MapProjection,
  palette: MapPalette,
): void {
  const bounds = visibleBounds(projection);
  // Covers the whole canvas with an opaque colour, which also removes the previous frame.
  ctx.fillStyle = palette.land;
  ctx.fillRect(0, 0, projection.width, projection.height);
  // Below zoom 11 the land colour stands in for the blocks. Areas come after blocks so that water
  // and beach cover them, and roads come last so that buildings never hide them.
  if (projection.camera.zoom >= 11) paintBlocks(ctx, projection, palette, bounds);
  paintAreas(ctx, projection, palette);
  paintBuildings(ctx, projection, palette, bounds);
  paintRoads(ctx, projection, palette, bounds);
}
