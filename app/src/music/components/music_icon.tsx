/**
 * `MusicIcon`: one of the music page's SVG icons. With a colour it is drawn through a CSS mask over
 * that colour (one white file serves both themes); without one it keeps the picture's own colours.
 * Square pictures scale with the smaller of the screen's two factors (`sp`).
 */
import { sp } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";

/** Props of {@link MusicIcon}; the size is in design units. */
export interface MusicIconProps {
  readonly path: string;
  readonly size: number;
  readonly color?: CssColor;
}

/** An icon of the bundle. */
export function MusicIcon({ path, size, color }: MusicIconProps) {
  const name = path.slice(path.lastIndexOf("/") + 1);
  if (color === undefined) {
    return (
      <img
        src={path}
        alt=""
        data-icon={name}
        draggable={false}
        style={{ width: sp(size), height: sp(size), flex: "none" }}
      />
    );
  }
  const mask = `url(${path}) center / contain no-repeat`;
  return (
    <div
      aria-hidden="true"
      data-icon={name}
      style={{ flex: "none", width: sp(size), height: sp(size), background: color, mask, WebkitMask: mask }}
    />
  );
}
