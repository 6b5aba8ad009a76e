/*
 * Checks who wins between a piece of work and its limit, and that the limit's timer is given back
 * in every ending. The work settles only by hand and time moves only on vitest's fake timers,
 * which `systemClock` runs on here, so `vi.getTimerCount` shows whether a limit is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposableStore, systemClock } from "@cabin/platform";
import { TimeLimitError, withTimeLimit } from "./time_limit";

/** A piece of work that settles when the test says so. */
function pendingWork<T>() {
  // The promise executor runs synchronously, so the returned `resolve` is already the promise's
  // own; the no-op only gives the variable a value until then.
  let resolve: (value: T) => void = () => undefined;
  const work = new Promise<T>((settle) => (resolve = settle));
  return { work, resolve };
}

describe("withTimeLimit", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives up with a TimeLimitError once the limit has passed, and its late answer is dropped", async () => {
    const { work, resolve } = pendingWork<string>();
    const limited = withTimeLimit(work, 5000, systemClock);
    // Handled before the clock moves, so the rejection never goes unhandled; an answer would
    // arrive as a string and fail the check.
    const outcome = limited.then(String, (error: unknown) => error);
    vi.advanceTimersByTime(5000);
    resolve("late");
    expect(await outcome).toBeInstanceOf(TimeLimitError);
  });

  it.each([
    ["without an owner", undefined],
    ["with an owner", new DisposableStore()],
  ])("releases the limit's timer as soon as the work answers, %s", async (_case, owner) => {
    const { work, resolve } = pendingWork<string>();
    const limited = withTimeLimit(work, 5000, systemClock, owner);
    expect(vi.getTimerCount()).toBe(1);
    resolve("answer");
    expect(await limited).toBe("answer");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("clears its timer when its owner ends before the work settles, and still hands on the work's answer", async () => {
    const owner = new DisposableStore();
    const { work, resolve } = pendingWork<string>();
    const limited = withTimeLimit(work, 5000, systemClock, owner);
    owner.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Twice the limit: a timer that survived its owner would reject here, before the answer.
    vi.advanceTimersByTime(10_000);
    resolve("after the owner");
    expect(await limited).toBe("after the owner");
  });

  it("starts no limit for an owner that has already ended", () => {
    const owner = new DisposableStore();
    owner.dispose();
    // Not awaited, because this work never settles and, without a timer, neither does the result.
    void withTimeLimit(pendingWork<string>().work, 5000, systemClock, owner);
    expect(vi.getTimerCount()).toBe(0);
  });
});
