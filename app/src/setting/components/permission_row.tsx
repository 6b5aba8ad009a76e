/**
 * `PermissionRow`: one row of the permission page: its title, right after it the information control
 * (the "i" icon on a 72 x 72 button without press scaling), a flexible space, then the status area
 * (the row's status and the chevron inside a margin of 32 on every side, all of it the tap target).
 */
import { observer } from "mobx-react-lite";
import { TovButton } from "@app/common/widgets/tov_button";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { DrawableRes } from "@app/styles/drawables/setting_page_drawables";
import { StringRes } from "@app/styles/strings/setting_strings";
import { joinClasses } from "@app/styles/class_names";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import type { PermissionBean } from "../permission_bean";
import { RowChevron } from "./row_parts";
import styles from "./rows.module.css";

/** Height of the status area: 32 above and below a line of status text. */
export const PERMISSION_STATUS_HEIGHT = 88;

/** Props of {@link PermissionRow}. */
export interface PermissionRowProps {
  readonly bean: PermissionBean;
  readonly isDark: boolean;
}

/** One row of the permission page; redraws when its status changes. */
export const PermissionRow = observer(function PermissionRow({ bean, isDark }: PermissionRowProps) {
  const colors = ColorRes.settingPage;
  return (
    <div data-permission-row={bean.title} className={styles.permissionRow}>
      <span className={styles.title} style={{ color: colors.primaryText(isDark) }}>
        {bean.title}
      </span>
      <TovButton
        width={72}
        height={72}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor={colors.transparent(isDark)}
        ariaLabel={`${bean.title}${StringRes.setting.permissionInfo}`}
        onTap={() => bean.onInfo(bean.title)}
      >
        <TintedIcon
          path={DrawableRes.settingPage.informationIcon}
          size={28}
          color={colors.secondaryText(isDark)}
        />
      </TovButton>
      <span className={styles.spacer} />
      <TovButton
        height={PERMISSION_STATUS_HEIGHT}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor={colors.transparent(isDark)}
        padding={{ left: 32, right: 32 }}
        onTap={() => bean.onTap(bean)}
      >
        <span
          data-part="status"
          className={joinClasses(styles.trailing, styles.status)}
          style={{ color: colors.secondaryText(isDark) }}
        >
          {bean.subtitle}
        </span>
        <RowChevron isDark={isDark} />
      </TovButton>
    </div>
  );
});
