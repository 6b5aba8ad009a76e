/**
 * `TintedImage`: a picture drawn in one colour (its shape as a CSS mask over the colour), as the seat
 * pages tint their white icons and pictures. A picture that cannot be loaded shows nothing, since the
 * mask then covers nothing.
 */
import type { CSSProperties } from "react";
import { dw } from "@cabin/platform";

/** Props of {@link TintedImage}; sizes in width units of the design. */
export interface TintedImageProps {
  readonly src: string;
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}

/** A picture in one colour. */
export function TintedImage({ src, color, width, height, style }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div
      aria-hidden="true"
      data-tinted-image={src}
      style={{
        width: dw(width),
        height: dw(height),
        flex: "none",
        background: color,
        mask,
        WebkitMask: mask,
        pointerEvents: "none",
        ...style,
      }}
    />
  );
}
