/**
 * The leak check of the test setup: what it counts against a closed route and what not, and that it
 * fails a test that leaves a timer running after its page closed.
 */
import { spawnSync } from "node:child_process";
import { makeObservable, observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type Disposable,
  Emitter,
  ListenerList,
  serviceClock,
  Singleton,
  systemClock,
} from "@cabin/platform";
import type { RouteDefinition } from "@app/route/route";
import { RouteController } from "@app/route/route_controller";
import { RouteStack } from "@app/route/route_stack";
import { observeChanges } from "@app/utils/observe_changes";
import { leftByClosedRoutes } from "./leak_check";

/** What the test page's controller starts when it opens. */
type Start = (controller: PageController) => void;

class PageController extends RouteController {
  static override readonly controllerName: string = "PageController";
  constructor(private readonly start: Start) {
    super();
  }
  override onInit(): void {
    this.start(this);
  }
  /** Ends the disposable when the page closes. */
  keep(disposable: Disposable): void {
    this.store.add(disposable);
  }
}

/** A service of the app, made on first use, with an event that pages listen to. */
class TestService {
  static readonly holder = new Singleton(() => new TestService());
  readonly changed = new Emitter<void>();
  readonly ownSubscription = this.changed.event(() => undefined);
}

const state = makeObservable({ value: 0 }, { value: observable });

let stack: RouteStack;

function pages(start: Start): RouteDefinition[] {
  return [
    { name: "/first", page: () => null, binding: { dependencies: () => undefined } },
    {
      name: "/page",
      page: () => null,
      binding: { dependencies: (scope) => scope.lazyPut(PageController, () => new PageController(start)) },
    },
  ];
}

/** Opens "/page" over "/first" with a controller that starts `start`, and closes both. */
function openAndClose(start: Start): void {
  stack.start(pages(start), "/first");
  stack.push("/page")?.scope.find(PageController);
  stack.pop();
  stack.dispose();
}

beforeEach(() => {
  vi.useFakeTimers();
  stack = new RouteStack();
});

afterEach(() => {
  stack.dispose();
  TestService.holder.reset();
});

describe("the leak check", () => {
  it("counts a timer that a closed page left running, until it has run out", () => {
    openAndClose(() => void systemClock.setTimeout(() => undefined, 10_000));
    expect(leftByClosedRoutes()).toEqual([
      {
        kind: "timer",
        route: "/page",
        madeAt: expect.stringMatching(/^PageController\.start \(test\/leak_check\.test\.ts/),
      },
    ]);
    vi.advanceTimersByTime(10_000);
    expect(leftByClosedRoutes()).toEqual([]);
  });

  it.each<[string, (left: Disposable[]) => Start, string]>([
    [
      "a subscription to a service's event",
      (left) => () => void left.push(TestService.holder.instance.changed.event(() => undefined)),
      "listener",
    ],
    [
      "a reaction",
      (left) => () =>
        void left.push(
          observeChanges(
            () => state.value,
            () => undefined,
          ),
        ),
      "reaction",
    ],
    [
      "a registration in a list that holds its listener strongly",
      (left) => (controller) => void left.push(new ListenerList<object>().add(controller)),
      "registration",
    ],
  ])("counts %s that a closed page never ended", (_name, start, kind) => {
    const left: Disposable[] = [];
    openAndClose(start(left));
    expect(leftByClosedRoutes().map((leftover) => [leftover.kind, leftover.route])).toEqual([
      [kind, "/page"],
    ]);
    // What the page left is ended here, so that the setup's own check passes.
    for (const disposable of left) disposable.dispose();
  });

  it.each<[string, Start]>([
    [
      "a timer in its store",
      (controller) => controller.keep(systemClock.setTimeout(() => undefined, 10_000)),
    ],
    [
      "a reaction in its store",
      (controller) =>
        controller.keep(
          observeChanges(
            () => state.value,
            () => undefined,
          ),
        ),
    ],
    ["what a service starts as it is made", () => void TestService.holder.instance],
    ["a timer of a service clock (a toast)", () => void serviceClock().setTimeout(() => undefined, 2000)],
  ])("leaves out %s", (_name, start) => {
    openAndClose(start);
    runInAction(() => state.value++);
    expect(leftByClosedRoutes()).toEqual([]);
    vi.advanceTimersByTime(10_000);
  });

  it("counts nothing while a route that was open at the time is open still", () => {
    stack.start(
      pages(() => void systemClock.setTimeout(() => undefined, 10_000)),
      "/first",
    );
    stack.push("/page")?.scope.find(PageController);
    const whileOpen = leftByClosedRoutes();
    stack.pop();
    // "/first" was open too, and what is still alive may be its own.
    const whileBelowOpen = leftByClosedRoutes();
    stack.dispose();
    expect([whileOpen, whileBelowOpen, leftByClosedRoutes().map((leftover) => leftover.route)]).toEqual([
      [],
      [],
      ["/page"],
    ]);
    vi.advanceTimersByTime(10_000);
  });

  it("fails, after the test, a test that leaves a timer running after its page closed", () => {
    const run = spawnSync(
      "npx",
      ["vitest", "run", "--config", "test/leaky_page/vitest.config.ts", "--reporter", "verbose"],
      { encoding: "utf8", env: { ...process.env, NO_COLOR: "1" }, timeout: 60_000 },
    );
    // eslint-disable-next-line no-control-regex -- the colours of a terminal, if any
    const output = `${run.stdout}${run.stderr}`.replace(/\u001b\[[0-9;]*m/g, "");
    expect(run.status, output).toBe(1);
    expect(output).toMatch(/what closed routes left alive/);
    expect(output).toMatch(/a timer made while \/leaky was on top, at LeakyController\.onInit/);
    expect(output).toMatch(/1 failed \| 1 passed/);
  }, 60_000);
});
