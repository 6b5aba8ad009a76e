/**
 * The host logger bridge "NativeLoggerApi": write a line, initialise logging, upload the fault log.
 * One message channel per operation under the host-bridge convention; the bridge itself logs and
 * retries nothing.
 */
import {
  type BinaryMessenger,
  type CodecValue,
  HostBridgeClient,
  type MessageCodec,
  StandardMessageCodec,
} from "@cabin/platform";
import { boolResult } from "../bridge_results";
import type { LoggerLevel } from "./logger_level";

/** The app's side of the host logger. Every operation rejects with a `PlatformError` on failure. */
export class NativeLoggerApi {
  /** The bridge's name in its channel names. */
  static readonly bridgeName = "NativeLoggerApi";

  private readonly client: HostBridgeClient;

  constructor(messenger?: BinaryMessenger, codec: MessageCodec<CodecValue> = new StandardMessageCodec()) {
    this.client = new HostBridgeClient(NativeLoggerApi.bridgeName, codec, messenger);
  }

  /** Gives the host the debug-log switch. */
  async initLog(debugLog: boolean): Promise<void> {
    await this.client.call("initLog", [debugLog], "none");
  }

  /** Hands one line to the host logger. */
  async writeLog(level: LoggerLevel, tag: string, message: string): Promise<void> {
    await this.client.call("writeLog", [level, tag, message], "none");
  }

  /** Asks the host to upload its log; true when it did. */
  async uploadLog(imeiMd5: string, appVersion: string, phoneNumber: string, vin: string): Promise<boolean> {
    const answer = await this.client.call("uploadLog", [imeiMd5, appVersion, phoneNumber, vin], "required");
    return boolResult(answer, NativeLoggerApi.bridgeName, "uploadLog");
  }
}
