/**
 * `ConnectHomePage`: the connection page ("/connect"), the app's first page and the bottom of the
 * route stack. It shows one of six full-page screens, chosen by the pairing controller's
 * `connectUIState`; each screen follows the controller's dark flag and fills itself from the
 * controller's fields. The page holds no state of its own: while another page lies above it, its
 * screen keeps its last state.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@app/route/route_hooks";
import { ConnectFailPairScreen } from "./components/connect_fail_pair_screen";
import { ConnectFailTipsScreen } from "./components/connect_fail_tips_screen";
import { ConnectFailWifiScreen } from "./components/connect_fail_wifi_screen";
import { ConnectingScreen } from "./components/connecting_screen";
import { NoConnectScreen } from "./components/no_connect_screen";
import { ConnectHomeController } from "./connect_home_controller";
import { ConnectUIState } from "./connect_ui_state";

/** The connection page. */
export const ConnectHomePage = observer(function ConnectHomePage() {
  const controller = useController(ConnectHomeController);
  switch (controller.connectUIState) {
    case ConnectUIState.noConnect:
      return <NoConnectScreen controller={controller} />;
    case ConnectUIState.connecting:
      return <ConnectingScreen controller={controller} />;
    case ConnectUIState.connectFailWith3Tips:
      return <ConnectFailTipsScreen controller={controller} withSupportedModels={false} />;
    case ConnectUIState.connectFailWith4Tips:
      return <ConnectFailTipsScreen controller={controller} withSupportedModels />;
    case ConnectUIState.connectFailWithManualConnectWifiInfo:
      return <ConnectFailWifiScreen controller={controller} />;
    case ConnectUIState.connectFailAsPairFail:
      return <ConnectFailPairScreen controller={controller} />;
  }
});
