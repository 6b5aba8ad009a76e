/**
 * `AcTempRange`: a zone's temperature range in one unit, as the self-study record gives it. A range
 * with an end missing, an end that is no finite number, or a bottom at or above its top is no range:
 * the zone then keeps the range it had. A temperature wheel over such ends would have no item to
 * stand on (or only "Hi" and "Lo" on one), and the zone's temperature would read "Hi" whatever it is.
 */
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { AC_LOG_TAG } from "./ac_enums";

/** A temperature range in one unit. */
export class AcTempRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** A range of both ends; nothing when an end is missing, and nothing (one error line) when it is unusable. */
  static fromData(min: number | null | undefined, max: number | null | undefined): AcTempRange | undefined {
    if (min === null || min === undefined || max === null || max === undefined) return undefined;
    if (!Number.isFinite(min) || !Number.isFinite(max) || min >= max) {
      VuLogUtils.e(`AcTempRange fail. fromData: ${min}..${max}`, AC_LOG_TAG);
      return undefined;
    }
    return new AcTempRange(min, max);
  }

  /** Equal ends. */
  equals(other: AcTempRange): boolean {
    return this.min === other.min && this.max === other.max;
  }

  toString(): string {
    return `AcTempRange(${this.min}, ${this.max})`;
  }
}
