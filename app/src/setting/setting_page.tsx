/**
 * `SettingPage`: the settings page ("/setting"). The title bar; the app icon (five quick taps open the
 * hidden environment switch where the host allows it) over the version text, which is read from the
 * host's record at every redraw; then the rows with side margins of 104, separated by thin dividers,
 * which end in the footer with the app's public filing number.
 */
import { Fragment } from "react";
import { observer } from "mobx-react-lite";
import { dw } from "@cabin/platform";
import { PageShell } from "@app/common/layout/page_shell";
import { APP_FILING_NUMBER } from "@app/model/app_settings";
import { TovButton } from "@app/common/widgets/tov_button";
import { useController, useRoute } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { DrawableRes } from "@app/styles/drawables/setting_page_drawables";
import { StringRes } from "@app/styles/strings/setting_strings";
import { SecondaryTitleBar } from "@app/common/widgets/secondary_title_bar";
import { RowDivider } from "./components/row_parts";
import { SettingRow } from "./components/setting_row";
import { SettingController } from "./setting_controller";
import styles from "./setting_page.module.css";

/**
 * The list's side margins (104) and its margin above the screen's bottom edge (32, so that its last
 * visible row does not touch it) are in the page's CSS module.
 */

const AppIcon = observer(function AppIcon({ controller }: { readonly controller: SettingController }) {
  const colors = ColorRes.settingPage;
  const isDark = controller.isDarkMode;
  return (
    <TovButton
      width={80}
      height={80}
      borderRadius={16}
      isDarkModel={isDark}
      scaleAnim={false}
      bgColor={colors.transparent(isDark)}
      tapMaskColor={colors.transparent(isDark)}
      ariaLabel={StringRes.setting.appIcon}
      onTap={() => controller.onTapAppIcon()}
    >
      <img
        src={DrawableRes.settingPage.appIcon}
        alt=""
        draggable={false}
        style={{ width: dw(80), height: dw(80), borderRadius: dw(16), display: "block" }}
      />
    </TovButton>
  );
});

/** The version text, read from the host's record whenever it redraws. */
const VersionText = observer(function VersionText({
  controller,
}: {
  readonly controller: SettingController;
}) {
  return (
    <div
      data-part="version"
      className={styles.version}
      style={{ color: ColorRes.settingPage.secondaryText(controller.isDarkMode) }}
    >
      {controller.getVersionName()}
    </div>
  );
});

const SettingList = observer(function SettingList({
  controller,
}: {
  readonly controller: SettingController;
}) {
  const isDark = controller.isDarkMode;
  const rows = controller.settingList;
  return (
    <div data-part="setting-list" className={styles.list}>
      {rows.map((bean, index) => (
        <Fragment key={bean.title}>
          {index > 0 && <RowDivider isDark={isDark} />}
          <SettingRow bean={bean} isDark={isDark} />
        </Fragment>
      ))}
      <div
        data-part="footer"
        className={styles.footer}
        style={{ color: ColorRes.settingPage.faintText(isDark) }}
      >
        {APP_FILING_NUMBER}
      </div>
    </div>
  );
});

/** The settings page. */
export const SettingPage = observer(function SettingPage() {
  const controller = useController(SettingController);
  const route = useRoute();
  const isDark = controller.isDarkMode;
  return (
    <PageShell
      testId="setting-page"
      isDark={isDark}
      background={ColorRes.settingPage.pageBackground(isDark)}
      layout="column"
      className={styles.page}
    >
      <div className={styles.titleBar}>
        <SecondaryTitleBar title={StringRes.setting.pageTitle} isDark={isDark} onBack={() => route.close()} />
      </div>
      <AppIcon controller={controller} />
      <VersionText controller={controller} />
      <SettingList controller={controller} />
    </PageShell>
  );
});
