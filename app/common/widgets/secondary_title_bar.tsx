/**
 * `SecondaryTitleBar`: the title bar that the secondary pages share: 80 high, the back control at the
 * left (the back icon on a 112-wide button without press scaling or tap mask) that closes the page,
 * the title in the middle at 24 in medium weight, and at the right an empty space as wide as the
 * back control, so the title stays centred.
 */
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { DrawableRes } from "@app/styles/drawables/setting_page_drawables";
import { StringRes } from "@app/styles/strings/setting_strings";
import { TovButton } from "./tov_button";
import { TintedIcon } from "./tinted_icon";
import styles from "./secondary_title_bar.module.css";

/** Width of the back control and of the space that balances it (also in the CSS module). */
export const TITLE_BAR_SIDE_WIDTH = 112;
/** Height of the title bar. */
export const TITLE_BAR_HEIGHT = 80;

/** Props of {@link SecondaryTitleBar}. */
export interface SecondaryTitleBarProps {
  readonly title: string;
  readonly isDark: boolean;
  /** Closes the page. */
  readonly onBack: () => void;
}

/** The title bar of a secondary page. */
export function SecondaryTitleBar({ title, isDark, onBack }: SecondaryTitleBarProps) {
  const colors = ColorRes.settingPage;
  return (
    <header className={styles.bar}>
      <TovButton
        width={TITLE_BAR_SIDE_WIDTH}
        height={TITLE_BAR_HEIGHT}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor={colors.transparent(isDark)}
        tapMaskColor={colors.transparent(isDark)}
        ariaLabel={StringRes.setting.back}
        onTap={onBack}
      >
        <TintedIcon path={DrawableRes.settingPage.backIcon} size={40} color={colors.primaryText(isDark)} />
      </TovButton>
      <h1 className={styles.title} style={{ color: colors.primaryText(isDark) }}>
        {title}
      </h1>
      <div className={styles.balance} />
    </header>
  );
}
