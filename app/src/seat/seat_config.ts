/**
 * `SeatConfig`: every question the seat pages, the home page and the control hub ask about the car's
 * seats, answered from the seat part of the record the shared store holds at the moment of the call
 * (nothing is kept here, so a new record is seen at once). Capability readers take a configuration
 * leaf only when it is valid (code 0, integer data) and test its bits; state readers take a leaf's data
 * as it is, whatever its code. Every reader writes a debug line saying what it found. The seat
 * enumerations live in seat_enums.ts and are re-exported here.
 */
import type { VuBaseData, VuLevelFunLearn, VuMassageFunLearn, VuSeatFunLearn } from "@cabin/connect";
import { FunLearnInfoManager, getIntData } from "@app/model/funlearn/fun_learn_info_manager";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import {
  HeatingLevelConfig,
  type LevelConfig,
  MassageConfig,
  MassageIntensity,
  MassageMode,
  VentilationLevelConfig,
} from "./seat_enums";

export {
  HeatingLevelConfig,
  type LevelConfig,
  MassageConfig,
  MassageIntensity,
  MassageMode,
  VentilationLevelConfig,
} from "./seat_enums";

/** The rear seats: left is area 16, right area 64. */
export type RearSide = "left" | "right";

/** The rear seats' area codes. */
export const SEAT_AREA_LEFT = 16;
export const SEAT_AREA_RIGHT = 64;

const LABEL: Record<RearSide, string> = { left: "二排左座椅", right: "二排右座椅" };

type LevelKind = "ventilate" | "heating";

interface LevelKindInfo {
  readonly word: string;
  readonly mask: number;
  /** The configuration bits of 2, 3 and 5 levels, in the order they are tested. */
  readonly bits: readonly [number, number, number];
  readonly configs: readonly [LevelConfig, LevelConfig, LevelConfig, LevelConfig];
}

const LEVEL_KINDS: Record<LevelKind, LevelKindInfo> = {
  ventilate: {
    word: "通风",
    mask: 7,
    bits: [1, 2, 4],
    configs: [
      VentilationLevelConfig.none,
      VentilationLevelConfig.level2,
      VentilationLevelConfig.level3,
      VentilationLevelConfig.level5,
    ],
  },
  heating: {
    word: "加热",
    mask: 56,
    bits: [8, 16, 32],
    configs: [
      HeatingLevelConfig.none,
      HeatingLevelConfig.level2,
      HeatingLevelConfig.level3,
      HeatingLevelConfig.level5,
    ],
  },
};

const LEVEL_WORDS = ["二档", "三档", "五档"] as const;

/** Writes a seat reader's line at debug level with the default tag. */
function trace(text: string): void {
  VuLogUtils.d(`seat ${text}`);
}

/** The rear seat's entry of the held record. */
function rearEntry(side: RearSide): VuSeatFunLearn | undefined {
  const seat = FunLearnInfoManager.instance.seat;
  return side === "left" ? seat?.area16 : seat?.area64;
}

/** The rear seat's massage object of the held record, for recording what the car reports. */
export function massageOf(side: RearSide): VuMassageFunLearn | undefined {
  return rearEntry(side)?.massage;
}

function levelObject(side: RearSide, kind: LevelKind): VuLevelFunLearn | undefined {
  const entry = rearEntry(side);
  return kind === "ventilate" ? entry?.ventilate : entry?.heating;
}

function hasMassage(side: RearSide): boolean {
  const has = (getIntData(massageOf(side)?.config, 14) ?? 0) !== 0;
  trace(`${LABEL[side]}${has ? "有" : "无"}按摩配置`);
  return has;
}

function massageConfig(side: RearSide): MassageConfig {
  const config = getIntData(massageOf(side)?.config) ?? 0;
  const [found, word] = ((): [MassageConfig, string] => {
    if ((config & 4) !== 0) return [MassageConfig.normal, "有普通按摩配置"];
    if ((config & 8) !== 0) return [MassageConfig.hotStone, "有热石按摩配置"];
    if ((config & 2) !== 0) return [MassageConfig.lowConfig, "有低配按摩配置"];
    return [MassageConfig.none, "无按摩配置"];
  })();
  trace(`${LABEL[side]}${word}`);
  return found;
}

function levelConfig(side: RearSide, kind: LevelKind): LevelConfig {
  const info = LEVEL_KINDS[kind];
  const config = getIntData(levelObject(side, kind)?.config) ?? 0;
  const position = info.bits.findIndex((bit) => (config & bit) !== 0);
  const levelWord = LEVEL_WORDS[position];
  trace(`${LABEL[side]}${levelWord === undefined ? "无" : `有${levelWord}`}${info.word}配置`);
  return info.configs[position + 1] ?? info.configs[0];
}

function hasLevel(side: RearSide, kind: LevelKind): boolean {
  const info = LEVEL_KINDS[kind];
  const masked = getIntData(levelObject(side, kind)?.config, info.mask) ?? 0;
  const has = masked !== 0 && levelConfig(side, kind).levelCount !== 0;
  trace(`${LABEL[side]}${has ? "有" : "无"}${info.word}配置`);
  return has;
}

/** A state leaf's data as stored, with the lines for a missing leaf and a leaf without data. */
function stateData<T>(leaf: VuBaseData<T> | undefined, missing: string, noData: string): T | undefined {
  if (leaf === undefined) {
    trace(missing);
    return undefined;
  }
  if (leaf.data === undefined) trace(noData);
  return leaf.data;
}

function massageEnable(side: RearSide): boolean {
  const label = LABEL[side];
  const leaf = massageOf(side)?.massageEnable;
  return stateData(leaf, `${label}无按摩开关状态配置`, `${label}当前无按摩开关状态数据`) ?? false;
}

function massageMode(side: RearSide): MassageMode {
  const label = LABEL[side];
  const leaf = massageOf(side)?.massageMode;
  const value = stateData(leaf, `${label}当前无按摩模式配置`, `${label}当前无按摩模式数据`);
  if (value === undefined) return MassageMode.wave;
  const mode = value >= 1 ? MassageMode.fromIndex(value) : undefined;
  if (mode === undefined) trace(`${label}当前按摩模式未知: ${value}`);
  return mode ?? MassageMode.none;
}

function massageIntensity(side: RearSide): MassageIntensity {
  const label = LABEL[side];
  const leaf = massageOf(side)?.massageIntensity;
  const value = stateData(leaf, `${label}当前无按摩强度配置`, `${label}当前无按摩强度数据`);
  if (value === undefined) return MassageIntensity.off;
  const intensity = MassageIntensity.fromIndex(value);
  if (intensity === undefined) trace(`${label}当前按摩强度未知: ${value}`);
  return intensity ?? MassageIntensity.off;
}

function currentLevel(side: RearSide, kind: LevelKind): number | undefined {
  const leaf = levelObject(side, kind)?.level;
  if (leaf === undefined) {
    trace(`${LABEL[side]}当前无${LEVEL_KINDS[kind].word}档位`);
    return undefined;
  }
  return leaf.data;
}

function setCurrentLevel(side: RearSide, kind: LevelKind, level: number): void {
  levelObject(side, kind)?.updateLevel(level);
}

function hasPassengerAdjust(bit: 1 | 2, word: string): boolean {
  const position = FunLearnInfoManager.instance.seat?.area8192;
  const has = (getIntData(position?.config, bit) ?? 0) !== 0;
  trace(`副驾座椅${has ? "有" : "无"}${word}调节功能`);
  return has;
}

const NORMAL_MODES: readonly MassageMode[] = [
  MassageMode.wave,
  MassageMode.pulse,
  MassageMode.stretch,
  MassageMode.relaxation,
  MassageMode.tensionRelief,
];

/** The seat capabilities and states of the held record. All operations are static and never fail. */
export class SeatConfig {
  static get hasPassengerHorizontalAdjust(): boolean {
    return hasPassengerAdjust(1, "水平");
  }
  static get hasPassengerBackrestAdjust(): boolean {
    return hasPassengerAdjust(2, "靠背");
  }

  static get hasLeftMassage(): boolean {
    return hasMassage("left");
  }
  static get hasRightMassage(): boolean {
    return hasMassage("right");
  }
  static getLeftMassageConfig(): MassageConfig {
    return massageConfig("left");
  }
  static getRightMassageConfig(): MassageConfig {
    return massageConfig("right");
  }

  static get hasLeftVentilation(): boolean {
    return hasLevel("left", "ventilate");
  }
  static get hasRightVentilation(): boolean {
    return hasLevel("right", "ventilate");
  }
  static get hasLeftHeating(): boolean {
    return hasLevel("left", "heating");
  }
  static get hasRightHeating(): boolean {
    return hasLevel("right", "heating");
  }
  static getLeftVentilationLevelConfig(): VentilationLevelConfig {
    return levelConfig("left", "ventilate") as VentilationLevelConfig;
  }
  static getRightVentilationLevelConfig(): VentilationLevelConfig {
    return levelConfig("right", "ventilate") as VentilationLevelConfig;
  }
  static getLeftHeatingLevelConfig(): HeatingLevelConfig {
    return levelConfig("left", "heating") as HeatingLevelConfig;
  }
  static getRightHeatingLevelConfig(): HeatingLevelConfig {
    return levelConfig("right", "heating") as HeatingLevelConfig;
  }

  static getLeftMassageEnable(): boolean {
    return massageEnable("left");
  }
  static getRightMassageEnable(): boolean {
    return massageEnable("right");
  }
  static getLeftMassageMode(): MassageMode {
    return massageMode("left");
  }
  static getRightMassageMode(): MassageMode {
    return massageMode("right");
  }
  static getLeftMassageIntensity(): MassageIntensity {
    return massageIntensity("left");
  }
  static getRightMassageIntensity(): MassageIntensity {
    return massageIntensity("right");
  }

  static getLeftVentilationCurrentLevel(): number | undefined {
    return currentLevel("left", "ventilate");
  }
  static getRightVentilationCurrentLevel(): number | undefined {
    return currentLevel("right", "ventilate");
  }
  static getLeftHeatingCurrentLevel(): number | undefined {
    return currentLevel("left", "heating");
  }
  static getRightHeatingCurrentLevel(): number | undefined {
    return currentLevel("right", "heating");
  }

  /** Writes the level into the held record (nobody is told); nothing without the seat's object. */
  static setLeftVentilationCurrentLevel(level: number): void {
    setCurrentLevel("left", "ventilate", level);
  }
  static setRightVentilationCurrentLevel(level: number): void {
    setCurrentLevel("right", "ventilate", level);
  }
  static setLeftHeatingCurrentLevel(level: number): void {
    setCurrentLevel("left", "heating", level);
  }
  static setRightHeatingCurrentLevel(level: number): void {
    setCurrentLevel("right", "heating", level);
  }

  /** Fore-aft or backrest adjustment; both tests run (and log) every time. */
  static get hasSeatAdjustment(): boolean {
    const horizontal = SeatConfig.hasPassengerHorizontalAdjust;
    const backrest = SeatConfig.hasPassengerBackrestAdjust;
    return horizontal || backrest;
  }

  /** Massage on either rear seat; both tests run. */
  static get hasMassage(): boolean {
    const left = SeatConfig.hasLeftMassage;
    const right = SeatConfig.hasRightMassage;
    return left || right;
  }

  /** Any ventilation or heating; the four tests run in the order left ventilation, left heating, right. */
  static get hasVentilationOrHeating(): boolean {
    const tests = [
      SeatConfig.hasLeftVentilation,
      SeatConfig.hasLeftHeating,
      SeatConfig.hasRightVentilation,
      SeatConfig.hasRightHeating,
    ];
    return tests.includes(true);
  }

  /** Whether the seat function exists at all. */
  static get hasAnySeatFeature(): boolean {
    const tests = [SeatConfig.hasVentilationOrHeating, SeatConfig.hasMassage, SeatConfig.hasSeatAdjustment];
    return tests.includes(true);
  }

  /** The massage modes a seat with this hardware offers, in the order the page lists them (a new list). */
  static getSupportedModes(config: MassageConfig): MassageMode[] {
    if (config === MassageConfig.normal) return [...NORMAL_MODES];
    if (config === MassageConfig.hotStone) {
      return [...NORMAL_MODES, MassageMode.shoulderHotStone, MassageMode.waistHotStone];
    }
    return [];
  }
}
