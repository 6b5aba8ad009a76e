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
import { jsonObject } from "@cabin/platform";
import type { CarCommand, CarModule, CarModuleContext } from "../car_module";
import type { CabinModel, RoofPartModel } from "../cabin/cabin_model";
import type { SelfStudyRecordStates } from "../cabin/record_states";
import { CommandArgs } from "../command_args";
import { RoofModule } from "./roof_module";
import { closedRoofPart, type RoofPartValues, roofValues, sameRoofPart } from "./roof_part";
import { RoofPartDrive, type RoofRefusal } from "./roof_part_drive";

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

/** How the skylight words a refused movement. */
const REFUSALS: Readonly<Record<RoofRefusal, string>> = {
  tripped: "moved too often, overheated",
  overheated: "the roof is in overheat protection",
  uninitialised: "the roof is not initialised",
};

/** The skylight module. */
export class SkylightModule extends RoofModule implements CarModule {
  private readonly drive: RoofPartDrive;
  private fittedTo: RoofPartModel | undefined;
  private positions: SunroofPositions = { ventilate: 20, comfort: 80 };

  readonly name = SKYLIGHT_MODULE;
  readonly functions: readonly string[] = Object.values(SKYLIGHT_FUNCTIONS);

  constructor(context: CarModuleContext) {
    super(context, { responseDelayMs: 150, msPerPercent: 50 }, 0x5ca1ab1e);
    this.drive = new RoofPartDrive(
      closedRoofPart(4),
      this.partHost((kind, key, value) => context.push(SKYLIGHT_CALLBACKS[kind], jsonObject([[key, value]]))),
    );
  }

  /** The skylight's current states. */
  get skylight(): SkylightValues {
    return this.drive.values;
  }

  /** Whether it is open at all (the sunshades refuse to close under an open roof). */
  get isOpen(): boolean {
    return this.drive.values.position > 0;
  }

  /** Whether it moves now. */
  get isMoving(): boolean {
    return this.drive.isMoving;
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

  handleCommand(command: CarCommand): void {
    if (this.ignores(command)) return;
    if (command.function === SKYLIGHT_FUNCTIONS.setSunroofState) {
      const args = CommandArgs.read(command, [["state", "int"]]);
      if (typeof args === "string") return this.context.warn(`refused: ${args}`);
      return this.command(args.int("state"), "tablet");
    }
    if (command.function === SKYLIGHT_FUNCTIONS.initSunroofState) {
      const args = CommandArgs.read(command, [["state", "bool"]]);
      if (typeof args === "string") return this.context.warn(`refused: ${args}`);
      return this.drive.holdInit(args.bool("state"));
    }
    this.context.warn(`Skylight has no function ${command.function}`);
  }

  /** The roof moved from the car's own controls (the same values as the command). */
  moveFromCar(command: number): void {
    this.command(command, "car");
  }

  /** Overheat protection on or off by hand (it then stays until cleared), pushed at once. */
  setOverheat(overheat: boolean): void {
    this.drive.setOverheat(overheat);
  }

  /** Initialised or not (an uninitialised roof refuses to move), pushed at once. */
  setInitialised(initialised: boolean): void {
    this.drive.setInitialised(initialised);
  }

  /**
   * Takes the states of the cabin's skylight (a car without one keeps its own); a cabin whose skylight
   * is unchanged keeps the module's states, also those it changed since.
   */
  fitToCabin(cabin: CabinModel): void {
    const part = cabin.skylight;
    if (part === undefined || sameRoofPart(part, this.fittedTo)) return;
    this.fittedTo = part;
    this.drive.fit(roofValues(part));
  }

  /** Writes the opening percentage, state, motion, overheat and init into the record's skylight. */
  contributeToRecord(record: SelfStudyRecordStates): void {
    const { position, state, status, overheat, initialised } = this.drive.values;
    record.set(["skylight", "state", "data", "state"], state);
    record.set(["skylight", "state", "data", "position"], position);
    record.set(["skylight", "state", "data", "status"], status);
    record.setLeafData(["skylight", "overheat"], overheat ? 1 : 0);
    record.setLeafData(["skylight", "init"], initialised ? 1 : 0);
  }

  private command(value: number, from: "tablet" | "car"): void {
    if (value === SUNROOF_STOP) return this.drive.stop(SUNROOF_STOP);
    const target = this.targetOf(value);
    if (target === undefined) return this.context.warn(`refused setSunroofState: no state ${value} (1 to 5)`);
    const refusal = this.drive.refusal();
    if (refusal !== undefined) {
      this.context.warn(`refused setSunroofState ${value} from the ${from}: ${REFUSALS[refusal]}`);
      return this.drive.pushRefusal(refusal);
    }
    this.drive.moveTo(value, target);
  }

  private targetOf(command: number): number | undefined {
    if (command === 2) return this.positions.ventilate;
    if (command === 3) return this.positions.comfort;
    return SUNROOF_TARGETS.get(command);
  }

  protected override parts(): readonly RoofPartDrive[] {
    return [this.drive];
  }
}
