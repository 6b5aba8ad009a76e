/**
 * `CommonWebPage`: the web page viewer ("/common_web"), which shows the page named by the route
 * parameter "url" under the title of the parameter "title". Until its feature is built it shows the
 * placeholder page with that title.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { CommonWebRouteParams } from "@app/route/app_routes";
import { useController, useRoute } from "@app/route/route_hooks";
import { CommonWebController } from "./common_web_controller";

/** The page of the web page viewer; a placeholder for now. */
export const CommonWebPage = observer(function CommonWebPage() {
  const controller = useController(CommonWebController);
  const title = useRoute().param(CommonWebRouteParams.title) ?? "";
  return <PlaceholderPage title={title} isDark={controller.isDarkMode} />;
});
