/**
 * `HomeCardFrame`: the frame of a home card (282 x 384): a rounded, translucent panel with a thin
 * light border and a soft shadow, an optional picture over the panel scaled to cover, and the card's
 * content on top. A tap anywhere on the card that no control inside it took calls `onTap`; while
 * pressed the card sinks a little.
 *
 * The card is a region named by its title, not a button: the controls inside it (the player's
 * buttons, the shortcuts, the search field) are buttons of their own, and a button cannot hold
 * buttons. Its tap is the shared press gesture on the region, with the one button's touch rules
 * (no text selection, no touch flash).
 */
import { type ReactNode, useState } from "react";
import { dw } from "@cabin/platform";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { CoverPicture } from "@app/common/layout/cover_picture";
import { TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { joinClasses } from "@app/styles/class_names";
import buttonStyles from "@app/common/widgets/pressable_button.module.css";
import styles from "./home_card_frame.module.css";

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

const PRESSED_SCALE = 0.97;
const SINK = cssTransition("transform", 300, TovCubic.easingDecelerate);
const RISE = cssTransition("transform", 150, TovCubic.easingStandard);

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
      className={joinClasses(buttonStyles.pressable, styles.card)}
      style={{
        borderColor: colors.cardBorder(isDark),
        background: colors.cardPanel(isDark),
        boxShadow: `0 ${dw(16)} ${dw(40)} ${colors.cardShade(isDark)}`,
        transform: `scale(${pressed ? PRESSED_SCALE : 1})`,
        transition: pressed ? SINK : RISE,
      }}
    >
      {picture !== undefined && <CoverPicture src={picture} />}
      <div className={styles.content}>{children}</div>
    </section>
  );
}
