/**
 * The music page's progress-thumb animation (Lottie, 62 x 32, white shapes that the page tints),
 * drawn in code like the other animations of scripts/make_lottie_assets.mjs, which writes it:
 * - music_particular.json: a glowing point with a soft halo that breathes, and small particles that
 *   spark out of it sideways and fade, a seamless loop of 1.2 seconds.
 */

import { fill as paint, keyed as eased, layer as shapeLayer, still, transform } from "./lottie_parts.mjs";

const EASE = { i: { x: 0.3, y: 1 }, o: { x: 0.5, y: 0 } };
const FRAMES = 36;
const CENTER = [31, 16];

const keyed = (pairs) => eased(pairs, EASE);
const ellipse = (d) => ({ ty: "el", p: still([0, 0]), s: still([d, d]), d: 1 });
const fill = (opacity = 100) => paint(undefined, opacity);
const layer = (index, name, shapes) => shapeLayer(index, name, shapes, FRAMES);

/** The glowing point: a core and two halos, breathing once per loop. */
function glow() {
  const breathe = (from, to) =>
    keyed([
      [0, [from, from]],
      [FRAMES / 2, [to, to]],
      [FRAMES, [from, from]],
    ]);
  const halo = (d, opacity, grow) => ({
    ty: "gr",
    nm: `halo ${d}`,
    it: [ellipse(d), fill(opacity), transform({ p: still(CENTER), s: breathe(100, grow) })],
  });
  const core = { ty: "gr", nm: "core", it: [ellipse(7), fill(100), transform({ p: still(CENTER) })] };
  return layer(1, "glow", [halo(22, 14, 118), halo(13, 32, 112), core]);
}

/** Particles that spark out sideways from the point and fade. */
function particles() {
  const sparks = [
    [2, -22, -7, 2.6],
    [6, 20, -5, 2.2],
    [10, -15, 8, 2],
    [14, 24, 6, 2.6],
    [4, -27, 2, 1.8],
    [9, 17, -10, 1.8],
    [12, -9, -11, 2],
  ].map(([start, dx, dy, d], i) => {
    const end = start + 22;
    const p = keyed([
      [start, CENTER],
      [end, [CENTER[0] + dx, CENTER[1] + dy]],
    ]);
    const o = keyed([
      [0, 0],
      [start, 0],
      [start + 3, 100],
      [end, 0],
      [FRAMES, 0],
    ]);
    return { ty: "gr", nm: `spark ${i + 1}`, it: [ellipse(d), fill(90), transform({ p, o })] };
  });
  return layer(2, "sparks", sparks);
}

/** The animations of this file, by file name. */
export function musicAnimations() {
  return {
    "music_particular.json": {
      v: "5.7.4",
      fr: 30,
      ip: 0,
      op: FRAMES,
      w: 62,
      h: 32,
      nm: "music_particular",
      ddd: 0,
      assets: [],
      layers: [particles(), glow()],
    },
  };
}
