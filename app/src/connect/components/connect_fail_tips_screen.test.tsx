/*
 * Checks the failure screens of the connection page: which tips they list, what their link and
 * buttons do, and which icons the light theme brings. Each test shows the page and sets
 * `connectUIState` directly, so no pairing has to fail first. Results are read from the drawn
 * screen, the route stack and the plugin calls that the simulator recorded.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { parseJsonObject, readInt } from "@cabin/platform";
import { AppRoutes, CommonWebRouteParams } from "@app/route/app_routes";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { pass } from "@app/testing/time";
import { ConnectUIState } from "../connect_ui_state";
import {
  tapSettled,
  setState,
  showConnectPage,
  shownScreen,
  type ShownConnectPage,
} from "./testing/connect_page_testing";

/**
 * Gives icon and text pairs in document order, the same shape as the constants below, so one
 * `toEqual` checks icons, texts and order together.
 */
function tips(): [string | null, string][] {
  return within(shownScreen())
    .getAllByTestId("icon-title")
    .map((tip) => [tip.querySelector("img")?.getAttribute("src") ?? null, tip.textContent ?? ""]);
}

/** The "connectType" of every "startConnect" the plugin got, in order. */
function startedTypes(page: ShownConnectPage): (number | undefined)[] {
  return page.sim.recorder
    .find({ channel: "orvane_connect", method: "startConnect" })
    .map((entry) => readInt(parseJsonObject(String(entry.args)), "connectType"));
}

/**
 * The icon paths are those of the theme the page starts in; the light theme's paths are derived
 * from them in the last test.
 */
const CAR = ["assets/images/connect/ic_connect_error_car.webp", "确保车辆已启动且平板在车辆连接范围内"];
const HEAD_UNIT = ["assets/images/connect/ic_connect_error_wifi.webp", "车机中控屏的蓝牙和Wi-Fi热点已开启"];
const TABLET = ["assets/images/connect/ic_connect_error_bt.webp", "平板的蓝牙和无线网络已开启"];
const MODELS = [
  "assets/images/connect/ic_connect_error_info.webp",
  "确认要连接的车辆符合支持的车型及系统版本",
];

describe("ConnectFailTipsScreen", () => {
  it.each([
    [ConnectUIState.connectFailWith3Tips, [CAR, HEAD_UNIT, TABLET]],
    [ConnectUIState.connectFailWith4Tips, [MODELS, CAR, HEAD_UNIT, TABLET]],
  ])("lists the tips of %s in order", async (state, expected) => {
    const { controller } = await showConnectPage();
    setState(controller, { connectUIState: state });
    expect(tips()).toEqual(expected);
  });

  it("opens the supported models from the first tip's second line only", async () => {
    const { controller, stack } = await showConnectPage();
    setState(controller, { connectUIState: ConnectUIState.connectFailWith4Tips });
    // The car tip's closing words must not be a button, which shows that the link belongs to the
    // models tip alone.
    expect(within(shownScreen()).queryByRole("button", { name: "在车辆连接范围内" })).toBeNull();
    fireEvent.click(within(shownScreen()).getByRole("button", { name: "支持的车型及系统版本" }));
    const web = stack.currentRoute;
    expect([web?.name, web?.param(CommonWebRouteParams.title), web?.param(CommonWebRouteParams.url)]).toEqual(
      [AppRoutes.commonWeb, "支持车型", ServiceUrlChangeManager.instance.h5ConnectionGuide],
    );
  });

  // Both states run the same steps, since the buttons have to act alike on the tips screen and on
  // the pairing-failed screen.
  it.each([ConnectUIState.connectFailWith3Tips, ConnectUIState.connectFailAsPairFail])(
    "starts a new pairing from %s with 重试 and goes back with 取消",
    async (state) => {
      const page = await showConnectPage({ agreement: true, connectedBefore: true });
      setState(page.controller, { connectUIState: state });
      // A bottom button drops taps in its first 300 ms, so a plain click straight after `setState`
      // would do nothing.
      await tapSettled(screen.getByRole("button", { name: "重试" }));
      await pass(10);
      // One entry means that a single tap started a single pairing.
      expect([shownScreen().dataset.screen, startedTypes(page)]).toEqual(["connecting", [1]]);

      // "重试" has moved the page on to the connecting screen, so the failure state is set again to
      // bring back its "取消".
      setState(page.controller, { connectUIState: state });
      await tapSettled(screen.getByRole("button", { name: "取消" }));
      expect(shownScreen().dataset.screen).toBe("noConnect");
    },
  );

  it("asks for the agreement first when 重试 finds it not accepted", async () => {
    const page = await showConnectPage();
    setState(page.controller, { connectUIState: ConnectUIState.connectFailWith4Tips });
    await tapSettled(screen.getByRole("button", { name: "重试" }));
    await pass(300);
    expect(screen.getByTestId("privacy-notice")).toBeTruthy();
    // The failure screen stays beneath the notice and the plugin has received no start: the
    // pairing waits for the agreement.
    expect([shownScreen().dataset.screen, startedTypes(page)]).toEqual(["connectFailWith4Tips", []]);
  });

  it("takes the light icons in the light theme", async () => {
    const { controller } = await showConnectPage();
    setState(controller, { connectUIState: ConnectUIState.connectFailWith4Tips });
    act(() => BrightnessModeManager.instance.saveBrightnessMode(BrightnessMode.light));
    // Only the file name's ending changes, for example `ic_connect_error_car.webp` to
    // `ic_connect_error_car_light.webp`, and the order of the tips stays the same.
    expect(tips().map(([icon]) => icon)).toEqual(
      [MODELS, CAR, HEAD_UNIT, TABLET].map(([icon]) => icon?.replace(".webp", "_light.webp")),
    );
  });
});
