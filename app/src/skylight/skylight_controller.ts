/**
 * `SkylightController`: the skylight page's controller ("/skylight" and the hub's skylight tab). It
 * reads the skylight part of the self-study record, keeps the four tiles (close, open, ventilate,
 * comfort) in step with the car, sends the sunroof commands, follows the car's "Skylight" pushes,
 * animates the drawn glass panel with an opening-percentage animator while the skylight is the tab in
 * use, and warns about thermal protection.
 *
 * What it does as the sunshade page's controller does (start and close, the record's re-reads, the
 * pushes of its module, making the skylight the current tab on its own route "/skylight") is
 * `RoofPageController`'s.
 *
 * While the roof is not initialised, the car's motion pushes leave the tiles alone: the close tile
 * stays hold-only and the others unavailable until the roof reports its initialisation. The
 * overheat warning follows roof_overheat.ts (once per visit or on entering overheat, one on screen).
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type Clock, type Disposable, type JsonObject, systemClock } from "@cabin/platform";
import { TovCarInfo, TovChannelCode, TovConnectChannel } from "@cabin/connect";
import { AnimationClock } from "@app/common/animation/animation_clock";
import { AppRoutes } from "@app/route/app_routes";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { PercentAnimController, SkyShadeArea } from "@app/src/skylight/roof/percent_anim_controller";
import { ConnectionGate } from "@app/model/connection_gate";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { type RoofTileGate, SunshadeRoofButtonState } from "@app/src/skylight/roof/roof_tile_state";
import { SKYLIGHT_OVERHEAT_TEXT } from "@app/src/skylight/roof/roof_alerts";
import { type RoofPart, RoofPageController } from "./roof/roof_page_controller";
import { applySkylightPush } from "./skylight_push";
import { pressSkylightTile, requestSkylightClose, resumeSkylightTile } from "./skylight_tile_actions";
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

/** The skylight as a roof part of its page. */
const SKYLIGHT_PART: RoofPart = {
  tab: ControlTabType.skylight,
  route: AppRoutes.skylight,
  pushModule: "Skylight",
  logPrefix: "skylight",
  overheatText: SKYLIGHT_OVERHEAT_TEXT,
};

/** The skylight page's controller. */
export class SkylightController extends RoofPageController {
  static override readonly controllerName: string = "SkylightController";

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
  /**
   * Whether `percent` shows where the roof stands: the record had a position, or a report of the car
   * has been animated since. Otherwise the drawn 0 is only a default.
   */
  isPositionKnown = false;
  private closeRequestCheck: Disposable | undefined;

  constructor(
    clock: Clock = systemClock,
    private readonly gate: RoofTileGate = () => ConnectionGate.isConnectStateOKWithLoading(),
  ) {
    super(SKYLIGHT_PART, clock);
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
      onOpenButtonPressed: action,
      onCloseButtonPressed: action,
      onVentilateButtonPressed: action,
      onComfortButtonPressed: action,
      closeOnRequest: action,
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
    this.fetchCarInfo();
    this.initUI(true);
  }

  override onPaused(): void {
    super.onPaused();
    this.percentAnimController?.onPause();
  }

  override onClose(): void {
    this.destroyAnimator();
    this.cancelCloseRequestCheck();
    super.onClose();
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

  /**
   * The sunshade page's close-failure dialog asks for the skylight to close, as a tap on "关" would,
   * checked 2 seconds later like a tap (see `requestSkylightClose`).
   */
  closeOnRequest(): void {
    this.cancelCloseRequestCheck();
    this.closeRequestCheck = requestSkylightClose(this, this.gate, this.clock);
  }

  /** Drops the pending check of a close asked for by the sunshade page (a tile was tapped since). */
  cancelCloseRequestCheck(): void {
    this.closeRequestCheck?.dispose();
    this.closeRequestCheck = undefined;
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

  /**
   * Position, animator, tiles and hint from the held record; the overheat dialog when the record
   * says the roof went into overheat, or says it is overheated at the start of a visit.
   */
  initUI(newVisit: boolean): void {
    const position = SkylightConfig.skylightPosition();
    this.percent = position ?? 0;
    this.isPositionKnown = position !== undefined;
    this.checkAnimatorInit();
    this.setInitialised(SkylightConfig.skyLightInitSuccess(), true);
    this.overheat.fromRecord([["sky", SkylightConfig.skyLightOverHeat()]], newVisit);
  }

  /** The car pushed the overheat flag: it warns on entering overheat (one dialog at most). */
  onOverheatPushed(overheated: boolean): void {
    this.overheat.fromPush("sky", overheated);
  }

  /** The car reported a percentage that the drawn glass follows now. */
  onPercentReported(percent: number): void {
    const animator = this.percentAnimController;
    if (animator === undefined) return;
    this.isPositionKnown = true;
    animator.onPercentChanged(percent);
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

  /** A tile's observable state. */
  tileState(tile: SkylightTile): SunshadeRoofButtonState {
    return this[TILE_FIELDS[tile.name]];
  }

  /** Sets a tile's observable state. */
  setTileState(tile: SkylightTile, state: SunshadeRoofButtonState): void {
    this[TILE_FIELDS[tile.name]] = state;
  }

  /** Tiles, hint, position and a new animator starting there, from the held record. */
  protected override refresh(newVisit: boolean): void {
    this.destroyAnimator();
    this.initUI(newVisit);
  }

  protected override applyPush(callbackFunc: string, data: JsonObject, inPage: boolean): void {
    applySkylightPush(this, callbackFunc, data, inPage);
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
      { storedPercent: () => SkylightConfig.skylightPosition(), clock: this.clock },
    ).onInit();
  }

  private destroyAnimator(): void {
    this.percentAnimController?.onClose();
    this.percentAnimController = undefined;
    this.positionController = undefined;
  }
}
