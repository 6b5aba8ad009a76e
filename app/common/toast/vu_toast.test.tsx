/*
 * Steps toasts through fake time and reads the result from the document: the texts on screen and
 * the fade phase that each overlay entry carries as an attribute. The tests open the basic app,
 * whose overlay layer draws the toasts, except the last, which mounts the layer itself.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { tap } from "@app/testing/gestures";
import { dialogButton, dialogFrames, routeNames, toastTexts } from "@app/testing/screen_queries";
import { openBasicApp } from "@app/testing/test_app";
import { pass, settle } from "@app/testing/time";
import { AppOverlayLayer } from "./app_overlay_layer";
import { VuToast } from "./vu_toast";

/**
 * Climbs from the text to the entry around it; throws when the text is not on screen.
 */
function fadeOf(text: string): string | undefined {
  return screen.getByText(text).closest<HTMLElement>("[data-overlay-entry]")?.dataset.overlayEntry;
}

describe("VuToast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("fades in, stays 2 seconds, fades out over 150 ms and is gone", async () => {
    await openBasicApp();
    act(() => VuToast.showToast("已复制"));
    expect(fadeOf("已复制")).toBe("entering");
    // The fade-in starts on the next frame, which comes within these 16 ms.
    await pass(16);
    expect(fadeOf("已复制")).toBe("shown");
    // 16 + 1984 = 2000 ms: the display time counts from the call, not from the end of the fade-in.
    await pass(1984);
    expect(fadeOf("已复制")).toBe("leaving");
    // Removal is due at 2000 + 150 = 2150 ms, so the text is still drawn at 2149.
    await pass(149);
    expect(toastTexts()).toEqual(["已复制"]);
    await pass(1);
    expect(toastTexts()).toEqual([]);
  });

  it("replaces a toast at once by the next, which stays its full time", async () => {
    await openBasicApp();
    act(() => VuToast.showToast("第一条"));
    await pass(500);
    act(() => VuToast.showToast("第二条"));
    expect(toastTexts()).toEqual(["第二条"]);
    // Where the first toast's own timers would have ended it, the second one stays.
    await pass(1650);
    expect(toastTexts()).toEqual(["第二条"]);
    // The second toast is now 1999 ms old, 1 ms before its fade-out; the first would have gone at
    // 500 + 1650 = 2150 ms.
    await pass(1999 - 1650);
    expect(fadeOf("第二条")).toBe("shown");
    await pass(150);
    expect(toastTexts()).toEqual(["第二条"]);
    await pass(1);
    expect(toastTexts()).toEqual([]);
  });

  it("is drawn above an open dialog, which stays open and takes taps", async () => {
    const { stack } = await openBasicApp();
    const confirmed = vi.fn();
    act(() => void DialogUtils.twoButton("标题", { content: "内容", onConfirm: confirmed }));
    await pass(100);
    act(() => VuToast.showToast("检测到新功能，页面已刷新"));
    const layer = screen.getByText("检测到新功能，页面已刷新").closest<HTMLElement>("[data-app-overlay]");
    // Document order stands for drawing order here: the layer must follow the dialog's frame.
    const frame = dialogFrames()[0];
    expect(layer?.style.pointerEvents).toBe("none");
    expect(
      frame && layer && frame.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // Confirming closes the dialog's route, while the toast belongs to no route and stays.
    tap(dialogButton("确定"));
    await pass(200);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(routeNames(stack)).toEqual(["/below", "/page"]);
    expect(toastTexts()).toEqual(["检测到新功能，页面已刷新"]);
  });

  it("shows the icon before the text, on the same row", async () => {
    await openBasicApp();
    act(() => VuToast.showToast("已连接", { icon: <img alt="成功" src="assets/images/ic_success.svg" /> }));
    const box = screen.getByRole("status");
    expect(box.style.display).toBe("flex");
    expect([...box.children].map((child) => child.tagName)).toEqual(["IMG", "SPAN"]);
    expect(box.style.maxWidth).toContain("392");
  });

  // Without a mounted layer `insert` throws; `showToast` catches and logs that, and the slot is
  // left empty for the next toast.
  it("logs a toast that finds no overlay, and shows the next one once the layer is there", async () => {
    act(() => VuToast.showToast("太早了"));
    await settle();
    const line = currentSim().logger.lines.find((candidate) =>
      candidate.message.startsWith("showToast error."),
    );
    expect(line?.level).toBe(4);
    expect(line?.message).toContain("No overlay found");
    render(<AppOverlayLayer />);
    act(() => VuToast.showToast("现在可以了"));
    expect(toastTexts()).toEqual(["现在可以了"]);
  });
});
