/**
 * The page of "/setting" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { SettingBinding } from "@app/src/setting/setting_binding";
import { SettingPage } from "@app/src/setting/setting_page";
import type { RoutePage } from "@app/route/route";

export const settingRoutePage: RoutePage = {
  page: SettingPage,
  binding: new SettingBinding(),
};
