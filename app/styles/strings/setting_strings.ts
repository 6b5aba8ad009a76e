/**
 * Text holder of the settings page, its dialogs and the permission page (which shares the settings
 * page's look and its hint texts): the fixed texts, and the operations for the texts that take
 * arguments.
 */

import { StringRes as registry } from "../string_res";
import { withHolder } from "../theme_registry";

/** One choice of a settings dialog's radio list. */
export interface SettingChoiceText<T> {
  readonly label: string;
  readonly value: T;
}

/** Text holder of the settings page, its dialogs and the permission page. */
export class SettingStrings {
  /** The settings page's title. */
  get pageTitle(): string {
    return "设置";
  }

  /** The back control's accessible name. */
  get back(): string {
    return "返回";
  }

  /** The app icon's accessible name. */
  get appIcon(): string {
    return "应用图标";
  }

  /** Row titles of the settings list, in display order. */
  get rowDisplayMode(): string {
    return "显示模式";
  }

  get rowUserAgreement(): string {
    return "用户协议";
  }

  get rowPrivacy(): string {
    return "隐私政策";
  }

  get rowSigningStatus(): string {
    return "协议签署状态";
  }

  get rowInfoList(): string {
    return "个人信息收集清单";
  }

  get rowThirdSdk(): string {
    return "第三方SDK收集个人信息清单";
  }

  get rowLicense(): string {
    return "证照信息";
  }

  get rowUploadLog(): string {
    return "故障上报";
  }

  get rowPermission(): string {
    return "应用权限管理";
  }

  /** The viewer's titles of the pages that the settings open. */
  get webTitleAgreement(): string {
    return "泰沃悦程App用户协议";
  }

  get webTitlePrivacy(): string {
    return "泰沃悦程App隐私政策";
  }

  /** The signing-status marks. */
  get signed(): string {
    return "已签署";
  }

  get unsigned(): string {
    return "未签署";
  }

  /** The display-mode dialog. */
  get displayModeTitle(): string {
    return "显示模式";
  }

  get displayModeDark(): string {
    return "深色模式";
  }

  get displayModeLight(): string {
    return "浅色模式";
  }

  get displayModeSystem(): string {
    return "跟随系统";
  }

  /** The server-environment dialog. */
  get environmentTitle(): string {
    return "服务器环境切换";
  }

  /** The environments in the dialog's order, with the numbers the host takes. */
  get environmentChoices(): readonly SettingChoiceText<number>[] {
    return [
      { label: "测试环境", value: 0 },
      { label: "Pre环境（预测试）", value: 1 },
      { label: "UAT环境（预正式）", value: 2 },
      { label: "生产环境", value: 3 },
    ];
  }

  /** The confirm button of the environment and signing dialogs. */
  get saveChanges(): string {
    return "保存修改";
  }

  /** The loading text after an environment change. */
  get pleaseWait(): string {
    return "请稍候...";
  }

  /** The line above the environments: "内部版本号：" and the version code. */
  changeEnvVersionCode(code: string): string {
    return `内部版本号：${code}`;
  }

  /** The agreement-signing dialog. */
  get signTitle(): string {
    return "请阅读并同意协议";
  }

  get signLinkAgreement(): string {
    return "《泰沃悦程App用户协议》";
  }

  get signLinkPrivacy(): string {
    return "《泰沃悦程App隐私政策》";
  }

  get agree(): string {
    return "同意";
  }

  get disagree(): string {
    return "不同意";
  }

  /** The revoke confirmation. */
  get revokeTitle(): string {
    return "确定修改签署状态？";
  }

  /** The revoke confirmation's text, with the app's name. */
  updateAgreementAlertContent(appName: string): string {
    return (
      `不同意隐私政策和用户协议将清空${appName}` +
      "App所有缓存，退出登录状态，并退出App\n\n退出后，您下次打开App，仍需要签署协议才能重新使用App"
    );
  }

  /** The loading text while the decision is reported. */
  get signingLoading(): string {
    return "正在签署协议";
  }

  /** The toast of a decision that the service did not take. */
  get signingFailed(): string {
    return "协议签署失败";
  }

  /** The error line of a failed cache clearing after a revoke. */
  get clearCacheError(): string {
    return "clearCache error.";
  }

  /** The fault-log upload dialog. */
  get uploadTitle(): string {
    return "故障上报";
  }

  get uploadNow(): string {
    return "立即上传";
  }

  /** The question, in three parts: before, the warning in its colour, after. */
  get uploadQuestionBefore(): string {
    return "请确认是否要上传";
  }

  get uploadQuestionWarning(): string {
    return "近7天";
  }

  get uploadQuestionAfter(): string {
    return "的故障日志？该日志将仅用于分析故障问题";
  }

  get uploadTraffic(): string {
    return "·该操作会消耗您的流量";
  }

  /** The submitted phone number. */
  uploadLogPhoneNumber(phone: string): string {
    return `已提交手机号码：${phone}`;
  }

  get uploadEditPhone(): string {
    return "修改手机号码";
  }

  get uploadPhoneHint(): string {
    return "请输入手机号码（可选）";
  }

  get uploadPhoneUse(): string {
    return "·您的手机号码仅用于接收服务进度信息";
  }

  get uploadDone(): string {
    return "日志已上传";
  }

  get uploadFailed(): string {
    return "上传失败，请检查网络连接";
  }

  /** The permission page's title. */
  get permissionTitle(): string {
    return "权限管理";
  }

  /** The status texts of a permission row. */
  get permissionGranted(): string {
    return "已授权";
  }

  get permissionNotGranted(): string {
    return "未授权";
  }

  get toSettings(): string {
    return "前往设置";
  }

  /** The information control's accessible name. */
  get permissionInfo(): string {
    return "说明";
  }

  /** The permission rows' titles and information texts, in display order. */
  get permissionLocation(): string {
    return "位置";
  }

  get permissionLocationInfo(): string {
    return "用于在地图上展示当前设备位置";
  }

  get permissionBluetooth(): string {
    return "蓝牙";
  }

  get permissionBluetoothInfo(): string {
    return "需要您授权连接附近的设备，以通过蓝牙发现、连接附近车辆";
  }

  get permissionStorage(): string {
    return "存储";
  }

  get permissionStorageInfo(): string {
    return "用户保存您使用 App 的相关信息";
  }

  get permissionWifi(): string {
    return "WiFi自动连接";
  }

  get permissionWifiInfo(): string {
    return "用于连接车辆 Wi-Fi 热点、与车辆建立局域网通信";
  }

  get permissionFindNear(): string {
    return "查找附近设备";
  }

  get permissionFindNearInfo(): string {
    return "用于连接、发现附近车辆";
  }

  /** The confirm button of the settings hint. */
  get goToSettings(): string {
    return "去设置";
  }

  /**
   * The settings hint of a permission: where in the system settings the user can switch it off
   * (granted) or on (not granted).
   */
  permissionToSettingAlert(granted: boolean, title: string, appName: string): string {
    const state = granted ? "已" : "未";
    const action = granted ? "关闭" : "开启";
    return `当前${title}权限${state}开启，您可以在[设置>应用>${appName}>权限管理]中${action}`;
  }

  /** The web page viewer's hint when a page did not load. */
  get webNetError(): string {
    return "未连接网络，请连接后重试";
  }
}

/** The text registry with this holder, as `StringRes.setting`. */
export const StringRes = withHolder(registry, "setting", () => new SettingStrings());
