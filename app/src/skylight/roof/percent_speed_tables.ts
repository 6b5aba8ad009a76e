/**
 * What the opening-percentage animator learns about the roof's speed: the roof areas
 * (`SkyShadeArea`), the process-wide speed tables and move histories per area and direction, the
 * step rules (`calDiff`, the history average) and the learning from one report (`learnSpeed`). A speed is the milliseconds the display takes to move
 * by one percentage point; every stored or used speed lies within 40..200.
 *
 * The tables are shared by every animator of an area, so an animator created later starts from what
 * earlier ones learned. They live as long as the app; the Singleton holder is only the test seam.
 */
import { classEnum, Singleton } from "@cabin/platform";
import { roundHalfAwayFromZero } from "@app/utils/rounding";

/** The fastest speed: milliseconds per percentage point. */
export const MIN_SPEED = 40;
/** The slowest speed. */
export const MAX_SPEED = 200;
/** The stored speed of an area that has no entry. */
export const MISSING_SPEED = 85;
/** Entries a history keeps, newest last. */
export const HISTORY_LENGTH = 5;

/** The animated roof areas. */
export class SkyShadeArea extends classEnum<"sky" | "front" | "rear">("SkyShadeArea") {
  static readonly sky = new SkyShadeArea("sky");
  static readonly front = new SkyShadeArea("front");
  static readonly rear = new SkyShadeArea("rear");

  /** Every member, by index; the name is the key of the area in every table. */
  declare static readonly values: readonly SkyShadeArea[];
}

/** One history entry: a speed in milliseconds per percent, within 40..200. */
export class PositionUpdateData {
  constructor(readonly interval: number) {}
}

/** Bounds an integer speed to 40..200. */
export function clampSpeed(speed: number): number {
  return Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
}

/**
 * One step from `current` towards `target`: the target itself when it is within 10, otherwise a
 * step of round(5 × sqrt(distance / 10)) in its direction, bounded to 40..200.
 */
export function calDiff(current: number, target: number): number {
  const distance = Math.abs(target - current);
  if (distance <= 10) return target;
  const step = roundHalfAwayFromZero(5 * Math.sqrt(distance / 10));
  return clampSpeed(target > current ? current + step : current - step);
}

/**
 * The speed that a history (which already holds the candidate) suggests: the candidate for an empty
 * history; with fewer than three entries the mean of the candidate and every entry (so the candidate
 * counts twice), truncated; from three entries on the rounded mean of the entries strictly inside
 * 40..200, or the candidate when there are none.
 */
export function averageInterval(history: readonly PositionUpdateData[], candidate: number): number {
  if (history.length === 0) return candidate;
  const sum = (items: readonly PositionUpdateData[]) =>
    items.reduce((total, item) => total + item.interval, 0);
  if (history.length < 3) {
    return Math.trunc(
      Math.min(MAX_SPEED, Math.max(MIN_SPEED, (candidate + sum(history)) / (history.length + 1))),
    );
  }
  const inner = history.filter((item) => item.interval > MIN_SPEED && item.interval < MAX_SPEED);
  if (inner.length === 0) return candidate;
  return clampSpeed(roundHalfAwayFromZero(sum(inner) / inner.length));
}

function perArea<T>(make: () => T): Map<string, T> {
  return new Map(SkyShadeArea.values.map((area) => [area.name, make()]));
}

/** The four process-wide tables, keyed by area name. */
export class PercentSpeedTables {
  private static readonly holder = new Singleton(() => new PercentSpeedTables());

  /** The app's tables, created on first use. */
  static get instance(): PercentSpeedTables {
    return PercentSpeedTables.holder.instance;
  }

  /** Last learned opening speed per area. */
  readonly speedOpen: Map<string, number> = perArea(() => 60);
  /** Last learned closing speed per area. */
  readonly speedClose: Map<string, number> = perArea(() => 85);
  /** Up to five learned opening moves per area, oldest first. */
  readonly openHistory: Map<string, PositionUpdateData[]> = perArea(() => []);
  /** The same for closing moves. */
  readonly closeHistory: Map<string, PositionUpdateData[]> = perArea(() => []);

  /** The stored speed of a direction: opening when `isOpen`, closing otherwise (85 without an entry). */
  speedOf(area: SkyShadeArea, isOpen: boolean): number {
    return (isOpen ? this.speedOpen : this.speedClose).get(area.name) ?? MISSING_SPEED;
  }

  /** Stores a learned speed of a direction. */
  storeSpeed(area: SkyShadeArea, isOpen: boolean, speed: number): void {
    (isOpen ? this.speedOpen : this.speedClose).set(area.name, speed);
  }

  /** Appends a candidate to the direction's history (dropping the oldest beyond five); answers the history. */
  remember(area: SkyShadeArea, isOpen: boolean, candidate: number): readonly PositionUpdateData[] {
    const table = isOpen ? this.openHistory : this.closeHistory;
    const history = table.get(area.name) ?? [];
    table.set(area.name, history);
    history.push(new PositionUpdateData(candidate));
    if (history.length > HISTORY_LENGTH) history.shift();
    return history;
  }
}

/** One percent report as speed learning sees it. */
export interface SpeedReport {
  readonly area: SkyShadeArea;
  /** The percent of the report before (whole). */
  readonly from: number;
  readonly to: number;
  /** Whole milliseconds since the report before, 1..500. */
  readonly dt: number;
  /** The percent shown now. */
  readonly displayed: number;
  /** The animator's current speed. */
  readonly speed: number;
  /** Whether the animator is speeding up towards a report that stood alone. */
  readonly isAccelerating: boolean;
}

/** The speed learned from a report, and what led to it for the trace. */
export interface LearnedSpeed {
  readonly speed: number;
  readonly trace: string;
}

/**
 * Learns the speed of the car's move from one report: the report's own speed (its milliseconds per
 * point) moves the stored speed of its direction a step towards it, or an acceleration under way
 * goes on; the candidate joins the direction's history, and the new speed is a step from the
 * candidate towards the history's average. Stores the new speed for the area and direction.
 */
export function learnSpeed(tables: PercentSpeedTables, report: SpeedReport): LearnedSpeed {
  const { area, from, to, dt } = report;
  const isOpen = from < to;
  const measured = roundHalfAwayFromZero(dt / Math.abs(to - from));
  const remaining = Math.trunc(Math.abs(report.displayed - to) * report.speed);
  let base: number;
  let candidate: number;
  let label = "";
  if (report.isAccelerating && remaining > 400) {
    base = report.speed;
    candidate = clampSpeed(base - roundHalfAwayFromZero(5 * Math.sqrt(remaining / 400)));
    label = "isAccelerating ";
  } else {
    base = tables.speedOf(area, isOpen);
    if (measured > MAX_SPEED) {
      candidate = clampSpeed(base + roundHalfAwayFromZero((measured - MAX_SPEED) * 0.5));
      label = "increase ";
    } else if (measured >= MIN_SPEED) {
      candidate = calDiff(base, measured);
      if (from === 0 || from === 100) label = "reach boundary ";
    } else {
      candidate = clampSpeed(base - roundHalfAwayFromZero((MIN_SPEED - measured) * 0.5));
      label = "decrease ";
    }
  }
  const average = averageInterval(tables.remember(area, isOpen, candidate), candidate);
  const step = calDiff(candidate, average);
  const speed = clampSpeed(step);
  tables.storeSpeed(area, isOpen, speed);
  const left = Math.trunc(Math.abs(report.displayed - to) * speed);
  const trace =
    `${label}measured: ${measured}, remaining: ${remaining}, base: ${base}, average: ${average}, ` +
    `candidate: ${candidate}, step: ${step}, speed: ${speed}, remaining: ${left} from ${from} -> ${to} in ${dt} ms. ` +
    `Direction: ${isOpen ? "open" : "close"}. Open speed: ${tables.speedOf(area, true)}, ` +
    `Close speed: ${tables.speedOf(area, false)}`;
  return { speed, trace };
}
