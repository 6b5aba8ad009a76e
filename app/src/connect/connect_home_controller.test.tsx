/*
 * Drives the pairing controller in a running app with a simulated vehicle and checks when a
 * reconnection may start, what covers the page meanwhile and which routes are left at the end.
 * Many tests ask `gate` and compare its answer with the number of "startConnect" calls and of
 * overlays on the stack. `pairedOnHome` prepares the lost-link cases; its pairing already used one
 * "startConnect", so a single reconnection brings the count to 2. `gateOnLostLink` makes a lost
 * link ask the gate as a page would; without it a test asks by hand.
 */
import { describe, expect, it } from "vitest";
import { PlatformBrightness } from "@cabin/platform";
import { type TovChannelListener, TovConnectChannel } from "@cabin/connect";
import { AppRoutes } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { tap } from "@app/testing/gestures";
import { logMessages } from "@app/testing/host_log";
import { watchDisposables } from "@app/testing/leaks";
import { type PairedTestApp, pairingTestPages, pairNewCar } from "@app/testing/paired_app";
import { buttonWithText, routeNames, toastTexts } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import { linesWithSecrets, secretsOf, startConnectApp, startConnectCount } from "./testing/connect_testing";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { BusinessConnectStatus } from "./business_connect_status";
import { ConnectHomeController } from "./connect_home_controller";
import { ConnectType } from "./connect_type";
import { ConnectUIState } from "./connect_ui_state";
import { PrivacyTexts } from "./privacy_dialog";
import { RECONNECT_LOADING_TEXT, RECONNECT_SUCCESS_TOAST } from "./reconnect_loading";

/**
 * Asking is more than a read: along with a false answer the gate may open the overlay or the
 * privacy notice and start an attempt.
 */
const gate = () => ConnectHomeController.isConnectStateOKWithLoading();

/**
 * Stands for a page controller of "/home" that asks the gate when the link is lost (as the
 * navigation controller does) and leaves the vehicle link when its route closes.
 */
function gateOnLostLink(app: PairedTestApp): { readonly asked: number } {
  // The listener's life is tied to this route, so the helper has to be called while "/home" is on
  // top.
  const home = app.stack.currentRoute;
  if (home?.name !== AppRoutes.home) throw new Error("/home is not the current route");
  // An object rather than a number, so the caller sees later increments through the returned
  // reference.
  const state = { asked: 0 };
  const listener: TovChannelListener & { state: typeof state } = {
    state,
    onMqttMessageEvent: () => undefined,
    onDisconnectEvent: () => {
      state.asked += 1;
      gate();
    },
  };
  keptListeners.push(listener);
  TovConnectChannel.instance.addListener(listener);
  home.onDidClose(() => TovConnectChannel.instance.removeListener(listener));
  return state;
}
// The vehicle link holds listeners weakly; the test keeps its stand-in alive.
const keptListeners: object[] = [];

/**
 * Counts routes by name instead of looking for an element, so two overlays stacked on each other
 * count as 2.
 */
function overlays(app: PairedTestApp): number {
  return app.stack.routes.filter((route) => route.name === "reconnectLoading").length;
}

/**
 * Undefined when no attempt has been made. The tests expect `connectType` 1 for a new pairing and
 * 2 for a reconnection.
 */
function lastRequest(app: PairedTestApp) {
  return app.sim.vehicle.plugin.attempts.at(-1)?.plan.request;
}

async function pairedOnHome(): Promise<PairedTestApp> {
  const app = await startConnectApp({ connectedOnce: true });
  await pairNewCar(app);
  return app;
}

describe("the connection gate", () => {
  it("answers true while connected and starts nothing", async () => {
    const app = await pairedOnHome();
    // Starts as the opposite of the expected answer, here and in the tests below, so a gate that
    // was never asked cannot pass.
    let answer = false;
    step(() => (answer = gate()));
    expect([answer, startConnectCount(app.sim), overlays(app)]).toEqual([true, 1, 0]);
  });

  it("answers false while a pairing runs and starts nothing", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    let answer = true;
    step(() => (answer = gate()));
    // Lets work that is already due run, so an attempt or overlay started by the gate would be
    // counted. The count of 1 is the pairing itself.
    await pass(0);
    expect([answer, startConnectCount(app.sim), overlays(app)]).toEqual([false, 1, 0]);
    expect(logMessages(app.sim)).toContain(
      "connect isConnectStateOKWithLoading: false _businessConnectStatus: BusinessConnectStatus.connecting",
    );
  });

  it("answers false while not connected and starts a reconnection behind the overlay", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    let answer = true;
    step(() => (answer = gate()));
    await pass(0);
    expect([answer, overlays(app)]).toEqual([false, 1]);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.connecting);
    // The page beneath keeps its not-connected screen during a reconnection; the overlay is what
    // shows the progress.
    expect(app.pairing.connectUIState).toBe(ConnectUIState.noConnect);
    expect(lastRequest(app)).toMatchObject({ connectType: 2, advertisingTimeout: 45 });
    // The system bars are hidden while the overlay is up; the tests that run a reconnection to its
    // end expect "edgeToEdge" again.
    expect(app.sim.actions.chrome.uiMode).toBe("immersive");
    expect(document.querySelector('[data-testid="reconnect-loading"]')?.textContent).toBe(
      RECONNECT_LOADING_TEXT,
    );
  });

  it("answers false and shows the privacy notice, without an overlay, while the agreement is not accepted", async () => {
    const app = await startConnectApp({ agreed: false });
    let answer = true;
    step(() => (answer = gate()));
    await pass(100);
    expect([answer, overlays(app), startConnectCount(app.sim)]).toEqual([false, 0, 0]);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.notConnected);
    expect(document.querySelector("[data-dialog-title]")?.textContent).toBe(PrivacyTexts.title);
  });

  it("asked twice while the agreement is not accepted shows one privacy notice", async () => {
    const app = await startConnectApp({ agreed: false });
    // Both calls fall into one step, so the second one is made before any time has passed for the
    // first notice.
    step(() => void [gate(), gate()]);
    await pass(100);
    expect(app.stack.routes.filter((route) => route.name === "VuCommonDialog")).toHaveLength(1);
  });

  it("asked twice after a lost link shows one overlay and starts one attempt, which ends on the same page", async () => {
    const app = await pairedOnHome();
    // No page listens for the loss here, so the status falls to `notConnected` and stays there
    // until the gate is asked by hand.
    step(() => app.sim.vehicle.dropLink());
    await pass(0);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.notConnected);
    // The first call sets the status to `connecting`; the second finds that status and just
    // answers false. The count goes from 1 to 2, not to 3.
    step(() => void [gate(), gate()]);
    await pass(0);
    expect([overlays(app), startConnectCount(app.sim)]).toEqual([1, 2]);
    await pass(1000);
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home]);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.connected);
    expect(toastTexts()).toEqual([RECONNECT_SUCCESS_TOAST]);
    expect(app.sim.actions.chrome.uiMode).toBe("edgeToEdge");
    // One message for two successful links: the new pairing sends the device name, while a
    // reconnection returns from `onFunLearn` before that step.
    const deviceNames = app.sim.vehicle.car.received.filter((message) => message.funid === "0x00200013");
    expect(deviceNames).toHaveLength(1);
  });
});

describe("the reconnection overlay", () => {
  it("stays through the system back and a tap, and follows a theme change", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    // Without a self-study record the reconnection cannot complete, so the overlay stays up for
    // the whole test.
    app.sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    step(() => void gate());
    await pass(0);
    await app.sim.platform.pressBack();
    await pass(0);
    // Queries again on each call, so the theme is read from the element as it stands after the
    // change.
    const overlay = () => document.querySelector<HTMLElement>('[data-testid="reconnect-loading"]');
    step(() => overlay()?.click());
    step(() => overlay()?.closest<HTMLElement>("[data-barrier]")?.click());
    expect(overlays(app)).toBe(1);
    step(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    expect(overlay()?.dataset.theme).toBe("light");
  });
});

describe("a reconnection that fails", () => {
  it("whose startConnect fails leaves exactly /connect on the stack with the overlay gone", async () => {
    const app = await pairedOnHome();
    // Puts a second page above "/connect", so the failure has to close both "/control" and
    // "/home".
    step(() => app.stack.push(AppRoutes.control));
    step(() => app.sim.vehicle.dropLink());
    await pass(0);
    // Queued after the pairing has used its own outcome and before the gate is asked, so it
    // applies to the reconnection.
    app.sim.vehicle.plugin.queueOutcome({ kind: "failureCode" });
    step(() => void gate());
    await pass(1000);
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect]);
    expect(app.pairing.isReconnectLoadingShowing).toBe(false);
    expect(app.pairing.connectUIState).toBe(ConnectUIState.connectFailWith4Tips);
    expect(app.sim.actions.chrome.uiMode).toBe("edgeToEdge");
  });

  it("on a lost link during its self-study request shows the three-tips screen and starts no other attempt", async () => {
    const app = await pairedOnHome();
    const homePage = gateOnLostLink(app);
    app.sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    step(() => app.sim.vehicle.dropLink());
    // By now the lost link has made "/home" ask the gate once, and the reconnection has its reply
    // but waits for the record.
    await pass(400);
    expect([homePage.asked, startConnectCount(app.sim), overlays(app)]).toEqual([1, 2, 1]);
    step(() => app.sim.vehicle.dropLink());
    await pass(6000);
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect]);
    expect(app.pairing.connectUIState).toBe(ConnectUIState.connectFailWith3Tips);
    // The second loss ends the attempt and closes "/home", whose listener leaves with it. The gate
    // is therefore not asked again: `asked` stays at 1 and "startConnect" at 2.
    expect([homePage.asked, startConnectCount(app.sim)]).toEqual([1, 2]);
  });
});

describe("a lost link while startConnect is pending", () => {
  it("keeps the status connecting, so the gate starts no second attempt", async () => {
    const app = await pairedOnHome();
    const homePage = gateOnLostLink(app);
    step(() => app.sim.vehicle.dropLink());
    // After 5 ms the reconnection's "startConnect" is still unanswered, which is the state in
    // which the second loss has to arrive.
    await pass(5);
    expect(startConnectCount(app.sim)).toBe(2);
    step(() => app.sim.vehicle.dropLink());
    await pass(0);
    // The page asked the gate for both losses, yet the count of 2 is one pairing plus one
    // reconnection: the status stayed `connecting`, so the second question started nothing.
    expect(homePage.asked).toBe(2);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.connecting);
    await pass(1000);
    expect(startConnectCount(app.sim)).toBe(2);
    expect(app.pairing.businessConnectStatus).toBe(BusinessConnectStatus.connected);
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home]);
  });
});

describe("the foreground rule", () => {
  // Each row holds the current route, the routes opened above "/connect" and the expected
  // reconnections. "/home" and "/control" above it reconnect; the settings, permission, web and
  // connection pages do not.
  it.each<[string, string[], number]>([
    ["/home", [AppRoutes.home], 1],
    ["/control", [AppRoutes.home, AppRoutes.control], 1],
    ["/setting", [AppRoutes.setting], 0],
    ["/permission", [AppRoutes.setting, AppRoutes.permission], 0],
    ["/common_web", [AppRoutes.commonWeb], 0],
    ["/connect", [], 0],
  ])(
    "on %s (opened: %j) the return to the foreground starts %i reconnections",
    async (current, pushed, attempts) => {
      // Nothing has been paired yet, so the status is `notConnected` and a return to the
      // foreground has a reason to reconnect.
      const app = await startConnectApp({ connectedOnce: true });
      for (const name of pushed) step(() => void app.stack.push(name));
      await app.sim.platform.toBackground();
      await app.sim.platform.toForeground();
      await pass(0);
      expect(logMessages(app.sim)).toContain(`connect controller currentRoute: ${current}`);
      expect(startConnectCount(app.sim)).toBe(attempts);
      // The same number serves for both checks, as each reconnection brings exactly one overlay.
      expect(overlays(app)).toBe(attempts);
      if (attempts > 0) expect(lastRequest(app)?.connectType).toBe(2);
    },
  );

  // The gate shows the notice in this same state; the automatic reconnection has to end silently
  // instead.
  it("only traces when the agreement is not accepted: no privacy notice", async () => {
    const app = await startConnectApp({ agreed: false });
    step(() => void app.stack.push(AppRoutes.home));
    await app.sim.platform.toBackground();
    await app.sim.platform.toForeground();
    await pass(300);
    expect(logMessages(app.sim)).toContain("connect 自动连接车辆不弹出用户协议与隐私政策弹窗，直接结束");
    expect(document.querySelector("[data-dialog-title]")).toBeNull();
    expect(startConnectCount(app.sim)).toBe(0);
  });
});

describe("accepting the privacy notice", () => {
  it("while /home is open (the gate showed it) starts a reconnection that keeps the user on /home", async () => {
    const app = await pairedOnHome();
    gateOnLostLink(app);
    // Withdrawn after the pairing, which needs the agreement. The lost link then makes the
    // listener ask the gate, and the gate shows the notice.
    await SpUtil.setBool(SP_KEY_IS_AGREEMENT, false);
    step(() => app.sim.vehicle.dropLink());
    await pass(150);
    expect(document.querySelector("[data-dialog-title]")?.textContent).toBe(PrivacyTexts.title);
    tap(buttonWithText(PrivacyTexts.accept));
    await pass(200);
    // Type 2 and the overlay show that accepting continues as a reconnection, not as the new
    // pairing that the same button starts on "/connect".
    expect(lastRequest(app)?.connectType).toBe(2);
    expect(overlays(app)).toBe(1);
    await pass(1000);
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home]);
    expect(toastTexts()).toEqual([RECONNECT_SUCCESS_TOAST]);
    expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
  });

  it("on /connect starts a new pairing at once, even when the preferences could not store the flag", async () => {
    const app = await startConnectApp({ agreed: false, connectedOnce: true });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(150);
    // Reset while the notice is already open, so accepting cannot store the flag. The pairing has
    // to follow from the tap itself, not from reading the flag back.
    SpUtil.resetForTests();
    tap(buttonWithText(PrivacyTexts.accept));
    await pass(200);
    expect(app.pairing.connectUIState).toBe(ConnectUIState.connecting);
    expect(lastRequest(app)?.connectType).toBe(1);
  });
});

describe("closing the connection page", () => {
  it("leaves nothing alive that the pairing controller started", async () => {
    // A complete first run creates what lives as long as the app, so that the watch below counts
    // what the second stack creates.
    const first = await startConnectApp();
    await pairNewCar(first);
    step(() => RouteStack.resetInstance());
    await pass(3000);
    // The dialogs' brightness service lives for the whole app.
    void PlatformBrightness.instance;
    const watch = watchDisposables();
    const stack = RouteStack.instance;
    step(() => stack.start(pairingTestPages(), AppRoutes.connect));
    const controller = stack.lookup(ConnectHomeController);
    first.sim.vehicle.plugin.setScenario({ askPairingCode: true });
    // Leaves as much as possible in progress before the stack is disposed: the privacy check, a
    // pairing that asks for its code, and a question to the gate.
    step(() => controller?.showPrivacyOnceIfNeed());
    step(() => controller?.connectCar(ConnectType.connectNewCar));
    await pass(100);
    step(() => void gate());
    await pass(50);
    step(() => stack.dispose());
    // Gives timers and closing routes time to run out before the count is read.
    await pass(3000);
    // Read before the watch stops and checked after it, so a failed expectation does not leave the
    // watch running.
    const alive = watch.alive;
    watch.stop();
    expect(alive).toBe(0);
  });
});

describe("the log of a day's flows", () => {
  it("never holds the pairing key, the link token or the hotspot password", async () => {
    const app = await startConnectApp();
    const { sim } = app;
    // The plugin's own log lines then reach the app's log as well and are searched along with it.
    // Set before the first attempt so that all three are covered.
    sim.vehicle.plugin.writeLogToApp = true;
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(200);
    tap(buttonWithText("确定"));
    await pass(1000);
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home]);
    step(() => sim.vehicle.dropLink());
    await pass(0);
    step(() => void gate());
    await pass(1000);
    expect(toastTexts()).toEqual([RECONNECT_SUCCESS_TOAST]);
    step(() => sim.vehicle.dropLink());
    await pass(0);
    // The third attempt fails with outcome 8, the one that hands the hotspot password to the
    // controller.
    sim.vehicle.plugin.queueOutcome({ kind: "result", connectResult: 8 });
    step(() => void gate());
    await pass(1000);
    expect(app.pairing.connectUIState).toBe(ConnectUIState.connectFailWithManualConnectWifiInfo);
    expect(sim.vehicle.plugin.attempts).toHaveLength(3);
    // Makes sure there is something to search for; with an empty list of secrets the last
    // expectation would pass without checking anything.
    expect(secretsOf(sim).length).toBeGreaterThanOrEqual(7);
    // The lines that carry replies and envelopes are there, redacted.
    const lines = logMessages(sim);
    expect(lines.filter((line) => line.startsWith("startConnect result is "))).toHaveLength(3);
    expect(lines.some((line) => line.startsWith("sendMqttMessage:"))).toBe(true);
    expect(linesWithSecrets(sim)).toEqual([]);
  });
});
