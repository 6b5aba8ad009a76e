/**
 * `TintedIcon`: one of the app's white line icons drawn in a colour of the caller's theme, through a
 * CSS mask over that colour (so one file serves both themes), optionally turned.
 */
import { dw } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";
import styles from "./tinted_icon.module.css";

/** Props of {@link TintedIcon}; the size is in design units. */
export interface TintedIconProps {
  readonly path: string;
  readonly size: number;
  readonly color: CssColor;
  /** Degrees, clockwise (180 turns the back icon into the rows' chevron). */
  readonly rotate?: number;
}

/** A white line icon of the bundle, drawn in `color`. */
export function TintedIcon({ path, size, color, rotate }: TintedIconProps) {
  const mask = `url(${path}) center / contain no-repeat`;
  return (
    <div
      aria-hidden="true"
      data-icon={path.slice(path.lastIndexOf("/") + 1)}
      className={styles.icon}
      style={{
        width: dw(size),
        height: dw(size),
        background: color,
        mask,
        WebkitMask: mask,
        transform: rotate ? `rotate(${rotate}deg)` : undefined,
      }}
    />
  );
}
