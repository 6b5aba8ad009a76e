/**
 * `SettingPage`: the settings page ("/setting"). Until its feature is built it shows the placeholder
 * page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { SettingController } from "./setting_controller";

/** The page of the settings page; a placeholder for now. */
export const SettingPage = observer(function SettingPage() {
  const controller = useController(SettingController);
  return <PlaceholderPage title={"设置"} isDark={controller.isDarkMode} />;
});
