/**
 * The car's front cool box ("Freezer", fridge id 2): its door, work mode, set temperatures and unit.
 * It answers the three functions of the car's cool-box service. A work mode or temperature lands after
 * a short delay and is pushed; a fully automatic door slides open or shut in steps on the clock,
 * reporting each percentage (open is reported as it starts to move, closed once it is shut); a
 * semi-automatic door is only opened by the car and closes by hand. A value the car cannot take (a
 * mode it lacks, a temperature outside the mode's range, closing a semi-automatic door, another fridge
 * id) is refused with a warning, and the push then reports what the car kept. It raises reminders on
 * request (tests, the control panel), and its changed states show in the self-study record the car
 * sends. It is fitted like the full car's cool box until its cabin fits it (`fitToCabin`).
 */
import { Emitter, type Event, jsonObject, type JsonValue } from "@cabin/platform";
import type { CarCommand, CarModule, CarModuleContext } from "../car_module";
import { shortName } from "../car_module";
import { CommandArgs } from "../command_args";
import { CarTransitions, type TransitionStep } from "../car_transitions";
import type { CabinModel, CoolBoxModel } from "../cabin/cabin_model";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import type { SelfStudyRecordStates } from "../cabin/record_states";
import {
  CLOSED_MODE,
  convertTemperature,
  FREEZER_CALLBACKS,
  FREEZER_FUNCTIONS,
  FREEZER_MODULE,
  type FreezerFittings,
  type FreezerReminderSource,
  type FreezerState,
  type FreezerStateName,
  freezerPush,
  fittingsOf,
  FRONT_FRIDGE_ID,
  rangeIn,
  sameCoolBox,
  stateOf,
  UNIT_CELSIUS,
  UNIT_FAHRENHEIT,
} from "./freezer_values";

/** The pace of the cool box, in milliseconds and percent. */
export const FREEZER_TIMINGS = {
  /** A work mode or temperature lands after this. */
  landMs: 150,
  /** A fully automatic door moves one step per this. */
  doorStepMs: 200,
  /** Percent per step. */
  doorStepPercent: 20,
  /** A semi-automatic door pops open after this. */
  semiOpenMs: 300,
} as const;

/** A change from the car's side (a passenger at the cool box itself). */
export interface FreezerChange {
  readonly doorOpen?: boolean;
  readonly slidePercent?: number;
  readonly workMode?: number;
  /** The set temperature of the running mode, in the current unit. */
  readonly temperature?: number;
  readonly fahrenheit?: boolean;
}

/** The cool-box module. */
export class FreezerModule implements CarModule {
  private readonly transitions: CarTransitions;
  private readonly changed = new Emitter<void>();
  private fitted: FreezerFittings;
  private current: FreezerState;
  private readonly touched = new Set<FreezerStateName>();
  private fittedTo: CoolBoxModel | undefined;

  readonly name = FREEZER_MODULE;
  readonly functions: readonly string[] = Object.values(FREEZER_FUNCTIONS);
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: CarModuleContext) {
    this.transitions = new CarTransitions(context.clock);
    this.fittedTo = FULL_CABIN.coolBox;
    this.fitted = fittingsOf(FULL_CABIN.coolBox);
    this.current = stateOf(FULL_CABIN.coolBox);
  }

  /** What the cool box is built with. */
  get fittings(): FreezerFittings {
    return this.fitted;
  }

  /** The cool box's states now. */
  get state(): Readonly<FreezerState> {
    return this.current;
  }

  /** Whether a door movement is under way. */
  get isDoorMoving(): boolean {
    return this.transitions.isRunning("door");
  }

  /**
   * Takes the cabin's cool box (none: no automatic door, no modes): its fittings and its states. A
   * cabin whose cool box is unchanged keeps the module's states.
   */
  fitToCabin(cabin: CabinModel): void {
    if (sameCoolBox(cabin.coolBox, this.fittedTo)) return;
    this.fit(cabin.coolBox);
  }

  /** Fits the module to a cool box and takes its states (tests: a module on its own). */
  fit(coolBox: CoolBoxModel | undefined): void {
    this.transitions.dispose();
    this.fittedTo = coolBox;
    this.fitted = fittingsOf(coolBox);
    this.current = stateOf(coolBox);
    this.touched.clear();
    this.changed.fire();
  }

  handleCommand(command: CarCommand): void {
    switch (command.function) {
      case FREEZER_FUNCTIONS.setFridgeDoorEnabled:
        return this.command(command, ["enable", "bool"], (args) => this.moveDoor(args.bool("enable")));
      case FREEZER_FUNCTIONS.setFridgeWorkType:
        return this.command(command, ["mode", "int"], (args) => this.setWorkMode(args.int("mode")));
      case FREEZER_FUNCTIONS.setFridgeTemperature:
        return this.command(command, ["temperature", "int"], (args) =>
          this.setTemperature(args.int("temperature")),
        );
      default:
        return this.context.warn(`Freezer has no function ${command.function}`);
    }
  }

  /** Changes states from the car's side and pushes each at once; a pending command for it is dropped. */
  changeFromCar(change: FreezerChange): void {
    const { doorOpen, slidePercent, workMode, temperature, fahrenheit } = change;
    if (fahrenheit !== undefined && fahrenheit !== this.current.fahrenheit) this.switchUnit(fahrenheit);
    if (workMode !== undefined) {
      this.transitions.cancel("workMode");
      this.update("workMode", () => (this.current.workMode = workMode));
    }
    if (temperature !== undefined && this.current.temperatures.has(this.current.workMode)) {
      this.transitions.cancel("temperature");
      this.update("temperature", () => this.current.temperatures.set(this.current.workMode, temperature));
    }
    if (slidePercent !== undefined || doorOpen !== undefined) this.transitions.cancel("door");
    if (slidePercent !== undefined) this.update("slide", () => (this.current.slidePercent = slidePercent));
    if (doorOpen !== undefined) this.update("door", () => (this.current.doorOpen = doorOpen));
  }

  /** A passenger shuts the door by hand: closed, at 0 %. */
  closeDoorByHand(): void {
    this.changeFromCar({ doorOpen: false, slidePercent: 0 });
  }

  /** Raises a reminder: pushed with the system or the long-communication callback. */
  raiseReminder(source: FreezerReminderSource, reminder: number): void {
    const [func] =
      source === "system" ? FREEZER_CALLBACKS.systemReminder : FREEZER_CALLBACKS.longCommunicationReminder;
    this.report(
      func,
      jsonObject([
        ["fridgeID", FRONT_FRIDGE_ID],
        ["reminder", reminder],
      ]),
    );
  }

  /** Pushes any callback data as it is (tests: another fridge id, values of the wrong kind). */
  report(callbackFunc: string, callbackData: JsonValue): void {
    this.context.push(callbackFunc, callbackData);
  }

  /**
   * Writes the states the car changed since it was fitted into the record's cool-box leaves (door,
   * slide percentage, work mode, set temperatures, unit), when the record has them; untouched states
   * stay as the cabin wrote them.
   */
  contributeToRecord(record: SelfStudyRecordStates): void {
    const base = ["freezer"];
    const state = this.current;
    if (this.touched.has("door")) record.setLeafData([...base, "doorEnabled"], state.doorOpen);
    if (this.touched.has("slide")) record.setLeafData([...base, "slidePercentage"], state.slidePercent);
    if (this.touched.has("workMode")) record.setLeafData([...base, "workMode"], state.workMode);
    if (this.touched.has("unit"))
      record.setLeafData([...base, "temperatureUnit"], state.fahrenheit ? UNIT_FAHRENHEIT : UNIT_CELSIUS);
    if (this.touched.has("temperature") || this.touched.has("unit")) {
      for (const [code, temp] of state.temperatures)
        record.setLeafData([...base, "temperature", String(code)], temp);
    }
  }

  dispose(): void {
    this.transitions.dispose();
    this.changed.dispose();
  }

  private command(
    command: CarCommand,
    arg: readonly [string, "int" | "bool"],
    run: (args: CommandArgs) => void,
  ): void {
    const args = CommandArgs.read(command, [["fridgeID", "int"], arg]);
    if (typeof args === "string") return this.context.warn(`refused: ${args}`);
    const id = args.int("fridgeID");
    if (id !== FRONT_FRIDGE_ID) {
      return this.context.warn(
        `refused ${shortName(command.function)}: the car has no cool box ${id} (only ${FRONT_FRIDGE_ID}, the front one)`,
      );
    }
    run(args);
  }

  private setWorkMode(mode: number): void {
    const offered = mode === CLOSED_MODE || this.fitted.modes.has(mode);
    if (!offered) this.context.warn(`refused setFridgeWorkType: the cool box has no work mode ${mode}`);
    this.transitions.after("workMode", FREEZER_TIMINGS.landMs, () => {
      if (offered) this.update("workMode", () => (this.current.workMode = mode));
      else this.push("workMode");
      if (this.current.temperatures.has(this.current.workMode)) this.push("temperature");
    });
  }

  private setTemperature(wanted: number): void {
    const mode = this.current.workMode;
    const range = this.fitted.modes.get(mode);
    if (!range) {
      this.context.warn(`refused setFridgeTemperature: work mode ${mode} has no temperature`);
      return this.transitions.after("temperature", FREEZER_TIMINGS.landMs, () => this.push("temperature"));
    }
    const { min, max } = rangeIn(range, this.current.fahrenheit);
    const value = Math.min(max, Math.max(min, wanted));
    if (value !== wanted)
      this.context.warn(`setFridgeTemperature: ${wanted} is outside ${min}..${max}, kept ${value}`);
    this.transitions.after("temperature", FREEZER_TIMINGS.landMs, () =>
      this.update("temperature", () => this.current.temperatures.set(mode, value)),
    );
  }

  private moveDoor(open: boolean): void {
    const kind = this.fitted.door;
    if (kind === "manual" || (kind === "semi" && !open)) {
      this.context.warn(
        kind === "manual"
          ? "refused setFridgeDoorEnabled: the door has no motor"
          : "refused setFridgeDoorEnabled: the semi-automatic door closes by hand only",
      );
      return this.transitions.after("door", FREEZER_TIMINGS.landMs, () => this.push("door"));
    }
    if (kind === "semi") {
      return this.transitions.after("door", FREEZER_TIMINGS.semiOpenMs, () =>
        this.update("door", () => (this.current.doorOpen = true)),
      );
    }
    this.transitions.start("door", this.doorSteps(open));
  }

  /** The steps of a fully automatic door from where it stands to fully open or shut. */
  private doorSteps(open: boolean): TransitionStep[] {
    const { doorStepMs, doorStepPercent } = FREEZER_TIMINGS;
    const steps: TransitionStep[] = [];
    if (open)
      steps.push({
        afterMs: FREEZER_TIMINGS.landMs,
        land: () => this.update("door", () => (this.current.doorOpen = true)),
      });
    const target = open ? 100 : 0;
    let at = this.current.slidePercent;
    while (at !== target) {
      at = open ? Math.min(100, at + doorStepPercent) : Math.max(0, at - doorStepPercent);
      const percent = at;
      steps.push({
        afterMs: doorStepMs,
        land: () => this.update("slide", () => (this.current.slidePercent = percent)),
      });
    }
    if (!open)
      steps.push({
        afterMs: FREEZER_TIMINGS.landMs,
        land: () => this.update("door", () => (this.current.doorOpen = false)),
      });
    return steps;
  }

  private switchUnit(fahrenheit: boolean): void {
    for (const [code, temp] of this.current.temperatures) {
      this.current.temperatures.set(code, convertTemperature(temp, fahrenheit));
    }
    this.update("unit", () => (this.current.fahrenheit = fahrenheit));
  }

  /** Changes a state, marks it changed and pushes it. */
  private update(what: FreezerStateName, change: () => void): void {
    change();
    this.touched.add(what);
    this.push(what);
  }

  private push(what: FreezerStateName): void {
    this.context.push(...freezerPush(what, this.current));
    this.changed.fire();
  }
}
