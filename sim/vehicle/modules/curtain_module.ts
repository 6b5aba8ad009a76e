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
import { jsonObject } from "@cabin/platform";
import type { CarCommand, CarModule, CarModuleContext } from "../car_module";
import type { CabinModel, RoofPartModel } from "../cabin/cabin_model";
import type { SelfStudyRecordStates } from "../cabin/record_states";
import { CommandArgs } from "../command_args";
import { RoofModule } from "./roof_module";
import { closedRoofPart, type RoofPartValues, roofValues, sameRoofPart } from "./roof_part";
import { RoofPartDrive, type RoofRefusal } from "./roof_part_drive";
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

/** How the sunshades word a refused movement. */
const REFUSALS: Readonly<Record<RoofRefusal, string>> = {
  tripped: "overheated",
  overheated: "overheat protection",
  uninitialised: "not initialised",
};

/** The sunshade module. */
export class CurtainModule extends RoofModule implements CarModule {
  private readonly drives = new Map<SunshadeArea, RoofPartDrive>();
  private readonly fittedTo = new Map<SunshadeArea, RoofPartModel>();

  readonly name = CURTAIN_MODULE;
  readonly functions: readonly string[] = Object.values(CURTAIN_FUNCTIONS);

  constructor(context: CarModuleContext) {
    super(context, { responseDelayMs: 150, msPerPercent: 40 }, 0x5a0ade);
    for (const area of SUNSHADE_AREAS) {
      const host = this.partHost((kind, key, value) =>
        context.push(
          CURTAIN_CALLBACKS[kind],
          jsonObject([
            ["area", area],
            [key, value],
          ]),
        ),
      );
      this.drives.set(area, new RoofPartDrive(closedRoofPart(2), host));
    }
  }

  /** The shades, front then rear. */
  get shades(): readonly SunshadeValues[] {
    return SUNSHADE_AREAS.map((area) => this.shade(area));
  }

  /** The shade of an area. */
  shade(area: SunshadeArea): SunshadeValues {
    return { area, ...this.drive(area).values };
  }

  handleCommand(command: CarCommand): void {
    if (this.ignores(command)) return;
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
    if (isInit) return this.drive(area).holdInit(args.bool("state"));
    this.command(area, args.int("state"), "tablet");
  }

  /** A shade moved from the car's own controls (the same values as the command). */
  moveFromCar(area: SunshadeArea, command: number): void {
    this.command(area, command, "car");
  }

  /** A shade's overheat protection on or off by hand (it then stays until cleared), pushed at once. */
  setOverheat(area: SunshadeArea, overheat: boolean): void {
    this.drive(area).setOverheat(overheat);
  }

  /** A shade initialised or not (an uninitialised shade refuses to move), pushed at once. */
  setInitialised(area: SunshadeArea, initialised: boolean): void {
    this.drive(area).setInitialised(initialised);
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
      this.fittedTo.set(area, part);
      this.drive(area).fit(roofValues(part));
    }
  }

  /** Writes each shade's state, motion, overheat, init and position into its side of the record. */
  contributeToRecord(record: SelfStudyRecordStates): void {
    for (const side of this.shades) {
      const path = ["curtain", "data", String(side.area)];
      record.setLeafData([...path, "state"], side.state);
      record.setLeafData([...path, "status"], side.status);
      record.setLeafData([...path, "overHeat"], side.overheat ? 1 : 0);
      record.setLeafData([...path, "init"], side.initialised ? 1 : 0);
      record.setLeafData([...path, "position"], side.position);
    }
  }

  private command(area: SunshadeArea, value: number, from: "tablet" | "car"): void {
    const drive = this.drive(area);
    if (value === SUNSHADE_COMMAND.stop) return drive.stop(SUNSHADE_COMMAND.stop);
    if (value !== SUNSHADE_COMMAND.open && value !== SUNSHADE_COMMAND.close) {
      return this.context.warn(`refused setSunshadeState: no state ${value} (1 to 3)`);
    }
    const refusal = drive.refusal();
    if (refusal !== undefined) {
      this.context.warn(
        `refused setSunshadeState ${value} for ${area} from the ${from}: ${REFUSALS[refusal]}`,
      );
      return drive.pushRefusal(refusal);
    }
    if (value === SUNSHADE_COMMAND.close && this.skylightIsOpen()) {
      return this.context.push(
        CURTAIN_CALLBACKS.closeFailure,
        jsonObject([
          ["area", area],
          ["status", 1],
        ]),
      );
    }
    drive.moveTo(value, value === SUNSHADE_COMMAND.open ? 100 : 0);
  }

  private drive(area: SunshadeArea): RoofPartDrive {
    const drive = this.drives.get(area);
    if (!drive) throw new Error(`no sunshade ${area}`);
    return drive;
  }

  private skylightIsOpen(): boolean {
    const skylight = this.context.findModule?.(SKYLIGHT_MODULE);
    return skylight instanceof SkylightModule && skylight.isOpen;
  }

  protected override parts(): readonly RoofPartDrive[] {
    return [...this.drives.values()];
  }
}
