/**
 * The music page's progress-thumb animation (Lottie, 62 x 32, white shapes that the page tints),
 * drawn in code like the other animations of scripts/make_lottie_assets.mjs, which writes it:
 * - music_particular.json: a glowing point with a soft halo that breathes, and small particles that
 *   spark out of it sideways and fade, a seamless loop of 1.2 seconds.
 */

const WHITE = [1, 1, 1, 1];
const EASE = { i: { x: 0.3, y: 1 }, o: { x: 0.5, y: 0 } };
const FRAMES = 36;
const CENTER = [31, 16];

const still = (k) => ({ a: 0, k });

function keyed(pairs) {
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      return index < pairs.length - 1 ? { t, s, ...EASE } : { t, s };
    }),
  };
}

function transform({ p = still([0, 0]), s = still([100, 100]), o = still(100) } = {}) {
  return { ty: "tr", p, a: still([0, 0]), s, r: still(0), o, sk: still(0), sa: still(0) };
}

const ellipse = (d) => ({ ty: "el", p: still([0, 0]), s: still([d, d]), d: 1 });
const fill = (opacity = 100) => ({ ty: "fl", c: still(WHITE), o: still(opacity), r: 1 });

function layer(index, name, shapes) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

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
