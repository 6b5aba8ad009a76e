import { afterEach, describe, expect, it, vi } from "vitest";
import { DisposableStore, toDisposable } from "./disposable";
import { setUnexpectedErrorHandler } from "./unexpected_error";
import { Emitter } from "../events/emitter";
import { systemClock } from "../time/clock";
import { resetAllSingletons, Singleton } from "./singleton";

describe("DisposableStore", () => {
  afterEach(() => setUnexpectedErrorHandler(null));

  it("disposes every member in reverse order even when one throws, and reports the error", () => {
    const order: string[] = [];
    const errors: unknown[] = [];
    setUnexpectedErrorHandler((error) => errors.push(error));
    const store = new DisposableStore();
    store.add(toDisposable(() => order.push("a")));
    store.add(
      toDisposable(() => {
        order.push("b");
        throw new Error("b failed");
      }),
    );
    store.add(toDisposable(() => order.push("c")));
    store.dispose();
    store.dispose();
    expect(order).toEqual(["c", "b", "a"]);
    expect(errors).toHaveLength(1);
  });

  it("disposes at once what is added after it was disposed", () => {
    const store = new DisposableStore();
    store.dispose();
    const release = vi.fn();
    store.add(toDisposable(release));
    expect(release).toHaveBeenCalledOnce();
  });
});

describe("Emitter", () => {
  afterEach(() => setUnexpectedErrorHandler(null));

  it("delivers in registration order, skips listeners removed meanwhile and survives a throwing one", () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    const errors: unknown[] = [];
    setUnexpectedErrorHandler((error) => errors.push(error));
    emitter.event(() => {
      seen.push("first");
      throw new Error("listener failed");
    });
    emitter.event(() => {
      seen.push("second");
      third.dispose();
    });
    const third = emitter.event(() => seen.push("third"));
    emitter.event(() => seen.push("fourth"));
    emitter.fire(1);
    expect(seen).toEqual(["first", "second", "fourth"]);
    expect(errors).toHaveLength(1);
  });
});

describe("systemClock", () => {
  afterEach(() => vi.useRealTimers());

  it("follows fake timers and cancels a disposed timer", () => {
    vi.useFakeTimers({ now: 1000 });
    const fired: string[] = [];
    systemClock.setTimeout(() => fired.push("kept"), 100);
    systemClock.setTimeout(() => fired.push("cancelled"), 100).dispose();
    const ticks = systemClock.setInterval(() => fired.push("tick"), 40);
    vi.advanceTimersByTime(100);
    ticks.dispose();
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(["tick", "tick", "kept"]);
    expect(systemClock.now()).toBe(1200);
  });
});

describe("Singleton", () => {
  it("resets every instance newest first, also one whose constructor put itself in place", () => {
    const order: string[] = [];
    const first = new Singleton(
      () => "first",
      () => order.push("first"),
    );
    const selfPlacing: Singleton<{ name: string }> = new Singleton(
      () => {
        const made = { name: "self" };
        selfPlacing.replace(made);
        return made;
      },
      () => order.push("self"),
    );
    void first.instance;
    void selfPlacing.instance;
    resetAllSingletons();
    expect(order).toEqual(["self", "first"]);
    expect([first.exists, selfPlacing.exists]).toEqual([false, false]);
  });
});
