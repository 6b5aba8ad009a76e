/*
 * Runs pairing attempts against the simulated vehicle and checks how they end: screen, status,
 * dialogs, route stack and trace lines. `started` opens the app with the pairing-code question
 * off, a test then sets what the plugin or the car will answer, and `attempt` starts the pairing
 * and lets fake time run past its end. That order matters, as an outcome has to be queued before
 * `connectCar` asks for it. The last two groups advance time in small steps instead, to drop the
 * link or cancel while a reply is still outstanding.
 */
import { describe, expect, it } from "vitest";
import { TovConnectResult } from "@cabin/connect";
import { AppRoutes } from "@app/route/app_routes";
import { PermissionTipTexts } from "@app/model/permission_utils";
import { logMessages } from "@app/testing/host_log";
import { type PairedTestApp } from "@app/testing/paired_app";
import { dialogBodies, routeNames } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import { BusinessConnectStatus } from "./business_connect_status";
import { ConnectType } from "./connect_type";
import { ConnectUIState } from "./connect_ui_state";
import { linesWithSecrets, startConnectApp, startConnectCount } from "./testing/connect_testing";

const S = ConnectUIState;
const T = PermissionTipTexts;
/**
 * The link's label is part of the same dialog body, so the body reads as the text followed
 * directly by the link.
 */
const CONNECT_FAIL_BODY = `${T.connectFail}${T.connectFailLink}`;
const TIPS3 = "connect 跳到常规连接失败页面（connectFailWith3Tips）";
const TIPS4 = "connect 跳到4个提示的失败页面";

/**
 * With the pairing-code question off, an attempt runs to its result without a tap on a dialog.
 */
async function started(): Promise<PairedTestApp> {
  const app = await startConnectApp({ connectedOnce: true });
  app.sim.vehicle.plugin.setScenario({ askPairingCode: false });
  return app;
}

/**
 * The 6000 ms also cover a car that never sends the self-study record, where the attempt has to
 * end by itself.
 */
async function attempt(app: PairedTestApp): Promise<void> {
  step(() => app.pairing.connectCar(ConnectType.connectNewCar));
  await pass(6000);
}

/**
 * The trace contains the result's own `toString`, so a table row whose number and
 * `TovConnectResult` member do not belong together fails.
 */
function permissionTrace(result: TovConnectResult): string {
  return `connect 缺少权限${result.toString()}，跳到未连接页面`;
}

describe("the outcomes of a new pairing", () => {
  // Each row holds the outcome number, the screen, the dialog body (undefined for no dialog) and
  // the trace. Outcomes 8 and 10 have tests of their own below.
  it.each<[number, ConnectUIState, string | undefined, string]>([
    [0, S.connectFailWith3Tips, CONNECT_FAIL_BODY, TIPS3],
    [1, S.noConnect, T.androidLocation, permissionTrace(TovConnectResult.failNoLocationAuth)],
    [2, S.noConnect, T.androidBluetooth, permissionTrace(TovConnectResult.failNoBleAuth)],
    [3, S.noConnect, T.iosNetwork, permissionTrace(TovConnectResult.failNoLocationNetworkAuth)],
    [4, S.noConnect, T.openBluetooth, permissionTrace(TovConnectResult.failBleOff)],
    [5, S.noConnect, T.systemLocation, permissionTrace(TovConnectResult.failLocationOff)],
    [6, S.noConnect, T.openWifi, permissionTrace(TovConnectResult.failWifiOff)],
    [7, S.connectFailWith3Tips, undefined, TIPS3],
    [9, S.connectFailWith3Tips, CONNECT_FAIL_BODY, TIPS3],
    [11, S.noConnect, T.accuracyLocation, permissionTrace(TovConnectResult.failNoLocationFullAccuracyAuth)],
    [12, S.connectFailAsPairFail, undefined, "connect 跳到配对失败页面"],
    [13, S.connectFailWith3Tips, CONNECT_FAIL_BODY, TIPS3],
    [14, S.connectFailWith4Tips, undefined, TIPS4],
    [15, S.connectFailWith4Tips, undefined, TIPS4],
  ])("outcome %i shows %s with the dialog %j", async (outcome, screen, dialog, trace) => {
    const app = await started();
    app.sim.vehicle.plugin.queueOutcome({ kind: "result", connectResult: outcome });
    await attempt(app);
    const { pairing: controller, sim, stack } = app;
    expect(controller.connectUIState).toBe(screen);
    expect(controller.businessConnectStatus).toBe(BusinessConnectStatus.notConnected);
    expect(controller.showConnectHint).toBe(false);
    expect(dialogBodies()).toEqual(dialog === undefined ? [] : [dialog]);
    // A failure dialog is a route on the stack too, so it is filtered out first; what is left has
    // to be "/connect" alone.
    expect(routeNames(stack).filter((name) => name !== "VuCommonDialog")).toEqual([AppRoutes.connect]);
    const result = TovConnectResult.fromResult(outcome);
    const lines = logMessages(sim);
    expect(lines).toContain(`connect 连接失败: ${result.toString()}`);
    expect(lines).toContain(trace);
    // Counts a trace line, not dialogs: outcomes 9 and 13 write it twice for the one dialog shown,
    // outcome 0 writes it once, and outcome 1 shows its dialog without writing it.
    const dialogTraces = lines.filter((line) => line === "showConnectFailDialog").length;
    expect(dialogTraces).toBe(outcome === 9 || outcome === 13 ? 2 : outcome === 0 ? 1 : 0);
    // A failed attempt must not start another one by itself.
    expect(startConnectCount(sim)).toBe(1);
    expect(linesWithSecrets(sim)).toEqual([]);
  });

  it("outcome 10 without a self-study record shows the three-tips screen without a dialog", async () => {
    const app = await started();
    // No outcome is queued, so the plugin reports success and the flow goes on to request the
    // self-study record. The missing record then leads through `toFailPage` but not through
    // `showFailureDialog`, which is why no dialog is expected.
    app.sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    await attempt(app);
    expect(app.pairing.connectUIState).toBe(S.connectFailWith3Tips);
    expect(dialogBodies()).toEqual([]);
    expect(logMessages(app.sim)).toEqual(expect.arrayContaining(["connect 获取自学习失败", TIPS3]));
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect]);
  });

  it("outcome 8 fills the hotspot name and password, and no log line holds the password", async () => {
    const app = await started();
    app.sim.vehicle.plugin.queueOutcome({ kind: "result", connectResult: 8 });
    await attempt(app);
    const { pairing: controller, sim } = app;
    // The expected values come from the plan of the attempt that just ran, so the test does not
    // depend on fixed hotspot data.
    const hotspot = sim.vehicle.plugin.attempts.at(-1)?.plan.hotspot;
    expect(controller.connectUIState).toBe(S.connectFailWithManualConnectWifiInfo);
    expect([controller.wifiName, controller.wifiPwd]).toEqual([hotspot?.name, hotspot?.password]);
    expect(logMessages(sim)).toContain(`connect 记录wifi名称和密码 wifiName:${hotspot?.name}`);
    expect(dialogBodies()).toEqual([]);
    expect(linesWithSecrets(sim)).toEqual([]);
  });

  it("outcome 8 without hotspot fields shows the manual Wi-Fi screen with nothing in them", async () => {
    const app = await started();
    // The reply carries null for both fields, while the controller is expected to hold undefined;
    // `toEqual` tells the two apart.
    app.sim.vehicle.plugin.queueOutcome({ kind: "result", connectResult: 8, wifiName: null, wifiPwd: null });
    await attempt(app);
    expect(app.pairing.connectUIState).toBe(S.connectFailWithManualConnectWifiInfo);
    expect([app.pairing.wifiName, app.pairing.wifiPwd]).toEqual([undefined, undefined]);
  });

  // All three replies take the early exit of `onConnectResult`, before an outcome's screen or
  // dialog is looked up.
  it.each([
    ["code -1", { kind: "failureCode" } as const],
    ["no data", { kind: "noData" } as const],
    ["a plugin error", { kind: "pluginError" } as const],
  ])("a reply with %s is a link failure: the four-tips screen and no dialog", async (_name, outcome) => {
    const app = await started();
    app.sim.vehicle.plugin.queueOutcome(outcome);
    await attempt(app);
    expect(app.pairing.connectUIState).toBe(S.connectFailWith4Tips);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.notConnected);
    expect(dialogBodies()).toEqual([]);
    // Compares the start of the line, so the replies may carry different codes.
    expect(
      logMessages(app.sim).some((line) => line.startsWith("connect 通道连接失败: TovChannelCode{code: ")),
    ).toBe(true);
  });
});

describe("a lost link", () => {
  it("while the self-study record is requested ends the attempt on the three-tips screen", async () => {
    const app = await started();
    app.sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    // After 400 ms "startConnect" is answered and the record is outstanding. The status is still
    // `connecting`, because the flow sets `connected` when the record arrives.
    await pass(400);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.connecting);
    step(() => app.sim.vehicle.dropLink());
    await pass(50);
    expect(app.pairing.connectUIState).toBe(S.connectFailWith3Tips);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.notConnected);
    // Waits past the time a missing record would need to end the attempt, to show that nothing
    // starts a second one.
    await pass(6000);
    expect(startConnectCount(app.sim)).toBe(1);
  });
});

describe("attempts that a newer one replaced", () => {
  it("drop their result: a cancelled attempt's late reply does not replace the newer attempt's screen", async () => {
    const app = await started();
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    // 5 ms is too short for the first reply, so that reply arrives after the second attempt has
    // begun. It then belongs to attempt 1 while the flow's latest is 2, and is dropped with a
    // trace; otherwise the four-tips screen would replace `connecting`.
    await pass(5);
    step(() => app.pairing.cancelConnect());
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(30);
    expect(app.pairing.connectUIState).toBe(S.connecting);
    await pass(1000);
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home]);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.connected);
    expect(logMessages(app.sim)).toContain("connect 忽略已被新连接取代的连接结果: TovChannelCode{code: -1}");
  });

  it("leave a cancelled attempt's reply in charge when no newer attempt started", async () => {
    const app = await started();
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(5);
    step(() => app.pairing.cancelConnect());
    expect(app.pairing.connectUIState).toBe(S.noConnect);
    // Cancelling does not raise the flow's attempt number, only `start` does. The late reply
    // therefore still counts as the latest and replaces the not-connected screen.
    await pass(100);
    expect(app.pairing.connectUIState).toBe(S.connectFailWith4Tips);
  });
});
