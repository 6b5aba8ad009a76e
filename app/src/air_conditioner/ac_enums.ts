/**
 * The enumerations of the air-conditioning feature. Each member carries the car's number (`value`);
 * `fromValue` finds a member by that number and, for a number the car should not send, logs the miss
 * with the feature's tag and answers the enumeration's fallback, so a surprising report never reaches
 * a page as nothing. The outlet modes, which also carry face and foot flags, are in outlet_mode.ts.
 */
import { valueEnum } from "@cabin/platform";
import { logUnknownMember } from "@app/utils/vu_log_utils";

/** The log tag of the enumerations' lookup misses. */
export const AC_LOG_TAG = "tag_air_conditioner";

/** The report of a `fromValue` that misses: "<Enumeration> fail. fromValue: <value>" at error level. */
export const AC_LOOKUP_MISS = logUnknownMember(AC_LOG_TAG, "fromValue");

/** Air-conditioning zones; the rear zones are `zoneRow2Left` (4) and `zoneRow2Right` (16). */
export class AcZone extends valueEnum("AcZone") {
  static readonly zoneGlobal = new AcZone("zoneGlobal", 256);
  static readonly zoneDriver = new AcZone("zoneDriver", 1);
  static readonly zonePassenger = new AcZone("zonePassenger", 2);
  static readonly zoneRow2Left = new AcZone("zoneRow2Left", 4);
  static readonly zoneRow2Right = new AcZone("zoneRow2Right", 16);
  static readonly zoneRow3Left = new AcZone("zoneRow3Left", 32);
  static readonly zoneRow3Right = new AcZone("zoneRow3Right", 128);
  static readonly zoneFrontCompensationVent = new AcZone("zoneFrontCompensationVent", 512);

  declare static readonly values: readonly AcZone[];

  /** The zone of a number; `zoneDriver` (after the log) for any other. */
  static readonly fromValue = AcZone.lookup("value", AcZone.zoneDriver, AC_LOOKUP_MISS);
}

/** The airflow effect that the page animates. */
export class AcWindEffect extends valueEnum("AcWindEffect") {
  static readonly none = new AcWindEffect("none", 0);
  static readonly ventilationMode = new AcWindEffect("ventilationMode", 1);
  static readonly coldMode = new AcWindEffect("coldMode", 2);
  static readonly heatMode = new AcWindEffect("heatMode", 3);

  declare static readonly values: readonly AcWindEffect[];

  /** The effect of a number; `none` (after the log) for any other. */
  static readonly fromValue = AcWindEffect.lookup("value", AcWindEffect.none, AC_LOOKUP_MISS);
}

/** The unit of a zone's temperatures. */
export class AcTempUnit extends valueEnum("AcTempUnit") {
  static readonly tempUnitC = new AcTempUnit("tempUnitC", 0);
  static readonly tempUnitF = new AcTempUnit("tempUnitF", 1);

  declare static readonly values: readonly AcTempUnit[];

  /** The unit of a number; Celsius (after the log) for any other. */
  static readonly fromValue = AcTempUnit.lookup("value", AcTempUnit.tempUnitC, AC_LOOKUP_MISS);
}

/** The step of a zone's temperatures: 0.5 or whole degrees. */
export class AcTempDecimal extends valueEnum("AcTempDecimal") {
  static readonly tempDecimal05 = new AcTempDecimal("tempDecimal05", 0);
  static readonly tempDecimal1 = new AcTempDecimal("tempDecimal1", 1);

  declare static readonly values: readonly AcTempDecimal[];

  /** The step of a number; whole degrees (after the log) for any other. */
  static readonly fromValue = AcTempDecimal.lookup("value", AcTempDecimal.tempDecimal1, AC_LOOKUP_MISS);
}
