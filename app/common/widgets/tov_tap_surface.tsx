/**
 * The drawn part that `TovButton`, `TovButtonBar` and `TovRadioButton` share: a box of the given
 * size with margin outside, filled with its background and rounded, the content centred inside the
 * padding, and the press veil over it. While pressed the veil comes up at once (1 ms) and the box
 * shrinks to 0.9 over 500 ms (decelerating); on release the veil fades out over 400 ms and the box
 * grows back over 100 ms (standard curve). The control that uses it owns the press state. When the
 * whole box is the touch area (`TovButton`, `TovRadioButton`) it is drawn inside the one button
 * (`PressableButton`), which fills the outer box; the button bar puts a button on each item instead.
 */
import type { CSSProperties, ReactNode } from "react";
import { dh, dw } from "@cabin/platform";
import { ColorRes } from "@app/styles/color_res";
import type { CssColor } from "@app/styles/argb";
import { joinClasses } from "@app/styles/class_names";
import type { PressCallbacks } from "@app/common/gestures/press_gesture";
import { TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import { PressableButton, type PressableRole } from "./pressable_button";
import { type TovInsets, type TovRadius, insetsCss, radiusCss } from "./tov_layout";
import styles from "./tov_tap_surface.module.css";

/** How long the veil takes to come up and to fade out, in milliseconds. */
export const VEIL_IN_MS = 1;
export const VEIL_OUT_MS = 400;
/** The pressed scale and how long the box takes to reach it and to grow back. */
export const PRESSED_SCALE = 0.9;
export const SCALE_DOWN_MS = 500;
export const SCALE_UP_MS = 100;

/** What makes the whole box one button. */
export interface TovSurfaceButton extends PressCallbacks {
  /** Default "button". */
  readonly ariaRole?: PressableRole;
  readonly ariaChecked?: boolean;
  readonly ariaLabel?: string;
}

/** Props of {@link TovTapSurface}. */
export interface TovTapSurfaceProps {
  /** Design units; without it the box takes the width its parent gives. */
  readonly width?: number;
  readonly height: number;
  readonly scaleAnim: boolean;
  /** The control's dark flag, for the default colours. */
  readonly isDark: boolean;
  readonly tapping: boolean;
  /** Background; default `animButtonBackground` for the dark flag. */
  readonly bgColor?: CssColor;
  /** Veil colour while pressed; default `animButtonTapMaskColor`. */
  readonly tapMaskColor?: CssColor;
  /** Default: 8 px on every corner. */
  readonly borderRadius?: TovRadius;
  readonly margin?: TovInsets;
  readonly padding?: TovInsets;
  /** How the content stands in the box's row: centred (default), or spread evenly (the button bar). */
  readonly contentLayout?: "centre" | "spread";
  /** Given when the whole box is the touch area: the box is then drawn inside a {@link PressableButton}. */
  readonly button?: TovSurfaceButton;
  readonly children: ReactNode;
}

/** The veil's colour and transition for a press state. */
export function veilStyle(
  tapping: boolean,
  isDark: boolean,
  tapMaskColor: CssColor | undefined,
): CSSProperties {
  const common = ColorRes.common;
  return {
    backgroundColor: tapping
      ? (tapMaskColor ?? common.animButtonTapMaskColor(isDark))
      : common.animButtonMaskColor(isDark),
    transition: cssTransition("background-color", tapping ? VEIL_IN_MS : VEIL_OUT_MS, TovCubic.easingLinear),
  };
}

/** The box's scale and its transition for a press state. */
export function scaleStyle(tapping: boolean): CSSProperties {
  return {
    transform: `scale(${tapping ? PRESSED_SCALE : 1})`,
    transition: tapping
      ? cssTransition("transform", SCALE_DOWN_MS, TovCubic.easingDecelerate)
      : cssTransition("transform", SCALE_UP_MS, TovCubic.easingStandard),
  };
}

/** The rounded, filled box with its content and the veil. */
function SurfaceBox(props: TovTapSurfaceProps) {
  const { isDark, tapping } = props;
  const radius = radiusCss(props.borderRadius);
  return (
    <div
      data-part="box"
      className={joinClasses(styles.box, props.contentLayout === "spread" && styles.spread)}
      style={{
        padding: insetsCss(props.padding),
        borderRadius: radius,
        background: props.bgColor ?? ColorRes.common.animButtonBackground(isDark),
        ...(props.scaleAnim ? scaleStyle(tapping) : {}),
      }}
    >
      {props.children}
      <div
        data-part="veil"
        aria-hidden="true"
        className={styles.veil}
        style={{ borderRadius: radius, ...veilStyle(tapping, isDark, props.tapMaskColor) }}
      />
    </div>
  );
}

/** The shared drawn box of the pressable controls. */
export function TovTapSurface(props: TovTapSurfaceProps) {
  const { tapping, button } = props;
  return (
    <div
      className={styles.surface}
      data-pressed={(!button && tapping) || undefined}
      style={{
        width: props.width === undefined ? undefined : dw(props.width),
        height: dh(props.height),
        margin: insetsCss(props.margin),
      }}
    >
      {button ? (
        <PressableButton className={styles.fill} data-pressed={tapping || undefined} {...button}>
          <SurfaceBox {...props} />
        </PressableButton>
      ) : (
        <SurfaceBox {...props} />
      )}
    </div>
  );
}
