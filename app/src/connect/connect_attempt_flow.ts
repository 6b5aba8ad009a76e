/**
 * `ConnectAttemptFlow`: one pairing controller's attempts on the vehicle link, from "startConnect" to
 * their end: the plugin's result, the advertising state, the self-study record, and every way an
 * attempt fails (each outcome's screen and dialog). The controller decides whether an attempt may
 * start and what the page shows meanwhile; the flow reports back through its host.
 *
 * Only the latest attempt counts: the result or record of an attempt that a newer one replaced is
 * dropped. While the latest "startConnect" has not been answered, `isStartPending` is true; the
 * controller then keeps the status `connecting` on a lost link, so that no second attempt starts.
 */
import {
  TovChannelCode,
  type TovConnectChannel,
  type TovConnectConfirmResult,
  TovConnectResult,
  type TovConnectResultBean,
  type TovFunLearn,
  TovPerConnectState,
  TovTopic,
  type VuFunLearnInfo,
} from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { UploadLogManager } from "@app/model/upload_log_manager";
import { IS_CONNECT_SUCCESS_ONCE_KEY, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { BusinessConnectStatus } from "./business_connect_status";
import { failureScreenOf, showFailureDialog } from "./connect_outcomes";
import { returnToConnectPage } from "./connect_routes";
import { ConnectType } from "./connect_type";
import { ConnectUIState } from "./connect_ui_state";
import { sendDeviceName } from "./device_info_requests";
import { showReconnectSuccessToast } from "./reconnect_loading";

/** The topics every attempt subscribes, in this order. */
export const CONNECT_SUBSCRIBE_TOPICS: readonly string[] = [TovTopic.link, TovTopic.data, TovTopic.image];

/** What the flow changes in its controller. */
export interface ConnectFlowHost {
  isClosed(): boolean;
  /** The hotspot name the controller holds (the one value of outcome 8 that may be traced). */
  hotspotName(): string | undefined;
  setStatus(status: BusinessConnectStatus): void;
  setScreen(screen: ConnectUIState): void;
  setConnectHint(shown: boolean): void;
  setHotspot(name: string | undefined, password: string | undefined): void;
  dismissReconnectLoading(): void;
  dismissBindingGuide(): void;
  toHomePage(): void;
  toNoConnectPage(): void;
  /** The pairing-code question: the user's answer. */
  answerPairCode(code: string): Promise<TovConnectConfirmResult>;
}

/** The attempts of one pairing controller. */
export class ConnectAttemptFlow {
  /** The number of the latest attempt. */
  private attempt = 0;
  /** The attempt whose "startConnect" has not been answered yet. */
  private pendingStart: number | undefined;

  private readonly pairCodeCallback = (code: string): Promise<TovConnectConfirmResult> =>
    this.host.answerPairCode(code);
  private readonly stateCallback = (state: TovPerConnectState): void => this.onPerConnectState(state);

  constructor(
    private readonly host: ConnectFlowHost,
    private readonly channel: TovConnectChannel,
    private readonly funLearn: TovFunLearn,
  ) {}

  /** Whether the latest attempt's "startConnect" is still unanswered. */
  get isStartPending(): boolean {
    return this.pendingStart !== undefined;
  }

  /** Starts an attempt and (re)places the pairing-code and link-state callbacks of the vehicle link. */
  start(type: ConnectType, advertisingTimeout: number): void {
    const attempt = ++this.attempt;
    this.pendingStart = attempt;
    void this.channel.startConnect(
      type.value,
      advertisingTimeout,
      (code, bean) => this.onConnectResult(attempt, type, code, bean),
      CONNECT_SUBSCRIBE_TOPICS,
    );
    this.channel.firstConnectConfirmCallback = this.pairCodeCallback;
    this.channel.perConnectStateUpdateCallback = this.stateCallback;
  }

  /** Takes the flow's callbacks off the vehicle link (when its controller closes). */
  detach(): void {
    if (this.channel.firstConnectConfirmCallback === this.pairCodeCallback) {
      this.channel.firstConnectConfirmCallback = undefined;
    }
    if (this.channel.perConnectStateUpdateCallback === this.stateCallback) {
      this.channel.perConnectStateUpdateCallback = undefined;
    }
  }

  private onConnectResult(
    attempt: number,
    type: ConnectType,
    code: TovChannelCode,
    bean: TovConnectResultBean | undefined,
  ): void {
    if (this.host.isClosed()) return;
    if (attempt !== this.attempt) {
      VuLogUtils.d(`connect 忽略已被新连接取代的连接结果: ${code.toString()}`);
      return;
    }
    this.pendingStart = undefined;
    if (code !== TovChannelCode.success || bean === undefined) {
      this.endAttempt(`connect 通道连接失败: ${code.toString()}`);
      this.host.setScreen(ConnectUIState.connectFailWith4Tips);
      return;
    }
    UploadLogManager.instance.vin = bean.vin;
    if (bean.connectResult === TovConnectResult.success) {
      this.funLearn.getFunLearn({ callback: (info) => this.onFunLearn(attempt, type, bean, info) });
      return;
    }
    this.endAttempt(`connect 连接失败: ${bean.connectResult.toString()}`);
    this.toFailPage(bean);
    showFailureDialog(bean.connectResult, () => this.host.toNoConnectPage());
  }

  private onFunLearn(
    attempt: number,
    type: ConnectType,
    bean: TovConnectResultBean,
    info: VuFunLearnInfo | undefined,
  ): void {
    if (this.host.isClosed() || attempt !== this.attempt) return;
    if (info === undefined) {
      this.endAttempt("connect 获取自学习失败");
      this.toFailPage(bean);
      return;
    }
    VuLogUtils.d(`connect 获取自学习成功: ${info.toString()}`);
    this.host.dismissBindingGuide();
    this.host.setStatus(BusinessConnectStatus.connected);
    FunLearnInfoManager.instance.updateFunLearnInfo(info);
    if (type === ConnectType.reconnectWhenDisconnect) {
      VuLogUtils.d("connect 重连loading界面消失");
      this.host.dismissReconnectLoading();
      showReconnectSuccessToast();
      return;
    }
    VuLogUtils.d("connect 跳到主页");
    this.host.toHomePage();
    sendDeviceName(this.channel, () => !this.host.isClosed());
  }

  /**
   * Every failure of an attempt: the hint goes, the overlay and the binding guide close (each its own
   * route), then every page above "/connect" closes, and the status becomes `notConnected`. The
   * overlay goes first because it stands above the pages that the return to "/connect" closes.
   */
  private endAttempt(trace: string): void {
    this.host.setConnectHint(false);
    VuLogUtils.d(trace);
    this.host.dismissReconnectLoading();
    this.host.dismissBindingGuide();
    returnToConnectPage();
    this.host.setStatus(BusinessConnectStatus.notConnected);
  }

  /** Back to "/connect", then the failure screen of the outcome. */
  private toFailPage(bean: TovConnectResultBean): void {
    returnToConnectPage();
    if (bean.connectResult === TovConnectResult.failWifi) this.host.setHotspot(bean.wifiName, bean.wifiPwd);
    const failure = failureScreenOf(bean.connectResult, this.host.hotspotName());
    VuLogUtils.d(failure.trace);
    this.host.setScreen(failure.screen);
  }

  private onPerConnectState(state: TovPerConnectState): void {
    if (this.host.isClosed()) return;
    if (state === TovPerConnectState.advertising) {
      VuLogUtils.d("connect 开始广播，显示连接提示");
      this.host.setConnectHint(true);
    } else if (state === TovPerConnectState.connected) {
      VuLogUtils.d("connect 蓝牙已连上，隐藏连接提示");
      this.host.setConnectHint(false);
      void SpUtil.setBool(IS_CONNECT_SUCCESS_ONCE_KEY, true).then((result) =>
        VuLogUtils.d(`connect 保存是否连接成功结果: ${result}`),
      );
    }
  }
}
