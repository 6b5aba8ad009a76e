/**
 * The seat enumerations: massage modes and intensities (whose indices are the values exchanged with
 * the car), the massage hardware of a seat, and the ventilation and heating level configurations with
 * the number of levels each offers. Members are ordered as declared (the index); the text form of a
 * member is its type name, a point and its name ("MassageMode.wave").
 */

/** What every seat enumeration member carries. */
abstract class SeatEnumMember {
  protected constructor(
    /** Declaration order. */
    readonly index: number,
    readonly name: string,
  ) {}

  /** The enumeration's type name in the text form. */
  protected abstract get typeName(): string;

  /** For example "MassageMode.wave". */
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** A massage mode; its index is the mode value the car takes and reports. */
export class MassageMode extends SeatEnumMember {
  static readonly none = new MassageMode(0, "none");
  static readonly wave = new MassageMode(1, "wave");
  static readonly pulse = new MassageMode(2, "pulse");
  static readonly stretch = new MassageMode(3, "stretch");
  static readonly tensionRelief = new MassageMode(4, "tensionRelief");
  static readonly relaxation = new MassageMode(5, "relaxation");
  static readonly shoulderHotStone = new MassageMode(6, "shoulderHotStone");
  static readonly waistHotStone = new MassageMode(7, "waistHotStone");

  /** The members by index. */
  static readonly values: readonly MassageMode[] = [
    MassageMode.none,
    MassageMode.wave,
    MassageMode.pulse,
    MassageMode.stretch,
    MassageMode.tensionRelief,
    MassageMode.relaxation,
    MassageMode.shoulderHotStone,
    MassageMode.waistHotStone,
  ];

  /** The member of an index; absent when none has it. */
  static fromIndex(index: number): MassageMode | undefined {
    return MassageMode.values[index];
  }

  protected get typeName(): string {
    return "MassageMode";
  }
}

/** A massage intensity; its index is the intensity value the car takes and reports. */
export class MassageIntensity extends SeatEnumMember {
  static readonly off = new MassageIntensity(0, "off");
  static readonly weak = new MassageIntensity(1, "weak");
  static readonly medium = new MassageIntensity(2, "medium");
  static readonly strong = new MassageIntensity(3, "strong");

  /** The members by index. */
  static readonly values: readonly MassageIntensity[] = [
    MassageIntensity.off,
    MassageIntensity.weak,
    MassageIntensity.medium,
    MassageIntensity.strong,
  ];

  /** The member of an index; absent when none has it. */
  static fromIndex(index: number): MassageIntensity | undefined {
    return MassageIntensity.values[index];
  }

  protected get typeName(): string {
    return "MassageIntensity";
  }
}

/** The massage hardware of a seat. */
export class MassageConfig extends SeatEnumMember {
  static readonly none = new MassageConfig(0, "none");
  static readonly normal = new MassageConfig(1, "normal");
  static readonly hotStone = new MassageConfig(2, "hotStone");
  static readonly lowConfig = new MassageConfig(3, "lowConfig");

  protected get typeName(): string {
    return "MassageConfig";
  }
}

/** How many ventilation levels a seat offers. */
export class VentilationLevelConfig extends SeatEnumMember {
  static readonly none = new VentilationLevelConfig(0, "none", 0);
  static readonly level2 = new VentilationLevelConfig(1, "level2", 2);
  static readonly level3 = new VentilationLevelConfig(2, "level3", 3);
  static readonly level5 = new VentilationLevelConfig(3, "level5", 5);

  private constructor(
    index: number,
    name: string,
    /** The number of levels the hardware offers (0 for none). */
    readonly levelCount: number,
  ) {
    super(index, name);
  }

  protected get typeName(): string {
    return "VentilationLevelConfig";
  }
}

/** How many heating levels a seat offers. */
export class HeatingLevelConfig extends SeatEnumMember {
  static readonly none = new HeatingLevelConfig(0, "none", 0);
  static readonly level2 = new HeatingLevelConfig(1, "level2", 2);
  static readonly level3 = new HeatingLevelConfig(2, "level3", 3);
  static readonly level5 = new HeatingLevelConfig(3, "level5", 5);

  private constructor(
    index: number,
    name: string,
    /** The number of levels the hardware offers (0 for none). */
    readonly levelCount: number,
  ) {
    super(index, name);
  }

  protected get typeName(): string {
    return "HeatingLevelConfig";
  }
}

/** Either level configuration; both name their members alike. */
export type LevelConfig = VentilationLevelConfig | HeatingLevelConfig;
