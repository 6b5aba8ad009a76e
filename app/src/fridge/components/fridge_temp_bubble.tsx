/**
 * The cool-box page's temperature bubble: 69 x 40 above the slider, showing the temperature being
 * chosen; it fades in while there is a text and out when it goes (150 ms).
 */
import { dh, dw, sp } from "@cabin/platform";
import { cssTransition, TovCubic } from "@app/common/animation/tov_cubic";
import type { CssColor } from "@app/styles/argb";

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
      style={{
        flex: "none",
        width: dw(69),
        height: dh(40),
        borderRadius: dw(6),
        background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: sp(18),
        color,
        whiteSpace: "nowrap",
        opacity: text === undefined ? 0 : 1,
        transition: cssTransition("opacity", 150, TovCubic.easingSharp),
        pointerEvents: "none",
      }}
    >
      {text ?? ""}
    </div>
  );
}
