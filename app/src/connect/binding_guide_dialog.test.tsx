/*
 * Plays the binding guide's life in a simulated paired app: what opens it, what closes it, and
 * what is left behind. The tests start a pairing attempt or ask for the guide directly, let fake
 * time pass, then compare the route stack, the pairing controller's flag, the system UI mode and
 * the page itself. The stack and the flag are often checked together, because the two must agree
 * once the guide has opened or closed.
 */
import { describe, expect, it } from "vitest";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { tap } from "@app/testing/gestures";
import { logMessages } from "@app/testing/host_log";
import { type PairedTestApp } from "@app/testing/paired_app";
import { routeNames } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import { BindingGuideTexts } from "./binding_guide_dialog";
import { ConnectType } from "./connect_type";
import { startConnectApp } from "./testing/connect_testing";

/**
 * Counts the guides instead of looking for one, so a second guide stacked on the first shows up as
 * 2.
 */
function guides(app: PairedTestApp): number {
  return app.stack.routes.filter((route) => route.name === "bindingGuide").length;
}

/**
 * Looks the guide up afresh at each call, so the answer follows the page as it stands; null when
 * no guide is drawn.
 */
function guide(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="binding-guide"]');
}

describe("the binding guide", () => {
  it("opens by itself at the first new pairing of a tablet, which asks for 90 of advertising", async () => {
    const app = await startConnectApp();
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(0);
    expect([guides(app), app.pairing.isBindingDialogShowing]).toEqual([1, true]);
    expect(app.sim.actions.chrome.uiMode).toBe("immersive");
    expect(app.sim.vehicle.plugin.attempts.at(-1)?.plan.request.advertisingTimeout).toBe(90);
    expect(guide()?.textContent).toContain(BindingGuideTexts.title);
  });

  // The first pairing has to finish, as its log line confirms, before the second one can show the
  // difference. Going back to "/connect" clears what the first attempt left on top, and `at(-1)`
  // then reads the second attempt's request rather than the first's.
  it("stays closed, with 45 of advertising, once the plugin has reported the link connected", async () => {
    const app = await startConnectApp();
    app.sim.vehicle.plugin.setScenario({ askPairingCode: false });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(1000);
    expect(logMessages(app.sim)).toContain("connect 保存是否连接成功结果: true");
    step(() => app.stack.popUntil("/connect"));
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(0);
    expect(guides(app)).toBe(0);
    expect(app.sim.vehicle.plugin.attempts.at(-1)?.plan.request.advertisingTimeout).toBe(45);
  });

  it("closed by a tap outside restores edge-to-edge, and a later dismiss closes nothing", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    step(() => app.pairing.showBindingDialog());
    await pass(0);
    step(() => guide()?.closest<HTMLElement>("[data-barrier]")?.click());
    await pass(0);
    expect([guides(app), app.pairing.isBindingDialogShowing]).toEqual([0, false]);
    expect(app.sim.actions.chrome.uiMode).toBe("edgeToEdge");
    // Another dialog is put on top so that a late dismiss would have something to close by
    // mistake; the route names before and after must match.
    step(() => void DialogUtils.twoButton("另一个弹窗", { content: "内容" }));
    const before = routeNames(app.stack);
    step(() => app.pairing._dismissBindingDialog());
    expect(routeNames(app.stack)).toEqual(before);
  });

  // Each way of closing takes the app as an argument because the table is built before any test
  // has started one.
  it.each([
    ["its close button", (app: PairedTestApp) => tap(closeButton(app))],
    ["the system back", (app: PairedTestApp) => void app.sim.platform.pressBack()],
  ])("closed by %s clears its flag and restores edge-to-edge", async (_how, close) => {
    const app = await startConnectApp({ connectedOnce: true });
    step(() => app.pairing.showBindingDialog());
    await pass(0);
    close(app);
    await pass(0);
    expect([guides(app), app.pairing.isBindingDialogShowing]).toEqual([0, false]);
    expect(app.sim.actions.chrome.uiMode).toBe("edgeToEdge");
  });

  // Both requests come without time passing in between, so the second must be turned down while
  // the first guide has only just been opened.
  it("opens once however often it is asked for", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    step(() => app.pairing.showBindingDialog());
    step(() => app.pairing.showBindingDialog());
    expect(guides(app)).toBe(1);
  });

  // The exact route list proves that the guide was removed and not merely covered: the
  // pairing-code dialog lies directly on "/connect". The log line shows that the guide was still
  // open when the code arrived.
  it("closes when the pairing code arrives, and the pairing-code dialog opens", async () => {
    const app = await startConnectApp();
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(100);
    expect(guides(app)).toBe(0);
    expect(routeNames(app.stack)).toEqual(["/connect", "carPairDialog"]);
    expect(logMessages(app.sim)).toContain("connect 弹出配对弹窗时绑定提示弹窗还在，把绑定提示弹窗关闭");
  });

  // The failure is queued before connecting so that this attempt meets it. Afterwards neither the
  // guide nor a pairing-code dialog may remain above "/connect", and the immersive mode must be
  // gone.
  it("closes at the end of an attempt that fails", async () => {
    const app = await startConnectApp();
    app.sim.vehicle.plugin.queueOutcome({ kind: "failureCode" });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(200);
    expect(routeNames(app.stack)).toEqual(["/connect"]);
    expect(app.sim.actions.chrome.uiMode).toBe("edgeToEdge");
  });

  it("follows the pairing controller's theme", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    step(() => app.pairing.showBindingDialog());
    // A function, so that the second call reads the guide again after the brightness change; the
    // same open guide must switch both its theme and its picture.
    const look = () => [guide()?.dataset.theme, guide()?.querySelector("img")?.getAttribute("src")];
    expect(look()).toEqual(["dark", "assets/images/connect/ic_connect_binding_guide.webp"]);
    step(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    expect(look()).toEqual(["light", "assets/images/connect/ic_connect_binding_guide_light.webp"]);
  });
});

/**
 * Throws with the current route names when the button is missing, so a failed test tells what was
 * open instead.
 */
function closeButton(app: PairedTestApp): HTMLElement {
  const button = guide()?.querySelector<HTMLElement>('[aria-label="关闭"]');
  if (!button) throw new Error(`no close button on ${routeNames(app.stack).join(", ")}`);
  return button;
}
