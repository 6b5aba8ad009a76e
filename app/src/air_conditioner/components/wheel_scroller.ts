/**
 * `WheelScroller`: the motion of a vertical wheel picker that does not loop and snaps to its items.
 * Its position is a fractional item index (0 the top item in the middle); the selected index is the
 * item nearest the middle. A drag moves it with the finger and, on release, glides on with the
 * finger's speed to the nearest item; a tap above or below the middle moves one item; the program
 * moves it to an index. Every move ends at rest on an item and reports that item once, with the
 * interaction that moved it. All motion runs on the injected clock's frames. Hand-written because
 * the wheel's reporting of the interaction kind at rest is its point and no library of the stack has
 * a wheel picker.
 */
import { action, makeObservable, observable } from "mobx";
import { type Clock, type Disposable, Emitter, type Event, systemClock } from "@cabin/platform";
import { TovCubic } from "@app/common/animation/tov_cubic";

/** What moved the wheel to where it rests. */
export type WheelInteraction = "drag" | "tap" | "control" | "mount";

/** A rest of the wheel. */
export interface WheelRest {
  readonly index: number;
  readonly kind: WheelInteraction;
}

/** How long a move to an item takes. */
export const WHEEL_MOVE_MS = 200;
/** How far a release glides on: the finger's speed (items per ms) times this. */
const GLIDE_MS = 120;

interface Glide {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly kind: WheelInteraction;
}

/** The motion of a wheel picker. */
export class WheelScroller implements Disposable {
  /** The fractional index in the middle. */
  position: number;
  private itemCount: number;
  private glide: Glide | undefined;
  private frame: Disposable | undefined;
  private drag:
    { startY: number; startPosition: number; lastY: number; lastAt: number; speed: number } | undefined;
  private lastIndex: number;
  private readonly changed = new Emitter<number>();
  private readonly rested = new Emitter<WheelRest>();

  /** Fires with the selected index whenever it changes, also while moving. */
  readonly onDidChangeIndex: Event<number> = this.changed.event;
  /** Fires once at the end of every move. */
  readonly onDidRest: Event<WheelRest> = this.rested.event;

  constructor(
    count: number,
    initialIndex: number,
    /** Height of one item, in the units of the drag positions. */
    private readonly itemExtent: () => number,
    private readonly clock: Clock = systemClock,
  ) {
    this.itemCount = Math.max(1, count);
    this.position = this.clampIndex(initialIndex);
    this.lastIndex = this.position;
    makeObservable<this, "moveTo">(this, { position: observable, moveTo: action });
  }

  /** The item in the middle. */
  get selectedIndex(): number {
    return this.clampIndex(Math.round(this.position));
  }

  /** Whether a finger is on the wheel or it is gliding. */
  get isMoving(): boolean {
    return this.drag !== undefined || this.glide !== undefined;
  }

  /** The number of items changed: the position stays within them. */
  setCount(count: number): void {
    this.itemCount = Math.max(1, count);
    if (this.position > this.itemCount - 1) this.moveTo(this.itemCount - 1);
  }

  /** Reports where the wheel stands as a rest of `kind` (its first showing). */
  restHere(kind: WheelInteraction): void {
    this.rested.fire({ index: this.selectedIndex, kind });
  }

  /** A finger went down at y: the wheel stops where it is. */
  dragStart(y: number): void {
    this.stopGlide();
    const at = this.clock.monotonic();
    this.drag = { startY: y, startPosition: this.position, lastY: y, lastAt: at, speed: 0 };
  }

  /** The finger moved to y. */
  dragUpdate(y: number): void {
    const drag = this.drag;
    if (!drag) return;
    const at = this.clock.monotonic();
    const elapsed = at - drag.lastAt;
    if (elapsed > 0) drag.speed = -(y - drag.lastY) / this.itemExtent() / elapsed;
    drag.lastY = y;
    drag.lastAt = at;
    this.moveTo(drag.startPosition - (y - drag.startY) / this.itemExtent());
  }

  /** The finger lifted: the wheel glides on to the nearest item and reports it as a drag. */
  dragEnd(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    // A finger that stood still before lifting gives no speed.
    const speed = this.clock.monotonic() - drag.lastAt > 100 ? 0 : drag.speed;
    this.glideTo(Math.round(this.position + speed * GLIDE_MS), "drag");
  }

  /** The finger was taken away: the wheel settles on the nearest item without a glide. */
  dragCancel(): void {
    if (!this.drag) return;
    this.drag = undefined;
    this.glideTo(Math.round(this.position), "drag");
  }

  /**
   * A tap at `offset` from the middle (negative above): one item up or down, reported as a tap; a tap
   * on the middle item itself (less than half an item away) does nothing.
   */
  tap(offset: number): void {
    this.drag = undefined;
    if (Math.abs(offset) < this.itemExtent() / 2) {
      if (this.position !== this.selectedIndex) this.glideTo(this.selectedIndex, "tap");
      return;
    }
    this.glideTo(this.selectedIndex + (offset < 0 ? -1 : 1), "tap");
  }

  /** Moves to an index with the wheel's animation, reported as a move of the program. */
  animateTo(index: number): void {
    this.drag = undefined;
    this.glideTo(index, "control");
  }

  private glideTo(target: number, kind: WheelInteraction): void {
    this.stopGlide();
    const to = this.clampIndex(target);
    if (to === this.position) {
      this.rested.fire({ index: to, kind });
      return;
    }
    this.glide = { from: this.position, to, startedAt: this.clock.monotonic(), kind };
    this.frame = this.clock.nextFrame(() => this.onFrame());
  }

  private onFrame(): void {
    this.frame = undefined;
    const glide = this.glide;
    if (!glide) return;
    const t = (this.clock.monotonic() - glide.startedAt) / WHEEL_MOVE_MS;
    if (t >= 1) {
      this.glide = undefined;
      this.moveTo(glide.to);
      this.rested.fire({ index: glide.to, kind: glide.kind });
      return;
    }
    this.moveTo(glide.from + (glide.to - glide.from) * TovCubic.easingDecelerate.cubic.transform(t));
    this.frame = this.clock.nextFrame(() => this.onFrame());
  }

  /** Stops every motion where it stands, without a report. */
  stop(): void {
    this.drag = undefined;
    this.stopGlide();
  }

  private stopGlide(): void {
    this.glide = undefined;
    this.frame?.dispose();
    this.frame = undefined;
  }

  private moveTo(position: number): void {
    this.position = Math.min(this.itemCount - 1, Math.max(0, position));
    const index = this.selectedIndex;
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    this.changed.fire(index);
  }

  private clampIndex(index: number): number {
    return Math.min(this.itemCount - 1, Math.max(0, Math.round(index)));
  }

  /** Stops moving and drops every listener. */
  dispose(): void {
    this.stop();
    this.changed.dispose();
    this.rested.dispose();
  }
}
