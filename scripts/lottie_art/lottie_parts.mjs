/**
 * The parts every drawn animation is made of (properties, transforms, groups, strokes, fills, trims,
 * paths, shape layers and compositions), so that each drawing module holds only its drawing.
 * Shapes are white unless a colour is given: `LottieAssetWidget`'s colour tints them.
 */

export const WHITE = [1, 1, 1, 1];
export const EASE_IN_OUT = { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } };

/** A property that does not move. */
export const still = (k) => ({ a: 0, k });

/** A property given as it is, or as a still one when it is a plain value. */
const wrap = (value) => (value && typeof value === "object" && "a" in value ? value : still(value));

/** An animated property from [frame, value] pairs; each value is a list (scalars are wrapped). */
export function keyed(pairs, ease = EASE_IN_OUT) {
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      return index < pairs.length - 1 ? { t, s, ...ease } : { t, s };
    }),
  };
}

/** A group's transform; each part a plain value or a property. */
export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: "tr", p: wrap(p), a: wrap(a), s: wrap(s), r: wrap(r), o: wrap(o), sk: still(0), sa: still(0) };
}

export const group = (name, items, tr = transform()) => ({ ty: "gr", nm: name, it: [...items, tr] });

export const stroke = (width, colour = WHITE, opacity = 100) => ({
  ty: "st",
  c: still(colour),
  o: wrap(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

export const fill = (colour = WHITE, opacity = 100) => ({
  ty: "fl",
  c: still(colour),
  o: wrap(opacity),
  r: 1,
});

export const trim = (start, end) => ({ ty: "tm", s: start, e: end, o: still(0), m: 1 });

/** A path through points given as [x, y, inX, inY, outX, outY] (tangents relative to the point). */
export function path(points, closed = false) {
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

/** A shape layer over the whole composition, from frame 0 to `frames`. */
export function layer(index, name, shapes, frames) {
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

/** A composition at 30 frames per second. */
export function composition(name, width, height, frames, layers) {
  return { v: "5.7.4", fr: 30, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers };
}
