/*
 * Tests one tip on its own while a real connection page is mounted beside it, since the tip takes
 * its dark flag from the controller found in the "/connect" route's scope. The tests cover the
 * theme colour, the icon, and the subtitle both as plain text and as a button.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RouteContext } from "@app/route/route_hooks";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ColorRes } from "@app/styles/color_res";
import { showConnectPage } from "./testing/connect_page_testing";
import { IconTitleWidget } from "./icon_title_widget";

const ICON = "assets/images/connect/ic_connect_error_car.webp";

/** One widget in the scope of "/connect", as a failure screen puts it. */
async function showWidget(props: { subtitleColor?: string; onSubtitleTap?: () => void } = {}) {
  // The page has to be mounted first: its current route is the scope in which `useController`
  // finds the controller.
  const { stack } = await showConnectPage();
  const route = stack.currentRoute;
  render(
    <RouteContext.Provider value={route}>
      <IconTitleWidget icon={ICON} title="确保车辆已启动且平板" subtitle="在车辆连接范围内" {...props} />
    </RouteContext.Provider>,
    { container: document.body.appendChild(document.createElement("div")) },
  );
  // The tip's container is appended last to the body, so the last match in document order is this
  // tip even if the page shows tips too.
  return within(screen.getAllByTestId("icon-title").at(-1) ?? document.body);
}

describe("IconTitleWidget", () => {
  it("draws both lines in the tip colour of the controller's theme and follows it", async () => {
    const widget = await showWidget();
    // A function, so that each call reads the styles as they are after the latest redraw.
    const colors = () =>
      [widget.getByText("确保车辆已启动且平板"), widget.getByText("在车辆连接范围内")].map(
        (line) => line.style.color,
      );
    expect(colors()).toEqual([ColorRes.connectPage.tipText(true), ColorRes.connectPage.tipText(true)]);
    // `act` flushes the observer's redraw before the colours are read again.
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    expect(colors()).toEqual([ColorRes.connectPage.tipText(false), ColorRes.connectPage.tipText(false)]);
  });

  it("shows the icon at 42 units", async () => {
    const widget = await showWidget();
    // An empty `alt` gives the image the presentation role, and `aria-hidden` keeps it out of role
    // queries unless `hidden` is set.
    const icon = widget.getByRole("presentation", { hidden: true });
    expect([icon.getAttribute("src"), icon.style.width]).toEqual([ICON, "calc(var(--dw, 1px) * 42)"]);
  });

  it("leaves the subtitle plain text without a tap", async () => {
    const widget = await showWidget();
    expect(widget.queryByRole("button")).toBeNull();
  });

  it("makes the subtitle a button in its own colour when it has a tap", async () => {
    const onSubtitleTap = vi.fn();
    const widget = await showWidget({ subtitleColor: "rgba(45, 130, 215, 1)", onSubtitleTap });
    const subtitle = widget.getByRole("button", { name: "在车辆连接范围内" });
    fireEvent.click(subtitle);
    expect([subtitle.style.color, onSubtitleTap.mock.calls.length]).toEqual(["rgba(45, 130, 215, 1)", 1]);
  });
});
