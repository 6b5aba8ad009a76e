/**
 * `PermissionController`: the permission page's controller ("/permission"). It builds the five rows
 * (three that check their permission once, as they are created, and two that lead to the system
 * settings), requests a missing permission when its row is tapped, and shows the information and
 * settings hint dialogs. Statuses change only through a tap or a new visit; they are not read again
 * when the user comes back from the system settings.
 */
import { observable } from "mobx";
import { PermissionResult, PermissionType, PermissionUtil } from "@cabin/base_plugin";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { BasePageController } from "@app/route/base_page_controller";
import { StringRes } from "@app/styles/strings/setting_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { PERMISSION_LOG_TAG, PermissionBean, type PermissionInfo, permissionName } from "./permission_bean";

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The permission page's controller ("/permission"). */
export class PermissionController extends BasePageController {
  static override readonly controllerName: string = "PermissionController";

  /** The five rows, in display order. */
  readonly permissionList = observable.array<PermissionBean>([], { deep: false });

  override onInit(): void {
    super.onInit();
    this.permissionList.replace(this._androidList());
  }

  /** The five rows: location, Bluetooth and storage with their status, then Wi-Fi and nearby devices. */
  _androidList(): PermissionBean[] {
    const strings = StringRes.setting;
    return [
      this._createOnPermissionBean(strings.permissionLocation, PermissionType.fineLocation, (title) =>
        this._onLocationAlertDialog(title),
      ),
      this._createOnPermissionBean(strings.permissionBluetooth, PermissionType.bluetooth, (title) =>
        this._onBluetoothAlertDialog(title),
      ),
      this._createOnPermissionBean(strings.permissionStorage, PermissionType.storage, (title) =>
        this._onStorageAlertDialog(title),
      ),
      this._createToSettingBean(strings.permissionWifi, (title) => this._onWiFiAlertDialog(title)),
      this._createToSettingBean(strings.permissionFindNear, (title) => this._onFindNearAlertDialog(title)),
    ];
  }

  /** A status row whose tap requests the permission when it is not granted. */
  _createOnPermissionBean(title: string, permission: PermissionType, onInfo: PermissionInfo): PermissionBean {
    return PermissionBean.onPermission(
      onInfo,
      (bean) => this.onStatusTap(bean),
      title,
      permission,
      (callback) => this.whileOpen(callback),
    );
  }

  /** A to-settings row whose tap opens the app's system settings at once. */
  _createToSettingBean(title: string, onInfo: PermissionInfo): PermissionBean {
    return PermissionBean.toSetting(onInfo, () => this.routeToSetPage(), title);
  }

  _onLocationAlertDialog(title: string): void {
    this.showInfo(title, StringRes.setting.permissionLocationInfo);
  }

  _onBluetoothAlertDialog(title: string): void {
    this.showInfo(title, StringRes.setting.permissionBluetoothInfo);
  }

  _onStorageAlertDialog(title: string): void {
    this.showInfo(title, StringRes.setting.permissionStorageInfo);
  }

  _onWiFiAlertDialog(title: string): void {
    this.showInfo(title, StringRes.setting.permissionWifiInfo);
  }

  _onFindNearAlertDialog(title: string): void {
    this.showInfo(title, StringRes.setting.permissionFindNearInfo);
  }

  /** The settings hint: where the permission is switched; "去设置" opens the app's system settings. */
  _onRouteToSetPageDialog(title: string, granted: boolean): void {
    const strings = StringRes.setting;
    DialogUtils.twoButton(title, {
      content: strings.permissionToSettingAlert(granted, title, AppConfigInfoManager.instance.appName),
      textConfirm: strings.goToSettings,
      onConfirm: () => this.routeToSetPage(),
    });
  }

  /**
   * A tap on a status row: a granted row shows the hint in its granted wording without asking the
   * host; otherwise the host requests the permission, and a refusal for good or a failed request
   * leads to the hint.
   */
  private onStatusTap(bean: PermissionBean): void {
    if (bean.isGranted) {
      bean.updatePermission(true);
      this._onRouteToSetPageDialog(bean.title, true);
      return;
    }
    PermissionUtil.getPermission(bean.permission).then(
      this.whileOpen((result: PermissionResult) => {
        bean.updatePermission(result === PermissionResult.granted);
        if (result === PermissionResult.deniedAndDontAskAgain)
          this._onRouteToSetPageDialog(bean.title, false);
      }),
      this.whileOpen((error: unknown) => {
        VuLogUtils.e(
          `获取${permissionName(bean.permission)}权限异常`,
          PERMISSION_LOG_TAG,
          error,
          stackOf(error),
        );
        bean.updatePermission(false);
        this._onRouteToSetPageDialog(bean.title, false);
      }),
    );
  }

  /** The information dialog of a row: its title and text, and two buttons that only close. */
  private showInfo(title: string, text: string): void {
    DialogUtils.twoButton(title, { content: text });
  }

  /** Opens the app's system settings; a failure of the host is logged, never left unhandled. */
  private routeToSetPage(): void {
    PermissionUtil.routeToSetPage().catch((error: unknown) => {
      VuLogUtils.e("routeToSetPage error.", PERMISSION_LOG_TAG, error, stackOf(error));
    });
  }
}
