/**
 * Formats times and durations for the navigation bar, the guidance view and the music progress,
 * lyrics and play list. Durations use integer divisions truncated toward zero and non-negative
 * remainders. "Today" comes from the clock, so fake timers set it in tests.
 */
import { type Clock, systemClock } from "@cabin/platform";
import { VuLogUtils } from "./vu_log_utils";

const SECOND_MS = 1000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Integer division truncated toward zero. */
function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** Remainder that is never negative. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** A duration or instant in whole milliseconds; anything not finite counts as 0. */
function wholeMs(ms: number): number {
  return Number.isFinite(ms) ? Math.trunc(ms) : 0;
}

/**
 * The local calendar date of an instant as a day number. Built from the local date fields, so a day
 * of 23 or 25 hours (a daylight-saving change) still counts as one day.
 */
function localDayNumber(ms: number): number {
  const date = new Date(ms);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Time and duration texts. */
export class TimeUtil {
  /** Calendar days from today to the instant's local day: 0 later today, 1 tomorrow, negative before. */
  static calculateFutureDays(ms: number, clock: Clock = systemClock): number {
    return localDayNumber(wholeMs(ms)) - localDayNumber(clock.now());
  }

  /** The instant's local hours and minutes, "HH:mm" (five past nine in the morning is "09:05"). */
  static formatMillisecondsToHHMM(ms: number): string {
    VuLogUtils.d("TimeUtils,formatMillisecondsToHHMM ");
    const date = new Date(wholeMs(ms));
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /**
   * A duration in Chinese: "少于 1分钟", minutes, hours with minutes, or days with hours. The smallest
   * shown unit goes up by one from 30 seconds on, without carrying ("60分钟", "1小时60分").
   */
  static formatMillisecondsToReadable(duration: number): string {
    const ms = wholeMs(duration);
    if (ms < MINUTE_MS) return "少于 1分钟";
    const up = mod(div(ms, SECOND_MS), 60) >= 30 ? 1 : 0;
    if (ms < HOUR_MS) return `${div(ms, MINUTE_MS) + up}分钟`;
    if (ms < DAY_MS) {
      const hours = div(ms, HOUR_MS);
      const minutes = mod(div(ms, MINUTE_MS), 60) + up;
      return minutes !== 0 ? `${hours}小时${minutes}分` : `${hours}小时`;
    }
    const days = div(ms, DAY_MS);
    const hours = mod(div(ms, HOUR_MS), 24);
    return hours !== 0 ? `${days}天 ${hours}小时` : `${days}天`;
  }

  /**
   * A duration in milliseconds (despite the name) as "mm:ss"; minutes are not reduced by hours, so
   * 6,000,000 ms is "100:00".
   */
  static formatSecondsToMMSS(duration: number): string {
    const ms = wholeMs(duration);
    return `${pad2(div(ms, MINUTE_MS))}:${pad2(mod(div(ms, SECOND_MS), 60))}`;
  }
}
