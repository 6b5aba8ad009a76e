/**
 * One moving roof part of the simulated car (the skylight, a sunshade): its states, its movements on
 * the clock (roof_motion.ts), the hold that initialises it and its overheat protection
 * (roof_overheat_guard.ts). A movement reports the target state, after the response delay the motion,
 * then the percentages, then "stopped"; a stop reports the stop state and, after the response delay,
 * "stopped" where the part is. The module that owns the part decides what a command means, words its
 * refusals and names the pushes (`RoofPartHost.push`).
 */
import type { Clock, Disposable } from "@cabin/platform";
import { CarTransitions } from "../car_transitions";
import { type RoofPace, type RoofReportTiming, roofMotionSteps } from "./roof_motion";
import { RoofOverheatGuard, type RoofOverheatRule } from "./roof_overheat_guard";
import { ROOF_INIT_HOLD_MS, ROOF_STATUS, type RoofPartValues } from "./roof_part";

/** The pushes of a roof part: its target state, motion, percentage, initialisation and overheat. */
export type RoofPushKind = "state" | "status" | "percent" | "init" | "overheat";

/** What a roof part is given by its module. */
export interface RoofPartHost {
  readonly clock: Clock;
  /** When the percent reports come (a module's parts may share one). */
  readonly timing: RoofReportTiming;
  /** How the part moves now. */
  pace(): RoofPace;
  /** The part's states changed. */
  changed(): void;
  /** Pushes one of the part's callbacks with its one argument (`key`: "state", "status", "percent"). */
  push(kind: RoofPushKind, key: string, value: number): void;
}

/** Why a part will not move: moved too often (the protection trips now), overheated, not initialised. */
export type RoofRefusal = "tripped" | "overheated" | "uninitialised";

const MOVE = "move";
const INIT = "init";

/** One roof part's states and movements. */
export class RoofPartDrive implements Disposable {
  private current: RoofPartValues;
  private readonly transitions: CarTransitions;
  private readonly guard: RoofOverheatGuard;

  constructor(
    initial: RoofPartValues,
    private readonly host: RoofPartHost,
  ) {
    this.current = initial;
    this.transitions = new CarTransitions(host.clock);
    this.guard = new RoofOverheatGuard(host.clock, (overheated) => this.applyOverheat(overheated));
  }

  /** The part's current states. */
  get values(): RoofPartValues {
    return this.current;
  }

  /** Whether it moves now. */
  get isMoving(): boolean {
    return this.transitions.isRunning(MOVE);
  }

  /** When the part goes into overheat by itself; undefined: never. */
  get overheatRule(): RoofOverheatRule | undefined {
    return this.guard.currentRule;
  }

  setOverheatRule(rule: RoofOverheatRule | undefined): void {
    this.guard.setRule(rule);
  }

  /**
   * Whether a movement asked for now is refused, and why. Each movement counts towards the overheat
   * rule, and the one that trips the protection is refused.
   */
  refusal(): RoofRefusal | undefined {
    const { overheat, initialised } = this.current;
    if (!overheat && initialised && this.guard.tripsOnMovement()) return "tripped";
    if (overheat) return "overheated";
    if (!initialised) return "uninitialised";
    return undefined;
  }

  /** Tells the tablet why a movement was refused: the overheat or the missing initialisation. */
  pushRefusal(refusal: RoofRefusal): void {
    if (refusal === "overheated") this.host.push("overheat", "status", 1);
    else if (refusal === "uninitialised") this.host.push("init", "status", 0);
  }

  /** Moves towards `target` percent for the command `state`. */
  moveTo(state: number, target: number): void {
    const from = this.current.position;
    const status = target > from ? ROOF_STATUS.opening : ROOF_STATUS.closing;
    this.update({ state });
    this.host.push("state", "state", state);
    if (target === from) {
      this.transitions.after(MOVE, this.host.pace().responseDelayMs, () => this.stopHere());
      return;
    }
    this.transitions.start(
      MOVE,
      roofMotionSteps(
        from,
        target,
        this.host.pace(),
        {
          start: () => {
            this.update({ status });
            this.host.push("status", "status", status);
          },
          position: (position) => {
            this.update({ position });
            this.host.push("percent", "percent", position);
          },
          end: () => this.stopHere(),
        },
        this.host.timing,
      ),
    );
  }

  /** The stop command (`state`, also the state of a part stopped on the way). */
  stop(state: number): void {
    this.transitions.cancel(MOVE);
    this.update({ state });
    this.host.push("state", "state", state);
    this.transitions.after(MOVE, this.host.pace().responseDelayMs, () => this.stopHere());
  }

  /** Reports the part resting where it is. */
  stopHere(): void {
    this.transitions.cancel(MOVE);
    this.update({ status: ROOF_STATUS.stopped });
    this.host.push("status", "status", ROOF_STATUS.stopped);
  }

  /** The initialisation hold: held for `ROOF_INIT_HOLD_MS` it initialises an uninitialised part. */
  holdInit(pressed: boolean): void {
    if (!pressed) return this.transitions.cancel(INIT);
    if (this.current.initialised) return;
    this.transitions.after(INIT, ROOF_INIT_HOLD_MS, () => {
      this.update({ initialised: true });
      this.host.push("init", "status", 1);
    });
  }

  /** Initialised or not by hand (an uninitialised part stops and refuses to move), pushed at once. */
  setInitialised(initialised: boolean): void {
    this.transitions.cancel(INIT);
    if (!initialised) this.stopHere();
    this.update({ initialised });
    this.host.push("init", "status", initialised ? 1 : 0);
  }

  /** Overheat protection on or off by hand (it then stays until cleared), pushed at once. */
  setOverheat(overheat: boolean): void {
    this.guard.cancelCoolDown();
    this.applyOverheat(overheat);
  }

  /** Takes new states (from the cabin model), dropping what the part was doing. */
  fit(values: RoofPartValues): void {
    this.transitions.dispose();
    this.update(values);
  }

  /** Changes states and tells the module. */
  update(change: Partial<RoofPartValues>): void {
    this.current = { ...this.current, ...change };
    this.host.changed();
  }

  dispose(): void {
    this.transitions.dispose();
    this.guard.dispose();
  }

  /** The protection trips or clears: a tripped part stops where it is; either is pushed at once. */
  private applyOverheat(overheat: boolean): void {
    if (overheat && this.isMoving) this.stopHere();
    this.update({ overheat });
    this.host.push("overheat", "status", overheat ? 1 : 0);
  }
}
