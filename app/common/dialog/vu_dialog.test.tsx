/*
 * Opens dialogs over a small test app and checks them through the drawn frames, the button texts
 * and the stack's route names. The app starts with "/page" on top of "/below", and a dialog adds a
 * route of its own above them. Time is stepped by hand: a frame appears 100 ms after its dialog
 * was opened, so the tests wait that long before they look at one, and a countdown runs from that
 * moment.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Brightness, PlatformBrightness } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { installFakeDisplayMode } from "@app/testing/display_mode";
import { watchDisposables } from "@app/testing/leaks";
import { dialogFrames, routeNames, shownElements } from "@app/testing/screen_queries";
import { openBasicApp } from "@app/testing/test_app";
import { pass, settle } from "@app/testing/time";
import { DialogUtils } from "./dialog_utils";
import { EXIT_FALLBACK_SLACK_MS } from "@app/route/route_stack";
import { DIALOG_CALLBACK_DELAY_MS } from "./common_dialog_controller";
import { DIALOG_EXIT_MS } from "./dialog_frame";
import { VuDialog } from "./vu_dialog";

async function platformBrightness(brightness: Brightness): Promise<void> {
  await act(async () => {
    await currentSim().platform.setBrightness(brightness);
    await settle();
  });
}

function themes(): (string | undefined)[] {
  return dialogFrames().map((frame) => frame.dataset.theme);
}

describe("VuDialog", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ["dark", true],
    ["light", false],
  ])(
    "is shown %s under a display mode that gives that, and its body is built with it",
    async (_name, dark) => {
      installFakeDisplayMode().apply(dark);
      await openBasicApp();
      const flags: boolean[] = [];
      // The builder notes the flag and then returns the body. It may run more than once, so the
      // check below reads the last flag noted.
      act(
        () => void VuDialog.alertDialog((isDark) => (flags.push(isDark), (<p>body</p>)), { title: "标题" }),
      );
      await pass(100);
      expect(themes()).toEqual([dark ? "dark" : "light"]);
      expect(flags.at(-1)).toBe(dark);
    },
  );

  it("takes a mode applied while it is shown only when the platform's brightness next changes", async () => {
    const mode = installFakeDisplayMode();
    void PlatformBrightness.instance;
    await platformBrightness("dark");
    await openBasicApp();
    act(() => void DialogUtils.titleOnly("已发送至车机"));
    await pass(100);
    act(() => mode.apply(false));
    // The dialog is still dark although the applied mode is light: applying a mode does not by
    // itself redraw the open frame.
    expect(themes()).toEqual(["dark"]);
    await platformBrightness("light");
    expect(themes()).toEqual(["light"]);
  });

  it("closes a dialog, stops its countdown and keeps the page below when the page under it goes", async () => {
    const { stack } = await openBasicApp();
    act(() => void DialogUtils.titleOnly("已发送至车机"));
    // 100 ms until the frame shows plus one second of countdown, so the page is removed while the
    // countdown is running.
    await pass(1100);
    const page = stack.currentRoute;
    act(() => void (page && stack.removeRoute(page)));
    expect(routeNames(stack)).toEqual(["/below"]);
    // Longer than the whole countdown. A timer that outlived the dialog would fire in this time
    // and could close "/below" as well.
    await pass(6000);
    expect(routeNames(stack)).toEqual(["/below"]);
  });

  it("gives each of two stacked self-closing dialogs its own countdown", async () => {
    const { stack } = await openBasicApp();
    act(() => void DialogUtils.titleOnly("第一个"));
    await pass(2000);
    act(() => void DialogUtils.titleOnly("第二个"));
    await pass(100);
    // The first dialog was shown at 100 ms and the second at 2100 ms. Now, at 2100 ms, the first
    // has used two of its five seconds and the second none.
    expect(shownElements("[data-dialog-button]").map((b) => b.textContent)).toEqual([
      "确定（3s）",
      "确定（5s）",
    ]);
    // Reaches 5100 ms, exactly five seconds after the first dialog was shown; the second has two
    // seconds left and closes at 7100 ms.
    await pass(3000);
    expect(shownElements("[data-dialog-frame]").map((frame) => frame.textContent)).toEqual([
      expect.stringContaining("第二个"),
    ]);
    expect(routeNames(stack)).toEqual(["/below", "/page", "VuAutoCloseDialog"]);
    await pass(2000);
    expect(routeNames(stack)).toEqual(["/below", "/page"]);
    // The closed dialog's callback comes a moment later.
    await pass(DIALOG_CALLBACK_DELAY_MS);
  });

  it("hides once: a second hide and a later button tap change nothing and call nothing more", async () => {
    const { stack } = await openBasicApp();
    const calls: string[] = [];
    let dialog: ReturnType<typeof DialogUtils.twoButton> | undefined;
    act(() => {
      dialog = DialogUtils.twoButton("标题", { content: "内容", onConfirm: () => calls.push("confirm") });
    });
    await pass(100);
    act(() => dialog?.hide(() => calls.push("first hide")));
    act(() => dialog?.hide(() => calls.push("second hide")));
    // What the confirm button does when it is tapped.
    act(() => dialog?.hide(dialog.onConfirm));
    // Well past the 200 ms after which a closed dialog runs its callback, so a second or third
    // callback would have been recorded by now.
    await pass(1000);
    expect(calls).toEqual(["first hide"]);
    expect(routeNames(stack)).toEqual(["/below", "/page"]);
  });

  it("leaves nothing alive once a dialog closed by the back key", async () => {
    installFakeDisplayMode();
    // Exists before the watch, so that only what the dialog starts is counted.
    void PlatformBrightness.instance;
    await platformBrightness("dark");
    await openBasicApp();
    await pass(100);
    const watch = watchDisposables();
    act(() => void DialogUtils.titleOnly("已发送至车机"));
    // The countdown is under way when the back key comes, so its timer is among the things that
    // must be gone afterwards.
    await pass(1100);
    await act(async () => {
      await currentSim().platform.pressBack();
    });
    // Its layer goes once the exit transition has had its time.
    await pass(DIALOG_EXIT_MS + EXIT_FALLBACK_SLACK_MS);
    // Read before the watch stops and checked after it, so a failed expectation cannot leave the
    // watch running.
    const alive = watch.alive;
    watch.stop();
    expect(alive).toBe(0);
    expect(document.querySelector('[data-route-kind="modal"]')).toBeNull();
  });
});
