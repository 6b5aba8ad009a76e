/**
 * `AirConditionerPage`: the air-conditioning page ("/air_conditioner"). Until its feature is built it
 * shows the placeholder page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { AirConditionerController } from "./air_conditioner_controller";

/** The page of the air-conditioning page; a placeholder for now. */
export const AirConditionerPage = observer(function AirConditionerPage() {
  const controller = useController(AirConditionerController);
  return <PlaceholderPage title={"空调"} isDark={controller.isDarkMode} />;
});
