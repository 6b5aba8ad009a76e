/**
 * The drawn parts of the fan-level slider: the bubble above the thumb while dragging, the segmented
 * track with its fill, and the thumb with its level. They read the slider's state and draw it.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import type { CssColor } from "@app/styles/argb";
import { joinClasses } from "@app/styles/class_names";
import type { AcGearGeometry } from "./ac_gear_geometry";
import type { AcGearSliderState } from "./ac_gear_slider_state";
import styles from "./ac_gear_parts.module.css";

/** The slider's colours, for the page's theme. */
export interface AcGearColors {
  readonly endTint: CssColor;
  readonly track: CssColor;
  readonly filled: CssColor;
  readonly thumbActive: CssColor;
  readonly thumbIdle: CssColor;
  /**
   * Colours the separators, so that they look like gaps cut through the track and its fill.
   */
  readonly background: CssColor;
  readonly shadowActive: CssColor;
  readonly shadowIdle: CssColor;
  readonly thumbText: CssColor;
  readonly bubble: CssColor;
  readonly bubbleText: CssColor;
}

/**
 * Shared by the thumb, the fill and the bubble, so that all three travel together when the level
 * changes; a different duration for one would pull the thumb away from the end of the fill on the
 * way.
 */
const MOVE = 250;
/**
 * Used for both the bubble and the thumb's number, which swap visibility, so one fades in while
 * the other fades out.
 */
const FADE = 150;
const standard = (property: string) => cssTransition(property, MOVE, TovCubic.easingStandard);
const fade = cssTransition("opacity", FADE, TovCubic.easingSharp);

/** The bubble with the level, over the thumb while dragging. */
export const Bubble = observer(function Bubble({
  state,
  colors,
}: {
  state: AcGearSliderState;
  colors: AcGearColors;
}) {
  // The bubble stays mounted at opacity 0 instead of being removed, so it can fade out and its
  // position keeps following the level while it is hidden.
  const geometry = state.geometry;
  // The text, the padding and the point all scale from this size: 30 gives a point 10 high and a
  // bottom padding of 6.25.
  const b = geometry.bubbleSize;
  return (
    <div
      data-part="gear-bubble"
      aria-hidden={!state.bubbleShown}
      className={styles.bubble}
      style={{
        left: dw(geometry.bubbleLeft(state.shownLevel)),
        width: dw(b),
        opacity: state.bubbleShown ? 1 : 0,
        transition: `${standard("left")}, ${fade}`,
      }}
    >
      <div
        className={styles.bubbleHead}
        style={{
          width: dw(b),
          height: dw(b),
          background: colors.bubble,
          color: colors.bubbleText,
          fontSize: sp(geometry.bubbleTextSize),
          paddingBottom: dw(b / 4.8),
        }}
      >
        {state.shownLevel}
      </div>
      <div
        className={styles.bubblePoint}
        style={{
          borderLeft: `${dw(b / 3)} solid transparent`,
          borderRight: `${dw(b / 3)} solid transparent`,
          borderTop: `${dw(b / 3)} solid ${colors.bubble}`,
        }}
      />
    </div>
  );
});

/** The track, its filled part and the separators between the segments. */
export function Track({
  geometry,
  level,
  colors,
}: {
  /**
   * Track is not an observer, so whoever renders it must read the geometry and the level inside
   * one, or a change will not redraw the track.
   */
  geometry: AcGearGeometry;
  /**
   * Sets the fill's width: level 3 on the 432 by 54 slider of seven levels fills 3 * 44 = 132
   * units, and level 0 fills none.
   */
  level: number;
  colors: AcGearColors;
}) {
  return (
    <div
      className={styles.track}
      style={{
        left: dw(geometry.trackStart),
        top: `calc(50% - ${dh(geometry.trackHeight / 2)})`,
        width: dw(geometry.trackWidth),
        height: dh(geometry.trackHeight),
        background: colors.track,
      }}
    >
      <div
        data-part="gear-filled"
        className={joinClasses(styles.trackPart, styles.filled)}
        style={{
          width: dw(geometry.filledWidth(level)),
          background: colors.filled,
          transition: standard("width"),
        }}
      />
      {geometry.separatorOffsets().map((offset) => (
        <div
          key={offset}
          className={joinClasses(styles.trackPart, styles.separator)}
          style={{ left: dw(offset), background: colors.background }}
        />
      ))}
    </div>
  );
}

/** The thumb at the end of the fill, with the level (nothing at 0). */
export const Thumb = observer(function Thumb({
  state,
  colors,
}: {
  state: AcGearSliderState;
  colors: AcGearColors;
}) {
  const { geometry, shownLevel: level } = state;
  // The size changes between levels 0 and 1 (22 to 26 on a slider 54 high), and both left and top
  // depend on it. That is why four properties share one transition: the thumb grows around its
  // centre.
  const size = geometry.thumbSize(level);
  // The same threshold as in `thumbSize`, so colour, shadow, size and number change at the same
  // level.
  const active = level >= 1;
  // The vertical offset uses `dw`, like the thumb's own width and height; mixing in the track's
  // `dh` could leave the circle off centre.
  return (
    <div
      data-part="gear-thumb"
      data-level={level}
      className={styles.thumb}
      style={{
        left: dw(geometry.thumbLeft(level)),
        top: `calc(50% - ${dw(size / 2)})`,
        width: dw(size),
        height: dw(size),
        background: active ? colors.thumbActive : colors.thumbIdle,
        boxShadow: `0 ${dw(3)} ${dw(9)} ${active ? colors.shadowActive : colors.shadowIdle}`,
        color: colors.thumbText,
        fontSize: sp(geometry.thumbTextSize),
        transition: `${standard("left")}, ${standard("width")}, ${standard("height")}, ${standard("top")}`,
      }}
    >
      <span style={{ opacity: state.bubbleShown ? 0 : 1, transition: fade }}>{level >= 1 ? level : ""}</span>
    </div>
  );
});
