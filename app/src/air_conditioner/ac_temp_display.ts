/**
 * How a zone's set temperature is shown, by the air-conditioning page and the home page's card alike:
 * its text ("--" while the car does not offer the temperature, "Hi" and "Lo" at and beyond the ends
 * of the range, whole degrees or a decimal), whether the unit sign goes beside it, and its colours.
 */
import type { CssColor } from "@app/styles/argb";
import { ColorRes } from "@app/styles/colors/ac_page_colors";
import { StringRes } from "@app/styles/strings/ac_page_strings";

/** What the display reads of a zone. */
export interface AcTempShown {
  readonly acSwitch: boolean;
  readonly acTemp: number;
  readonly tempVisible: boolean;
  readonly isIntPrecision: boolean;
  readonly showHigh: boolean;
  readonly showLow: boolean;
  readonly maxTemp: number;
  readonly minTemp: number;
}

/** The text: "--", "Hi", "Lo", whole degrees (truncated), or the shortest decimal with a digit after the point. */
export function temperatureText(zone: AcTempShown): string {
  const strings = StringRes.acPage;
  if (!zone.tempVisible) return strings.noTemperature;
  const t = zone.acTemp;
  if (zone.showHigh && t >= zone.maxTemp) return strings.high;
  if (zone.showLow && t <= zone.minTemp) return strings.low;
  if (zone.isIntPrecision) return String(Math.trunc(t));
  return Number.isInteger(t) ? `${t}.0` : String(t);
}

/** Whether the unit sign shows: not beside "Hi" and "Lo" (whether the temperature is offered or not). */
export function isUnitShown(zone: AcTempShown): boolean {
  if (zone.showHigh && zone.acTemp >= zone.maxTemp) return false;
  return !(zone.showLow && zone.acTemp <= zone.minTemp);
}

/** The unit sign's colour: white at 90 % while the zone is on and its temperature offered, else at 35 %. */
export function unitColor(zone: AcTempShown): CssColor {
  return ColorRes.acPage.tempUnit(zone.acSwitch && zone.tempVisible);
}

/**
 * The text's colour: warm red exactly at the top, blue exactly at the bottom (while the temperature is
 * offered), else the unit's. It compares for equality where the text compares with >= and <=, so a
 * value beyond an end reads "Hi" or "Lo" in the unit's colour.
 */
export function temperatureColor(zone: AcTempShown, isDark: boolean): CssColor {
  const colors = ColorRes.acPage;
  if (zone.tempVisible && zone.acTemp === zone.maxTemp) return colors.tempHigh;
  if (zone.tempVisible && zone.acTemp === zone.minTemp) return colors.tempLow(isDark);
  return unitColor(zone);
}
