import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { AppRoutes } from "@app/route/app_routes";
import {
  buttonWithText,
  dialogBodies,
  type HomeTestApp,
  run,
  startHomeApp,
  tap,
  type SimMapFailure,
  type TestSim,
} from "./testing/home_testing";

const OHOS_TIP = "当前位置权限未开启，您可以在 [设置>应用和元服务>泰沃悦程] 中开启";
const GPS_OFF = "请前往系统导航栏开启GPS开关";

interface Engine {
  readonly check?: number;
  readonly request?: "grant" | "refuse";
  readonly checkFailure?: SimMapFailure;
}

function fit(sim: TestSim, engine: Engine): void {
  if (engine.check !== undefined) sim.map.setPermissionAnswer(engine.check);
  if (engine.request !== undefined) sim.map.setRequestAnswer(engine.request);
  if (engine.checkFailure !== undefined) sim.map.setFailure("checkPermissions", engine.checkFailure);
}

/** Runs the check with the engine's answers arriving on the fake clock. */
async function toMap(app: HomeTestApp): Promise<void> {
  const done = app.home.toMap();
  await run(1000);
  await act(() => done);
}

function logMessages(sim: TestSim): string[] {
  return sim.logger.lines.map((line) => line.message);
}

describe("HomeController.toMap", () => {
  it.each<[string, Engine, string, string[]]>([
    ["opens the map when the permission is granted", { check: 1 }, AppRoutes.map, []],
    ["asks, and opens the map when the user grants", { check: 0, request: "grant" }, AppRoutes.map, []],
    [
      "asks, and shows the settings tip when the user refuses",
      { check: 0, request: "refuse" },
      AppRoutes.home,
      [OHOS_TIP],
    ],
    ["shows the GPS tip when the location service is off", { check: 999 }, AppRoutes.home, [GPS_OFF]],
    ["opens the map on an empty answer", { checkFailure: { kind: "empty" } }, AppRoutes.map, []],
    ["opens the map on an unreadable answer", { checkFailure: { kind: "unreadable" } }, AppRoutes.map, []],
    [
      "does nothing when the engine refuses the call",
      { checkFailure: { kind: "callError" } },
      AppRoutes.home,
      [],
    ],
  ])("%s", async (_case, engine, route, dialogs) => {
    const app = await startHomeApp();
    fit(app.sim, engine);
    await toMap(app);
    expect([app.stack.currentRouteName, dialogBodies()]).toEqual([route, dialogs]);
  });

  it("logs the check, the refusal and the opening", async () => {
    const app = await startHomeApp();
    fit(app.sim, { check: 0, request: "refuse" });
    await toMap(app);
    fit(app.sim, { check: 1 });
    await toMap(app);
    await run(0);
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
    await run(300);
    expect(app.sim.systemSettings.openPage).toBe("routeToSetPage");
  });

  it("opens one map page for taps made while the check runs", async () => {
    const app = await startHomeApp();
    app.sim.map.setAnswerDelay("checkPermissions", 500);
    const taps = [app.home.toMap(), app.home.toMap()];
    await run(600);
    await act(() => Promise.all(taps));
    const maps = () => app.stack.routes.filter((route) => route.name === AppRoutes.map).length;
    expect(maps()).toBe(1);
    act(() => void app.stack.pop());
    const again = app.home.toMap();
    await run(600);
    await act(() => again);
    expect(maps()).toBe(1);
  });

  it("drops an answer that comes after the home page closed", async () => {
    const app = await startHomeApp();
    app.sim.map.setAnswerDelay("checkPermissions", 500);
    const tap = app.home.toMap();
    act(() => void app.stack.popUntil(AppRoutes.connect));
    await run(600);
    await act(() => tap);
    expect(app.stack.routes.map((route) => route.name)).toEqual([AppRoutes.connect]);
  });
});
