/**
 * The simulated city's land and water: its extent, the coastline of the bay and the coast road's line,
 * the river (drawn smooth through its course), the lake, the parks, the beach and the forest.
 */
import { hash01, type LocalPoint } from "./geo";

/** What an area is. */
export type AreaKind = "sea" | "lake" | "park" | "forest" | "beach";

/** A filled area, with its name where it has one. */
export interface CityArea {
  readonly kind: AreaKind;
  readonly name?: string;
  readonly ring: readonly LocalPoint[];
  /** Where its name is written. */
  readonly labelAt?: LocalPoint;
}

/** A river, drawn as a wide water line. */
export interface CityRiver {
  readonly name: string;
  readonly points: readonly LocalPoint[];
  readonly widthM: number;
}

/** West and east ends of the city's grid; the boulevard and the expressways run on far beyond. */
export const CITY_WEST = -11000;
export const CITY_EAST = 11000;
/** North end of the grid. */
export const CITY_NORTH = 7200;
/** How far the long roads and the bay reach. */
export const FAR = 60000;

/** The coastline's y at x: a bay with two gentle swells. */
export function coastY(x: number): number {
  return -4100 + 260 * Math.sin(x / 2300) + 130 * Math.sin(x / 870 + 1);
}

/** The coast road's y at x: it follows the coast a little inland. */
export function coastRoadY(x: number): number {
  return coastY(x) + 420 + 60 * Math.sin(x / 1500);
}

/** Points of a line sampled along x. */
export function sampled(from: number, to: number, step: number, at: (x: number) => LocalPoint): LocalPoint[] {
  const points: LocalPoint[] = [];
  for (let x = from; x < to; x += step) points.push(at(x));
  points.push(at(to));
  return points;
}

/** Catmull-Rom points through the given ones, so that rivers and bends are drawn smooth. */
export function smoothLine(points: readonly LocalPoint[], steps = 8): LocalPoint[] {
  const result: LocalPoint[] = [];
  for (let index = 0; index + 1 < points.length; index++) {
    const p0 = points[Math.max(0, index - 1)] ?? [0, 0];
    const p1 = points[index] ?? [0, 0];
    const p2 = points[index + 1] ?? [0, 0];
    const p3 = points[Math.min(points.length - 1, index + 2)] ?? p2;
    for (let step = 0; step < steps; step++) {
      const t = step / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      result.push([at(p0[0], p1[0], p2[0], p3[0]), at(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  const last = points.at(-1);
  if (last) result.push(last);
  return result;
}

export const RIVER_COURSE: readonly LocalPoint[] = [
  [-2600, 11000],
  [-2250, 8400],
  [-2850, 6600],
  [-2350, 5000],
  [-2950, 3900],
  [-2450, 2300],
  [-2720, 800],
  [-2480, -700],
  [-2820, -2300],
  [-2600, -3700],
  [-2680, coastY(-2680) - 200],
];

/** The river, from the northern hills to the bay. */
export const RIVER: CityRiver = { name: "清溪河", widthM: 120, points: smoothLine(RIVER_COURSE) };

/** How far east of the river's middle the riverside road runs. */
export const RIVERSIDE_OFFSET_M = 150;

/** The lake in the park beside home. */
const LAKE_CENTER: LocalPoint = [1060, 1880];

function ellipse(center: LocalPoint, rx: number, ry: number, wobble: number): LocalPoint[] {
  const points: LocalPoint[] = [];
  for (let step = 0; step < 48; step++) {
    const angle = (step / 48) * Math.PI * 2;
    const r = 1 + wobble * Math.sin(angle * 3 + 0.7);
    points.push([center[0] + Math.cos(angle) * rx * r, center[1] + Math.sin(angle) * ry * r]);
  }
  return points;
}

/** The filled areas of the city. */
export function cityAreas(): CityArea[] {
  const coast = sampled(-FAR, FAR, 250, (x) => [x, coastY(x)]);
  const beach = sampled(CITY_WEST - 1500, CITY_EAST + 1500, 250, (x) => [x, coastY(x) + 70]);
  const road = sampled(CITY_WEST - 1500, CITY_EAST + 1500, 250, (x) => [x, coastRoadY(x) - 30]);
  const forestEdge = sampled(-8200, 6400, 400, (x) => [x, 6650 + 260 * Math.sin(x / 1300) + 120 * hash01(x)]);
  return [
    {
      kind: "park",
      name: "滨海公园",
      ring: [
        ...road,
        ...[...coast].reverse().filter(([x]) => x >= CITY_WEST - 1500 && x <= CITY_EAST + 1500),
      ],
      labelAt: [4300, coastRoadY(4300) - 230],
    },
    {
      kind: "beach",
      ring: [
        ...beach,
        ...[...coast].reverse().filter(([x]) => x >= CITY_WEST - 1500 && x <= CITY_EAST + 1500),
      ],
    },
    { kind: "sea", name: "鹭湾", ring: [...coast, [FAR, -FAR], [-FAR, -FAR]], labelAt: [-900, -5600] },
    {
      kind: "forest",
      name: "北山森林公园",
      ring: [
        ...forestEdge,
        ...sampled(0, 1, 0.1, (t): LocalPoint => [
          6400 + 1400 * Math.sin(t * 3) + 300 * hash01(t * 10, 1),
          6650 + 7000 * t,
        ]),
        ...sampled(-8200, 6400, 500, (x): LocalPoint => [
          x,
          14000 + 900 * Math.sin(x / 2100) + 300 * hash01(x, 2),
        ]).reverse(),
        ...sampled(0, 1, 0.1, (t): LocalPoint => [
          -8200 - 1600 * Math.sin(t * 2.6) - 300 * hash01(t * 10, 3),
          6650 + 7000 * t,
        ]).reverse(),
      ],
      labelAt: [-1200, 8600],
    },
    {
      kind: "park",
      name: "翠湖公园",
      ring: [
        [260, 1040],
        [1860, 1040],
        [1860, 2710],
        [260, 2710],
      ],
      labelAt: [1060, 2450],
    },
    { kind: "lake", name: "翠湖", ring: ellipse(LAKE_CENTER, 420, 300, 0.08), labelAt: LAKE_CENTER },
    {
      kind: "park",
      name: "西岭公园",
      ring: [
        [-9760, 4840],
        [-7640, 4840],
        [-7640, 6160],
        [-9760, 6160],
      ],
      labelAt: [-8700, 5500],
    },
  ];
}
