/*
 * Checks the way from the home page to the map for the different answers the map engine can give
 * about the location permission. A test sets the simulated engine's answers with `fit`, calls
 * `toMap` on the home controller, moves the clock until the answers arrive, then reads the route
 * stack, the open dialogs and the map's mode. Delayed answers hold a check open, so that a second
 * tap or the closing of the page can fall in the middle of it.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { AppRoutes } from "@app/route/app_routes";
import { MapMode } from "@app/src/map/map_mode";
import { tap } from "@app/testing/gestures";
import { buttonWithText, dialogBodies } from "@app/testing/screen_queries";
import { type TestSim } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { type SimMapFailure } from "./testing/home_sim.fixture";
import { type HomeTestApp, startHomeApp } from "./testing/home_testing";

/**
 * Dialog bodies are compared as whole strings, so this text and the next must match the shown
 * wording character for character.
 */
const OHOS_TIP = "当前位置权限未开启，您可以在 [设置>应用和元服务>泰沃悦程] 中开启";
const GPS_OFF = "请前往系统导航栏开启GPS开关";

/**
 * Fields left out keep the simulator's current behaviour.
 */
interface Engine {
  readonly check?: number;
  readonly request?: "grant" | "refuse";
  readonly checkFailure?: SimMapFailure;
}

/**
 * Applies only the fields given, so a second call on the same simulator keeps earlier settings. In
 * the log test the refusal stays set, but a check answering 1 never reaches the request.
 */
function fit(sim: TestSim, engine: Engine): void {
  if (engine.check !== undefined) sim.map.setPermissionAnswer(engine.check);
  if (engine.request !== undefined) sim.map.setRequestAnswer(engine.request);
  if (engine.checkFailure !== undefined) sim.map.setFailure("checkPermissions", engine.checkFailure);
}

/** Runs the check with the engine's answers arriving on the fake clock. */
async function toMap(app: HomeTestApp, searchMode = false): Promise<void> {
  // Not awaited yet: the answer needs the clock to move, so waiting here first would block before
  // `pass` could run.
  const done = app.home.toMap({ searchMode });
  await pass(1000);
  await act(() => done);
}

function logMessages(sim: TestSim): string[] {
  return sim.logger.lines.map((line) => line.message);
}

/** Each answer of the engine: what opens, and which dialogs show. */
const ANSWERS: readonly [string, Engine, string, string[]][] = [
  ["the permission granted (1)", { check: 1 }, AppRoutes.map, []],
  ["the user granting when asked (0, then 1)", { check: 0, request: "grant" }, AppRoutes.map, []],
  ["the user refusing when asked (0, then 0)", { check: 0, request: "refuse" }, AppRoutes.home, [OHOS_TIP]],
  ["the location service off (999)", { check: 999 }, AppRoutes.home, [GPS_OFF]],
  ["an empty answer", { checkFailure: { kind: "empty" } }, AppRoutes.map, []],
  ["an unreadable answer", { checkFailure: { kind: "unreadable" } }, AppRoutes.map, []],
  ["a refused call", { checkFailure: { kind: "callError" } }, AppRoutes.home, []],
];

describe("HomeController.toMap", () => {
  // The search field's tap enters the search mode only when the map opens: otherwise the map
  // controller's mode stays as it was.
  it.each(
    ANSWERS.flatMap(([answer, engine, route, dialogs]) =>
      [false, true].map((searchMode) => ({ answer, engine, route, dialogs, searchMode })),
    ),
  )("after $answer (search field: $searchMode)", async ({ engine, route, dialogs, searchMode }) => {
    const app = await startHomeApp();
    fit(app.sim, engine);
    await toMap(app, searchMode);
    // The search mode is expected only when the map really opens. With the search field, an empty
    // answer gives search, while 999 stays on the home page and gives none.
    const mode = searchMode && route === AppRoutes.map ? MapMode.search : MapMode.none;
    expect([app.stack.currentRouteName, dialogBodies(), app.home.mapController.mode]).toEqual([
      route,
      dialogs,
      mode,
    ]);
  });

  it("logs the check, the refusal and the opening", async () => {
    const app = await startHomeApp();
    fit(app.sim, { check: 0, request: "refuse" });
    await toMap(app);
    fit(app.sim, { check: 1 });
    await toMap(app);
    await pass(0);
    // Keeps whole-message matches in their logged order, repeats included, so the two checks
    // appear as two entries.
    const lines = logMessages(app.sim).filter((line) =>
      ["检查权限", "用户未同意权限申请", "打开地图"].includes(line),
    );
    expect(lines).toEqual(["检查权限", "用户未同意权限申请", "检查权限", "打开地图"]);
  });

  it("leads from the refusal tip to the app's page in the system settings", async () => {
    const app = await startHomeApp();
    fit(app.sim, { check: 0, request: "refuse" });
    await toMap(app);
    tap(buttonWithText("去设置"));
    await pass(300);
    expect(app.sim.systemSettings.openPage).toBe("routeToSetPage");
  });

  it("opens one map page for taps made while the check runs", async () => {
    const app = await startHomeApp();
    // Keeps the first check unanswered while the second call arrives. The first call sets its flag
    // before it first waits, so the second returns at once.
    app.sim.map.setAnswerDelay("checkPermissions", 500);
    const taps = [app.home.toMap(), app.home.toMap()];
    await pass(600);
    await act(() => Promise.all(taps));
    const maps = () => app.stack.routes.filter((route) => route.name === AppRoutes.map).length;
    expect(maps()).toBe(1);
    // Closing the map and opening it again proves the flag was cleared after the first check. The
    // count is 1 again because the earlier page was popped; 0 would mean taps were still ignored.
    act(() => void app.stack.pop());
    const again = app.home.toMap();
    await pass(600);
    await act(() => again);
    expect(maps()).toBe(1);
  });

  it("ignores a second tap of the search field while the permission question is open", async () => {
    const app = await startHomeApp();
    fit(app.sim, { check: 0, request: "refuse" });
    // The second tap comes at 500 ms, before the 2000 ms answer delay can end; the later 2500 ms
    // outlast it.
    app.sim.map.setAnswerDelay("requestPermissions", 2000);
    const first = app.home.toMap({ searchMode: true });
    await pass(500);
    const second = app.home.toMap({ searchMode: true });
    await pass(2500);
    await act(() => Promise.all([first, second]));
    const asked = app.sim.recorder.entries.filter(
      (entry) => entry.direction === "app->host" && entry.method === "requestPermissions",
    );
    // One request shows that the second tap asked nothing, and the refusal means neither tap's
    // search step ran, so the mode stays none.
    expect([asked.length, dialogBodies(), app.home.mapController.mode]).toEqual([
      1,
      [OHOS_TIP],
      MapMode.none,
    ]);
  });

  it("drops an answer that comes after the home page closed", async () => {
    const app = await startHomeApp();
    app.sim.map.setAnswerDelay("checkPermissions", 500);
    const tap = app.home.toMap();
    // The page closes before the 500 ms answer arrives, so the check finds it closed and returns
    // without pushing the map.
    act(() => void app.stack.popUntil(AppRoutes.connect));
    await pass(600);
    await act(() => tap);
    // A map opened late would appear here as a second route.
    expect(app.stack.routes.map((route) => route.name)).toEqual([AppRoutes.connect]);
  });
});
