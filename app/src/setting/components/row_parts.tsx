/**
 * The small parts of the secondary pages' lists: the thin divider between neighbouring rows and the
 * chevron at a row's end (the back icon turned by 180 degrees, in the secondary colour).
 */
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { DrawableRes } from "@app/styles/drawables/setting_page_drawables";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import styles from "./rows.module.css";

/** The 1-high line between two rows (and inside a dialog's body, with the dialog's spacing). */
export function RowDivider({ isDark, className }: { readonly isDark: boolean; readonly className?: string }) {
  return (
    <div
      data-part="divider"
      className={joinClasses(styles.divider, className)}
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
