/**
 * `HomeController`: the home page's controller ("/home"). From the held self-study record it decides
 * which of the three cards exist (music, vehicle control, map) and which two cabin functions the
 * vehicle-control card offers as shortcuts; it keeps the two rear air-conditioning zones that card
 * shows and applies the car's climate pushes to them; and, living as long as the home page, it
 * stores every self-study record the car sends, whoever asked for it. It also holds the home page's
 * ways out: the map (after the location-permission check), the control hub, the music page, the
 * settings, and the back key, whose second press within 3 seconds leaves the app.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import {
  type JsonObject,
  PlatformActions,
  parseJsonObject,
  readObject,
  toDisposable,
  writeJson,
} from "@cabin/platform";
import {
  type TovChannelListener,
  TovConnectChannel,
  TovControlDataHelper,
  type TovControlDataListener,
  TovFunId,
  TovFunLearn,
  VuFunLearnInfo,
  type TovMqttMessageEvent,
  TovTopic,
  redactForLog,
} from "@cabin/connect";
import { VuToast } from "@app/common/toast/vu_toast";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes, ControlRouteParams } from "@app/route/app_routes";
import { BasePageController } from "@app/route/base_page_controller";
import { RouteStack } from "@app/route/route_stack";
import { AcConfig, LEFT_ZONE, RIGHT_ZONE } from "@app/src/air_conditioner/ac_config";
import { applyAcReport } from "@app/src/air_conditioner/air_conditioner_reports";
import { AirConditionerStateBean } from "@app/src/air_conditioner/air_conditioner_state_bean";
import { cabinFunctionsOfRecord } from "@app/src/control/cabin_functions";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { MapController } from "@app/src/map/map_controller";
import { MusicController } from "@app/src/music/music_controller";
import { StringRes } from "@app/styles/strings/home_page_strings";
import { MultiTapUtil } from "@app/utils/multi_tap_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { HomeMapOpener } from "./home_map_opener";
import { HomeTabBean } from "./home_tab_bean";

/** How many cabin functions the vehicle-control card offers as icons. */
export const MAX_SHORTCUT_TABS = 2;
/** Back presses that leave the app, and the time within which the second must follow the first. */
export const BACK_PRESSES_TO_LEAVE = 2;
export const BACK_PRESS_WINDOW_MS = 3000;
/** The climate reports the vehicle-control card follows: each rear zone's power and temperature. */
const HOME_CLIMATE_REPORTS: readonly string[] = ["onAcSwitchEnableChanged", "onAcTempChanged"];

/** How `toMap` opens the map. */
export interface HomeMapOptions {
  /** Open it on the keyword search (the map card's search field). */
  readonly searchMode?: boolean;
}

/** The home page's controller. */
export class HomeController extends BasePageController implements TovChannelListener, TovControlDataListener {
  static override readonly controllerName: string = "HomeController";

  /** The rear-left zone (4) of the vehicle-control card. */
  readonly leftAcState = AirConditionerStateBean.create(LEFT_ZONE);
  /** The rear-right zone (16). */
  readonly rightAcState = AirConditionerStateBean.create(RIGHT_ZONE);
  /** One entry per cabin function, in `ControlTabType` order. */
  readonly allTabs: readonly HomeTabBean[] = ControlTabType.values.map((type) => new HomeTabBean(type));
  showMusicCard = false;
  showControlCard = false;
  /** The first cabin function is the air conditioning: the card shows the zone temperatures. */
  isAcFirst = false;
  showMapCard = false;
  /** The cabin functions offered as icons on the vehicle-control card (at most two). */
  shortcutTabs: readonly HomeTabBean[] = [];
  private singleMode = false;
  private music: MusicController | undefined;
  private map: MapController | undefined;
  private mapOpener: HomeMapOpener | undefined;

  constructor() {
    super();
    makeObservable<HomeController, "singleMode">(this, {
      showMusicCard: observable,
      showControlCard: observable,
      isAcFirst: observable,
      showMapCard: observable,
      shortcutTabs: observableRef,
      singleMode: observable,
      isSingleMode: computed,
      handleFunLearnInfo: action,
    });
  }

  /** The music controller of the home route; the music card reads it. */
  get musicController(): MusicController {
    this.music ??= this.find(MusicController);
    return this.music;
  }

  /** The navigation controller of the home route; the map card and `toMap` read it. */
  get mapController(): MapController {
    this.map ??= this.find(MapController);
    return this.map;
  }

  /** Only one rear zone is controllable: the card shows one combined zone. */
  get isSingleMode(): boolean {
    return this.singleMode;
  }

  /** A new list of the cabin functions the car has, in `allTabs` order. */
  get tabList(): HomeTabBean[] {
    return this.allTabs.filter((tab) => tab.hasFunc);
  }

  override onInit(): void {
    super.onInit();
    // The music and navigation controllers of the route start with the home page.
    void [this.musicController, this.mapController];
    this.mapOpener = new HomeMapOpener(this.mapController.locationSearch, () => this.isClosed);
    this.handleFunLearnInfo();
    const channel = TovConnectChannel.instance;
    channel.addListener(this);
    this.store.add(toDisposable(() => channel.removeListener(this)));
    const controlData = TovControlDataHelper.instance;
    controlData.addControlDataListener(this);
    this.store.add(toDisposable(() => controlData.removeControlDataListener(this)));
    const route = this.route;
    if (route) this.store.add(route.interceptBack(() => this.onBackPressed()));
  }

  /** Stores self-study records pushed on the data topic and recomputes the cards; logs other kinds. */
  onMqttMessageEvent(event: TovMqttMessageEvent): void {
    if (event.topic !== TovTopic.data) return;
    const funid = event.funid;
    if (funid === undefined) return;
    if (funid !== TovFunId.funLearnInfo) {
      VuLogUtils.d(`home-controller funid：${funid}`);
      return;
    }
    const text = event.body;
    VuLogUtils.i(`收到自学习推送：${redactForLog(text ?? null)}`);
    const body = text === undefined ? undefined : parseJsonObject(text);
    if (body === undefined) {
      VuLogUtils.e("home-controller 自学习推送的内容不是JSON对象，未保存");
      return;
    }
    const read = VuFunLearnInfo.tryFromJson(readObject(body, "data"));
    if (!read.ok) {
      VuLogUtils.e(`home-controller 自学习推送读取失败：${read.reason}`, undefined, read.error);
      return;
    }
    FunLearnInfoManager.instance.updateFunLearnInfo(read.record);
    this.handleFunLearnInfo();
  }

  /** The lost link changes nothing here. */
  onDisconnectEvent(): void {}

  /**
   * The car's power and temperature reports move the card's zones (read by the climate feature's one
   * table of reports; the card only shows them, so nothing is written into the held record). It never
   * throws: the fan-out hands the same push to every other listener after this one.
   */
  onDataReceive(data: JsonObject): void {
    try {
      applyAcReport(data, this.leftAcState, this.rightAcState, {
        callbacks: HOME_CLIMATE_REPORTS,
        writeRecord: false,
      });
    } catch (error) {
      VuLogUtils.e("home-controller 空调推送处理失败", undefined, error);
    }
  }

  /** Computes the cards and the shortcuts from the held record. */
  handleFunLearnInfo(): void {
    const present = cabinFunctionsOfRecord();
    for (const tab of this.allTabs) tab.hasFunc = present.get(tab.type) ?? false;
    const store = FunLearnInfoManager.instance;
    const music = store.music;
    VuLogUtils.d(`home-controller handleFunLearnInfo music ${music ? writeJson(music.toJson()) : "null"}`);
    this.showMusicCard = (music?.sdkSupportedLevel ?? 0) > 0;
    const tabs = this.tabList;
    this.showControlCard = tabs.length > 0;
    this.isAcFirst = tabs[0]?.type.equals(ControlTabType.airConditioner) ?? false;
    if (this.isAcFirst) {
      this.singleMode = !AcConfig.hasAirConditioner(false);
      AcConfig.updateSelfStudy(this.leftAcState, this.rightAcState);
    }
    this.shortcutTabs = tabs.slice(this.isAcFirst ? 1 : 0).slice(0, MAX_SHORTCUT_TABS);
    const navigation = store.navigation;
    VuLogUtils.d(
      `home-controller handleFunLearnInfo navigation ${navigation ? writeJson(navigation.toJson()) : "null"}`,
    );
    this.showMapCard = navigation?.mapsdktype !== undefined && navigation.supportnavigation === 1;
  }

  /**
   * Checks (and asks for) the location permission, then opens "/map"; with `searchMode` (the search
   * field) the map controller enters its search mode just before, so the map opens on the keyword
   * search. Nothing while a check runs already.
   */
  async toMap(options: HomeMapOptions = {}): Promise<void> {
    const beforeOpen = options.searchMode ? () => this.mapController.toSearchMode() : undefined;
    await this.mapOpener?.open(beforeOpen);
  }

  /** Asks the car for its record (the reply is stored as a push) and opens the hub, on a tab if given. */
  toControl(bean?: HomeTabBean): void {
    new TovFunLearn().getFunLearn();
    const params: Record<string, string> =
      bean === undefined ? {} : { [ControlRouteParams.initTabName]: bean.type.title };
    RouteStack.instance.push(AppRoutes.control, params);
    VuLogUtils.i("打开车辆控制，并刷新自学习数据");
  }

  /** Opens the music page. */
  toMusic(): void {
    RouteStack.instance.push(AppRoutes.music);
    VuLogUtils.i("打开音乐");
  }

  /** Opens the settings. */
  toSetting(): void {
    RouteStack.instance.push(AppRoutes.setting);
    VuLogUtils.i("打开设置");
  }

  /**
   * The system back on the home page, counted on the shared tap counter: the first press shows a
   * toast, a second within 3 seconds leaves the app. The page itself never closes by back.
   */
  onBackPressed(): boolean {
    MultiTapUtil.handle(() => void PlatformActions.instance.leaveApp(), {
      multiCount: BACK_PRESSES_TO_LEAVE,
      resetTime: BACK_PRESS_WINDOW_MS,
      onStepTap: () => VuToast.showToast(StringRes.homePage.pressBackAgain),
    });
    return true;
  }
}
