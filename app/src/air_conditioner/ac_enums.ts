/**
 * The enumerations of the air-conditioning feature. Each member carries the car's number (`value`);
 * `fromValue` finds a member by that number and, for a number the car should not send, logs the miss
 * with the feature's tag and answers the enumeration's fallback, so a surprising report never reaches
 * a page as nothing. The outlet modes, which also carry face and foot flags, are in outlet_mode.ts.
 */
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The log tag of the enumerations' lookup misses. */
export const AC_LOG_TAG = "tag_air_conditioner";

/** A member of one of the enumerations: its name and the car's number. */
export interface AcEnumMember {
  readonly name: string;
  readonly value: number;
}

/**
 * The first of `members` (declaration order) whose value is `value`; otherwise logs `failText`
 * followed by the value ("null" when missing) at error level and answers `fallback`.
 */
export function memberOf<T extends AcEnumMember>(
  members: readonly T[],
  fallback: T,
  failText: string,
  value: number | null | undefined,
): T {
  const found = members.find((member) => member.value === value);
  if (found) return found;
  VuLogUtils.e(`${failText}${value ?? "null"}`, AC_LOG_TAG);
  return fallback;
}

/** Air-conditioning zones; the rear zones are `zoneRow2Left` (4) and `zoneRow2Right` (16). */
export class AcZone implements AcEnumMember {
  static readonly zoneGlobal = new AcZone("zoneGlobal", 256);
  static readonly zoneDriver = new AcZone("zoneDriver", 1);
  static readonly zonePassenger = new AcZone("zonePassenger", 2);
  static readonly zoneRow2Left = new AcZone("zoneRow2Left", 4);
  static readonly zoneRow2Right = new AcZone("zoneRow2Right", 16);
  static readonly zoneRow3Left = new AcZone("zoneRow3Left", 32);
  static readonly zoneRow3Right = new AcZone("zoneRow3Right", 128);
  static readonly zoneFrontCompensationVent = new AcZone("zoneFrontCompensationVent", 512);

  /** Every member, in declaration order. */
  static readonly values: readonly AcZone[] = [
    AcZone.zoneGlobal,
    AcZone.zoneDriver,
    AcZone.zonePassenger,
    AcZone.zoneRow2Left,
    AcZone.zoneRow2Right,
    AcZone.zoneRow3Left,
    AcZone.zoneRow3Right,
    AcZone.zoneFrontCompensationVent,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The zone of a number; `zoneDriver` (after the log) for any other. */
  static fromValue(value: number | null | undefined): AcZone {
    return memberOf(AcZone.values, AcZone.zoneDriver, "AcZone fail. fromValue: ", value);
  }

  toString(): string {
    return `AcZone.${this.name}`;
  }
}

/** The airflow effect that the page animates. */
export class AcWindEffect implements AcEnumMember {
  static readonly none = new AcWindEffect("none", 0);
  static readonly ventilationMode = new AcWindEffect("ventilationMode", 1);
  static readonly coldMode = new AcWindEffect("coldMode", 2);
  static readonly heatMode = new AcWindEffect("heatMode", 3);

  /** Every member, in declaration order. */
  static readonly values: readonly AcWindEffect[] = [
    AcWindEffect.none,
    AcWindEffect.ventilationMode,
    AcWindEffect.coldMode,
    AcWindEffect.heatMode,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The effect of a number; `none` (after the log) for any other. */
  static fromValue(value: number | null | undefined): AcWindEffect {
    return memberOf(AcWindEffect.values, AcWindEffect.none, "AcWindEffect fail. fromValue: ", value);
  }

  toString(): string {
    return `AcWindEffect.${this.name}`;
  }
}

/** The unit of a zone's temperatures. */
export class AcTempUnit implements AcEnumMember {
  static readonly tempUnitC = new AcTempUnit("tempUnitC", 0);
  static readonly tempUnitF = new AcTempUnit("tempUnitF", 1);

  /** Every member, in declaration order. */
  static readonly values: readonly AcTempUnit[] = [AcTempUnit.tempUnitC, AcTempUnit.tempUnitF];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The unit of a number; Celsius (after the log) for any other. */
  static fromValue(value: number | null | undefined): AcTempUnit {
    return memberOf(AcTempUnit.values, AcTempUnit.tempUnitC, "AcTempUnit fail. fromValue: ", value);
  }

  toString(): string {
    return `AcTempUnit.${this.name}`;
  }
}

/** The step of a zone's temperatures: 0.5 or whole degrees. */
export class AcTempDecimal implements AcEnumMember {
  static readonly tempDecimal05 = new AcTempDecimal("tempDecimal05", 0);
  static readonly tempDecimal1 = new AcTempDecimal("tempDecimal1", 1);

  /** Every member, in declaration order. */
  static readonly values: readonly AcTempDecimal[] = [
    AcTempDecimal.tempDecimal05,
    AcTempDecimal.tempDecimal1,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The step of a number; whole degrees (after the log) for any other. */
  static fromValue(value: number | null | undefined): AcTempDecimal {
    return memberOf(
      AcTempDecimal.values,
      AcTempDecimal.tempDecimal1,
      "AcTempDecimal fail. fromValue: ",
      value,
    );
  }

  toString(): string {
    return `AcTempDecimal.${this.name}`;
  }
}
