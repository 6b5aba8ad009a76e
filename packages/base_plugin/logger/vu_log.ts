/**
 * The static facade of the host logger. Every log line of the system ends here: the app's logging
 * wrapper, the sinks of the vehicle-link and PAG packages, and a few direct writers.
 *
 * Writing never waits and never fails towards the writer: a line the host bridge cannot take is lost,
 * and nobody is told, because there is no logger left to tell. Lines reach the bridge in the order in
 * which they were written (each send starts synchronously, and the messenger keeps send order).
 */
import { logLevelFromCode, Singleton } from "@cabin/platform";
import { LoggerLevel } from "./logger_level";
import { NativeLoggerApi } from "./native_logger_api";

const UPLOAD_TAG = "VuLog";

/** Writes lines to the host logger and asks it to upload the fault log. */
export class VuLog {
  private static readonly bridge = new Singleton(() => new NativeLoggerApi());

  /** Test seam: the bridge that the next calls use. */
  static replaceBridge(bridge: NativeLoggerApi): void {
    VuLog.bridge.replace(bridge);
  }

  /** Test seam: forgets the bridge, so the next call creates one on the installed host. */
  static resetBridge(): void {
    VuLog.bridge.reset();
  }

  /** Sends one line to the host without waiting; a failure loses the line silently. */
  static writeLog(level: LoggerLevel, tag: string, message: string): void {
    VuLog.bridge.instance.writeLog(level, tag, message).catch(loseSilently);
  }

  /** Gives the host the debug-log switch without waiting; a failure is lost silently. */
  static initLog(debugLog: boolean): void {
    VuLog.bridge.instance.initLog(debugLog).catch(loseSilently);
  }

  /**
   * Writes one debug line naming what is uploaded, then asks the host to upload its log. Completes
   * with true when the host has uploaded it; a failure of the bridge reaches the caller unchanged.
   * None of the four values is a pairing secret, so the line shows them as they are.
   */
  static uploadLog(imeiMd5: string, appVersion: string, phoneNumber: string, vin: string): Promise<boolean> {
    VuLog.writeLog(
      LoggerLevel.debug,
      UPLOAD_TAG,
      `imeiMd5: ${imeiMd5},  appVersion: ${appVersion},  phoneNumber: ${phoneNumber},  vin: ${vin}`,
    );
    return VuLog.bridge.instance.uploadLog(imeiMd5, appVersion, phoneNumber, vin);
  }

  /** The level at that position; `debug` for any other number. */
  static getLevelFromCode(code: number): LoggerLevel {
    return logLevelFromCode(code);
  }
}

function loseSilently(): void {
  // The line is gone; reporting the loss would need the logger that just failed.
}
