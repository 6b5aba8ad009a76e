/**
 * The car's skylight ("Skylight"): its opening percentage, target state (1 opened, 2 ventilating,
 * 3 comfortable, 4 closed, 5 stopped), motion (1 opening, 2 closing, 3 stopped), overheat protection
 * and initialisation. "setSunroofState" moves it to the command's position (open 100, ventilate and
 * comfort to the positions chosen for them, 20 and 80 at first, close 0; 5 stops it where it is): the
 * car reports the target state, then the motion, then the percentages at irregular intervals as it
 * moves (roof_motion.ts, with an optional pause), then "stopped". Holding "initSunroofState" true
 * for at least 2 seconds initialises an uninitialised roof. Moved too often within a short time it
 * goes into overheat protection and cools down by itself (roof_overheat_guard.ts). An overheated or
 * uninitialised roof refuses to move, and says so. Tests and the control panel set the overheat and
 * initialisation flags, the positions, the report pause and the overheat rule, move the roof from
 * the car's own controls, and can make the car ignore the tablet's commands (each with a warning).
 * The states also show in the self-study record the car sends.
 */
import { Emitter, type Event, jsonObject } from "@cabin/platform";
import { type CarCommand, type CarModule, type CarModuleContext, shortName } from "../car_module";
import { CarTransitions } from "../car_transitions";
import type { CabinModel, RoofPartModel } from "../cabin/cabin_model";
import type { SelfStudyRecordStates } from "../cabin/record_states";
import { CommandArgs } from "../command_args";
import { type RoofPace, RoofReportTiming, roofMotionSteps } from "./roof_motion";
import { RoofOverheatGuard, type RoofOverheatRule } from "./roof_overheat_guard";
import { ROOF_INIT_HOLD_MS, ROOF_STATUS, type RoofPartValues, roofValues, sameRoofPart } from "./roof_part";

export { ROOF_INIT_HOLD_MS, ROOF_STATUS, roofValues, sameRoofPart } from "./roof_part";

/** The skylight's states. */
export type SkylightValues = RoofPartValues;

/** The module's "callbackModule". */
export const SKYLIGHT_MODULE = "Skylight";

const ROOF = "com.tov.car.feature.roof.internal.CarSunShadeManager";

/** The remote functions of the skylight. */
export const SKYLIGHT_FUNCTIONS = {
  setSunroofState: `${ROOF}#setSunroofState`,
  initSunroofState: `${ROOF}#initSunroofState`,
} as const;

/** The skylight's pushes. */
export const SKYLIGHT_CALLBACKS = {
  state: "onSunroofStateChanged",
  status: "onSunroofStatusChanged",
  percent: "onSunroofPercentChanged",
  init: "onSunroofInitChanged",
  overheat: "onSunroofOverheatChanged",
} as const;

/** The stop command, also the state of a roof stopped on the way. */
export const SUNROOF_STOP = 5;

/** The position each command moves the roof to at first (ventilate and comfort can be chosen). */
export const SUNROOF_TARGETS: ReadonlyMap<number, number> = new Map([
  [1, 100],
  [2, 20],
  [3, 80],
  [4, 0],
]);

/** The positions that ventilating and comfort move the roof to. */
export interface SunroofPositions {
  readonly ventilate: number;
  readonly comfort: number;
}

const MOVE = "move";
const INIT = "init";

/** The skylight module. */
export class SkylightModule implements CarModule {
  private values: SkylightValues = {
    position: 0,
    state: 4,
    status: ROOF_STATUS.stopped,
    overheat: false,
    initialised: true,
  };
  private readonly transitions: CarTransitions;
  private readonly changed = new Emitter<void>();
  private ignoring = false;
  private fittedTo: RoofPartModel | undefined;
  private currentPace: RoofPace = { responseDelayMs: 150, msPerPercent: 50 };
  private positions: SunroofPositions = { ventilate: 20, comfort: 80 };
  /** When the percent reports come. */
  readonly timing = new RoofReportTiming(0x5ca1ab1e);
  private readonly overheatGuard: RoofOverheatGuard;

  readonly name = SKYLIGHT_MODULE;
  readonly functions: readonly string[] = Object.values(SKYLIGHT_FUNCTIONS);
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: CarModuleContext) {
    this.transitions = new CarTransitions(context.clock);
    this.overheatGuard = new RoofOverheatGuard(context.clock, (overheated) => this.applyOverheat(overheated));
  }

  /** The skylight's current states. */
  get skylight(): SkylightValues {
    return this.values;
  }

  /** Whether it is open at all (the sunshades refuse to close under an open roof). */
  get isOpen(): boolean {
    return this.values.position > 0;
  }

  /** Whether it moves now. */
  get isMoving(): boolean {
    return this.transitions.isRunning(MOVE);
  }

  /** How it moves (response delay, milliseconds per percent). */
  get pace(): RoofPace {
    return this.currentPace;
  }

  setPace(pace: Partial<RoofPace>): void {
    this.currentPace = { ...this.currentPace, ...pace };
  }

  /** The positions that ventilating and comfort move the roof to. */
  get sunroofPositions(): SunroofPositions {
    return this.positions;
  }

  /** Chooses the ventilate and comfort positions (whole percents, 1..99). */
  setSunroofPositions(positions: Partial<SunroofPositions>): void {
    const clamp = (value: number) => Math.min(99, Math.max(1, Math.trunc(value)));
    const next = { ...this.positions, ...positions };
    this.positions = { ventilate: clamp(next.ventilate), comfort: clamp(next.comfort) };
    this.changed.fire();
  }

  /** The pause in each movement's percent reports (0: none). */
  setReportPause(ms: number): void {
    this.timing.setReportPause(ms);
    this.changed.fire();
  }

  /** When the roof goes into overheat by itself; undefined: never. */
  get overheatRule(): RoofOverheatRule | undefined {
    return this.overheatGuard.currentRule;
  }

  setOverheatRule(rule: RoofOverheatRule | undefined): void {
    this.overheatGuard.setRule(rule);
    this.changed.fire();
  }

  /** Whether commands from the tablet are ignored (a car that does not carry them out). */
  get ignoresCommands(): boolean {
    return this.ignoring;
  }

  /** From now on commands from the tablet are ignored (each with a warning), or carried out again. */
  setIgnoresCommands(ignoring: boolean): void {
    this.ignoring = ignoring;
    this.changed.fire();
  }

  handleCommand(command: CarCommand): void {
    if (this.ignoring) return this.context.warn(`ignored ${shortName(command.function)} as told`);
    if (command.function === SKYLIGHT_FUNCTIONS.setSunroofState) {
      const args = CommandArgs.read(command, [["state", "int"]]);
      if (typeof args === "string") return this.context.warn(`refused: ${args}`);
      return this.command(args.int("state"), "tablet");
    }
    if (command.function === SKYLIGHT_FUNCTIONS.initSunroofState) {
      const args = CommandArgs.read(command, [["state", "bool"]]);
      if (typeof args === "string") return this.context.warn(`refused: ${args}`);
      return this.holdInit(args.bool("state"));
    }
    this.context.warn(`Skylight has no function ${command.function}`);
  }

  /** The roof moved from the car's own controls (the same values as the command). */
  moveFromCar(command: number): void {
    this.command(command, "car");
  }

  /** Overheat protection on or off by hand (it then stays until cleared), pushed at once. */
  setOverheat(overheat: boolean): void {
    this.overheatGuard.cancelCoolDown();
    this.applyOverheat(overheat);
  }

  /** Initialised or not (an uninitialised roof refuses to move), pushed at once. */
  setInitialised(initialised: boolean): void {
    this.transitions.cancel(INIT);
    if (!initialised) this.stopHere();
    this.update({ initialised });
    this.context.push(SKYLIGHT_CALLBACKS.init, jsonObject([["status", initialised ? 1 : 0]]));
  }

  /**
   * Takes the states of the cabin's skylight (a car without one keeps its own); a cabin whose skylight
   * is unchanged keeps the module's states, also those it changed since.
   */
  fitToCabin(cabin: CabinModel): void {
    const part = cabin.skylight;
    if (part === undefined || sameRoofPart(part, this.fittedTo)) return;
    this.transitions.dispose();
    this.fittedTo = part;
    this.update(roofValues(part));
  }

  /** Writes the opening percentage, state, motion, overheat and init into the record's skylight. */
  contributeToRecord(record: SelfStudyRecordStates): void {
    const { position, state, status, overheat, initialised } = this.values;
    record.set(["skylight", "state", "data", "state"], state);
    record.set(["skylight", "state", "data", "position"], position);
    record.set(["skylight", "state", "data", "status"], status);
    record.setLeafData(["skylight", "overheat"], overheat ? 1 : 0);
    record.setLeafData(["skylight", "init"], initialised ? 1 : 0);
  }

  private command(value: number, from: "tablet" | "car"): void {
    if (value === SUNROOF_STOP) return this.stop();
    const target = this.targetOf(value);
    if (target === undefined) return this.context.warn(`refused setSunroofState: no state ${value} (1 to 5)`);
    if (!this.values.overheat && this.values.initialised && this.overheatGuard.tripsOnMovement()) {
      return this.context.warn(
        `refused setSunroofState ${value} from the ${from}: moved too often, overheated`,
      );
    }
    if (this.values.overheat) {
      this.context.warn(
        `refused setSunroofState ${value} from the ${from}: the roof is in overheat protection`,
      );
      this.context.push(SKYLIGHT_CALLBACKS.overheat, jsonObject([["status", 1]]));
      return;
    }
    if (!this.values.initialised) {
      this.context.warn(`refused setSunroofState ${value} from the ${from}: the roof is not initialised`);
      this.context.push(SKYLIGHT_CALLBACKS.init, jsonObject([["status", 0]]));
      return;
    }
    this.moveTo(value, target);
  }

  private targetOf(command: number): number | undefined {
    if (command === 2) return this.positions.ventilate;
    if (command === 3) return this.positions.comfort;
    return SUNROOF_TARGETS.get(command);
  }

  /** The protection trips or clears: a tripped roof stops where it is; either is pushed at once. */
  private applyOverheat(overheat: boolean): void {
    if (overheat && this.transitions.isRunning(MOVE)) this.stopHere();
    this.update({ overheat });
    this.context.push(SKYLIGHT_CALLBACKS.overheat, jsonObject([["status", overheat ? 1 : 0]]));
  }

  private moveTo(state: number, target: number): void {
    const from = this.values.position;
    const status = target > from ? ROOF_STATUS.opening : ROOF_STATUS.closing;
    this.update({ state });
    this.pushState();
    if (target === from) {
      this.transitions.after(MOVE, this.currentPace.responseDelayMs, () => this.stopHere());
      return;
    }
    this.transitions.start(
      MOVE,
      roofMotionSteps(
        from,
        target,
        this.currentPace,
        {
          start: () => {
            this.update({ status });
            this.pushStatus();
          },
          position: (position) => {
            this.update({ position });
            this.context.push(SKYLIGHT_CALLBACKS.percent, jsonObject([["percent", position]]));
          },
          end: () => {
            this.update({ status: ROOF_STATUS.stopped });
            this.pushStatus();
          },
        },
        this.timing,
      ),
    );
  }

  private stop(): void {
    this.transitions.cancel(MOVE);
    this.update({ state: SUNROOF_STOP });
    this.pushState();
    this.transitions.after(MOVE, this.currentPace.responseDelayMs, () => this.stopHere());
  }

  /** Reports the roof resting where it is. */
  private stopHere(): void {
    this.transitions.cancel(MOVE);
    this.update({ status: ROOF_STATUS.stopped });
    this.pushStatus();
  }

  private holdInit(pressed: boolean): void {
    if (!pressed) return this.transitions.cancel(INIT);
    if (this.values.initialised) return;
    this.transitions.after(INIT, ROOF_INIT_HOLD_MS, () => {
      this.update({ initialised: true });
      this.context.push(SKYLIGHT_CALLBACKS.init, jsonObject([["status", 1]]));
    });
  }

  private pushState(): void {
    this.context.push(SKYLIGHT_CALLBACKS.state, jsonObject([["state", this.values.state]]));
  }

  private pushStatus(): void {
    this.context.push(SKYLIGHT_CALLBACKS.status, jsonObject([["status", this.values.status]]));
  }

  private update(change: Partial<SkylightValues>): void {
    this.values = { ...this.values, ...change };
    this.changed.fire();
  }

  dispose(): void {
    this.transitions.dispose();
    this.overheatGuard.dispose();
    this.changed.dispose();
  }
}
