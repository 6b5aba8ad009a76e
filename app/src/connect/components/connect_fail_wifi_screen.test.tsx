/*
 * Drives the screen with the hotspot name and password through the whole connection page: each
 * test mounts the page, then puts the controller into the failure state with `setState`. What the
 * tap causes outside the page is read from `sim`: clipboard text, opened system pages and log
 * lines.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pass } from "@app/testing/time";
import { ConnectUIState } from "../connect_ui_state";
import { setState, showConnectPage, shownScreen } from "./testing/connect_page_testing";

const WIFI = ConnectUIState.connectFailWithManualConnectWifiInfo;

function lines(): string[] {
  // The link sits inside the first paragraph, so its label joins that paragraph's text and three
  // lines come out, not four.
  return [...shownScreen().querySelectorAll("p")].map((line) => line.textContent ?? "");
}

describe("ConnectFailWifiScreen", () => {
  // In the second row both values are undefined; the screen's `?? ""` must leave the bare labels,
  // not the word "undefined".
  it.each<[string | undefined, string | undefined, string[]]>([
    [
      "Kestrune-7F3A",
      "k2Vq9xLm",
      ["请手动连接车机热点，复制密码并去设置", "热点名称：Kestrune-7F3A", "热点密码：k2Vq9xLm"],
    ],
    [undefined, undefined, ["请手动连接车机热点，复制密码并去设置", "热点名称：", "热点密码："]],
  ])("shows the hotspot %j with its password", async (wifiName, wifiPwd, expected) => {
    const { controller } = await showConnectPage();
    setState(controller, { connectUIState: WIFI, wifiName, wifiPwd });
    expect(lines()).toEqual(expected);
  });

  it.each<[string | undefined, string]>([
    ["k2Vq9xLm", "k2Vq9xLm"],
    [undefined, ""],
  ])(
    "copies the password %j through the plugin, opens the Wi-Fi settings and stays",
    async (wifiPwd, copied) => {
      const { controller, sim } = await showConnectPage();
      setState(controller, { connectUIState: WIFI, wifiName: "Kestrune-7F3A", wifiPwd });
      fireEvent.click(within(shownScreen()).getByRole("button", { name: "复制密码并去设置" }));
      await pass(100);
      // Comparing the whole list of opened pages also fails if one tap opens the settings twice.
      expect([sim.actions.clipboardText, sim.permissions.openedPages]).toEqual([copied, ["routeToWifiPage"]]);
      expect(shownScreen().dataset.screen).toBe(WIFI.name);
      expect(screen.getByText("热点名称：Kestrune-7F3A")).toBeTruthy();
    },
  );

  it("never writes the password into a log line", async () => {
    const { controller, sim } = await showConnectPage();
    setState(controller, { connectUIState: WIFI, wifiName: "Kestrune-7F3A", wifiPwd: "k2Vq9xLm" });
    fireEvent.click(within(shownScreen()).getByRole("button", { name: "复制密码并去设置" }));
    await pass(100);
    // Comparing the filtered lines, not their count, prints the offending line on failure.
    expect(sim.logger.lines.filter((line) => line.message.includes("k2Vq9xLm"))).toEqual([]);
  });
});
