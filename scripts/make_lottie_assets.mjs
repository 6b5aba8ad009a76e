/**
 * Writes the app's own Lottie animations into public/assets/animations/json/. The shapes are drawn
 * here in code (white, so that `LottieAssetWidget`'s colour tints them), which keeps the files small,
 * reviewable and reproducible: run `node scripts/make_lottie_assets.mjs` after changing a drawing.
 *
 * - blow_face.json: the face outlet: a seated passenger in profile, air flowing towards the head.
 * - blow_foot.json: the foot outlet: the same passenger, air flowing towards the feet.
 * - ic_list_playing.json: the playing mark of the music list: four bars bouncing.
 * - off_on_cn_{dark,light}.json, on_off_cn_{dark,light}.json: a climate zone's power icon switching on
 *   (the ring draws in and turns blue) and off (the ring dims back); drawn in the theme's own colours,
 *   resting on their last frame, which is the still icon of the new state.
 * - wind_small.json, wind_big.json: the fan slider's ends: two short and three long gusts that blow
 *   on once when played.
 * - the roof tiles' animations (the skylight's panel, the sunshades' blinds): drawn in
 *   lottie_art/roof_animations.mjs.
 * - music_particular.json, the music progress thumb's particles: drawn in lottie_art/music_animations.mjs.
 * - the seat pages' animations (massage, ventilation and heating buttons, the adjustment handles'
 *   tracks and lights): drawn in lottie_art/seat_animations.mjs.
 * The outlet icons and the wind icons show every stream on their first and last frames, so either
 * frame is the still icon; in between the streams pull back and flow out again.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import {
  composition as sizedComposition,
  fill,
  group,
  keyed,
  layer,
  path,
  still,
  stroke,
  transform,
  trim,
} from "./lottie_art/lottie_parts.mjs";
import { musicAnimations } from "./lottie_art/music_animations.mjs";
import { roofAnimations } from "./lottie_art/roof_animations.mjs";
import { seatAnimations } from "./lottie_art/seat_animations.mjs";

const OUT_DIR = fileURLToPath(new URL("../public/assets/animations/json/", import.meta.url));
const EASE_OUT = { i: { x: 0.2, y: 1 }, o: { x: 0.4, y: 0 } };
const ellipse = (x, y, d) => ({ ty: "el", p: still([x, y]), s: still([d, d]), d: 1 });
const rect = (x, y, w, h, r) => ({ ty: "rc", p: still([x, y]), s: still([w, h]), r: still(r), d: 1 });

/** The layers moved by `by` on both axes: a drawing of 48 units centred on a larger canvas. */
function padded(layers, by) {
  return layers.map((item) => ({ ...item, ks: { ...item.ks, p: still([by, by, 0]) } }));
}

const composition = (name, size, frames, layers) => sizedComposition(name, size, size, frames, layers);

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

/** Three streams of air at the given heights, each pulling back and flowing out again in turn. */
function streams(heights) {
  const lines = heights.map((y, i) => {
    const start = 2 + i * 6;
    const flow = keyed(
      [
        [start, 100],
        [start + 8, 0],
        [start + 34, 100],
      ],
      EASE_OUT,
    );
    return group(`stream ${i + 1}`, [
      path([
        [5, y, 0, 0, 3, -2.5],
        [14, y, -3, 2.5, 3, -2.5],
        [23, y, -3, 2.5, 0, 0],
      ]),
      trim(still(0), flow),
      stroke(2.5),
    ]);
  });
  return layer(2, "streams", lines, 60);
}

/** The power icon's colours per theme: off (white or black at 90 %) and on (the theme's blue). */
const POWER_COLOURS = {
  dark: { off: [1, 1, 1, 1], offOpacity: 90, on: [0x2d / 255, 0x82 / 255, 0xd7 / 255, 1] },
  light: { off: [0, 0, 0, 1], offOpacity: 90, on: [0x16 / 255, 0x77 / 255, 0xd9 / 255, 1] },
};

/** A power symbol (a ring open at the top and a bar) switching on or off, in the theme's colours. */
function powerSwitch(turnOn, theme) {
  const { off, offOpacity, on } = POWER_COLOURS[theme];
  const [from, to] = turnOn ? [off, on] : [on, off];
  const [fromOpacity, toOpacity] = turnOn ? [offOpacity, 100] : [100, offOpacity];
  const paint = {
    ty: "st",
    c: keyed([
      [0, from],
      [16, to],
    ]),
    o: keyed([
      [0, fromOpacity],
      [16, toOpacity],
    ]),
    w: still(3.5),
    lc: 2,
    lj: 2,
    ml: 4,
  };
  const ringEnd = turnOn
    ? keyed(
        [
          [0, 10],
          [18, 90],
        ],
        EASE_OUT,
      )
    : still(90);
  const ring = group("ring", [ellipse(24, 26, 28), trim(still(10), ringEnd), paint]);
  const bar = group("bar", [
    path([
      [24, 8],
      [24, 24],
    ]),
    paint,
  ]);
  const pop = turnOn
    ? [
        [0, [88, 88]],
        [12, [106, 106]],
        [24, [100, 100]],
      ]
    : [
        [0, [100, 100]],
        [10, [90, 90]],
        [24, [100, 100]],
      ];
  return layer(
    1,
    "power",
    [group("symbol", [ring, bar], transform({ p: [24, 24], a: [24, 24], s: keyed(pop) }))],
    24,
  );
}

/** Wind gusts at the given heights and lengths that blow on once: each slides right, fades and returns. */
function gusts(lines) {
  const items = lines.map(([y, length], i) => {
    const startX = 24 - length / 2;
    const curl = Math.min(6, length / 4);
    const shape = path([
      [startX, y, 0, 0, 0, 0],
      [startX + length, y, -curl, 0, curl, 0],
      [startX + length - curl, y - curl * 1.2, curl * 0.6, 0, -curl * 0.6, 0],
    ]);
    const start = i * 3;
    const slide = keyed([
      [start, [0, 0]],
      [start + 9, [5, 0]],
      [start + 20, [0, 0]],
    ]);
    const fade = keyed([
      [start, 100],
      [start + 9, 35],
      [start + 20, 100],
    ]);
    return group(`gust ${i + 1}`, [shape, stroke(3)], transform({ p: slide, o: fade }));
  });
  return layer(1, "gusts", items, 30);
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
  // The outlet icons stand in 80-unit boxes on a 54-high bar: a 48-unit drawing on a 72-unit canvas.
  "blow_face.json": composition("blow_face", 72, 60, padded([passenger(), streams([7, 12, 17])], 12)),
  "blow_foot.json": composition("blow_foot", 72, 60, padded([passenger(), streams([32, 37, 42])], 12)),
  "ic_list_playing.json": composition("ic_list_playing", 32, 30, [playingBars()]),
  "off_on_cn_dark.json": composition("off_on_cn_dark", 48, 24, [powerSwitch(true, "dark")]),
  "off_on_cn_light.json": composition("off_on_cn_light", 48, 24, [powerSwitch(true, "light")]),
  "on_off_cn_dark.json": composition("on_off_cn_dark", 48, 24, [powerSwitch(false, "dark")]),
  "on_off_cn_light.json": composition("on_off_cn_light", 48, 24, [powerSwitch(false, "light")]),
  "wind_small.json": composition("wind_small", 48, 30, [
    gusts([
      [19, 18],
      [29, 14],
    ]),
  ]),
  "wind_big.json": composition("wind_big", 48, 30, [
    gusts([
      [14, 28],
      [24, 32],
      [34, 24],
    ]),
  ]),
};

await mkdir(OUT_DIR, { recursive: true });
const all = { ...files, ...roofAnimations(), ...musicAnimations(), ...seatAnimations() };
for (const [name, animation] of Object.entries(all)) {
  await writeFile(new URL(name, `file://${OUT_DIR}`), `${JSON.stringify(animation)}\n`);
  console.log(`wrote public/assets/animations/json/${name}`);
}
