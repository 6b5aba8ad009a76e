/*
 * Runs the privacy notice, the start-up steps and the connection guide in a whole test app built
 * by `startConnectApp`, with `agreed: false` where the agreement must still be open. The tests
 * open dialogs through the start-up steps or the pairing controller, then tap their real buttons
 * and links. Outcomes are read from stored flags, dialog titles, the route stack, and the calls
 * counted by the simulated plugin and agreement service. Dialogs and requests take time to appear,
 * so a `pass` stands between an action and most checks.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBackend } from "@cabin/platform";
import { AppConfigInfo } from "@cabin/base_plugin";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { IS_SHOW_PRIVACY_ALERT_ONCE_KEY, SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { tap } from "@app/testing/gestures";
import { logMessages } from "@app/testing/host_log";
import { type PairedTestApp } from "@app/testing/paired_app";
import { buttonWithText, routeNames } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import { ConnectGuideTexts } from "./connect_guide_dialog";
import { connectStartupSteps } from "./connect_startup_steps";
import { ConnectType } from "./connect_type";
import { ConnectUIState } from "./connect_ui_state";
import { PrivacyTexts } from "./privacy_dialog";
import { startConnectApp, startConnectCount } from "./testing/connect_testing";

/**
 * Runs the steps in list order inside one `step`. Without `imeiMd5` they get an undefined
 * `config`, which is the case of an absent configuration record.
 */
function runStartupSteps(app: PairedTestApp, imeiMd5?: string): void {
  const config = imeiMd5 === undefined ? undefined : new AppConfigInfo({ imeiMd5 });
  step(() => {
    for (const startupStep of connectStartupSteps) startupStep({ config, stack: app.stack });
  });
}

/**
 * The titles of the dialogs now in the document, in document order; an empty list means that no
 * titled dialog is open.
 */
function dialogTitles(): string[] {
  return [...document.querySelectorAll("[data-dialog-title]")].map((title) => title.textContent ?? "");
}

/**
 * Finds a link by its exact text. It throws when there is none, so a failing test names the
 * missing link instead of breaking on a null element.
 */
function link(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[role="link"]')].find(
    (l) => l.textContent === text,
  );
  if (!found) throw new Error(`no link ${text}`);
  return found;
}

describe("the first-start privacy notice", () => {
  it("opens once after the next frame, with its flag stored before any answer", async () => {
    const app = await startConnectApp({ agreed: false });
    runStartupSteps(app);
    // The flag is already stored while the title list is still empty, so the notice counts as
    // shown before the user has seen or answered it.
    expect(SpUtil.getBool(IS_SHOW_PRIVACY_ALERT_ONCE_KEY)).toBe(true);
    expect(dialogTitles()).toEqual([]);
    await pass(150);
    expect(dialogTitles()).toEqual([PrivacyTexts.title]);
    expect(logMessages(app.sim)).toContain("connect 保存是否展示隐私弹窗结果: true");
    tap(buttonWithText(PrivacyTexts.cancel));
    await pass(300);
    expect(dialogTitles()).toEqual([]);
    // Declining only closes the notice: no attempt reaches the plugin.
    expect(startConnectCount(app.sim)).toBe(0);
  });

  it("stays closed at a later start, but 连接车辆 opens it while the agreement is not accepted", async () => {
    // Both apps use this one backend, so the flag stored in the first run is still there at the
    // second start.
    const backend = new MemoryKeyValueBackend();
    const first = await startConnectApp({ agreed: false, backend });
    runStartupSteps(first);
    await pass(150);
    // The first app's notice is still open here. Dropping its route stack keeps that dialog from
    // being counted among the second app's titles.
    step(() => RouteStack.resetInstance());
    const later = await startConnectApp({ agreed: false, backend });
    runStartupSteps(later);
    await pass(150);
    expect(dialogTitles()).toEqual([]);
    // `connectCar` allows the notice by default and looks at the agreement, not at the once-only
    // flag, so the notice opens again. It returns before it touches the screen, which is why
    // `noConnect` is still expected below.
    step(() => later.pairing.connectCar(ConnectType.connectNewCar));
    await pass(150);
    expect(dialogTitles()).toEqual([PrivacyTexts.title]);
    expect(later.pairing.connectUIState).toBe(ConnectUIState.noConnect);
  });

  it("同意并继续 stores the agreement, reports it with the device digest and starts a pairing at once", async () => {
    const app = await startConnectApp({ agreed: false });
    const digest = "d41d8cd98f00b204e9800998ecf8427e";
    // The start-up steps are not run in this test, so the record with the digest is put into the
    // manager by hand for the acceptance report to use.
    runInAction(() => {
      AppConfigInfoManager.instance.appConfigInfo = new AppConfigInfo({ imeiMd5: digest });
    });
    step(() => app.pairing._showPrivacyDialog());
    await pass(150);
    tap(buttonWithText(PrivacyTexts.accept));
    await pass(200);
    expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
    // "/home" is not on the stack, so accepting starts a new pairing rather than a reconnection:
    // the connecting screen shows, and the binding guide opens because no connection has succeeded
    // yet.
    expect(app.pairing.connectUIState).toBe(ConnectUIState.connecting);
    expect(app.pairing.isBindingDialogShowing).toBe(true);
    expect(startConnectCount(app.sim)).toBe(1);
    // The report to the agreement service is checked after a further wait; the attempt above does
    // not depend on it.
    await pass(100);
    expect(app.sim.agreement.updates.map((update) => update.digest)).toEqual([digest]);
  });

  // The expected address is given as a function, so the manager is read when the test runs and not
  // when this table is built.
  it.each([
    [PrivacyTexts.agreementLink, "泰沃悦程APP用户协议", () => ServiceUrlChangeManager.instance.h5Agreement],
    [PrivacyTexts.privacyLink, "泰沃悦程APP隐私政策", () => ServiceUrlChangeManager.instance.h5Privacy],
  ])("%s opens its web page above the notice, which is shown again after it", async (text, title, url) => {
    const app = await startConnectApp({ agreed: false });
    step(() => app.pairing._showPrivacyDialog());
    await pass(150);
    step(() => link(text).click());
    const web = app.stack.currentRoute;
    expect([web?.name, web?.param(CommonWebRouteParams.title), web?.param(CommonWebRouteParams.url)]).toEqual(
      [AppRoutes.commonWeb, title, url()],
    );
    step(() => void app.stack.pop());
    // Exactly one dialog route lies above "/connect" after the pop: the notice is back and was not
    // opened twice.
    expect(routeNames(app.stack)).toEqual([AppRoutes.connect, "VuCommonDialog"]);
  });
});

describe("the start-up steps", () => {
  it("ask the agreement service with the device digest", async () => {
    const app = await startConnectApp({ agreed: false });
    runStartupSteps(app, "0123456789abcdef0123456789abcdef");
    await pass(200);
    expect(app.sim.agreement.queries).toEqual(["0123456789abcdef0123456789abcdef"]);
  });

  // Without a record there is no digest to ask with, so the query list must stay empty even after
  // the same wait as above.
  it("ask nothing without a configuration record", async () => {
    const app = await startConnectApp({ agreed: false });
    runStartupSteps(app);
    await pass(200);
    expect(app.sim.agreement.queries).toEqual([]);
  });
});

describe("the connection guide", () => {
  it("lists the four steps; its link opens the supported models as 支持车型", async () => {
    const app = await startConnectApp();
    step(() => app.pairing.showConnectGuideDialog());
    await pass(150);
    const lines = [...document.querySelectorAll('[data-testid="connect-guide"] [data-linked-text]')].map(
      (line) => line.textContent,
    );
    // The first line joins its plain text and its link because `textContent` includes nested
    // elements; the other three lines have no link.
    expect(lines).toEqual([
      ConnectGuideTexts.step1 + ConnectGuideTexts.step1Link,
      ConnectGuideTexts.step2,
      ConnectGuideTexts.step3,
      ConnectGuideTexts.step4,
    ]);
    step(() => link(ConnectGuideTexts.step1Link).click());
    expect(app.stack.currentRoute?.param(CommonWebRouteParams.title)).toBe("支持车型");
    expect(app.stack.currentRoute?.param(CommonWebRouteParams.url)).toBe(
      ServiceUrlChangeManager.instance.h5ConnectionGuide,
    );
  });
});
