/**
 * `LinearPainter`: the played part of the music progress bar, a bar along the track's centre line
 * shaded from the secondary to the primary text colour.
 */
import { dh, dw } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";

/** Props of {@link LinearPainter}. */
export interface LinearPainterProps {
  readonly width: number;
  readonly strokeWidth: number;
  readonly progress: number;
  readonly startColor: CssColor;
  readonly endColor: CssColor;
  readonly backgroundColor: CssColor;
}

/**
 * The played part: a rectangle from the left end to `width` x `progress`, with no height of its own,
 * stroked `strokeWidth` thick and shaded from `startColor` at the top to `endColor` at the bottom.
 * The stroke reaches half its width beyond the ends. Its own area has no size, so its background
 * stroke draws nothing, and a played length of 0 draws nothing either.
 */
export function LinearPainter({ width, strokeWidth, progress, startColor, endColor }: LinearPainterProps) {
  const length = width * progress;
  if (!(length > 0)) return null;
  const half = strokeWidth / 2;
  return (
    <div
      data-played={length.toFixed(1)}
      style={{
        position: "absolute",
        left: dw(-half),
        top: dh(-half),
        width: dw(length + strokeWidth),
        height: dh(strokeWidth),
        background: `linear-gradient(to bottom, ${startColor}, ${endColor})`,
      }}
    />
  );
}
