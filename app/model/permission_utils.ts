/**
 * `PermissionUtils`: the tip dialogs about a missing permission or a switched-off Bluetooth, location
 * or Wi-Fi, each a two-button dialog titled "提示" whose confirm button leads to the matching system
 * settings page through the host's permission bridge. The pairing controller shows them for refused
 * pairings; the home page shows its location dialog. The app name in these texts is the fixed
 * "泰沃悦程". Every button closes its dialog before its action runs.
 */
import { PermissionUtil } from "@cabin/base_plugin";
import { dialogColors } from "@app/common/dialog/dialog_colors";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { openConnectionGuidePage } from "@app/model/web_pages/web_pages";
import { linkedText } from "@app/common/dialog/dialog_link_text";
import { closeOpenDialogs, isDialogOpen } from "@app/common/dialog/open_dialogs";
import { ColorRes } from "@app/styles/color_res";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The title of every tip dialog. */
export const PERMISSION_TIP_TITLE = "提示";
/** The confirm button that leads to the system settings. */
export const TO_SETTINGS = "去设置";

/** The tip texts, character for character. */
export const PermissionTipTexts = {
  androidLocation: "当前位置权限未开启，您可以在［设置>应用>泰沃悦程>权限管理］中开启",
  androidBluetooth: "当前“连接附近的设备”权限未开启，您可以在 [设置>应用>泰沃悦程>权限管理] 中开启",
  iosNetwork: "请前往设置中，允许“泰沃悦程”使用本地网络，用于发现、连接附近车辆",
  openBluetooth: "请开启设备蓝牙开关，用于发现、连接附近车辆",
  systemLocation: "请开启设备定位服务，用于在地图上展示当前设备位置、发现附近车辆",
  openWifi: "请开启设备无线网络，用于连接车辆Wi-Fi热点、与车辆建立局域网通信",
  accuracyLocation: "请前往设置中，允许“泰沃悦程”访问您的精准位置，用于在地图上展示当前设备的精准位置",
  ohosLocation: "当前位置权限未开启，您可以在 [设置>应用和元服务>泰沃悦程] 中开启",
  connectFail: "当前车辆暂不支持本功能，请查看",
  connectFailLink: "支持的车型和系统版本",
} as const;

const TAG = "PermissionUtils";

type SettingsPage = "routeToSetPage" | "routeToWifiPage" | "routeToLocationPage";

/** Opens a system settings page; a failure of the bridge is logged. */
function openSettings(page: SettingsPage): void {
  PermissionUtil[page]().catch((error: unknown) =>
    VuLogUtils.e(`${page} 失败`, TAG, error, error instanceof Error ? error.stack : undefined),
  );
}

function settingsTip(content: string, page: SettingsPage, onCancel?: () => void): VuCommonDialog {
  return DialogUtils.twoButton(PERMISSION_TIP_TITLE, {
    content,
    textConfirm: TO_SETTINGS,
    onConfirm: () => openSettings(page),
    onCancel,
  });
}

/** The static tip dialogs. */
export class PermissionUtils {
  /** The location permission is missing: "去设置" opens the app's page in the system settings. */
  static showAndroidLocationDialog(): VuCommonDialog {
    return settingsTip(PermissionTipTexts.androidLocation, "routeToSetPage");
  }

  /** The nearby-devices permission is missing: "去设置" opens the app's page in the system settings. */
  static showAndroidBluetoothJumpSettingDialog(): VuCommonDialog {
    return settingsTip(PermissionTipTexts.androidBluetooth, "routeToSetPage");
  }

  /** The local-network permission is missing: "去设置" opens the system Wi-Fi settings. */
  static showIOSNetworkJumpSettingDialog(): VuCommonDialog {
    return settingsTip(PermissionTipTexts.iosNetwork, "routeToWifiPage");
  }

  /** Bluetooth is off: "确定" and "取消" only close. */
  static showOpenBluetoothTipDialog(): VuCommonDialog {
    return DialogUtils.twoButton(PERMISSION_TIP_TITLE, { content: PermissionTipTexts.openBluetooth });
  }

  /** Location is off: "去设置" opens the system location settings. */
  static showSystemLocationTipDialog(): VuCommonDialog {
    return settingsTip(PermissionTipTexts.systemLocation, "routeToLocationPage");
  }

  /** Wi-Fi is off: "去设置" opens the system Wi-Fi settings; "取消" runs `onCancel`. */
  static showOpenWifiTipDialog(onCancel?: () => void): VuCommonDialog {
    return settingsTip(PermissionTipTexts.openWifi, "routeToWifiPage", onCancel);
  }

  /** Precise location is not allowed: "去设置" opens the app's page in the system settings. */
  static showAccuracyLocationDialog(): VuCommonDialog {
    return settingsTip(PermissionTipTexts.accuracyLocation, "routeToSetPage");
  }

  /** The location permission was refused (home page): "去设置" opens the app's page in the settings. */
  static showOHOSLocationDialog(): VuCommonDialog {
    return settingsTip(PermissionTipTexts.ohosLocation, "routeToSetPage");
  }

  /**
   * The car does not support the function: the text with the link "支持的车型和系统版本", which opens
   * the supported-models page over the dialog; "确定" and "取消" only close. A dialog that is shown
   * already is closed first.
   */
  static showConnectFailDialog(): VuCommonDialog {
    VuLogUtils.i("showConnectFailDialog");
    if (isDialogOpen()) {
      VuLogUtils.i("showConnectFailDialog 已有弹窗显示，先关闭该弹窗");
      closeOpenDialogs();
    }
    return DialogUtils.twoButton(PERMISSION_TIP_TITLE, {
      contentView: (isDark) =>
        linkedText(
          [
            PermissionTipTexts.connectFail,
            {
              link: PermissionTipTexts.connectFailLink,
              onTap: () => openConnectionGuidePage(PermissionTipTexts.connectFailLink),
            },
          ],
          {
            fontSize: 20,
            textColor: dialogColors.bodyText(isDark),
            linkColor: ColorRes.connectPage.link(isDark),
            textAlign: "center",
            minHeight: 112,
          },
        ),
    });
  }
}
