/*
 * Renders the viewer inside a real route stack view and checks what the user sees: title, cover,
 * error view and the web view's opacity. `showViewer` pushes the page and stops while its first
 * load is still running; tests then pass the host's load time and compare `shown` snapshots. State
 * changed from outside the page goes through `act`, so the redraw is done before the next check.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycle } from "@cabin/platform";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import { RouteStackView } from "@app/route/route_stack_view";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { tap } from "@app/testing/gestures";
import { watchDisposables } from "@app/testing/leaks";
import { routeStackFixture } from "@app/testing/route_stacks";
import type { TestSim } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { currentSim } from "../../../test/sim_fixture";
import { viewerPages } from "./testing/web_viewer_fixture";

const openStack = routeStackFixture();
let sim: TestSim;

beforeEach(() => {
  vi.useFakeTimers();
  sim = currentSim();
  // App-wide services exist before a leak check starts.
  void BrightnessModeManager.instance;
  // Touched here so that the leak test does not count it as something the viewer started.
  void AppLifecycle.instance;
});

/**
 * The stack starts on "/first", which gives the viewer a route to return to when it closes.
 */
function showStack() {
  const stack = openStack(viewerPages(), "/first");
  render(<RouteStackView stack={stack} />);
  return stack;
}

/**
 * The default stack is rendered only when none is passed; the leak test passes one it has already
 * rendered.
 */
async function showViewer(stack = showStack()) {
  act(() => {
    stack.push(AppRoutes.commonWeb, {
      [CommonWebRouteParams.title]: "用户协议",
      [CommonWebRouteParams.url]: ServiceUrlChangeManager.instance.h5Agreement,
    });
  });
  // Long enough for the page to create its web view, too short for the load to finish, so callers
  // can still see the cover.
  await pass(1);
  const view = sim.web.latest;
  if (!view) throw new Error("the page made no web view");
  return { stack, view };
}

function shown() {
  const page = screen.getByTestId("common-web-page");
  // The opacity is read from this element's parent, where the page's style for the web view layer
  // ends up.
  const element = page.querySelector<HTMLElement>("[data-sim-web-view]");
  return {
    title: screen.getByRole("heading").textContent,
    cover: page.querySelector("[data-part=web-cover]") !== null,
    error: page.querySelector("[data-part=web-error]")?.textContent ?? null,
    webViewOpacity: element?.parentElement?.style.opacity,
  };
}

const backControl = () => screen.getByRole("button", { name: "返回" });

describe("CommonWebPage", () => {
  it("covers the page while it loads, then shows the host's view under the page's own title", async () => {
    await showViewer();
    const loading = shown();
    await pass(sim.web.loadTime);
    expect([loading, shown()]).toEqual([
      { title: "用户协议", cover: true, error: null, webViewOpacity: "0" },
      { title: "泰沃悦程App用户协议", cover: false, error: null, webViewOpacity: "1" },
    ]);
  });

  it("shows the error view for a failed page; the back control walks back to the first page, then closes", async () => {
    const { stack, view } = await showViewer();
    await pass(sim.web.loadTime);
    await act(() => view.followLink(sim.web.address(sim.web.failingFiles.notFound)));
    await pass(sim.web.loadTime);
    const failed = shown();
    // Read before the back control is tapped, because the error view leaves the page with that
    // tap.
    const picture = document
      .querySelector<HTMLImageElement>("[data-part=web-error] img")
      ?.getAttribute("src");
    tap(backControl());
    // No time has passed since the tap: `goBack` itself clears the error and raises the cover
    // before the view starts loading.
    const goingBack = shown();
    await pass(sim.web.loadTime);
    const back = shown();
    // The failed address was dropped by the first tap, so one entry is left and this tap closes
    // the viewer.
    tap(backControl());
    expect([failed, picture, goingBack, back, stack.currentRouteName]).toEqual([
      { title: "泰沃悦程App用户协议", cover: false, error: "未连接网络，请连接后重试", webViewOpacity: "0" },
      "assets/images/img_empty_net_error.webp",
      { title: "泰沃悦程App用户协议", cover: true, error: null, webViewOpacity: "0" },
      { title: "泰沃悦程App用户协议", cover: false, error: null, webViewOpacity: "1" },
      "/first",
    ]);
  });

  it("renders dark pages dark, and follows a mode change with the same view", async () => {
    const { view } = await showViewer();
    await pass(sim.web.loadTime);
    const dark = [view.settings, screen.getByTestId("common-web-page").dataset.theme];
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    await pass(sim.web.loadTime);
    expect([dark, [view.settings, screen.getByTestId("common-web-page").dataset.theme]]).toEqual([
      [{ forceDark: true, algorithmicDarkeningAllowed: true }, "dark"],
      [{ forceDark: false, algorithmicDarkeningAllowed: false }, "light"],
    ]);
    // A single view shows that the constant key kept it across the redraw; the light address shows
    // that it was reloaded rather than only restyled.
    expect([sim.web.views.length, view.currentUrl?.endsWith("?theme=light")]).toEqual([1, true]);
  });

  it("releases the host's view and everything it started when it closes", async () => {
    const stack = showStack();
    // Starts after the stack is rendered, so only what the viewer itself starts is counted.
    const watch = watchDisposables();
    await showViewer(stack);
    await pass(sim.web.loadTime);
    // `void` discards the popped value, since `act` would treat a returned promise as asynchronous
    // work.
    act(() => void stack.pop());
    await pass(1);
    expect([watch.alive, sim.views.live.length, sim.web.views.length]).toEqual([0, 0, 0]);
    watch.stop();
  });
});
