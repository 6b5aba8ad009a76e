/**
 * The seat enumerations: massage modes and intensities (whose indices are the values exchanged with
 * the car), the massage hardware of a seat, and the ventilation and heating level configurations with
 * the number of levels each offers. Members are ordered as declared (the index); the text form of a
 * member is its type name, a point and its name ("MassageMode.wave").
 */
import { classEnum } from "@cabin/platform";

/** A massage mode; its index is the mode value the car takes and reports. */
export class MassageMode extends classEnum("MassageMode") {
  static readonly none = new MassageMode("none");
  static readonly wave = new MassageMode("wave");
  static readonly pulse = new MassageMode("pulse");
  static readonly stretch = new MassageMode("stretch");
  static readonly tensionRelief = new MassageMode("tensionRelief");
  static readonly relaxation = new MassageMode("relaxation");
  static readonly shoulderHotStone = new MassageMode("shoulderHotStone");
  static readonly waistHotStone = new MassageMode("waistHotStone");

  declare static readonly values: readonly MassageMode[];

  /** The member of an index; absent when none has it. */
  static readonly fromIndex = MassageMode.lookup("index", undefined);
}

/** A massage intensity; its index is the intensity value the car takes and reports. */
export class MassageIntensity extends classEnum("MassageIntensity") {
  static readonly off = new MassageIntensity("off");
  static readonly weak = new MassageIntensity("weak");
  static readonly medium = new MassageIntensity("medium");
  static readonly strong = new MassageIntensity("strong");

  declare static readonly values: readonly MassageIntensity[];

  /** The member of an index; absent when none has it. */
  static readonly fromIndex = MassageIntensity.lookup("index", undefined);
}

/** The massage hardware of a seat. */
export class MassageConfig extends classEnum("MassageConfig") {
  static readonly none = new MassageConfig("none");
  static readonly normal = new MassageConfig("normal");
  static readonly hotStone = new MassageConfig("hotStone");
  static readonly lowConfig = new MassageConfig("lowConfig");
}

/**
 * A level configuration named `typeName`: the ventilation and the heating hardware come in the same
 * four configurations, each offering a number of levels (0 for none).
 */
function levelConfigEnum(typeName: string) {
  class LevelConfigMember extends classEnum(typeName) {
    static readonly none = new LevelConfigMember("none", 0);
    static readonly level2 = new LevelConfigMember("level2", 2);
    static readonly level3 = new LevelConfigMember("level3", 3);
    static readonly level5 = new LevelConfigMember("level5", 5);

    declare static readonly values: readonly LevelConfigMember[];

    private constructor(
      name: string,
      /** The number of levels the hardware offers (0 for none). */
      readonly levelCount: number,
    ) {
      super(name);
    }
  }
  return LevelConfigMember;
}

/** How many ventilation levels a seat offers. */
export const VentilationLevelConfig = levelConfigEnum("VentilationLevelConfig");
export type VentilationLevelConfig = typeof VentilationLevelConfig.none;

/** How many heating levels a seat offers. */
export const HeatingLevelConfig = levelConfigEnum("HeatingLevelConfig");
export type HeatingLevelConfig = typeof HeatingLevelConfig.none;

/** Either level configuration; both name their members alike. */
export type LevelConfig = VentilationLevelConfig | HeatingLevelConfig;
