/**
 * The volume popup's arithmetic: the level icon of a volume, the fill's height, and the volume under
 * a finger on the 180-high slider. The range's minimum plays no part in the icon and the fill (a
 * maximum below 1 counts as no volume at all); a dragged volume is kept within the whole range.
 */
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";

/** The slider's height in design units. */
export const VOLUME_POPUP_HEIGHT = 180;

/** The volume as a percentage of the maximum (0 when the maximum is below 1). */
export function volumePercentage(volume: number, max: number): number {
  return max < 1 ? 0 : (volume / max) * 100;
}

/** The level icon of a volume. */
export function getVolumeAsset(volume: number, max: number): string {
  const p = volumePercentage(volume, max);
  const drawables = DrawableRes.musicPage;
  if (p === 0) return drawables.volumeLevel(0);
  if (p < 26) return drawables.volumeLevel(1);
  if (p < 51) return drawables.volumeLevel(2);
  if (p < 76) return drawables.volumeLevel(3);
  return drawables.volumeLevel(4);
}

/** The fill's height: from the bottom up, never beyond the popup. */
export function volumeFillHeight(volume: number, max: number): number {
  if (max < 1) return 0;
  return Math.max(0, Math.min(VOLUME_POPUP_HEIGHT, (VOLUME_POPUP_HEIGHT * volume) / max));
}

/**
 * The volume under a finger `y` units below the popup's top: the scale runs from 0 at the bottom to
 * the maximum at the top, and the result is kept within the head unit's range, so a drag never
 * offers a volume below its minimum.
 */
export function volumeAt(y: number, range: readonly [number, number]): number {
  const [min, max] = range;
  const volume = Math.floor(((VOLUME_POPUP_HEIGHT - y) / VOLUME_POPUP_HEIGHT) * max);
  return Math.max(min, Math.min(max, volume));
}
