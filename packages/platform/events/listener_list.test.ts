/*
 * Drives a `ListenerList` through short text scripts and compares what its listeners heard, and
 * what was reported as thrown, with the expected text. The same table of scripts runs against a
 * strong list and a weak one, so both ways of holding must give the same order and the same
 * removals. `run` interprets a script and lets a listener run further steps while a delivery is
 * under way. Separate tests cover garbage collection of weakly held listeners and which
 * registrations a lifetime tracker sees as created and disposed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setUnexpectedErrorHandler } from "../lifetime/unexpected_error";
import { type Disposable, trackLifetimes } from "../lifetime/disposable";
import { ListenerList } from "./listener_list";

/** A listener that records what it heard, as its name and the delivery's number ("A1"). */
interface Probe {
  readonly name: string;
  hear(delivery: number): void;
}

/**
 * One case of the rules. `steps` run in order, comma-separated: "add A" (its registration is numbered
 * by the order of adding, from 1), "remove A", "dispose 2" (the second registration), "deliver".
 * `acts` says what a listener does each time it is called: the same steps, or "throw".
 */
interface Case {
  readonly steps: string;
  /**
   * Acts run on every call: with A doing "add L" over two deliveries, L is registered twice but
   * heard once, as "L2", because the second L joins during delivery 2.
   */
  readonly acts?: Readonly<Record<string, string>>;
  /** What was heard, in order. */
  readonly heard: string;
  /** Which listeners threw, in order. */
  readonly threw?: string;
}

/**
 * Only `steps` and `acts` are read here; the caller compares `heard` and `threw`. Results go into
 * the caller's `heard` array.
 */
function run(list: ListenerList<Probe>, { steps, acts = {} }: Case, heard: string[]): void {
  // Holds each probe strongly for the whole run, so a weak list cannot lose a listener in the
  // middle of a script.
  const probes = new Map<string, Probe>();
  const registrations: Disposable[] = [];
  let deliveries = 0;
  // Returns the same object for the same name. `remove` finds a registration by listener identity,
  // so a fresh probe for each step would never match the one that was added.
  const probe = (name: string): Probe => {
    let found = probes.get(name);
    if (found === undefined) {
      found = {
        name,
        hear(delivery) {
          // Recorded before acting, so a listener that throws still appears as heard: X gives "X1"
          // and then the error.
          heard.push(`${name}${delivery}`);
          const act = acts[name];
          if (act === "throw") throw new Error(name);
          // Runs inside the delivery that called this listener, against the same list and
          // registrations. A script that delivers again must first remove its own listener, as
          // "remove A, deliver" does, or it would recurse without end.
          if (act !== undefined) perform(act);
        },
      };
      probes.set(name, found);
    }
    return found;
  };
  const perform = (script: string): void => {
    for (const step of script.split(",").map((part) => part.trim())) {
      const [verb, argument = ""] = step.split(" ");
      if (verb === "add") registrations.push(list.add(probe(argument)));
      else if (verb === "remove") list.remove(probe(argument));
      else if (verb === "dispose") registrations[Number(argument) - 1]?.dispose();
      else if (verb === "clear") list.clear();
      else if (verb === "deliver") {
        // Fixed per delivery before the walk, so a nested one does not renumber the outer one.
        // With A doing "remove A, deliver", the outer walk is 1 and the inner 2: A hears 1, B
        // hears 2 from the inner walk, then B hears 1, giving "A1 B2 B1".
        const delivery = ++deliveries;
        list.deliver((listener) => listener.hear(delivery));
      } else throw new Error(`unknown step ${step}`);
    }
  };
  perform(steps);
}

/** Lets the current job end, so that weak references taken in it may be cleared, then collects. */
async function collectGarbage(): Promise<void> {
  // Each timer turn ends a job before the collector is called. Where `gc` is not exposed, the loop
  // only waits.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    globalThis.gc?.();
  }
}

describe.each([
  ["strongly", false],
  ["weakly", true],
])("a listener list holding its listeners %s", (_how, weak) => {
  // The error handler is shared by the whole module, so a test's own handler must not outlast it.
  afterEach(() => setUnexpectedErrorHandler(null));

  it.each<[string, Case]>([
    ["calls in registration order", { steps: "add A, add B, add C, deliver", heard: "A1 B1 C1" }],
    ["calls a listener registered twice twice", { steps: "add A, add B, add A, deliver", heard: "A1 B1 A1" }],
    [
      "removes the first registration of a listener only",
      { steps: "add A, add B, add A, remove A, deliver", heard: "B1 A1" },
    ],
    [
      "ignores the removal of a listener that is not registered",
      { steps: "add A, remove Z, deliver", heard: "A1" },
    ],
    [
      "removes exactly the disposed registration, not the first of its listener",
      { steps: "add A, add B, add A, dispose 3, deliver", heard: "A1 B1" },
    ],
    [
      "does nothing when a registration already removed is disposed",
      { steps: "add A, add A, remove A, dispose 1, deliver", heard: "A1" },
    ],
    [
      "[B, A, A] where B removes one A: A is called once",
      { steps: "add B, add A, add A, deliver", acts: { B: "remove A" }, heard: "B1 A1" },
    ],
    [
      "[B, A, A] where B disposes the second A: the first A is still called",
      { steps: "add B, add A, add A, deliver", acts: { B: "dispose 3" }, heard: "B1 A1" },
    ],
    [
      "skips a listener that one before it removed during the delivery",
      { steps: "add A, add B, add C, deliver", acts: { A: "remove C" }, heard: "A1 B1" },
    ],
    [
      "lets a listener remove itself and the rest still hear",
      { steps: "add A, add B, deliver, deliver", acts: { A: "remove A" }, heard: "A1 B1 B2" },
    ],
    [
      "lets a listener added during a delivery hear only the next one",
      { steps: "add A, deliver, deliver", acts: { A: "add L" }, heard: "A1 A2 L2" },
    ],
    [
      "stops the walk when the list is cleared during a delivery",
      { steps: "add A, add B, deliver, add C, deliver", acts: { A: "clear" }, heard: "A1 C2" },
    ],
    [
      "reports a throwing listener and still calls the others",
      { steps: "add A, add X, add C, deliver", acts: { X: "throw" }, heard: "A1 X1 C1", threw: "X" },
    ],
    [
      "walks a nested delivery over its own snapshot",
      { steps: "add A, add B, deliver", acts: { A: "remove A, deliver" }, heard: "A1 B2 B1" },
    ],
  ])("%s", (_case, row) => {
    const threw: string[] = [];
    setUnexpectedErrorHandler((error) => threw.push(error instanceof Error ? error.message : "?"));
    const heard: string[] = [];
    run(new ListenerList<Probe>({ weak }), row, heard);
    // A row without `threw` expects the empty text, so it also asserts that no listener's error
    // was reported.
    expect([heard.join(" "), threw.join(" ")]).toEqual([row.heard, row.threw ?? ""]);
  });

  it("hands a throwing listener's error to the owner's reporter instead, when it names one", () => {
    const reported: unknown[] = [];
    const list = new ListenerList<Probe>({ weak, onListenerError: (error) => reported.push(error) });
    const heard: string[] = [];
    run(list, { steps: "add X, add B, deliver", acts: { X: "throw" }, heard: "" }, heard);
    expect([heard, reported]).toEqual([["X1", "B1"], [new Error("X")]]);
  });

  it("lists the listeners it holds in registration order and counts its registrations", () => {
    const list = new ListenerList<Probe>({ weak });
    const a = { name: "a", hear: () => {} };
    const b = { name: "b", hear: () => {} };
    list.add(a);
    list.add(b);
    list.add(a);
    // The elements are evaluated left to right: the first `toArray` and `size` see three
    // registrations, then the two removals of b give true and false. `toArray` builds a new array
    // each time, so the first result keeps its b.
    expect([list.toArray(), list.size, list.remove(b), list.remove(b), list.toArray()]).toEqual([
      [a, b, a],
      3,
      true,
      false,
      [a, a],
    ]);
  });
});

describe("a listener list holding its listeners weakly", () => {
  it.skipIf(typeof globalThis.gc !== "function")(
    "stops calling a listener whose owner is gone and drops its registration at the next delivery (needs node --expose-gc)",
    async () => {
      const list = new ListenerList<Probe>({ weak: true });
      const heard: string[] = [];
      const kept: Probe = { name: "kept", hear: (n) => heard.push(`kept${n}`) };
      list.add(kept);
      // Created inside a function that returns at once, so no variable of the test keeps the
      // listener alive.
      (() => list.add({ name: "dropped", hear: (n) => heard.push(`dropped${n}`) }))();
      list.deliver((listener) => listener.hear(1));
      await collectGarbage();
      // Must be read before the next delivery, because that is when collected registrations are
      // purged: 2 here, 1 afterwards.
      const sizeBefore = list.size;
      list.deliver((listener) => listener.hear(2));
      expect([heard, sizeBefore, list.size, list.toArray()]).toEqual([
        ["kept1", "dropped1", "kept2"],
        2,
        1,
        [kept],
      ]);
    },
  );

  it("keeps a listener held strongly even when nothing else holds it", async () => {
    const list = new ListenerList<Probe>();
    const heard: string[] = [];
    (() => list.add({ name: "held", hear: (n) => heard.push(`held${n}`) }))();
    await collectGarbage();
    list.deliver((listener) => listener.hear(1));
    expect(heard).toEqual(["held1"]);
  });
});

describe("the lifetimes of registrations", () => {
  /** What a tracker sees alive while `work` runs, and after it. */
  function aliveRegistrations(work: (alive: () => number) => void): number {
    const alive = new Set<Disposable>();
    const tracking = trackLifetimes({
      // Other kinds of disposable are left out of the count; deleting one that was never added
      // does nothing.
      onCreated: (disposable, kind) => void (kind === "registration" && alive.add(disposable)),
      onDisposed: (disposable) => void alive.delete(disposable),
    });
    try {
      work(() => alive.size);
    } finally {
      // Ends the tracking even when an expectation inside `work` fails, so later tests are not
      // observed by it.
      tracking.dispose();
    }
    return alive.size;
  }

  it("are watched while a strongly held listener stands in the list, by every way it leaves", () => {
    const left = aliveRegistrations((alive) => {
      const list = new ListenerList<() => void>();
      const a = () => undefined;
      const b = () => undefined;
      const first = list.add(a);
      list.add(b);
      list.add(a);
      expect(alive()).toBe(3);
      // Takes the count from 3 to 2; `remove(a)` then drops the other registration of a, leaving
      // only b for `clear`.
      first.dispose();
      list.remove(a);
      expect(alive()).toBe(1);
      list.clear();
    });
    expect(left).toBe(0);
  });

  it("are not watched for listeners held weakly, nor where the owner watches its own subscriptions", () => {
    const left = aliveRegistrations(() => {
      // Neither registration is ever disposed, so a watched one would remain in the set and make
      // the result greater than 0.
      new ListenerList<() => void>({ weak: true }).add(() => undefined);
      new ListenerList<() => void>({ watched: false }).add(() => undefined);
    });
    expect(left).toBe(0);
  });
});
