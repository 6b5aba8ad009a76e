/**
 * The layers of the roof pages: pictures that fill the page, scaled to cover, on a transparent
 * ground. A moving layer (the skylight's glass, a sunshade) is shifted up by a distance in design
 * units of the height factor: its top edge at -d and its bottom edge at +d, so its box keeps the
 * page's height.
 */
import type { ReactNode } from "react";
import { dh } from "@cabin/platform";
import { CoverPicture } from "@app/common/layout/cover_picture";
import styles from "./roof_layers.module.css";

/** Props of {@link CoverLayer}. */
export interface CoverLayerProps {
  /** The picture's asset path. */
  readonly src: string;
  /** A name for tests and the DOM inspector. */
  readonly name: string;
  /** How far the picture is shifted up, in design units (default 0). */
  readonly shift?: number;
}

/** A picture that fills the page, optionally shifted up. */
export function CoverLayer({ src, name, shift = 0 }: CoverLayerProps) {
  return (
    <div
      data-layer={name}
      data-shift={shift}
      className={styles.layer}
      style={{ top: dh(-shift), bottom: dh(shift) }}
    >
      <CoverPicture src={src} />
    </div>
  );
}

/** The car layer's content area: the page below the first 122 units. */
export function RoofContentArea({ children }: { readonly children: ReactNode }) {
  return <div className={styles.contentArea}>{children}</div>;
}

/** The distance a layer moves at `percent` when fully open moves it by `range` units. */
export function shiftAt(range: number, percent: number): number {
  return (range * percent) / 100;
}
