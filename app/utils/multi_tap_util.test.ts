/*
 * Plays timed taps of two users through the one shared counter on fake time and compares the
 * ordered record of their callbacks. The "back" user acts on 2 taps with a reset time of 3000 ms;
 * the "icon" user keeps the defaults, 5 taps and 1000 ms. Every case expects the counter to start
 * at zero.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MultiTapUtil } from "./multi_tap_util";

type User = "back" | "icon";

/** Runs taps at the given times (ms from the start) and records what each user saw. */
function run(taps: readonly (readonly [atMs: number, user: User])[]): string[] {
  const events: string[] = [];
  let now = 0;
  for (const [at, user] of taps) {
    // Tap times are absolute, so the clock moves by the difference; the times of a case must not
    // decrease.
    vi.advanceTimersByTime(at - now);
    now = at;
    if (user === "back") {
      MultiTapUtil.handle(() => events.push(`${at}: leave`), {
        multiCount: 2,
        resetTime: 3000,
        onStepTap: (count) => events.push(`${at}: toast ${count}`),
      });
    } else {
      MultiTapUtil.handle(() => events.push(`${at}: switch`), {
        onStepTap: (count) => events.push(`${at}: step ${count}`),
      });
    }
  }
  return events;
}

describe("MultiTapUtil", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The reset time of the tap being counted applies, not that of the tap before. After icon taps
  // at 0, 300 and 600, a back press at 3600 is exactly 3000 ms late, so it still counts as the
  // fourth tap and acts, needing only 2. An icon tap 1200 ms after the last one exceeds 1000 and
  // restarts at 1.
  it.each<[string, [number, User][], string[]]>([
    [
      "two back presses exactly 3 s apart leave",
      [
        [0, "back"],
        [3000, "back"],
      ],
      ["0: toast 1", "3000: leave"],
    ],
    [
      "two back presses 3.001 s apart start over",
      [
        [0, "back"],
        [3001, "back"],
      ],
      ["0: toast 1", "3001: toast 1"],
    ],
    [
      "five icon taps with one 1.2 s gap restart at the gap",
      [
        [0, "icon"],
        [500, "icon"],
        [1700, "icon"],
        [2200, "icon"],
        [2700, "icon"],
        [3200, "icon"],
        [3700, "icon"],
      ],
      [
        "0: step 1",
        "500: step 2",
        "1700: step 1",
        "2200: step 2",
        "2700: step 3",
        "3200: step 4",
        "3700: switch",
      ],
    ],
    [
      "three icon taps then a back press within 3 s leave at once, without the toast",
      [
        [0, "icon"],
        [300, "icon"],
        [600, "icon"],
        [3600, "back"],
      ],
      ["0: step 1", "300: step 2", "600: step 3", "3600: leave"],
    ],
    [
      "a back press then icon taps within a second count on",
      [
        [0, "back"],
        [900, "icon"],
        [1800, "icon"],
        [2700, "icon"],
        [3600, "icon"],
      ],
      ["0: toast 1", "900: step 2", "1800: step 3", "2700: step 4", "3600: switch"],
    ],
    [
      "the count starts over after acting",
      [
        [0, "back"],
        [100, "back"],
        [200, "back"],
      ],
      ["0: toast 1", "100: leave", "200: toast 1"],
    ],
  ])("%s", (_name, taps, expected) => {
    // Comparing the whole list also proves that a tap which acts does not report a step as well.
    expect(run(taps)).toEqual(expected);
  });

  it("starts over even when the action throws", () => {
    const failing = () => {
      throw new Error("no exit");
    };
    MultiTapUtil.handle(() => {}, { multiCount: 2 });
    // No time passes between the two taps, so this one reaches 2 and runs the failing action.
    expect(() => MultiTapUtil.handle(failing, { multiCount: 2 })).toThrow("no exit");
    expect(MultiTapUtil.instance.count).toBe(0);
  });
});
