/**
 * `AcTemperatureViewState`: the temperature wheel's state apart from its drawing: its items, its
 * measures, the selected index (which the highlight and the unit sign follow while the wheel moves)
 * and its following of the zone. When the zone's temperature, range or step changes, the wheel moves
 * to the new item by itself and reports it as a move of the program ("control"), which the page only
 * shows; what the user drags or taps to is reported as "drag" or "tap", which the page sends. The
 * zone's values pass through a `PendingValue`, so a report during the user's move does not take the
 * wheel out of their hand, and a value the car refused leaves the wheel where the user left it.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { type Clock, type Disposable, DisposableStore } from "@cabin/platform";
import { PendingValue } from "./pending_value";
import {
  type WheelRange,
  type WheelSizes,
  TemperatureWheelModel,
  wheelSizes,
} from "./temperature_wheel_model";
import { type WheelInteraction, WheelScroller } from "./wheel_scroller";

/** The wheel's inputs that its state follows. */
export interface AcTemperatureInputs extends WheelRange {
  readonly height: number;
  readonly width: number;
  /** The zone's set temperature. */
  readonly temperature: number;
  /** Told every value the wheel comes to rest on, with what moved it there. */
  readonly onChange: (temperature: number, kind: WheelInteraction) => void;
}

/** The zone's values that the wheel follows. */
interface WheelTarget {
  readonly temperature: number;
  readonly minTemp: number;
  readonly maxTemp: number;
  readonly isIntPrecision: boolean;
}

function targetOf(inputs: AcTemperatureInputs): WheelTarget {
  const { temperature, minTemp, maxTemp, isIntPrecision } = inputs;
  return { temperature, minTemp, maxTemp, isIntPrecision };
}

function sameTarget(a: WheelTarget, b: WheelTarget): boolean {
  return (
    a.temperature === b.temperature &&
    a.minTemp === b.minTemp &&
    a.maxTemp === b.maxTemp &&
    a.isIntPrecision === b.isIntPrecision
  );
}

function sameRange(a: WheelRange, b: WheelRange): boolean {
  return (
    a.minTemp === b.minTemp &&
    a.maxTemp === b.maxTemp &&
    a.isIntPrecision === b.isIntPrecision &&
    a.showLow === b.showLow &&
    a.showHigh === b.showHigh
  );
}

/** The wheel's state. */
export class AcTemperatureViewState {
  model: TemperatureWheelModel;
  sizes: WheelSizes;
  /** The item in the middle. */
  selectedIndex: number;
  readonly scroller: WheelScroller;

  private inputs: AcTemperatureInputs;
  private readonly pending: PendingValue<WheelTarget>;

  constructor(inputs: AcTemperatureInputs, clock: Clock) {
    this.inputs = inputs;
    this.model = new TemperatureWheelModel(inputs);
    this.selectedIndex = this.model.indexFor(inputs.temperature);
    this.sizes = wheelSizes(inputs.height, inputs.width);
    this.pending = new PendingValue(targetOf(inputs), sameTarget);
    this.scroller = new WheelScroller(
      this.model.count,
      this.selectedIndex,
      () => this.sizes.itemExtent,
      clock,
    );
    makeObservable<this, "select">(this, {
      model: observableRef,
      sizes: observableRef,
      selectedIndex: observable,
      update: action,
      select: action,
    });
  }

  /** Whether the selected item reads "Hi" or "Lo", beside which no unit sign shows. */
  get isEndSelected(): boolean {
    return this.model.isHigh(this.selectedIndex) || this.model.isLow(this.selectedIndex);
  }

  /** Starts following the wheel's motion and reports its first showing; the result stops both. */
  attach(): Disposable {
    const store = new DisposableStore();
    store.add(this.scroller.onDidChangeIndex((index) => this.select(index)));
    store.add(
      this.scroller.onDidRest(({ index, kind }) => {
        this.select(index);
        this.rest(index, kind);
      }),
    );
    store.add({ dispose: () => this.scroller.stop() });
    this.scroller.restHere("mount");
    return store;
  }

  /** New inputs: new measures and items as needed; a new zone value moves the wheel to it. */
  update(inputs: AcTemperatureInputs): void {
    const previous = this.inputs;
    this.inputs = inputs;
    if (inputs.height !== previous.height || inputs.width !== previous.width) {
      this.sizes = wheelSizes(inputs.height, inputs.width);
    }
    if (!sameRange(inputs, previous)) {
      this.model = new TemperatureWheelModel(inputs);
      this.scroller.setCount(this.model.count);
    }
    if (!this.pending.offer(targetOf(inputs))) return;
    const index = this.model.indexFor(inputs.temperature);
    if (index !== this.selectedIndex) this.scroller.animateTo(index);
  }

  /** A finger went down at y (design units from the wheel's top). */
  dragStart(y: number): void {
    this.hold();
    this.scroller.dragStart(y);
  }

  dragUpdate(y: number): void {
    this.scroller.dragUpdate(y);
  }

  dragEnd(): void {
    this.scroller.dragEnd();
  }

  dragCancel(): void {
    this.scroller.dragCancel();
  }

  /** A tap at `offset` design units from the middle of the wheel (negative above). */
  tap(offset: number): void {
    this.hold();
    this.scroller.tap(offset);
    // A tap on the middle item moves nothing and reports nothing.
    if (!this.scroller.isMoving) this.pending.commit();
  }

  private hold(): void {
    this.pending.move(this.pending.value);
  }

  private rest(index: number, kind: WheelInteraction): void {
    const value = this.model.valueAt(index);
    if (kind === "drag" || kind === "tap") {
      this.pending.move({ ...this.pending.lastGiven, temperature: value });
      this.pending.commit();
    }
    this.inputs.onChange(value, kind);
  }

  private select(index: number): void {
    this.selectedIndex = index;
  }
}
