/**
 * Writes the app's own Lottie animations into public/assets/animations/json/. The shapes are drawn
 * here in code (white, so that `LottieAssetWidget`'s colour tints them), which keeps the files small,
 * reviewable and reproducible: run `node scripts/make_lottie_assets.mjs` after changing a drawing.
 *
 * - blow_face.json: the face outlet: a seated passenger in profile, air flowing towards the head.
 * - blow_foot.json: the foot outlet: the same passenger, air flowing towards the feet.
 * - ic_list_playing.json: the playing mark of the music list: four bars bouncing.
 * The outlet icons rest on their last frame (every stream drawn), so that frame is the still icon.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";

const OUT_DIR = fileURLToPath(new URL("../public/assets/animations/json/", import.meta.url));
const WHITE = [1, 1, 1, 1];
const EASE_OUT = { i: { x: 0.2, y: 1 }, o: { x: 0.4, y: 0 } };
const EASE_IN_OUT = { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } };

const still = (k) => ({ a: 0, k });

/** An animated property from [frame, value] pairs; each value is a list (scalars are wrapped). */
function keyed(pairs, ease = EASE_IN_OUT) {
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      return index < pairs.length - 1 ? { t, s, ...ease } : { t, s };
    }),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const wrap = (value) => (value && typeof value === "object" && "a" in value ? value : still(value));
  return { ty: "tr", p: wrap(p), a: wrap(a), s: wrap(s), r: wrap(r), o: wrap(o), sk: still(0), sa: still(0) };
}

function group(name, items, tr = transform()) {
  return { ty: "gr", nm: name, it: [...items, tr] };
}

/** A path through points given as [x, y, inX, inY, outX, outY] (tangents relative to the point). */
function path(points, closed = false) {
  return {
    ty: "sh",
    ks: still({
      c: closed,
      v: points.map(([x, y]) => [x, y]),
      i: points.map(([, , ix = 0, iy = 0]) => [ix, iy]),
      o: points.map(([, , , , ox = 0, oy = 0]) => [ox, oy]),
    }),
  };
}

const stroke = (width) => ({
  ty: "st",
  c: still(WHITE),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
const fill = () => ({ ty: "fl", c: still(WHITE), o: still(100), r: 1 });
const ellipse = (x, y, d) => ({ ty: "el", p: still([x, y]), s: still([d, d]), d: 1 });
const rect = (x, y, w, h, r) => ({ ty: "rc", p: still([x, y]), s: still([w, h]), r: still(r), d: 1 });
const trim = (start, end) => ({ ty: "tm", s: start, e: end, o: still(0), m: 1 });

function layer(index, name, shapes, frames) {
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
    op: frames,
    st: 0,
    bm: 0,
  };
}

function composition(name, size, frames, layers) {
  return { v: "5.7.4", fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

/** The seated passenger in profile, facing left towards the outlet: head, back, thighs and shins. */
function passenger() {
  const head = group("head", [ellipse(35, 11, 9), fill()]);
  const body = group("body", [
    path([
      [35, 20],
      [38, 33, 0, -4, 0, 0],
      [29, 33],
      [29, 43],
    ]),
    stroke(3.5),
  ]);
  return layer(1, "passenger", [head, body], 60);
}

/** Three streams of air at the given heights, drawn in one after another and then held. */
function streams(heights) {
  const lines = heights.map((y, i) => {
    const start = 4 + i * 6;
    const grow = keyed(
      [
        [start, 0],
        [start + 22, 100],
      ],
      EASE_OUT,
    );
    return group(`stream ${i + 1}`, [
      path([
        [5, y, 0, 0, 3, -2.5],
        [14, y, -3, 2.5, 3, -2.5],
        [23, y, -3, 2.5, 0, 0],
      ]),
      trim(still(0), grow),
      stroke(2.5),
    ]);
  });
  return layer(2, "streams", lines, 60);
}

/** Four bars that bounce from the bottom line, each at its own pace, joining at the loop's end. */
function playingBars() {
  const bars = [
    [7, [40, 100, 55, 40]],
    [13, [100, 45, 80, 100]],
    [19, [60, 90, 35, 60]],
    [25, [85, 40, 100, 85]],
  ].map(([x, heights], i) => {
    const scale = keyed(heights.map((h, k) => [k * 10, [100, h]]));
    return group(
      `bar ${i + 1}`,
      [rect(x, 16, 4, 20, 2), fill()],
      transform({ p: [x, 26], a: [x, 26], s: scale }),
    );
  });
  return layer(1, "bars", bars, 30);
}

const files = {
  "blow_face.json": composition("blow_face", 48, 60, [passenger(), streams([7, 12, 17])]),
  "blow_foot.json": composition("blow_foot", 48, 60, [passenger(), streams([32, 37, 42])]),
  "ic_list_playing.json": composition("ic_list_playing", 32, 30, [playingBars()]),
};

await mkdir(OUT_DIR, { recursive: true });
for (const [name, animation] of Object.entries(files)) {
  await writeFile(new URL(name, `file://${OUT_DIR}`), `${JSON.stringify(animation)}\n`);
  console.log(`wrote public/assets/animations/json/${name}`);
}
