/**
 * The cool-box page's temperature bubble: 69 x 40 above the slider, showing the temperature being
 * chosen; it fades in while there is a text and out when it goes (150 ms).
 */
import { cssTransition, TovCubic } from "@app/common/animation/tov_cubic";
import type { CssColor } from "@app/styles/argb";
import styles from "./fridge_temp_bubble.module.css";

/** Props of {@link FridgeTempBubble}. */
export interface FridgeTempBubbleProps {
  readonly text: string | undefined;
  readonly background: CssColor;
  readonly color: CssColor;
}

/** The temperature bubble. */
export function FridgeTempBubble({ text, background, color }: FridgeTempBubbleProps) {
  return (
    <div
      data-testid="fridge-temp-bubble"
      data-shown={text !== undefined}
      aria-hidden={text === undefined}
      className={styles.bubble}
      style={{
        background,
        color,
        opacity: text === undefined ? 0 : 1,
        transition: cssTransition("opacity", 150, TovCubic.easingSharp),
      }}
    >
      {text ?? ""}
    </div>
  );
}
