/**
 * The heavy blur of the cover behind the music page: a Gaussian blur with clamped edges (pixels
 * beyond the border repeat the border, so the edges do not fade out) into an image of exactly the
 * source's pixel size. The canvas filter blurs with transparent surroundings, so the picture is
 * first drawn onto a larger canvas whose margin repeats its border rows, columns and corners, then
 * blurred and cut back to its own size. Runs once per cover, never per frame.
 */
import type { DecodedPicture } from "./music_picture";

/** A blurred picture, ready to be drawn. */
export interface BlurredImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** Blurs a decoded picture with a standard deviation in pixels. */
export type PictureBlur = (picture: DecodedPicture, sigma: number) => Promise<BlurredImage>;

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function makeCanvas(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement | OffscreenCanvas; context: Canvas2D } {
  const canvas =
    typeof OffscreenCanvas === "function"
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement("canvas"), { width, height });
  const context = canvas.getContext("2d") as Canvas2D | null;
  if (!context) throw new Error("no 2D canvas to blur on");
  return { canvas, context };
}

/** Draws the picture with a margin of `pad` pixels that repeats its border. */
function drawClamped(context: Canvas2D, image: CanvasImageSource, w: number, h: number, pad: number): void {
  context.imageSmoothingEnabled = false;
  context.drawImage(image, 0, 0, w, h, pad, pad, w, h);
  context.drawImage(image, 0, 0, 1, h, 0, pad, pad, h);
  context.drawImage(image, w - 1, 0, 1, h, pad + w, pad, pad, h);
  context.drawImage(image, 0, 0, w, 1, pad, 0, w, pad);
  context.drawImage(image, 0, h - 1, w, 1, pad, pad + h, w, pad);
  context.drawImage(image, 0, 0, 1, 1, 0, 0, pad, pad);
  context.drawImage(image, w - 1, 0, 1, 1, pad + w, 0, pad, pad);
  context.drawImage(image, 0, h - 1, 1, 1, 0, pad + h, pad, pad);
  context.drawImage(image, w - 1, h - 1, 1, 1, pad + w, pad + h, pad, pad);
}

/** The browser's blur, on canvases. */
export const blurWithClampedEdges: PictureBlur = async ({ width, height, source }, sigma) => {
  // Three standard deviations hold all but a trace of the kernel.
  const pad = Math.ceil(sigma * 3);
  const padded = makeCanvas(width + 2 * pad, height + 2 * pad);
  drawClamped(padded.context, source, width, height, pad);
  const out = makeCanvas(width, height);
  out.context.filter = `blur(${sigma}px)`;
  out.context.drawImage(padded.canvas, -pad, -pad);
  return { width, height, source: out.canvas };
};
