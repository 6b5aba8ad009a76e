/**
 * `SunshadePage`: the sunshade page ("/sunshade"). Until its feature is built it shows the placeholder
 * page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { SunshadeController } from "./sunshade_controller";

/** The page of the sunshade page; a placeholder for now. */
export const SunshadePage = observer(function SunshadePage() {
  const controller = useController(SunshadeController);
  return <PlaceholderPage title={"遮阳帘"} isDark={controller.isDarkMode} />;
});
