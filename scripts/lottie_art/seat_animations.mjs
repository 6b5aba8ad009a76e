/**
 * The seat pages' animations (Lottie), drawn in code like the others of scripts/make_lottie_assets.mjs,
 * which writes them:
 * - massage.json, ventilation.json, heating.json (58 x 58, white, over a coloured button): waves
 *   rolling over a seat, a three-bladed fan turning, heat rising; each a seamless loop;
 * - seat_adjust_{backrest,horizon}_{open,close}.json and their _light variants (the handle's control,
 *   320 x 320 and 283 x 283): the guide track drawing out from the handle's rest position, or drawing
 *   back into it while a ring settles there;
 * - seat_adjust_{backrest,horizon}_light_{front,back}.json: a light pulsing at the end of the track
 *   whose move zone the handle is in.
 * The adjustment files are coloured (the views do not tint them): the highlight, and the theme's ink.
 */
import {
  composition,
  fill,
  group,
  keyed,
  layer,
  path,
  still,
  stroke,
  transform,
  trim,
  WHITE,
} from "./lottie_parts.mjs";

const HIGHLIGHT = [0x53 / 255, 0x50 / 255, 0xc5 / 255, 1];
const INK = { dark: [0.914, 0.929, 0.953, 1], light: [0.122, 0.137, 0.161, 1] };
const LINEAR = { i: { x: 1, y: 1 }, o: { x: 0, y: 0 } };

const ellipse = (x, y, d) => ({
  ty: "el",
  p: still([x, y]),
  s: typeof d === "number" ? still([d, d]) : d,
  d: 1,
});

/** The seat glyph of the massage button (58 x 58): backrest and cushion in profile. */
function seatGlyph() {
  return group("seat", [
    path([
      [20, 14],
      [17, 18, 0, -2.5, 0, 0],
      [20, 34, 0, 0, 0, 0],
      [24, 37, -2, 0, 0, 0],
      [36, 37],
    ]),
    path([
      [22.5, 37],
      [21, 44],
      [38, 44],
      [37, 39.4],
    ]),
    stroke(2.6),
  ]);
}

/** Waves rolling upwards beside the seat, seamless over the loop. */
function massageWaves(frames) {
  const wave = (x) =>
    path([
      [x, 12, 0, 0, 3, 2.5],
      [x, 18, 3, -2.5, -3, 2.5],
      [x, 24, 3, -2.5, -3, 2.5],
      [x, 30, 3, -2.5, -3, 2.5],
      [x, 36, 3, -2.5, 0, 0],
    ]);
  const shift = keyed(
    [
      [0, [0, 6]],
      [frames, [0, -6]],
    ],
    LINEAR,
  );
  const fade = keyed([
    [0, 30],
    [frames / 2, 100],
    [frames, 30],
  ]);
  return group("waves", [wave(33), wave(40), stroke(2.2, WHITE, fade)], transform({ p: shift }));
}

function massage() {
  const frames = 30;
  return composition("massage", 58, 58, frames, [
    layer(1, "waves", [massageWaves(frames)], frames),
    layer(2, "seat", [seatGlyph()], frames),
  ]);
}

/** A three-bladed fan over the button's upper part, turning a third of a turn per loop. */
function ventilation() {
  const frames = 30;
  const blade = (angle) =>
    group(
      `blade ${angle}`,
      [
        path(
          [
            [0, -2.5, 0, 0, 0, -6],
            [7, -10, -4, -1, 3, 1],
            [2.5, 0, 1, -4, 0, 0],
          ],
          true,
        ),
        fill(),
      ],
      transform({ r: angle }),
    );
  const turning = transform({
    p: [29, 23],
    r: keyed(
      [
        [0, 0],
        [frames, 120],
      ],
      LINEAR,
    ),
  });
  const fan = group("fan", [blade(0), blade(120), blade(240), ellipse(0, 0, 5), fill()], turning);
  const ring = group("ring", [ellipse(29, 23, 30), stroke(2, WHITE, 45)]);
  return composition("ventilation", 58, 58, frames, [layer(1, "fan", [fan, ring], frames)]);
}

/** Three heat lines rising and fading over the button's upper part, seamless over the loop. */
function heating() {
  const frames = 30;
  const line = (x, offset) => {
    const rise = keyed(
      [
        [0, [0, 5 - offset]],
        [frames, [0, -5 - offset]],
      ],
      LINEAR,
    );
    return group(
      `heat ${x}`,
      [
        path([
          [x, 34, 0, 0, -3, -3],
          [x, 24, 3, 3, -3, -3],
          [x, 14, 3, 3, 0, 0],
        ]),
        stroke(
          2.6,
          WHITE,
          keyed([
            [0, 40],
            [frames / 2, 100],
            [frames, 40],
          ]),
        ),
      ],
      transform({ p: rise }),
    );
  };
  return composition("heating", 58, 58, frames, [
    layer(1, "heat", [line(21, 0), line(29, 2), line(37, 0)], frames),
  ]);
}

/** The backrest handle's track: an arc about (261, 309) of radius 232, from `a0` to `a1` (radians). */
function arcPath(a0, a1) {
  const cx = 261;
  const cy = 309;
  const r = 232;
  const k = (4 / 3) * Math.tan((a1 - a0) / 4) * r;
  const point = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const tangent = (a) => [-Math.sin(a), Math.cos(a)];
  const [x0, y0] = point(a0);
  const [x1, y1] = point(a1);
  const [t0x, t0y] = tangent(a0);
  const [t1x, t1y] = tangent(a1);
  return path([
    [x0, y0, 0, 0, t0x * k, t0y * k],
    [x1, y1, -t1x * k, -t1y * k, 0, 0],
  ]);
}

const BACKREST = { lower: 0.3 - Math.PI, upper: -1.5535839227423354, rest: -2.164579436741193 };
const BACKREST_REST_CENTRE = [261 + 232 * Math.cos(BACKREST.rest), 309 + 232 * Math.sin(BACKREST.rest)];
const HORIZON = { from: 33, to: 250, centre: 141.5, y: 141.5 };

/** The two halves of a track, each from the rest position outwards. */
function trackHalves(isBackrest) {
  if (isBackrest) return [arcPath(BACKREST.rest, BACKREST.upper), arcPath(BACKREST.rest, BACKREST.lower)];
  const { from, to, centre, y } = HORIZON;
  return [
    path([
      [centre, y],
      [to, y],
    ]),
    path([
      [centre, y],
      [from, y],
    ]),
  ];
}

/** The track drawing out (open) or back in (close), with a ring at the rest position. */
function trackAnimation(isBackrest, isOpen, theme) {
  const frames = 12;
  const size = isBackrest ? 320 : 283;
  const [cx, cy] = isBackrest ? BACKREST_REST_CENTRE : [HORIZON.centre, HORIZON.y];
  const drawn = keyed(
    isOpen
      ? [
          [0, 0],
          [frames, 100],
        ]
      : [
          [0, 100],
          [frames, 0],
        ],
  );
  const halves = trackHalves(isBackrest).map((half, i) =>
    group(`half ${i}`, [half, trim(still(0), drawn), stroke(4, HIGHLIGHT, 85)]),
  );
  const ringSize = keyed(
    isOpen
      ? [
          [0, [40, 40]],
          [frames, [70, 70]],
        ]
      : [
          [0, [70, 70]],
          [frames, [52, 52]],
        ],
  );
  const ringFade = keyed(
    isOpen
      ? [
          [0, 100],
          [frames, 0],
        ]
      : [
          [0, 0],
          [frames, 100],
        ],
  );
  const ring = group("ring", [ellipse(cx, cy, ringSize), stroke(3, INK[theme], ringFade)]);
  return composition(
    `seat_adjust_${isBackrest ? "backrest" : "horizon"}_${isOpen ? "open" : "close"}`,
    size,
    size,
    frames,
    [layer(1, "track", [...halves, ring], frames)],
  );
}

/** A light pulsing at one end of the track. */
function endLight(isBackrest, isFront) {
  const frames = 30;
  const size = isBackrest ? 320 : 283;
  const end = isBackrest
    ? [
        261 + 232 * Math.cos(isFront ? BACKREST.upper : BACKREST.lower),
        309 + 232 * Math.sin(isFront ? BACKREST.upper : BACKREST.lower),
      ]
    : [isFront ? HORIZON.to : HORIZON.from, HORIZON.y];
  const grow = keyed([
    [0, [18, 18]],
    [frames, [58, 58]],
  ]);
  const fade = keyed([
    [0, 90],
    [frames, 0],
  ]);
  const pulse = group("pulse", [ellipse(end[0], end[1], grow), fill(HIGHLIGHT, fade)]);
  const dot = group("dot", [ellipse(end[0], end[1], 14), fill(HIGHLIGHT)]);
  return composition(
    `seat_adjust_${isBackrest ? "backrest" : "horizon"}_light_${isFront ? "front" : "back"}`,
    size,
    size,
    frames,
    [layer(1, "light", [pulse, dot], frames)],
  );
}

/** Every seat animation, by file name. */
export function seatAnimations() {
  const files = { "massage.json": massage(), "ventilation.json": ventilation(), "heating.json": heating() };
  for (const part of ["backrest", "horizon"]) {
    const isBackrest = part === "backrest";
    for (const theme of ["dark", "light"]) {
      const suffix = theme === "dark" ? "" : "_light";
      files[`seat_adjust_${part}_open${suffix}.json`] = trackAnimation(isBackrest, true, theme);
      files[`seat_adjust_${part}_close${suffix}.json`] = trackAnimation(isBackrest, false, theme);
    }
    files[`seat_adjust_${part}_light_front.json`] = endLight(isBackrest, true);
    files[`seat_adjust_${part}_light_back.json`] = endLight(isBackrest, false);
  }
  return files;
}
