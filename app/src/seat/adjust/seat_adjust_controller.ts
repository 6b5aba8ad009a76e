/**
 * `SeatAdjustController`: moves the front passenger seat (area 8192) by press and hold. The handles
 * of the adjustment page call it every 100 ms while held in a move zone and once with the stop when
 * the hold ends; it sends the matching `setAdjustStatus` command and holds the two highlight flags the
 * page shows while a part of the seat moves. The handles ask the connection gate before a move starts;
 * stop commands go out without asking, so a seat never keeps moving because the gate said no.
 */
import { action, makeObservable, observable } from "mobx";
import { TovCarControl } from "@cabin/connect";
import { BasePageController } from "@app/route/base_page_controller";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The car's adjustment features and operations. */
export const SeatAdjustFeature = { horizontal: 1, backrest: 2 } as const;
export const SeatAdjustOperation = { front: 4, back: 5, stop: -1 } as const;

/** The controller of the front passenger seat's position. */
export class SeatAdjustController extends BasePageController {
  static override readonly controllerName: string = "SeatAdjustController";

  /** The command builder, made in `onInit`. */
  carControl: TovCarControl | undefined;
  /** The fore-aft highlight is shown. */
  isHorizonAdjusting = false;
  /** The backrest highlight is shown. */
  isBackrestAdjusting = false;

  constructor() {
    super();
    makeObservable(this, {
      isHorizonAdjusting: observable,
      isBackrestAdjusting: observable,
      setHorizonAdjusting: action,
      setBackrestAdjusting: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.carControl = new TovCarControl();
  }

  setHorizonAdjusting(value: boolean): void {
    this.isHorizonAdjusting = value;
  }

  setBackrestAdjusting(value: boolean): void {
    this.isBackrestAdjusting = value;
  }

  sendHorizonAdjustCommand(isFront: boolean): void {
    VuLogUtils.d(`seat 发送水平调整命令 isFront: ${isFront}`);
    this.send(SeatAdjustFeature.horizontal, isFront ? SeatAdjustOperation.front : SeatAdjustOperation.back);
  }

  sendBackrestAdjustCommand(isFront: boolean): void {
    VuLogUtils.d(`seat 发送靠背调整命令 isFront: ${isFront}`);
    this.send(SeatAdjustFeature.backrest, isFront ? SeatAdjustOperation.front : SeatAdjustOperation.back);
  }

  sendHorizonAdjustStopCommand(): void {
    VuLogUtils.d("seat 发送停止水平调整命令");
    this.send(SeatAdjustFeature.horizontal, SeatAdjustOperation.stop);
  }

  sendBackrestAdjustStopCommand(): void {
    VuLogUtils.d("seat 发送停止靠背调整命令");
    this.send(SeatAdjustFeature.backrest, SeatAdjustOperation.stop);
  }

  private send(feature: number, operation: number): void {
    this.carControl?.setAdjustStatus(feature, operation);
  }
}
