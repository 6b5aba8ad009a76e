/**
 * What the layers below the features reach through a small interface, put in place by the start-up:
 * the display mode of the settings (for the page-controller base and the dialog controllers) and the
 * pairing feature's connection gate (for every cabin feature that sends commands to the car). The
 * test setup calls the same function before each test.
 */
import { ConnectionGate } from "@app/model/connection_gate";
import { DisplayMode } from "@app/route/display_mode";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { brightnessDisplayMode } from "@app/src/setting/brightness_display_mode";

/** Installs the app's display mode and connection gate. */
export function wireAppServices(): void {
  DisplayMode.install(brightnessDisplayMode);
  ConnectionGate.install(() => ConnectHomeController.isConnectStateOKWithLoading());
}
