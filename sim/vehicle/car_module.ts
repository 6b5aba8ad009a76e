/**
 * The car's modules. Each cabin module of the simulated car (climate now; cool box, seats, skylight
 * and sunshade later) is one `CarModule`: it names the remote functions it answers, takes each
 * car-control command in `handleCommand`, changes its state on the clock and reports the new state
 * with control-data pushes ({"callbackModule": its name, "callbackFunc", "callbackData"}); it writes
 * its live states into the self-study record the car sends (`contributeToRecord`). The car routes
 * commands by function name; a module is added by writing its file and listing its factory in
 * car_modules.ts.
 */
import {
  asObject,
  type Clock,
  type Disposable,
  type Event,
  type JsonObject,
  type JsonValue,
  readList,
  readObject,
  readString,
  writeJson,
} from "@cabin/platform";
import type { CabinModel } from "./cabin/cabin_model";
import type { SelfStudyRecordStates } from "./cabin/record_states";

/** One car-control command ("0x02200005"), as the car read it. */
export interface CarCommand {
  /** The remote function, such as "com.tov.car.feature.hvac.internal.CarAcTempManager#setTemperature". */
  readonly function: string;
  /** The arguments in order: the key and value of each one-key object. */
  readonly args: readonly (readonly [string, JsonValue])[];
  /** The command's message number. */
  readonly seq: number | undefined;
}

/** What a module is given by the car. */
export interface CarModuleContext {
  readonly clock: Clock;
  /** Pushes {"callbackModule": the module's name, "callbackFunc", "callbackData"} to the tablet. */
  push(callbackFunc: string, callbackData: JsonValue): void;
  /** A loud warning: in the vehicle log and the host log. */
  warn(message: string): void;
  /**
   * Another module of the same car by its name, for a module whose answers depend on another part of
   * the car (a sunshade that will not close under an open skylight). Ask when a command comes, not
   * while being made: the car makes its modules one after another.
   */
  findModule?(name: string): CarModule | undefined;
}

/** One module of the car. */
export interface CarModule extends Disposable {
  /** The "callbackModule" of its pushes, such as "AirConditioner". */
  readonly name: string;
  /** The remote functions it answers. */
  readonly functions: readonly string[];
  /** Takes one command for one of its functions. */
  handleCommand(command: CarCommand): void;
  /** Fires when its state changes. */
  readonly onDidChange: Event<void>;
  /**
   * Writes the module's current states into the record the car is about to send (switch states, levels,
   * temperatures, positions), changing only what the record already has.
   */
  contributeToRecord?(record: SelfStudyRecordStates): void;
  /**
   * Takes what the car's cabin gives the module's part (zones, functions, ranges); called when the car
   * is made and whenever its cabin changes, so it must keep its states when its part is unchanged.
   */
  fitToCabin?(cabin: CabinModel): void;
}

/** Makes a module; listed in car_modules.ts. */
export type CarModuleFactory = (context: CarModuleContext) => CarModule;

/** Reads a command body {"msg", "data": {"function", "args": [one-key objects]}}; a text says what is wrong. */
export function readCarCommand(body: JsonObject, seq: number | undefined): CarCommand | string {
  const data = readObject(body, "data");
  const name = readString(data, "function");
  if (name === undefined) return 'the command has no "data"."function" text';
  const list = readList(data, "args");
  if (list === undefined) return `the command ${shortName(name)} has no "args" list`;
  const args: (readonly [string, JsonValue])[] = [];
  for (const item of list) {
    const entry = asObject(item);
    const first = entry?.entries().next();
    if (!entry || entry.size !== 1 || !first || first.done) {
      return `an argument of ${shortName(name)} is not a one-key object: ${writeJson(item)}`;
    }
    args.push(first.value);
  }
  return { function: name, args, seq };
}

/** The part of a function name after "#" (the whole name when it has none). */
export function shortName(functionName: string): string {
  const mark = functionName.lastIndexOf("#");
  return mark < 0 ? functionName : functionName.slice(mark + 1);
}
