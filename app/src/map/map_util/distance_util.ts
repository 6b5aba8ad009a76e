/**
 * `DistanceUtil`: the distance texts of the navigation pages: metres below 1 km, kilometres cut to one
 * decimal below 100 km, whole kilometres beyond.
 */
import { roundHalfAwayFromZero } from "@app/utils/rounding";

/** The unit texts. */
export const METRE_UNIT = "米";
export const KILOMETRE_UNIT = "公里";

/** Distance texts. */
export class DistanceUtil {
  /**
   * "850米", "12.3公里" (floored to one decimal, "2.0公里" included), "124公里". A value that is not a
   * finite number counts as 0.
   */
  static formatDistance(metres: number): string {
    const value = Number.isFinite(metres) ? metres : 0;
    if (value < 1000) return `${roundHalfAwayFromZero(value)}${METRE_UNIT}`;
    if (value < 100_000) {
      // Tenths of a kilometre are whole hectometres; a multiple of 100 divides exactly.
      const tenths = Math.floor(value / 100);
      return `${(tenths / 10).toFixed(1)}${KILOMETRE_UNIT}`;
    }
    return `${roundHalfAwayFromZero(value / 1000)}${KILOMETRE_UNIT}`;
  }
}
