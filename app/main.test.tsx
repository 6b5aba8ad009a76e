/*
 * Starts the real app in a DOM element against the simulated host and checks what comes of it: the
 * route stack, the drawn page and its theme, the host's log and the order of the messages sent to
 * the host. `started` brings an app to the end of its start-up; cases about the time before that
 * call `startApp` themselves. Either way the app ends up in `running`, which the hook after each
 * test disposes. That step matters because the route stack is a singleton, and `dispose` is what
 * resets it for the next test.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueBackend, onUnexpectedError } from "@cabin/platform";
import { currentSim } from "../test/sim_fixture";
import { ConnectionGate } from "@app/model/connection_gate";
import { AppRoutes } from "@app/route/app_routes";
import { DisplayMode } from "@app/route/display_mode";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { brightnessDisplayMode } from "@app/src/setting/brightness_display_mode";
import { IS_SHOW_PRIVACY_ALERT_ONCE_KEY, SP_KEY_BRIGHTNESS_MODE } from "@app/utils/sp_util";
import { installFakeDisplayMode } from "@app/testing/display_mode";
import { loadRoutePages } from "@app/testing/route_stacks";
import { settle } from "@app/testing/time";
import { AppPages } from "./app_pages";
import { type RunningApp, type StartAppOptions, startApp } from "./main";

// The pages the tests open after "/connect" are at hand, as they are once opened before.
await loadRoutePages(AppPages.pages);

/**
 * The app that the hook below ends. A test that calls `startApp` itself has to assign it, or its
 * route stack and React root live on into the next test.
 */
let running: RunningApp | undefined;

afterEach(() => {
  // Unmounting is React work, hence `act`. The optional call covers a test that failed before its
  // app was assigned.
  act(() => running?.dispose());
  // Forgotten here so that a following test that fails early does not dispose the same app a
  // second time.
  running = undefined;
  // Emptied after the disposal, so React unmounts from a screen that is still in the document.
  document.body.innerHTML = "";
});

/**
 * The default screen is evaluated per call, so each app gets a new element of its own.
 */
async function started(
  options: StartAppOptions = {},
  screen: HTMLElement = document.body.appendChild(document.createElement("div")),
): Promise<{ app: RunningApp; screen: HTMLElement }> {
  const app = await act(async () => {
    // The caller's options are spread last and replace whole entries: passing `preferences` drops
    // the `startedBefore` backend too, which is why `storedMode` builds on it.
    const app = startApp(screen, {
      logUnexpectedErrors: false,
      preferences: { backend: startedBefore() },
      ...options,
    });
    // Awaited inside `act`, so the updates that the start-up steps cause are applied before a test
    // looks at the screen.
    await app.startup;
    return app;
  });
  running = app;
  await settle();
  return { app, screen };
}

/** Preferences of a tablet that has started before: the first-start privacy notice is behind it. */
function startedBefore(): MemoryKeyValueBackend {
  const backend = new MemoryKeyValueBackend();
  // Written straight into the backend in the store's own form, a prefixed key and a JSON text with
  // kind and value, because the app has to find it there when its start-up loads the preferences.
  backend.setItem(`cabinpad.prefs.${IS_SHOW_PRIVACY_ALERT_ONCE_KEY}`, `{"kind":"bool","value":true}`);
  return backend;
}

/**
 * A tablet that has started before and has a brightness mode stored: `storedMode(1)` holds
 * {"kind":"int","value":1}, which the tests below expect to show as light.
 */
function storedMode(index: number): MemoryKeyValueBackend {
  const backend = startedBefore();
  backend.setItem(`cabinpad.prefs.${SP_KEY_BRIGHTNESS_MODE}`, `{"kind":"int","value":${index}}`);
  return backend;
}

/**
 * Answers undefined when the route is not drawn or holds no themed element, so a comparison with a
 * theme name fails instead of throwing.
 */
function themeOf(screen: HTMLElement, route: string): string | null | undefined {
  return screen.querySelector(`[data-route="${route}"] [data-theme]`)?.getAttribute("data-theme");
}

describe("startApp", () => {
  it("puts the settings' display mode and the pairing controller's gate in place for the layers below", async () => {
    installFakeDisplayMode();
    // This gate answers false while the pairing method is made to answer true, so the true
    // expected below can come only from the gate that start-up installs.
    ConnectionGate.install(() => false);
    const pairing = vi.spyOn(ConnectHomeController, "isConnectStateOKWithLoading").mockReturnValue(true);
    await started();
    expect(DisplayMode.source).toBe(brightnessDisplayMode);
    expect(ConnectionGate.isConnectStateOKWithLoading()).toBe(true);
    // The call just above accounts for the one counted, so the start-up itself did not ask.
    expect(pairing).toHaveBeenCalledOnce();
  });

  it("opens /connect on a landscape screen, with its controller created as its page is built", async () => {
    const { app, screen } = await started();
    expect(app.stack.routes.map((route) => route.name)).toEqual([AppRoutes.connect]);
    expect(screen.querySelector('[data-route="/connect"] h1')?.textContent).toBe("泰沃悦程");
    // The first page has nothing below it to return to, so it draws no back control.
    expect(screen.querySelector('[data-route="/connect"] button[aria-label="返回"]')).toBeNull();
    expect(app.stack.currentRoute?.scope.hasCreated(ConnectHomeController)).toBe(true);
    const sim = currentSim();
    expect(sim.actions.chrome.orientations).toEqual(["landscapeLeft", "landscapeRight"]);
    expect(document.title).toBe("泰沃悦程");
    // The whole log is compared, in order: an added, dropped or moved start-up line fails here.
    // The agreement line ends in false because this device has accepted nothing.
    expect(sim.logger.lines.map((line) => line.message)).toEqual([
      "ConnectHomeController is onInit().",
      "connect controller init",
      "app version name: V2.1.0v",
      "协议签署结果：false",
      "ConnectHomeController is onReady().",
    ]);
  });

  it("draws the first frame before the pairing page's code is there and asks the host nothing until then", async () => {
    const connect = AppPages.pages.find((entry) => entry.name === AppRoutes.connect);
    // Read before the getter is replaced below. The page is there because the top of the file
    // loaded the route pages.
    const page = connect && "module" in connect ? connect.module.loaded : undefined;
    if (!connect || !("module" in connect) || !page) throw new Error("/connect is no page of its own");
    // Replaced when the promise below is made, since a promise runs its executor at once; calling
    // it then delivers the page.
    let arrive = () => {};
    // Together these make the page look not yet loaded and leave the moment of its arrival to the
    // test.
    const spies = [
      vi.spyOn(connect.module, "loaded", "get").mockReturnValue(undefined),
      vi
        .spyOn(connect.module, "load")
        .mockReturnValue(new Promise((resolve) => (arrive = () => resolve(page)))),
    ];
    const sim = currentSim();
    const screen = document.body.appendChild(document.createElement("div"));
    // Names each message to the host by its method or, without one, by the last part of its
    // channel: "a.b.c" becomes "c".
    const sent = () =>
      sim.recorder.entries
        .filter((entry) => entry.direction === "app->host")
        .map((entry) => entry.method ?? entry.channel.split(".").pop());
    try {
      // Not followed by a wait for `startup`, because the page is still held back. Assigning
      // inside the callback lets the hook dispose the app even if an expectation below fails.
      act(() => {
        running = startApp(screen, { logUnexpectedErrors: false, preferences: { backend: startedBefore() } });
      });
      // Gives the start-up time to go as far as it can without the page; without this wait, the
      // empty list below would prove little.
      await act(() => settle());
      const frame = screen.querySelector<HTMLElement>('[data-route="/connect"] [data-first-frame]');
      expect([
        frame?.inert,
        frame?.querySelector("h1")?.textContent,
        themeOf(screen, AppRoutes.connect),
      ]).toEqual([true, "泰沃悦程", "dark"]);
      expect(sent()).toEqual([]);
      await act(async () => {
        arrive();
        await running?.startup;
      });
    } finally {
      // The route table is shared by the tests of this file, so the page must count as loaded
      // again even after a failure.
      for (const spy of spies) spy.mockRestore();
    }
    await settle();
    expect(screen.querySelector("[data-first-frame]")).toBeNull();
    expect(running?.stack.currentRoute?.scope.hasCreated(ConnectHomeController)).toBe(true);
    // In the order of a start whose first page is at hand: the pairing controller first.
    expect(sent().slice(0, 8)).toEqual([
      "listen",
      "writeLog",
      "SystemChrome.setEnabledSystemUIMode",
      "SystemChrome.setSystemUIOverlayStyle",
      "deviceInfo",
      "writeLog",
      "SystemChrome.setPreferredOrientations",
      "getAppConfig",
    ]);
  });

  it.each<[string, string, string]>([
    ["an unpositioned screen becomes the app's containing block", "", "relative"],
    ["a screen that its page fixes to the window keeps that box", "position: fixed; inset: 0;", "fixed"],
    ["an absolutely placed screen keeps its place", "position: absolute; inset: 0;", "absolute"],
  ])("keeps the screen's own box: %s", async (_case, rule, position) => {
    // The position comes from a style sheet rather than the element's own style, so `startApp` can
    // learn of it only through the computed style.
    const style = document.head.appendChild(document.createElement("style"));
    style.textContent = `#app-screen { ${rule} }`;
    const screen = document.body.appendChild(document.createElement("div"));
    screen.id = "app-screen";
    try {
      await started({}, screen);
      expect(getComputedStyle(screen).position).toBe(position);
      expect(screen.style.overflow).toBe("hidden");
    } finally {
      // The hook after each test empties the body, not the head, so the rule would otherwise reach
      // the next case's screen.
      style.remove();
    }
  });

  it("shows the first page dark until the stored light mode has been restored, then light", async () => {
    const screen = document.createElement("div");
    document.body.append(screen);
    let firstTheme: string | null | undefined;
    // `started` would return too late, with the stored mode already restored, so the theme is read
    // here between the first frame and the end of the start-up.
    running = await act(async () => {
      const app = startApp(screen, { logUnexpectedErrors: false, preferences: { backend: storedMode(1) } });
      // `startApp` has drawn the first frame synchronously; one microtask later the preferences
      // are not yet restored.
      await Promise.resolve();
      firstTheme = themeOf(screen, AppRoutes.connect);
      await app.startup;
      return app;
    });
    expect([firstTheme, themeOf(screen, AppRoutes.connect)]).toEqual(["dark", "light"]);
  });

  it("draws a page opened under a stored light mode light from its first render", async () => {
    const { app, screen } = await started({ preferences: { backend: storedMode(1) } });
    // The callback stays empty because the records are taken by hand below, before the observer
    // would deliver them.
    const changes = new MutationObserver(() => {});
    changes.observe(screen, {
      subtree: true,
      attributes: true,
      attributeFilter: ["data-theme"],
      attributeOldValue: true,
    });
    // `void` keeps the result of `push` from `act`, which would treat a returned promise as
    // asynchronous work.
    act(() => void app.stack.push(AppRoutes.setting));
    const redrawn = changes.takeRecords();
    changes.disconnect();
    expect(themeOf(screen, AppRoutes.setting)).toBe("light");
    // A page inserted with its theme already light leaves no attribute record; one drawn dark and
    // then corrected would leave one with the old value "dark".
    expect(redrawn).toEqual([]);
  });

  it("closes a page with its back control and leaves the app on system back from the first page", async () => {
    const { app, screen } = await started();
    act(() => void app.stack.push(AppRoutes.control));
    const back = screen.querySelector<HTMLElement>(
      '[data-route="/control"] [role="button"][aria-label="返回"]',
    );
    const touch = { pointerId: 1, pointerType: "touch", clientX: 10, clientY: 10, button: 0 };
    // The press and release make up the tap. Were the control not found, nothing would be sent and
    // the route check below would fail.
    act(() => {
      if (back) fireEvent.pointerDown(back, touch);
      if (back) fireEvent.pointerUp(back, touch);
    });
    expect(app.stack.currentRouteName).toBe(AppRoutes.connect);
    const sim = currentSim();
    await act(async () => {
      await sim.platform.pressBack();
      await settle();
    });
    expect(sim.exit.requests).toEqual(["SystemNavigator.pop"]);
  });

  it("sends errors that reach nobody to the host log, and to the console in development", async () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    // Overrides the helper's false, so that `startApp` installs the handler under test.
    await started({ logUnexpectedErrors: true });
    onUnexpectedError(new Error("a listener broke"));
    await settle();
    const line = currentSim().logger.lines.find((candidate) =>
      candidate.message.startsWith("unexpected error"),
    );
    // The stack trace differs between runs, so the pattern stops where it begins.
    expect(line?.message).toMatch(/^unexpected error\nerror: Error: a listener broke\nstackTrace: /);
    expect(report).toHaveBeenCalledWith("An error reached nobody:", expect.any(Error));
  });

  it("stays on the page below and says so when a page's code cannot be loaded", async () => {
    const { app, screen } = await started();
    const setting = AppPages.pages.find((entry) => entry.name === AppRoutes.setting);
    if (!setting || !("module" in setting)) throw new Error("/setting is no page of its own");
    // A page not loaded yet, whose chunk then fails to arrive.
    const spies = [
      vi.spyOn(setting.module, "loaded", "get").mockReturnValue(undefined),
      vi
        .spyOn(setting.module, "load")
        .mockRejectedValue(new Error("Failed to fetch dynamically imported module")),
    ];
    try {
      // `push` is not awaited; settling lets the rejected load reach the stack, which then drops
      // the route and causes the toast.
      await act(async () => {
        app.stack.push(AppRoutes.setting);
        await settle();
      });
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    expect(app.stack.routes.map((route) => route.name)).toEqual([AppRoutes.connect]);
    expect(screen.querySelector('[data-route="/setting"]')).toBeNull();
    expect(screen.querySelector("[data-toast]")?.textContent).toBe("页面加载失败，请重试");
    expect(currentSim().logger.lines.map((line) => line.message)).toContain(
      "page /setting failed to load\nerror: Error: Failed to fetch dynamically imported module",
    );
  });
});
