/**
 * `CustomSvgButton`: a 48 x 48 icon button with a faint white highlight while the finger is down
 * (the same in both themes). The whole box takes touches; a touch that turns into a drag clears the
 * highlight and runs nothing. It has no throttle of its own: the music page wraps its actions.
 */
import { type ReactNode, useState } from "react";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import styles from "./components/music_buttons.module.css";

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
  return (
    <PressableButton
      ariaLabel={ariaLabel}
      data-pressed={isPressed ? "true" : "false"}
      className={styles.svgButton}
      style={{ background: isPressed ? ColorRes.musicPage.pressedVeil(true) : "transparent" }}
      onDown={() => setPressed(true)}
      onUp={() => setPressed(false)}
      onCancel={() => setPressed(false)}
      onTap={() => onTap?.()}
    >
      {icon}
    </PressableButton>
  );
}
