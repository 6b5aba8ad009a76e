/**
 * The static wrapper of the permission bridge that the rest of the system calls. It adds nothing to
 * failures: a failure of the bridge reaches the caller unchanged.
 */
import { Singleton } from "@cabin/platform";
import { type PermissionResult, type PermissionType, permissionResultFromPosition } from "./permission_enums";
import { NativePermissionApi } from "./native_permission_api";

/** Permissions and system settings pages of the host. */
export class PermissionUtil {
  private static readonly bridge = new Singleton(() => new NativePermissionApi());

  /** Test seam: the bridge that the next calls use. */
  static replaceBridge(bridge: NativePermissionApi): void {
    PermissionUtil.bridge.replace(bridge);
  }

  /** Test seam: forgets the bridge, so the next call creates one on the installed host. */
  static resetBridge(): void {
    PermissionUtil.bridge.reset();
  }

  /** Whether the permission is granted. */
  static checkPermission(type: PermissionType): Promise<boolean> {
    return PermissionUtil.bridge.instance.checkPermission(type);
  }

  /** Asks the user; an outcome position the system does not know reads as `denied`. */
  static async getPermission(type: PermissionType): Promise<PermissionResult> {
    return permissionResultFromPosition(await PermissionUtil.bridge.instance.getPermission(type));
  }

  /** Opens the app's page in the system settings. */
  static routeToSetPage(): Promise<void> {
    return PermissionUtil.bridge.instance.routeToSetPage();
  }

  /** Opens the system's Wi-Fi settings. */
  static routeToWifiPage(): Promise<void> {
    return PermissionUtil.bridge.instance.routeToWifiPage();
  }

  /** Opens the system's location settings. */
  static routeToLocationPage(): Promise<void> {
    return PermissionUtil.bridge.instance.routeToLocationPage();
  }
}
