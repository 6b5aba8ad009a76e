/**
 * `RoofPageController`: what the skylight and the sunshade page controllers do alike. Each follows its
 * roof part through the held self-study record and the car's pushes of its module, and warns about
 * thermal protection:
 *
 * - Starting, it asks the car for the record, joins the control-data fan-out and the record store, and
 *   on its own route ("/skylight", "/sunshade") makes its function the current tab, as the hub does for
 *   the tab it opens on (the page is the tab in use there; without that it would never move its
 *   pictures with the car's reports). Closing, it leaves both and drops a waiting overheat warning.
 * - A stored record is re-read within the same visit of the page; the hub's tap on the part's tab
 *   (`updateFromSelfLearnInfo`) re-reads it as a new visit.
 * - A push of the part's module is applied with whether the part is the tab in use; other pushes are
 *   dropped with their log line.
 *
 * What the part reads, draws and sends is its own controller's (`refresh`, `applyPush`).
 */
import { action, makeObservable } from "mobx";
import type { Clock, JsonObject } from "@cabin/platform";
import {
  TovCarControl,
  TovControlDataHelper,
  type TovControlDataListener,
  TovFunLearn,
} from "@cabin/connect";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import type { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { CurrentControlTab, isInPage } from "@app/model/control_tab/current_control_tab";
import { BasePageController } from "@app/route/base_page_controller";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { readRoofPush } from "./roof_callback_args";
import { RoofOverheatDialog, RoofOverheatWarning } from "./roof_overheat";

/** What names a roof part to its page controller. */
export interface RoofPart {
  /** The hub's tab of the part. */
  readonly tab: ControlTabType;
  /** The part's own route. */
  readonly route: string;
  /** The module of the car's pushes about the part ("Skylight", "Curtain"). */
  readonly pushModule: string;
  /** The first word of the part's log lines ("skylight", "sunshade"). */
  readonly logPrefix: string;
  /** The text of the thermal-protection dialog. */
  readonly overheatText: string;
}

/** The base of the roof pages' controllers. */
export abstract class RoofPageController
  extends BasePageController
  implements TovControlDataListener, FunLearnUpdateListener
{
  static override readonly controllerName: string = "RoofPageController";

  carControl: TovCarControl | undefined;
  protected readonly overheat: RoofOverheatWarning;

  protected constructor(
    private readonly part: RoofPart,
    protected readonly clock: Clock,
  ) {
    super();
    this.overheat = new RoofOverheatWarning(() => this.overHeatAlert(), clock);
    makeObservable(this, {
      onDataReceive: action,
      onFunLearnInfoUpdate: action,
      updateFromSelfLearnInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Kept alive by its running attempt; the reply reaches the store through whoever stores records.
    new TovFunLearn().getFunLearn();
    this.carControl = new TovCarControl();
    TovControlDataHelper.instance.addControlDataListener(this);
    FunLearnInfoManager.instance.register(this);
    if (this.route?.name === this.part.route) CurrentControlTab.instance.setTab({ type: this.part.tab });
  }

  override onClose(): void {
    TovControlDataHelper.instance.removeControlDataListener(this);
    FunLearnInfoManager.instance.unregister(this);
    this.overheat.dispose();
    super.onClose();
  }

  /** A record was stored: re-read it (within the same visit of the page). */
  onFunLearnInfoUpdate(): void {
    VuLogUtils.d(`${this.part.logPrefix} onFunLearnInfoUpdate`);
    this.refresh(false);
  }

  /**
   * Re-reads the held record. The hub calls it on each tap of the part's tab, which starts a new
   * visit of the page.
   */
  updateFromSelfLearnInfo(): void {
    this.refresh(true);
  }

  /** The car's pushes; only the part's module counts. */
  onDataReceive(data: JsonObject): void {
    const push = readRoofPush(data, this.part.pushModule, this.part.logPrefix);
    if (push === undefined) return;
    this.applyPush(push.callbackFunc, push.callbackData, isInPage(this.part.tab));
  }

  /** The two-button dialog about the part's thermal protection, unless one is on screen. */
  overHeatAlert(): void {
    RoofOverheatDialog.instance.show(this.part.overheatText);
  }

  /** Re-reads the held record: tiles, hint, positions and new animators (`newVisit`: a new visit). */
  protected abstract refresh(newVisit: boolean): void;

  /** Applies one push of the part's module (`inPage`: the part is the tab in use). */
  protected abstract applyPush(callbackFunc: string, data: JsonObject, inPage: boolean): void;
}
