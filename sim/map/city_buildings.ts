/**
 * The buildings of the simulated city: every sub-block between the streets of a block holds a few
 * footprints, laid out by its land use (towers in the centre, rows of slabs where people live, halls on
 * a campus), and now and then a small green square instead. They come from the fixed hash of the sub-block, so the city looks the same in every run;
 * none stands in a park, in the river or in front of the coast road.
 */
import { coastRoadY, cityPlan, type CityBlock } from "./city_plan";
import { hash01, type LocalPoint, localDistance, nearestOnSegment } from "./geo";

/** A footprint, axis-aligned, in local metres. */
export interface CityBuilding {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** The buildings of one block and its small green squares, with the block for culling. */
export interface BlockBuildings {
  readonly block: CityBlock;
  readonly buildings: readonly CityBuilding[];
  readonly greens: readonly CityBuilding[];
}

/** How far from the river's middle the banks stay free of buildings (the riverside green and road). */
export const RIVER_BANK_M = 200;

/** Metres kept clear on each side of a street. */
const STREET_MARGIN = 26;

function edges(from: number, inner: readonly number[], to: number): [number, number][] {
  const lines = [from, ...inner, to];
  const spans: [number, number][] = [];
  for (let index = 0; index + 1 < lines.length; index++) {
    spans.push([(lines[index] ?? 0) + STREET_MARGIN, (lines[index + 1] ?? 0) - STREET_MARGIN]);
  }
  return spans;
}

function towers(x0: number, y0: number, x1: number, y1: number, seed: number): CityBuilding[] {
  const result: CityBuilding[] = [];
  const midX = x0 + (x1 - x0) * (0.42 + 0.16 * hash01(seed, 1));
  const midY = y0 + (y1 - y0) * (0.42 + 0.16 * hash01(seed, 2));
  const cells: [number, number, number, number][] = [
    [x0, y0, midX, midY],
    [midX, y0, x1, midY],
    [x0, midY, midX, y1],
    [midX, midY, x1, y1],
  ];
  cells.forEach(([a, b, c, d], index) => {
    if (hash01(seed, index, 3) < 0.18) return;
    const inset = 10 + 14 * hash01(seed, index, 4);
    result.push({
      x0: a + inset,
      y0: b + inset,
      x1: c - inset,
      y1: d - inset * (0.6 + hash01(seed, index, 5)),
    });
  });
  return result;
}

function slabs(x0: number, y0: number, x1: number, y1: number, seed: number): CityBuilding[] {
  const result: CityBuilding[] = [];
  const depth = 15 + 4 * hash01(seed, 1);
  const gap = 22 + 8 * hash01(seed, 2);
  const columns = x1 - x0 > 230 ? 2 : 1;
  const columnWidth = (x1 - x0) / columns;
  for (let column = 0; column < columns; column++) {
    const left = x0 + column * columnWidth + 8;
    const right = left + columnWidth - 16 - 18 * hash01(seed, column, 3);
    for (let y = y0 + 6; y + depth <= y1 - 4; y += depth + gap) {
      result.push({ x0: left, y0: y, x1: right, y1: y + depth });
    }
  }
  return result;
}

function halls(x0: number, y0: number, x1: number, y1: number, seed: number): CityBuilding[] {
  const result: CityBuilding[] = [];
  const count = 2 + Math.floor(hash01(seed, 1) * 3);
  for (let index = 0; index < count; index++) {
    const w = (x1 - x0) * (0.22 + 0.2 * hash01(seed, index, 2));
    const h = (y1 - y0) * (0.16 + 0.14 * hash01(seed, index, 3));
    const left = x0 + (x1 - x0 - w) * hash01(seed, index, 4);
    const bottom = y0 + (y1 - y0 - h) * hash01(seed, index, 5);
    result.push({ x0: left, y0: bottom, x1: left + w, y1: bottom + h });
  }
  return result;
}

function nearRiver(building: CityBuilding): boolean {
  const center: LocalPoint = [(building.x0 + building.x1) / 2, (building.y0 + building.y1) / 2];
  const { river } = cityPlan();
  for (let index = 0; index + 1 < river.points.length; index++) {
    const a = river.points[index];
    const b = river.points[index + 1];
    if (!a || !b) continue;
    if (localDistance(center, nearestOnSegment(center, a, b).point) < RIVER_BANK_M) return true;
  }
  return false;
}

function blockBuildings(block: CityBlock, blockIndex: number): BlockBuildings {
  const result: CityBuilding[] = [];
  const greens: CityBuilding[] = [];
  if (block.use === "park") return { block, buildings: result, greens };
  const columns = edges(block.x0, block.streetsX, block.x1);
  const rows = edges(block.y0, block.streetsY, block.y1);
  columns.forEach(([x0, x1], column) => {
    rows.forEach(([y0, y1], row) => {
      const seed = Math.floor(hash01(blockIndex, column, row) * 1_000_000);
      const sub: CityBuilding = { x0, y0, x1, y1 };
      if (hash01(seed, 9) < (block.use === "residential" ? 0.1 : 0.06)) {
        if (!nearRiver(sub) && !(block.coastal && y0 < coastRoadY((x0 + x1) / 2) + 40)) greens.push(sub);
        return;
      }
      const layout = block.use === "commercial" ? towers : block.use === "campus" ? halls : slabs;
      for (const building of layout(x0, y0, x1, y1, seed)) {
        if (building.x1 - building.x0 < 8 || building.y1 - building.y0 < 8) continue;
        if (block.coastal && building.y0 < coastRoadY((building.x0 + building.x1) / 2) + 40) continue;
        if (nearRiver(building)) continue;
        result.push(building);
      }
    });
  });
  return { block, buildings: result, greens };
}

let all: readonly BlockBuildings[] | undefined;

/** Every block's buildings, made once. */
export function cityBuildings(): readonly BlockBuildings[] {
  all ??= cityPlan().blocks.map((block, index) => blockBuildings(block, index));
  return all;
}
