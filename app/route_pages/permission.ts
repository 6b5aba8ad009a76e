/**
 * The page of "/permission" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { PermissionBinding } from "@app/src/setting/permission_binding";
import { PermissionPage } from "@app/src/setting/permission_page";
import type { RoutePage } from "@app/route/route";

export const permissionRoutePage: RoutePage = {
  page: PermissionPage,
  binding: new PermissionBinding(),
};
