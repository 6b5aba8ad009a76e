/**
 * `TemperatureUtil`: conversion of set temperatures between Celsius and Fahrenheit, in whole degrees.
 * Both directions round halves away from zero (the app's one rounding rule, rounding.ts), so that a
 * negative temperature rounds like its positive mirror. Absent in, absent out: a page passes a
 * temperature the car has not reported yet straight through.
 */
import { roundHalfAwayFromZero } from "./rounding";

/** Celsius and Fahrenheit conversion. */
export class TemperatureUtil {
  /** round((f − 32) / 1.8): 39 °F gives 4 °C; absent gives absent. */
  static fahrenheitToCelsius(f: number | undefined): number | undefined {
    if (f === undefined) return undefined;
    return roundHalfAwayFromZero((f - 32) / 1.8);
  }

  /** round(c × 1.8 + 32): 4 °C gives 39 °F, −6 °C gives 21 °F; absent gives absent. */
  static celsiusToFahrenheit(c: number | undefined): number | undefined {
    if (c === undefined) return undefined;
    return roundHalfAwayFromZero(c * 1.8 + 32);
  }
}
