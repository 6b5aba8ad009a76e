/**
 * `PermissionPage`: the permission page ("/permission"). Until its feature is built it shows the
 * placeholder page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { PermissionController } from "./permission_controller";

/** The page of the permission page; a placeholder for now. */
export const PermissionPage = observer(function PermissionPage() {
  const controller = useController(PermissionController);
  return <PlaceholderPage title={"权限"} isDark={controller.isDarkMode} />;
});
