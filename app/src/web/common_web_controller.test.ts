/*
 * Checks the web viewer's controller by opening it on a route stack against a simulated web host,
 * then comparing its title, loading and error flags, address history and log lines with expected
 * values. Tests move a fake clock: `open` starts a viewer, `follow` takes it through a link, and
 * snapshots taken between steps show the state in the middle of a load. The shared setup saves no
 * display mode, so addresses expected with theme=dark rest on the mode a test starts with.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AGREEMENT_PAGES_HOST } from "@app/model/app_settings";
import { AppRoutes } from "@app/route/app_routes";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { routeStackFixture } from "@app/testing/route_stacks";
import type { TestSim } from "@app/testing/test_app";
import { settle } from "@app/testing/time";
import { currentSim } from "../../../test/sim_fixture";
import { finishLoad, openViewer, type OpenViewer } from "./testing/web_viewer_fixture";

const openStack = routeStackFixture();

/**
 * Assigned before each test and still undefined while the `it.each` tables are built, so a table
 * row that needs it must wrap the access in a function.
 */
let sim: TestSim;
const urls = () => ServiceUrlChangeManager.instance;
const AGREEMENT_TITLE = "泰沃悦程App用户协议";

beforeEach(() => {
  vi.useFakeTimers();
  sim = currentSim();
});

/**
 * With no arguments the viewer shows the agreement page and its first load is already finished;
 * pass false as the second argument to look at the state while that load runs.
 */
function open(
  params: { title?: string; url?: string } = { title: AGREEMENT_TITLE, url: urls().h5Agreement },
  finishFirstLoad = true,
) {
  return openViewer(openStack, sim, params, finishFirstLoad);
}

/** The page follows a link to an address (already themed) and the load finishes. */
async function follow(viewer: OpenViewer, address: string): Promise<void> {
  await viewer.view.followLink(address);
  await finishLoad();
}

/**
 * Copies the three values into a plain object, so a snapshot taken in mid-load keeps them when the
 * controller changes later.
 */
function state(viewer: OpenViewer) {
  const { controller } = viewer;
  return { title: controller.title, isLoading: controller.isLoading, showError: controller.showError };
}

async function infoLines(): Promise<string[]> {
  await settle();
  return sim.logger.lines
    .filter((line) => line.tag === "kivo_lumora" && line.level === 2)
    .map((line) => line.message);
}

describe("CommonWebController", () => {
  // The other tests load the app's own addresses from the simulated host. If the two hosts
  // differed, those loads would fail as the "another host" case below does.
  it("serves its pages from the host the app's addresses name", () => {
    expect(sim.web.pagesHost).toBe(AGREEMENT_PAGES_HOST);
  });

  it.each<[string, BrightnessMode, string | undefined, string]>([
    ["a dark page", BrightnessMode.dark, "https://h5/PAD/a.html", "https://h5/PAD/a.html?theme=dark"],
    ["a light page", BrightnessMode.light, "https://h5/PAD/a.html", "https://h5/PAD/a.html?theme=light"],
    [
      "an address with a query of its own",
      BrightnessMode.dark,
      "https://h5/a.html?x=1",
      "https://h5/a.html?x=1?theme=dark",
    ],
    ["no address", BrightnessMode.light, undefined, "?theme=light"],
  ])("asks for %s with the theme of the display mode", async (_case, mode, url, request) => {
    // Saved before the viewer opens, because the view's first request is built from the mode in
    // force at that moment.
    BrightnessModeManager.instance.saveBrightnessMode(mode);
    const viewer = await open({ title: "t", url });
    expect(viewer.controller.getUrlRequest()).toEqual({ url: request });
    expect(viewer.view.history).toEqual([request]);
  });

  // The first title comes from the route parameter in `onInit`; the second arrives through
  // `onTitleChanged` while the page loads.
  it("shows the route's title, then the page's own, and uncovers the page once it has loaded", async () => {
    const viewer = await open({ title: "用户协议", url: urls().h5Agreement }, false);
    const whileLoading = state(viewer);
    await finishLoad();
    expect([whileLoading, state(viewer)]).toEqual([
      { title: "用户协议", isLoading: true, showError: false },
      { title: AGREEMENT_TITLE, isLoading: false, showError: false },
    ]);
  });

  // Without an address the request is only the theme query, which loads no page. `onLoadStop`
  // still uncovers the page, so the flags end as not loading, with the error shown.
  it("keeps an empty title bar and shows the error view when opened without parameters", async () => {
    const viewer = await open({});
    expect(state(viewer)).toEqual({ title: "", isLoading: false, showError: true });
  });

  describe("history and the back control", () => {
    it("walks back from B to A, then closes the page", async () => {
      const viewer = await open();
      const [a, b] = [`${urls().h5Agreement}?theme=dark`, `${urls().h5Privacy}?theme=dark`];
      await follow(viewer, b);
      // Copied because `goBack` pops from this same array.
      const history = [...viewer.controller.urlHistory];
      // Two entries are held, so this goes back inside the view and drops B at once. The title is
      // still B's, since only a later title event replaces it.
      viewer.controller.goBack();
      const afterBack = { ...state(viewer), history: [...viewer.controller.urlHistory] };
      await finishLoad();
      expect([history, afterBack, viewer.view.currentUrl]).toEqual([
        [a, b],
        { title: "泰沃悦程App隐私政策", isLoading: true, showError: false, history: [a] },
        a,
      ]);
      // Only A is left: reloading it added no entry, as its address was already held. With fewer
      // than two entries `goBack` closes the route.
      viewer.controller.goBack();
      expect([viewer.stack.isOnStack(AppRoutes.commonWeb), viewer.controller.isClosed]).toEqual([
        false,
        true,
      ]);
    });

    // Entries are counted by exact address, so the theme query must match the one used at opening.
    // In A -> B -> C -> B the last step finds B already held and the count stays at 3.
    it.each<[string, string[], number]>([
      ["A -> B -> A", ["privacy.html", "agreement.html"], 2],
      ["A -> A (the page loads itself again)", ["agreement.html"], 1],
      ["A -> B -> C -> B", ["privacy.html", "third.html", "privacy.html"], 3],
    ])("adds no entry for an address seen before: %s", async (_case, files, entries) => {
      const viewer = await open();
      for (const file of files) await follow(viewer, sim.web.address(file, { theme: "dark" }));
      expect(viewer.controller.urlHistory).toHaveLength(entries);
    });

    // The system's back does not pass through the controller's `goBack`, so the page closes even
    // with two addresses held.
    it("closes at once on the system's back, whatever the history holds", async () => {
      const viewer = await open();
      await follow(viewer, `${urls().h5Privacy}?theme=dark`);
      expect(await sim.platform.pressBack()).toBe(true);
      expect(viewer.stack.isOnStack(AppRoutes.commonWeb)).toBe(false);
    });
  });

  describe("failed loads", () => {
    // Each case starts from a loaded agreement page. The expected title is therefore the page's
    // own, which a failure must leave in place, and the loading flag must be down again.
    it.each<[string, (viewer: OpenViewer) => Promise<void>]>([
      ["a host that never answers", (v) => follow(v, sim.web.address(sim.web.failingFiles.unreachable))],
      ["an HTTP 404", (v) => follow(v, sim.web.address(sim.web.failingFiles.notFound))],
      [
        "no network",
        (v) => {
          // Goes offline only now, after the first page has loaded, so that just the followed link
          // fails.
          sim.web.setOnline(false);
          return follow(v, `${urls().h5Privacy}?theme=dark`);
        },
      ],
      ["another host", (v) => follow(v, "https://elsewhere.example/page.html")],
      ["a title ending in .html", async (v) => v.view.changeTitle("agreement.html")],
    ])("show the error view and keep the title bar: %s", async (_case, fail) => {
      const viewer = await open();
      await fail(viewer);
      expect(state(viewer)).toEqual({ title: AGREEMENT_TITLE, isLoading: false, showError: true });
    });

    // The first title ends in .html and raises the error flag; from then on `onTitleChanged`
    // leaves the title alone until a new load or `goBack` clears the flag.
    it("ignores later titles while the error view is shown", async () => {
      const viewer = await open();
      viewer.view.changeTitle("list.html");
      viewer.view.changeTitle("新的标题");
      await settle();
      expect(state(viewer)).toEqual({ title: AGREEMENT_TITLE, isLoading: false, showError: true });
    });

    it("hides the error view when the next load starts and covers the page until it stops", async () => {
      const viewer = await open();
      sim.web.setOnline(false);
      await follow(viewer, `${urls().h5Privacy}?theme=dark`);
      const failed = state(viewer);
      sim.web.setOnline(true);
      // The failed address entered the history when its load started, so there are two entries and
      // this goes back to the agreement page instead of closing the viewer.
      viewer.controller.goBack();
      // One millisecond is enough to get the load under way but not to finish it.
      await vi.advanceTimersByTimeAsync(1);
      const started = state(viewer);
      await finishLoad();
      expect([failed.showError, started, state(viewer)]).toEqual([
        true,
        { title: AGREEMENT_TITLE, isLoading: true, showError: false },
        { title: AGREEMENT_TITLE, isLoading: false, showError: false },
      ]);
    });
  });

  it("refuses every device resource a page asks for", async () => {
    const viewer = await open();
    const answer = await viewer.view.requestPermission(["CAMERA", "MICROPHONE", "PROTECTED_MEDIA_ID"]);
    expect(answer).toEqual({ action: "DENY", resources: [] });
    expect(await infoLines()).toContain("onPermissionRequest");
  });

  it("reloads the address it was opened with in the new theme when the display mode changes", async () => {
    const viewer = await open();
    // Moves to a second page first, so that reloading the opening address can be told apart from
    // reloading the current one.
    await follow(viewer, `${urls().h5Privacy}?theme=dark`);
    BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light);
    await vi.advanceTimersByTimeAsync(1);
    const reloading = state(viewer);
    await finishLoad();
    // Only `loadUrl` calls are kept: the opening request and the reload. The followed link is not
    // among them.
    const loads = viewer.view.events.filter((event) => event.method === "loadUrl").map((event) => event.args);
    expect([reloading.isLoading, viewer.controller.isDarkMode, loads]).toEqual([
      true,
      false,
      [{ url: `${urls().h5Agreement}?theme=dark` }, { url: `${urls().h5Agreement}?theme=light` }],
    ]);
    expect(state(viewer)).toEqual({ title: AGREEMENT_TITLE, isLoading: false, showError: false });
  });

  // The list is exact, order included. The opening load has no "shouldOverrideUrlLoading" line,
  // while the followed link has one. The HTTP error comes before the title, and `onLoadStop` still
  // follows it.
  it("logs every event of the view with its details", async () => {
    const viewer = await open();
    await follow(viewer, sim.web.address(sim.web.failingFiles.notFound));
    const notFound = sim.web.address(sim.web.failingFiles.notFound);
    const agreement = `${urls().h5Agreement}?theme=dark`;
    expect(await infoLines()).toEqual([
      `onLoadStart url:${agreement}`,
      `onTitleChanged:${AGREEMENT_TITLE}`,
      `onLoadStop url:${agreement}`,
      "shouldOverrideUrlLoading",
      `onLoadStart url:${notFound}`,
      "onReceivedHttpError, reason:Not Found, statusCode:404",
      `onTitleChanged:${notFound}`,
      `onLoadStop url:${notFound}`,
    ]);
  });

  it("drops the view's events once the page has closed, and covers the page while it closes", async () => {
    const viewer = await open();
    // Closing raises the loading flag in `onClose`, which is why the last check expects true
    // although the first load had finished.
    viewer.stack.pop();
    viewer.controller.webViewCallbacks.onReceivedError?.(
      { url: "x" },
      { type: "UNKNOWN", description: "late" },
    );
    // This callback must return a policy, so it checks `isClosed` itself and answers CANCEL where
    // an open page would answer ALLOW.
    const policy = viewer.controller.webViewCallbacks.shouldOverrideUrlLoading?.({
      url: "x",
      isForMainFrame: true,
    });
    expect([viewer.controller.showError, viewer.controller.isLoading, policy]).toEqual([
      false,
      true,
      "CANCEL",
    ]);
  });
});
