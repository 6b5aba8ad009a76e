/*
 * Pins down how disposal, event delivery, timers, singletons and lifetime tracking behave
 * together. They share state that outlives a single test: the handler for unexpected errors, the
 * list of created singletons, the depth of service work and the installed trackers. Tests that
 * swap the error handler or the timers therefore put the defaults back, and those that install a
 * tracker stop it again. Most expectations compare a recorded sequence, so the order of the calls
 * in a test is part of what it checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type Disposable,
  DisposableStore,
  type LifetimeKind,
  markCreated,
  markDisposed,
  toDisposable,
  trackLifetimes,
} from "./disposable";
import { setUnexpectedErrorHandler } from "./unexpected_error";
import { Emitter } from "../events/emitter";
import { ListenerList } from "../events/listener_list";
import { serviceClock, systemClock } from "../time/clock";
import { isServiceWork, resetAllSingletons, runAsServiceWork, Singleton } from "./singleton";

describe("DisposableStore", () => {
  // `null` brings back the default handler, which rethrows in a microtask; a collector left in
  // place would swallow the errors of later tests.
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
        // The throw comes midway: "c" has run and "a" has not. Finding "a" in `order` shows that
        // the remaining members are still released.
        throw new Error("b failed");
      }),
    );
    store.add(toDisposable(() => order.push("c")));
    store.dispose();
    // A second dispose must find nothing left to release; otherwise `order` would grow past three
    // entries and `errors` past one.
    store.dispose();
    expect(order).toEqual(["c", "b", "a"]);
    expect(errors).toHaveLength(1);
  });

  it("disposes at once what is added after it was disposed", () => {
    const store = new DisposableStore();
    store.dispose();
    const release = vi.fn();
    // The store's own dispose has already run, so a member that was merely kept here would never
    // be released.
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
      // `third` is declared further down, which works because this body runs only at `fire`, when
      // the constant is set. Disposing it here removes a listener whose turn is still to come, and
      // "fourth" must be reached all the same.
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
    // It shares its delay with the kept timer, so if the dispose had no effect it would fire
    // within the same advance.
    systemClock.setTimeout(() => fired.push("cancelled"), 100).dispose();
    const ticks = systemClock.setInterval(() => fired.push("tick"), 40);
    vi.advanceTimersByTime(100);
    ticks.dispose();
    vi.advanceTimersByTime(100);
    // The interval fires at 40 and 80 ms and the kept timer at 100. The next tick would be due at
    // 120, but the interval is disposed at 100, so the second advance adds nothing.
    expect(fired).toEqual(["tick", "tick", "kept"]);
    // The fake clock starts at 1000 and moves by 100 twice.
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
        // `replace` marks the holder as created while its factory is still running. The getter
        // sees that afterwards and does not settle the returned value again, so this object stays
        // the instance and is released once.
        selfPlacing.replace(made);
        return made;
      },
      () => order.push("self"),
    );
    // Reading the getter is what creates the instance; the value itself is not needed. The order
    // of these two reads sets the order of creation.
    void first.instance;
    void selfPlacing.instance;
    resetAllSingletons();
    expect(order).toEqual(["self", "first"]);
    expect([first.exists, selfPlacing.exists]).toEqual([false, false]);
  });
});

describe("tracked lifetimes", () => {
  /** A tracker that keeps what is alive, by kind. */
  function watch() {
    // A map keeps insertion order, so `kinds()` lists what is alive in the order it was created.
    const alive = new Map<Disposable, LifetimeKind>();
    const tracking = trackLifetimes({
      onCreated: (disposable, kind) => alive.set(disposable, kind),
      onDisposed: (disposable) => alive.delete(disposable),
    });
    // `kinds` is a function so that each call reads the current state, while `alive` is the live
    // map itself.
    return { kinds: () => [...alive.values()], alive, stop: () => tracking.dispose() };
  }

  afterEach(() => vi.useRealTimers());

  it("tells every tracker of each lifetime by its kind, and of its end", () => {
    vi.useFakeTimers();
    const first = watch();
    const second = watch();
    const timer = systemClock.setTimeout(() => undefined, 100);
    const frame = systemClock.nextFrame(() => undefined);
    // Only the subscription shows up in the expected kinds; making the emitter adds no entry of
    // its own.
    const subscription = new Emitter<void>().event(() => undefined);
    const plain = toDisposable(() => undefined);
    expect([first.kinds(), second.kinds()]).toEqual([
      ["timer", "timer", "listener", "disposable"],
      ["timer", "timer", "listener", "disposable"],
    ]);
    for (const disposable of [timer, frame, subscription, plain]) disposable.dispose();
    // Once the first tracker has stopped, `late` may reach only the second one, which shows that
    // stopping one leaves the other at work.
    first.stop();
    const late = toDisposable(() => undefined);
    expect([first.alive.size, second.kinds()]).toEqual([0, ["disposable"]]);
    late.dispose();
    second.stop();
  });

  it("ends a timer's lifetime when it fires", () => {
    vi.useFakeTimers();
    const tracker = watch();
    // The handle is dropped on purpose: with nobody to dispose it, only the firing can end this
    // lifetime.
    systemClock.setTimeout(() => undefined, 100);
    vi.advanceTimersByTime(100);
    expect(tracker.alive.size).toBe(0);
    tracker.stop();
  });

  it("ends the subscriptions of an emitter that is disposed, and hands out none afterwards", () => {
    const tracker = watch();
    const emitter = new Emitter<number>();
    const heard: number[] = [];
    const subscription = emitter.event((value) => heard.push(value));
    emitter.dispose();
    // Subscribing to a disposed emitter still returns something that can be disposed, so callers
    // need no special case.
    const late = emitter.event((value) => heard.push(value));
    emitter.fire(1);
    // The emitter has already ended this subscription; disposing it once more must do no harm.
    subscription.dispose();
    late.dispose();
    expect([tracker.alive.size, heard]).toEqual([0, []]);
    tracker.stop();
  });

  it("tells a tracker the kind of each lifetime: a strong registration, a route, a plain disposable", () => {
    const seen: LifetimeKind[] = [];
    const tracking = trackLifetimes({
      onCreated: (_disposable, kind) => seen.push(kind),
      onDisposed: () => undefined,
    });
    const strong = new ListenerList<() => void>();
    const registration = strong.add(() => undefined);
    // A hand-made disposable has to announce its own start and end through `markCreated` and
    // `markDisposed`. `toDisposable` and `ListenerList` report theirs without help from the
    // caller.
    const lifetime: Disposable = { dispose: () => markDisposed(lifetime) };
    markCreated(lifetime, "route");
    const plain = toDisposable(() => undefined);
    tracking.dispose();
    for (const disposable of [registration, plain, lifetime]) disposable.dispose();
    expect(seen).toEqual(["registration", "route", "disposable"]);
  });
});

describe("the work of services", () => {
  it("is what a service starts while it is made, and what runs as its work", () => {
    const seen: boolean[] = [];
    const service = new Singleton(() => {
      // The getter runs the factory through `runAsServiceWork`, so the depth is 1 here and back at
      // 0 by the next check outside.
      seen.push(isServiceWork());
      return {};
    });
    void service.instance;
    seen.push(isServiceWork());
    runAsServiceWork(() => seen.push(isServiceWork()));
    // Takes the holder off the shared list of created singletons, so nothing of it remains for
    // other tests.
    service.reset();
    expect(seen).toEqual([true, false, true]);
  });

  it("is what the timers of a service clock start, when they are set and when they fire", () => {
    vi.useFakeTimers();
    const clock = serviceClock();
    const seen: string[] = [];
    // `isServiceWork` is read when the callback fires, not when it is registered. The depth is 0
    // by then unless the clock raises it around the call.
    const record = (step: string) => () => void seen.push(`${step} ${String(isServiceWork())}`);
    clock.setTimeout(record("timeout"), 10);
    const interval = clock.setInterval(record("interval"), 10);
    clock.nextFrame(record("frame"));
    const made: boolean[] = [];
    // Installed after the three timers above, so `made` records only the creation of the next one.
    // That timer is disposed at once and never fires.
    const tracking = trackLifetimes({
      onCreated: () => made.push(isServiceWork()),
      onDisposed: () => undefined,
    });
    clock.setTimeout(() => undefined, 1).dispose();
    tracking.dispose();
    // 16 ms reaches the timeout and the first tick at 10, as well as the frame, but not the second
    // tick at 20.
    vi.advanceTimersByTime(16);
    interval.dispose();
    vi.useRealTimers();
    // Sorted because the order in which the three fire is not what is being checked.
    expect([made, seen.sort()]).toEqual([[true], ["frame true", "interval true", "timeout true"]]);
  });
});
