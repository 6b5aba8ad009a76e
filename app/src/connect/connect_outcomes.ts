/**
 * What each pairing outcome shows: the screen of the connection page (with its trace) and the dialog
 * that explains it. Permission and switch refusals go back to the not-connected screen with a tip
 * dialog that leads to the system settings; a refused pairing shows the pairing-failed screen;
 * Bluetooth and key-agreement failures the four-tips screen; the rest the three-tips screen.
 */
import { redactForLog, TovConnectResult } from "@cabin/connect";
import { PermissionUtils } from "@app/model/permission_utils";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { closeOpenDialogs } from "@app/common/dialog/open_dialogs";
import { ConnectUIState } from "./connect_ui_state";

const R = TovConnectResult;

/** Outcomes of a missing permission or a switched-off radio: back to the not-connected screen. */
const PERMISSION_OUTCOMES: readonly TovConnectResult[] = [
  R.failNoLocationAuth,
  R.failNoBleAuth,
  R.failNoLocationNetworkAuth,
  R.failBleOff,
  R.failLocationOff,
  R.failWifiOff,
  R.failNoLocationFullAccuracyAuth,
];

/** The screen of a refused pairing, and its trace. */
export interface FailureScreen {
  readonly screen: ConnectUIState;
  readonly trace: string;
}

/** The failure screen of an outcome; `wifiName` is the only hotspot value that goes into a trace. */
export function failureScreenOf(result: TovConnectResult, wifiName: string | undefined): FailureScreen {
  if (PERMISSION_OUTCOMES.includes(result)) {
    return {
      screen: ConnectUIState.noConnect,
      trace: `connect 缺少权限${result.toString()}，跳到未连接页面`,
    };
  }
  switch (result) {
    case R.failWifi:
      return {
        screen: ConnectUIState.connectFailWithManualConnectWifiInfo,
        trace: `connect 记录wifi名称和密码 wifiName:${redactForLog(wifiName)}`,
      };
    case R.failUserReject:
      return { screen: ConnectUIState.connectFailAsPairFail, trace: "connect 跳到配对失败页面" };
    case R.failConnectBle:
    case R.failKeyAgreement:
      return { screen: ConnectUIState.connectFailWith4Tips, trace: "connect 跳到4个提示的失败页面" };
    default:
      return {
        screen: ConnectUIState.connectFailWith3Tips,
        trace: "connect 跳到常规连接失败页面（connectFailWith3Tips）",
      };
  }
}

/**
 * Shows the dialog of an outcome (after its screen is set). `onWifiCancel` is what "取消" of the
 * Wi-Fi tip does besides closing. Outcomes 7, 8 and 12 only close a dialog that is still open (such as
 * the pairing-code dialog when the head unit refused); 10, 14 and 15 show none.
 */
export function showFailureDialog(result: TovConnectResult, onWifiCancel: () => void): void {
  switch (result) {
    case R.none:
      PermissionUtils.showConnectFailDialog();
      return;
    case R.failMqtt:
    case R.failVin:
      VuLogUtils.i("showConnectFailDialog");
      PermissionUtils.showConnectFailDialog();
      return;
    case R.failNoLocationAuth:
      PermissionUtils.showAndroidLocationDialog();
      return;
    case R.failNoBleAuth:
      PermissionUtils.showAndroidBluetoothJumpSettingDialog();
      return;
    case R.failNoLocationNetworkAuth:
      PermissionUtils.showIOSNetworkJumpSettingDialog();
      return;
    case R.failBleOff:
      PermissionUtils.showOpenBluetoothTipDialog();
      return;
    case R.failLocationOff:
      PermissionUtils.showSystemLocationTipDialog();
      return;
    case R.failWifiOff:
      PermissionUtils.showOpenWifiTipDialog(onWifiCancel);
      return;
    case R.failNoLocationFullAccuracyAuth:
      PermissionUtils.showAccuracyLocationDialog();
      return;
    case R.failBleGetInfo:
    case R.failWifi:
    case R.failUserReject:
      closeOpenDialogs();
      return;
    default:
      return;
  }
}
