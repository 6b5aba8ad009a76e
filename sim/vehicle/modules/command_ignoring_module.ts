/**
 * The base of the car modules that can be told to ignore the tablet's commands, as a car that does not
 * carry them out (the climate, the skylight, the sunshades): the switch, the warning of each ignored
 * command, and the module's change event, which the switch fires too.
 */
import { Emitter, type Event } from "@cabin/platform";
import { type CarCommand, type CarModuleContext, shortName } from "../car_module";

/** A module with the switch that makes it ignore the tablet's commands. */
export abstract class CommandIgnoringModule {
  protected readonly changed = new Emitter<void>();
  readonly onDidChange: Event<void> = this.changed.event;
  private ignoring = false;

  protected constructor(protected readonly context: CarModuleContext) {}

  /** Whether commands from the tablet are ignored (a car that does not carry them out). */
  get ignoresCommands(): boolean {
    return this.ignoring;
  }

  /** From now on commands from the tablet are ignored (each with a warning), or carried out again. */
  setIgnoresCommands(ignoring: boolean): void {
    this.ignoring = ignoring;
    this.changed.fire();
  }

  /** Whether `command` is ignored now; an ignored command is warned about and goes no further. */
  protected ignores(command: CarCommand): boolean {
    if (!this.ignoring) return false;
    this.context.warn(`ignored ${shortName(command.function)} as told`);
    return true;
  }

  dispose(): void {
    this.changed.dispose();
  }
}
