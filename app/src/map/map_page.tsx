/**
 * `MapPage`: the map page ("/map"). Until its feature is built it shows the placeholder page (its
 * title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { MapController } from "./map_controller";

/** The page of the map page; a placeholder for now. */
export const MapPage = observer(function MapPage() {
  const controller = useController(MapController);
  return <PlaceholderPage title={"地图"} isDark={controller.isDarkMode} />;
});
