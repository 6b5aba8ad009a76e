/**
 * A text button of the connection page ("连接指引 >", "如何绑定", "复制密码并去设置"): its label at
 * medium weight in the link colour, dimmed while pressed. A disabled one takes no taps.
 */
import { useState } from "react";
import { sp } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";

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
    <button
      type="button"
      disabled={!isEnabled}
      onClick={isEnabled ? onTap : undefined}
      onPointerDown={isEnabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        font: "inherit",
        padding: 0,
        border: "none",
        background: "transparent",
        fontSize: sp(fontSize),
        fontWeight: 500,
        lineHeight: 1.5,
        color,
        opacity: pressed && isEnabled ? PRESSED_OPACITY : 1,
        transition: "opacity 120ms linear",
        cursor: isEnabled ? "pointer" : "default",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {label}
    </button>
  );
}
