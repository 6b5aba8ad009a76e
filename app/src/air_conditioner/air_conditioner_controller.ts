/**
 * `AirConditionerController`: the controller of the air-conditioning page ("/air_conditioner" and the
 * hub's first tab). It owns the two rear zone states, decides whether the page shows one zone or two,
 * keeps the zones in line with the self-study record and applies the car's air-conditioning reports,
 * also writing them into the held record.
 *
 * It joins the control-data fan-out and the record store's listeners in its init hook through
 * `AcReportFollower`. When its page closes it stays registered while no other air-conditioning page
 * is open, so that the held record keeps following the car's reports; the controller of the next
 * visit takes that registration over, and exactly one closed controller is ever kept. What a kept
 * controller still does is plain state: it starts no timer and its zone states have no views.
 */
import { action, makeObservable, observable } from "mobx";
import type { JsonObject } from "@cabin/platform";
import type { TovControlDataListener } from "@cabin/connect";
import type { FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import type { CssColor } from "@app/styles/argb";
import { ColorRes } from "@app/styles/colors/ac_page_colors";
import { DrawableRes } from "@app/styles/drawables/ac_page_drawables";
import { BasePageController } from "@app/route/base_page_controller";
import { AcWindEffect } from "./ac_enums";
import { AcConfig, LEFT_ZONE, RIGHT_ZONE } from "./ac_config";
import { AcReportFollower } from "./ac_report_follower";
import { applyAcReport } from "./air_conditioner_reports";
import { AirConditionerStateBean } from "./air_conditioner_state_bean";

/** The effect words of the airflow animations. */
const EFFECT_WORDS: ReadonlyMap<AcWindEffect, string> = new Map([
  [AcWindEffect.ventilationMode, "auto"],
  [AcWindEffect.coldMode, "cold"],
  [AcWindEffect.heatMode, "hot"],
]);

/** The air-conditioning page's controller. */
export class AirConditionerController
  extends BasePageController
  implements TovControlDataListener, FunLearnUpdateListener
{
  static override readonly controllerName: string = "AirConditionerController";

  /** The second-row left zone (4). */
  readonly left = AirConditionerStateBean.create(LEFT_ZONE);
  /** The second-row right zone (16). */
  readonly right = AirConditionerStateBean.create(RIGHT_ZONE);
  /** True when the record offers only the left zone: the page shows one zone, driven by `left`. */
  isSingleMode = false;

  constructor() {
    super();
    makeObservable(this, {
      isSingleMode: observable,
      onFunLearnInfoUpdate: action,
      onDataReceive: action,
    });
  }

  /** Gives both zones their builder, reads the record, then joins the fan-out and the store. */
  override onInit(): void {
    super.onInit();
    this.left.initControl();
    this.right.initControl();
    this.onFunLearnInfoUpdate();
    AcReportFollower.instance.join(this);
  }

  /** Leaves the fan-out and the store unless it is the last controller of an open page. */
  override onClose(): void {
    super.onClose();
    AcReportFollower.instance.leave(this);
  }

  /** Single or dual mode, and both zones, from the held record. */
  onFunLearnInfoUpdate(): void {
    this.isSingleMode = !AcConfig.hasAirConditioner(false);
    AcConfig.updateSelfStudy(this.left, this.right);
  }

  /** Applies one car report of module "AirConditioner" to its zone and to the held record. */
  onDataReceive(data: JsonObject): void {
    applyAcReport(data, this.left, this.right);
  }

  /** The colour of a label or outlet icon. */
  getAcStateColor(isActive: boolean, isDark: boolean): CssColor {
    return ColorRes.acPage.acState(isActive, isDark);
  }

  /**
   * The airflow animation's path for one outlet side, or nothing for no effect (`none`, or a value
   * without a member after the lookup's log).
   */
  getAcPag(windEffect: number, isFace: boolean, isLeft: boolean): string | undefined {
    const word = EFFECT_WORDS.get(AcWindEffect.fromValue(windEffect));
    return word === undefined ? undefined : DrawableRes.acPage.getAcPag(word, isFace, isLeft);
  }
}
