/**
 * The static wrapper of the system bridge that the rest of the system calls. It adds nothing to
 * failures: a failure of the bridge reaches the caller unchanged.
 */
import { Singleton } from "@cabin/platform";
import type { AppConfigInfo } from "./app_config_info";
import { NativeSystemApi } from "./native_system_api";

/** Configuration and system actions of the host. */
export class SystemUtil {
  private static readonly bridge = new Singleton(() => new NativeSystemApi());

  /** Test seam: the bridge that the next calls use. */
  static replaceBridge(bridge: NativeSystemApi): void {
    SystemUtil.bridge.replace(bridge);
  }

  /** Test seam: forgets the bridge, so the next call creates one on the installed host. */
  static resetBridge(): void {
    SystemUtil.bridge.reset();
  }

  /** The host app's configuration, `undefined` when it has none. */
  static getAppConfig(): Promise<AppConfigInfo | undefined> {
    return SystemUtil.bridge.instance.getAppConfig();
  }

  /** Tells the host which server environment to use. */
  static setEnvironment(environment: number): Promise<void> {
    return SystemUtil.bridge.instance.setEnvironment(environment);
  }

  /** Has the host clear its caches and end the app. */
  static clearCacheAndExit(): Promise<void> {
    return SystemUtil.bridge.instance.clearCacheAndExit();
  }
}
