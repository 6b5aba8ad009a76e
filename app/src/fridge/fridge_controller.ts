/**
 * `FridgeController`: the cool-box page's controller ("/fridge" and the hub's tab). It builds the work
 * modes that the self-study record offers, keeps the selected mode, the door and the temperatures,
 * sends the user's choices to the car (the page changes first, then the connection gate is asked),
 * follows the car's "Freezer" pushes for the front cool box, writes what the car reports into the
 * held record, and shows the car's reminders as self-closing dialogs.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { type Clock, type Disposable, type JsonObject, systemClock } from "@cabin/platform";
import { TovCarControl, type TovControlDataListener, TovControlDataHelper } from "@cabin/connect";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuAutoCloseDialog } from "@app/common/dialog/vu_auto_close_dialog";
import { VuToast } from "@app/common/toast/vu_toast";
import { ConnectionGate } from "@app/model/connection_gate";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import { BasePageController } from "@app/route/base_page_controller";
import { StringRes } from "@app/styles/strings/fridge_page_strings";
import type { CssColor } from "@app/styles/argb";
import { roundHalfAwayFromZero } from "@app/utils/rounding";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { convertBeansToUnit, type FridgeBean } from "./fridge_beans";
import { FridgeConfig } from "./fridge_config";
import {
  FridgeReminder,
  type FridgeReminderSource,
  FridgeTempUnit,
  FridgeType,
  FRONT_FRIDGE_ID,
} from "./fridge_enums";
import { fridgeTypeColor, fridgeTypeIcon, fridgeTypePag, fridgeTypeText } from "./fridge_presentation";
import { type FridgePush, readFridgePush } from "./fridge_push";
import { FridgeRecordWriter } from "./fridge_record_writer";

export { FridgeId, FridgeReminder, FridgeTempUnit, FridgeType } from "./fridge_enums";

/** How long the temperature bubble stays after the finger lifts. */
export const TEMP_TOAST_HIDE_MS = 800;

/** A fully automatic door opened less than this (percent) counts as closed. */
export const DOOR_OPEN_PERCENT = 5;

/**
 * The position of the first bean of `type`'s work mode in `list`; `close` (0, logged) when the list
 * lacks the mode, so every reading of the selection addresses an existing entry.
 */
export function _getFridgeTypeIndex(type: FridgeType, list: readonly FridgeBean[]): number {
  const index = list.findIndex((bean) => bean.type.code === type.code);
  if (index >= 0) return index;
  const texts = list.map((bean) => fridgeTypeText(bean.type)).join(", ");
  VuLogUtils.e(`当前fridgeType(${type.name})不在冰箱按钮列表中(${texts})`);
  return 0;
}

/** The cool-box page's controller. */
export class FridgeController
  extends BasePageController
  implements TovControlDataListener, FunLearnUpdateListener
{
  static override readonly controllerName: string = "FridgeController";

  /** The work modes the record offers; `close` first once built. */
  readonly fridgeBeanList = observable.array<FridgeBean>([], { deep: false });
  /** The selected mode's position in `fridgeBeanList`; 0 is `close`. */
  currentIndex = 0;
  /** The door opens and closes by itself. */
  isFullAuto = false;
  /** The car can open the door but not close it. */
  isSemiAuto = false;
  /** The door state the door switch shows. */
  isDoorOpen = false;
  /** How far a fully automatic door is open, in percent. */
  slidePercent = 0;
  /** The temperature bubble's text; nothing hides it. */
  tempToastContent: string | undefined = undefined;

  /** Clears the bubble after the finger lifts. */
  private toastTimer: Disposable | undefined;
  /** Created by `onInit`. */
  private carControl: TovCarControl | undefined;
  /** The reminder dialog on screen, if any: a newer reminder takes its place. */
  private reminderDialog: VuAutoCloseDialog | undefined;

  /** The bubble's timer runs on the app's clock (fake timers drive it in tests). */
  private readonly clock: Clock = systemClock;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      isFullAuto: observable,
      isSemiAuto: observable,
      isDoorOpen: observable,
      slidePercent: observable,
      tempToastContent: observable,
      currentBean: computed,
      currentTemp: computed,
      minTemp: computed,
      maxTemp: computed,
      isFahrenheitUnit: computed,
      isClose: computed,
      onFunLearnInfoUpdate: action,
      onDataReceive: action,
      updateFridgeSelected: action,
      updateTemp: action,
      toggleDoorSwitch: action,
      toggleFullAutoSwitch: action,
    });
  }

  /** The selected bean (nothing before the list is built). */
  get currentBean(): FridgeBean | undefined {
    return this.fridgeBeanList[this.currentIndex];
  }

  get currentTemp(): number | undefined {
    return this.currentBean?.currentTemp;
  }

  get minTemp(): number | undefined {
    return this.currentBean?.minTemp;
  }

  get maxTemp(): number | undefined {
    return this.currentBean?.maxTemp;
  }

  get isFahrenheitUnit(): boolean {
    return this.currentBean?.isFahrenheit ?? false;
  }

  /** Whether `close` is selected. */
  get isClose(): boolean {
    return this.currentIndex === 0;
  }

  override onInit(): void {
    super.onInit();
    this.carControl = new TovCarControl();
    this.onFunLearnInfoUpdate();
    TovControlDataHelper.instance.addControlDataListener(this);
    FunLearnInfoManager.instance.register(this);
  }

  override onClose(): void {
    super.onClose();
    TovControlDataHelper.instance.removeControlDataListener(this);
    FunLearnInfoManager.instance.unregister(this);
    this.cancelToastTimer();
    this.reminderDialog = undefined;
  }

  /** Rebuilds everything from the held record (values not yet confirmed by the car are replaced). */
  onFunLearnInfoUpdate(): void {
    this.fridgeBeanList.replace(FridgeConfig.getFridgeBeanList());
    this.isFullAuto = FridgeConfig.isFullAuto();
    this.isSemiAuto = FridgeConfig.isSemiAuto();
    this.isDoorOpen = FridgeConfig.isFridgeOpen();
    this.currentIndex = _getFridgeTypeIndex(FridgeConfig.getWorkMode(), this.fridgeBeanList);
    if (this.isFullAuto) this.slidePercent = FridgeConfig.getSlidePercent();
  }

  /** Applies a push of the front cool box and writes it into the held record; others change nothing. */
  onDataReceive(map: JsonObject): void {
    const push = readFridgePush(map);
    if (push === undefined) return;
    this.applyPush(push);
  }

  /** The user picked a mode tab: it is selected at once, then sent when the gate allows. */
  updateFridgeSelected(type: FridgeType): void {
    this.currentIndex = _getFridgeTypeIndex(type, this.fridgeBeanList);
    if (this.gateAllows()) this.carControl?.setFridgeWorkMode(FRONT_FRIDGE_ID, type.code);
  }

  /**
   * The slider moved (`unitText` "°C" or "°F": the bubble shows the value, nothing is sent) or was
   * released (`unitText` absent: the bubble goes 800 ms later and the temperature is sent once).
   */
  updateTemp(temp: number, unitText: string | undefined): void {
    // The car takes whole degrees only; a fraction would be refused as a real.
    const value = roundHalfAwayFromZero(temp);
    this.currentBean?.updateTemp(value);
    if (unitText !== undefined) {
      this.cancelToastTimer();
      this.tempToastContent = `${value}${unitText}`;
      return;
    }
    this.cancelToastTimer();
    this.toastTimer = this.store.add(
      this.clock.setTimeout(
        action(() => this.hideTempToast()),
        TEMP_TOAST_HIDE_MS,
      ),
    );
    if (this.gateAllows()) this.carControl?.setFridgeTemperature(FRONT_FRIDGE_ID, value);
  }

  /** The door switch of a semi-automatic door, which the car can only open. */
  toggleDoorSwitch(): void {
    if (this.isDoorOpen) {
      VuToast.showToast(StringRes.fridgePage.closeDoorByHand);
      return;
    }
    this.isDoorOpen = true;
    if (this.gateAllows()) this.carControl?.setFridgeDoorEnabled(FRONT_FRIDGE_ID, true);
  }

  /** The door switch of a fully automatic door: a door less than 5 % open is opened, any other closed. */
  toggleFullAutoSwitch(): void {
    this.isDoorOpen = this.slidePercent < DOOR_OPEN_PERCENT;
    if (this.gateAllows()) this.carControl?.setFridgeDoorEnabled(FRONT_FRIDGE_ID, this.isDoorOpen);
  }

  /** The tab text of a mode. */
  getFridgeTypeText(type: FridgeType): string {
    return fridgeTypeText(type);
  }

  /** The icon of a mode. */
  getFridgeTypeIcon(type: FridgeType): string {
    return fridgeTypeIcon(type);
  }

  /** The colour of a mode's tab. */
  getFridgeTypeColor(type: FridgeType, selected: boolean, isDark: boolean): CssColor {
    return fridgeTypeColor(type, selected, isDark);
  }

  /** The animation asset of the mode at position `n` of `FridgeType.values`; nothing for `close`. */
  getFridgeTypePag(n: number): string | undefined {
    return fridgeTypePag(n);
  }

  /**
   * The opacity of the open-door picture (`forOpenPicture`) or the closed-door one: a fully automatic
   * door counts as open from 5 %, any other door by its switch state.
   */
  getFridgeDoorOpacity(forOpenPicture: boolean): number {
    const open = this.isFullAuto ? this.slidePercent >= DOOR_OPEN_PERCENT : this.isDoorOpen;
    return open === forOpenPicture ? 1 : 0;
  }

  private applyPush(push: FridgePush): void {
    switch (push.kind) {
      case "door":
        if (push.enable === undefined) return;
        this.isDoorOpen = push.enable;
        return FridgeRecordWriter.updateDoorState(push.enable);
      case "workMode": {
        const type = FridgeType.fromCode(push.mode);
        this.currentIndex = _getFridgeTypeIndex(type, this.fridgeBeanList);
        return FridgeRecordWriter.updateWorkMode(type.code);
      }
      case "temp":
        this.currentBean?.updateTemp(push.temp);
        return FridgeRecordWriter.updateTemp((this.currentBean?.type ?? FridgeType.close).code, push.temp);
      case "unit": {
        const unit = FridgeTempUnit.fromValue(push.unit);
        convertBeansToUnit(this.fridgeBeanList, unit === FridgeTempUnit.tempUnitF);
        return FridgeRecordWriter.updateUnit(unit);
      }
      case "slide":
        if (push.percent === undefined) return;
        this.slidePercent = push.percent;
        return FridgeRecordWriter.updateSlidePercent(push.percent);
      case "reminder":
        return this.showReminder(push.source, push.reminder);
    }
  }

  /**
   * Shows the reminder's dialog, also when the same reminder is already shown, so that each report
   * restarts its 5 s; the one shown before goes, so reminders never pile up on screen. A push without
   * a dialog leaves the shown one alone.
   */
  private showReminder(source: FridgeReminderSource, value: number | undefined): void {
    const text = FridgeReminder.fromValue(value).dialogText(source);
    if (text === undefined) return;
    if (this.reminderDialog?.isOpen) this.reminderDialog.hide();
    this.reminderDialog = DialogUtils.titleOnly(text);
  }

  private gateAllows(): boolean {
    return ConnectionGate.isConnectStateOKWithLoading();
  }

  private hideTempToast(): void {
    this.toastTimer = undefined;
    this.tempToastContent = undefined;
  }

  private cancelToastTimer(): void {
    if (this.toastTimer) this.store.delete(this.toastTimer);
    this.toastTimer = undefined;
  }
}
