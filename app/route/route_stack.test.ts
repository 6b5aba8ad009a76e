/*
 * Drives a started RouteStack through its public methods and checks which routes stay open, which
 * removal reason listeners get, and in what order bindings, controllers and listeners run. Stacks
 * come from the shared fixture, already started on "/a", so a test begins with one open route and
 * pushes from there. Bindings write labels into an events array, which turns the order of calls
 * into a plain value to compare. Log lines, the back key and leaving the app are observed through
 * the current simulation. Tests of exits use fake timers, while tests of loading pages hold a page
 * module back until they let it arrive or fail.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import {
  type Disposable,
  type LifetimeKind,
  setUnexpectedErrorHandler,
  trackLifetimes,
} from "@cabin/platform";
import { currentSim } from "../../test/sim_fixture";
import { type HeldPageModule, heldPageModule, routeStackFixture } from "@app/testing/route_stacks";
import { settle } from "@app/testing/time";
import type {
  Binding,
  ModalRouteOptions,
  PageRoute,
  Route,
  RouteDefinition,
  RouteRemoval,
  RouteTableEntry,
} from "./route";
import type { BindingScope } from "./route_scope";
import { EXIT_FALLBACK_SLACK_MS, RouteStack } from "./route_stack";

const openStack = routeStackFixture();

const Page = () => null;

/**
 * Empty classes serve as registry keys only: a scope finds an entry by class identity, so the
 * factories may answer plain objects that are no instances of them.
 */
class First {}
class Second {}

/**
 * The label is recorded when the binding runs, not when a controller is created. Without a type
 * the binding registers nothing, so its route's scope stays empty.
 */
function recordingBinding(events: string[], label: string, type?: abstract new () => object): Binding {
  return {
    dependencies(scope: BindingScope) {
      events.push(label);
      // The answer of lazyPut is ignored: when a route below has registered the type already, that
      // entry stays and this call changes nothing.
      if (type) scope.lazyPut(type as new () => object, () => ({}));
    },
  };
}

/**
 * Without an argument the labels go into an array that nobody reads, for tests in which the order
 * of bindings does not matter.
 */
function table(events: string[] = []): RouteDefinition[] {
  return ["/a", "/b", "/c"].map((name) => ({ name, page: Page, binding: recordingBinding(events, name) }));
}

/**
 * Options given by a test are spread last and so win over the defaults. No exit transition is set
 * by default, so such a modal route leaves the drawn layers as soon as it is closed.
 */
function modal(options: Partial<ModalRouteOptions> = {}): ModalRouteOptions {
  return { name: "dialog", builder: () => null, barrierDismissible: false, ...options };
}

/**
 * The spy takes the place of the default that leaves through PlatformActions, so a test can count
 * the attempts to leave.
 */
function startedStack(leaveApp = vi.fn()) {
  const stack = openStack(table(), "/a", { leaveApp });
  return { stack, leaveApp };
}

describe("RouteStack", () => {
  it("opens the initial route and runs a route's own binding before its further ones", () => {
    const events: string[] = [];
    const stack = openStack(
      [
        { name: "/a", page: Page, binding: recordingBinding(events, "own /a") },
        {
          name: "/b",
          page: Page,
          binding: recordingBinding(events, "own", First),
          bindings: [recordingBinding(events, "further 1", Second), recordingBinding(events, "further 2")],
        },
      ],
      "/a",
    );
    const route = stack.push("/b", { initTabName: "座椅" });
    // "own /a" comes from opening the initial route; the other three labels come from the push,
    // where openPage puts the page's own binding ahead of its list of further ones.
    expect(events).toEqual(["own /a", "own", "further 1", "further 2"]);
    expect(route?.param("initTabName")).toBe("座椅");
    // Registration order is kept by the scope's map, and listing the types creates no controller.
    expect(route?.scope.ownTypes).toEqual([First, Second]);
  });

  it("counts only page routes as the current route and as being on the stack", () => {
    const { stack } = startedStack();
    stack.push("/b");
    // The modal route takes the name of a page in the table on purpose: a check by name alone
    // would then report "/c" as open, while isOnStack also asks for a page route.
    const dialog = stack.pushModal(modal({ name: "/c" }));
    expect(stack.topRoute).toBe(dialog);
    expect(stack.currentRouteName).toBe("/b");
    expect([stack.isOnStack("/a"), stack.isOnStack("/b"), stack.isOnStack("/c")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("lets views observe the current route", () => {
    const { stack } = startedStack();
    const seen: (string | undefined)[] = [];
    // An autorun runs once immediately, which gives the first "/a". Later it runs again only when
    // the computed current route changes.
    const stop = autorun(() => seen.push(stack.currentRouteName));
    stack.push("/b");
    // Opening and closing the dialog replaces the routes array, but the current route is still the
    // same "/b" object. Four changes to the stack therefore give only two further entries.
    stack.pushModal(modal());
    stack.pop();
    stack.pop();
    stop();
    expect(seen).toEqual(["/a", "/b", "/a"]);
  });

  it("never closes the first route", () => {
    const { stack } = startedStack();
    // pop needs at least two open routes, so with one it answers false before it removes anything.
    expect(stack.pop()).toBe(false);
    expect(stack.routes.map((route) => route.name)).toEqual(["/a"]);
  });

  it("closes routes from the top until the named one is on top, and closes nothing for an unknown name", () => {
    const { stack } = startedStack();
    stack.push("/b");
    stack.push("/c");
    stack.pushModal(modal());
    const closed: string[] = [];
    stack.onDidRemoveRoute((route) => closed.push(route.name));
    // popUntil looks for the name before its loop. Without that check an unknown name would never
    // match and the loop would close everything, the first route included.
    expect(stack.popUntil("/x")).toBe(false);
    expect(stack.routes).toHaveLength(4);
    expect(stack.popUntil("/a")).toBe(true);
    // Each pass removes the current top, so the order is top down, and "/a" itself is left open.
    expect(closed).toEqual(["dialog", "/c", "/b"]);
  });

  it("removes one given route only while it is on the stack, and tells once that it went", () => {
    const { stack } = startedStack();
    const page = stack.push("/b");
    const dialog = stack.pushModal(modal());
    const reasons: RouteRemoval[] = [];
    dialog.onDidClose((reason) => reasons.push(reason));
    expect(stack.removeRoute(dialog)).toBe(true);
    expect(dialog.close()).toBe(false);
    // Removal answers true only while the routes array holds the route. A repeated call finds
    // nothing there and fires no listener, so the reasons keep their single entry.
    expect(stack.removeRoute(dialog)).toBe(false);
    expect(reasons).toEqual(["remove"]);
    expect([dialog.isOnStack, page?.isOnStack]).toEqual([false, true]);
  });

  // Each row removes the same "/b", which stands directly above "/a", so even popUntil closes
  // exactly one route and the rows differ only in the reason they pass on.
  it.each<[string, RouteRemoval, (stack: RouteStack, route: Route) => void]>([
    ["the top route is closed", "pop", (stack) => stack.pop()],
    ["routes are closed until another", "popUntil", (stack) => stack.popUntil("/a")],
    ["back is pressed", "back", (stack) => stack.handleBack()],
    ["the route closes itself", "remove", (_stack, route) => route.close()],
  ])("tells a route's listeners when %s, after its controllers have closed", (_case, reason, close) => {
    const { stack } = startedStack();
    const route = stack.push("/b");
    if (!route) throw new Error("no route");
    const events: string[] = [];
    route.scope.lazyPut(First, () => ({ scopeDetached: () => events.push("controller closed") }));
    // The lookup is needed: closing a scope runs the close hooks of created controllers only, and
    // a lazy entry would be dropped without an event.
    route.scope.find(First);
    route.onDidClose((why) => events.push(`route closed: ${why}`));
    close(stack, route);
    expect(events).toEqual(["controller closed", `route closed: ${reason}`]);
  });

  it("logs an unknown route name and opens nothing", async () => {
    const { stack } = startedStack();
    expect(stack.push("/nowhere")).toBeUndefined();
    await settle();
    expect(stack.routes).toHaveLength(1);
    expect(currentSim().logger.lines).toContainEqual({
      level: 4,
      tag: "RouteStack",
      message: "unknown route /nowhere",
    });
  });

  it("closes a modal route on a barrier tap only when its options allow it", () => {
    const { stack } = startedStack();
    const fixed = stack.pushModal(modal({ barrierDismissible: false }));
    // The option is tested first, so a tap on this barrier never reaches the removal.
    expect(stack.dismissByBarrier(fixed)).toBe(false);
    const loose = stack.pushModal(modal({ barrierDismissible: true }));
    expect(stack.dismissByBarrier(loose)).toBe(true);
    // The second dialog stood above the fixed one, so its removal leaves the first page and the
    // fixed dialog in their old order.
    expect(stack.routes).toEqual([stack.routes[0], fixed]);
  });

  describe("system back", () => {
    // Each row gives its title, what to open above "/a", the names left after one back press, and
    // whether the app is left.
    it.each<[string, (stack: RouteStack) => void, string[], boolean]>([
      ["a page above the first closes", (stack) => stack.push("/b"), ["/a"], false],
      ["a modal route closes", (stack) => stack.pushModal(modal()), ["/a"], false],
      [
        "a modal route that keeps back stays",
        (stack) => stack.pushModal(modal({ closeOnBack: false })),
        ["/a", "dialog"],
        false,
      ],
      ["the first page alone leaves the app", () => {}, ["/a"], true],
      [
        "a route's interceptor takes it",
        (stack) => stack.push("/b")?.interceptBack(() => true),
        ["/a", "/b"],
        false,
      ],
      [
        "an interceptor that declines leaves it to the stack",
        (stack) => stack.push("/b")?.interceptBack(() => false),
        ["/a"],
        false,
      ],
      [
        "a page under a dialog is not asked",
        (stack) => {
          // This interceptor would take the back press if it were asked, and the dialog would then
          // stay. Only the top route's interceptors are asked, so the dialog closes and "/b"
          // remains.
          stack.push("/b")?.interceptBack(() => true);
          stack.pushModal(modal());
        },
        ["/a", "/b"],
        false,
      ],
      [
        "a disposed interceptor is not asked",
        (stack) =>
          stack
            .push("/b")
            ?.interceptBack(() => true)
            .dispose(),
        ["/a"],
        false,
      ],
    ])("%s", (_case, arrange, remaining, leaves) => {
      const { stack, leaveApp } = startedStack();
      arrange(stack);
      // Back counts as handled in every row, even when a modal route keeps it and nothing closes;
      // handleBack answers false only for an empty stack.
      expect(stack.handleBack()).toBe(true);
      expect(stack.routes.map((route) => route.name)).toEqual(remaining);
      expect(leaveApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    });

    it("answers the platform's back key, and leaves through the platform on the first page", async () => {
      // No leaveApp is passed here, so the default path through PlatformActions is the one under
      // test.
      const stack = openStack(table(), "/a");
      stack.push("/b");
      const sim = currentSim();
      expect(await sim.platform.pressBack()).toBe(true);
      expect(stack.currentRouteName).toBe("/a");
      expect(sim.exit.hasEnded).toBe(false);
      expect(await sim.platform.pressBack()).toBe(true);
      // The stack does not wait for the result of leaving, so pending work has to settle before
      // the request is read.
      await settle();
      expect(sim.exit.requests).toEqual(["SystemNavigator.pop"]);
    });
  });

  it("closes every route, top first, and stops answering back when disposed", async () => {
    const { stack } = startedStack();
    stack.push("/b");
    const closed: string[] = [];
    stack.onDidRemoveRoute((route) => closed.push(route.name));
    stack.dispose();
    // Disposing closes the first route too, which pop never does. The listener still hears of
    // both, because the emitters are disposed only after the loop has removed the routes.
    expect(closed).toEqual(["/b", "/a"]);
    expect(await currentSim().platform.pressBack()).toBe(false);
  });

  describe("a modal route with an exit transition", () => {
    const names = (routes: readonly Route[]) => routes.map((route) => route.name);

    it("leaves the stack at once and stays drawn, where it stood, until its exit ends", () => {
      vi.useFakeTimers();
      const { stack } = startedStack();
      // Ids are handed out in push order: "/a" gets 1, "fading" 2 and "above" 3. Sorting the drawn
      // routes by id puts the leaving layer back between its old neighbours.
      const fading = stack.pushModal(modal({ name: "fading", exitTransitionMs: 200 }));
      stack.pushModal(modal({ name: "above" }));
      const closed: string[] = [];
      fading.onDidClose((reason) => closed.push(reason));
      expect(fading.close()).toBe(true);
      expect([names(stack.routes), closed, fading.isOnStack]).toEqual([["/a", "above"], ["remove"], false]);
      expect(names(stack.drawnRoutes)).toEqual(["/a", "fading", "above"]);
      // The route has left the stack although it is still drawn, so a second close is refused and
      // cannot start another exit.
      expect(fading.close()).toBe(false);
      // Stands for the view reporting the end of the transition. It drops the layer and cancels
      // the fallback timer.
      stack.finishExit(fading);
      expect([names(stack.drawnRoutes), stack.leavingRoutes]).toEqual([["/a", "above"], []]);
    });

    it("goes by the fallback timer when nothing ends its exit, and a route without one goes at once", () => {
      vi.useFakeTimers();
      const { stack } = startedStack();
      stack.pushModal(modal({ name: "fading", exitTransitionMs: 200 })).close();
      // Without a transition the duration counts as 0, so the route never enters the leaving list
      // and gets no timer.
      stack.pushModal(modal({ name: "plain" })).close();
      expect(names(stack.drawnRoutes)).toEqual(["/a", "fading"]);
      // With 200 ms of transition and 100 ms of slack the timer is due at 300 ms: at 299 ms the
      // layer is still drawn, and one more millisecond removes it.
      vi.advanceTimersByTime(200 + EXIT_FALLBACK_SLACK_MS - 1);
      expect(names(stack.drawnRoutes)).toEqual(["/a", "fading"]);
      vi.advanceTimersByTime(1);
      expect(names(stack.drawnRoutes)).toEqual(["/a"]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it("plays no exit when the stack is disposed, and disposing ends exits under way", () => {
      vi.useFakeTimers();
      const { stack } = startedStack();
      // One route is already in its exit with a timer running, and the next is still open, so
      // disposing has to deal with both states.
      stack.pushModal(modal({ name: "leaving", exitTransitionMs: 200 })).close();
      stack.pushModal(modal({ name: "open", exitTransitionMs: 200 }));
      stack.dispose();
      expect([stack.routes, stack.leavingRoutes, stack.drawnRoutes]).toEqual([[], [], []]);
      // Routes removed with the reason "reset" start no exit, and the exit under way has its timer
      // cancelled, so none is left to fire on a disposed stack.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe("a page that loads on its first opening", () => {
    // Adds "/later" to the usual table, with a module that arrives or fails only when the test
    // says so. Both of its bindings register a type, which shows in the scope whether they have
    // run.
    function loadingStack(): { stack: RouteStack; held: HeldPageModule; events: string[] } {
      const events: string[] = [];
      const held = heldPageModule({
        page: Page,
        binding: recordingBinding(events, "own", First),
        bindings: [recordingBinding(events, "further", Second)],
      });
      const pages: RouteTableEntry[] = [...table(), { name: "/later", module: held.module }];
      return { stack: openStack(pages, "/a"), held, events };
    }

    // Narrows away the undefined that push answers for an unknown name, so a mistyped name fails
    // here and not in a later expectation.
    function pushed(stack: RouteStack, name: string): PageRoute {
      const route = stack.push(name);
      if (!route) throw new Error(`no route ${name}`);
      return route;
    }

    it("is on the stack from its push and runs its bindings when its module arrives", async () => {
      const { stack, held, events } = loadingStack();
      const route = pushed(stack, "/later");
      expect([stack.currentRoute, route.isLoading, route.scope.ownTypes]).toEqual([route, true, []]);
      // Nothing is found because the route's own scope is still empty and the binding of "/a"
      // below registers no type.
      expect(stack.lookup(First)).toBeUndefined();
      await held.arrive();
      expect([route.isLoading, events, route.scope.ownTypes]).toEqual([
        false,
        ["own", "further"],
        [First, Second],
      ]);
      expect(stack.lookup(First)).toBeDefined();
    });

    it("opens at once, within the push, once its module has arrived", async () => {
      const { stack, held, events } = loadingStack();
      stack.pop();
      stack.push("/later");
      await held.arrive();
      stack.pop();
      const again = pushed(stack, "/later");
      // There is no wait between the push and this check: a loaded module is at hand, so the
      // bindings ran inside the push and the load count stays at 1.
      expect([again.isLoading, again.scope.ownTypes, held.loads]).toEqual([false, [First, Second], 1]);
      // The module is loaded once, but the bindings run for each opening, since each route has a
      // new scope to fill.
      expect(events).toEqual(["own", "further", "own", "further"]);
    });

    it("loads its module once for pushes that come while it loads", async () => {
      const { stack, held } = loadingStack();
      const first = pushed(stack, "/later");
      const second = pushed(stack, "/later");
      await held.arrive();
      expect([held.loads, first.isLoading, second.isLoading]).toEqual([1, false, false]);
      // The second route's scope has the first one's as its parent. The first has registered the
      // type by then, so the second registration is declined and the controller is shared.
      expect(second.scope.owns(First)).toBe(false);
    });

    it("runs no binding for a route that closed while its module loaded", async () => {
      const { stack, held, events } = loadingStack();
      const route = pushed(stack, "/later");
      const reasons: RouteRemoval[] = [];
      route.onDidClose((reason) => reasons.push(reason));
      expect(stack.handleBack()).toBe(true);
      await held.arrive();
      // When the module arrives the route is no longer on the stack, so openPage is skipped and no
      // controller is registered in a closed scope.
      expect([events, route.isOnStack, reasons, stack.currentRouteName]).toEqual([[], false, ["back"], "/a"]);
    });

    it("takes its route off the stack with an error line when its module fails, and asks again next time", async () => {
      const { stack, held } = loadingStack();
      const route = pushed(stack, "/later");
      const reasons: RouteRemoval[] = [];
      const failures: unknown[] = [];
      route.onDidClose((reason) => reasons.push(reason));
      stack.onDidFailToLoad((failure) => failures.push(failure));
      const error = new Error("Failed to fetch dynamically imported module");
      await held.fail(error);
      expect([route.isOnStack, reasons, stack.currentRouteName]).toEqual([false, ["loadFailed"], "/a"]);
      // Listeners are told after the removal, and get the route together with the very error the
      // load was rejected with.
      expect(failures).toEqual([{ route, error }]);
      expect(currentSim().logger.lines).toContainEqual({
        level: 4,
        tag: "RouteStack",
        message: `page /later failed to load\nerror: ${String(error)}`,
      });
      const again = pushed(stack, "/later");
      await held.arrive();
      // A failed load is not kept: the second push asks the module again, which makes two loads,
      // and this one opens.
      expect([held.loads, again.isLoading]).toEqual([2, false]);
    });

    it("reports a binding that throws when the module arrives, and keeps the route open", async () => {
      const reported: unknown[] = [];
      // The module arrives outside any caller's reach, so what a binding throws ends in the
      // unexpected error handler. Only a failed load removes the route, not a failed binding.
      setUnexpectedErrorHandler((error) => reported.push(error));
      const failure = new Error("the binding broke");
      const held = heldPageModule({
        page: Page,
        binding: {
          dependencies: () => {
            throw failure;
          },
        },
      });
      const stack = openStack([...table(), { name: "/later", module: held.module }], "/a");
      const route = pushed(stack, "/later");
      await held.arrive();
      expect([reported, route.isOnStack, stack.currentRoute]).toEqual([[failure], true, route]);
    });

    it.each<
      [string, (stack: RouteStack, held: HeldPageModule, route: PageRoute) => Promise<unknown>, boolean]
    >([
      ["its module arrives", (_stack, held) => held.arrive(), true],
      ["its module fails", (_stack, held) => held.fail(new Error("offline")), false],
      [
        "it closes before its module arrives",
        async (stack, held, route) => {
          route.close();
          await held.arrive();
        },
        false,
      ],
    ])("says whether it opened once %s", async (_case, happen, opened) => {
      const { stack, held, events } = loadingStack();
      const route = pushed(stack, "/later");
      const answers: boolean[] = [];
      // A true answer counts only if both bindings have recorded their labels by then, so
      // answering too early would show up as false.
      void route.whenOpened().then((answer) => answers.push(answer && events.length === 2));
      await settle();
      // While the module is held back the promise must stay pending, neither true nor false.
      expect(answers).toEqual([]);
      await happen(stack, held, route);
      await settle();
      expect(answers).toEqual([opened]);
    });

    it("has opened within the push when its page is at hand", async () => {
      const { stack } = loadingStack();
      const route = pushed(stack, "/b");
      await expect(route.whenOpened()).resolves.toBe(true);
    });

    it("tells of no failure for a route that had closed already", async () => {
      const { stack, held } = loadingStack();
      const route = pushed(stack, "/later");
      const failures: unknown[] = [];
      stack.onDidFailToLoad((failure) => failures.push(failure));
      route.close();
      await held.fail(new Error("offline"));
      // The removal answers false for a route that is already gone, and the failure event fires
      // only when it answers true.
      expect([failures, stack.routes.map((open) => open.name)]).toEqual([[], ["/a"]]);
    });
  });

  it("ends a route's lifetime and its back interceptors with it; ending the lifetime takes the route off", () => {
    const { stack } = startedStack();
    const alive = new Map<Disposable, LifetimeKind>();
    // Tracking starts after "/a" has opened, so the map holds only what the following pushes
    // create.
    const tracking = trackLifetimes({
      onCreated: (disposable, kind) => alive.set(disposable, kind),
      onDisposed: (disposable) => alive.delete(disposable),
    });
    const b = stack.push("/b");
    b?.interceptBack(() => true);
    const c = stack.push("/c");
    const whileOpen = [...alive.values()];
    stack.pop();
    // Popping "/c" has ended its lifetime, so the only entry of kind "route" left is that of "/b".
    // Disposing it must take the route off the stack and end its interceptor too.
    const lifetimeOfB = [...alive.keys()].find((disposable) => alive.get(disposable) === "route");
    lifetimeOfB?.dispose();
    tracking.dispose();
    expect([whileOpen, [...alive.values()], c?.isOnStack, b?.isOnStack, stack.routes.length]).toEqual([
      ["route", "disposable", "route"],
      [],
      false,
      false,
      1,
    ]);
  });

  it("refuses a second start", () => {
    const { stack } = startedStack();
    // The fixture has started the stack already; the check comes first in start, so neither the
    // table nor the back handler is set twice.
    expect(() => stack.start(table(), "/a")).toThrow("started already");
  });
});
