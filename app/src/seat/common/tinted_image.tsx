/**
 * `TintedImage`: a picture drawn in one colour (its shape as a CSS mask over the colour), as the seat
 * pages tint their white icons and pictures. A picture that cannot be loaded shows nothing, since the
 * mask then covers nothing.
 */
import type { CSSProperties } from "react";
import { dw } from "@cabin/platform";
import { joinClasses } from "@app/styles/class_names";
import styles from "./tinted_image.module.css";

/** Props of {@link TintedImage}; sizes in width units of the design. */
export interface TintedImageProps {
  readonly src: string;
  readonly color: string;
  readonly width: number;
  readonly height: number;
  /** Where the caller places it. */
  readonly className?: string;
  /** What changes at run time (an opacity). */
  readonly style?: CSSProperties;
}

/** A picture in one colour. */
export function TintedImage({ src, color, width, height, className, style }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div
      aria-hidden="true"
      data-tinted-image={src}
      className={joinClasses(styles.image, className)}
      style={{ width: dw(width), height: dw(height), background: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
