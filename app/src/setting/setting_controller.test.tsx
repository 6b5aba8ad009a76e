/*
 * Drives the settings dialogs on the rendered page against a simulated host. A case opens the
 * page, opens a dialog by tapping its row or by calling the controller's method, may choose a
 * radio and press a button, and then compares dialogs, loading texts, stored preferences and the
 * requests the host received. Timers are faked, so delayed work moves on only while a test awaits
 * a helper that advances time. Host failures and reply delays have to be set before the button
 * press that triggers the call.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformBrightness } from "@cabin/platform";
import { SP_KEY_BRIGHTNESS_MODE, SP_KEY_IS_AGREEMENT, SP_KEY_PHONE_NUMBER, SpUtil } from "@app/utils/sp_util";
import { tapText } from "@app/testing/gestures";
import { logLines } from "@app/testing/host_log";
import {
  dialogTitles,
  loadingTexts,
  routeNames,
  tapDialogButton,
  toastTexts,
} from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import { currentSim } from "../../../test/sim_fixture";
import { BrightnessMode, BrightnessModeManager } from "./brightness_manager";
import {
  checkedRadio,
  chooseRadio,
  openDialog,
  openSettings,
  FULL_APP_CONFIG,
  type SimAppConfig,
} from "./testing/setting_test_app";

/**
 * Reads the mark as drawn, not the controller's flag, so a state change that never reaches the row
 * is noticed. A missing row or mark gives an empty text, which equals neither 已签署 nor 未签署.
 */
function signingMark(): string {
  return document.querySelector('[data-setting-row="协议签署状态"] [data-part=mark]')?.textContent ?? "";
}

// Fake timers let the cases cross dialog and reply delays without real waiting, as with the ten
// seconds passed in the environment test.
beforeEach(() => {
  vi.useFakeTimers();
});

describe("the display-mode dialog", () => {
  // The columns are the button, the chosen radio, the resulting mode, the stored number and the
  // page's theme. 跟随系统 stores 2 and still draws dark because the host reports dark. After 取消 the
  // mode stays dark and nothing is stored, hence undefined.
  it.each<[string, string, BrightnessMode, number | undefined, string]>([
    ["确定", "浅色模式", BrightnessMode.light, 1, "light"],
    ["确定", "跟随系统", BrightnessMode.system, 2, "dark"],
    ["取消", "浅色模式", BrightnessMode.dark, undefined, "dark"],
  ])("applies the choice only on confirm: %s after %s", async (button, choice, mode, stored, theme) => {
    await openSettings();
    // The platform's brightness is followed from its first use on; the host reports dark.
    expect(PlatformBrightness.instance).toBeDefined();
    await currentSim().platform.setBrightness("dark");
    tapText("显示模式");
    await pass(100);
    expect([dialogTitles(), checkedRadio()]).toEqual([["显示模式"], "深色模式"]);
    chooseRadio(choice);
    // Choosing a radio changes only the dialog's own selection; the manager must still hold the
    // old mode until a button is pressed.
    expect(BrightnessModeManager.instance.mode).toBe(BrightnessMode.dark);
    await tapDialogButton(button);
    expect(BrightnessModeManager.instance.mode).toBe(mode);
    expect(SpUtil.getInt(SP_KEY_BRIGHTNESS_MODE)).toBe(stored);
    expect(screen.getByTestId("setting-page").dataset.theme).toBe(theme);
  });

  it("starts at the current mode, and confirmed without a change stores nothing and tells no page", async () => {
    await openSettings();
    // The save sets the manager to light, then the stored key is removed while the manager keeps
    // its mode. A value found under the key at the end can therefore only come from the confirm.
    // The pass between them lets the work started by the save settle before the removal.
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    await pass(0);
    await SpUtil.remove(SP_KEY_BRIGHTNESS_MODE);
    const told: string[] = [];
    const page = { onBrightnessModeChanged: () => void told.push("told") };
    // Registered after the save above, so the list records only what the confirm itself would
    // announce.
    BrightnessModeManager.instance.register(page);
    await openDialog((settings) => settings._showBrightnessModeChangeDialog());
    expect(checkedRadio()).toBe("浅色模式");
    await tapDialogButton("确定");
    // Taken off before the assertion, so that a failing comparison does not leave this listener on
    // the shared manager.
    BrightnessModeManager.instance.unregister(page);
    expect([told, SpUtil.getInt(SP_KEY_BRIGHTNESS_MODE)]).toEqual([[], undefined]);
  });
});

describe("the server-environment dialog", () => {
  // The columns are the case name, the host's record, the version text and the radio checked at
  // the start. Without a record the controller's fallbacks apply: the version label stands alone
  // and the environment counts as production.
  it.each<[string, SimAppConfig | null, string, string]>([
    ["a record", FULL_APP_CONFIG, "内部版本号：210", "生产环境"],
    [
      "a record of the pre-release environment",
      { ...FULL_APP_CONFIG, environment: 1 },
      "内部版本号：210",
      "Pre环境（预测试）",
    ],
    ["no record", null, "内部版本号：", "生产环境"],
  ])(
    "with %s shows the version code and starts at the configured environment",
    async (_c, config, code, env) => {
      await openSettings(config);
      await openDialog((settings) => settings._showChangeEnvironmentDialog());
      expect(dialogTitles()).toEqual(["服务器环境切换"]);
      expect(document.querySelector("[data-part=version-code]")?.textContent).toBe(code);
      expect(checkedRadio()).toBe(env);
    },
  );

  it("confirmed with the configured environment shows no loading text and calls nothing", async () => {
    await openSettings();
    await openDialog((settings) => settings._showChangeEnvironmentDialog());
    // Going away and back shows that the confirmed value is compared with the configured one.
    // Merely touching the radios does not count as a change, and changeEnvironment returns before
    // it shows a loading text.
    chooseRadio("测试环境");
    chooseRadio("生产环境");
    await tapDialogButton("保存修改");
    expect([loadingTexts(), currentSim().system.environmentRequests]).toEqual([[], []]);
  });

  it("confirmed with another environment hands it to the host under a loading text a tap outside closes", async () => {
    await openSettings();
    await openDialog((settings) => settings._showChangeEnvironmentDialog());
    chooseRadio("UAT环境（预正式）");
    await tapDialogButton("保存修改");
    // The host receives the number behind the chosen radio, here 2 for the UAT entry, exactly
    // once.
    expect([loadingTexts(), currentSim().system.environmentRequests]).toEqual([["请稍候..."], [2]]);
    // The controller never hides this loading text itself, whatever the host answers, so it must
    // still be there after ten seconds.
    await pass(10_000);
    expect(loadingTexts()).toEqual(["请稍候..."]);
    // More than one barrier can be in the document, so the last one is taken as that of the
    // topmost dialog, the loading text.
    const barrier = [...document.querySelectorAll<HTMLElement>("[data-dialog-barrier]")].at(-1);
    act(() => barrier?.click());
    await pass(300);
    expect(loadingTexts()).toEqual([]);
  });

  it("logs a host that fails to take the environment, without an unhandled failure", async () => {
    await openSettings();
    // The failure must be in place before the confirm. The later pass(0) gives the rejected
    // promise time to reach the catch that logs it; the loading text stays, because that path does
    // not hide it either.
    currentSim().system.setFailure("setEnvironment", { code: "SYSTEM_ERROR", message: "宿主拒绝" });
    await openDialog((settings) => settings._showChangeEnvironmentDialog());
    chooseRadio("测试环境");
    await tapDialogButton("保存修改");
    await pass(0);
    expect(logLines()).toContain("4 kivo_lumora setEnvironment error.");
    expect(loadingTexts()).toEqual(["请稍候..."]);
  });
});

describe("the agreement-signing dialog", () => {
  it("agreed while not signed: reports it under a loading text, then marks the row signed", async () => {
    await openSettings(FULL_APP_CONFIG, { agreement: false });
    // The delayed reply keeps the request open long enough to see the loading text. The 1500
    // passed later covers the 500 and what follows it.
    currentSim().agreement.setReplyDelay(500);
    tapText("协议签署状态");
    await pass(100);
    expect([dialogTitles(), checkedRadio()]).toEqual([["请阅读并同意协议"], "不同意"]);
    chooseRadio("同意");
    await tapDialogButton("保存修改");
    expect(loadingTexts()).toEqual(["正在签署协议"]);
    await pass(1500);
    expect([loadingTexts(), signingMark(), SpUtil.getBool(SP_KEY_IS_AGREEMENT)]).toEqual([
      [],
      "已签署",
      true,
    ]);
    // Looks at the marks of all rows: exactly one may have text, which proves the update went to
    // the signing row and to no other.
    const marks = [...document.querySelectorAll("[data-part=mark]")].map((element) => element.textContent);
    expect(marks.filter((mark) => mark !== "")).toEqual(["已签署"]);
  });

  // Both directions are covered because the confirm handler compares the choice with the current
  // flag and returns on equality, before any loading text or report.
  it.each<[string, boolean | undefined]>([
    ["signed, kept", true],
    ["unsigned, kept", false],
  ])("confirmed with the current state (%s) reports nothing", async (_c, agreement) => {
    await openSettings(FULL_APP_CONFIG, { agreement });
    await openDialog((settings) => settings._showSignDialog());
    await tapDialogButton("保存修改");
    expect([currentSim().agreement.updates, loadingTexts()]).toEqual([[], []]);
  });

  it("asks first before a revoke, and 取消 there keeps everything", async () => {
    await openSettings(FULL_APP_CONFIG, { agreement: true });
    await openDialog((settings) => settings._showSignDialog());
    chooseRadio("不同意");
    await tapDialogButton("保存修改");
    await pass(100);
    expect(dialogTitles()).toEqual(["确定修改签署状态？"]);
    // The text query collapses whitespace by default, so it is used only to find the element by
    // its beginning. The exact text, with its blank line, is compared through textContent.
    expect(screen.getByText(/^不同意隐私政策和用户协议将清空泰沃悦程App所有缓存/).textContent).toBe(
      "不同意隐私政策和用户协议将清空泰沃悦程App所有缓存，退出登录状态，并退出App\n\n" +
        "退出后，您下次打开App，仍需要签署协议才能重新使用App",
    );
    await tapDialogButton("取消");
    expect([currentSim().agreement.updates, signingMark(), currentSim().exit.hasEnded]).toEqual([
      [],
      "已签署",
      false,
    ]);
  });

  // The columns are whether clearing fails, the exit requests in order and the logged errors. The
  // app leaves after the clear attempt either way: with a failure the clear request is absent from
  // the list, but SystemNavigator.pop still follows and one error line is logged.
  it.each<[string, boolean, string[], string[]]>([
    ["the host clears its caches", false, ["clearCacheAndExit", "SystemNavigator.pop"], []],
    [
      "the host fails to clear its caches",
      true,
      ["SystemNavigator.pop"],
      ["4 kivo_lumora clearCache error."],
    ],
  ])("a confirmed revoke ends the app when %s", async (_c, clearFails, exits, errors) => {
    const sim = currentSim();
    await openSettings(FULL_APP_CONFIG, { agreement: true, phone: "13800000000" });
    if (clearFails) sim.system.setFailure("clearCacheAndExit", { code: "SYSTEM_ERROR" });
    await openDialog((settings) => settings._showSignDialog());
    chooseRadio("不同意");
    await tapDialogButton("保存修改");
    await pass(100);
    await tapDialogButton("确定");
    await pass(100);
    // A single revoke reports two decisions, both with isAgree 0.
    expect(sim.agreement.updates.at(-1)?.decisions.map((decision) => decision.isAgree)).toEqual([0, 0]);
    // Undefined, not false: after a revoke the stored flag and the phone number are gone, not
    // overwritten.
    expect([SpUtil.getBool(SP_KEY_IS_AGREEMENT), SpUtil.getString(SP_KEY_PHONE_NUMBER)]).toEqual([
      undefined,
      undefined,
    ]);
    expect([sim.exit.requests, logLines().filter((line) => line.includes("clearCache"))]).toEqual([
      exits,
      errors,
    ]);
    expect(signingMark()).toBe("未签署");
  });

  // Two ways for a revoke not to be taken: the service refuses it, or the host's record has no
  // digest to report it under. Only the first needs a failure set on the simulated service.
  it.each<[string, SimAppConfig | null, boolean]>([
    ["a refusing service", FULL_APP_CONFIG, true],
    ["no device id digest", { ...FULL_APP_CONFIG, imeiMd5: null }, false],
  ])("a revoke with %s shows 协议签署失败 and the app stays", async (_c, config, refuse) => {
    const sim = currentSim();
    await openSettings(config, { agreement: true });
    sim.agreement.decideAll(FULL_APP_CONFIG.imeiMd5 ?? "", 1);
    if (refuse) sim.agreement.setFailure("update", "code");
    // Calls the update directly, which skips the signing dialog and the second question; both are
    // covered by other cases.
    await openDialog((settings) => settings._doUpdateAgreement(false));
    expect(toastTexts()).toEqual(["协议签署失败"]);
    // On failure the callback hides the loading text, shows the toast and returns before
    // applyAgreement and clearCacheAndLeave, so the mark, the stored flag and the running app stay
    // as they were.
    expect([loadingTexts(), signingMark(), SpUtil.getBool(SP_KEY_IS_AGREEMENT), sim.exit.hasEnded]).toEqual([
      [],
      "已签署",
      true,
      false,
    ]);
  });

  it.each<[string, string, string]>([
    ["《泰沃悦程App用户协议》", "泰沃悦程App用户协议", "/PAD/agreement.html"],
    ["《泰沃悦程App隐私政策》", "泰沃悦程App隐私政策", "/PAD/privacy.html"],
  ])("opens %s in the viewer over the dialog, which is there again on return", async (link, title, path) => {
    const stack = await openSettings();
    await openDialog((settings) => settings._showSignDialog());
    tapText(link);
    // The dialog is a route of its own, and the viewer is pushed on top of it. One pop therefore
    // leads back to the dialog and not to the settings page.
    expect(routeNames(stack)).toEqual(["/first", "/setting", "VuCommonDialog", "/common_web"]);
    expect(screen.getByTestId("web-stand-in").textContent).toBe(
      `${title}|https://h5.cabinpad.example/tov/h5${path}`,
    );
    act(() => void stack.pop());
    expect(dialogTitles()).toEqual(["请阅读并同意协议"]);
  });
});
