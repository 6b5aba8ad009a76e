/**
 * `FridgePage`: the cool-box page ("/fridge"). Until its feature is built it shows the placeholder
 * page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { FridgeController } from "./fridge_controller";

/** The page of the cool-box page; a placeholder for now. */
export const FridgePage = observer(function FridgePage() {
  const controller = useController(FridgeController);
  return <PlaceholderPage title={"冰箱"} isDark={controller.isDarkMode} />;
});
