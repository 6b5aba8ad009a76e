/**
 * What the connection page's not-connected screen does besides calling the pairing controller: open
 * the settings page. It is part of the page's first frame, so it stays apart from the failure
 * screens' actions (connect_failure_actions.ts), which reach the vehicle link.
 */
import { AppRoutes } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The gear: "/setting" above the connection page. */
export function openSetting(): void {
  VuLogUtils.d("打开设置");
  RouteStack.instance.push(AppRoutes.setting);
}
