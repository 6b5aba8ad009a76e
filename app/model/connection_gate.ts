/**
 * The connection gate that every command to the car asks first: true when the car is connected;
 * otherwise false, and when nothing runs a reconnection (or the privacy notice) yet, one starts. It
 * never waits. The pairing feature holds the connection status and answers; the start-up installs
 * that answer here (app_wiring.ts), so the cabin features ask the gate without importing the pairing
 * feature. Tests install an answer of their own through the same call.
 */
import { Singleton } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** Answers the gate; may start a reconnection when it answers false. */
export type ConnectionGateAnswer = () => boolean;

/** Without an installed answer there is no pairing, so nothing may go to the car. */
function noPairing(): boolean {
  VuLogUtils.d("connect isConnectStateOKWithLoading: false, no connection gate installed");
  return false;
}

/** The installed connection gate. */
export class ConnectionGate {
  private static readonly holder = new Singleton<ConnectionGateAnswer>(() => noPairing);

  /** Puts the app's answer in place (the start-up, and the test setup before each test). */
  static install(answer: ConnectionGateAnswer): void {
    ConnectionGate.holder.replace(answer);
  }

  /** Whether a command may go to the car now (see the file's header). */
  static isConnectStateOKWithLoading(): boolean {
    return ConnectionGate.holder.instance();
  }
}
