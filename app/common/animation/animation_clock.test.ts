/*
 * Drives `AnimationClock` with fake timers and checks its value, its status changes and the number
 * of timers left pending. Runs are advanced by a set time and compared with the fraction of the
 * duration that has passed. A timer count of 0 shows that no further frame is scheduled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationClock, type AnimationStatus } from "./animation_clock";

/**
 * Records only changes made after the call, so the starting status is not in the list.
 */
function recorded(animation: AnimationClock): AnimationStatus[] {
  const statuses: AnimationStatus[] = [];
  animation.onDidChangeStatus((status) => statuses.push(status));
  return statuses;
}

describe("AnimationClock", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("runs forward once over its duration, then rests at 1.0 as completed", () => {
    const animation = new AnimationClock({ durationMs: 1000 });
    const statuses = recorded(animation);
    animation.forward();
    // 496 ms falls on a frame, 31 steps of 16 ms, so the value is exactly 496 / 1000.
    vi.advanceTimersByTime(496);
    expect(animation.value).toBeCloseTo(0.496, 6);
    vi.advanceTimersByTime(600);
    expect([animation.value, animation.isAnimating, statuses, vi.getTimerCount()]).toEqual([
      1,
      false,
      ["forward", "completed"],
      0,
    ]);
  });

  it("loops from where it stands, wrapping at 1.0, until stopped", () => {
    const animation = new AnimationClock({ durationMs: 1000 });
    animation.value = 0.5;
    animation.repeat();
    vi.advanceTimersByTime(704);
    // 0.5 + 704 / 1000 = 1.204, and the loop keeps the fraction, 0.204.
    expect(animation.value).toBeCloseTo(0.204, 6);
    animation.stop();
    vi.advanceTimersByTime(1000);
    // Stopping leaves the status alone, so it stays "forward" though nothing runs.
    expect([animation.value, animation.status, vi.getTimerCount()]).toEqual([
      expect.closeTo(0.204, 6),
      "forward",
      0,
    ]);
  });

  // Values outside 0 to 1 are clamped first, so -2 rests like 0 and 7 like 1.
  it.each([
    [0, "dismissed"],
    [1, "completed"],
    [0.3, "forward"],
    [-2, "dismissed"],
    [7, "completed"],
  ] as const)("set to %d stands %s", (value, status) => {
    const animation = new AnimationClock();
    animation.value = value;
    expect(animation.status).toBe(status);
  });

  it("continues a running run at the pace of a new duration", () => {
    const animation = new AnimationClock({ durationMs: 1000 });
    animation.forward();
    vi.advanceTimersByTime(400);
    animation.durationMs = 3000;
    vi.advanceTimersByTime(1200);
    // 0.4 from the first 400 ms, plus 1200 / 3000 = 0.4 at the new pace.
    expect(animation.value).toBeCloseTo(0.8, 6);
  });

  it("completes at once when asked forward from 1.0", () => {
    const animation = new AnimationClock({ durationMs: 1000 });
    animation.value = 1;
    // Subscribed after the value is set, so the "completed" from that step is not recorded.
    const statuses = recorded(animation);
    animation.forward();
    expect([statuses, vi.getTimerCount()]).toEqual([["forward", "completed"], 0]);
  });

  it("refuses a run without a duration", () => {
    expect(() => new AnimationClock().forward()).toThrow("a run needs a duration");
  });

  it("stops its frames and its listeners when disposed", () => {
    const animation = new AnimationClock({ durationMs: 1000 });
    const ticks: number[] = [];
    animation.onDidTick((value) => ticks.push(value));
    animation.repeat();
    animation.dispose();
    vi.advanceTimersByTime(100);
    // The frame that `repeat` had scheduled is cancelled before it can tick.
    expect([ticks, vi.getTimerCount()]).toEqual([[], 0]);
  });
});
