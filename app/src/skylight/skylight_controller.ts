/**
 * `SkylightController`: the skylight page's controller ("/skylight" and the hub's skylight tab). It
 * reads the skylight part of the self-study record, keeps the four tiles (close, open, ventilate,
 * comfort) in step with the car, sends the sunroof commands, follows the car's "Skylight" pushes,
 * animates the drawn glass panel with an opening-percentage animator while the skylight is the tab in
 * use, and warns about thermal protection.
 *
 * On its own route ("/skylight") the page is the tab in use: the controller makes the skylight the
 * current tab when it starts there, as the hub does for the tab it opens on. Without that the
 * standalone page would never move its glass with the car's reports.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  type Clock,
  type Disposable,
  type JsonObject,
  readObject,
  readString,
  systemClock,
} from "@cabin/platform";
import {
  TovCarControl,
  TovCarInfo,
  TovChannelCode,
  TovConnectChannel,
  TovControlDataHelper,
  type TovControlDataListener,
  TovFunLearn,
} from "@cabin/connect";
import { AnimationClock } from "@app/common/animation/animation_clock";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { BasePageController } from "@app/route/base_page_controller";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { CurrentControlTab, isInPage } from "@app/model/control_tab/current_control_tab";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { PercentAnimController, SkyShadeArea } from "./roof/percent_anim_controller";
import { SunshadeRoofButtonState } from "./roof/roof_tile_state";
import { showOverheatAlert, SKYLIGHT_OVERHEAT_TEXT } from "./roof/roof_alerts";
import { applySkylightPush } from "./skylight_push";
import { pressSkylightTile, resumeSkylightTile } from "./skylight_tile_actions";
import { SkylightConfig } from "./skylight_config";
import { SkylightState, SkylightStatus } from "./skylight_state";
import {
  CLOSE_TILE,
  COMFORT_TILE,
  OPEN_TILE,
  SKYLIGHT_TILES,
  type SkylightTile,
  VENTILATE_TILE,
} from "./skylight_tiles";

/** How long one step of the position clock lasts before the animator sets its own duration. */
export const POSITION_CLOCK_MS = 85;

const { enable, disable, onlyLongPressed, unavailable } = SunshadeRoofButtonState;

type TileField = "openButtonState" | "closeButtonState" | "ventilateButtonState" | "comfortButtonState";

const TILE_FIELDS: Readonly<Record<SkylightTile["name"], TileField>> = {
  open: "openButtonState",
  close: "closeButtonState",
  ventilate: "ventilateButtonState",
  comfort: "comfortButtonState",
};

/** The skylight page's controller. */
export class SkylightController
  extends BasePageController
  implements TovControlDataListener, FunLearnUpdateListener
{
  static override readonly controllerName: string = "SkylightController";

  carControl: TovCarControl | undefined;
  carInfo = new TovCarInfo();
  closeButtonState = disable;
  openButtonState = disable;
  ventilateButtonState = disable;
  comfortButtonState = disable;
  isInitSuccess = true;
  percent = 0;
  currentState = SkylightState.stopped;
  currentStatus = SkylightStatus.stopped;
  positionController: AnimationClock | undefined;
  percentAnimController: PercentAnimController | undefined;
  private overheatFrame: Disposable | undefined;

  constructor(private readonly clock: Clock = systemClock) {
    super();
    makeObservable<SkylightController>(this, {
      carInfo: observableRef,
      closeButtonState: observableRef,
      openButtonState: observableRef,
      ventilateButtonState: observableRef,
      comfortButtonState: observableRef,
      isInitSuccess: observable,
      percent: observable,
      setPercent: action,
      initUI: action,
      onDataReceive: action,
      onOpenButtonPressed: action,
      onCloseButtonPressed: action,
      onVentilateButtonPressed: action,
      onComfortButtonPressed: action,
      resumeOpenButtonIfNeed: action,
      resumeCloseButtonIfNeed: action,
      resumeVentilateButtonIfNeed: action,
      resumeComfortButtonIfNeed: action,
      setInitialised: action,
      setAllTiles: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Kept alive by its running attempt; the reply reaches the store through whoever stores records.
    new TovFunLearn().getFunLearn();
    this.carControl = new TovCarControl();
    TovControlDataHelper.instance.addControlDataListener(this);
    FunLearnInfoManager.instance.register(this);
    if (this.route?.name === AppRoutes.skylight)
      CurrentControlTab.instance.setTab({ type: ControlTabType.skylight });
    this.fetchCarInfo();
    this.initUI();
  }

  override onPaused(): void {
    super.onPaused();
    this.percentAnimController?.onPause();
  }

  override onClose(): void {
    this.destroyAnimator();
    this.overheatFrame?.dispose();
    TovControlDataHelper.instance.removeControlDataListener(this);
    FunLearnInfoManager.instance.unregister(this);
    super.onClose();
  }

  onFunLearnInfoUpdate(): void {
    VuLogUtils.d("skylight onFunLearnInfoUpdate");
    this.updateFromSelfLearnInfo();
  }

  /** Re-reads the held record: tiles, hint, position and a new animator starting there. */
  updateFromSelfLearnInfo(): void {
    this.destroyAnimator();
    this.initUI();
  }

  /** The car's pushes; only module "Skylight" counts. */
  onDataReceive(data: JsonObject): void {
    if (readString(data, "callbackModule") !== "Skylight") {
      VuLogUtils.d("skylight 不是本模块的回调");
      return;
    }
    const callbackData = readObject(data, "callbackData");
    if (callbackData === undefined) {
      VuLogUtils.d("skylight 回调数据为空");
      return;
    }
    const inPage = isInPage(ControlTabType.skylight);
    const callbackFunc = readString(data, "callbackFunc");
    if (callbackFunc === undefined) {
      VuLogUtils.d("skylight 回调函数callbackFunc为空");
      return;
    }
    applySkylightPush(this, callbackFunc, callbackData, inPage);
  }

  onOpenButtonPressed(state: SunshadeRoofButtonState): void {
    pressSkylightTile(this, OPEN_TILE, state);
  }

  /** Also called, with `enable`, by the sunshade page's close-failure dialog. */
  onCloseButtonPressed(state: SunshadeRoofButtonState): void {
    pressSkylightTile(this, CLOSE_TILE, state);
  }

  onVentilateButtonPressed(state: SunshadeRoofButtonState): void {
    pressSkylightTile(this, VENTILATE_TILE, state);
  }

  onComfortButtonPressed(state: SunshadeRoofButtonState): void {
    pressSkylightTile(this, COMFORT_TILE, state);
  }

  resumeOpenButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSkylightTile(this, OPEN_TILE, before);
  }

  resumeCloseButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSkylightTile(this, CLOSE_TILE, before);
  }

  resumeVentilateButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSkylightTile(this, VENTILATE_TILE, before);
  }

  resumeComfortButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSkylightTile(this, COMFORT_TILE, before);
  }

  /** Holding the hold-only "关" tile initialises the roof: press sends true, release and cancel false. */
  onCloseButtonTapDown(): void {
    VuLogUtils.d("skylight 关天窗按钮按下，发送初始化按下指令");
    this.carControl?.initSunroofState(true);
  }

  onCloseButtonTapUp(): void {
    VuLogUtils.d("skylight 关天窗按钮抬起，发送初始化抬起指令");
    this.carControl?.initSunroofState(false);
  }

  onCloseButtonTapCancel(): void {
    VuLogUtils.d("skylight 关天窗按钮取消，发送初始化抬起指令");
    this.carControl?.initSunroofState(false);
  }

  /** The drawn opening percentage. */
  setPercent(percent: number): void {
    this.percent = percent;
  }

  /** Position, animator, tiles and hint from the held record; the overheat dialog when it says so. */
  initUI(): void {
    this.percent = SkylightConfig.getSkylightInitPosition();
    this.checkAnimatorInit();
    this.setInitialised(SkylightConfig.skyLightInitSuccess(), true);
    if (SkylightConfig.skyLightOverHeat()) {
      this.overheatFrame?.dispose();
      this.overheatFrame = this.clock.nextFrame(() => this.overHeatAlert());
    }
  }

  /**
   * Initialised: the hint goes and every tile becomes operable (`keepRunning`: a running tile stays
   * running); otherwise the close tile is hold-only, the others unavailable, and the hint shows.
   */
  setInitialised(initialised: boolean, keepRunning: boolean): void {
    this.isInitSuccess = initialised;
    if (!initialised) {
      this.openButtonState = unavailable;
      this.ventilateButtonState = unavailable;
      this.comfortButtonState = unavailable;
      this.closeButtonState = onlyLongPressed;
      return;
    }
    for (const tile of SKYLIGHT_TILES) {
      if (!keepRunning || this.tileState(tile) !== enable) this.setTileState(tile, disable);
    }
  }

  /** Every tile to one state. */
  setAllTiles(state: SunshadeRoofButtonState): void {
    for (const tile of SKYLIGHT_TILES) this.setTileState(tile, state);
  }

  /** The two-button dialog about the skylight's thermal protection; both buttons only close it. */
  overHeatAlert(): void {
    showOverheatAlert(SKYLIGHT_OVERHEAT_TEXT);
  }

  /** A tile's observable state. */
  tileState(tile: SkylightTile): SunshadeRoofButtonState {
    return this[TILE_FIELDS[tile.name]];
  }

  /** Sets a tile's observable state. */
  setTileState(tile: SkylightTile, state: SunshadeRoofButtonState): void {
    this[TILE_FIELDS[tile.name]] = state;
  }

  private fetchCarInfo(): void {
    const take = this.whileOpen((code: TovChannelCode, info: TovCarInfo | undefined) => {
      if (code === TovChannelCode.success && info !== undefined) {
        runInAction(() => {
          this.carInfo = info;
        });
        VuLogUtils.d(`获取到车辆信息: ${info.toString()}`);
      } else {
        VuLogUtils.d(`未能获取到车辆信息: ${code.toString()}`);
      }
    });
    void TovConnectChannel.instance.getCarInfo(take);
  }

  private checkAnimatorInit(): void {
    const animator = this.percentAnimController;
    if (animator !== undefined) {
      animator.onResume(this.percent);
      return;
    }
    const clock = new AnimationClock({ durationMs: POSITION_CLOCK_MS, clock: this.clock });
    this.positionController = clock;
    this.percentAnimController = new PercentAnimController(
      (value) => this.setPercent(value),
      SkyShadeArea.sky,
      clock,
      ControlTabType.skylight,
      this.percent,
      () => SkylightConfig.getSkylightInitPosition(),
      this.clock,
    ).onInit();
  }

  private destroyAnimator(): void {
    this.percentAnimController?.onClose();
    this.percentAnimController = undefined;
    this.positionController = undefined;
  }
}
