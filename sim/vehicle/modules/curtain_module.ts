/**
 * The car's sunshades ("Curtain"): the front (area 256) and rear (512) shades, each with its opening
 * percentage, target state (1 open, 2 close, 3 stop), motion (1 opening, 2 closing, 3 stopped),
 * overheat protection and initialisation. "setSunshadeState" moves a shade fully open or closed, or
 * stops it: the car reports the target state, then the motion, then the percentages at irregular
 * intervals as it moves (roof_motion.ts, with an optional pause), then "stopped". The shades lie under
 * the skylight and will not close while it is open: the car reports a close failure instead. Holding
 * "initSunshadeState" true for at least 2 seconds initialises an uninitialised shade. A shade moved
 * too often within a short time goes into overheat protection and cools down by itself
 * (roof_overheat_guard.ts). Tests and the control panel set each shade's overheat and init flags, the
 * report pause and the overheat rule, move a shade from the car's own controls, and can make the car
 * ignore the tablet's commands (each with a warning). The states also show in the self-study record;
 * which shades the car has is its cabin's matter (one, both or none).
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
import { SKYLIGHT_MODULE, SkylightModule } from "./skylight_module";

/** The module's "callbackModule". */
export const CURTAIN_MODULE = "Curtain";

const ROOF = "com.tov.car.feature.roof.internal.CarSunShadeManager";

/** The remote functions of the sunshades. */
export const CURTAIN_FUNCTIONS = {
  setSunshadeState: `${ROOF}#setSunshadeState`,
  initSunshadeState: `${ROOF}#initSunshadeState`,
} as const;

/** The sunshades' pushes. */
export const CURTAIN_CALLBACKS = {
  state: "onSunshadeStateChanged",
  status: "onSunshadeStatusChanged",
  percent: "onSunshadePercentChanged",
  init: "onSunshadeInitChanged",
  overheat: "onSunshadeOverheatChanged",
  closeFailure: "onSunshadeCloseFailureChanged",
} as const;

/** The shades' areas. */
export const SUNSHADE_AREAS = [256, 512] as const;

/** A shade's area. */
export type SunshadeArea = (typeof SUNSHADE_AREAS)[number];

/** The commands: open, close, stop (also the states). */
export const SUNSHADE_COMMAND = { open: 1, close: 2, stop: 3 } as const;

/** A shade's states. */
export interface SunshadeValues extends RoofPartValues {
  readonly area: SunshadeArea;
}

function isArea(area: number): area is SunshadeArea {
  return SUNSHADE_AREAS.some((known) => known === area);
}

/** The sunshade module. */
export class CurtainModule implements CarModule {
  private readonly sides = new Map<SunshadeArea, SunshadeValues>();
  private readonly transitions: CarTransitions;
  private readonly changed = new Emitter<void>();
  private ignoring = false;
  private readonly fittedTo = new Map<SunshadeArea, RoofPartModel>();
  private currentPace: RoofPace = { responseDelayMs: 150, msPerPercent: 40 };
  /** When the percent reports come (both shades). */
  readonly timing = new RoofReportTiming(0x5a0ade);
  private readonly guards = new Map<SunshadeArea, RoofOverheatGuard>();

  readonly name = CURTAIN_MODULE;
  readonly functions: readonly string[] = Object.values(CURTAIN_FUNCTIONS);
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: CarModuleContext) {
    this.transitions = new CarTransitions(context.clock);
    for (const area of SUNSHADE_AREAS) {
      this.sides.set(area, {
        area,
        position: 0,
        state: 2,
        status: ROOF_STATUS.stopped,
        overheat: false,
        initialised: true,
      });
      this.guards.set(
        area,
        new RoofOverheatGuard(context.clock, (overheated) => this.applyOverheat(area, overheated)),
      );
    }
  }

  /** The shades, front then rear. */
  get shades(): readonly SunshadeValues[] {
    return [...this.sides.values()];
  }

  /** The shade of an area. */
  shade(area: SunshadeArea): SunshadeValues {
    const side = this.sides.get(area);
    if (!side) throw new Error(`no sunshade ${area}`);
    return side;
  }

  /** How the shades move (response delay, milliseconds per percent). */
  get pace(): RoofPace {
    return this.currentPace;
  }

  setPace(pace: Partial<RoofPace>): void {
    this.currentPace = { ...this.currentPace, ...pace };
  }

  /** The pause in each movement's percent reports (0: none). */
  setReportPause(ms: number): void {
    this.timing.setReportPause(ms);
    this.changed.fire();
  }

  /** When a shade goes into overheat by itself; undefined: never. */
  get overheatRule(): RoofOverheatRule | undefined {
    return this.guard(256).currentRule;
  }

  setOverheatRule(rule: RoofOverheatRule | undefined): void {
    for (const guard of this.guards.values()) guard.setRule(rule);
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
    const isInit = command.function === CURTAIN_FUNCTIONS.initSunshadeState;
    if (!isInit && command.function !== CURTAIN_FUNCTIONS.setSunshadeState) {
      return this.context.warn(`Curtain has no function ${command.function}`);
    }
    const args = CommandArgs.read(command, [
      ["area", "int"],
      ["state", isInit ? "bool" : "int"],
    ]);
    if (typeof args === "string") return this.context.warn(`refused: ${args}`);
    const area = args.int("area");
    if (!isArea(area))
      return this.context.warn(`refused: the car has no sunshade ${area} (only 256 and 512)`);
    if (isInit) return this.holdInit(area, args.bool("state"));
    this.command(area, args.int("state"), "tablet");
  }

  /** A shade moved from the car's own controls (the same values as the command). */
  moveFromCar(area: SunshadeArea, command: number): void {
    this.command(area, command, "car");
  }

  /** A shade's overheat protection on or off by hand (it then stays until cleared), pushed at once. */
  setOverheat(area: SunshadeArea, overheat: boolean): void {
    this.guard(area).cancelCoolDown();
    this.applyOverheat(area, overheat);
  }

  /** A shade initialised or not (an uninitialised shade refuses to move), pushed at once. */
  setInitialised(area: SunshadeArea, initialised: boolean): void {
    this.transitions.cancel(`${area}:init`);
    if (!initialised) this.stopHere(area);
    this.update(area, { initialised });
    this.pushFlag(CURTAIN_CALLBACKS.init, area, initialised);
  }

  /**
   * Takes the states of the cabin's sunshades (a side the cabin lacks keeps its own); a side that is
   * unchanged in the cabin keeps the module's states, also those it changed since.
   */
  fitToCabin(cabin: CabinModel): void {
    const parts: readonly [SunshadeArea, RoofPartModel | undefined][] = [
      [256, cabin.sunshades?.front],
      [512, cabin.sunshades?.rear],
    ];
    for (const [area, part] of parts) {
      if (part === undefined || sameRoofPart(part, this.fittedTo.get(area))) continue;
      this.transitions.cancel(`${area}:move`);
      this.transitions.cancel(`${area}:init`);
      this.fittedTo.set(area, part);
      this.update(area, roofValues(part));
    }
  }

  /** Writes each shade's state, motion, overheat, init and position into its side of the record. */
  contributeToRecord(record: SelfStudyRecordStates): void {
    for (const side of this.sides.values()) {
      const path = ["curtain", "data", String(side.area)];
      record.setLeafData([...path, "state"], side.state);
      record.setLeafData([...path, "status"], side.status);
      record.setLeafData([...path, "overHeat"], side.overheat ? 1 : 0);
      record.setLeafData([...path, "init"], side.initialised ? 1 : 0);
      record.setLeafData([...path, "position"], side.position);
    }
  }

  private command(area: SunshadeArea, value: number, from: "tablet" | "car"): void {
    if (value === SUNSHADE_COMMAND.stop) return this.stop(area);
    if (value !== SUNSHADE_COMMAND.open && value !== SUNSHADE_COMMAND.close) {
      return this.context.warn(`refused setSunshadeState: no state ${value} (1 to 3)`);
    }
    const side = this.shade(area);
    if (!side.overheat && side.initialised && this.guard(area).tripsOnMovement()) {
      return this.context.warn(`refused setSunshadeState ${value} for ${area} from the ${from}: overheated`);
    }
    if (side.overheat) {
      this.context.warn(
        `refused setSunshadeState ${value} for ${area} from the ${from}: overheat protection`,
      );
      return this.pushFlag(CURTAIN_CALLBACKS.overheat, area, true);
    }
    if (!side.initialised) {
      this.context.warn(`refused setSunshadeState ${value} for ${area} from the ${from}: not initialised`);
      return this.pushFlag(CURTAIN_CALLBACKS.init, area, false);
    }
    if (value === SUNSHADE_COMMAND.close && this.skylightIsOpen()) {
      return this.pushFlag(CURTAIN_CALLBACKS.closeFailure, area, true);
    }
    this.moveTo(area, value, value === SUNSHADE_COMMAND.open ? 100 : 0);
  }

  private guard(area: SunshadeArea): RoofOverheatGuard {
    const guard = this.guards.get(area);
    if (!guard) throw new Error(`no sunshade ${area}`);
    return guard;
  }

  /** A shade's protection trips or clears: a tripped shade stops where it is; pushed at once. */
  private applyOverheat(area: SunshadeArea, overheat: boolean): void {
    if (overheat && this.transitions.isRunning(`${area}:move`)) this.stopHere(area);
    this.update(area, { overheat });
    this.pushFlag(CURTAIN_CALLBACKS.overheat, area, overheat);
  }

  private skylightIsOpen(): boolean {
    const skylight = this.context.findModule?.(SKYLIGHT_MODULE);
    return skylight instanceof SkylightModule && skylight.isOpen;
  }

  private moveTo(area: SunshadeArea, state: number, target: number): void {
    const from = this.shade(area).position;
    const status = target > from ? ROOF_STATUS.opening : ROOF_STATUS.closing;
    this.update(area, { state });
    this.push(CURTAIN_CALLBACKS.state, area, "state", state);
    const key = `${area}:move`;
    if (target === from) {
      this.transitions.after(key, this.currentPace.responseDelayMs, () => this.stopHere(area));
      return;
    }
    this.transitions.start(
      key,
      roofMotionSteps(
        from,
        target,
        this.currentPace,
        {
          start: () => {
            this.update(area, { status });
            this.push(CURTAIN_CALLBACKS.status, area, "status", status);
          },
          position: (position) => {
            this.update(area, { position });
            this.push(CURTAIN_CALLBACKS.percent, area, "percent", position);
          },
          end: () => this.stopHere(area),
        },
        this.timing,
      ),
    );
  }

  private stop(area: SunshadeArea): void {
    this.transitions.cancel(`${area}:move`);
    this.update(area, { state: SUNSHADE_COMMAND.stop });
    this.push(CURTAIN_CALLBACKS.state, area, "state", SUNSHADE_COMMAND.stop);
    this.transitions.after(`${area}:move`, this.currentPace.responseDelayMs, () => this.stopHere(area));
  }

  private stopHere(area: SunshadeArea): void {
    this.transitions.cancel(`${area}:move`);
    this.update(area, { status: ROOF_STATUS.stopped });
    this.push(CURTAIN_CALLBACKS.status, area, "status", ROOF_STATUS.stopped);
  }

  private holdInit(area: SunshadeArea, pressed: boolean): void {
    const key = `${area}:init`;
    if (!pressed) return this.transitions.cancel(key);
    if (this.shade(area).initialised) return;
    this.transitions.after(key, ROOF_INIT_HOLD_MS, () => {
      this.update(area, { initialised: true });
      this.pushFlag(CURTAIN_CALLBACKS.init, area, true);
    });
  }

  private pushFlag(callbackFunc: string, area: SunshadeArea, on: boolean): void {
    this.push(callbackFunc, area, "status", on ? 1 : 0);
  }

  private push(callbackFunc: string, area: SunshadeArea, key: string, value: number): void {
    this.context.push(
      callbackFunc,
      jsonObject([
        ["area", area],
        [key, value],
      ]),
    );
  }

  private update(area: SunshadeArea, change: Partial<SunshadeValues>): void {
    this.sides.set(area, { ...this.shade(area), ...change });
    this.changed.fire();
  }

  dispose(): void {
    this.transitions.dispose();
    for (const guard of this.guards.values()) guard.dispose();
    this.changed.dispose();
  }
}
