/*
 * Checks the hooks that a page controller gets from its route and from the app, using a simulated
 * platform and a real route stack with pages "/a" and "/b". A test opens the stack on "/a", pushes
 * "/b" and looks controllers up in the route scopes, which creates them; popping the route then
 * closes them. Results are read from the simulated logger, the system UI state and recorded calls,
 * or the controllers themselves. Platform effects and log lines are read after `settle()`, while
 * dark flags and recorded events are compared at once.
 */
import { describe, expect, it, vi } from "vitest";
import { toDisposable } from "@cabin/platform";
import { currentSim } from "../../test/sim_fixture";
import { installFakeDisplayMode } from "@app/testing/display_mode";
import { routeStackFixture } from "@app/testing/route_stacks";
import { settle } from "@app/testing/time";
import { BasePageController } from "./base_page_controller";
import type { RouteDefinition } from "./route";
import type { RouteStack } from "./route_stack";

const openStack = routeStackFixture();

class FirstController extends BasePageController {
  static override readonly controllerName: string = "FirstController";
}
class SecondController extends BasePageController {
  static override readonly controllerName: string = "SecondController";
}
class ThirdController extends BasePageController {
  static override readonly controllerName: string = "ThirdController";
}

/** A controller that records what it starts and when it is released. */
class WorkingController extends BasePageController {
  static override readonly controllerName: string = "WorkingController";
  readonly events: string[] = [];
  /** A reply handler as a request would get it. */
  readonly onReply = this.whileOpen((text: string) => this.events.push(text));
  override onInit(): void {
    super.onInit();
    // The store is disposed after `onClose` returns, so this entry marks the moment of release,
    // not the moment of closing.
    this.store.add(toDisposable(() => this.events.push("listener released")));
  }
  override onClose(): void {
    // The base hook logs and leaves the display-mode listeners, so an override that skipped it
    // would lose both.
    super.onClose();
    this.events.push("own close step");
  }
}

const Page = () => null;

function pages(): RouteDefinition[] {
  return [
    {
      name: "/a",
      page: Page,
      binding: { dependencies: (scope) => scope.lazyPut(FirstController, () => new FirstController()) },
    },
    {
      name: "/b",
      page: Page,
      binding: {
        // Registering creates nothing: a controller comes to life on its first `find`. Each test
        // therefore picks which controllers exist and in what order, whatever the order here.
        dependencies: (scope) => {
          scope.lazyPut(SecondController, () => new SecondController());
          scope.lazyPut(ThirdController, () => new ThirdController());
          scope.lazyPut(WorkingController, () => new WorkingController());
        },
      },
    },
  ];
}

function stackOnA(): RouteStack {
  return openStack(pages(), "/a");
}

/**
 * Returns the lines logged so far, not those since the last call, so a second read in one test
 * repeats the earlier messages.
 */
async function lifecycleLines(): Promise<string[]> {
  await settle();
  return currentSim()
    .logger.lines.filter((line) => line.tag === "lifecycle" && line.level === 2)
    .map((line) => line.message);
}

describe("BasePageController", () => {
  it("logs init at once, ready one frame later and close with its route, and goes edge-to-edge", async () => {
    vi.useFakeTimers();
    const stack = stackOnA();
    // The lookup runs `onInit` before it returns. FirstController is registered on "/a" but not
    // looked up here, so it logs nothing.
    stack.push("/b")?.scope.find(SecondController);
    expect(await lifecycleLines()).toEqual(["SecondController is onInit()."]);
    // One frame has to pass before the pop, because a controller that is already closed skips
    // `onReady`.
    vi.advanceTimersByTime(16);
    stack.pop();
    expect(await lifecycleLines()).toEqual([
      "SecondController is onInit().",
      "SecondController is onReady().",
      "SecondController is onClose().",
    ]);
    const chrome = currentSim().actions.chrome;
    expect(chrome.uiMode).toBe("edgeToEdge");
    // The mode is dark here, and `setSystemUI(true)` sends "light" for both values.
    expect(chrome.overlayStyle).toEqual({ statusBarBrightness: "light", statusBarIconBrightness: "light" });
  });

  it("hands app lifecycle changes to the live controllers in creation order, and none to closed ones", async () => {
    const stack = stackOnA();
    const b = stack.push("/b");
    // The creation order is Third, First, Second. It differs from both the stack order and the
    // registration order, so the expected list can match neither of those by accident.
    b?.scope.find(ThirdController);
    stack.routes[0]?.scope.find(FirstController);
    b?.scope.find(SecondController);
    const sim = currentSim();
    await sim.platform.toBackground();
    // Popping "/b" between the two moves closes Third and Second, which drop their lifecycle
    // subscriptions. Going to the background gives three states times three controllers, nine
    // lines; coming back gives three lines, from First alone.
    stack.pop();
    await sim.platform.toForeground();
    // Ready lines would pass this filter and break the comparison, so the expected list also
    // relies on no `onReady` being logged by now.
    const lines = (await lifecycleLines()).filter((line) => !/onInit|onClose/.test(line));
    expect(lines).toEqual([
      "ThirdController is onInactive().",
      "FirstController is onInactive().",
      "SecondController is onInactive().",
      "ThirdController is onHidden().",
      "FirstController is onHidden().",
      "SecondController is onHidden().",
      "ThirdController is onPaused().",
      "FirstController is onPaused().",
      "SecondController is onPaused().",
      "FirstController is onHidden().",
      "FirstController is onInactive().",
      "FirstController is onResumed().",
    ]);
  });

  it("restores edge-to-edge on every live controller when the app is resumed", async () => {
    const stack = stackOnA();
    stack.routes[0]?.scope.find(FirstController);
    stack.push("/b")?.scope.find(SecondController);
    const sim = currentSim();
    await sim.platform.toBackground();
    await settle();
    // `onInit` asks for edge-to-edge as well, so those calls are counted first and subtracted.
    // What remains is one call from `onResumed` for each of the two live controllers.
    const before = sim.recorder.find({ method: "SystemChrome.setEnabledSystemUIMode" }).length;
    await sim.platform.toForeground();
    await settle();
    expect(sim.recorder.find({ method: "SystemChrome.setEnabledSystemUIMode" }).length - before).toBe(2);
  });

  it("runs its close step before the store it owns is released", () => {
    const stack = stackOnA();
    const controller = stack.push("/b")?.scope.find(WorkingController);
    stack.pop();
    // `scopeDetached` calls `onClose` and disposes the store in a `finally` block, so the close
    // step can still use what the store holds.
    expect(controller?.events).toEqual(["own close step", "listener released"]);
    expect(controller?.isClosed).toBe(true);
  });

  it("drops replies that land after its route closed", () => {
    const stack = stackOnA();
    const controller = stack.push("/b")?.scope.find(WorkingController);
    controller?.onReply("before close");
    stack.pop();
    // The wrapper from `whileOpen` reads the closed flag at each call, not when it was made, so
    // the same function that recorded the first reply now does nothing.
    controller?.onReply("after close");
    expect(controller?.events).toEqual(["before close", "own close step", "listener released"]);
  });

  describe("dark flag", () => {
    it("is true when created and takes a light mode within its init, with dark status-bar icons", async () => {
      // The argument is the dark flag, so `false` means light. It is applied before a controller
      // exists, so the value has to be read during init rather than arrive as a notification.
      installFakeDisplayMode().apply(false);
      // Built without a scope, this controller does not run `onInit` and keeps the field's initial
      // value.
      const controller = new FirstController();
      expect(controller.isDarkMode).toBe(true);
      const stack = stackOnA();
      const created = stack.routes[0]?.scope.find(FirstController);
      expect(created?.isDarkMode).toBe(false);
      await settle();
      expect(currentSim().actions.chrome.overlayStyle).toEqual({
        statusBarBrightness: "dark",
        statusBarIconBrightness: "dark",
      });
    });

    it("follows every newly applied mode on every live page, with the status-bar style to match", async () => {
      const mode = installFakeDisplayMode();
      const stack = stackOnA();
      const first = stack.routes[0]?.scope.find(FirstController);
      const second = stack.push("/b")?.scope.find(SecondController);
      mode.apply(false);
      // The flags change within `apply` itself, so they are compared without waiting; the
      // status-bar style goes through the platform and is read after `settle()`.
      expect([first?.isDarkMode, second?.isDarkMode]).toEqual([false, false]);
      await settle();
      expect(currentSim().actions.chrome.overlayStyle).toEqual({
        statusBarBrightness: "dark",
        statusBarIconBrightness: "dark",
      });
      // A second change shows that the registration outlasts the first notification.
      mode.apply(true);
      expect([first?.isDarkMode, second?.isDarkMode]).toEqual([true, true]);
    });

    it("no longer follows mode changes once its route is closed", () => {
      const mode = installFakeDisplayMode();
      const stack = stackOnA();
      const closed = stack.push("/b")?.scope.find(SecondController);
      stack.pop();
      mode.apply(false);
      // The flag keeps its last value, the dark one taken at init, and the later light mode does
      // not reach it.
      expect(closed?.isDarkMode).toBe(true);
      // SecondController held the one registration, since FirstController was not created in this
      // test; closing it must leave the source with no listener.
      expect(mode.hasListeners).toBe(false);
    });
  });
});
