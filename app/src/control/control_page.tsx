/**
 * `ControlPage`: the control hub ("/control"). Until its feature is built it shows the placeholder
 * page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { ControlController } from "./control_controller";

/** The page of the control hub; a placeholder for now. */
export const ControlPage = observer(function ControlPage() {
  const controller = useController(ControlController);
  return <PlaceholderPage title={"车控"} isDark={controller.isDarkMode} />;
});
