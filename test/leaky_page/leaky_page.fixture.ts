/**
 * Two tests of a page that starts a 10-second timer when it opens: one page keeps the timer in its
 * store, the other drops it. Both close their page before they end; the leak check of the test setup
 * must fail the second. Run only by the leak check's own test, through its own configuration.
 */
import { afterEach, expect, it, vi } from "vitest";
import { systemClock } from "@cabin/platform";
import { RouteController } from "@app/route/route_controller";
import { RouteStack } from "@app/route/route_stack";

class LeakyController extends RouteController {
  static override readonly controllerName: string = "LeakyController";
  constructor(private readonly keepsItsTimer: boolean) {
    super();
  }
  override onInit(): void {
    const timer = systemClock.setTimeout(() => undefined, 10_000);
    if (this.keepsItsTimer) this.store.add(timer);
  }
}

let stack: RouteStack | undefined;

afterEach(() => stack?.dispose());

function openAndClose(keepsItsTimer: boolean): void {
  vi.useFakeTimers();
  stack = new RouteStack();
  stack.start(
    [
      { name: "/first", page: () => null, binding: { dependencies: () => undefined } },
      {
        name: "/leaky",
        page: () => null,
        binding: {
          dependencies: (scope) => scope.lazyPut(LeakyController, () => new LeakyController(keepsItsTimer)),
        },
      },
    ],
    "/first",
  );
  stack.push("/leaky")?.scope.find(LeakyController);
  expect(stack.pop()).toBe(true);
}

it("closes a page that keeps its timer in its store", () => openAndClose(true));

it("closes a page that leaves its timer running", () => openAndClose(false));
