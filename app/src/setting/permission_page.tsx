/**
 * `PermissionPage`: the permission page ("/permission"): the title bar "权限管理" and the five rows,
 * with side margins of 104, separated by thin dividers.
 */
import { Fragment } from "react";
import { observer } from "mobx-react-lite";
import { dh, dw } from "@cabin/platform";
import { useController, useRoute } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/color_res";
import { StringRes } from "@app/styles/string_res";
import { SecondaryTitleBar } from "@app/common/widgets/secondary_title_bar";
import { PermissionRow } from "./components/permission_row";
import { RowDivider } from "./components/row_parts";
import { PermissionController } from "./permission_controller";

/** Side margins of the list. */
export const PERMISSION_LIST_MARGIN = 104;

/** The permission page. */
export const PermissionPage = observer(function PermissionPage() {
  const controller = useController(PermissionController);
  const route = useRoute();
  const isDark = controller.isDarkMode;
  return (
    <div
      data-testid="permission-page"
      data-theme={isDark ? "dark" : "light"}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: ColorRes.settingPage.pageBackground(isDark),
      }}
    >
      <SecondaryTitleBar
        title={StringRes.setting.permissionTitle}
        isDark={isDark}
        onBack={() => route.close()}
      />
      <div
        data-part="permission-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `${dh(8)} ${dw(PERMISSION_LIST_MARGIN)}`,
        }}
      >
        {controller.permissionList.map((bean, index) => (
          <Fragment key={bean.title}>
            {index > 0 && <RowDivider isDark={isDark} />}
            <PermissionRow bean={bean} isDark={isDark} />
          </Fragment>
        ))}
      </div>
    </div>
  );
});
