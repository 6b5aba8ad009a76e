/**
 * The thermal protection of a roof part's motor in the simulated car: a part moved too often within a
 * short time goes into overheat protection (the command that tips it is refused and the part stops
 * where it is), and cools down by itself after a while. The rule can be changed or switched off; an
 * overheat set by hand (the control panel, a test) stays until it is cleared by hand.
 */
import type { Clock, Disposable } from "@cabin/platform";

/** When a part overheats, and how long it takes to cool down. */
export interface RoofOverheatRule {
  /** This many movements within `withinMs` are fine; one more trips the protection. */
  readonly movements: number;
  readonly withinMs: number;
  readonly coolDownMs: number;
}

/** The car's rule: eight movements within 30 s, then 20 s to cool down. */
export const DEFAULT_ROOF_OVERHEAT_RULE: RoofOverheatRule = {
  movements: 8,
  withinMs: 30_000,
  coolDownMs: 20_000,
};

/** Counts one part's movements and trips and clears its protection. */
export class RoofOverheatGuard implements Disposable {
  private rule: RoofOverheatRule | undefined = DEFAULT_ROOF_OVERHEAT_RULE;
  private readonly movedAt: number[] = [];
  private coolDown: Disposable | undefined;

  constructor(
    private readonly clock: Clock,
    /** Told when the protection trips (true) or has cooled down (false). */
    private readonly onChange: (overheated: boolean) => void,
  ) {}

  /** The rule in force; undefined: the part never overheats by itself. */
  get currentRule(): RoofOverheatRule | undefined {
    return this.rule;
  }

  setRule(rule: RoofOverheatRule | undefined): void {
    this.rule = rule;
    this.movedAt.length = 0;
  }

  /** A movement was asked for: answers true when it trips the protection (refuse it then). */
  tripsOnMovement(): boolean {
    const rule = this.rule;
    if (rule === undefined) return false;
    const now = this.clock.monotonic();
    while (this.movedAt.length > 0 && now - (this.movedAt[0] ?? now) >= rule.withinMs) this.movedAt.shift();
    if (this.movedAt.length < rule.movements) {
      this.movedAt.push(now);
      return false;
    }
    this.movedAt.length = 0;
    this.cancelCoolDown();
    this.coolDown = this.clock.setTimeout(() => {
      this.coolDown = undefined;
      this.onChange(false);
    }, rule.coolDownMs);
    this.onChange(true);
    return true;
  }

  /** The overheat was set or cleared by hand: no cooling down by itself. */
  cancelCoolDown(): void {
    this.coolDown?.dispose();
    this.coolDown = undefined;
  }

  dispose(): void {
    this.cancelCoolDown();
  }
}
