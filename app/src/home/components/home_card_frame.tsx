/**
 * `HomeCardFrame`: the frame of a home card (282 x 384): a rounded, translucent panel with a thin
 * light border and a soft shadow, an optional picture over the panel scaled to cover, and the card's
 * content on top. A tap anywhere on the card that no control inside it took calls `onTap`; while
 * pressed the card sinks a little.
 */
import { type ReactNode, useState } from "react";
import { dw } from "@cabin/platform";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import { TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { HOME_CARD_HEIGHT, HOME_CARD_WIDTH } from "./home_card_parts";

/** Props of {@link HomeCardFrame}. */
export interface HomeCardFrameProps {
  /** The card's name, for tests. */
  readonly name: string;
  /** What the card is called for assistive technology: its title. */
  readonly label: string;
  readonly isDark: boolean;
  /** Laid over the panel, scaled to cover. */
  readonly picture?: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

const RADIUS = 24;
const PRESSED_SCALE = 0.97;

/** A home card. */
export function HomeCardFrame({ name, label, isDark, picture, onTap, children }: HomeCardFrameProps) {
  const colors = ColorRes.homePage;
  const [pressed, setPressed] = useState(false);
  const handlers = usePressGesture({
    onDown: () => setPressed(true),
    onUp: () => setPressed(false),
    onCancel: () => setPressed(false),
    onTap,
  });
  return (
    <section
      aria-label={label}
      data-home-card={name}
      {...handlers}
      style={{
        ...PRESSABLE_STYLE,
        position: "relative",
        flex: "none",
        width: dw(HOME_CARD_WIDTH),
        height: dw(HOME_CARD_HEIGHT),
        borderRadius: dw(RADIUS),
        overflow: "hidden",
        boxSizing: "border-box",
        border: `1px solid ${colors.cardBorder(isDark)}`,
        background: colors.cardPanel(isDark),
        boxShadow: `0 ${dw(16)} ${dw(40)} ${colors.cardShade(isDark)}`,
        backdropFilter: `blur(${dw(24)})`,
        WebkitBackdropFilter: `blur(${dw(24)})`,
        transform: `scale(${pressed ? PRESSED_SCALE : 1})`,
        transition: pressed
          ? cssTransition("transform", 300, TovCubic.easingDecelerate)
          : cssTransition("transform", 150, TovCubic.easingStandard),
      }}
    >
      {picture !== undefined && (
        <img
          src={picture}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            pointerEvents: "none",
          }}
        />
      )}
      <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
        {children}
      </div>
    </section>
  );
}
