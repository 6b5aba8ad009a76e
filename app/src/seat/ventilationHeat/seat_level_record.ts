/**
 * What belongs to each of the four ventilation and heating controls besides its state: where its
 * current level lives in the record (read and written through `SeatConfig`), and its log texts.
 */
import { SeatConfig } from "../seat_config";
import type { SeatWidgetIndex } from "./seat_widget_index";

/** Reads and writes one control's current level in the held record. */
export interface RecordLevel {
  get(): number | undefined;
  set(level: number): void;
}

/** The record level of each control, by the control's name. */
export const RECORD_LEVELS: Readonly<Record<string, RecordLevel>> = {
  ventilationLeft: {
    get: () => SeatConfig.getLeftVentilationCurrentLevel(),
    set: (level) => SeatConfig.setLeftVentilationCurrentLevel(level),
  },
  ventilationRight: {
    get: () => SeatConfig.getRightVentilationCurrentLevel(),
    set: (level) => SeatConfig.setRightVentilationCurrentLevel(level),
  },
  heatLeft: {
    get: () => SeatConfig.getLeftHeatingCurrentLevel(),
    set: (level) => SeatConfig.setLeftHeatingCurrentLevel(level),
  },
  heatRight: {
    get: () => SeatConfig.getRightHeatingCurrentLevel(),
    set: (level) => SeatConfig.setRightHeatingCurrentLevel(level),
  },
};

function sideWord(index: SeatWidgetIndex): string {
  return index.side === "left" ? "左" : "右";
}

function functionWord(index: SeatWidgetIndex): string {
  return index.kind === "ventilation" ? "通风" : "加热";
}

/** The controls' log texts. */
export const SEAT_LEVEL_TEXTS = {
  /** Traced before the partner of a control that is switched on is switched off. */
  partnerOff(index: SeatWidgetIndex): string {
    const partner = functionWord(index.partner);
    return `${sideWord(index)}${partner}开启，关闭${sideWord(index)}${partner}`;
  },
  /** Traced when a bar is folded by a tap elsewhere or a change of tab. */
  collapse(index: SeatWidgetIndex): string {
    return `seat 收起${sideWord(index)}${functionWord(index)}`;
  },
  /** The 2-second check's line, followed by the level sent. */
  restore(index: SeatWidgetIndex): string {
    return `seat 恢复${sideWord(index)}${functionWord(index)}控件的状态, levelToSend: `;
  },
};
