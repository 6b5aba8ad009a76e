/**
 * The host's system bridge "NativeSystemApi": the configuration record and two system actions. One
 * message channel per operation under the host-bridge convention; its codec knows record type 128.
 */
import {
  type BinaryMessenger,
  type CodecValue,
  HostBridgeClient,
  type MessageCodec,
  StandardMessageCodec,
} from "@cabin/platform";
import { recordResult } from "../bridge_results";
import { AppConfigInfo } from "./app_config_info";

/** The app's side of the system bridge. Every operation rejects with a `PlatformError` on failure. */
export class NativeSystemApi {
  /** The bridge's name in its channel names. */
  static readonly bridgeName = "NativeSystemApi";

  private readonly client: HostBridgeClient;

  constructor(
    messenger?: BinaryMessenger,
    codec: MessageCodec<CodecValue> = new StandardMessageCodec({ recordTypes: [AppConfigInfo.recordType] }),
  ) {
    this.client = new HostBridgeClient(NativeSystemApi.bridgeName, codec, messenger);
  }

  /** The host app's configuration; `undefined` when the host has none (which is no failure). */
  async getAppConfig(): Promise<AppConfigInfo | undefined> {
    const answer = await this.client.call("getAppConfig", null, "optional");
    return recordResult(answer, AppConfigInfo, NativeSystemApi.bridgeName, "getAppConfig");
  }

  /** Tells the host which server environment to use. */
  async setEnvironment(environment: number): Promise<void> {
    await this.client.call("setEnvironment", [environment], "none");
  }

  /** Has the host clear its caches and end the app. */
  async clearCacheAndExit(): Promise<void> {
    await this.client.call("clearCacheAndExit", null, "none");
  }
}
