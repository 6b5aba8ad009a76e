/**
 * `SeatPage`: the seat page ("/seat"). Until its feature is built it shows the placeholder page (its
 * title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { SeatController } from "./seat_controller";

/** The page of the seat page; a placeholder for now. */
export const SeatPage = observer(function SeatPage() {
  const controller = useController(SeatController);
  return <PlaceholderPage title={"座椅"} isDark={controller.isDarkMode} />;
});
