/**
 * `PercentAnimController`: turns the car's opening-percentage reports of one roof area, which come
 * at irregular intervals, into a smoothly moving displayed percentage. It runs the owner's animation
 * clock linearly from the displayed value towards the latest report at a speed learned from the
 * timing of the reports (per area and direction, see percent_speed_tables.ts), postpones restarts
 * that would come less than 20 ms apart, and speeds up when reports stop while the display still
 * lags far behind. It moves only while its control-hub tab is the current one.
 *
 * Hand-written: the learning and pacing rules are this app's own. Its timers and stopwatch run on the
 * injected Clock, its animation on the owner's `AnimationClock`. The position the held record stores
 * for the area (only traced) comes through a reader the owner hands in, so the animator knows nothing
 * of the skylight and sunshade readers that use it.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { type Clock, type Disposable, systemClock } from "@cabin/platform";
import type { AnimationClock } from "@app/common/animation/animation_clock";
import type { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { isInPage } from "@app/model/control_tab/current_control_tab";
import { roundHalfAwayFromZero } from "@app/utils/rounding";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { learnSpeed, PercentSpeedTables, type SkyShadeArea } from "./percent_speed_tables";
import { PercentTweenAnimation } from "./percent_tween";
import { Stopwatch } from "./stopwatch";

export { calDiff, SkyShadeArea } from "./percent_speed_tables";

/** Reports further apart than this restart the time base and teach nothing. */
const MAX_TIME_GAP_MS = 500;
/** A retarget sooner than this after the last (re)start is postponed. */
const MIN_RESTART_MS = 20;
/** Without a report for this long, the signal-end check runs. */
const SIGNAL_END_MS = 50;
/** More animation left than this when reports stop makes the animator speed up. */
const ACCELERATE_ABOVE_MS = 500;

/** Told each new displayed percent. */
export type PercentAnimCallback = (percent: number) => void;

/** What the owner hands the animator besides its callback, area, clock, tab and initial percent. */
export interface PercentAnimOptions {
  /** The percent that the held self-study record stores for the area; undefined when it has none. */
  readonly storedPercent: () => number | undefined;
  /** Timers, stopwatch and wall time (the system clock by default). */
  readonly clock?: Clock;
}

/** The opening-percentage animator of one roof area. */
export class PercentAnimController {
  readonly logTag: string;
  displayedPercent: number;
  isDestroyed = false;
  isStopped = false;
  lastReportTime: number;
  lastPercent: number;
  speed = 60;
  isAccelerating = false;

  private readonly stopwatch: Stopwatch;
  private delayTimer: Disposable | undefined;
  private signalEndTimer: Disposable | undefined;
  private readonly positionAnimation: PercentTweenAnimation;
  private readonly tables = PercentSpeedTables.instance;
  private readonly clock: Clock;
  private readonly storedPercent: () => number | undefined;

  constructor(
    private readonly animCallback: PercentAnimCallback,
    readonly area: SkyShadeArea,
    positionController: AnimationClock,
    readonly tabType: ControlTabType,
    initialPercent: number,
    options: PercentAnimOptions,
  ) {
    const clock = options.clock ?? systemClock;
    this.clock = clock;
    this.storedPercent = options.storedPercent;
    this.logTag = `SunPercentAnim_${tabType.name}`;
    this.displayedPercent = initialPercent;
    this.lastPercent = Math.trunc(initialPercent);
    this.lastReportTime = clock.now();
    this.stopwatch = new Stopwatch(clock);
    this.positionAnimation = new PercentTweenAnimation(
      positionController,
      (value) => this.onAnimTick(value),
      () => this.logD("onAnimStatusCompleted: AnimationStatus.completed"),
    );
    makeObservable(this, { displayedPercent: observable });
  }

  /** Clears the flags, starts the stopwatch and hangs the listeners on a 0 → 0 animation. */
  onInit(): PercentAnimController {
    this.isStopped = false;
    this.isDestroyed = false;
    this.stopwatch.start();
    this.positionAnimation.set(0, 0);
    return this;
  }

  /** A percent report of the car for this area. */
  onPercentChanged(percent: number): void {
    const inPage = isInPage(this.tabType);
    this.logD(
      `onPercentChanged ${percent}, des: ${this.isDestroyed}, stay: ${this.stopwatch.elapsedMilliseconds}, ` +
        `in: ${inPage},  p: ${this.isStopped}, animating: ${this.positionAnimation.isAnimating}`,
    );
    if (!inPage || this.isStopped || this.isDestroyed) return;
    this.calculateDynamicSpeed(percent);
    this.judgeSignalEnd(percent);
    this.onPercentAnimChanged(percent);
  }

  /** The app went to the background: the stopwatch goes back to 0 and both timers stop. */
  onPause(): void {
    this.stopwatch.reset();
    this.cancelTimers();
  }

  /** The owner (re)initialised its page state: the display restarts at `percent`. */
  onResume(percent: number): void {
    this.isStopped = false;
    this.stopwatch.reset();
    this.cancelTimers();
    this.setDisplayed(percent);
    this.lastPercent = Math.trunc(percent);
    this.lastReportTime = this.clock.now();
  }

  /** Ends the animator and disposes the owner's clock; afterwards nothing happens. */
  onClose(): void {
    this.isStopped = true;
    this.isDestroyed = true;
    this.stopwatch.stop();
    this.cancelTimers();
    this.positionAnimation.dispose();
  }

  /** Starts, retargets or postpones the animation towards `percent` (`callCount` 1: the postponed one). */
  onPercentAnimChanged(percent: number, callCount = 0): void {
    if (!this.mayMove("onPercentAnimChanged")) return;
    if (callCount !== 0) {
      this.stopwatch.reset();
      if (!this.positionAnimation.isAnimating) this.updatePositionAnimation(percent);
      else this.updateAnimationTarget(percent);
      return;
    }
    this.cancelDelayTimer();
    if (this.isAccelerating) this.doAnimAccelerating(percent);
    else this.doAnim(percent);
  }

  /** Starts, retargets, or postpones a retarget that would come too soon after the last (re)start. */
  doAnim(percent: number): void {
    if (!this.positionAnimation.isAnimating) {
      this.stopwatch.reset();
      this.updatePositionAnimation(percent);
      return;
    }
    const elapsed = this.stopwatch.elapsedMilliseconds;
    if (this.positionAnimation.end === percent) {
      this.logD(`doAnim: skip update, same target percent: ${percent}`);
      return;
    }
    if (elapsed >= MIN_RESTART_MS) {
      this.stopwatch.reset();
      this.updateAnimationTarget(percent);
      return;
    }
    const ratio = MIN_RESTART_MS / elapsed;
    const delay = Math.min(16, Math.max(8, roundHalfAwayFromZero(8 * Math.sqrt(ratio))));
    this.logD(`doAnim: percent: ${percent}|${elapsed}|${ratio}|${Math.sqrt(ratio)}|${delay}`);
    this.delayTimer = this.clock.setTimeout(() => {
      this.delayTimer = undefined;
      this.onPercentAnimChanged(percent, 1);
    }, delay);
  }

  /** Starts or retargets at once, also to the same target, so that a new speed takes effect. */
  doAnimAccelerating(percent: number): void {
    this.stopwatch.reset();
    if (!this.positionAnimation.isAnimating) {
      this.updatePositionAnimation(percent);
      return;
    }
    if (this.positionAnimation.end === percent) {
      VuLogUtils.e(`doAnimAccelerating: force update, same target percent: ${percent}`, this.logTag);
    }
    this.updateAnimationTarget(percent);
  }

  /**
   * The stored speed of a direction: opening when `isOpen`, closing otherwise, also when neither is
   * set (`_isClose` only names the other direction at the call sites).
   */
  getSpeedDirection(isOpen: boolean, _isClose: boolean): number {
    return this.tables.speedOf(this.area, isOpen);
  }

  /** The percent that the self-study record holds for the area (undefined when it has none). */
  getAutoSignalPercent(): number | undefined {
    return this.storedPercent();
  }

  /** Whether the animator may move now (its tab is in use, it is not destroyed); logs why not. */
  private mayMove(what: string): boolean {
    const inPage = isInPage(this.tabType);
    if (inPage && !this.isDestroyed) return true;
    this.logD(`${what}: skip update not inPage or destroyed ${inPage} ${this.isDestroyed}`);
    return false;
  }

  /** A debug line with the animator's tag. */
  logD(text: string): void {
    VuLogUtils.d(text, this.logTag);
  }

  /** Learns the speed of the car's move from this report's timing and distance. */
  private calculateDynamicSpeed(percent: number): void {
    const now = this.clock.now();
    const dt = Math.trunc(now - this.lastReportTime);
    const old = this.lastPercent;
    const dp = Math.abs(percent - old);
    if (dt <= 0 || dp === 0) {
      this.logD(
        `_calculateDynamicSpeed: skip update due to no time or position change (${old} -> ${percent})`,
      );
    } else if (dt > MAX_TIME_GAP_MS) {
      this.logD(
        `_calculateDynamicSpeed: skip update due to reached max time gap (${old} -> ${percent}) maxTimeGap: ${MAX_TIME_GAP_MS}`,
      );
    } else {
      this.learn(percent, dt);
    }
    this.lastPercent = percent;
    this.lastReportTime = now;
  }

  private learn(percent: number, dt: number): void {
    const learned = learnSpeed(this.tables, {
      area: this.area,
      from: this.lastPercent,
      to: percent,
      dt,
      displayed: this.displayedPercent,
      speed: this.speed,
      isAccelerating: this.isAccelerating,
    });
    this.speed = learned.speed;
    this.logD(`_calculateDynamicSpeed: calculated ${learned.trace}`);
  }

  /** Re-arms the 50 ms check that speeds the animation up when no further report comes. */
  private judgeSignalEnd(percent: number): void {
    this.cancelSignalEndTimer();
    this.signalEndTimer = this.clock.setTimeout(() => this.onSignalEnd(percent), SIGNAL_END_MS);
  }

  private onSignalEnd(percent: number): void {
    const displayed = this.displayedPercent;
    const end = this.positionAnimation.end;
    const direction = this.getSpeedDirection(percent > displayed, displayed > percent);
    const remaining = Math.trunc(Math.abs(end - displayed) * direction);
    if (remaining <= ACCELERATE_ABOVE_MS) return;
    const running = isInPage(this.tabType) && !this.isStopped && !this.isDestroyed;
    if (!running || !this.positionAnimation.isAnimating) return;
    this.isAccelerating = true;
    const ratio = Math.sqrt(remaining / direction);
    this.speed = Math.trunc(Math.min(200, Math.max(40, direction - 4 * ratio)));
    this.logD(
      `judgeSignalEnd: set ${direction} ${remaining} ${this.speed} ${Math.trunc(Math.abs(end - displayed) * this.speed)}` +
        `, sqrtRatio: ${ratio} (${displayed}, ${percent}, ${this.getAutoSignalPercent() ?? "null"})`,
    );
    this.cancelDelayTimer();
    this.onPercentAnimChanged(percent);
  }

  /** Starts a new animation from the displayed value towards `percent`. */
  private updatePositionAnimation(percent: number): void {
    if (!this.mayMove("_updatePositionAnimation")) return;
    if (this.displayedPercent === percent) {
      this.logD(`_updatePositionAnimation skip targetPercent == ${this.displayedPercent}`);
      return;
    }
    this.runTowards(percent, "_updatePositionAnimation: update", "duration ");
  }

  /** Moves the target of the animation to `percent`, restarting it from the displayed value. */
  private updateAnimationTarget(percent: number): void {
    if (!this.mayMove("_updateAnimationTarget")) return;
    if (this.positionAnimation.end === percent && !this.isAccelerating) {
      this.logD(`_updateAnimationTarget skip targetPercent == ${this.positionAnimation.end}`);
      return;
    }
    this.runTowards(percent, "_updateAnimationTarget: update", " duration ");
  }

  private runTowards(percent: number, trace: string, durationLabel: string): void {
    const from = this.displayedPercent;
    const duration = Math.max(Math.trunc(Math.abs(percent - from) * this.speed), this.speed);
    this.positionAnimation.set(from, percent);
    const accelerating = this.isAccelerating ? " accelerating" : "";
    this.logD(`${trace}${accelerating}${durationLabel}${this.speed}|${duration}, ${from} -> ${percent}`);
    this.positionAnimation.run(duration);
  }

  private onAnimTick(value: number): void {
    this.setDisplayed(value);
    this.animCallback(value);
  }

  private setDisplayed(percent: number): void {
    runInAction(() => {
      this.displayedPercent = percent;
    });
  }

  private cancelTimers(): void {
    this.cancelDelayTimer();
    this.cancelSignalEndTimer();
  }

  private cancelDelayTimer(): void {
    this.delayTimer?.dispose();
    this.delayTimer = undefined;
  }

  /** Cancelling the signal-end check also ends an acceleration. */
  private cancelSignalEndTimer(): void {
    this.signalEndTimer?.dispose();
    this.signalEndTimer = undefined;
    this.isAccelerating = false;
  }
}
