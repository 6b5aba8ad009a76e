/**
 * The car's seats ("Seat"): the rear left (16) and rear right (64) seats' massage (on, intensity 0..3,
 * mode 1..7), ventilation and heating (levels 0..5; the tablet's -100 switches a function off), and the
 * front passenger seat's position (8192; its motors are passenger_seat_motion.ts). Each rear-seat
 * command lands after 100 to 500 ms and is reported with its callback; a value the car cannot take is
 * refused with a warning and the push reports what the car kept. For trying out how the tablet copes
 * with a car that does not carry a command out, each function can be set to ignore commands (nothing
 * changes, nobody reports), refuse them (the old value is reported) or answer late (after 2.5 s), and
 * the next commands can be ignored whatever their function (seat_command_script.ts). The module keeps to the
 * seats its cabin has (`fitToCabin`): a function a seat lacks is refused and nothing is pushed, a level
 * above the seat's range is refused and the kept level pushed. The seats' states also show in the
 * self-study record the car sends.
 */
import { Emitter, type Event, real } from "@cabin/platform";
import type { CarCommand, CarModule, CarModuleContext } from "../car_module";
import { shortName } from "../car_module";
import { CommandArgs } from "../command_args";
import { CarTransitions } from "../car_transitions";
import type { CabinModel, RearSeatModel, SeatsModel } from "../cabin/cabin_model";
import { FULL_CABIN } from "../cabin/cabin_profiles";
import type { SelfStudyRecordStates } from "../cabin/record_states";
import { PassengerSeatMotion, type SeatFeature } from "./passenger_seat_motion";
import { type SeatCommandBehaviour, SeatCommandScript } from "./seat_command_script";
import { fittingsOf, sameSeats, type SeatFittings } from "./seat_fittings";
import {
  ADJUST_ARGS,
  hasPart,
  PASSENGER_SEAT_AREA,
  type RearSeat,
  type RearSeatSetting,
  type RearSeatValues,
  rearValuesOf,
  SEAT_CALLBACKS,
  SEAT_FUNCTIONS,
  SEAT_MODULE,
  SEAT_RULES,
  seatCallbackData,
} from "./seat_rules";

export { REAR_SEAT_SETTINGS } from "./seat_command_script";
export {
  INITIAL_REAR_SEAT,
  LEVEL_OFF_COMMAND,
  PASSENGER_SEAT_AREA,
  REAR_SEAT_AREAS,
  type RearSeat,
  type RearSeatSetting,
  type RearSeatValues,
  SEAT_CALLBACKS,
  SEAT_FUNCTIONS,
  SEAT_MODULE,
  seatCallbackData,
} from "./seat_rules";

/** The seat module. */
export class SeatModule implements CarModule {
  private readonly seatValues = new Map<number, RearSeatValues & { readonly area: number }>();
  private readonly transitions: CarTransitions;
  private readonly changed = new Emitter<void>();
  private readonly script = new SeatCommandScript();
  private fittings: SeatFittings = fittingsOf(undefined);
  private fittedTo: SeatsModel | undefined;

  readonly name = SEAT_MODULE;
  readonly functions: readonly string[] = [...SEAT_RULES.keys(), SEAT_FUNCTIONS.setAdjustStatus];
  readonly onDidChange: Event<void> = this.changed.event;
  /** The front passenger seat's motors. */
  readonly passenger: PassengerSeatMotion;

  constructor(private readonly context: CarModuleContext) {
    this.transitions = new CarTransitions(context.clock);
    this.passenger = new PassengerSeatMotion(context.clock, undefined, (fault) =>
      context.warn(
        `watchdog: the passenger seat's ${fault.feature === 1 ? "fore-aft" : "backrest"} motor moved ` +
          `${fault.motion} for ${Math.round(fault.sinceCommandMs)} ms without a command or a stop, and was stopped`,
      ),
    );
    this.passenger.onDidChange(() => this.changed.fire());
    this.fit(FULL_CABIN.seats);
  }

  /** What the seats are fitted with. */
  get fitting(): SeatFittings {
    return this.fittings;
  }

  /** Takes the cabin's seats: their fittings and states. Unchanged seats keep the module's states. */
  fitToCabin(cabin: CabinModel): void {
    if (sameSeats(cabin.seats, this.fittedTo)) return;
    this.fit(cabin.seats);
  }

  /** Fits the module to seats and takes their states (tests: a module on its own). */
  fit(seats: SeatsModel | undefined): void {
    this.transitions.dispose();
    this.fittedTo = seats;
    this.fittings = fittingsOf(seats);
    this.seatValues.clear();
    const take = (area: number, seat: RearSeatModel | undefined) => {
      if (seat) this.seatValues.set(area, { area, ...rearValuesOf(seat) });
    };
    take(16, seats?.rearLeft);
    take(64, seats?.rearRight);
    this.passenger.place(seats?.passenger?.horizontal ?? 2.5, seats?.passenger?.vertical ?? 0);
    this.changed.fire();
  }

  /** The rear seats, left (16) then right (64). */
  get seats(): readonly RearSeat[] {
    return [...this.seatValues.values()];
  }

  /** The rear seat of that area. */
  seat(area: number): RearSeat | undefined {
    return this.seatValues.get(area);
  }

  /** The fixed delay of rear-seat reports in milliseconds, or nothing while each is drawn from 100..500. */
  get responseDelayMs(): number | undefined {
    return this.script.responseDelayMs;
  }

  /** Fixes the delay of the usual reports (tests); nothing goes back to 100..500 ms. */
  setResponseDelay(ms: number | undefined): void {
    this.script.setResponseDelay(ms);
  }

  /** How a function takes the tablet's commands. */
  behaviour(setting: RearSeatSetting): SeatCommandBehaviour {
    return this.script.behaviour(setting);
  }

  /** Makes a function carry commands out, ignore them, refuse them (reporting the old value) or answer late. */
  setBehaviour(setting: RearSeatSetting, behaviour: SeatCommandBehaviour): void {
    this.script.setBehaviour(setting, behaviour);
    this.changed.fire();
  }

  /** Whether the car ignores every rear-seat command (until told otherwise). */
  get ignoresCommands(): boolean {
    return this.script.isEvery("ignore");
  }

  /** Ignores every rear-seat command from now on (true), or carries every one out again (false). */
  setIgnoringCommands(ignore: boolean): void {
    this.script.setEveryBehaviour(ignore ? "ignore" : "carryOut");
    if (!ignore) this.script.clearIgnoreCount();
    this.changed.fire();
  }

  /** Commands still to be ignored by `ignoreNextCommands`. */
  get ignoredAhead(): number {
    return this.script.ignoredAhead;
  }

  /** Ignores the next `count` rear-seat commands, whatever their function. */
  ignoreNextCommands(count = 1): void {
    this.script.ignoreNext(count);
    this.changed.fire();
  }

  handleCommand(command: CarCommand): void {
    if (command.function === SEAT_FUNCTIONS.setAdjustStatus) return this.adjust(command);
    const rule = SEAT_RULES.get(command.function);
    if (!rule) return this.context.warn(`Seat has no function ${command.function}`);
    const args = CommandArgs.read(command, [["seatArea", "int"], rule.arg]);
    if (typeof args === "string") return this.context.warn(`refused: ${args}`);
    const name = shortName(command.function);
    const seat = this.seatValues.get(args.int("seatArea"));
    if (!seat) {
      return this.context.warn(
        `refused ${name}: the car has no rear seat ${args.int("seatArea")} (only 16 and 64)`,
      );
    }
    const fitting = this.fittings.rear.get(seat.area);
    if (!fitting || !hasPart(fitting, rule.part)) {
      return this.context.warn(`refused ${name}: seat ${seat.area} has no ${rule.part}`);
    }
    const fate = this.script.fateOf(rule.setting);
    this.changed.fire();
    if (fate.kind === "ignore")
      return this.context.warn(`ignored ${name} for seat ${seat.area} (${fate.why})`);
    const decision = rule.decide(args, fitting);
    if ("refused" in decision) this.context.warn(`refused ${name}: ${decision.refused}`);
    else if (fate.kind === "refuse") this.context.warn(`refused ${name} for seat ${seat.area} (as set)`);
    const takes = fate.kind === "carryOut" && "value" in decision;
    this.transitions.after(`${seat.area}:${rule.setting}`, fate.delayMs, () => {
      if (takes) Object.assign(seat, { [rule.setting]: decision.value });
      this.report(seat, rule.setting);
    });
  }

  /**
   * Changes rear-seat settings from the car's side (a passenger at the seat's own switches) and pushes
   * each at once, in the order of SEAT_CALLBACKS; a pending command for the same setting is dropped.
   */
  changeFromCar(area: number, change: Partial<RearSeatValues>): void {
    const seat = this.seatValues.get(area);
    if (!seat) return this.context.warn(`the car has no rear seat ${area}`);
    for (const setting of Object.keys(SEAT_CALLBACKS) as RearSeatSetting[]) {
      const value = change[setting];
      if (value === undefined) continue;
      this.transitions.cancel(`${area}:${setting}`);
      Object.assign(seat, { [setting]: value });
      this.report(seat, setting);
    }
  }

  /**
   * Writes the seats' states into the record's seat entries, when the record has them: the rear seats'
   * massage on state, intensity and mode and their ventilation and heating levels, and the passenger
   * seat's two positions as reals.
   */
  contributeToRecord(record: SelfStudyRecordStates): void {
    for (const seat of this.seatValues.values()) {
      const base = ["seat", String(seat.area)];
      record.setLeafData([...base, "massage", "massageEnable"], seat.massageEnabled);
      record.setLeafData([...base, "massage", "massageIntensity"], seat.massageIntensity);
      record.setLeafData([...base, "massage", "massageMode"], seat.massageMode);
      record.setLeafData([...base, "ventilate", "level"], seat.ventilationLevel);
      record.setLeafData([...base, "heating", "level"], seat.heatingLevel);
    }
    const adjust = ["seat", String(PASSENGER_SEAT_AREA), "position", "adjustStatus"];
    record.setLeafData([...adjust, "1"], real(this.passenger.axis(1).position));
    record.setLeafData([...adjust, "2"], real(this.passenger.axis(2).position));
  }

  private adjust(command: CarCommand): void {
    const args = CommandArgs.read(command, ADJUST_ARGS);
    if (typeof args === "string") return this.context.warn(`refused: ${args}`);
    const [area, feature, operation] = [args.int("seatArea"), args.int("feature"), args.int("operation")];
    if (area !== PASSENGER_SEAT_AREA) {
      return this.context.warn(
        `refused setAdjustStatus: seat ${area} does not move (only ${PASSENGER_SEAT_AREA})`,
      );
    }
    if (feature !== 1 && feature !== 2) {
      return this.context.warn(`refused setAdjustStatus: feature ${feature} is neither 1 nor 2`);
    }
    const motor: SeatFeature = feature;
    if (!(motor === 1 ? this.fittings.foreAft : this.fittings.backrest)) {
      return this.context.warn(
        `refused setAdjustStatus: the passenger seat has no motor for feature ${motor}`,
      );
    }
    if (operation === -1) return this.passenger.stop(motor);
    if (operation === 4 || operation === 5)
      return this.passenger.move(motor, operation === 4 ? "front" : "back");
    this.context.warn(`refused setAdjustStatus: operation ${operation} is not 4, 5 or -1`);
  }

  private report(seat: RearSeat, setting: RearSeatSetting): void {
    this.context.push(SEAT_CALLBACKS[setting][0], seatCallbackData(seat, setting));
    this.changed.fire();
  }

  dispose(): void {
    this.transitions.dispose();
    this.passenger.dispose();
    this.changed.dispose();
  }
}
