/**
 * The parts the home page's cards share: the cards' text style (weight 400, light in both display
 * modes, at one of the cards' sizes), the card's size, `HomeCardTitle`, the title's row,
 * `HomeIconRow`, a row of icon buttons spread evenly, and `HomeIconButton`, a square pressable picture without press scaling or a visible press mask whose
 * taps stay off the card below it.
 */
import type { CSSProperties, PointerEvent, ReactNode } from "react";
import { dw } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import type { CssColor } from "@app/styles/argb";
import type { DataAttributes } from "@app/common/layout/data_attributes";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { joinClasses } from "@app/styles/class_names";
import styles from "./home_card_parts.module.css";

/** A card's width and its side padding, in design units (also in the CSS modules). */
export const HOME_CARD_WIDTH = 282;
export const HOME_CARD_PADDING = 24;

/** The text sizes of the cards. */
export type HomeTextSize = 10 | 14 | 18 | 20 | 22;

const SIZE_CLASSES: Readonly<Record<HomeTextSize, string | undefined>> = {
  10: styles.size10,
  14: styles.size14,
  18: styles.size18,
  20: styles.size20,
  22: styles.size22,
};

/** The class of the cards' text at a size, with the classes of the caller's own module. */
export function homeTextClass(size: HomeTextSize, ...own: readonly (string | undefined)[]): string {
  return joinClasses(styles.text, SIZE_CLASSES[size], ...own);
}

/** The cards' text colour: light by default, in both display modes. */
export function homeTextColor(color?: CssColor): CSSProperties {
  return { color: color ?? ColorRes.homePage.primaryText(true) };
}

/** A card's title, centred on its row (32 high), at 22. */
export function HomeCardTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.title}>
      <span className={homeTextClass(22)} style={homeTextColor()}>
        {text}
      </span>
    </div>
  );
}

/** Props of {@link HomeIconRow}. */
export interface HomeIconRowProps extends DataAttributes {
  /** A class of the card's own module: where the row stands. */
  readonly className?: string;
  readonly children: ReactNode;
}

/** A row of icon buttons (40 high), spread evenly. */
export function HomeIconRow({ className, children, ...data }: HomeIconRowProps) {
  return (
    <div {...data} className={joinClasses(styles.iconRow, className)}>
      {children}
    </div>
  );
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
  const picture = `url(${icon}) center / contain no-repeat`;
  return (
    <div onPointerDown={stopAtControl} className={styles.iconButton}>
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
              ? { width: dw(size), height: dw(size), background: picture }
              : { width: dw(size), height: dw(size), background: color, mask: picture, WebkitMask: picture }
          }
        />
      </TovButton>
    </div>
  );
}
