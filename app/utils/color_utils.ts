/**
 * Colour helpers for the music page's background: the dominant colour of an album cover (the first
 * pixel of the highest saturation) and the RGB to HSB conversion it uses. Colours are 32-bit ARGB
 * numbers (0xAARRGGBB). Reading an image's pixels needs a canvas; the walk over the pixels is a pure
 * function of the RGBA bytes, so it runs anywhere.
 */
import { VuLogUtils } from "./vu_log_utils";

/** Opaque black, the answer when no visible pixel has any saturation. */
export const OPAQUE_BLACK = 0xff000000;

/** An image that a canvas can draw. */
export type PixelSource = HTMLImageElement | ImageBitmap | HTMLCanvasElement;

/** The four channels as one ARGB number. */
export function argb(alpha: number, red: number, green: number, blue: number): number {
  return (alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff);
}

/** Saturation (0..1) of an RGB colour, computed exactly as in {@link ColorUtils.rgbToHsb}. */
function saturationOf(r: number, g: number, b: number): number {
  const max = Math.max(r, g, b) / 255;
  const delta = max - Math.min(r, g, b) / 255;
  return delta === 0 ? 0 : delta / max;
}

/**
 * The dominant colour of RGBA bytes: the first pixel, in order, whose saturation is strictly higher
 * than every earlier one; fully transparent pixels are skipped. Opaque black when none has any.
 */
export function dominantColorOfPixels(rgba: ArrayLike<number>): number {
  let best = OPAQUE_BLACK;
  let bestSaturation = 0;
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const alpha = rgba[i + 3] ?? 0;
    if (alpha === 0) continue;
    const red = rgba[i] ?? 0;
    const green = rgba[i + 1] ?? 0;
    const blue = rgba[i + 2] ?? 0;
    const saturation = saturationOf(red, green, blue);
    if (saturation > bestSaturation) {
      bestSaturation = saturation;
      best = argb(alpha, red, green, blue);
    }
  }
  return best;
}

function sourceSize(image: PixelSource): { width: number; height: number } {
  if (typeof HTMLImageElement !== "undefined" && image instanceof HTMLImageElement) {
    return { width: image.naturalWidth, height: image.naturalHeight };
  }
  return { width: image.width, height: image.height };
}

/**
 * The image's pixels as RGBA bytes, or undefined when none can be read: no canvas here, an empty or
 * undecodable image, or a cross-origin picture that the canvas may not read.
 */
export async function readImagePixels(image: PixelSource): Promise<Uint8ClampedArray | undefined> {
  try {
    if (typeof HTMLImageElement !== "undefined" && image instanceof HTMLImageElement) await image.decode();
    const { width, height } = sourceSize(image);
    if (width <= 0 || height <= 0 || typeof document === "undefined") return undefined;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, width, height).data;
  } catch {
    return undefined;
  }
}

/** Colour helpers. */
export class ColorUtils {
  /** Hue, saturation and brightness, each 0..1, of red, green and blue given as 0..255. */
  static rgbToHsb(red: number, green: number, blue: number): [number, number, number] {
    const r = red / 255;
    const g = green / 255;
    const b = blue / 255;
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    let hue = 0;
    if (delta !== 0) {
      if (max === r) hue = (g - b) / delta + (g < b ? 6 : 0);
      else if (max === g) hue = (b - r) / delta + 2;
      else hue = (r - g) / delta + 4;
      hue /= 6;
    }
    return [hue, saturationOf(red, green, blue), max];
  }

  /** The dominant colour of a decoded image (see {@link dominantColorOfPixels}); opaque black without pixels. */
  static async getDominantColorFromImage(image: PixelSource): Promise<number> {
    const pixels = await readImagePixels(image);
    VuLogUtils.d(`ColorUtils ${pixels === undefined || pixels.length === 0}`);
    if (!pixels || pixels.length === 0) return OPAQUE_BLACK;
    return dominantColorOfPixels(pixels);
  }
}
