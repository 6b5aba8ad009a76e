/**
 * `SettingRow`: one row of the settings list: its title at the left, then at the right its mark
 * (smaller, in the secondary colour; empty when the row has none) and the chevron. The whole row,
 * its empty middle included, is the tap target.
 */
import { observer } from "mobx-react-lite";
import { TovButton } from "@app/common/widgets/tov_button";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import type { SettingBean } from "../setting_bean";
import { RowChevron } from "./row_parts";
import styles from "./rows.module.css";

/** Height of a settings row. */
export const SETTING_ROW_HEIGHT = 64;

/** Props of {@link SettingRow}. */
export interface SettingRowProps {
  readonly bean: SettingBean;
  readonly isDark: boolean;
}

/** One row of the settings list; redraws when its mark changes. */
export const SettingRow = observer(function SettingRow({ bean, isDark }: SettingRowProps) {
  const colors = ColorRes.settingPage;
  return (
    <TovButton
      height={SETTING_ROW_HEIGHT}
      isDarkModel={isDark}
      scaleAnim={false}
      bgColor={colors.transparent(isDark)}
      borderRadius={0}
      onTap={bean.onTap}
    >
      <div data-setting-row={bean.title} className={styles.settingRow}>
        <span className={styles.title} style={{ color: colors.primaryText(isDark) }}>
          {bean.title}
        </span>
        <span className={styles.spacer} />
        <span data-part="mark" className={styles.trailing} style={{ color: colors.secondaryText(isDark) }}>
          {bean.mark ?? ""}
        </span>
        <RowChevron isDark={isDark} />
      </div>
    </TovButton>
  );
});
