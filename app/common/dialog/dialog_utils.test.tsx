/*
 * Opens dialogs over an app whose stack holds "/below" and "/page", then checks the route names,
 * the drawn elements and the callbacks. Time is faked before the app opens, so delays can be
 * checked to the millisecond. A closing dialog is in two states for a while: its route leaves the
 * stack at once, but its layer stays in the document until the exit ends. The queries for frames
 * and buttons pass over such a layer, so they describe open dialogs only.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { EXIT_FALLBACK_SLACK_MS, RouteStack } from "@app/route/route_stack";
import { tap } from "@app/testing/gestures";
import { dialogButton, dialogFrames, routeNames, shownElements } from "@app/testing/screen_queries";
import { openBasicApp } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { DIALOG_CALLBACK_DELAY_MS } from "./common_dialog_controller";
import { DIALOG_EXIT_MS } from "./dialog_frame";
import { DialogUtils } from "./dialog_utils";

function buttonTexts(): string[] {
  return shownElements("[data-dialog-button]").map((element) => element.textContent ?? "");
}

/**
 * Read at each call, because the table of closing ways below is built while the tests are being
 * collected, before any of them has opened the app.
 */
const appStack = () => RouteStack.instance;

/**
 * The veil of the last dialog in document order. It throws when none is open, so a missing dialog
 * fails here with a clear message.
 */
function barrier(): HTMLElement {
  const element = shownElements("[data-dialog-barrier]").at(-1);
  if (!element) throw new Error("no dialog barrier");
  return element;
}

describe("DialogUtils", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  describe("twoButton", () => {
    it("shows the title, the text and 确定 before 取消, and its frame 100 ms after opening", async () => {
      await openBasicApp();
      act(() => void DialogUtils.twoButton("断开连接", { content: "确定要断开与车辆的连接吗？" }));
      expect(screen.getByText("断开连接")).toBeTruthy();
      expect(screen.getByText("确定要断开与车辆的连接吗？")).toBeTruthy();
      expect(buttonTexts()).toEqual(["确定", "取消"]);
      // The frame is in the document from the start but hidden; 99 ms and then 1 ms more pin its
      // showing to exactly 100 ms.
      await pass(99);
      expect(dialogFrames()[0]?.dataset.visible).toBe("false");
      await pass(1);
      expect(dialogFrames()[0]?.dataset.visible).toBe("true");
    });

    it.each([
      ["确定", "confirm"],
      ["取消", "cancel"],
    ])("closes at a tap on %s and runs the %s callback 200 ms later", async (text, expected) => {
      const { stack } = await openBasicApp();
      const calls: string[] = [];
      act(
        () =>
          void DialogUtils.twoButton("标题", {
            content: "内容",
            onConfirm: () => calls.push("confirm"),
            onCancel: () => calls.push("cancel"),
          }),
      );
      await pass(100);
      tap(dialogButton(text));
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
      expect(dialogFrames()).toEqual([]);
      // The route has gone already, yet the callback must still wait: nothing at 199 ms, and
      // exactly one entry at 200 ms.
      await pass(199);
      expect(calls).toEqual([]);
      await pass(1);
      expect(calls).toEqual([expected]);
    });

    it.each<[string, () => void]>([
      ["its button", () => tap(dialogButton("确定"))],
      ["the back key", () => void act(() => void appStack().handleBack())],
    ])(
      "plays its exit when it closes by %s: the route goes at once, the layer after the fade",
      async (_, close) => {
        await openBasicApp();
        act(() => void DialogUtils.twoButton("标题", { content: "内容" }));
        // Past the whole entrance: the frame is shown at 100 ms and its 150 ms fade ends at 250
        // ms, so the exit starts from a fully shown dialog.
        await pass(300);
        // Frame and veil are taken before closing, since the queries no longer find them once the
        // layer is leaving.
        const frame = dialogFrames()[0];
        const veil = barrier();
        close();
        expect(routeNames(appStack())).toEqual(["/below", "/page"]);
        const layer = frame?.closest<HTMLElement>("[data-route]");
        expect([
          layer?.hasAttribute("data-route-leaving"),
          layer?.getAttribute("aria-hidden"),
          layer?.inert,
        ]).toEqual([true, "true", true]);
        expect(layer?.style.pointerEvents).toBe("none");
        expect([frame?.style.opacity, frame?.style.transform, frame?.style.transition]).toEqual([
          "0",
          "scale(0.95)",
          "opacity 200ms linear, transform 200ms linear",
        ]);
        expect([veil.style.opacity, veil.style.transition]).toEqual([
          "0",
          "opacity 200ms cubic-bezier(0.4, 0, 0.2, 1)",
        ]);
        expect(frame?.isConnected).toBe(true);
        // No transition end is fired in this test, so the wait covers the 200 ms exit plus the
        // route stack's slack, after which the layer must be gone.
        await pass(DIALOG_EXIT_MS + EXIT_FALLBACK_SLACK_MS);
        expect([frame?.isConnected, document.querySelector('[data-route-kind="modal"]')]).toEqual([
          false,
          null,
        ]);
      },
    );

    it("takes its own button texts and keeps its dialog when the veil is tapped", async () => {
      const { stack } = await openBasicApp();
      act(() => void DialogUtils.twoButton("标题", { textConfirm: "去设置", textCancel: "暂不" }));
      expect(buttonTexts()).toEqual(["去设置", "暂不"]);
      // The same click closes a loading dialog opened with `barrierDismissible: true` further
      // down; here the dialog was opened with false, so its route stays.
      act(() => fireEvent.click(barrier()));
      expect(routeNames(stack)).toEqual(["/below", "/page", "VuCommonDialog"]);
    });
  });

  describe("titleOnly", () => {
    it("counts 5, 4, 3, 2, 1 and closes itself 5 seconds after it was shown", async () => {
      const { stack } = await openBasicApp();
      act(() => void DialogUtils.titleOnly("已发送至车机"));
      const seen: string[] = [];
      // The countdown starts when the frame is shown, 100 ms after opening. The loop reads the
      // label before each second passes, at 100, 1100, 2100, 3100 and 4100 ms, and ends at 5100
      // ms, when the dialog has closed itself.
      await pass(100);
      for (let second = 0; second < 5; second++) {
        seen.push(buttonTexts().join());
        await pass(1000);
      }
      expect(seen).toEqual(["确定（5s）", "确定（4s）", "确定（3s）", "确定（2s）", "确定（1s）"]);
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
      // The closed dialog's callback comes a moment later.
      await pass(DIALOG_CALLBACK_DELAY_MS);
    });

    it("is still open 5.099 seconds after opening", async () => {
      const { stack } = await openBasicApp();
      act(() => void DialogUtils.titleOnly("已发送至车机"));
      await pass(5099);
      expect(routeNames(stack)).toEqual(["/below", "/page", "VuAutoCloseDialog"]);
    });

    it("closes at once when its button is tapped, and its countdown closes nothing later", async () => {
      const { stack } = await openBasicApp();
      act(() => void DialogUtils.titleOnly("已发送至车机"));
      // 100 ms until the frame is shown and one second of countdown, so the label reads 4s. The
      // 6000 ms after the tap run past 5100 ms, where a countdown still alive could take "/page"
      // off the stack.
      await pass(1100);
      tap(dialogButton("确定（4s）"));
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
      await pass(6000);
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
    });

    it("closed by the back key leaves the page below in place six seconds later", async () => {
      const { stack } = await openBasicApp();
      act(() => void DialogUtils.titleOnly("已发送至车机"));
      await pass(1000);
      await act(async () => {
        await currentSim().platform.pressBack();
      });
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
      await pass(6000);
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
    });
  });

  describe("showLoading and hideLoading", () => {
    it("shows the ring over the text without buttons, and hideLoading closes it and calls back 200 ms later", async () => {
      const { stack } = await openBasicApp();
      const hidden = vi.fn();
      act(() => void DialogUtils.showLoading("请稍候..."));
      expect(screen.getByRole("progressbar")).toBeTruthy();
      expect(screen.getByText("请稍候...")).toBeTruthy();
      expect(buttonTexts()).toEqual([]);
      await pass(100);
      act(() => DialogUtils.hideLoading({ onHide: hidden }));
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
      await pass(200);
      expect(hidden).toHaveBeenCalledTimes(1);
    });

    it("closes at a tap outside when allowed, and a later hideLoading leaves the page and calls nothing", async () => {
      const { stack } = await openBasicApp();
      const hidden = vi.fn();
      act(() => void DialogUtils.showLoading("请稍候...", { barrierDismissible: true }));
      await pass(100);
      act(() => fireEvent.click(barrier()));
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
      // The tap closed the route, which made the loading dialog forget it. This call therefore
      // finds nothing remembered and returns before `onHide` is passed on, so it stays uncalled
      // long after the usual 200 ms.
      act(() => DialogUtils.hideLoading({ onHide: hidden }));
      await pass(1000);
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
      expect(hidden).not.toHaveBeenCalled();
    });

    it("hides the loading dialog still shown before showing the next, and a second hideLoading does nothing", async () => {
      const { stack } = await openBasicApp();
      let first: ReturnType<typeof DialogUtils.showLoading> | undefined;
      act(() => {
        first = DialogUtils.showLoading("连接中");
      });
      // Showing the second dialog hides the remembered first one before opening its own, so the
      // stack holds one dialog and not two.
      act(() => void DialogUtils.showLoading("加载中"));
      expect(first?.isOpen).toBe(false);
      expect(shownElements("[data-loading-text]").map((text) => text.textContent)).toEqual(["加载中"]);
      expect(routeNames(stack)).toEqual(["/below", "/page", "VuCommonDialog"]);
      act(() => DialogUtils.hideLoading());
      // The first call cleared the remembered dialog, so this one has nothing to hide and "/page"
      // stays.
      act(() => DialogUtils.hideLoading());
      await pass(1000);
      expect(routeNames(stack)).toEqual(["/below", "/page"]);
    });
  });
});
