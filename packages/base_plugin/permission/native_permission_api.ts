/**
 * The host's permission bridge "NativePermissionApi": check and request permissions, open system
 * settings pages. One message channel per operation under the host-bridge convention (standard codec).
 */
import {
  type BinaryMessenger,
  type CodecValue,
  HostBridgeClient,
  type MessageCodec,
  StandardMessageCodec,
} from "@cabin/platform";
import { boolResult, intResult } from "../bridge_results";
import type { PermissionType } from "./permission_enums";

/** The app's side of the permission bridge. Every operation rejects with a `PlatformError` on failure. */
export class NativePermissionApi {
  /** The bridge's name in its channel names. */
  static readonly bridgeName = "NativePermissionApi";

  private readonly client: HostBridgeClient;

  constructor(messenger?: BinaryMessenger, codec: MessageCodec<CodecValue> = new StandardMessageCodec()) {
    this.client = new HostBridgeClient(NativePermissionApi.bridgeName, codec, messenger);
  }

  /** Whether the permission is granted. */
  async checkPermission(type: PermissionType): Promise<boolean> {
    const answer = await this.client.call("checkPermission", [type], "required");
    return boolResult(answer, NativePermissionApi.bridgeName, "checkPermission");
  }

  /** Asks the user; completes with the outcome's position as the host sent it. */
  async getPermission(type: PermissionType): Promise<number> {
    const answer = await this.client.call("getPermission", [type], "required");
    return intResult(answer, NativePermissionApi.bridgeName, "getPermission");
  }

  /** Opens the app's page in the system settings. */
  async routeToSetPage(): Promise<void> {
    await this.client.call("routeToSetPage", null, "none");
  }

  /** Opens the system's Wi-Fi settings. */
  async routeToWifiPage(): Promise<void> {
    await this.client.call("routeToWifiPage", null, "none");
  }

  /** Opens the system's location settings. */
  async routeToLocationPage(): Promise<void> {
    await this.client.call("routeToLocationPage", null, "none");
  }
}
