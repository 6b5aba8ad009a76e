/**
 * The parts the home page's cards share: the cards' text style (weight 400, light in both display
 * modes), the card's size, and `HomeIconButton`, a square pressable picture without press scaling or
 * a visible press mask whose taps stay off the card below it.
 */
import type { CSSProperties, PointerEvent } from "react";
import { dw, sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import type { CssColor } from "@app/styles/argb";
import { ColorRes } from "@app/styles/colors/home_page_colors";

/** A card's size in design units. */
export const HOME_CARD_WIDTH = 282;
export const HOME_CARD_HEIGHT = 384;
/** The side padding inside a card. */
export const HOME_CARD_PADDING = 24;

/** The cards' text style for a size, with an optional colour (light by default). */
export function homeTextStyle(size: number, color?: CssColor): CSSProperties {
  return {
    fontSize: sp(size),
    fontWeight: 400,
    lineHeight: 1.25,
    color: color ?? ColorRes.homePage.primaryText(true),
    whiteSpace: "nowrap",
  };
}

/** Keeps a press on a control inside a card from also starting the card's own tap. */
export function stopAtControl(event: PointerEvent<HTMLElement>): void {
  event.stopPropagation();
}

/** Props of {@link HomeIconButton}; the size is in design units. */
export interface HomeIconButtonProps {
  readonly icon: string;
  readonly size: number;
  readonly label: string;
  readonly isDark: boolean;
  readonly onTap: () => void;
  /** Tint of a white line icon; without it the picture keeps its colours. */
  readonly color?: CssColor;
}

/** A square picture button inside a card. */
export function HomeIconButton({ icon, size, label, isDark, onTap, color }: HomeIconButtonProps) {
  const transparent = ColorRes.homePage.transparent(isDark);
  const mask = `url(${icon}) center / contain no-repeat`;
  return (
    <div onPointerDown={stopAtControl} style={{ flex: "none" }}>
      <TovButton
        width={size}
        height={size}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor={transparent}
        tapMaskColor={transparent}
        ariaLabel={label}
        onTap={onTap}
      >
        <div
          aria-hidden="true"
          data-icon={icon.slice(icon.lastIndexOf("/") + 1)}
          style={
            color === undefined
              ? { width: dw(size), height: dw(size), background: `url(${icon}) center / contain no-repeat` }
              : { width: dw(size), height: dw(size), background: color, mask, WebkitMask: mask }
          }
        />
      </TovButton>
    </div>
  );
}
