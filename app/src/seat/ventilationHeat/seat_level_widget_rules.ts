/**
 * The rules of one ventilation or heating level control, free of its view: what a tap on its button
 * does in each state, the level cycle of two- and three-level seats, the level a finger gives on the
 * five-level bar, and how fast the button's animation runs.
 */
import { SeatLevelWidgetState } from "./seat_level_widget_state";

/** The five-level bar's levels. */
export const BAR_MIN_LEVEL = 1;
export const BAR_MAX_LEVEL = 5;

/**
 * The next level of the tap cycle of a two- or three-level seat: one lower, and the top level after
 * the lowest (0 also steps to the top). Other seats keep their level.
 */
export function toggleLevel(level: number, levelCount: number): number {
  if (levelCount !== 2 && levelCount !== 3) return level;
  const span = levelCount + 1;
  const next = (((level - 1) % span) + span) % span;
  return next === 0 ? levelCount : next;
}

/** What a tap on the button leads to. */
export interface ButtonTapResult {
  readonly state: SeatLevelWidgetState;
  readonly level: number;
  /** The idle timer is (re)started with the bar shown, or cancelled. */
  readonly timer: "start" | "cancel" | "keep";
}

/**
 * A tap on the button: a five-level control opens its bar; a two- or three-level one steps down its
 * cycle (off, top level, each lower one, off after level 1); any on five-level control switches off.
 */
export function buttonTap(state: SeatLevelWidgetState, level: number, levelCount: number): ButtonTapResult {
  const stepped = levelCount === 2 || levelCount === 3;
  switch (state) {
    case SeatLevelWidgetState.closed:
      if (levelCount === 5) return { state: SeatLevelWidgetState.expanded, level, timer: "start" };
      return {
        state: SeatLevelWidgetState.open,
        level: stepped && level !== levelCount ? toggleLevel(level, levelCount) : level,
        timer: "keep",
      };
    case SeatLevelWidgetState.expanded:
    case SeatLevelWidgetState.collapsed:
      return { state: SeatLevelWidgetState.closed, level, timer: "cancel" };
    default:
      if (stepped && level === 1) return { state: SeatLevelWidgetState.closed, level, timer: "keep" };
      return { state: SeatLevelWidgetState.open, level: toggleLevel(level, levelCount), timer: "keep" };
  }
}

/**
 * The level under a finger on the bar: the bar is cut into five equal bands counted up from its
 * bottom edge (screen coordinates). Outside 1..5 (below the bar, or at or above its top edge) there is
 * no level.
 */
export function levelFromBar(barTop: number, barHeight: number, fingerY: number): number | undefined {
  if (barHeight <= 0) return undefined;
  const level = Math.floor((barTop + barHeight - fingerY) / (barHeight / BAR_MAX_LEVEL)) + 1;
  return level < BAR_MIN_LEVEL || level > BAR_MAX_LEVEL ? undefined : level;
}

const DURATIONS: Readonly<Record<number, readonly number[]>> = {
  5: [2000, 1400, 1000, 700, 500],
  3: [2000, 1000, 500],
  2: [1400, 700],
};

/** One run of the button's animation: higher levels run faster; 1 s where the table has none. */
export function levelAnimationDuration(levelCount: number, level: number): number {
  return DURATIONS[levelCount]?.[level - 1] ?? 1000;
}
