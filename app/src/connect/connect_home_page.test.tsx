/*
 * Mounts the connection page through `showConnectPage` and checks what each of its six screens
 * draws. Most tests write the controller's fields directly with `setState` instead of running a
 * pairing attempt, so a screen is tested as a pure result of those fields. Results are read from
 * three places: the DOM, the route stack, and the simulated platform that collects log lines, live
 * animations and plugin calls. Theme changes go through the shared `BrightnessModeManager`, and
 * `pass` lets pending work finish before a result is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { tap } from "@app/testing/gestures";
import { routeNames } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import {
  bottomButtonLabels,
  setState,
  showConnectPage,
  shownScreen,
  tapSettled,
} from "./components/testing/connect_page_testing";
import { AppRoutes } from "@app/route/app_routes";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ConnectUIState } from "./connect_ui_state";

/**
 * Each row holds the state, the heading, whether the gear is drawn, and the bottom buttons in
 * order. The gear is absent while connecting and after a refused pairing.
 */
const STATES: readonly [ConnectUIState, string, boolean, string[]][] = [
  [ConnectUIState.noConnect, "泰沃悦程", true, ["连接车辆"]],
  [ConnectUIState.connecting, "车辆连接中", false, ["取消"]],
  [ConnectUIState.connectFailWith3Tips, "车辆连接失败", true, ["重试", "取消"]],
  [ConnectUIState.connectFailWith4Tips, "车辆连接失败", true, ["重试", "取消"]],
  [ConnectUIState.connectFailWithManualConnectWifiInfo, "车辆连接失败", true, ["重试", "取消"]],
  [ConnectUIState.connectFailAsPairFail, "车辆配对失败", false, ["重试", "取消"]],
];

describe("ConnectHomePage screens", () => {
  it.each(STATES)("draws %s with its title, gear and buttons", async (state, title, gear, buttons) => {
    const { controller } = await showConnectPage();
    setState(controller, { connectUIState: state });
    // The three "车辆连接失败" rows have the same title, gear and buttons, so this check on
    // `data-screen` is what tells them apart.
    expect(shownScreen().dataset.screen).toBe(state.name);
    expect(within(shownScreen()).getByRole("heading").textContent).toBe(title);
    expect(within(shownScreen()).queryByRole("button", { name: "设置" }) !== null).toBe(gear);
    expect(bottomButtonLabels()).toEqual(buttons);
  });

  // The first two rows differ only in the dark theme: the not-connected and connecting screens
  // share one light picture.
  it.each<[ConnectUIState, string, string]>([
    [ConnectUIState.noConnect, "pic_connect_bg.jpg", "pic_connect_bg_light.jpg"],
    [ConnectUIState.connecting, "pic_connecting_bg.jpg", "pic_connect_bg_light.jpg"],
    [ConnectUIState.connectFailWith3Tips, "pic_connect_failure.jpg", "pic_connect_failure_light.jpg"],
    [ConnectUIState.connectFailAsPairFail, "pic_connect_failure.jpg", "pic_connect_failure_light.jpg"],
  ])("gives %s the dark background, then the light one", async (state, dark, light) => {
    const { controller } = await showConnectPage();
    setState(controller, { connectUIState: state });
    // A function rather than a value, because the picture must be read again after the theme has
    // changed.
    const background = () => shownScreen().querySelector("img")?.getAttribute("src");
    expect([shownScreen().dataset.theme, background()]).toEqual(["dark", `assets/images/connect/${dark}`]);
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    expect([shownScreen().dataset.theme, background()]).toEqual(["light", `assets/images/connect/${light}`]);
  });

  it("opens /setting from the gear with its trace", async () => {
    const { stack, sim } = await showConnectPage();
    tap(screen.getByRole("button", { name: "设置" }));
    expect(stack.currentRouteName).toBe(AppRoutes.setting);
    // The route changes at once, but the trace is looked up only after `pass(10)`.
    await pass(10);
    expect(sim.logger.lines.some((line) => line.message === "打开设置")).toBe(true);
  });
});

describe("ConnectHomePage connecting screen", () => {
  // The base for the tests that need the animation running; a test spreads it and adds its own
  // fields.
  const connecting = { connectUIState: ConnectUIState.connecting, showConnectingAnimation: true };

  it("keeps the hint in its place but invisible and inert while the plugin does not advertise", async () => {
    const { controller, stack } = await showConnectPage();
    setState(controller, { ...connecting, showConnectHint: false });
    const hint = screen.getByTestId("connect-hint");
    // `hidden: true` lets the role query also match a button that is kept out of the accessibility
    // tree. The lookup after the hint is shown does without it.
    const howToBind = within(hint).getByRole("button", { name: "如何绑定", hidden: true });
    expect([hint.style.opacity, (howToBind as HTMLButtonElement).disabled]).toEqual(["0", true]);
    // The click must have no effect: if the binding guide opened, its route would appear above
    // "/connect" in the next check.
    fireEvent.click(howToBind);
    expect(routeNames(stack)).toEqual([AppRoutes.connect]);

    setState(controller, { showConnectHint: true });
    // The identity check proves that the same element was kept and only its opacity changed. A
    // hint that was removed and mounted again would fail here, even if it looked the same.
    expect(screen.getByTestId("connect-hint")).toBe(hint);
    expect(hint.style.opacity).toBe("1");
    fireEvent.click(within(hint).getByRole("button", { name: "如何绑定" }));
    expect(controller.isBindingDialogShowing).toBe(true);
  });

  // The quotation marks are part of `deviceName` itself, so an empty name leaves no empty pair of
  // quotes behind and the sentence simply ends after "当前".
  it.each([
    ["“MatePad 11”", "请确保车机中控屏“澜星汇通”App已绑定当前“MatePad 11”"],
    ["", "请确保车机中控屏“澜星汇通”App已绑定当前"],
  ])("ends the hint with the device name %j", async (deviceName, text) => {
    const { controller } = await showConnectPage();
    setState(controller, { ...connecting, showConnectHint: true, deviceName });
    expect(within(screen.getByTestId("connect-hint")).getByText(text)).toBeTruthy();
  });

  it("plays the animation only while asked and while /connect is the current route", async () => {
    const { controller, stack, sim } = await showConnectPage();
    setState(controller, { connectUIState: ConnectUIState.connecting, showConnectingAnimation: false });
    expect(screen.queryByTestId("connecting-animation")).toBeNull();
    setState(controller, { showConnectingAnimation: true });
    await pass(100);
    expect(sim.pag.animations.map((animation) => animation.name)).toEqual([
      "assets/animations/pag/connect/connecting.pag",
    ]);
    // The flag `showConnectingAnimation` stays true here; only the current route changes, which
    // turns the computed `playsConnectingAnimation` false. `void` drops the result of `push`, so
    // `act` gets a synchronous callback.
    act(() => void stack.push(AppRoutes.home));
    await pass(100);
    // Both sides are checked: the element has left the page, and the simulated player holds no
    // animation any more, so nothing keeps running under "/home".
    expect([screen.queryByTestId("connecting-animation"), sim.pag.animations.length]).toEqual([null, 0]);
    act(() => void stack.pop());
    // Going back is enough to bring the animation back, with no field set again.
    expect(screen.getByTestId("connecting-animation")).toBeTruthy();
  });

  it("starts the other file when the theme changes", async () => {
    const { controller, sim } = await showConnectPage();
    setState(controller, connecting);
    await pass(100);
    // The texture ids are taken before the theme changes, because afterwards the list holds only
    // the light animation.
    const first = sim.pag.animations.map((animation) => animation.textureId);
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    await pass(100);
    expect(screen.getByTestId("connecting-animation").dataset.asset).toBe(
      "assets/animations/pag/connect/connecting_light.pag",
    );
    expect(sim.pag.animations.map((animation) => animation.name)).toEqual([
      "assets/animations/pag/connect/connecting_light.pag",
    ]);
    // Exact equality means that the dark animation's texture was released once and the light one's
    // not at all.
    expect(sim.pag.releases).toEqual(first);
  });

  it("cancels through the plugin and shows the not-connected screen", async () => {
    const { controller, sim } = await showConnectPage();
    setState(controller, connecting);
    await tapSettled(screen.getByRole("button", { name: "取消" }));
    await pass(10);
    expect(shownScreen().dataset.screen).toBe("noConnect");
    // One recorded call shows that the button reached the plugin as well as changing the screen;
    // `cancelConnect` on the controller does both.
    expect(sim.recorder.find({ channel: "orvane_connect", method: "cancelConnect" })).toHaveLength(1);
  });
});
