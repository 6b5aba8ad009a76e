/**
 * Strict reading of a car-control command's arguments against what the car's function takes: the
 * one-key objects in the right order, each value of the right JSON kind (an integer is not a real: the
 * car's temperature must be written as 22.0, never 22). A command that does not fit is refused with a
 * text that says why, so that the module can warn instead of guessing.
 */
import { asBool, asInt, asReal, type JsonValue, writeJson } from "@cabin/platform";
import { type CarCommand, shortName } from "./car_module";

/** The JSON kind an argument must have. */
export type ArgKind = "int" | "bool" | "real";

/** One expected argument: its key and kind. */
export type ArgSpec = readonly [key: string, kind: ArgKind];

/** The arguments of a command that fit what its function expects. */
export class CommandArgs {
  private constructor(private readonly values: ReadonlyMap<string, JsonValue>) {}

  /** Reads the arguments; a text says why they do not fit. */
  static read(command: CarCommand, expected: readonly ArgSpec[]): CommandArgs | string {
    const fits =
      command.args.length === expected.length &&
      expected.every(([key, kind], i) => {
        const arg = command.args[i];
        return arg !== undefined && arg[0] === key && isKind(arg[1], kind);
      });
    if (!fits) {
      const got = command.args.map(([key, value]) => `{"${key}":${writeJson(value)}}`).join(",");
      const want = expected.map(([key, kind]) => `{"${key}": ${kind}}`).join(", ");
      return `${shortName(command.function)} takes [${want}], got [${got}]`;
    }
    return new CommandArgs(new Map(command.args));
  }

  int(key: string): number {
    return asInt(this.values.get(key)) ?? 0;
  }

  bool(key: string): boolean {
    return asBool(this.values.get(key)) ?? false;
  }

  real(key: string): number {
    return asReal(this.values.get(key)) ?? 0;
  }
}

function isKind(value: JsonValue, kind: ArgKind): boolean {
  switch (kind) {
    case "int":
      return asInt(value) !== undefined;
    case "bool":
      return asBool(value) !== undefined;
    case "real":
      return asReal(value) !== undefined;
  }
}
