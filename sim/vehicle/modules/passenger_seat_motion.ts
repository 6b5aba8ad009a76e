/**
 * The front passenger seat's motors (seat area 8192): fore and aft (feature 1, "horizontal") and the
 * backrest (feature 2, "vertical"). A move command (operation 4 towards the front, 5 towards the back)
 * starts the motor, which moves one step every 100 ms while the tablet keeps repeating the command;
 * the stop command (-1) stops it at once. It also stops at the end of its travel. A tablet must never
 * leave a motor running: when a move goes on for more than 300 ms without a further command or a stop,
 * the watchdog stops the motor and keeps a fault, which the control panel shows. A position
 * is kept as the cabin gives it until the motor moves; each step lands on a whole tenth, so steps
 * never drift.
 */
import { type Clock, type Disposable, Emitter, type Event } from "@cabin/platform";

/** The two motors, by the car's feature number. */
export type SeatFeature = 1 | 2;

/** Where a motor is going. */
export type SeatMotion = "front" | "back" | "stopped";

/** One motor's travel and where it stands. */
export interface SeatAxis {
  readonly feature: SeatFeature;
  /** The position, in the record's units (reals). */
  readonly position: number;
  readonly motion: SeatMotion;
  readonly min: number;
  readonly max: number;
}

/** How long a move may go on after the latest move command before the watchdog stops it. */
export const SEAT_MOVE_WATCHDOG_MS = 300;
/** The motor's pace: one step per tick. */
export const SEAT_MOVE_TICK_MS = 100;
/** One step, in the record's unit. */
const STEP = 0.1;

/** A move the watchdog had to stop: the tablet neither repeated the command nor sent the stop. */
export interface SeatMoveFault {
  readonly feature: SeatFeature;
  readonly motion: "front" | "back";
  /** Clock time (monotonic) the watchdog stopped the motor. */
  readonly at: number;
  /** How long the move had gone on since the latest command. */
  readonly sinceCommandMs: number;
}

interface AxisState {
  readonly feature: SeatFeature;
  position: number;
  motion: SeatMotion;
  readonly min: number;
  readonly max: number;
  lastCommandAt: number;
  ticker: Disposable | undefined;
  watchdog: Disposable | undefined;
}

/** The passenger seat's two motors. */
export class PassengerSeatMotion implements Disposable {
  private readonly axes: Record<SeatFeature, AxisState>;
  private readonly changed = new Emitter<SeatFeature>();
  private readonly faultList: SeatMoveFault[] = [];

  /** Fires with the motor whose position or motion changed. */
  readonly onDidChange: Event<SeatFeature> = this.changed.event;

  constructor(
    private readonly clock: Clock,
    initial: { readonly horizontal: number; readonly vertical: number } = { horizontal: 2.5, vertical: 0 },
    /** Told every fault the watchdog keeps. */
    private readonly onFault: (fault: SeatMoveFault) => void = () => {},
  ) {
    this.axes = {
      1: axis(1, initial.horizontal, 0, 10),
      2: axis(2, initial.vertical, -5, 5),
    };
  }

  /** The moves the watchdog stopped, oldest first. */
  get faults(): readonly SeatMoveFault[] {
    return this.faultList;
  }

  /** Forgets the faults (the control panel's "clear"). */
  clearFaults(): void {
    this.faultList.length = 0;
    this.changed.fire(1);
  }

  /** Puts both motors at positions, stopped (the cabin's seat, in the record's units). */
  place(horizontal: number, vertical: number): void {
    for (const [feature, position] of [
      [1, horizontal],
      [2, vertical],
    ] as const) {
      const state = this.axes[feature];
      this.halt(state);
      state.motion = "stopped";
      state.position = position;
    }
    this.changed.fire(1);
  }

  /** One motor. */
  axis(feature: SeatFeature): SeatAxis {
    const state = this.axes[feature];
    return {
      feature,
      position: state.position,
      motion: state.motion,
      min: state.min,
      max: state.max,
    };
  }

  /** A move command: starts the motor, or keeps it going in the direction it was given last. */
  move(feature: SeatFeature, direction: "front" | "back"): void {
    const state = this.axes[feature];
    state.lastCommandAt = this.clock.monotonic();
    this.watch(state);
    if (state.motion === direction) return;
    state.ticker?.dispose();
    state.motion = direction;
    state.ticker = this.clock.setInterval(() => this.tick(state), SEAT_MOVE_TICK_MS);
    this.changed.fire(feature);
  }

  /** The stop command, or the end of travel: the motor stops where it is. */
  stop(feature: SeatFeature): void {
    const state = this.axes[feature];
    this.halt(state);
    if (state.motion === "stopped") return;
    state.motion = "stopped";
    this.changed.fire(feature);
  }

  /** (Re)starts the watchdog of a move: it fires when no command follows within 300 ms. */
  private watch(state: AxisState): void {
    state.watchdog?.dispose();
    state.watchdog = this.clock.setTimeout(() => {
      state.watchdog = undefined;
      if (state.motion === "stopped") return;
      const fault: SeatMoveFault = {
        feature: state.feature,
        motion: state.motion,
        at: this.clock.monotonic(),
        sinceCommandMs: this.clock.monotonic() - state.lastCommandAt,
      };
      this.faultList.push(fault);
      this.stop(state.feature);
      this.onFault(fault);
    }, SEAT_MOVE_WATCHDOG_MS + 1);
  }

  private halt(state: AxisState): void {
    state.ticker?.dispose();
    state.ticker = undefined;
    state.watchdog?.dispose();
    state.watchdog = undefined;
  }

  private tick(state: AxisState): void {
    const step = state.motion === "front" ? STEP : -STEP;
    const next = Math.min(state.max, Math.max(state.min, Math.round((state.position + step) * 10) / 10));
    if (next === state.position) {
      this.stop(state.feature);
      return;
    }
    state.position = next;
    this.changed.fire(state.feature);
  }

  dispose(): void {
    for (const feature of [1, 2] as const) this.halt(this.axes[feature]);
    this.changed.dispose();
  }
}

function axis(feature: SeatFeature, position: number, min: number, max: number): AxisState {
  return {
    feature,
    position,
    motion: "stopped",
    min,
    max,
    lastCommandAt: 0,
    ticker: undefined,
    watchdog: undefined,
  };
}
