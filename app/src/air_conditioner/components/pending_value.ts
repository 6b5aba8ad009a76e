/**
 * `PendingValue`: what a slider or wheel shows between the user's touch and the car's report. The
 * control is given a value from outside (the zone's state, which follows the car) and shows it; the
 * user moves it to a value of their own, which stays shown:
 * - while the user holds the control, a new given value (a report arriving during a drag) is taken
 *   as seen but not shown, so the thumb does not jump under the finger;
 * - after the user let go, the user's value stays until a given value differs from the last one seen
 *   (the zone took the user's value, or the car reported another). A given value equal to the last
 *   one changes nothing, so a control whose command was refused stays where the user left it.
 */

/** The shown value of a control that follows a given value and the user's moves. */
export class PendingValue<T> {
  private given: T;
  private current: T;
  private holding = false;

  constructor(
    initial: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    this.given = initial;
    this.current = initial;
  }

  /** What the control shows. */
  get value(): T {
    return this.current;
  }

  /** The last given value. */
  get lastGiven(): T {
    return this.given;
  }

  /** Whether the user holds the control (between `move` and `commit` or `cancel`). */
  get isHolding(): boolean {
    return this.holding;
  }

  /**
   * A value from outside. Answers whether the shown value became it: only when it differs from the
   * last given value and the user is not holding the control.
   */
  offer(given: T): boolean {
    if (this.same(given, this.given)) return false;
    this.given = given;
    if (this.holding) return false;
    this.current = given;
    return true;
  }

  /** The user moved the control to `value` and holds it. */
  move(value: T): void {
    this.holding = true;
    this.current = value;
  }

  /** The user let go: ends the hold and answers the value to report, which stays shown. */
  commit(): T {
    this.holding = false;
    return this.current;
  }

  /** The touch was taken away: ends the hold and goes back to the last given value, which it answers. */
  cancel(): T {
    this.holding = false;
    this.current = this.given;
    return this.current;
  }

  /** Shows `value` without a hold (a bound that clamps the shown value). */
  show(value: T): void {
    this.current = value;
  }
}
