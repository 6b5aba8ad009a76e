/**
 * `WebErrorView`: what the web page viewer shows instead of a page that did not load: the empty-state
 * picture (160 x 169), a gap of 32 and the hint "未连接网络，请连接后重试" at 16, centred on the
 * page background.
 */
import { CentredMessage } from "@app/common/layout/centred_message";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { DrawableRes } from "@app/styles/drawables/setting_page_drawables";
import { StringRes } from "@app/styles/strings/setting_strings";
import styles from "./web_error_view.module.css";

/** The error view over the whole body of the viewer. */
export function WebErrorView({ isDark }: { readonly isDark: boolean }) {
  const colors = ColorRes.settingPage;
  return (
    <CentredMessage data-part="web-error" gap={32} background={colors.pageBackground(isDark)}>
      <img src={DrawableRes.settingPage.netErrorImage} alt="" draggable={false} className={styles.picture} />
      <p className={styles.hint} style={{ color: colors.secondaryText(isDark) }}>
        {StringRes.setting.webNetError}
      </p>
    </CentredMessage>
  );
}
