/*
 * Drives RouteStackView through real route stacks and checks the DOM it produces. Tests share one
 * table of small pages and two controller classes. A helper opens a stack on "/lower" and renders
 * it, the test then changes the stack inside `act`, and assertions read the layers back by their
 * `data-route` attribute. Exit transitions are played by dispatching transition events by hand,
 * and page modules are held back until the test lets them arrive or fail. A module-level counter
 * of created controllers is shared state, so the test that reads it must reset it first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it, vi } from "vitest";
import { installFakeDisplayMode } from "@app/testing/display_mode";
import { type HeldPageModule, heldPageModule, routeStackFixture } from "@app/testing/route_stacks";
import { BasePageController } from "./base_page_controller";
import { renderErrorOptions } from "./render_error_reporter";
import type { RouteDefinition, RouteTableEntry } from "./route";
import { EXIT_TRANSITION_ATTRIBUTE, useController, useRoute, useRouteLeaving } from "./route_hooks";
import type { RouteStack } from "./route_stack";
import { RouteStackView } from "./route_stack_view";

const openStack = routeStackFixture();

class LowerController extends BasePageController {
  static override readonly controllerName: string = "LowerController";
}
class UpperController extends BasePageController {
  static override readonly controllerName: string = "UpperController";
}

/**
 * Counts runs of the "/upper" factory in `pages()`. Several tests push that route, so the value
 * means something only after a reset.
 */
let upperCreations = 0;

/**
 * An observer because it reads `isDarkMode` while rendering: the display mode test relies on a
 * change of that flag redrawing the text.
 */
const LowerPage = observer(function LowerPage() {
  const controller = useController(LowerController);
  return <p>lower {controller.isDarkMode ? "dark" : "light"}</p>;
});

/**
 * Looks up its own controller and that of the page below, so "ok" appears only when both lookups
 * succeed from the upper route. A stack that shows this page therefore needs "/lower" under it.
 */
function UpperPage() {
  const upper = useController(UpperController);
  const lower = useController(LowerController);
  return (
    <p>
      upper of {useRoute().param("from")}{" "}
      {upper instanceof UpperController && lower instanceof LowerController ? "ok" : ""}
    </p>
  );
}

/**
 * Throws on each render, so a retry by React fails too and the error ends at the layer's error
 * boundary.
 */
function BrokenPage(): never {
  throw new Error("the page cannot be drawn");
}

function pages(): RouteDefinition[] {
  return [
    {
      name: "/lower",
      page: LowerPage,
      binding: { dependencies: (scope) => scope.lazyPut(LowerController, () => new LowerController()) },
    },
    {
      name: "/upper",
      page: UpperPage,
      binding: {
        dependencies: (scope) =>
          scope.lazyPut(UpperController, () => {
            upperCreations++;
            return new UpperController();
          }),
      },
    },
    { name: "/broken", page: BrokenPage, binding: { dependencies: () => {} } },
  ];
}

/**
 * Passes the reporter as the root's `onCaughtError`, which React calls for errors that a boundary
 * has caught. The test of the broken page depends on it for its console message.
 */
function shown(): RouteStack {
  const stack = openStack(pages(), "/lower");
  render(<RouteStackView stack={stack} />, { onCaughtError: renderErrorOptions.onCaughtError });
  return stack;
}

/**
 * Also finds a layer that is playing its exit, since that keeps its `data-route`. It throws when
 * there is none, so checks for absence query the document directly.
 */
function layer(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!element) throw new Error(`no layer ${name}`);
  return element;
}

describe("RouteStackView", () => {
  it("draws the current page and keeps the pages below mounted but hidden", () => {
    const stack = shown();
    // `void` makes the callback return undefined whatever `push` returns, so `act` stays
    // synchronous and the view is redrawn before the next line.
    act(() => void stack.push("/upper", { from: "lower" }));
    expect(screen.getByText("upper of lower ok")).toBeTruthy();
    // With "/upper" current at index 1 and loaded, live and drawn are both 1, which leaves index 0
    // hidden.
    expect(layer("/lower").style.visibility).toBe("hidden");
    expect(layer("/lower").getAttribute("aria-hidden")).toBe("true");
    // An empty string means that no inline visibility is set; only the hidden style sets one.
    expect(layer("/upper").style.visibility).toBe("");
    act(() => void stack.pop());
    expect(layer("/lower").style.visibility).toBe("");
    expect(document.querySelector('[data-route="/upper"]')).toBeNull();
  });

  it("looks a controller up once per view, also when React renders it twice", () => {
    upperCreations = 0;
    const stack = openStack(pages(), "/lower");
    // Strict Mode renders components twice in development, so a lookup that created a controller
    // on each render would leave the counter at 2.
    render(<RouteStackView stack={stack} />, { reactStrictMode: true });
    act(() => void stack.push("/upper", { from: "strict" }));
    expect(screen.getByText("upper of strict ok")).toBeTruthy();
    expect(upperCreations).toBe(1);
  });

  it("draws a modal route over the page it was opened on, which stays visible", () => {
    const stack = shown();
    act(
      () =>
        void stack.pushModal({ name: "dialog", builder: () => <p>dialog body</p>, barrierDismissible: true }),
    );
    expect(screen.getByText("dialog body")).toBeTruthy();
    // A modal does not become the current page: live stays 0, the index of "/lower", so the page
    // and the dialog both count as live.
    expect(layer("/lower").style.visibility).toBe("");
    expect(layer("dialog").getAttribute("data-route-kind")).toBe("modal");
  });

  it("makes every layer a stacking context of its own, so nothing raised in a page rises above a later layer", () => {
    const stack = shown();
    act(() => void stack.push("/upper", { from: "below" }));
    const modal = (name: string) => ({
      name,
      builder: () => <p>{name}</p>,
      barrierDismissible: false,
      exitTransitionMs: 200,
    });
    act(() => void stack.pushModal(modal("overlay")));
    act(() => void stack.pushModal(modal("leaving")));
    // Closing takes the modal off the stack, but its exit transition keeps it drawn. No transition
    // event is dispatched here, so its layer is still present when the layers are listed.
    act(() => void stack.routes.at(-1)?.close());
    // The list comes in document order, which is also the order of painting. The empty layer over
    // the leaving route carries `data-route-absorber` instead, so it is not counted as a fifth.
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    expect(layers.map((found) => `${found.dataset.route} ${found.style.isolation}`)).toEqual([
      "/lower isolate",
      "/upper isolate",
      "overlay isolate",
      "leaving isolate",
    ]);
  });

  // Columns: title, whether the barrier dismisses, what is clicked, and whether the route stays.
  // The last row allows dismissal on purpose, so that only the check of the click's target can
  // keep the route.
  it.each<[string, boolean, "barrier" | "content", boolean]>([
    ["a dismissible barrier tapped closes its route", true, "barrier", false],
    ["a fixed barrier tapped keeps its route", false, "barrier", true],
    ["a tap inside the content keeps its route", true, "content", true],
  ])("%s", (_case, barrierDismissible, target, stays) => {
    const stack = shown();
    let dialog: ReturnType<RouteStack["pushModal"]> | undefined;
    act(() => {
      dialog = stack.pushModal({
        builder: () => <button type="button">inside</button>,
        barrierDismissible,
        barrierColor: "rgba(0, 0, 0, 0.5)",
      });
    });
    // The route was pushed without a name and is found under "modal".
    const barrier = layer("modal").querySelector<HTMLElement>("[data-barrier]");
    expect(barrier?.style.background).toBe("rgba(0, 0, 0, 0.5)");
    act(() => {
      // A click on the button bubbles to the barrier's handler with the button as its target,
      // which differs from `currentTarget`, so nothing is dismissed.
      fireEvent.click(target === "barrier" ? (barrier as HTMLElement) : screen.getByText("inside"));
    });
    expect(dialog?.isOnStack).toBe(stays);
  });

  describe("a modal route with an exit transition", () => {
    // Two sibling parts carry the exit attribute, so one finished transition is not enough to end
    // the exit. The button's text shows what `useRouteLeaving` returns.
    function FadingContent() {
      const leaving = useRouteLeaving();
      return (
        <>
          <div data-part="veil" {...{ [EXIT_TRANSITION_ATTRIBUTE]: "" }} />
          <div data-part="frame" {...{ [EXIT_TRANSITION_ATTRIBUTE]: "" }}>
            <button type="button">{leaving ? "fading" : "open"}</button>
          </div>
        </>
      );
    }

    function openFading(stack: RouteStack) {
      let route: ReturnType<RouteStack["pushModal"]> | undefined;
      act(() => {
        route = stack.pushModal({
          name: "fading",
          builder: () => <FadingContent />,
          barrierDismissible: true,
          exitTransitionMs: 200,
        });
      });
      return route;
    }

    // Goes through `layer`, so it works only while the fading layer is still drawn.
    const part = (name: string) => layer("fading").querySelector(`[data-part="${name}"]`) as Element;
    // The test DOM has no TransitionEvent of its own: an event with the property it carries.
    const transitionEnd = (name: string, propertyName: string) =>
      act(() => {
        // The event has to bubble, because it is dispatched on a part while the handler sits on
        // the layer around it.
        const event = new Event("transitionend", { bubbles: true });
        Object.defineProperty(event, "propertyName", { value: propertyName });
        part(name).dispatchEvent(event);
      });

    it("keeps its layer drawn, inert and hidden from assistive technology, with the same elements", () => {
      const stack = shown();
      const route = openFading(stack);
      // Taken before the close and kept, so that the later check proves it is the same element and
      // not a new one with the same role.
      const button = screen.getByRole("button", { name: "open" });
      act(() => void route?.close());
      // The route leaves `routes` at once; only the drawing outlasts it.
      expect(stack.routes.map((candidate) => candidate.name)).toEqual(["/lower"]);
      const fading = layer("fading");
      expect([fading.hasAttribute("data-route-leaving"), fading.getAttribute("aria-hidden")]).toEqual([
        true,
        "true",
      ]);
      expect([fading.inert, fading.style.pointerEvents, fading.style.visibility]).toEqual([true, "none", ""]);
      // Queries by role skip elements under `aria-hidden`, so the button is not found although it
      // is still in the document.
      expect(screen.queryByRole("button", { name: "fading" })).toBeNull();
      // Yields the text only while the old button is still attached; had it been replaced, the
      // value would be false.
      expect(button.isConnected && button.textContent).toBe("fading");
      // `fireEvent` dispatches straight to the element, past `pointer-events` and `inert`, so this
      // checks that even a click reaching the barrier leaves the stack alone.
      act(() => fireEvent.click(fading.querySelector("[data-barrier]") as Element));
      expect(stack.routes).toHaveLength(1);
    });

    it("takes the touches over the whole screen while it fades, and lets them through once it has gone", () => {
      const stack = shown();
      const route = openFading(stack);
      act(() => void route?.close());
      // A function, because the element has to be looked up anew after the exit ends.
      const absorber = () => document.querySelector<HTMLElement>('[data-route-absorber="fading"]');
      // Drawn after the fading layer, so above it and the page; not inert, so it is what a tap hits.
      expect(absorber()?.previousElementSibling).toBe(layer("fading"));
      expect([absorber()?.inert, absorber()?.style.inset, absorber()?.style.pointerEvents]).toEqual([
        false,
        "0",
        "",
      ]);
      transitionEnd("veil", "opacity");
      transitionEnd("frame", "opacity");
      expect(absorber()).toBeNull();
    });

    it("goes when every marked part has ended its opacity transition", () => {
      const stack = shown();
      const route = openFading(stack);
      act(() => void route?.close());
      // Only opacity counts: the transform event is ignored, the veil's opacity makes one of two
      // parts, and the frame's makes two of two, which finishes the exit.
      transitionEnd("veil", "transform");
      transitionEnd("veil", "opacity");
      expect(document.querySelector('[data-route="fading"]')).not.toBeNull();
      transitionEnd("frame", "opacity");
      expect(document.querySelector('[data-route="fading"]')).toBeNull();
      expect(stack.leavingRoutes).toEqual([]);
    });

    it("draws nothing for a route that left before it was drawn", () => {
      const stack = shown();
      // Push and close share one `act`, so the first render already sees the route as leaving. The
      // layer then renders nothing, and its effect finishes the exit before `act` returns.
      act(() => {
        stack
          .pushModal({
            name: "fading",
            builder: () => <FadingContent />,
            barrierDismissible: false,
            exitTransitionMs: 200,
          })
          .close();
      });
      expect(document.querySelector('[data-route="fading"]')).toBeNull();
      expect(stack.leavingRoutes).toEqual([]);
    });
  });

  it("lets the builder close its own route", () => {
    const stack = shown();
    act(() => {
      stack.pushModal({
        builder: (route) => (
          <button type="button" onClick={() => route.close()}>
            close me
          </button>
        ),
        barrierDismissible: false,
      });
    });
    act(() => fireEvent.click(screen.getByText("close me")));
    expect(stack.routes.map((route) => route.name)).toEqual(["/lower"]);
  });

  it("discards a page that fails to render, reports it to the console and keeps the rest running", () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    const stack = shown();
    act(() => void stack.push("/broken"));
    // The layer itself stays, empty: the error discards the content but does not take the route
    // off the stack.
    expect(layer("/broken").textContent).toBe("");
    expect(report).toHaveBeenCalledWith(
      "A render error was discarded:",
      expect.any(Error),
      expect.any(String),
    );
    // Forgets the recorded calls but keeps the silent implementation, so the last check covers
    // only what happens after the pop.
    report.mockClear();
    act(() => void stack.pop());
    expect(screen.getByText("lower dark")).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });

  describe("a page whose module is still loading", () => {
    // The module stays pending until the test calls `held.arrive()` or `held.fail()`, so the
    // loading state can be examined without timing. The page is `UpperPage`, which finds its
    // second controller through "/lower" below.
    function shownWithLoading(): { stack: RouteStack; held: HeldPageModule } {
      const held = heldPageModule({
        page: UpperPage,
        binding: { dependencies: (scope) => scope.lazyPut(UpperController, () => new UpperController()) },
      });
      const entries: RouteTableEntry[] = [...pages(), { name: "/later", module: held.module }];
      const stack = openStack(entries, "/lower");
      render(<RouteStackView stack={stack} />, { onCaughtError: renderErrorOptions.onCaughtError });
      return { stack, held };
    }

    // A snapshot of the layer as it is now; call it again after each change.
    const stateOf = (name: string) => {
      const element = layer(name);
      return {
        visibility: element.style.visibility,
        inert: element.inert,
        loading: element.hasAttribute("data-route-loading"),
        text: element.textContent,
      };
    };

    it("keeps the page below drawn and inert under an empty layer until the page arrives", async () => {
      const report = vi.spyOn(console, "error").mockImplementation(() => {});
      const { stack, held } = shownWithLoading();
      act(() => void stack.push("/later", { from: "chunk" }));
      // Live is 1, but "/later" is loading, so the search goes down to index 0 for the drawn page.
      // "/lower" lies between the two bounds: visible, yet inert.
      expect(stateOf("/lower")).toEqual({ visibility: "", inert: true, loading: false, text: "lower dark" });
      expect(stateOf("/later")).toEqual({ visibility: "", inert: false, loading: true, text: "" });
      // Awaiting `act` lets the promise work and the redraw it causes finish before the
      // assertions.
      await act(() => held.arrive());
      expect(stateOf("/later")).toEqual({
        visibility: "",
        inert: false,
        loading: false,
        text: "upper of chunk ok",
      });
      // With the page loaded, both bounds are 1 and "/lower" falls below them.
      expect(stateOf("/lower")).toMatchObject({ visibility: "hidden", inert: true });
      expect(report).not.toHaveBeenCalled();
    });

    it("keeps a dialog that was open over the page below drawn with it", () => {
      const { stack } = shownWithLoading();
      // The stack becomes "/lower", dialog, "/later", with live at 2. The search for a loaded page
      // passes over the dialog, since it is no page route, and stops at 0, so the dialog is held
      // along with its page.
      act(() => {
        stack.pushModal({ name: "dialog", builder: () => <p>dialog body</p>, barrierDismissible: false });
        stack.push("/later");
      });
      expect([stateOf("/lower").visibility, stateOf("dialog").visibility, stateOf("dialog").inert]).toEqual([
        "",
        "",
        true,
      ]);
      expect(screen.getByText("dialog body")).toBeTruthy();
    });

    it("shows the page below again, live, when the module fails", async () => {
      const { stack, held } = shownWithLoading();
      act(() => void stack.push("/later"));
      await act(() => held.fail(new Error("offline")));
      expect(document.querySelector('[data-route="/later"]')).toBeNull();
      // The failed route is gone from the stack, so "/lower" is current again and takes input.
      expect(stateOf("/lower")).toEqual({ visibility: "", inert: false, loading: false, text: "lower dark" });
    });
  });

  describe("a first route whose module is still loading", () => {
    function FirstFramePage() {
      return <button type="button">first frame</button>;
    }

    // `UpperPage` would not do here: it also looks up `LowerController`, which this stack of one
    // route does not register.
    function ArrivedPage() {
      return <p>{useController(UpperController).name}</p>;
    }

    // With one loading route no loaded page is found, so both bounds stay 0 and the layer is live.
    // The first frame is therefore made inert by its own wrapper, not by the layer.
    function shownFirstFrame(): HeldPageModule {
      const held = heldPageModule({
        page: ArrivedPage,
        binding: { dependencies: (scope) => scope.lazyPut(UpperController, () => new UpperController()) },
      });
      const stack = openStack(
        [{ name: "/first", module: held.module, firstFrame: FirstFramePage }],
        "/first",
      );
      render(<RouteStackView stack={stack} />);
      return held;
    }

    it("draws its first frame inert, then its page in its place", async () => {
      const held = shownFirstFrame();
      const frame = document.querySelector<HTMLElement>('[data-route="/first"] [data-first-frame]');
      expect([layer("/first").hasAttribute("data-route-loading"), frame?.inert, frame?.textContent]).toEqual([
        true,
        true,
        "first frame",
      ]);
      // The same layer stays: it loses its loading mark, and the page replaces the first frame
      // inside it.
      await act(() => held.arrive());
      expect([
        layer("/first").hasAttribute("data-route-loading"),
        document.querySelector("[data-first-frame]"),
        layer("/first").textContent,
      ]).toEqual([false, null, "UpperController"]);
    });

    it("takes the first frame away when the module fails", async () => {
      const held = shownFirstFrame();
      await act(() => held.fail(new Error("offline")));
      expect(document.querySelector("[data-first-frame]")).toBeNull();
    });
  });

  it("redraws a page when the display mode changes its controller's dark flag", () => {
    // Installed before the stack is opened, so the fake is in place when the page's controller is
    // created.
    const mode = installFakeDisplayMode();
    shown();
    expect(screen.getByText("lower dark")).toBeTruthy();
    act(() => mode.apply(false));
    expect(screen.getByText("lower light")).toBeTruthy();
  });
});
