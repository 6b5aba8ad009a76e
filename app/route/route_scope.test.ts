/*
 * Checks how a RouteScope registers, creates, finds and closes controllers, without a route stack
 * or views. Probe controllers append their hooks to a shared list, so the order of init, ready and
 * close can be compared as one sequence. Most tests register with `lazyPut`, create with `find`
 * and end with `close`. Where ownership matters, a child scope is set below a root, and lookups
 * from the child reach what the root holds.
 */
import { describe, expect, it, vi } from "vitest";
import { setUnexpectedErrorHandler } from "@cabin/platform";
import { RouteScope, type ScopedLifecycle } from "./route_scope";

/** Records the hooks of every probe into one shared list. */
function probeClass(name: string, events: string[]) {
  // Each call returns a new class, so probes made by separate calls are separate types to the
  // scope.
  return class Probe implements ScopedLifecycle {
    /**
     * The class itself is called Probe, so this name is what tells the types apart in error
     * messages.
     */
    static readonly controllerName = name;
    scopeAttached(): void {
      events.push(`${name} init`);
    }
    scopeReady(): void {
      events.push(`${name} ready`);
    }
    scopeDetached(): void {
      events.push(`${name} close`);
    }
  };
}

/**
 * The owners are plain objects with a name, which is the text a failed lookup reports. No clock is
 * passed; tests that wait for a frame use fake timers.
 */
function scopes() {
  const root = new RouteScope({ name: "/root" }, undefined);
  const child = new RouteScope({ name: "/child" }, root);
  return { root, child };
}

describe("RouteScope", () => {
  it("creates a registered controller on its first lookup, runs init then, and ready one frame later", () => {
    vi.useFakeTimers();
    const events: string[] = [];
    const A = probeClass("A", events);
    const { root } = scopes();
    const factory = vi.fn(() => new A());
    root.lazyPut(A, factory);
    expect(events).toEqual([]);
    const first = root.find(A);
    expect(events).toEqual(["A init"]);
    vi.advanceTimersByTime(16);
    expect(events).toEqual(["A init", "A ready"]);
    expect(root.find(A)).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
  });

  it("keeps the first registration of a type: a later one above it is refused and finds the earlier", () => {
    const events: string[] = [];
    const A = probeClass("A", events);
    const { root, child } = scopes();
    const earlier = new A();
    expect(root.lazyPut(A, () => earlier)).toBe(true);
    // The child refuses the type because its parent already has it; the next line covers a
    // duplicate within the same scope.
    expect(child.lazyPut(A, () => new A())).toBe(false);
    expect(root.lazyPut(A, () => new A())).toBe(false);
    expect(child.find(A)).toBe(earlier);
    // The lookup went through the child, yet the controller belongs to the root that registered
    // it. Closing the child therefore adds no close event.
    expect([root.owns(A), child.owns(A), child.isRegistered(A)]).toEqual([true, false, true]);
    child.close();
    expect(events).toEqual(["A init"]);
    expect(root.find(A)).toBe(earlier);
  });

  it("closes exactly what it created, in reverse creation order, and never the parent's", () => {
    const events: string[] = [];
    const [A, B, C, P] = ["A", "B", "C", "P"].map((name) => probeClass(name, events));
    // Destructuring an array may yield undefined as far as the type checker knows; this narrows
    // all four.
    if (!A || !B || !C || !P) throw new Error("probes");
    const { root, child } = scopes();
    root.lazyPut(P, () => new P());
    child.lazyPut(A, () => new A());
    child.lazyPut(B, () => new B());
    child.lazyPut(C, () => new C());
    // Creation order B, P, A differs from the registration order. Closing the child runs A, then
    // B; C was not created and has no hook to run, and P stays alive in the root.
    child.find(B);
    child.find(P);
    child.find(A);
    child.close();
    expect(events).toEqual(["B init", "P init", "A init", "A close", "B close"]);
    expect(child.tryFind(A)).toBeUndefined();
    expect(root.hasCreated(P)).toBe(true);
  });

  it("closes a controller created inside another's init before the one that created it", () => {
    const events: string[] = [];
    const Inner = probeClass("Inner", events);
    const { root } = scopes();
    class Outer implements ScopedLifecycle {
      scopeAttached(scope: RouteScope): void {
        events.push("Outer init");
        // Outer is still inside its own init here. It must already count as created at this point:
        // if it were recorded after init returned, reverse order would close it before Inner,
        // which it may still need.
        scope.find(Inner);
      }
      scopeDetached(): void {
        events.push("Outer close");
      }
    }
    root.lazyPut(Outer, () => new Outer());
    root.lazyPut(Inner, () => new Inner());
    root.find(Outer);
    root.close();
    expect(events).toEqual(["Outer init", "Inner init", "Inner close", "Outer close"]);
  });

  it("cancels the ready hook of a controller whose scope closes within its first frame", () => {
    vi.useFakeTimers();
    const events: string[] = [];
    const A = probeClass("A", events);
    const { root } = scopes();
    root.lazyPut(A, () => new A());
    root.find(A);
    // The probe's `scopeReady` has no closed check of its own, unlike RouteController's, so the
    // scope itself has to hold the hook back.
    root.close();
    vi.advanceTimersByTime(100);
    expect(events).toEqual(["A init", "A close"]);
  });

  it("puts a ready-made object and starts it, but hands back the registered one when the type exists", () => {
    const events: string[] = [];
    const A = probeClass("A", events);
    const { root, child } = scopes();
    const registered = new A();
    root.lazyPut(A, () => registered);
    // The offered object is dropped without being started: the single "A init" comes from the
    // registered one, which this call creates in the root.
    expect(child.put(A, new A())).toBe(registered);
    expect(child.owns(A)).toBe(false);
    const B = probeClass("B", events);
    const offered = new B();
    expect(child.put(B, offered)).toBe(offered);
    expect(events).toEqual(["A init", "B init"]);
  });

  it("reports a throwing close hook and still closes the rest", () => {
    const errors: unknown[] = [];
    setUnexpectedErrorHandler((error) => errors.push(error));
    const events: string[] = [];
    const A = probeClass("A", events);
    class Broken implements ScopedLifecycle {
      scopeDetached(): void {
        throw new Error("close failed");
      }
    }
    const { root } = scopes();
    root.lazyPut(A, () => new A());
    root.lazyPut(Broken, () => new Broken());
    root.find(A);
    // Broken is created last and so closes first. Its error must not stop the loop before A is
    // closed, and it goes to the unexpected-error handler instead of the caller of `close`.
    root.find(Broken);
    root.close();
    expect(events).toEqual(["A init", "A close"]);
    expect(errors).toHaveLength(1);
  });

  it("names the missing type and the route when a lookup finds nothing", () => {
    const A = probeClass("MissingController", []);
    const { child } = scopes();
    // The message names the scope where the lookup began, not the root where it ended.
    expect(() => child.find(A)).toThrow('MissingController is not registered for "/child"');
    expect(child.tryFind(A)).toBeUndefined();
  });

  it("refuses a controller that looks itself up while it is being created", () => {
    const { root } = scopes();
    class Loop {}
    // The factory asks for the type it is still building; without a guard the two calls would
    // recurse until the stack overflowed.
    root.lazyPut(Loop, () => root.find(Loop));
    expect(() => root.find(Loop)).toThrow("looks itself up");
  });

  it("takes and finds nothing once closed", () => {
    const A = probeClass("A", []);
    const { root } = scopes();
    root.close();
    expect(root.lazyPut(A, () => new A())).toBe(false);
    expect(root.tryFind(A)).toBeUndefined();
    // `put` has to return a live controller, so on a closed scope it throws, whereas `lazyPut` can
    // answer false.
    expect(() => root.put(A, new A())).toThrow("closed");
  });
});
