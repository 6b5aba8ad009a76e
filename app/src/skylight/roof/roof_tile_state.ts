/**
 * The live state of one roof command tile (`SunshadeRoofStateButton`): what a tap, a press, a release
 * and a cancel do, the 2-second click timer that hands the page the state from before the tap (so the
 * page can put the tile back when the car did not follow), and the play/stop rule of the tile's
 * looping animation. `RoofTileKey` lets a page controller reach a tile that is on screen to cancel
 * its click timer. Kept apart from the view so that the view only draws.
 */
import { classEnum, type Clock, type Disposable, systemClock, toDisposable } from "@cabin/platform";
import type { TapDetails } from "@app/common/gestures/press_gesture";
import { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { ConnectionGate } from "@app/model/connection_gate";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** How long after a tap the tile reports its state from before the tap. */
export const ROOF_TILE_RESUME_MS = 2000;
/** How long after a redraw the animation follows the drawn state. */
export const ROOF_TILE_ANIMATION_SYNC_MS = 35;

/** The names of the states a tile shows. */
export type RoofButtonStateName = "enable" | "disable" | "onlyLongPressed" | "unavailable";

/** The state a tile shows. */
export class SunshadeRoofButtonState extends classEnum<RoofButtonStateName>("SunshadeRoofButtonState") {
  /** Running: the roof part moves on this tile's command; a tap stops it. */
  static readonly enable = new SunshadeRoofButtonState("enable");
  /** Idle; a tap starts the tile's movement. */
  static readonly disable = new SunshadeRoofButtonState("disable");
  /** Hold-only: an uninitialised roof part's close tile, held to initialise it. */
  static readonly onlyLongPressed = new SunshadeRoofButtonState("onlyLongPressed");
  /** Not operable: drawn dimmed, reacts to nothing. */
  static readonly unavailable = new SunshadeRoofButtonState("unavailable");

  /** Every member, by index. */
  declare static readonly values: readonly SunshadeRoofButtonState[];
}

/** What a tile tells its page. */
export interface RoofTileCallbacks {
  /** The state the tile drawn now. */
  readonly state: SunshadeRoofButtonState;
  /** The new state, right after a tap. */
  readonly onStateChanged: (state: SunshadeRoofButtonState) => void;
  /** The state from before the tap, 2 seconds after it. */
  readonly onResume: (state: SunshadeRoofButtonState) => void;
  /** Hold-only press, release and cancel. */
  readonly onTapDown?: (details: TapDetails) => void;
  readonly onTapUp?: (details: TapDetails) => void;
  readonly onTapCancel?: () => void;
}

/** The connection gate the tile asks before it acts. */
export type RoofTileGate = () => boolean;

const LOG_PREFIX = "skylight sunshade SunshadeRoofStateButton ";

/** One tile's live state. */
export class RoofTileState implements Disposable {
  /** Plays and stops the tile's animation. */
  readonly lottieController = new LottieFuncController();
  private clickTimer: Disposable | undefined;
  private animationSync: Disposable | undefined;
  /**
   * Whether the running gesture is a hold: its press came while the tile was hold-only. Latched for
   * the whole gesture, so that a state the page sets meanwhile (a push, the hold's own success)
   * changes neither where its release goes nor whether its tap counts.
   */
  private holding = false;

  constructor(
    private callbacks: RoofTileCallbacks,
    private readonly clock: Clock = systemClock,
    private readonly gate: RoofTileGate = () => ConnectionGate.isConnectStateOKWithLoading(),
  ) {}

  /** Takes the tile's configuration of the latest redraw. */
  update(callbacks: RoofTileCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * A tap: toggles between running and idle; hold-only and unavailable tiles ignore it, and so does
   * the tap that ends a hold, whatever the tile shows by then (it must not start or stop a movement).
   */
  tap(): void {
    const state = this.callbacks.state;
    const wasHold = this.holding;
    this.holding = false;
    if (wasHold) return;
    if (state === SunshadeRoofButtonState.unavailable || state === SunshadeRoofButtonState.onlyLongPressed)
      return;
    this.toggleState();
  }

  /** A press: asks the gate; a hold-only tile then hands it to the page. */
  tapDown(details: TapDetails): void {
    VuLogUtils.d(`${LOG_PREFIX}_onTapDown`);
    this.holding = this.callbacks.state === SunshadeRoofButtonState.onlyLongPressed;
    if (!this.gate()) return;
    if (this.callbacks.state === SunshadeRoofButtonState.onlyLongPressed) this.callbacks.onTapDown?.(details);
  }

  /**
   * A release: the end of a hold goes to the page, without asking the gate, whatever the tile shows
   * by then (so the car always hears the end of the hold it heard begin, also when the hold
   * initialised the roof part meanwhile); the release of any other press goes nowhere.
   */
  tapUp(details: TapDetails): void {
    if (this.holding) this.callbacks.onTapUp?.(details);
  }

  /** A cancelled press: the end of a hold goes to the page like a release. */
  tapCancel(): void {
    const hold = this.holding;
    this.holding = false;
    if (hold) this.callbacks.onTapCancel?.();
  }

  /** Cancels the pending click timer, if any. */
  cancelClickTimer(): void {
    VuLogUtils.d(`${LOG_PREFIX}取消cancelClickTimer`);
    this.clickTimer?.dispose();
    this.clickTimer = undefined;
  }

  /** After a redraw: the animation follows the drawn state a moment later. */
  afterBuild(): void {
    this.animationSync?.dispose();
    this.animationSync = this.clock.setTimeout(() => {
      this.animationSync = undefined;
      this.updateAnimateState(this.callbacks.state);
    }, ROOF_TILE_ANIMATION_SYNC_MS);
  }

  /** Cancels both timers: the tile left the screen, and with it what it would still report. */
  dispose(): void {
    this.clickTimer?.dispose();
    this.clickTimer = undefined;
    this.animationSync?.dispose();
    this.animationSync = undefined;
  }

  private toggleState(): void {
    VuLogUtils.d(`${LOG_PREFIX}_toggleState`);
    if (!this.gate()) return;
    this.cancelClickTimer();
    const before = this.callbacks.state;
    this.clickTimer = this.clock.setTimeout(() => {
      this.clickTimer = undefined;
      this.callbacks.onResume(before);
      this.cancelClickTimer();
    }, ROOF_TILE_RESUME_MS);
    const next =
      before === SunshadeRoofButtonState.enable
        ? SunshadeRoofButtonState.disable
        : SunshadeRoofButtonState.enable;
    this.callbacks.onStateChanged(next);
    this.updateAnimateState(next);
  }

  private updateAnimateState(state: SunshadeRoofButtonState): void {
    if (state === SunshadeRoofButtonState.enable) this.lottieController.doForward({ repeat: true });
    else this.lottieController.doStop();
  }
}

/**
 * A process-wide handle of one tile of a roof page: the tile on screen attaches its live state, so a
 * page controller can cancel its click timer; nothing happens while no tile is attached.
 */
export class RoofTileKey {
  private tile: RoofTileState | undefined;

  constructor(readonly name: string) {}

  /** The attached tile's live state, if the tile is on screen. */
  get currentState(): RoofTileState | undefined {
    return this.tile;
  }

  /** Attaches a tile; disposing detaches it while it is still the attached one. */
  attach(tile: RoofTileState): Disposable {
    this.tile = tile;
    return toDisposable(() => {
      if (this.tile === tile) this.tile = undefined;
    });
  }
}
