/**
 * `AcTempRange`: a zone's temperature range in one unit, as the self-study record gives it. A range
 * with an end missing, an end that is no finite number, or its ends the wrong way round is no range:
 * the zone then keeps the range it had, because the temperature wheel draws one item per step between
 * the ends and cannot draw a negative number of them.
 */
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { AC_LOG_TAG } from "./ac_enums";

/** A temperature range in one unit. */
export class AcTempRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** A range of both ends; nothing when an end is missing, and nothing (logged) when it is unusable. */
  static fromData(min: number | null | undefined, max: number | null | undefined): AcTempRange | undefined {
    if (min === null || min === undefined || max === null || max === undefined) return undefined;
    if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) {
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
