/**
 * What the stand-in animations of the simulated PAG renderer share: the painter signature and a few
 * drawing helpers. A painter draws one frame at a progress of 0..1 into a cleared, transparent canvas;
 * it keeps no state, so any frame can be drawn at any time and a loop joins without a seam.
 */

/** Draws the frame at `progress` (0..1) into a canvas of `width` x `height` pixels. */
export type StandInPainter = (
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  progress: number,
) => void;

/** A colour as red, green and blue 0..255. */
export type Rgb = readonly [number, number, number];

/** The colour at an opacity, as CSS. */
export function rgba([r, g, b]: Rgb, alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Math.max(0, Math.min(1, alpha)).toFixed(3)})`;
}

/** 0 at the ends of a phase, 1 in its middle: fades a moving part in and out. */
export function envelope(phase: number): number {
  return Math.sin(Math.PI * Math.max(0, Math.min(1, phase)));
}

/** The fractional part, also of negative numbers. */
export function fract(value: number): number {
  return value - Math.floor(value);
}

/** A repeatable pseudo-random 0..1 for the n-th particle (no randomness in the simulated host). */
export function scatter(n: number, salt = 0): number {
  return fract(Math.sin(n * 127.1 + salt * 311.7) * 43758.5453);
}

/** A soft round glow. */
export function glow(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  colour: Rgb,
  alpha: number,
): void {
  const gradient = context.createRadialGradient(x, y, 0, x, y, radius);
  gradient.addColorStop(0, rgba(colour, alpha));
  gradient.addColorStop(1, rgba(colour, 0));
  context.fillStyle = gradient;
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fill();
}
