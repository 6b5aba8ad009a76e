/**
 * What the connection page's failure screens do besides calling the pairing controller: open the
 * supported-models web page, and hand the head unit's hotspot password to the plugin's clipboard
 * before opening the system's Wi-Fi settings. The password itself never goes into a log line.
 */
import { TovConnectChannel } from "@cabin/connect";
import { PermissionUtil } from "@cabin/base_plugin";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { openConnectionGuidePage } from "@app/model/web_pages/web_pages";

/** The web page title of the supported models and system versions. */
export const SUPPORTED_MODELS_TITLE = "支持车型";

/** "支持的车型及系统版本" of the four-tips screen: the connection guide's web page. */
export function openSupportedModels(): void {
  openConnectionGuidePage(SUPPORTED_MODELS_TITLE);
}

/**
 * "复制密码并去设置": the plugin puts the password (an empty text when there is none) on the
 * clipboard itself, then the system's Wi-Fi settings open. The page does not change.
 */
export function copyPasswordAndOpenWifiSettings(wifiPwd: string | null | undefined): void {
  TovConnectChannel.instance.textToCopy(wifiPwd ?? "");
  PermissionUtil.routeToWifiPage().catch((error: unknown) => {
    VuLogUtils.e("connect 打开系统Wi-Fi设置失败", undefined, error);
  });
}
