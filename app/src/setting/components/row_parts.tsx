/**
 * The small parts of the secondary pages' lists: the thin divider between neighbouring rows and the
 * chevron at a row's end (the back icon turned by 180 degrees, in the secondary colour).
 */
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { DrawableRes } from "@app/styles/drawables/setting_page_drawables";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import styles from "./rows.module.css";

/** The 1-high line between two rows. */
export function RowDivider({ isDark }: { readonly isDark: boolean }) {
  return (
    <div
      data-part="divider"
      className={styles.divider}
      style={{ background: ColorRes.settingPage.divider(isDark) }}
    />
  );
}

/** The chevron at a row's end. */
export function RowChevron({ isDark }: { readonly isDark: boolean }) {
  return (
    <TintedIcon
      path={DrawableRes.settingPage.backIcon}
      size={28}
      rotate={180}
      color={ColorRes.settingPage.secondaryText(isDark)}
    />
  );
}
