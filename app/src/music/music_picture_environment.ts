/**
 * What the music views decode and blur pictures with: the browser's decoder and canvas blur in the
 * app; tests, which run without a canvas, provide their own.
 */
import { createContext } from "react";
import { blurWithClampedEdges, type PictureBlur } from "./gaussian_blur";
import { decodePicture, type PictureDecoder } from "./music_picture";

/** The picture decoder and blur of the music views. */
export interface MusicPictureEnvironment {
  readonly decodePicture: PictureDecoder;
  readonly blurPicture: PictureBlur;
}

/** The browser's. */
export const defaultMusicPictureEnvironment: MusicPictureEnvironment = {
  decodePicture,
  blurPicture: blurWithClampedEdges,
};

/** Provides the picture environment to the music views below. */
export const MusicPictureEnvironmentContext = createContext<MusicPictureEnvironment>(
  defaultMusicPictureEnvironment,
);
