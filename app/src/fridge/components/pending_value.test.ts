/*
 * Checks on faked timers which value wins, the user's or the reported one, through drag, release,
 * hold and clear. A listener counts the end events in `ended`, so a test can tell a value that is
 * still held from one that has ended, and notice a second event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PENDING_HOLD_MS, PendingValue } from "./pending_value";

let pending: PendingValue<number>;
let ended: number;

beforeEach(() => {
  vi.useFakeTimers();
  pending = new PendingValue<number>();
  ended = 0;
  pending.onDidChange(() => (ended += 1));
});

afterEach(() => pending.dispose());

describe("PendingValue", () => {
  it("shows the reported value while the user has chosen nothing", () => {
    expect([pending.isPending, pending.shown(5)]).toEqual([false, 5]);
  });

  it("shows the finger's value while dragging, whatever is reported", () => {
    pending.drag(7);
    expect([pending.isDragging, pending.shown(3), pending.shown(9)]).toEqual([true, 7, 7]);
  });

  it("holds the released value for the hold time, then shows the reported value again", () => {
    pending.drag(6);
    vi.advanceTimersByTime(10 * PENDING_HOLD_MS);
    pending.release(8);
    vi.advanceTimersByTime(PENDING_HOLD_MS - 1);
    expect([pending.isDragging, pending.shown(3), ended]).toEqual([false, 8, 0]);
    vi.advanceTimersByTime(1);
    expect([pending.isPending, pending.shown(3), ended]).toEqual([false, 3, 1]);
  });

  // The first hold would end at 1000 ms, yet 5 still shows at 1899 ms because the second release
  // replaced the timer. The drag comes 1 ms before that one would end.
  it("starts the hold again from a later release, and a new drag stops it", () => {
    pending.release(4);
    vi.advanceTimersByTime(PENDING_HOLD_MS - 100);
    pending.release(5);
    vi.advanceTimersByTime(PENDING_HOLD_MS - 1);
    expect(pending.shown(0)).toBe(5);
    pending.drag(6);
    vi.advanceTimersByTime(5 * PENDING_HOLD_MS);
    expect([pending.shown(0), ended]).toEqual([6, 0]);
  });

  // The last advance proves that clearing also cancelled the hold timer; otherwise `ended` would
  // reach 2.
  it("drops the value at once when cleared, and tells only when there was one", () => {
    pending.clear();
    pending.release(4);
    pending.clear();
    vi.advanceTimersByTime(PENDING_HOLD_MS);
    expect([pending.isPending, ended]).toEqual([false, 1]);
  });
});
