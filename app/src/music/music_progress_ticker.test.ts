/*
 * Checks the bar's two pure position formulas with worked numbers, then the ticker's glide and
 * drag state. Fake timers drive the clock, so the thumb moves only when a test advances time, and
 * a new ticker for each test starts at offset 0 with no drag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "@cabin/platform";
import { calculatePosition, MusicProgressTicker, positionAt, THUMB_GLIDE_MS } from "./music_progress_ticker";

describe("the thumb's offset", () => {
  // 30000 of 120000 is a quarter of 244, or 61, less the half thumb of 31: 30. Position 0
  // therefore gives -31, while a position outside the duration, or no duration, gives plain 0.
  it.each<[number, number, number, number]>([
    [30000, 120000, 244, 30],
    [0, 120000, 244, -31],
    [120000, 120000, 948, 917],
    [130000, 120000, 244, 0],
    [-1, 120000, 244, 0],
    [5000, 0, 244, 0],
  ])("for position %i of %i on a bar %i long is %d", (position, duration, width, offset) => {
    expect(calculatePosition(position, duration, width)).toBe(offset);
  });
});

describe("the position under the finger", () => {
  // The finger is clamped to the bar and the result rounded down: 100.7 / 244 * 120000 is about
  // 49524.6, so 49524.
  it.each<[number, number]>([
    [-20, 0],
    [0, 0],
    [61, 30000],
    [244, 120000],
    [400, 120000],
    [100.7, 49524],
  ])("at %d on a 244 bar of 120000 ms is %i", (x, position) => {
    expect(positionAt(x, 244, 120000)).toBe(position);
  });
});

describe("MusicProgressTicker", () => {
  let ticker: MusicProgressTicker;
  beforeEach(() => {
    vi.useFakeTimers();
    ticker = new MusicProgressTicker(systemClock);
  });
  afterEach(() => ticker.dispose());

  /** The shown offsets every 16 ms for `ms`. */
  function sample(ms: number): number[] {
    // Time moves in whole 16 ms steps, so the span is rounded up: 332 ms takes 21 steps, or 336
    // ms, enough to pass the end of a glide.
    const seen: number[] = [];
    for (let t = 0; t < ms; t += 16) {
      vi.advanceTimersByTime(16);
      seen.push(ticker.shownOffset);
    }
    return seen;
  }

  it("glides to a new offset in 300 ms, easing in and out", () => {
    ticker.updateAnimationTarget(100);
    const seen = sample(THUMB_GLIDE_MS + 32);
    expect(seen.at(-1)).toBe(100);
    // The slice drops the first sample, so seen[i] is the one before value and each entry is the
    // distance moved in one step.
    const steps = seen.slice(1).map((value, i) => value - (seen[i] ?? 0));
    const middle = steps[Math.floor(steps.length / 2)] ?? 0;
    expect(steps[0]).toBeLessThan(middle);
    expect(seen.every((value, i) => i === 0 || value >= (seen[i - 1] ?? 0))).toBe(true);
  });

  it("turns from where it is towards a newer offset without a jump", () => {
    ticker.updateAnimationTarget(100);
    sample(100);
    const before = ticker.shownOffset;
    ticker.updateAnimationTarget(20);
    // A new target only resets where the glide begins and ends; the shown offset changes with the
    // next tick.
    expect(ticker.shownOffset).toBe(before);
    const seen = sample(THUMB_GLIDE_MS + 32);
    expect(Math.abs((seen[0] ?? 0) - before)).toBeLessThan(5);
    expect(seen.at(-1)).toBe(20);
  });

  it("does not restart for the offset it is already heading to", () => {
    ticker.updateAnimationTarget(50);
    // Ten steps, or 160 ms, bring the thumb just past half of the glide, so it still has way to
    // go.
    sample(150);
    const midway = ticker.shownOffset;
    ticker.updateAnimationTarget(50);
    vi.advanceTimersByTime(16);
    expect(ticker.shownOffset).toBeGreaterThan(midway);
  });

  it("shows the dragged position from 1 ms on, and the playback position for a drag at the very start", () => {
    ticker.drag(61, 244, 120000);
    expect([ticker.dragPosition, ticker.elapsed(5000), ticker.playedFraction(5000, 120000)]).toEqual([
      30000, 30000, 0.25,
    ]);
    // -5 is clamped to 0, which is below the 1 ms that elapsed() asks for, so the playback
    // position of 5000 shows although a drag is running.
    ticker.drag(-5, 244, 120000);
    expect([ticker.dragPosition, ticker.elapsed(5000)]).toEqual([0, 5000]);
    expect(ticker.endDrag(-5, 244, 120000)).toBe(0);
    expect(ticker.dragPosition).toBe(-1);
  });

  // No drag runs here, so the given position counts. It is clamped to the bar, and a zero duration
  // gives 0 without dividing.
  it.each<[number, number, number]>([
    [5000, 0, 0],
    [130000, 120000, 1],
    [-500, 120000, 0],
    [60000, 120000, 0.5],
  ])("plays the fraction of position %i of %i: %d", (position, duration, fraction) => {
    expect(ticker.playedFraction(position, duration)).toBe(fraction);
  });
});
