/**
 * `OutletMode`: where a zone's air comes out, as the car numbers it (a bit each, so the car's
 * `support` mask lists the offered modes). Only the three plain modes blow at the face or the feet;
 * the modes with defrost carry neither flag, so the page shows both outlets off for them.
 */
import { valueEnum } from "@cabin/platform";
import { AC_LOOKUP_MISS } from "./ac_enums";

/** An air outlet mode. */
export class OutletMode extends valueEnum("OutletMode") {
  static readonly none = new OutletMode("none", -1, false, false);
  static readonly acFaceMode = new OutletMode("acFaceMode", 1, true, false);
  static readonly acFootMode = new OutletMode("acFootMode", 2, false, true);
  static readonly acDefrostMode = new OutletMode("acDefrostMode", 4, false, false);
  static readonly acFaceFootMode = new OutletMode("acFaceFootMode", 8, true, true);
  static readonly acFaceDefrostMode = new OutletMode("acFaceDefrostMode", 16, false, false);
  static readonly acFootDefrostMode = new OutletMode("acFootDefrostMode", 32, false, false);
  static readonly acFaceFootDefrostMode = new OutletMode("acFaceFootDefrostMode", 64, false, false);

  declare static readonly values: readonly OutletMode[];

  /** The mode of a number; `none` (after the log) for any other. */
  static readonly fromValue = OutletMode.lookup("value", OutletMode.none, AC_LOOKUP_MISS);

  private constructor(
    name: string,
    value: number,
    /** Air blows at the face. */
    readonly isFace: boolean,
    /** Air blows at the feet. */
    readonly isFoot: boolean,
  ) {
    super(name, value);
  }

  /** Whether the mode blows at the face or the feet. */
  get enable(): boolean {
    return this.isFace || this.isFoot;
  }

  /** The mode a face and a foot flag select: both, one of them, or `none`. */
  static fromOutlets(face: boolean, foot: boolean): OutletMode {
    if (face) return foot ? OutletMode.acFaceFootMode : OutletMode.acFaceMode;
    return foot ? OutletMode.acFootMode : OutletMode.none;
  }

  /**
   * The modes whose bits all lie in `mask`, in declaration order; nothing for no mask. `none` (-1, every
   * bit) passes only the mask -1. Computed on big integers, so masks beyond 32 bits read as written.
   */
  static modeList(mask: number | null | undefined): OutletMode[] {
    if (mask === null || mask === undefined || !Number.isSafeInteger(mask)) return [];
    const bits = BigInt(mask);
    return OutletMode.values.filter((mode) => {
      const value = BigInt(mode.value);
      return (value & bits) === value;
    });
  }

  /** The member's name and value, for example "acFaceFootMode(8)". */
  override toString(): string {
    return `${this.name}(${this.value})`;
  }
}
