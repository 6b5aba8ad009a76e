/**
 * Which tab of a segmented selector lies under a touch, and the tab selector's press rule: pressing
 * one tab and lifting over another selects nothing. Pure, so that the selector's view only measures
 * and the rules are tested alone.
 */
import { roundHalfAwayFromZero } from "@app/utils/rounding";

/**
 * The index of the tab under `x` (measured from the selector's start) for `count` tabs of
 * `itemWidth` each: x is clamped into [half an item, total - half an item], so a touch before the
 * first tab counts for the first and one after the last for the last; a touch on the border between
 * two tabs belongs to the right-hand one. -1 when there are no tabs.
 */
export function tabIndexAt(x: number, itemWidth: number, count: number): number {
  if (count <= 0 || !(itemWidth > 0)) return -1;
  const half = itemWidth / 2;
  const clamped = Math.min(Math.max(x, half), itemWidth * count - half);
  // After the clamp the quotient is never negative, so halves going away from zero go up.
  return roundHalfAwayFromZero((clamped - half) / itemWidth);
}

/** The tab that a press holds after a release at `releasedIndex`: -1 when it moved to another tab. */
export function pressedAfterRelease(pressedIndex: number, releasedIndex: number): number {
  return releasedIndex === pressedIndex ? pressedIndex : -1;
}
