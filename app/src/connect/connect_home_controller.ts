/**
 * `ConnectHomeController`: the controller of the connection page ("/connect") and the only place where
 * the tablet pairs with a car. It decides when an attempt may start (the user agreement), what the
 * page shows while it runs (the connecting screen and binding guide, or the reconnection overlay),
 * answers the pairing-code question with its dialog, and holds the app-level connection status that
 * the connection gate reads before every command to the car. The attempts themselves, their outcomes,
 * the self-study record, "/home" and the device-name message are `ConnectAttemptFlow`'s part.
 *
 * "/connect" is the bottom of the route stack and never closes while the app runs, so the controller
 * lives as long as the app. Its listeners on the vehicle link (the login watcher, the self-study
 * request, itself, in this order) are removed when it closes, and what it started goes with it.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type Clock, systemClock } from "@cabin/platform";
import {
  type TovChannelListener,
  TovConnectChannel,
  TovConnectLogin,
  TovFunLearn,
  type TovMqttMessageEvent,
} from "@cabin/connect";
import { AppRoutes } from "@app/route/app_routes";
import { BasePageController } from "@app/route/base_page_controller";
import { RouteStack } from "@app/route/route_stack";
import { MusicCacheHelper } from "@app/model/music_cache_helper";
import { IS_CONNECT_SUCCESS_ONCE_KEY, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { bindingGuideRoute } from "./binding_guide_dialog";
import { BusinessConnectStatus } from "./business_connect_status";
import type { CarPairDialog } from "./car_pair_dialog";
import { ConnectAttemptFlow, type ConnectFlowHost } from "./connect_attempt_flow";
import { ConnectPrivacy } from "./connect_privacy";
import { isForegroundExcluded, openHomePage } from "./connect_routes";
import { ConnectType } from "./connect_type";
import { ConnectUIState } from "./connect_ui_state";
import { fetchDeviceName } from "./device_info_requests";
import { ImmersiveModal } from "./immersive_modal";
import { PairCodeHandler } from "./pair_code_handler";
import { reconnectLoadingRoute } from "./reconnect_loading";

/** The advertising time-out (plugin's unit) until the tablet has once been connected. */
export const FIRST_ADVERTISING_TIMEOUT = 90;
/** The advertising time-out once the plugin has reported the link connected on this tablet. */
export const LATER_ADVERTISING_TIMEOUT = 45;

/** What the controller works with; tests may give their own clock. */
export interface ConnectHomeControllerOptions {
  readonly clock?: Clock;
}

/** The pairing controller of the connection page. */
export class ConnectHomeController extends BasePageController implements TovChannelListener {
  static override readonly controllerName: string = "ConnectHomeController";

  /** The screen of the connection page. */
  connectUIState: ConnectUIState = ConnectUIState.noConnect;
  /** The tablet's device name between “ and ”, for the connecting screen's hint; "" when unknown. */
  deviceName = "";
  /** True while the plugin advertises: the hint and "如何绑定" are shown. */
  showConnectHint = false;
  /** The kind of the latest attempt. */
  connectType: ConnectType = ConnectType.connectNewCar;
  /** The connecting screen plays its animation while true (and "/connect" is the current route). */
  showConnectingAnimation = false;
  /** The head unit's hotspot name of the last Wi-Fi failure. */
  wifiName: string | undefined = undefined;
  /** That hotspot's password: in memory only, shown and copied by the manual Wi-Fi screen, never logged. */
  wifiPwd: string | undefined = undefined;
  /** Watches the link topic; no callback of it is used. */
  readonly connectLogin: TovConnectLogin;
  /** Requests the self-study record. */
  readonly funLearn: TovFunLearn;
  /** The copy of the agreement flag taken by every `connectCar`; true once accepted here. */
  isAgreement = false;

  private status: BusinessConnectStatus = BusinessConnectStatus.notConnected;
  private readonly channel: TovConnectChannel = TovConnectChannel.instance;
  private readonly privacy: ConnectPrivacy;
  private readonly pairCode: PairCodeHandler;
  private readonly flow: ConnectAttemptFlow;
  private readonly reconnectLoading = this.store.add(new ImmersiveModal(() => reconnectLoadingRoute(this)));
  private readonly bindingGuide = this.store.add(
    new ImmersiveModal(() => bindingGuideRoute(this, () => this._dismissBindingDialog())),
  );

  constructor(options: ConnectHomeControllerOptions = {}) {
    super();
    const clock = options.clock ?? systemClock;
    this.privacy = this.store.add(new ConnectPrivacy(this, clock));
    this.pairCode = this.store.add(new PairCodeHandler(this, clock, () => this.closeGuideForCode()));
    this.connectLogin = new TovConnectLogin(this.channel);
    this.channel.addListener(this.connectLogin);
    this.funLearn = new TovFunLearn(this.channel);
    this.flow = new ConnectAttemptFlow(this.flowHost(), this.channel, this.funLearn);
    makeObservable<ConnectHomeController, "status">(this, {
      connectUIState: observableRef,
      deviceName: observable,
      showConnectHint: observable,
      showConnectingAnimation: observable,
      wifiName: observable,
      wifiPwd: observable,
      status: observableRef,
      businessConnectStatus: computed,
      playsConnectingAnimation: computed,
      connectCar: action,
      cancelConnect: action,
      toNoConnectPage: action,
      toHomePage: action,
    });
  }

  /** The app-level connection status. */
  get businessConnectStatus(): BusinessConnectStatus {
    return this.status;
  }

  /** Whether the reconnection overlay is shown. */
  get isReconnectLoadingShowing(): boolean {
    return this.reconnectLoading.isShowing;
  }

  /** Whether the binding guide is shown. */
  get isBindingDialogShowing(): boolean {
    return this.bindingGuide.isShowing;
  }

  /** The connecting animation plays only while "/connect" is the current route. */
  get playsConnectingAnimation(): boolean {
    return this.showConnectingAnimation && RouteStack.instance.currentRouteName === AppRoutes.connect;
  }

  /** The stored "isConnectSuccessOnceKey" (absent as false). */
  get _isConnectSuccessOnce(): boolean {
    return SpUtil.getBool(IS_CONNECT_SUCCESS_ONCE_KEY) ?? false;
  }

  /**
   * The connection gate: true when the car is connected; otherwise false, and when nothing runs a
   * reconnection (or the privacy notice) starts. Never waits; false without a pairing controller.
   */
  static isConnectStateOKWithLoading(): boolean {
    const controller = RouteStack.instance.lookup(ConnectHomeController);
    if (!controller || controller.isClosed) {
      VuLogUtils.d("connect isConnectStateOKWithLoading: false _businessConnectStatus: null");
      return false;
    }
    return controller.checkConnectState();
  }

  /** The gate's answer for this controller. */
  checkConnectState(): boolean {
    const ok = this.status === BusinessConnectStatus.connected;
    if (this.status === BusinessConnectStatus.notConnected)
      this.connectCar(ConnectType.reconnectWhenDisconnect);
    VuLogUtils.d(
      `connect isConnectStateOKWithLoading: ${ok} _businessConnectStatus: ${this.status.toString()}`,
    );
    return ok;
  }

  /** Starts an attempt of that kind once the agreement is accepted (otherwise maybe the notice). */
  connectCar(type: ConnectType, allowPrivacyDialog = true): void {
    this.isAgreement = this.privacy.isAgreementAccepted();
    VuLogUtils.i(`connect 获取保存的最新签署协议结果：${this.isAgreement}`);
    this.connectType = type;
    if (!this.isAgreement) {
      VuLogUtils.d(`connect 连接车辆时用户未同意用户协议：${this.isAgreement}`);
      if (allowPrivacyDialog) this._showPrivacyDialog();
      else VuLogUtils.d("connect 自动连接车辆不弹出用户协议与隐私政策弹窗，直接结束");
      return;
    }
    const once = this._isConnectSuccessOnce;
    VuLogUtils.d(`connect 连接类型connetType: ${type.toString()}, isConnectSuccessOnce: ${once}`);
    if (type === ConnectType.reconnectWhenDisconnect) {
      this._showReconnectLoading();
    } else {
      this.connectUIState = ConnectUIState.connecting;
      this.showConnectingAnimation = true;
      if (!once) this.showBindingDialog();
    }
    this.status = BusinessConnectStatus.connecting;
    this.flow.start(type, once ? LATER_ADVERTISING_TIMEOUT : FIRST_ADVERTISING_TIMEOUT);
  }

  /** "取消" of the connecting screen: asks the plugin to stop; the not-connected screen. */
  cancelConnect(): void {
    VuLogUtils.d("connect 点击取消连接");
    this.channel.cancelConnect();
    this.connectUIState = ConnectUIState.noConnect;
  }

  /** "取消" of a failure screen (and of the Wi-Fi tip dialog). */
  toNoConnectPage(): void {
    this.connectUIState = ConnectUIState.noConnect;
  }

  /** The end of a new pairing: "/home" on top of "/connect" (never a second one). */
  toHomePage(): void {
    this.showConnectingAnimation = false;
    openHomePage();
  }

  /** Shows the pairing-code dialog above the current page and returns it (see `PairCodeHandler`). */
  showCarPairDialog(
    pairCode: string,
    onDisagree: () => void,
    onAgree: () => void,
    onTimeout: () => void,
  ): CarPairDialog {
    return this.pairCode.show(pairCode, onDisagree, onAgree, onTimeout);
  }

  /** At start-up: the privacy notice after the next frame, once per install. */
  showPrivacyOnceIfNeed(): void {
    this.privacy.showOnceIfNeed();
  }

  /** The privacy notice. */
  _showPrivacyDialog(): void {
    this.privacy.showDialog();
  }

  /** "同意并继续" of the privacy notice: the flag, the agreement service, then an attempt at once. */
  _setAgreementAccepted(): void {
    this.isAgreement = true;
    this.privacy.recordAcceptance();
    // With "/home" open already (the gate showed the notice) the attempt is a reconnection, which
    // keeps the user where they are instead of opening a second home page.
    const type = RouteStack.instance.isOnStack(AppRoutes.home)
      ? ConnectType.reconnectWhenDisconnect
      : ConnectType.connectNewCar;
    this.connectCar(type, false);
  }

  /** The binding guide, unless it is shown. */
  showBindingDialog(): void {
    this.bindingGuide.show();
  }

  /** Closes the binding guide (its own route) when it is shown. */
  _dismissBindingDialog(): void {
    this.bindingGuide.dismiss();
  }

  /** The connection guide. */
  showConnectGuideDialog(): void {
    this.privacy.showConnectGuide();
  }

  /** The reconnection overlay, unless it is shown. */
  _showReconnectLoading(): void {
    this.reconnectLoading.show();
  }

  /** Closes the reconnection overlay (its own route) when it is shown. */
  _dismissReconnectLoading(): void {
    this.reconnectLoading.dismiss();
  }

  override onInit(): void {
    super.onInit();
    fetchDeviceName(
      this.channel,
      () => !this.isClosed,
      (name) => this.update(() => (this.deviceName = name)),
    );
    this.channel.addListener(this);
    VuLogUtils.d("connect controller init");
  }

  override onClose(): void {
    VuLogUtils.d("connect controller close");
    super.onClose();
    this.connectLogin.destroy();
    this.funLearn.destroy();
    this.channel.removeListener(this);
    this.flow.detach();
  }

  /** The foreground rule: reconnects when the link is lost and the current page needs the car. */
  override onResumed(): void {
    super.onResumed();
    const name = RouteStack.instance.currentRouteName ?? "null";
    VuLogUtils.d(`connect controller currentRoute: ${name}`);
    if (this.status === BusinessConnectStatus.notConnected && !isForegroundExcluded(name)) {
      this.connectCar(ConnectType.reconnectWhenDisconnect, false);
    }
  }

  onMqttMessageEvent(event: TovMqttMessageEvent): void {
    if (this.isClosed) return;
    MusicCacheHelper.getInstance().saveCacheBeforeConnect(event);
  }

  onDisconnectEvent(): void {
    if (this.isClosed) return;
    VuLogUtils.d("connect ConnectHomeController 收到mqttdisconnect事件");
    // An attempt whose "startConnect" is unanswered decides the status itself; a second attempt
    // beside it would race it for the plugin.
    if (this.flow.isStartPending) {
      VuLogUtils.d("connect 连接请求尚未返回，连接状态保持connecting");
      return;
    }
    this.update(() => (this.status = BusinessConnectStatus.notConnected));
  }

  private closeGuideForCode(): void {
    if (!this.isBindingDialogShowing) return;
    VuLogUtils.d("connect 弹出配对弹窗时绑定提示弹窗还在，把绑定提示弹窗关闭");
    this._dismissBindingDialog();
  }

  /** What the attempt flow may change here. */
  private flowHost(): ConnectFlowHost {
    return {
      isClosed: () => this.isClosed,
      hotspotName: () => this.wifiName,
      setStatus: (status) => this.update(() => (this.status = status)),
      setScreen: (screen) => this.update(() => (this.connectUIState = screen)),
      setConnectHint: (shown) => this.update(() => (this.showConnectHint = shown)),
      setHotspot: (name, password) =>
        this.update(() => {
          this.wifiName = name;
          this.wifiPwd = password;
        }),
      dismissReconnectLoading: () => this._dismissReconnectLoading(),
      dismissBindingGuide: () => this._dismissBindingDialog(),
      toHomePage: () => this.toHomePage(),
      toNoConnectPage: () => this.toNoConnectPage(),
      answerPairCode: (code) => this.pairCode.handle(code),
    };
  }

  private update(change: () => void): void {
    runInAction(change);
  }
}
