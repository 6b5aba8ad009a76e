/*
 * Checks the delay, replacement, cancelling and chaining of the pending check on fake timers, with
 * `ran` recording which callbacks ran and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEAT_OPERATE_CHECK_MS, SeatOperateCheck } from "./seat_operate_check";

let check: SeatOperateCheck;
let ran: string[];

beforeEach(() => {
  vi.useFakeTimers();
  check = new SeatOperateCheck();
  ran = [];
});

afterEach(() => check.dispose());

describe("SeatOperateCheck", () => {
  it("runs a check 2 seconds after it was started", () => {
    check.start(() => ran.push("first"));
    vi.advanceTimersByTime(SEAT_OPERATE_CHECK_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["first"]);
    // The timer is forgotten before the callback runs, so nothing is pending afterwards.
    expect(check.isPending).toBe(false);
  });

  it("keeps only the latest of two quick starts, timed from the latest", () => {
    check.start(() => ran.push("first"));
    vi.advanceTimersByTime(1500);
    check.start(() => ran.push("second"));
    // The second start at 1500 ms is due at 3500; this stops at 3499, well past the 2000 at which
    // the first would have run.
    vi.advanceTimersByTime(1999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["second"]);
  });

  it("runs nothing once cancelled or disposed", () => {
    check.start(() => ran.push("cancelled"));
    check.cancel();
    check.start(() => ran.push("disposed"));
    check.dispose();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
  });

  it("lets a check start the next one", () => {
    check.start(() => {
      ran.push("first");
      check.start(() => ran.push("second"));
    });
    // The first runs at 2000 ms and starts the second, due at 4000.
    vi.advanceTimersByTime(4000);
    expect(ran).toEqual(["first", "second"]);
  });
});
