/**
 * `SunshadeController`: the sunshade page's controller ("/sunshade" and the hub's sunshade tab). A car
 * has a front shade (256), a rear one (512), both or none, as the self-study record says. Per shade
 * it keeps a close and an open tile in step with the car, sends the open, close and stop commands,
 * follows the car's "Curtain" pushes, holds the initialisation hint, animates the drawn shades with
 * opening-percentage animators while the sunshade is the tab in use (one per shade, or a single one
 * when only one shade exists), warns about thermal protection and, when the car refuses to close a
 * shade because the skylight is open, offers to close the skylight.
 *
 * What it does as the skylight page's controller does (start and close, the record's re-reads, the
 * pushes of its module, making the sunshade the current tab on its own route "/sunshade") is
 * `RoofPageController`'s. The car's
 * motion and close-failure pushes change the tiles of an initialised shade only: an uninitialised
 * one keeps its hold-only close tile and unavailable open tile until it reports its
 * initialisation. The overheat warning follows roof_overheat.ts.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { type Clock, type JsonObject, systemClock } from "@cabin/platform";
import { AppRoutes } from "@app/route/app_routes";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { SunshadeRoofButtonState } from "@app/src/skylight/roof/roof_tile_state";
import { SkylightController } from "@app/src/skylight/skylight_controller";
import { showCloseFailureAlert, SUNSHADE_OVERHEAT_TEXT } from "@app/src/skylight/roof/roof_alerts";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { PercentAnimController } from "@app/src/skylight/roof/percent_anim_controller";
import { type RoofPart, RoofPageController } from "@app/src/skylight/roof/roof_page_controller";
import { SunshadeConfig } from "./sunshade_config";
import { applySunshadePush } from "./sunshade_push";
import { SunshadeState, SunshadeStatus } from "./sunshade_state";
import {
  FRONT_CLOSE_TILE,
  FRONT_OPEN_TILE,
  REAR_CLOSE_TILE,
  REAR_OPEN_TILE,
  type SunshadeTile,
  type SunshadeTileField,
} from "./sunshade_tiles";
import { type AnimatorSlot, SunshadeAnimators } from "./sunshade_animators";
import { initialisationView } from "./sunshade_init_view";
import { pressSunshadeTile, resumeSunshadeTile } from "./sunshade_tile_actions";

const { enable, disable } = SunshadeRoofButtonState;

/** The sunshades as a roof part of their page. */
const SUNSHADE_PART: RoofPart = {
  tab: ControlTabType.sunshade,
  route: AppRoutes.sunshade,
  pushModule: "Curtain",
  logPrefix: "sunshade",
  overheatText: SUNSHADE_OVERHEAT_TEXT,
};

/** The sunshade page's controller. */
export class SunshadeController extends RoofPageController {
  static override readonly controllerName: string = "SunshadeController";

  initHint = "";
  frontCloseButtonState = disable;
  frontOpenButtonState = disable;
  rearCloseButtonState = disable;
  rearOpenButtonState = disable;
  frontState = SunshadeState.stop;
  rearState = SunshadeState.stop;
  singlePercent = 0;
  frontPercent = 0;
  rearPercent = 0;
  isFrontInitSuccess = SunshadeConfig.frontSunshadeInitSuccess();
  isRearInitSuccess = SunshadeConfig.backSunshadeInitSuccess();
  hasFront = SunshadeConfig.hasFrontSunshade();
  hasRear = SunshadeConfig.hasBackSunshade();
  frontStatus = SunshadeStatus.stopped;
  rearStatus = SunshadeStatus.stopped;
  private readonly animators: SunshadeAnimators;

  constructor(clock: Clock = systemClock) {
    super(SUNSHADE_PART, clock);
    this.animators = new SunshadeAnimators((slot, percent) => this.setPercent(slot, percent), clock);
    makeObservable<SunshadeController>(this, {
      initHint: observable,
      hasFront: observable,
      hasRear: observable,
      frontCloseButtonState: observableRef,
      frontOpenButtonState: observableRef,
      rearCloseButtonState: observableRef,
      rearOpenButtonState: observableRef,
      singlePercent: observable,
      frontPercent: observable,
      rearPercent: observable,
      setPercent: action,
      updateInitializeUI: action,
      onLeftOpenButtonPressed: action,
      onLeftCloseButtonPressed: action,
      onRightOpenButtonPressed: action,
      onRightCloseButtonPressed: action,
      resumeFrontOpenButtonIfNeed: action,
      resumeFrontCloseButtonIfNeed: action,
      resumeRearOpenButtonIfNeed: action,
      resumeRearCloseButtonIfNeed: action,
      setTileState: action,
    });
  }

  /** The front shade's animator (both shades present). */
  get frontAnimController(): PercentAnimController | undefined {
    return this.animators.animator("front");
  }

  /** The rear shade's animator (both shades present). */
  get rearAnimController(): PercentAnimController | undefined {
    return this.animators.animator("rear");
  }

  /** The animator of the one shade the car has. */
  get singleAnimController(): PercentAnimController | undefined {
    return this.animators.animator("single");
  }

  override onInit(): void {
    super.onInit();
    this.updateUI(true);
    this.checkAnimatorInit();
  }

  override onPaused(): void {
    super.onPaused();
    this.animators.pause();
  }

  override onClose(): void {
    this.animators.close("single", "front", "rear");
    super.onClose();
  }

  /** Whether the shade of a side is initialised (its tiles follow the car's pushes only then). */
  isInitialised(side: "front" | "rear"): boolean {
    return side === "front" ? this.isFrontInitSuccess : this.isRearInitSuccess;
  }

  onLeftOpenButtonPressed(state: SunshadeRoofButtonState): void {
    pressSunshadeTile(this, FRONT_OPEN_TILE, state);
  }

  onLeftCloseButtonPressed(state: SunshadeRoofButtonState): void {
    pressSunshadeTile(this, FRONT_CLOSE_TILE, state);
  }

  onRightOpenButtonPressed(state: SunshadeRoofButtonState): void {
    pressSunshadeTile(this, REAR_OPEN_TILE, state);
  }

  onRightCloseButtonPressed(state: SunshadeRoofButtonState): void {
    pressSunshadeTile(this, REAR_CLOSE_TILE, state);
  }

  resumeFrontOpenButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSunshadeTile(this, FRONT_OPEN_TILE, before);
  }

  resumeFrontCloseButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSunshadeTile(this, FRONT_CLOSE_TILE, before);
  }

  resumeRearOpenButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSunshadeTile(this, REAR_OPEN_TILE, before);
  }

  resumeRearCloseButtonIfNeed(before: SunshadeRoofButtonState): void {
    if (!this.isClosed) resumeSunshadeTile(this, REAR_CLOSE_TILE, before);
  }

  /** Holding a hold-only close tile initialises its shade: press sends true, release and cancel false. */
  onFrontCloseButtonTapDown(): void {
    this.sendInit(FRONT_CLOSE_TILE, true, "按下，发送初始化按下指令");
  }

  onFrontCloseButtonTapUp(): void {
    this.sendInit(FRONT_CLOSE_TILE, false, "抬起，发送初始化抬起指令");
  }

  onFrontCloseButtonTapCancel(): void {
    this.sendInit(FRONT_CLOSE_TILE, false, "取消，发送初始化抬起指令");
  }

  onBackCloseButtonTapDown(): void {
    this.sendInit(REAR_CLOSE_TILE, true, "按下，发送初始化按下指令");
  }

  onBackCloseButtonTapUp(): void {
    this.sendInit(REAR_CLOSE_TILE, false, "抬起，发送初始化抬起指令");
  }

  onBackCloseButtonTapCancel(): void {
    this.sendInit(REAR_CLOSE_TILE, false, "取消，发送初始化抬起指令");
  }

  /** A drawn position. */
  setPercent(slot: AnimatorSlot, percent: number): void {
    if (slot === "front") this.frontPercent = percent;
    else if (slot === "rear") this.rearPercent = percent;
    else this.singlePercent = percent;
  }

  /** A tile's observable state. */
  setTileState(field: SunshadeTileField, state: SunshadeRoofButtonState): void {
    this[field] = state;
  }

  /** Hint and tiles from the presence and initialisation flags (a running tile stays running). */
  updateInitializeUI(): void {
    const view = initialisationView(this);
    this.initHint = view.hint;
    for (const [field, state] of view.tiles) {
      if (state === disable && this[field] === enable) continue;
      this[field] = state;
    }
  }

  /** The car pushed a shade's overheat flag (`side` undefined: an area it did not name as a shade). */
  onOverheatPushed(side: "front" | "rear" | undefined, overheated: boolean): void {
    this.overheat.fromPush(side, overheated);
  }

  /**
   * The car refused to close a shade because the skylight is open: offer to close the skylight.
   * "关闭天窗" closes it as a tap on the skylight's "关" would (the skylight controller asks the gate
   * and checks 2 seconds later); where no skylight page is registered beside this one (the
   * sunshade's own route) it only closes the dialog.
   */
  closeFailureAlert(): void {
    showCloseFailureAlert(() => {
      VuLogUtils.d("sunshade 发送关天窗指令");
      this.route?.scope.tryFind(SkylightController)?.closeOnRequest();
    });
  }

  /** Presence and initialisation, tiles, hint, positions and new animators, from the held record. */
  protected override refresh(newVisit: boolean): void {
    this.isFrontInitSuccess = SunshadeConfig.frontSunshadeInitSuccess();
    this.isRearInitSuccess = SunshadeConfig.backSunshadeInitSuccess();
    this.hasFront = SunshadeConfig.hasFrontSunshade();
    this.hasRear = SunshadeConfig.hasBackSunshade();
    this.updateUI(newVisit);
    this.animators.close("front", "rear", "single");
    this.checkAnimatorInit();
  }

  protected override applyPush(callbackFunc: string, data: JsonObject, inPage: boolean): void {
    applySunshadePush(this, callbackFunc, data, inPage);
  }

  private updateUI(newVisit: boolean): void {
    this.updateInitializeUI();
    this.overheat.fromRecord(
      [
        ["front", SunshadeConfig.frontSunshadeOverHeat()],
        ["rear", SunshadeConfig.backSunshadeOverHeat()],
      ],
      newVisit,
    );
    if (this.hasFront && this.hasRear) {
      this.frontPercent = SunshadeConfig.frontSunshadeInitPosition();
      this.rearPercent = SunshadeConfig.rearSunshadeInitPosition();
    } else if (this.hasFront) {
      this.singlePercent = SunshadeConfig.frontSunshadeInitPosition();
    } else if (this.hasRear) {
      this.singlePercent = SunshadeConfig.rearSunshadeInitPosition();
    }
  }

  private sendInit(target: SunshadeTile, pressed: boolean, what: string): void {
    VuLogUtils.d(`sunshade ${target.side.word}关按钮${what}`);
    this.carControl?.initSunshadeState(target.side.area, pressed);
  }

  private checkAnimatorInit(): void {
    this.animators.check(this.hasFront, this.hasRear, {
      single: this.singlePercent,
      front: this.frontPercent,
      rear: this.rearPercent,
    });
  }
}
