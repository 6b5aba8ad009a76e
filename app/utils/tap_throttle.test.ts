/*
 * Drives `TapThrottle` under fake timers, so a window closes at an exact millisecond without any
 * real waiting. `tap` queues an action that appends its label to `ran`, and the tests read that
 * list to learn which actions ran and in what order. Throttle, list and fake timers are set up
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TapThrottle } from "./tap_throttle";

let throttle: TapThrottle;
let ran: string[];

beforeEach(() => {
  vi.useFakeTimers();
  throttle = new TapThrottle();
  ran = [];
});
afterEach(() => throttle.dispose());

const tap = (key: string, ms: number, label = key) => throttle.throttle(key, ms, () => ran.push(label));

describe("TapThrottle", () => {
  it("runs a burst's first action once, one window after the first tap", () => {
    tap("next", 500, "first");
    vi.advanceTimersByTime(100);
    tap("next", 500, "second");
    // 100 + 399 = 499 ms since the first tap, so the window has one millisecond left. Had the
    // second tap restarted it, nothing would run before 600 ms.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["first"]);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(["first"]);
  });

  it.each<[string, number, boolean]>([
    ["inside the window", 499, true],
    ["when the window has closed", 500, false],
  ])("a tap %s is ignored: %s", (_case, after, ignored) => {
    tap("mode", 500, "a");
    vi.advanceTimersByTime(after);
    // At 499 ms the key is still held and "b" is dropped; at 500 ms the timer has already freed
    // it, so "b" opens a second window that ends at 1000 ms.
    tap("mode", 500, "b");
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(ignored ? ["a"] : ["a", "b"]);
  });

  it("keeps the windows of different keys apart", () => {
    tap("play", 500);
    tap("mode", 800);
    expect([throttle.isOpen("play"), throttle.isOpen("mode"), throttle.isOpen("next")]).toEqual([
      true,
      true,
      false,
    ]);
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(["play"]);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(["play", "mode"]);
  });

  it("frees the key before the action runs, so the action may open its window again", () => {
    throttle.throttle("again", 100, () => {
      ran.push("run");
      // The length is 1 on the first run, so exactly one nested window opens, at 100 ms, and
      // closes at 200 ms.
      if (ran.length < 2) tap("again", 100, "nested");
    });
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(["run", "nested"]);
  });

  it("drops the waiting actions when disposed, and takes no taps afterwards", () => {
    tap("next", 500);
    throttle.dispose();
    tap("play", 500);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});
