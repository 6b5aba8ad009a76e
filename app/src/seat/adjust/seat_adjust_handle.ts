/**
 * `SeatAdjustHandle`: the press-and-hold state machine of one seat adjustment handle (backrest or
 * fore-aft), apart from its view. A press takes the control and plays the open animation; a drag
 * moves the handle on its track, and while it stands in a move zone the handle repeats `onAdjust`
 * every 100 ms (the first tick 100 ms after it enters); a step straight into the other move zone stops
 * the repeat (and sends the stop) and starts it in the new direction, so the seat always moves towards
 * the finger. Leaving the zone, lifting, ending or cancelling the drag and removing the handle stop the
 * repeat and run `onStop`, so every end of a hold sends the stop command. One second after the finger
 * leaves, the reset hides the handle behind the close animation, puts it back at rest and frees the
 * control. Presses and drag steps ask the connection gate first; a refused press still takes the
 * control, which the lift's reset frees.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { type Clock, type Disposable, systemClock } from "@cabin/platform";
import { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatAdjustControlFlags, type SeatAdjustHandleKind } from "./seat_adjust_control_flags";
import type { HandlePosition, SeatAdjustGeometry } from "./seat_adjust_geometry";

/** The repeat's period. */
export const ADJUST_REPEAT_MS = 100;
/** How long after the finger leaves the handle resets. */
export const ADJUST_RESET_MS = 1000;

/** What the page gives a handle. */
export interface SeatAdjustHandleCallbacks {
  /** Every tick of the repeat: true in the front zone, false in the back zone. */
  readonly onAdjust: (isFront: boolean) => void;
  /** Whenever the repeat is stopped (also when none ran). */
  readonly onStop: () => void;
}

/** How a handle is made. */
export interface SeatAdjustHandleOptions {
  readonly kind: SeatAdjustHandleKind;
  readonly geometry: SeatAdjustGeometry;
  readonly callbacks: () => SeatAdjustHandleCallbacks;
  /** The connection gate. */
  readonly gate: () => boolean;
  readonly clock?: Clock;
}

const TEXTS: Record<SeatAdjustHandleKind, { name: string; otherHolds: string; notOwn: string }> = {
  backrest: {
    name: "backrest",
    otherHolds: "seat adjust 正在控制水平调节，返回",
    notOwn: "seat adjust 当前不是控制靠背，返回",
  },
  horizon: {
    name: "horizonal",
    otherHolds: "seat adjust 正在控制后背，返回",
    notOwn: "seat adjust 当前不是控制水平调节，返回",
  },
};

/** One adjustment handle's state. */
export class SeatAdjustHandle implements Disposable {
  showHandle = true;
  showLine = false;
  isPressed = false;
  isDragging = false;
  isAdjusting = false;
  showOpen = false;
  showClose = false;
  showFrontLight = false;
  showBackLight = false;
  position: HandlePosition;

  readonly openAnimation = new LottieFuncController();
  readonly closeAnimation = new LottieFuncController();
  readonly frontLightAnimation = new LottieFuncController();
  readonly backLightAnimation = new LottieFuncController();

  private delayTimer: Disposable | undefined;
  private periodicTimer: Disposable | undefined;
  /** The direction of the running repeat. */
  private periodicFront: boolean | undefined;
  private readonly frames = new Set<Disposable>();
  private readonly clock: Clock;
  private readonly texts: (typeof TEXTS)[SeatAdjustHandleKind];

  constructor(private readonly options: SeatAdjustHandleOptions) {
    this.clock = options.clock ?? systemClock;
    this.texts = TEXTS[options.kind];
    options.geometry.toRest();
    this.position = options.geometry.position;
    makeObservable(this, {
      showHandle: observable,
      showLine: observable,
      isPressed: observable,
      showOpen: observable,
      showClose: observable,
      showFrontLight: observable,
      showBackLight: observable,
      position: observableRef,
      tapDown: action,
      tapUp: action,
      panUpdate: action,
      panEnd: action,
    });
  }

  private get flags(): SeatAdjustControlFlags {
    return SeatAdjustControlFlags.instance;
  }

  /** `_onTapDown`. */
  tapDown(): void {
    if (this.flags.otherHolds(this.options.kind)) return this.log(this.texts.otherHolds);
    this.flags.set(this.options.kind, true);
    this.log(`seat adjust ${this.texts.name} on tap down`);
    if (!this.options.gate()) return;
    this.isAdjusting = false;
    this.cancelDelayTimer();
    this.isPressed = true;
    this.showOpen = true;
    this.openAnimation.doForward();
  }

  /** `_onTapUp`. */
  tapUp(): void {
    if (!this.mayContinue()) return;
    this.log(`seat adjust ${this.texts.name} on tap up`);
    this.isAdjusting = false;
    this.startDelayTimer();
    this.stopPeriodicTimer();
  }

  /** `_onPanUpdate` with the drag's delta in width units. */
  panUpdate(dx: number, dy: number): void {
    if (!this.mayContinue()) return;
    this.log(`seat adjust ${this.texts.name} on pan update`);
    if (!this.options.gate()) return;
    this.isDragging = true;
    this.isPressed = true;
    this.showLine = true;
    this.cancelDelayTimer();
    if (this.options.kind === "backrest") this.log(`seat adjust dx: ${dx}, dy: ${dy}`);
    if (!this.options.geometry.move(dx, dy)) return;
    this.position = this.options.geometry.position;
    this.checkZone();
  }

  /**
   * `_onPanEnd`; also every gesture the system takes away (a cancelled pointer, lost capture, the app
   * leaving the foreground), so a hold never ends without its stop and reset.
   */
  panEnd(): void {
    if (!this.mayContinue()) return;
    this.log(`seat adjust ${this.texts.name} on pan end`);
    this.isAdjusting = false;
    this.isDragging = false;
    this.startDelayTimer();
    this.stopPeriodicTimer();
    this.toRest();
  }

  /** The open animation has completed: one frame later the guide line takes its place. */
  onOpenCompleted(): void {
    if (!this.showOpen) return;
    this.afterFrame(() => {
      this.showLine = true;
      this.showOpen = false;
    });
  }

  /** The close animation has completed: one frame later the handle is back. */
  onCloseCompleted(): void {
    if (!this.showClose) return;
    this.afterFrame(() => {
      this.showClose = false;
      this.showHandle = true;
    });
  }

  /**
   * The handle leaves the screen: the reset is cancelled and the repeat stopped (which sends the stop).
   * A handle that held the control gives it up, since its reset can no longer free it.
   */
  dispose(): void {
    this.cancelDelayTimer();
    this.stopPeriodicTimer();
    for (const frame of this.frames) frame.dispose();
    this.frames.clear();
    if (this.flags.holds(this.options.kind)) this.flags.set(this.options.kind, false);
  }

  /** The lift and drag guards: the other handle holds the control, or this one does not. */
  private mayContinue(): boolean {
    if (this.flags.otherHolds(this.options.kind)) {
      this.log(this.texts.otherHolds);
      return false;
    }
    if (!this.flags.holds(this.options.kind)) {
      this.log(this.texts.notOwn);
      return false;
    }
    return true;
  }

  private checkZone(): void {
    const zone = this.options.geometry.zone;
    if (zone === "dead") {
      // `isAdjusting` stays set: every further step inside the dead zone stops (and sends) again.
      if (this.isAdjusting) this.stopPeriodicTimer();
      this.showFrontLight = false;
      this.showBackLight = false;
      return;
    }
    this.isAdjusting = true;
    this.startPeriodicTimer(zone === "front");
    // Only the light of the zone the handle stands in is drawn.
    if (zone === "front") this.showBackLight = false;
    else this.showFrontLight = false;
    if (zone === "front" && !this.showFrontLight) {
      this.showFrontLight = true;
      this.frontLightAnimation.doForward({ repeat: true });
    }
    if (zone === "back" && !this.showBackLight) {
      this.showBackLight = true;
      this.backLightAnimation.doForward({ repeat: true });
    }
  }

  /**
   * Starts the repeat in a direction. A repeat running that way goes on; one running the other way
   * (a flick from one end zone to the other) is stopped first, with its stop, so the seat never keeps
   * moving away from the finger.
   */
  private startPeriodicTimer(isFront: boolean): void {
    if (this.periodicTimer && this.periodicFront === isFront) return;
    if (this.periodicTimer) {
      this.log(`seat adjust ${this.texts.name} direction changed, isFront: ${isFront}`);
      this.stopPeriodicTimer();
    }
    this.periodicFront = isFront;
    this.periodicTimer = this.clock.setInterval(
      () => this.options.callbacks().onAdjust(isFront),
      ADJUST_REPEAT_MS,
    );
  }

  /** Stops the repeat if one runs, and always runs `onStop`. */
  private stopPeriodicTimer(): void {
    this.periodicTimer?.dispose();
    this.periodicTimer = undefined;
    this.periodicFront = undefined;
    this.options.callbacks().onStop();
  }

  private startDelayTimer(): void {
    if (this.isDragging) return;
    this.cancelDelayTimer();
    this.delayTimer = this.clock.setTimeout(
      action(() => {
        this.delayTimer = undefined;
        this.reset();
      }),
      ADJUST_RESET_MS,
    );
  }

  private cancelDelayTimer(): void {
    this.delayTimer?.dispose();
    this.delayTimer = undefined;
  }

  private reset(): void {
    this.isPressed = false;
    this.showLine = false;
    this.showHandle = false;
    this.toRest();
    this.showClose = true;
    this.closeAnimation.doForward();
    this.showFrontLight = false;
    this.showBackLight = false;
    this.flags.set(this.options.kind, false);
  }

  private toRest(): void {
    this.options.geometry.toRest();
    this.position = this.options.geometry.position;
  }

  private afterFrame(change: () => void): void {
    const frame = this.clock.nextFrame(
      action(() => {
        this.frames.delete(frame);
        change();
      }),
    );
    this.frames.add(frame);
  }

  private log(text: string): void {
    VuLogUtils.d(text);
  }
}
