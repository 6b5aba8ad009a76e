/**
 * A text button of the connection page ("连接指引 >", "如何绑定", "复制密码并去设置"): its label at
 * medium weight in the link colour, dimmed while pressed: the one button (`PressableButton`) with its
 * touch rules. A disabled one takes no taps.
 */
import { useState } from "react";
import { sp } from "@cabin/platform";
import { PressableButton } from "@app/common/widgets/pressable_button";
import type { CssColor } from "@app/styles/argb";
import styles from "./connect_text_button.module.css";

/** The label's opacity while a finger rests on it. */
const PRESSED_OPACITY = 0.55;

/** Props of {@link ConnectTextButton}. */
export interface ConnectTextButtonProps {
  readonly label: string;
  readonly color: CssColor;
  /** The label's size in design units. */
  readonly fontSize: number;
  /** Default true. */
  readonly enabled?: boolean;
  readonly onTap: () => void;
}

/** A text button. */
export function ConnectTextButton({ label, color, fontSize, enabled, onTap }: ConnectTextButtonProps) {
  const isEnabled = enabled ?? true;
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <PressableButton
      disabled={!isEnabled}
      className={styles.button}
      style={{ fontSize: sp(fontSize), color, opacity: pressed && isEnabled ? PRESSED_OPACITY : 1 }}
      onDown={() => setPressed(true)}
      onUp={release}
      onCancel={release}
      onTap={onTap}
    >
      {label}
    </PressableButton>
  );
}
