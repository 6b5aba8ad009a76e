/**
 * The small parts that the map page's panels share: the card that floats over the map (theme card
 * colour, a corner radius of 8 and a soft shadow), an icon button (a `TovButton` on a transparent
 * ground with a tinted line icon), the 48 by 48 back button beside the cards, a thin divider, the
 * cards' grey button, and the loading ring.
 */
import type { CSSProperties, ReactNode } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { joinClasses } from "@app/styles/class_names";
import { RotatingRingWidget } from "@app/common/widgets/rotating_ring_widget";
import { TovButton } from "@app/common/widgets/tov_button";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import styles from "./map_parts.module.css";

const colors = ColorRes.mapPage;

/** The shadow under every card and box over the map. */
export function cardShadow(isDark: boolean): string {
  return `0 ${dh(4)} ${dw(16)} ${colors.shadow(isDark)}`;
}

/** Props of {@link MapCard}. */
export interface MapCardProps {
  readonly isDark: boolean;
  readonly children: ReactNode;
  readonly width?: number;
  /** Values known at run time only. */
  readonly style?: CSSProperties;
  /** The caller's class (its padding and layout). */
  readonly className?: string;
  readonly testId?: string;
}

/** A card over the map. */
export function MapCard({ isDark, children, width, style, className, testId }: MapCardProps) {
  return (
    <div
      data-testid={testId}
      className={joinClasses(styles.card, className)}
      style={{
        width: width === undefined ? undefined : dw(width),
        background: colors.card(isDark),
        boxShadow: cardShadow(isDark),
        color: colors.primaryText(isDark),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Props of {@link MapIconButton}. */
export interface MapIconButtonProps {
  readonly isDark: boolean;
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /** The square's side (default 48) and the icon's (default 32). */
  readonly size?: number;
  readonly iconSize?: number;
  readonly color?: string;
}

/** A line icon that reacts to taps. */
export function MapIconButton({
  isDark,
  icon,
  label,
  onTap,
  size = 48,
  iconSize = 32,
  color,
}: MapIconButtonProps) {
  return (
    <TovButton
      width={size}
      height={size}
      isDarkModel={isDark}
      bgColor="transparent"
      tapMaskColor={colors.pressMask(isDark)}
      ariaLabel={label}
      onTap={onTap}
    >
      <div className={styles.iconBox} style={{ width: dw(size), height: dw(size) }}>
        <TintedIcon path={icon} size={iconSize} color={color ?? colors.primaryText(isDark)} />
      </div>
    </TovButton>
  );
}

/** The 48 by 48 back button on its own card. */
export function PanelBackButton({ isDark, onTap }: { readonly isDark: boolean; readonly onTap: () => void }) {
  return (
    <MapCard isDark={isDark} width={48} className={styles.backCard}>
      <MapIconButton
        isDark={isDark}
        icon={DrawableRes.mapPage.back}
        label={StringRes.mapPage.backLabel}
        onTap={onTap}
      />
    </MapCard>
  );
}

/** A thin vertical divider of a search box. */
export function VerticalDivider({
  isDark,
  height = 20,
}: {
  readonly isDark: boolean;
  readonly height?: number;
}) {
  return (
    <div
      className={styles.verticalDivider}
      style={{ height: dh(height), background: colors.divider(isDark) }}
    />
  );
}

/** Props of {@link CardButton}. */
export interface CardButtonProps {
  readonly isDark: boolean;
  readonly text: string;
  readonly width: number;
  readonly height?: number;
  readonly fontSize?: number;
  readonly onTap?: () => void;
  readonly bgColor?: string;
  readonly color?: string;
  readonly children?: ReactNode;
}

/** The cards' button: the theme's button colour with the contrasting label. */
export function CardButton({
  isDark,
  text,
  width,
  height = 48,
  fontSize = 20,
  onTap,
  bgColor,
  color,
  children,
}: CardButtonProps) {
  return (
    <TovButton
      width={width}
      height={height}
      borderRadius={8}
      isDarkModel={isDark}
      bgColor={bgColor ?? colors.button(isDark)}
      ariaLabel={text}
      onTap={onTap}
    >
      <div
        className={styles.cardButtonLabel}
        style={{ height: dh(height), fontSize: sp(fontSize), color: color ?? colors.buttonLabel(isDark) }}
      >
        {children}
        {text}
      </div>
    </TovButton>
  );
}

/** The loading ring of the location and search views: 72 wide, a 16-unit band, one turn in 2 seconds. */
export function MapLoadingRing({ isDark }: { readonly isDark: boolean }) {
  return <RotatingRingWidget size={72} strokeWidth={16} duration={2000} color={colors.ring(isDark)} />;
}
