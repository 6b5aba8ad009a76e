/**
 * The layers of the roof pages: pictures that fill the page, scaled to cover, on a transparent
 * ground. A moving layer (the skylight's glass, a sunshade) is shifted up by a distance in design
 * units of the height factor: its top edge at -d and its bottom edge at +d, so its box keeps the
 * page's height.
 */
import type { ReactNode } from "react";
import { dh } from "@cabin/platform";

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
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: dh(-shift),
        bottom: dh(shift),
        pointerEvents: "none",
      }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
        }}
      />
    </div>
  );
}

/** The car layer's content area: the page below the first 122 units. */
export function RoofContentArea({ children }: { readonly children: ReactNode }) {
  return <div style={{ position: "absolute", left: 0, right: 0, top: dh(122), bottom: 0 }}>{children}</div>;
}

/** The distance a layer moves at `percent` when fully open moves it by `range` units. */
export function shiftAt(range: number, percent: number): number {
  return (range * percent) / 100;
}
