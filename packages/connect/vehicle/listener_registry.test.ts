/*
 * Checks who hears an event, in which order, and what happens when the list changes or a listener
 * throws during a delivery. Probes append "name:event" to one shared array, so a single comparison
 * covers both recipients and order. The common cases run against weak and strong registries alike,
 * while garbage collection is tested separately because the two kinds must differ there. Error
 * lines are captured through a log adapter installed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConnectLogPrinter } from "../log/connect_log_printer";
import { ListenerRegistry } from "./listener_registry";

interface Probe {
  readonly name: string;
  hear(event: string): void;
}

/**
 * The adapter's callback reads this variable when it is called, so lines land in the array of the
 * test being run.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  ConnectLogPrinter.instance.installAdapter({ log: (_level, _tag, message) => lines.push(message) });
});

function probe(name: string, heard: string[], act: (event: string) => void = () => {}): Probe {
  return {
    name,
    hear(event) {
      // Recorded before acting, so a probe that throws still shows that it was reached.
      heard.push(`${name}:${event}`);
      act(event);
    },
  };
}

/** Lets the current job end, so that weak references taken in it may be cleared, then collects. */
async function collectGarbage(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    globalThis.gc?.();
  }
}

describe.each([
  ["weakly", true],
  ["strongly", false],
])("a registry holding listeners %s", (_how, weak) => {
  const deliver = (registry: ListenerRegistry<Probe>, event: string) =>
    registry.deliver((listener) => listener.hear(event));

  it("delivers in registration order, twice to a listener registered twice, and removes one registration at a time", () => {
    const heard: string[] = [];
    const registry = new ListenerRegistry<Probe>(weak, "Error in test: ");
    const a = probe("a", heard);
    const b = probe("b", heard);
    registry.add(a);
    registry.add(b);
    registry.add(a);
    deliver(registry, "1");
    // The list a, b, a becomes b, a, since the first match goes; that is why event 2 is heard by b
    // before a. The third removal below finds nothing and must leave b registered.
    registry.remove(a);
    deliver(registry, "2");
    registry.remove(a);
    registry.remove(a);
    deliver(registry, "3");
    expect(heard).toEqual(["a:1", "b:1", "a:1", "b:2", "a:2", "b:3"]);
    expect(registry.size).toBe(1);
  });

  it("skips a listener removed during the delivery and does not reach one added during it", () => {
    const heard: string[] = [];
    const registry = new ListenerRegistry<Probe>(weak, "Error in test: ");
    const late = probe("late", heard);
    const c = probe("c", heard);
    // This runs on both events. During event 1, c is still in the snapshot but no longer live, and
    // late is missing from it. During event 2, late is added a second time, again too late for
    // that walk, so it hears "2" once.
    const a = probe("a", heard, () => {
      registry.remove(c);
      registry.add(late);
    });
    registry.add(a);
    // Nothing else holds this probe, yet it survives in the weak case: a new WeakRef keeps its
    // target alive until the current job ends, and this test is one synchronous job.
    registry.add(probe("b", heard));
    registry.add(c);
    deliver(registry, "1");
    deliver(registry, "2");
    expect(heard).toEqual(["a:1", "b:1", "a:2", "b:2", "late:2"]);
  });

  it("skips only the removed registration of a listener registered twice", () => {
    const heard: string[] = [];
    const registry = new ListenerRegistry<Probe>(weak, "Error in test: ");
    const twice = probe("twice", heard);
    // The removal marks just the first of the two registrations dead, so the walk skips it and
    // still reaches the second.
    registry.add(probe("first", heard, () => registry.remove(twice)));
    registry.add(twice);
    registry.add(twice);
    deliver(registry, "1");
    expect(heard).toEqual(["first:1", "twice:1"]);
  });

  it("logs a listener that throws and still delivers to the others", () => {
    const heard: string[] = [];
    const registry = new ListenerRegistry<Probe>(weak, "Error in test: ");
    registry.add(probe("a", heard));
    registry.add(
      probe("broken", heard, () => {
        throw new Error("listener broke");
      }),
    );
    registry.add(probe("c", heard));
    deliver(registry, "1");
    expect(heard).toEqual(["a:1", "broken:1", "c:1"]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Error in test: Error: listener broke\n error: Error: listener broke\n stackTrace: /,
    );
  });
});

describe("a registry holding listeners weakly", () => {
  it.skipIf(typeof globalThis.gc !== "function")(
    "stops delivering to a listener whose owner is gone and drops its entry at the next delivery (needs node --expose-gc)",
    async () => {
      const heard: string[] = [];
      const registry = new ListenerRegistry<Probe>(true, "Error in test: ");
      const kept = probe("kept", heard);
      registry.add(kept);
      // Created inside a function so that no variable of the test keeps the probe reachable.
      (() => registry.add(probe("dropped", heard)))();
      registry.deliver((listener) => listener.hear("1"));
      await collectGarbage();
      // Collection alone does not shrink the list; the entry stays counted until the next delivery
      // purges it.
      expect(registry.size).toBe(2);
      registry.deliver((listener) => listener.hear("2"));
      expect(heard).toEqual(["kept:1", "dropped:1", "kept:2"]);
      expect(registry.size).toBe(1);
      // This late use keeps the probe reachable through the collection above; without it the
      // engine could treat it as garbage after its last use.
      expect(kept.name).toBe("kept");
    },
  );

  it("keeps a listener registered strongly even when nothing else holds it", async () => {
    const heard: string[] = [];
    const registry = new ListenerRegistry<Probe>(false, "Error in test: ");
    (() => registry.add(probe("held", heard)))();
    await collectGarbage();
    registry.deliver((listener) => listener.hear("1"));
    expect(heard).toEqual(["held:1"]);
  });
});
