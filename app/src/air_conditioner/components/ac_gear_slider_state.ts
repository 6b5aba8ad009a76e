/**
 * The fan-level slider's touch rule and shown level, apart from its drawing. One gesture is a
 * touch-down, a drag start at the same place, drag updates and a drag end (a touch that does not move
 * is a drag too). A tap on an end steps the level by one and reports it at once; a touch between the
 * ends moves the thumb and reports the level when the finger lifts; a drag that starts between the
 * ends shows the bubble, follows the finger and reports only its last level. The shown level is a
 * `PendingValue`: a report that arrives while the finger is down does not move the thumb under it.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { AcGearGeometry } from "./ac_gear_geometry";
import { PendingValue } from "./pending_value";

/** The slider's inputs that its state follows. */
export interface AcGearInputs {
  readonly height: number;
  readonly width: number;
  readonly minGear: number;
  readonly maxGear: number;
  /** The level to show. */
  readonly level: number;
  readonly enable: boolean;
  /** The text of the dialog that a disabled slider shows. */
  readonly refuseText: string;
  /** Told the new level. */
  readonly onChange: (level: number) => void;
}

/** The slider's state. */
export class AcGearSliderState {
  /** The level the slider shows. */
  shownLevel: number;
  /** Whether the bubble above the thumb is shown. */
  bubbleShown = false;
  /** The measures for the current inputs. */
  geometry: AcGearGeometry;

  /** The minus end's animation. */
  readonly minusLottie = new LottieFuncController();
  /** The plus end's animation. */
  readonly plusLottie = new LottieFuncController();

  private inputs: AcGearInputs;
  private readonly pending: PendingValue<number>;
  private dragBetweenEnds = false;

  constructor(inputs: AcGearInputs) {
    this.inputs = inputs;
    this.pending = new PendingValue(inputs.level);
    this.geometry = new AcGearGeometry(inputs.height, inputs.width, inputs.maxGear);
    this.clampHigh();
    this.clampLow();
    this.shownLevel = this.pending.value;
    makeObservable<this, "sync">(this, {
      shownLevel: observable,
      bubbleShown: observable,
      geometry: observableRef,
      update: action,
      touchDown: action,
      dragStart: action,
      dragUpdate: action,
      dragEnd: action,
      dragCancel: action,
      sync: action,
    });
  }

  /** New inputs: a new level is shown (unless held); changed bounds clamp the shown level. */
  update(inputs: AcGearInputs): void {
    const previous = this.inputs;
    this.inputs = inputs;
    const { height, width, maxGear, minGear } = inputs;
    if (height !== previous.height || width !== previous.width || maxGear !== previous.maxGear) {
      this.geometry = new AcGearGeometry(height, width, maxGear);
    }
    this.pending.offer(inputs.level);
    if (maxGear !== previous.maxGear) this.clampHigh();
    if (minGear !== previous.minGear) this.clampLow();
    this.sync();
  }

  /** A finger went down at x (design units from the slider's left edge). */
  touchDown(x: number): void {
    const { enable, minGear, maxGear } = this.inputs;
    if (!enable || !this.geometry.hasLevels) return;
    const level = this.pending.value;
    if (this.geometry.isOnMinus(x)) {
      if (level > minGear) this.step(level - 1, this.minusLottie);
    } else if (this.geometry.isOnPlus(x)) {
      if (level < maxGear) this.step(this.geometry.withinLevels(level + 1, minGear), this.plusLottie);
    } else {
      const touched = this.geometry.levelAt(x, minGear);
      if (touched !== undefined) this.pending.move(touched);
    }
    this.sync();
  }

  /** The drag of the gesture started at x: a disabled slider refuses it with its dialog. */
  dragStart(x: number): void {
    if (!this.inputs.enable) {
      DialogUtils.titleOnly(this.inputs.refuseText);
      VuLogUtils.e(`不支持档位控制，widget.enable：${this.inputs.enable}`);
      return;
    }
    this.dragBetweenEnds =
      this.geometry.hasLevels && x > this.geometry.endSize && x < this.inputs.width - this.geometry.endSize;
    // The level is held from here on, so that a report during the drag does not move the thumb.
    if (this.dragBetweenEnds) this.pending.move(this.pending.value);
  }

  /** The finger moved to x. */
  dragUpdate(x: number): void {
    if (!this.inputs.enable || !this.dragBetweenEnds) return;
    const touched = this.geometry.levelAt(x, this.inputs.minGear);
    if (touched !== undefined) this.pending.move(touched);
    this.bubbleShown = true;
    this.sync();
  }

  /** The finger lifted: a drag between the ends reports its level. */
  dragEnd(): void {
    if (!this.inputs.enable || !this.dragBetweenEnds) return;
    this.dragBetweenEnds = false;
    this.bubbleShown = false;
    const level = this.pending.commit();
    this.sync();
    this.inputs.onChange(level);
  }

  /** The browser took the touch away: nothing is reported and the thumb goes back to the given level. */
  dragCancel(): void {
    if (!this.dragBetweenEnds) return;
    this.dragBetweenEnds = false;
    this.bubbleShown = false;
    this.pending.cancel();
    this.sync();
  }

  private step(level: number, animation: LottieFuncController): void {
    this.pending.move(level);
    this.pending.commit();
    animation.doForward();
    this.inputs.onChange(level);
  }

  private clampHigh(): void {
    if (this.pending.value > this.inputs.maxGear) this.pending.show(Math.max(0, this.inputs.maxGear));
  }

  /** Level 0 stands for a zone that is off and is shown as it is, whatever the lowest level. */
  private clampLow(): void {
    const level = this.pending.value;
    if (level !== 0 && level < this.inputs.minGear) this.pending.show(this.inputs.minGear);
  }

  private sync(): void {
    this.shownLevel = this.pending.value;
  }
}
