/**
 * `SeatLevelWidgetModel`: the state machine of one level control (`SeatLevelWidget`) apart from its
 * view. It changes its own state and level at once when the user acts (each action asks the connection
 * gate first) and reports every change; on a five-level seat it shows the drag bar and folds it three
 * seconds after the last touch. It follows the values its controller hands it, comparing each with the
 * previously handed value, so a value it reported itself comes back without effect.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { type Clock, type Disposable, systemClock } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { buttonTap } from "./seat_level_widget_rules";
import { SeatLevelWidgetState } from "./seat_level_widget_state";

/** How long an untouched bar stays open. */
export const LEVEL_BAR_IDLE_MS = 3000;

/** How a model is made. */
export interface SeatLevelWidgetModelOptions {
  readonly levelCount: number;
  readonly state: SeatLevelWidgetState;
  readonly level: number;
  /** The latest `onChanged` of the control's description. */
  readonly onChanged: () => (state: SeatLevelWidgetState, level: number) => void;
  readonly gate: () => boolean;
  readonly clock?: Clock;
}

/** One level control's own state. */
export class SeatLevelWidgetModel implements Disposable {
  currentState: SeatLevelWidgetState;
  currentLevel: number;
  /** Whether the five-level bar is (being) shown. */
  barShown = false;
  private givenState: SeatLevelWidgetState;
  private givenLevel: number;
  private idleTimer: Disposable | undefined;
  private readonly clock: Clock;

  constructor(private readonly options: SeatLevelWidgetModelOptions) {
    this.clock = options.clock ?? systemClock;
    this.currentState = this.givenState = options.state;
    this.currentLevel = this.givenLevel = options.level;
    makeObservable(this, {
      currentState: observableRef,
      currentLevel: observable,
      barShown: observable,
      pressButton: action,
      pressArrow: action,
      takeBarLevel: action,
      follow: action,
    });
    if (options.levelCount === 5 && options.state === SeatLevelWidgetState.expanded) this.showBar();
  }

  /** `_onSeatLevelButtonPressed`. */
  pressButton(): void {
    if (!this.options.gate()) return;
    const result = buttonTap(this.currentState, this.currentLevel, this.options.levelCount);
    this.currentState = result.state;
    this.currentLevel = result.level;
    if (result.timer === "start") this.showBar();
    if (result.timer === "cancel") this._cancelTimer();
    this.report();
  }

  /** `_onArrowPressed`: the folded row's arrow opens the bar again. */
  pressArrow(): void {
    if (!this.options.gate()) return;
    if (this.currentState === SeatLevelWidgetState.expanded) return;
    this.currentState = SeatLevelWidgetState.expanded;
    this.showBar();
    this.report();
  }

  /** Whether the bar takes drags: only while the control is expanded (not while it fades out). */
  get takesBarDrags(): boolean {
    return this.currentState === SeatLevelWidgetState.expanded;
  }

  /** `_updateLevel`: the bar chose a level; ignored unless the control is expanded. */
  takeBarLevel(level: number): void {
    if (!this.takesBarDrags) return;
    this.currentLevel = level;
    this.report();
  }

  /** A drag on the bar began or moved: the bar stays open while the finger is down. */
  holdBar(): void {
    this._cancelTimer();
  }

  /** A drag on the bar ended: the bar folds three seconds later. */
  releaseBar(): void {
    this._startTimer();
  }

  /** The controller's values, as handed with a new description of the control. */
  follow(state: SeatLevelWidgetState, level: number): void {
    if (state !== this.givenState) {
      VuLogUtils.d(
        `seat SeatLevelWidgetState changed: ${state.toString()}, old: ${this.givenState.toString()}`,
      );
      const wasExpanded = this.givenState === SeatLevelWidgetState.expanded;
      this.givenState = state;
      this.currentState = state;
      if (wasExpanded) {
        this._cancelTimer();
        this.barShown = false;
      }
    }
    if (level !== this.givenLevel) {
      this.givenLevel = level;
      this.currentLevel = level;
    }
  }

  dispose(): void {
    this._cancelTimer();
  }

  private showBar(): void {
    this._startTimer();
    this.barShown = true;
  }

  private _startTimer(): void {
    this._cancelTimer();
    this.idleTimer = this.clock.setTimeout(
      action(() => {
        this.idleTimer = undefined;
        if (this.currentState !== SeatLevelWidgetState.expanded) return;
        this.currentState = SeatLevelWidgetState.collapsed;
        this.report();
        this.barShown = false;
      }),
      LEVEL_BAR_IDLE_MS,
    );
  }

  private _cancelTimer(): void {
    this.idleTimer?.dispose();
    this.idleTimer = undefined;
  }

  private report(): void {
    this.options.onChanged()(this.currentState, this.currentLevel);
  }
}
