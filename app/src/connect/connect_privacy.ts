/**
 * `ConnectPrivacy`: the pairing controller's part of the user agreement. It schedules the first-start
 * privacy notice (once per install: the flag "isShowPrivacyAlertOnceKey" is stored when the notice is
 * scheduled, before any answer), opens the notice and the connection guide, and records an acceptance
 * locally and on the agreement service without waiting for the service.
 */
import { type Clock, type Disposable, DisposableStore } from "@cabin/platform";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { AgreementManager } from "@app/model/agreement/agreement_manager";
import { IS_SHOW_PRIVACY_ALERT_ONCE_KEY, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { showConnectGuideDialog } from "./connect_guide_dialog";
import { showPrivacyDialog } from "./privacy_dialog";

/** What the privacy notice acts on. */
export interface PrivacyOwner {
  readonly isClosed: boolean;
  /** "同意并继续": the acceptance and the pairing it starts. */
  _setAgreementAccepted(): void;
}

/** The agreement side of the pairing controller. */
export class ConnectPrivacy implements Disposable {
  private readonly store = new DisposableStore();
  private acceptedHere = false;
  private notice: VuCommonDialog | undefined;

  constructor(
    private readonly owner: PrivacyOwner,
    private readonly clock: Clock,
  ) {}

  /**
   * Whether the user agreement counts as accepted: the stored flag, or an acceptance in this run (it
   * holds even when the preferences could not be loaded and the flag could not be stored).
   */
  isAgreementAccepted(): boolean {
    return AgreementManager.instance.isAgreement || this.acceptedHere;
  }

  /** Unless shown at an earlier start: the notice after the next frame; the flag is stored at once. */
  showOnceIfNeed(): void {
    if (SpUtil.getBool(IS_SHOW_PRIVACY_ALERT_ONCE_KEY) === true) return;
    this.store.add(
      this.clock.nextFrame(() => {
        if (!this.owner.isClosed) this.showDialog();
      }),
    );
    void SpUtil.setBool(IS_SHOW_PRIVACY_ALERT_ONCE_KEY, true).then((result) =>
      VuLogUtils.d(`connect 保存是否展示隐私弹窗结果: ${result}`),
    );
  }

  /**
   * The privacy notice; "同意并继续" hands over to the owner once the notice has closed. While one is
   * open (two gated commands in a row), no second one stacks on it.
   */
  showDialog(): void {
    if (this.notice?.isOpen) return;
    this.notice = showPrivacyDialog(() => {
      if (!this.owner.isClosed) this.owner._setAgreementAccepted();
    });
  }

  /** The local flag now, and the report to the agreement service (its outcome changes nothing). */
  recordAcceptance(): void {
    this.acceptedHere = true;
    const manager = AgreementManager.instance;
    manager.setStatusAgree();
    void manager.updateAgreement(AppConfigInfoManager.instance.appConfigInfo?.imeiMd5, true);
  }

  /** The connection guide. */
  showConnectGuide(): void {
    showConnectGuideDialog();
  }

  dispose(): void {
    this.store.dispose();
  }
}
