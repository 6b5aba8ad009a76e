/**
 * `ConnectHomePage`: the connection page ("/connect"), the first page of the app. Until its feature is
 * built it shows the placeholder page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { ConnectHomeController } from "./connect_home_controller";

/** The page of the connection page; a placeholder for now. */
export const ConnectHomePage = observer(function ConnectHomePage() {
  const controller = useController(ConnectHomeController);
  return <PlaceholderPage title={"泰沃悦程"} isDark={controller.isDarkMode} />;
});
