/**
 * `MusicPage`: the music page ("/music"), built anew for each opening. Until its feature is built it
 * shows the placeholder page (its title and a back control) over its controller's dark flag.
 */
import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "@app/common/placeholder_page";
import { useController } from "@app/route/route_hooks";
import { MusicController } from "./music_controller";

/** The page of the music page; a placeholder for now. */
export const MusicPage = observer(function MusicPage() {
  const controller = useController(MusicController);
  return <PlaceholderPage title={"音乐"} isDark={controller.isDarkMode} />;
});
