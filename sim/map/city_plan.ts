/**
 * The simulated city that the map engine draws and geocodes: a fictional coastal town ("鹭湾市")
 * around the home position, in local metres. A grid of arterial roads with a boulevard and two
 * expressways, a winding river, a bay to the south with a beach park, a lake park beside home, a forest
 * to the north; the blocks between the arterials carry a land use and are cut by smaller streets, whose
 * sub-blocks hold the buildings (city_buildings.ts); land and water are in city_nature.ts. Everything
 * is computed from fixed numbers, so the city is the same in every run.
 */
import { hash01, type LocalPoint } from "./geo";
import {
  CITY_EAST,
  CITY_NORTH,
  CITY_WEST,
  type CityArea,
  cityAreas,
  type CityRiver,
  coastRoadY,
  FAR,
  RIVER,
  RIVER_COURSE,
  RIVERSIDE_OFFSET_M,
  sampled,
  smoothLine,
} from "./city_nature";

export {
  CITY_EAST,
  CITY_NORTH,
  CITY_WEST,
  coastRoadY,
  coastY,
  type CityArea,
  type CityRiver,
} from "./city_nature";

/** How big a road is drawn. */
export type RoadClass = "expressway" | "boulevard" | "arterial" | "street";

/** A named road. */
export interface CityRoad {
  readonly name: string;
  readonly roadClass: RoadClass;
  readonly points: readonly LocalPoint[];
}

/** A district, the second part of every address. */
export interface CityDistrict {
  readonly name: string;
  readonly center: LocalPoint;
}

/** How a block between arterials is used. */
export type LandUse = "commercial" | "residential" | "campus" | "park";

/** A block between four arterials. */
export interface CityBlock {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
  readonly use: LandUse;
  /** The bottom row: the block ends at the coast road, not at a straight line. */
  readonly coastal: boolean;
  /** Street lines inside the block. */
  readonly streetsX: readonly number[];
  readonly streetsY: readonly number[];
}

interface GridLine {
  readonly at: number;
  readonly name: string;
  readonly roadClass: RoadClass;
}

const EAST_WEST: readonly GridLine[] = [
  { at: -2350, name: "南湾路", roadClass: "arterial" },
  { at: -1250, name: "海帆路", roadClass: "arterial" },
  { at: -150, name: "星河大道", roadClass: "boulevard" },
  { at: 1000, name: "红棉路", roadClass: "arterial" },
  { at: 2750, name: "云杉路", roadClass: "arterial" },
  { at: 3600, name: "北环快速路", roadClass: "expressway" },
  { at: 4800, name: "银湖路", roadClass: "arterial" },
  { at: 6200, name: "北岭路", roadClass: "arterial" },
];

const NORTH_SOUTH: readonly GridLine[] = [
  { at: -9800, name: "西岭路", roadClass: "arterial" },
  { at: -7600, name: "石榴路", roadClass: "arterial" },
  { at: -5200, name: "鹭湾快速路", roadClass: "expressway" },
  { at: -3400, name: "青松路", roadClass: "arterial" },
  { at: -1700, name: "锦绣路", roadClass: "arterial" },
  { at: 220, name: "明珠路", roadClass: "arterial" },
  { at: 1900, name: "翠竹路", roadClass: "arterial" },
  { at: 3600, name: "长林路", roadClass: "arterial" },
  { at: 5400, name: "东湖路", roadClass: "arterial" },
  { at: 7400, name: "金田大道", roadClass: "boulevard" },
  { at: 9600, name: "东岭路", roadClass: "arterial" },
];

function gridRoads(): CityRoad[] {
  const roads: CityRoad[] = [];
  for (const line of EAST_WEST) {
    const long = line.roadClass !== "arterial";
    const [west, east] = long ? [-FAR, FAR] : [CITY_WEST, CITY_EAST];
    roads.push({
      name: line.name,
      roadClass: line.roadClass,
      points: [
        [west, line.at],
        [east, line.at],
      ],
    });
  }
  for (const line of NORTH_SOUTH) {
    const north = line.roadClass === "expressway" ? FAR : CITY_NORTH;
    roads.push({
      name: line.name,
      roadClass: line.roadClass,
      points: [
        [line.at, coastRoadY(line.at)],
        [line.at, north],
      ],
    });
  }
  roads.push({
    name: "望海路",
    roadClass: "arterial",
    points: sampled(CITY_WEST - 1500, CITY_EAST + 1500, 250, (x) => [x, coastRoadY(x)]),
  });
  return roads;
}

function riversideRoad(): CityRoad {
  const points = smoothLine(
    RIVER_COURSE.slice(1, -2).map(([x, y]): LocalPoint => [x + RIVERSIDE_OFFSET_M, y]),
  );
  return {
    name: "滨江路",
    roadClass: "arterial",
    points: points.filter(([, y]) => y < CITY_NORTH && y > -3300),
  };
}

/** The districts, by their centres. */
export const DISTRICTS: readonly CityDistrict[] = [
  { name: "星河区", center: [0, 300] },
  { name: "西湾区", center: [-7600, 1200] },
  { name: "东岭区", center: [7400, 1400] },
  { name: "北山区", center: [-500, 5600] },
  { name: "南湾区", center: [3000, -2900] },
];

function landUse(x0: number, y0: number, col: number, row: number): LandUse {
  if (x0 === 220 && y0 === 1000) return "park";
  if (x0 === -9800 && y0 === 4800) return "park";
  if (x0 === 3600 && y0 === 2750) return "campus";
  if (Math.abs(x0) <= 3600 && y0 >= -1250 && y0 <= 1000) return "commercial";
  const pick = hash01(col, row, 7);
  if (pick < 0.12) return "campus";
  return pick < 0.3 ? "commercial" : "residential";
}

function streetLines(from: number, to: number, spacing: number): number[] {
  const count = Math.max(1, Math.round((to - from) / spacing));
  const lines: number[] = [];
  for (let index = 1; index < count; index++) lines.push(from + ((to - from) * index) / count);
  return lines;
}

function blocks(): CityBlock[] {
  const xs = NORTH_SOUTH.map((line) => line.at);
  const ys = [-3550, ...EAST_WEST.map((line) => line.at), CITY_NORTH];
  const result: CityBlock[] = [];
  for (let col = 0; col + 1 < xs.length; col++) {
    for (let row = 0; row + 1 < ys.length; row++) {
      const x0 = xs[col] ?? 0;
      const x1 = xs[col + 1] ?? 0;
      const y0 = ys[row] ?? 0;
      const y1 = ys[row + 1] ?? 0;
      if (y0 >= 6200 && (x0 < -8200 || x1 > 6400)) continue;
      const use = landUse(x0, y0, col, row);
      const spacing = use === "commercial" ? 330 : 420;
      result.push({
        x0,
        x1,
        y0,
        y1,
        use,
        coastal: row === 0,
        streetsX: use === "park" ? [] : streetLines(x0, x1, spacing),
        streetsY: use === "park" ? [] : streetLines(y0, y1, spacing),
      });
    }
  }
  return result;
}

/** The whole city. */
export interface CityPlan {
  readonly roads: readonly CityRoad[];
  readonly areas: readonly CityArea[];
  readonly river: CityRiver;
  readonly districts: readonly CityDistrict[];
  readonly blocks: readonly CityBlock[];
}

function buildPlan(): CityPlan {
  return {
    roads: [...gridRoads(), riversideRoad()],
    areas: cityAreas(),
    river: RIVER,
    districts: DISTRICTS,
    blocks: blocks(),
  };
}

let plan: CityPlan | undefined;

/** The city, built once (it is the same for every simulated host). */
export function cityPlan(): CityPlan {
  plan ??= buildPlan();
  return plan;
}
