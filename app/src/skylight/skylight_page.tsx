/**
 * `SkylightPage`: the skylight page ("/skylight"). Until its feature is built it shows the placeholder
 * page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { SkylightController } from "./skylight_controller";

/** The page of the skylight page; a placeholder for now. */
export const SkylightPage = observer(function SkylightPage() {
  const controller = useController(SkylightController);
  return <PlaceholderPage title={"天窗"} isDark={controller.isDarkMode} />;
});
