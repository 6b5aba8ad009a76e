/**
 * `BlurredBackground` and `BlurredBackgroundPainter`: the bottom layer of the music page, a heavily
 * blurred copy of the cover (sigma 100, clamped edges) stretched over the whole page. The blur runs
 * once per cover, off the frame path; each paint only draws the finished image. Of covers that change
 * quickly the latest one wins: a slower run for an older cover is dropped when it ends. Bytes that are
 * no picture are logged and leave no picture.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { BlurredImage } from "./gaussian_blur";
import { type MusicPictureEnvironment, MusicPictureEnvironmentContext } from "./music_picture_environment";

/** The blur's standard deviation, in pixels of the cover. */
export const COVER_BLUR_SIGMA = 100;

/** Props of {@link BlurredBackground}. */
export interface BlurredBackgroundProps {
  /** The cover bytes it follows (the controller's `albumBytes`). */
  readonly imageBytes: Uint8Array;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Decodes the bytes and blurs them; rejects for bytes that are no picture. */
async function _loadAndProcessImage(
  bytes: Uint8Array,
  environment: MusicPictureEnvironment,
): Promise<BlurredImage> {
  const picture = await environment.decodePicture(bytes);
  try {
    return await environment.blurPicture(picture, COVER_BLUR_SIGMA);
  } finally {
    picture.close();
  }
}

/** The blurred cover over the whole page, or nothing. */
export function BlurredBackground({ imageBytes }: BlurredBackgroundProps) {
  const environment = useContext(MusicPictureEnvironmentContext);
  const [blurredImage, setBlurredImage] = useState<BlurredImage | undefined>();
  const processed = useRef<Uint8Array | undefined>(undefined);
  const runs = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (processed.current !== undefined && sameBytes(processed.current, imageBytes)) return;
    processed.current = imageBytes;
    const run = ++runs.current;
    // Empty bytes show nothing (below) and leave the last result to be replaced.
    if (imageBytes.length === 0) return;
    const current = () => mounted.current && run === runs.current;
    _loadAndProcessImage(imageBytes, environment).then(
      (image) => {
        if (current()) setBlurredImage(image);
      },
      (error: unknown) => {
        VuLogUtils.e(`Error loading and processing image: music blur background ${String(error)}`);
        if (current()) setBlurredImage(undefined);
      },
    );
  }, [imageBytes, environment]);

  if (!blurredImage || imageBytes.length === 0)
    return <div data-blurred-background="none" style={{ position: "absolute", inset: 0 }} />;
  return <BlurredBackgroundPainter image={blurredImage} />;
}

/** Props of {@link BlurredBackgroundPainter}. */
export interface BlurredBackgroundPainterProps {
  readonly image: BlurredImage;
}

/**
 * Shows the whole image stretched over its area (the aspect ratio is not kept, nothing is cut off).
 * The canvas holds the image at its own pixel size and the stretch is left to the page's drawing:
 * the page hands a canvas's pixels to the compositor in every frame it draws, so a canvas of the
 * page's size would cost that copy, of the whole screen, in every frame of the page's animations.
 * It draws again only when the image changes.
 */
export function BlurredBackgroundPainter({ image }: BlurredBackgroundPainterProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    element.width = Math.max(1, image.width);
    element.height = Math.max(1, image.height);
    element.getContext("2d")?.drawImage(image.source, 0, 0, image.width, image.height);
  }, [image]);
  return (
    <canvas
      ref={canvas}
      data-blurred-background="image"
      data-image-size={`${image.width}x${image.height}`}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }}
    />
  );
}
