/**
 * The connection gate as the seat controls ask it: every touch that would change a seat asks it in
 * the control that takes the touch, before anything changes on screen; a false answer leaves the
 * control as it was (the gate itself starts the reconnection and shows its overlay).
 */
import { ConnectionGate } from "@app/model/connection_gate";

/** Whether a seat command may go to the car now. */
export function askConnectionGate(): boolean {
  return ConnectionGate.isConnectStateOKWithLoading();
}
