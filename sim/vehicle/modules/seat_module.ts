/**
 * The car's seats ("Seat"): the rear left (16) and rear right (64) seats' massage (on, intensity 0..3,
 * mode 1..7), ventilation and heating (levels 0..5; the tablet's -100 switches a function off), and the
 * front passenger seat's position (8192; its motors are passenger_seat_motion.ts). Each rear-seat
 * command lands after a short delay and is reported with its callback; a value the car cannot take is
 * refused with a warning and the push reports what the car kept. For trying out how the tablet copes
 * with a car that does not carry a command out, the module can be told to ignore commands (the next
 * ones, or all): an ignored command changes nothing and is reported by nobody. The module keeps to the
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
  private delayMs = 150;
  private ignoreAll = false;
  private ignoreCount = 0;
  private fittings: SeatFittings = fittingsOf(undefined);
  private fittedTo: SeatsModel | undefined;

  readonly name = SEAT_MODULE;
  readonly functions: readonly string[] = [...SEAT_RULES.keys(), SEAT_FUNCTIONS.setAdjustStatus];
  readonly onDidChange: Event<void> = this.changed.event;
  /** The front passenger seat's motors. */
  readonly passenger: PassengerSeatMotion;

  constructor(private readonly context: CarModuleContext) {
    this.transitions = new CarTransitions(context.clock);
    this.passenger = new PassengerSeatMotion(context.clock);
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

  /** How long a rear-seat command takes to land, in milliseconds (default 150). */
  get responseDelayMs(): number {
    return this.delayMs;
  }

  setResponseDelay(ms: number): void {
    this.delayMs = ms;
  }

  /** Whether the car ignores every rear-seat command (until told otherwise). */
  get ignoresCommands(): boolean {
    return this.ignoreAll;
  }

  /** Ignores every rear-seat command from now on (true), or carries them out again (false). */
  setIgnoringCommands(ignore: boolean): void {
    this.ignoreAll = ignore;
    if (!ignore) this.ignoreCount = 0;
    this.changed.fire();
  }

  /** Ignores the next `count` rear-seat commands. */
  ignoreNextCommands(count = 1): void {
    this.ignoreCount += count;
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
    if (this.takeIgnored()) return this.context.warn(`ignored ${name} for seat ${seat.area} (as scripted)`);
    const decision = rule.decide(args, fitting);
    if ("refused" in decision) this.context.warn(`refused ${name}: ${decision.refused}`);
    this.transitions.after(`${seat.area}:${rule.setting}`, this.delayMs, () => {
      if ("value" in decision) Object.assign(seat, { [rule.setting]: decision.value });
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

  private takeIgnored(): boolean {
    if (this.ignoreAll) return true;
    if (this.ignoreCount === 0) return false;
    this.ignoreCount -= 1;
    this.changed.fire();
    return true;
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
