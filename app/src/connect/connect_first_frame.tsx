/**
 * `ConnectFirstFrame`: the connection page as it first shows itself, the not-connected screen in the
 * display mode of the moment (dark until the preferences have loaded, as the page's controller starts),
 * drawn by the entry's own small code. The page itself, with its pairing controller, the vehicle link
 * and the dialogs, arrives in a chunk loaded right after; until then the route stack draws this frame
 * inert, so no tap can reach the stand-in below, and the page replaces it with the same screen.
 */
import { DisplayMode } from "@app/route/display_mode";
import { NoConnectScreen, type NoConnectScreenModel } from "./components/no_connect_screen";

// The frame takes no input (see above), so its actions are never called.
const firstState: NoConnectScreenModel = {
  get isDarkMode(): boolean {
    return DisplayMode.source.isDark;
  },
  connectCar: () => {},
  showConnectGuideDialog: () => {},
};

/** The first frame of "/connect". */
export function ConnectFirstFrame() {
  return <NoConnectScreen controller={firstState} />;
}
