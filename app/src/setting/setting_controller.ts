/**
 * `SettingController`: the settings page's controller ("/setting"). It builds the nine rows, reads the
 * host's configuration record at each use (version, device-id digest, environment and whether it may
 * be changed; a record that arrives later is seen by later reads), counts the taps on the app icon on
 * the shared multi-tap counter, and runs the four settings dialogs and what their confirm buttons do.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { PlatformActions } from "@cabin/platform";
import { SystemUtil } from "@cabin/base_plugin";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { VuToast } from "@app/common/toast/vu_toast";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { BasePageController } from "@app/route/base_page_controller";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { StringRes } from "@app/styles/strings/setting_strings";
import { MultiTapUtil } from "@app/utils/multi_tap_util";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { DEFAULT_LOG_TAG, VuLogUtils } from "@app/utils/vu_log_utils";
import { AgreementManager } from "@app/model/agreement/agreement_manager";
import { PRODUCTION_ENV, ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { UploadLogManager } from "@app/model/upload_log_manager";
import { BrightnessModeManager } from "./brightness_manager";
import { SettingBean } from "./setting_bean";
import { showBrightnessModeDialog } from "./dialogs/brightness_mode_dialog";
import { showEnvironmentDialog } from "./dialogs/environment_dialog";
import { showRevokeConfirmDialog, showSignDialog } from "./dialogs/sign_dialog";
import { showUploadLogDialog } from "./dialogs/upload_log_dialog";

/** Position of the signing-status row in the list. */
export const SIGNING_ROW_INDEX = 3;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The settings page's controller ("/setting"). */
export class SettingController extends BasePageController {
  static override readonly controllerName: string = "SettingController";

  /** The rows, in display order; empty until `onInit`. */
  readonly settingList = observable.array<SettingBean>([], { deep: false });

  /** Whether the user agreement counts as signed: the stored flag as read at init, then each confirmed change. */
  isAgreement = false;

  constructor() {
    super();
    makeObservable(this, { isAgreement: observable, _updateSettingList: action });
  }

  override onInit(): void {
    super.onInit();
    const stored = SpUtil.getBool(SP_KEY_IS_AGREEMENT) ?? false;
    runInAction(() => {
      this.isAgreement = stored;
    });
    this._updateSettingList();
  }

  /** Replaces the rows with the nine of the list, in one step. */
  _updateSettingList(): void {
    const strings = StringRes.setting;
    const urls = (): ServiceUrlChangeManager => ServiceUrlChangeManager.instance;
    const web = (title: string, url: () => string) => () => this._showWebPage(title, url());
    this.settingList.replace([
      SettingBean.created(() => this._showBrightnessModeChangeDialog(), strings.rowDisplayMode),
      SettingBean.created(
        web(strings.webTitleAgreement, () => urls().h5Agreement),
        strings.rowUserAgreement,
      ),
      SettingBean.created(
        web(strings.webTitlePrivacy, () => urls().h5Privacy),
        strings.rowPrivacy,
      ),
      SettingBean.created(() => this._showSignDialog(), strings.rowSigningStatus, {
        mark: this._agreementMark,
      }),
      SettingBean.created(
        web(strings.rowInfoList, () => urls().h5InfoList),
        strings.rowInfoList,
      ),
      SettingBean.created(
        web(strings.rowThirdSdk, () => urls().h5Third),
        strings.rowThirdSdk,
      ),
      SettingBean.created(
        web(strings.rowLicense, () => urls().h5License),
        strings.rowLicense,
      ),
      SettingBean.created(() => this._showUploadLogDialog(), strings.rowUploadLog),
      SettingBean.created(() => this._showPermissionPage(), strings.rowPermission),
    ]);
  }

  /** "已签署" while the agreement counts as signed, else "未签署". */
  get _agreementMark(): string {
    return this.isAgreement ? StringRes.setting.signed : StringRes.setting.unsigned;
  }

  /** The version name without any "v" or "V"; empty (and an error line) without one. */
  getVersionName(): string {
    return AppConfigInfoManager.instance.valueOr("versionName", "", "获取版本名为空").replace(/[vV]/g, "");
  }

  /** The host's version code; empty (and an error line) without one. */
  getVersionCode(): string {
    return AppConfigInfoManager.instance.valueOr("versionCode", "", "获取版本号为空");
  }

  /** The digest of the device id; empty (and an error line) without one. */
  getImeiMd5(): string {
    return AppConfigInfoManager.instance.valueOr("imeiMd5", "", "获取设备ID摘要为空");
  }

  /** Whether the host allows the environment switch; false (and an error line) when it does not say. */
  getCanChangeEnvironment(): boolean {
    return AppConfigInfoManager.instance.valueOr("canChangeEnvironment", false, "未配置canChangeEnvironment");
  }

  /** The host's server environment; production (and an error line) when it does not say. */
  getEnvironment(): number {
    return AppConfigInfoManager.instance.valueOr("environment", PRODUCTION_ENV, "未配置environment");
  }

  /** A tap on the app icon: the fifth quick one (on the shared counter) asks for the environment switch. */
  onTapAppIcon(): void {
    MultiTapUtil.handle(() => this.onClickChangeEnvironment());
  }

  /** Opens the environment dialog when the host's record allows it at this moment. */
  onClickChangeEnvironment(): void {
    if (this.getCanChangeEnvironment()) this._showChangeEnvironmentDialog();
  }

  /** Opens the permission page. */
  _showPermissionPage(): void {
    RouteStack.instance.push(AppRoutes.permission);
  }

  /** Opens a page in the web page viewer. */
  _showWebPage(title: string, url: string): void {
    RouteStack.instance.push(AppRoutes.commonWeb, {
      [CommonWebRouteParams.title]: title,
      [CommonWebRouteParams.url]: url,
    });
  }

  /** The display-mode dialog; "确定" stores a changed mode. */
  _showBrightnessModeChangeDialog(): void {
    const manager = BrightnessModeManager.instance;
    showBrightnessModeDialog({
      initial: manager.mode,
      onConfirm: (mode) => manager.saveBrightnessMode(mode),
    });
  }

  /** The environment dialog; "保存修改" with another environment hands it to the host. */
  _showChangeEnvironmentDialog(): void {
    showEnvironmentDialog({
      versionCode: this.getVersionCode(),
      initial: this.getEnvironment(),
      onConfirm: (environment) => this.changeEnvironment(environment),
    });
  }

  /** The agreement-signing dialog; a revoke is confirmed in a second dialog first. */
  _showSignDialog(): void {
    const strings = StringRes.setting;
    const urls = ServiceUrlChangeManager.instance;
    showSignDialog({
      initial: this.isAgreement,
      onOpenAgreement: () => this._showWebPage(strings.webTitleAgreement, urls.h5Agreement),
      onOpenPrivacy: () => this._showWebPage(strings.webTitlePrivacy, urls.h5Privacy),
      onConfirm: (agree) => {
        if (agree === this.isAgreement) return;
        if (agree) {
          this._doUpdateAgreement(true);
          return;
        }
        showRevokeConfirmDialog(AppConfigInfoManager.instance.appName, () => this._doUpdateAgreement(false));
      },
    });
  }

  /**
   * Reports the decision under a loading text. Once the service took it, the signing row shows the
   * new state, and a revoke ends the app: the host is asked to clear its caches, and the app leaves
   * itself when that has finished, also when it failed (the preferences are gone already). A decision
   * that was not taken shows "协议签署失败" and changes nothing.
   */
  _doUpdateAgreement(agree: boolean): void {
    const strings = StringRes.setting;
    DialogUtils.showLoading(strings.signingLoading);
    void AgreementManager.instance.updateAgreement(this.getImeiMd5(), agree, (success) => {
      DialogUtils.hideLoading();
      if (!success) {
        VuToast.showToast(strings.signingFailed);
        return;
      }
      this.applyAgreement(agree);
      if (!agree) this.clearCacheAndLeave();
    });
  }

  /** The upload dialog; "立即上传" asks the limiter and, when allowed, uploads with the dialog's number. */
  _showUploadLogDialog(): void {
    const uploads = UploadLogManager.instance;
    showUploadLogDialog({
      storedPhone: uploads.phoneNumber,
      onConfirm: (phone) => {
        uploads.checkCanUpload((canUpload) => {
          if (canUpload) this.uploadLog(phone);
        });
      },
    });
  }

  private uploadLog(phone: string): void {
    const uploads = UploadLogManager.instance;
    const strings = StringRes.setting;
    uploads.uploadLog(this.getImeiMd5(), this.getVersionCode(), phone, uploads.vin, (uploaded) => {
      VuToast.showToast(uploaded ? strings.uploadDone : strings.uploadFailed);
    });
  }

  /**
   * Hands a changed environment to the host under a loading text that a tap outside closes; the
   * host's answer is not waited for, and a failure is logged (what the host does next is its own).
   */
  private changeEnvironment(environment: number): void {
    if (environment === this.getEnvironment()) return;
    DialogUtils.showLoading(StringRes.setting.pleaseWait, { barrierDismissible: true });
    SystemUtil.setEnvironment(environment).catch((error: unknown) => {
      VuLogUtils.e("setEnvironment error.", DEFAULT_LOG_TAG, error, stackOf(error));
    });
  }

  private applyAgreement(agree: boolean): void {
    runInAction(() => {
      this.isAgreement = agree;
    });
    this.settingList[SIGNING_ROW_INDEX]?.updateMark(this._agreementMark);
  }

  private clearCacheAndLeave(): void {
    const leave = (): void => void PlatformActions.instance.leaveApp();
    SystemUtil.clearCacheAndExit().then(leave, (error: unknown) => {
      VuLogUtils.e(StringRes.setting.clearCacheError, DEFAULT_LOG_TAG, error, stackOf(error));
      leave();
    });
  }
}
