/*
 * Checks the duration texts, the clock text and the day count of `TimeUtil`, mostly with tables
 * whose rows sit on either side of a change in the result. The duration texts depend on their
 * argument alone. The clock text also depends on the local zone, and the day count on the zone and
 * the current time, so its tests fix both.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { currentSim } from "../../test/sim_fixture";
import { TimeUtil } from "./time_util";

const MIN = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

describe("TimeUtil.formatMillisecondsToReadable", () => {
  // 89,999 ms is 89 whole seconds, which leaves 29 past the minute and stays at one minute; 90,000
  // ms leaves 30 and goes up to two. From one day on nothing is rounded up, so a day and 59
  // minutes is still one day.
  it.each([
    [0, "少于 1分钟"],
    [59_999, "少于 1分钟"],
    [60_000, "1分钟"],
    [89_999, "1分钟"],
    [90_000, "2分钟"],
    [59 * MIN + 29_999, "59分钟"],
    [59 * MIN + 30_000, "60分钟"],
    [HOUR, "1小时"],
    [HOUR + 29_999, "1小时"],
    [HOUR + 30_000, "1小时1分"],
    [HOUR + 59 * MIN + 40_000, "1小时60分"],
    [23 * HOUR + 59 * MIN + 59_999, "23小时60分"],
    [DAY, "1天"],
    [DAY + 59 * MIN + 59_000, "1天"],
    [90_000_000, "1天 1小时"],
    [3 * DAY + 23 * HOUR + 59 * MIN, "3天 23小时"],
    [-5_000, "少于 1分钟"],
  ])("gives %d ms as %s", (ms, text) => {
    expect(TimeUtil.formatMillisecondsToReadable(ms)).toBe(text);
  });
});

describe("TimeUtil.formatSecondsToMMSS", () => {
  // Part seconds are cut off, not rounded: 599,999 ms is 599 whole seconds, hence "09:59".
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [5_000, "00:05"],
    [61_500, "01:01"],
    [599_999, "09:59"],
    [HOUR, "60:00"],
    [6_000_000, "100:00"],
  ])("gives %d ms as %s", (ms, text) => {
    expect(TimeUtil.formatSecondsToMMSS(ms)).toBe(text);
  });
});

describe("TimeUtil.formatMillisecondsToHHMM", () => {
  // The instants are built from local date fields, so the expected texts hold in whatever zone the
  // tests run.
  it.each([
    [new Date(2025, 4, 6, 9, 5, 59), "09:05"],
    [new Date(2025, 4, 6, 0, 0), "00:00"],
    [new Date(2025, 4, 6, 23, 59, 59, 999), "23:59"],
    [new Date(2025, 4, 6, 14, 30), "14:30"],
  ])("gives the local time of %s as %s", (date, text) => {
    expect(TimeUtil.formatMillisecondsToHHMM(date.getTime())).toBe(text);
  });

  it("writes its debug line with the default tag", async () => {
    vi.useFakeTimers();
    TimeUtil.formatMillisecondsToHHMM(0);
    // Lets pending promise callbacks run before the logger's lines are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(currentSim().logger.lines).toEqual([
      { level: 1, tag: "kivo_lumora", message: "TimeUtils,formatMillisecondsToHHMM " },
    ]);
  });
});

describe("TimeUtil.calculateFutureDays", () => {
  // A zone with daylight saving: 2025-03-30 has 23 hours there, 2025-10-26 has 25.
  const zoneBefore = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Europe/Berlin";
  });
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  type Local = readonly [year: number, month: number, day: number, hour: number, minute: number];
  // Months in the tuples count from 1, while `Date` counts them from 0.
  const at = ([y, m, d, h, min]: Local) => new Date(y, m - 1, d, h, min).getTime();

  it("runs in the zone with daylight saving", () => {
    // Proves that the zone took effect; without it the difference would be 24 hours and the rows
    // below would not meet a short or long day.
    expect(at([2025, 3, 31, 0, 0]) - at([2025, 3, 30, 0, 0])).toBe(23 * HOUR);
  });

  // Local dates are built inside each test, once the zone is in place.
  it.each<[string, Local, Local, number]>([
    ["later today", [2025, 3, 30, 12, 0], [2025, 3, 30, 23, 59], 0],
    ["earlier today", [2025, 3, 30, 12, 0], [2025, 3, 30, 0, 1], 0],
    ["tomorrow after the 23-hour day", [2025, 3, 30, 0, 30], [2025, 3, 31, 0, 10], 1],
    ["tomorrow just after midnight, seen at night", [2025, 3, 30, 23, 50], [2025, 3, 31, 0, 0], 1],
    ["yesterday across the 23-hour day", [2025, 3, 31, 0, 10], [2025, 3, 30, 0, 30], -1],
    ["tomorrow after the 25-hour day", [2025, 10, 26, 0, 0], [2025, 10, 27, 0, 0], 1],
    ["yesterday across the 25-hour day", [2025, 10, 27, 23, 0], [2025, 10, 26, 0, 30], -1],
    ["a week ahead across the change", [2025, 3, 27, 8, 0], [2025, 4, 3, 7, 0], 7],
    ["across a year end", [2025, 12, 31, 22, 0], [2026, 1, 1, 1, 0], 1],
  ])("counts %s", (_name, now, target, days) => {
    vi.useFakeTimers();
    // "Today" is read from the clock during the call, so the time must be set first. From 00:30 on
    // 30 March to 00:10 on the 31st only 22 h 40 min pass, yet the count is 1.
    vi.setSystemTime(at(now));
    expect(TimeUtil.calculateFutureDays(at(target))).toBe(days);
  });
});
