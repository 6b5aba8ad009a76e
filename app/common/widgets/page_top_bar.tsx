/**
 * `PageTopBar`: the bar that lies over a full-screen page's body at its top (80 high, above the
 * page's parts, across the whole width), with its controls in a row, and `TopBarIconButton`, the
 * bar's square-ended icon control: a line icon of 40 in the middle of a button as high as the bar,
 * without press scaling or a visible press mask. Where the controls stand in the row is the page's
 * (a class of its own module).
 */
import type { ReactNode } from "react";
import type { CssColor } from "@app/styles/argb";
import { joinClasses } from "@app/styles/class_names";
import { TintedIcon } from "./tinted_icon";
import { TovButton } from "./tov_button";
import styles from "./page_top_bar.module.css";

/** The bar's height in design units (also in the CSS module). */
export const PAGE_TOP_BAR_HEIGHT = 80;
const ICON_SIZE = 40;

/** Props of {@link PageTopBar}. */
export interface PageTopBarProps {
  /** A class of the page's own CSS module: how the controls stand in the row. */
  readonly className?: string;
  readonly children: ReactNode;
}

/** The bar over the top of a page. */
export function PageTopBar({ className, children }: PageTopBarProps) {
  return <header className={joinClasses(styles.bar, className)}>{children}</header>;
}

/** Props of {@link TopBarIconButton}. */
export interface TopBarIconButtonProps {
  /** Design units. */
  readonly width: number;
  /** The white line icon, drawn in `iconColor`. */
  readonly icon: string;
  readonly iconColor: CssColor;
  /** The page's transparent colour, for the button's background and its press mask. */
  readonly transparent: CssColor;
  readonly isDark: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

/** An icon control of the top bar. */
export function TopBarIconButton(props: TopBarIconButtonProps) {
  return (
    <TovButton
      width={props.width}
      height={PAGE_TOP_BAR_HEIGHT}
      isDarkModel={props.isDark}
      scaleAnim={false}
      bgColor={props.transparent}
      tapMaskColor={props.transparent}
      ariaLabel={props.label}
      onTap={props.onTap}
    >
      <TintedIcon path={props.icon} size={ICON_SIZE} color={props.iconColor} />
    </TovButton>
  );
}
