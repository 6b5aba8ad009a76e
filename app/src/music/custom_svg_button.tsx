/**
 * `CustomSvgButton`: a 48 x 48 icon button with a faint white highlight while the finger is down
 * (the same in both themes). The whole box takes touches; a touch that turns into a drag clears the
 * highlight and runs nothing. It has no throttle of its own: the music page wraps its actions.
 */
import { type ReactNode, useState } from "react";
import { sp } from "@cabin/platform";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { ColorRes } from "@app/styles/color_res";

/** Props of {@link CustomSvgButton}. */
export interface CustomSvgButtonProps {
  /** The icon, sized and tinted by the caller. */
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  readonly ariaLabel?: string;
}

/** An icon button with a pressed highlight. */
export function CustomSvgButton({ icon, onTap, ariaLabel }: CustomSvgButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const handlers = usePressGesture({
    onDown: () => setPressed(true),
    onUp: () => setPressed(false),
    onCancel: () => setPressed(false),
    onTap: () => onTap?.(),
  });
  return (
    <div
      role="button"
      aria-label={ariaLabel}
      data-pressed={isPressed ? "true" : "false"}
      {...handlers}
      style={{
        ...PRESSABLE_STYLE,
        boxSizing: "border-box",
        width: sp(48),
        height: sp(48),
        padding: sp(8),
        borderRadius: sp(8),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: isPressed ? ColorRes.musicPage.pressedVeil(true) : "transparent",
        cursor: "pointer",
      }}
    >
      {icon}
    </div>
  );
}
