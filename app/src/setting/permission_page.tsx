/**
 * `PermissionPage`: the permission page ("/permission"): the title bar "权限管理" and the five rows,
 * with side margins of 104, separated by thin dividers.
 */
import { Fragment } from "react";
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { useController, useRoute } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { StringRes } from "@app/styles/strings/setting_strings";
import { SecondaryTitleBar } from "@app/common/widgets/secondary_title_bar";
import { PermissionRow } from "./components/permission_row";
import { RowDivider } from "./components/row_parts";
import { PermissionController } from "./permission_controller";
import styles from "./permission_page.module.css";

/** The permission page. */
export const PermissionPage = observer(function PermissionPage() {
  // Observer tracks the observable values read while this function renders, so the dark flag and
  // the permission list have to be read through the controller here for a change in them to redraw
  // the page.
  const controller = useController(PermissionController);
  const route = useRoute();
  // Read once and handed down, so the shell, title bar, dividers and rows of one render share the
  // same theme.
  const isDark = controller.isDarkMode;
  // Rows are keyed by their title, so two rows must not share one. A divider goes before each row
  // except the first: five rows get four dividers, an empty list gets none.
  return (
    <PageShell
      testId="permission-page"
      isDark={isDark}
      background={ColorRes.settingPage.pageBackground(isDark)}
      layout="column"
    >
      <SecondaryTitleBar
        title={StringRes.setting.permissionTitle}
        isDark={isDark}
        onBack={() => route.close()}
      />
      <div data-part="permission-list" className={styles.list}>
        {controller.permissionList.map((bean, index) => (
          <Fragment key={bean.title}>
            {index > 0 && <RowDivider isDark={isDark} />}
            <PermissionRow bean={bean} isDark={isDark} />
          </Fragment>
        ))}
      </div>
    </PageShell>
  );
});
