/**
 * The base of the roof modules of the simulated car (the skylight, the sunshades): their parts
 * (`RoofPartDrive`), the pace and report timing the parts move with, and the overheat rule, which
 * the control panel and tests set for all parts of a module at once.
 */
import type { CarModuleContext } from "../car_module";
import { CommandIgnoringModule } from "./command_ignoring_module";
import { type RoofPace, RoofReportTiming } from "./roof_motion";
import type { RoofOverheatRule } from "./roof_overheat_guard";
import { type RoofPartDrive, type RoofPartHost, type RoofPushKind } from "./roof_part_drive";

/** A roof module: its parts move at one pace with one report timing. */
export abstract class RoofModule extends CommandIgnoringModule {
  /** When the percent reports come (all parts of the module). */
  readonly timing: RoofReportTiming;
  private currentPace: RoofPace;

  protected constructor(context: CarModuleContext, pace: RoofPace, timingSeed: number) {
    super(context);
    this.currentPace = pace;
    this.timing = new RoofReportTiming(timingSeed);
  }

  /** How the parts move (response delay, milliseconds per percent). */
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

  /** When the parts go into overheat by itself; undefined: never. */
  get overheatRule(): RoofOverheatRule | undefined {
    return this.parts()[0]?.overheatRule;
  }

  setOverheatRule(rule: RoofOverheatRule | undefined): void {
    for (const part of this.parts()) part.setOverheatRule(rule);
    this.changed.fire();
  }

  override dispose(): void {
    for (const part of this.parts()) part.dispose();
    super.dispose();
  }

  /** The module's parts, the first one first. */
  protected abstract parts(): readonly RoofPartDrive[];

  /** What a part of this module is given; `push` sends one of its callbacks. */
  protected partHost(push: (kind: RoofPushKind, key: string, value: number) => void): RoofPartHost {
    return {
      clock: this.context.clock,
      timing: this.timing,
      pace: () => this.currentPace,
      changed: () => this.changed.fire(),
      push,
    };
  }
}
