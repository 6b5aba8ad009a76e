/**
 * `HomePage`: the home page ("/home"). Until its feature is built it shows the placeholder page (its
 * title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { HomeController } from "./home_controller";

/** The page of the home page; a placeholder for now. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  return <PlaceholderPage title={"首页"} isDark={controller.isDarkMode} />;
});
