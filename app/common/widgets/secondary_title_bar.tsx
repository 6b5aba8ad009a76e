/**
 * `SecondaryTitleBar`: the title bar that the secondary pages share: 80 high, the back control at the
 * left (the back icon on a 112-wide button without press scaling or tap mask) that closes the page,
 * the title in the middle at 24 in medium weight, and at the right an empty space as wide as the
 * back control, so the title stays centred.
 */
import { dh, dw, sp } from "@cabin/platform";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { StringRes } from "@app/styles/string_res";
import { TovButton } from "./tov_button";
import { TintedIcon } from "./tinted_icon";

/** Width of the back control and of the space that balances it. */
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
    <header style={{ flex: "none", height: dh(TITLE_BAR_HEIGHT), display: "flex", alignItems: "center" }}>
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
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: "center",
          fontSize: sp(24),
          fontWeight: 500,
          color: colors.primaryText(isDark),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </h1>
      <div style={{ flex: "none", width: dw(TITLE_BAR_SIDE_WIDTH) }} />
    </header>
  );
}
