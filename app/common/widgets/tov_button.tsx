/**
 * `TovButton`: one pressable area of the design system, drawn inside the one button
 * (`PressableButton`). It shrinks while pressed (unless `scaleAnim` is false), a dark veil comes up
 * at once and fades out slowly, and a release within the touch slop (or Enter or Space from the
 * keyboard) is a tap. Default colours come from `CommonUiColors` for the caller's dark flag.
 */
import { type ReactNode, useState } from "react";
import type { CssColor } from "@app/styles/argb";
import type { TapDetails } from "@app/common/gestures/press_gesture";
import { useTovDarkFlag } from "./tov_base_state";
import type { TovInsets, TovRadius } from "./tov_layout";
import { TovTapSurface } from "./tov_tap_surface";

/** Props of {@link TovButton}; lengths are design units. */
export interface TovButtonProps {
  /** The fixed content. */
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly height: number;
  /** Without it the button takes the width its parent gives. */
  readonly width?: number;
  readonly bgColor?: CssColor;
  /** Default: 8 px on every corner. */
  readonly borderRadius?: TovRadius;
  /** The caller's dark flag (false when never given). */
  readonly isDarkModel?: boolean;
  readonly margin?: TovInsets;
  readonly padding?: TovInsets;
  /** Whether the button shrinks while pressed (default true). */
  readonly scaleAnim?: boolean;
  readonly tapMaskColor?: CssColor;
  readonly onTapDown?: (details: TapDetails) => void;
  readonly onTapUp?: (details: TapDetails) => void;
  readonly onTapCancel?: () => void;
  /** The accessible name, when the content has no text. */
  readonly ariaLabel?: string;
}

/** One pressable area. */
export function TovButton(props: TovButtonProps) {
  const isDark = useTovDarkFlag(props.isDarkModel);
  const [tapping, setTapping] = useState(false);
  const button = {
    ariaLabel: props.ariaLabel,
    onDown(details: TapDetails) {
      setTapping(true);
      props.onTapDown?.(details);
    },
    onUp(details: TapDetails) {
      setTapping(false);
      props.onTapUp?.(details);
    },
    onCancel() {
      setTapping(false);
      props.onTapCancel?.();
    },
    onTap() {
      props.onTap?.();
    },
  };
  return (
    <TovTapSurface
      width={props.width}
      height={props.height}
      scaleAnim={props.scaleAnim ?? true}
      isDark={isDark}
      tapping={tapping}
      bgColor={props.bgColor}
      tapMaskColor={props.tapMaskColor}
      borderRadius={props.borderRadius}
      margin={props.margin}
      padding={props.padding}
      button={button}
    >
      {props.children}
    </TovTapSurface>
  );
}
