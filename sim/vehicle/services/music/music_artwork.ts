/**
 * The simulated head unit's pictures, painted pixel by pixel from a seed: album covers (a gradient
 * sky with one of four motifs: a sun over a striped horizon, rings, waves or floating discs) and app
 * icons (a rounded tile in the app's colour with a white glyph). Deterministic: the same seed gives
 * the same picture, so tests can compare bytes.
 */
import type { RgbPicture } from "./png_writer";

type Rgb = readonly [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const u = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u];
}

/** 1 inside, 0 outside, a one-pixel soft edge between (`d` is the signed distance, negative inside). */
function cover(d: number): number {
  return Math.max(0, Math.min(1, 0.5 - d));
}

/** A small hash noise in -1..1. */
function grain(x: number, y: number, seed: number): number {
  const n = Math.sin(x * 12.9898 + y * 78.233 + seed * 37.719) * 43758.5453;
  return (n - Math.floor(n)) * 2 - 1;
}

function paint(size: number, pixel: (x: number, y: number) => Rgb): RgbPicture {
  const pixels = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x + 0.5, y + 0.5);
      const at = (y * size + x) * 3;
      pixels[at] = Math.round(Math.max(0, Math.min(255, r)));
      pixels[at + 1] = Math.round(Math.max(0, Math.min(255, g)));
      pixels[at + 2] = Math.round(Math.max(0, Math.min(255, b)));
    }
  }
  return { width: size, height: size, pixels };
}

/** An album cover of `size` pixels for a seed. */
export function paintCover(seed: number, size = 240): RgbPicture {
  const hue = (seed * 47) % 360;
  const top = hsl(hue, 0.55, 0.28);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.55);
  const accent = hsl((hue + 180) % 360, 0.75, 0.68);
  const motif = seed % 4;
  const s = size;
  return paint(size, (x, y) => {
    let color = mix(top, bottom, (y + x * 0.3) / (s * 1.3));
    const cx = s * 0.5;
    const cy = s * 0.5;
    const d = Math.hypot(x - cx, y - cy);
    if (motif === 0) {
      const sun = Math.hypot(x - s * 0.62, y - s * 0.4) - s * 0.18;
      color = mix(color, accent, cover(sun));
      if (y > s * 0.62)
        color = mix(
          color,
          mix(top, [0, 0, 0], 0.4),
          Math.floor((y - s * 0.62) / (s * 0.05)) % 2 ? 0.55 : 0.25,
        );
    } else if (motif === 1) {
      const ring = Math.abs(((d / (s * 0.075)) % 1) - 0.5) * s * 0.075 - s * 0.012;
      color = mix(color, accent, cover(ring) * Math.max(0, 1 - d / (s * 0.6)));
    } else if (motif === 2) {
      for (let band = 0; band < 4; band++) {
        const line = y - s * (0.45 + band * 0.13) - Math.sin(x / (s * 0.09) + band + seed) * s * 0.035;
        color = mix(color, mix(accent, bottom, band / 4), cover(Math.abs(line) - s * 0.022) * 0.85);
      }
    } else {
      for (let disc = 0; disc < 5; disc++) {
        const px = s * (0.18 + ((seed * 13 + disc * 29) % 64) / 100);
        const py = s * (0.2 + ((seed * 7 + disc * 41) % 60) / 100);
        const r = s * (0.06 + (disc % 3) * 0.04);
        color = mix(
          color,
          mix(accent, [255, 255, 255], disc * 0.12),
          cover(Math.hypot(x - px, y - py) - r) * 0.8,
        );
      }
    }
    const vignette = Math.max(0, d / (s * 0.72) - 0.55);
    color = mix(color, [0, 0, 0], vignette * 0.6);
    const noise = grain(x, y, seed) * 5;
    return [color[0] + noise, color[1] + noise, color[2] + noise];
  });
}

/** The glyphs of the app icons. */
export type IconGlyph = "note" | "disc" | "bars" | "wave";

/** An app icon of `size` pixels: a rounded tile in the hue with a white glyph. */
export function paintAppIcon(hue: number, glyph: IconGlyph, size = 96): RgbPicture {
  const light = hsl(hue, 0.7, 0.6);
  const dark = hsl((hue + 25) % 360, 0.75, 0.4);
  const white: Rgb = [255, 255, 255];
  const s = size;
  const radius = s * 0.23;
  return paint(size, (x, y) => {
    const qx = Math.max(Math.abs(x - s / 2) - (s / 2 - radius), 0);
    const qy = Math.max(Math.abs(y - s / 2) - (s / 2 - radius), 0);
    const tile = Math.hypot(qx, qy) - radius;
    const background = mix([18, 20, 26], mix(light, dark, (x + y) / (2 * s)), cover(tile));
    return mix(background, white, glyphCoverage(glyph, x / s, y / s, s) * cover(tile));
  });
}

function glyphCoverage(glyph: IconGlyph, u: number, v: number, s: number): number {
  const px = (d: number) => cover(d * s);
  if (glyph === "note") {
    const head = px(Math.hypot(u - 0.4, v - 0.66) - 0.1);
    const stem = px(Math.max(Math.abs(u - 0.48) - 0.025, Math.abs(v - 0.45) - 0.22));
    const flag = px(Math.max(Math.abs(u - 0.58) - 0.1, Math.abs(v - 0.26) - 0.04));
    return Math.max(head, stem, flag);
  }
  if (glyph === "disc") {
    const d = Math.hypot(u - 0.5, v - 0.5);
    return Math.max(px(Math.abs(d - 0.24) - 0.045), px(d - 0.06));
  }
  if (glyph === "bars") {
    const heights = [0.18, 0.3, 0.22, 0.12];
    let best = 0;
    heights.forEach((h, i) => {
      const cx = 0.29 + i * 0.14;
      best = Math.max(best, px(Math.max(Math.abs(u - cx) - 0.04, Math.abs(v - (0.72 - h)) - h)));
    });
    return best;
  }
  const wave = v - 0.5 - Math.sin((u - 0.2) * Math.PI * 3.2) * 0.12;
  return u > 0.2 && u < 0.8 ? px(Math.abs(wave) - 0.04) : 0;
}
