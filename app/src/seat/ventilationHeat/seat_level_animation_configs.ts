/**
 * The rules that turn a level into what a ventilation or heating control shows: the pulse range of
 * its glow per configuration and level (the same for ventilation and heating), the state that a
 * reported or recorded level gives, and the level a switched-off control holds for its next start.
 */
import { HeatingLevelConfig, type LevelConfig, VentilationLevelConfig } from "../seat_config";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatLevelWidgetState } from "./seat_level_widget_state";

/** A glow's pulse range: low opacity first, then high. */
export type OpacityPair = readonly [low: number, high: number];

/** The pulse of a control that has not been changed since the page opened. */
export const DEFAULT_OPACITY_PAIR: OpacityPair = [0.0, 1.0];

/** Pulse ranges by configuration name, one per level from level 1. */
const PAIRS_BY_NAME: Readonly<Record<string, readonly OpacityPair[]>> = {
  level5: [
    [0.0, 0.4],
    [0.05, 0.55],
    [0.1, 0.65],
    [0.1, 0.8],
    [0.2, 1.0],
  ],
  level3: [
    [0.0, 0.4],
    [0.1, 0.65],
    [0.2, 1.0],
  ],
  level2: [
    [0.1, 0.65],
    [0.2, 1.0],
  ],
  none: [[0.0, 1.0]],
};

function tableFor<C extends LevelConfig>(configs: readonly C[]): ReadonlyMap<C, readonly OpacityPair[]> {
  return new Map(configs.map((config) => [config, PAIRS_BY_NAME[config.name] ?? [DEFAULT_OPACITY_PAIR]]));
}

/** The ventilation glow's ranges per configuration. */
export const ventilationAnimationConfigs = tableFor([
  VentilationLevelConfig.level5,
  VentilationLevelConfig.level3,
  VentilationLevelConfig.level2,
  VentilationLevelConfig.none,
]);

/** The heating glow's ranges per configuration (the same values). */
export const heatAnimationConfigs = tableFor([
  HeatingLevelConfig.level5,
  HeatingLevelConfig.level3,
  HeatingLevelConfig.level2,
  HeatingLevelConfig.none,
]);

/**
 * The pair of a level. A level the table has no entry for (only a car can report one) pulses over
 * the nearest level of the configuration, so the glow still follows the level's strength.
 */
export function opacityPairOf(pairs: readonly OpacityPair[] | undefined, level: number): OpacityPair {
  if (!pairs || pairs.length === 0) return DEFAULT_OPACITY_PAIR;
  const entry = Math.min(pairs.length, Math.max(1, Math.trunc(level))) - 1;
  return pairs[entry] ?? DEFAULT_OPACITY_PAIR;
}

/** The state a level gives: closed below 1, else collapsed on a five-level seat and open otherwise. */
export function stateForLevel(config: LevelConfig, level: number | undefined): SeatLevelWidgetState {
  if (level === undefined || level < 1) return SeatLevelWidgetState.closed;
  return config.levelCount === 5 ? SeatLevelWidgetState.collapsed : SeatLevelWidgetState.open;
}

/**
 * The level to show: a level above 0 as it is; otherwise the level the next switch-on uses, 3 on a
 * three- or five-level seat and 2 on a two-level one (1, with a trace, without a configuration).
 */
export function getCurrentLevel(config: LevelConfig, level: number | undefined): number {
  if (level !== undefined && level > 0) return level;
  if (config.levelCount === 5 || config.levelCount === 3) return 3;
  if (config.levelCount === 2) return 2;
  VuLogUtils.d(`不应该跑到这里levelConfig:${config.toString()}, currentLevel:${String(level ?? "null")}`);
  return 1;
}
