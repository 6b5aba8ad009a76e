/**
 * The roof tiles' running animations (Lottie, 48 x 48, white strokes that the tile tints), drawn in
 * code like the other animations of scripts/make_lottie_assets.mjs, which writes them:
 * - {car,suv}_sunroof_open.json / _closed.json: the car seen from above (front at the bottom, as on the
 *   roof pictures) whose glass panel slides back under the roof, or forward to close;
 * - {car,suv}_sunroof_ventilate.json: the panel closed, air drawn out above it;
 * - {car,suv}_sunroof_comfort.json: the panel sliding two thirds back, a calm breeze beside it;
 * - {front,rear}_sunshade_open.json / _closed.json: a roller blind rolling up or down.
 * Each loops: it moves over one second, then holds for half a second.
 */
import { composition, group, keyed, layer, path, still, stroke, trim } from "./lottie_parts.mjs";

const FRAMES = 45;
const MOVE_END = 30;

const rect = (p, s, r) => ({
  ty: "rc",
  p: Array.isArray(p) ? still(p) : p,
  s: Array.isArray(s) ? still(s) : s,
  r: still(r),
  d: 1,
});
const ellipse = (p, d) => ({ ty: "el", p: Array.isArray(p) ? still(p) : p, s: still([d, d]), d: 1 });
const trimTo = (end) => trim(still(0), end);
const roofLayer = (index, name, shapes) => layer(index, name, shapes, FRAMES);
const iconComposition = (name, layers) => composition(name, 48, 48, FRAMES, layers);

/** The car from above, front at the bottom: a sedan (long rear deck) or an SUV (boxy, short). */
function carBody(type) {
  const suv = type === "suv";
  const rear = suv ? 10 : 12.5;
  return roofLayer(2, "car", [
    group("body", [rect([21, 24], suv ? [20, 40] : [18, 40], suv ? 4 : 7), stroke(3)]),
    group("windows", [
      path([
        [13.5, 34.5, 0, 0, 4, 1.6],
        [28.5, 34.5, -4, 1.6, 0, 0],
      ]),
      path([
        [14, rear, 0, 0, 3.5, -1.4],
        [28, rear, -3.5, -1.4, 0, 0],
      ]),
      stroke(2.5),
    ]),
  ]);
}

/** The glass panel between two sizes and places ([centreY, height]). */
function panel(from, to) {
  const shape = rect(
    keyed([
      [0, [21, from[0]]],
      [MOVE_END, [21, to[0]]],
    ]),
    keyed([
      [0, [9, from[1]]],
      [MOVE_END, [9, to[1]]],
    ]),
    1.5,
  );
  return roofLayer(1, "panel", [group("glass", [shape, stroke(2.5)])]);
}

const CLOSED = [23.5, 11];
const OPEN = [19.5, 3];
const COMFORT = [21, 6];

/** Lines of air drawn out one after another beside the roof. */
function air(heights, wave) {
  const lines = heights.map((y, i) => {
    const start = i * 5;
    const grow = keyed([
      [start, 0],
      [start + 20, 100],
    ]);
    const points = wave
      ? [
          [36, y, 0, 0, 2, -2],
          [41, y, -2, 2, 2, -2],
          [46, y, -2, 2, 0, 0],
        ]
      : [
          [36, y],
          [45, y],
        ];
    return group(`air ${i + 1}`, [path(points), trimTo(grow), stroke(2.5)]);
  });
  return roofLayer(3, "air", lines);
}

function sunroof(type, kind) {
  const name = `${type}_sunroof_${kind}`;
  const car = carBody(type);
  switch (kind) {
    case "open":
      return iconComposition(name, [panel(CLOSED, OPEN), car]);
    case "closed":
      return iconComposition(name, [panel(OPEN, CLOSED), car]);
    case "ventilate":
      return iconComposition(name, [air([17, 23, 29], false), panel(CLOSED, CLOSED), car]);
    default:
      return iconComposition(name, [air([20, 27], true), panel(CLOSED, COMFORT), car]);
  }
}

/** A roller blind: the roller at the top, the cloth rolling down (closing) or up (opening), its pull ring. */
function sunshade(side, kind) {
  const down = 27;
  const up = 4;
  const [from, to] = kind === "closed" ? [up, down] : [down, up];
  const top = 11;
  const cloth = rect(
    keyed([
      [0, [24, top + from / 2]],
      [MOVE_END, [24, top + to / 2]],
    ]),
    keyed([
      [0, [26, from]],
      [MOVE_END, [26, to]],
    ]),
    1,
  );
  const ring = ellipse(
    keyed([
      [0, [24, top + from + 3.5]],
      [MOVE_END, [24, top + to + 3.5]],
    ]),
    5,
  );
  const roller = group("roller", [rect([24, 8.5], [34, 5], 2.5), stroke(3)]);
  return iconComposition(`${side}_sunshade_${kind}`, [
    roofLayer(1, "blind", [group("cloth", [cloth, stroke(2.5)]), group("ring", [ring, stroke(2.5)]), roller]),
  ]);
}

/** Every roof animation, by file name. */
export function roofAnimations() {
  const files = {};
  for (const type of ["car", "suv"]) {
    for (const kind of ["open", "closed", "ventilate", "comfort"])
      files[`${type}_sunroof_${kind}.json`] = sunroof(type, kind);
  }
  for (const side of ["front", "rear"]) {
    for (const kind of ["open", "closed"]) files[`${side}_sunshade_${kind}.json`] = sunshade(side, kind);
  }
  return files;
}
