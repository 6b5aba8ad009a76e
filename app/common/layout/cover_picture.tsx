/**
 * `CoverPicture`: a picture layer of a page or a card. It covers the whole area (scaled to cover,
 * cut at the sides), takes no touches, cannot be dragged or selected, and says nothing to assistive
 * technology. Its run-time values (an opacity that follows a state) come as a style.
 */
import type { CSSProperties, Ref } from "react";
import type { DataAttributes } from "./data_attributes";
import styles from "./cover_picture.module.css";

/** Props of {@link CoverPicture}. */
export interface CoverPictureProps extends DataAttributes {
  readonly src: string;
  readonly style?: CSSProperties;
  readonly imageRef?: Ref<HTMLImageElement>;
}

/** A picture over the whole area. */
export function CoverPicture({ src, style, imageRef, ...data }: CoverPictureProps) {
  return (
    <img
      ref={imageRef}
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      {...data}
      className={styles.picture}
      style={style}
    />
  );
}
