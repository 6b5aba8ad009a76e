/**
 * What the layers below the features reach through a small interface, put in place by the start-up:
 * the display mode of the settings (for the page-controller base and the dialog controllers) and the
 * pairing feature's connection gate (for every cabin feature that sends commands to the car). The
 * test setup calls the same function before each test.
 */
import { ConnectionGate } from "@app/model/connection_gate";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { installDisplayMode } from "./display_mode_wiring";

/** Installs the app's display mode and connection gate. */
export function wireAppServices(): void {
  installDisplayMode();
  ConnectionGate.install(() => ConnectHomeController.isConnectStateOKWithLoading());
}
