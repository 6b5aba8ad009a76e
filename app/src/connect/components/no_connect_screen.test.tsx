/*
 * Exercises the not-connected screen on a mounted connection page: its text, the guide link and
 * the button that starts pairing. Pairing is judged by two things together, the screen and routes
 * the user ends up with and the `startConnect` and `cancelConnect` calls recorded on the plugin
 * channel. The agreement and the earlier connection are set when the page is mounted.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { parseJsonObject, readInt } from "@cabin/platform";
import { tap } from "@app/testing/gestures";
import { routeNames } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import { tapSettled, showConnectPage, shownScreen } from "./testing/connect_page_testing";

describe("NoConnectScreen", () => {
  it("says what pairing offers", async () => {
    await showConnectPage();
    expect(screen.getByText("连接车辆后，您可以通过Pad便捷地控制车辆和音乐、发送导航到车等")).toBeTruthy();
  });

  it("opens the connection guide from 连接指引 >", async () => {
    await showConnectPage();
    fireEvent.click(screen.getByRole("button", { name: "连接指引 >" }));
    await pass(150);
    expect(screen.getByTestId("connect-guide")).toBeTruthy();
  });

  // Both rows have the agreement accepted. Without an earlier connection the binding guide opens
  // above "/connect", while the page below already shows the connecting screen.
  it.each<[string, boolean, boolean, string, string[]]>([
    ["a tablet that never connected", true, false, "connecting", ["/connect", "bindingGuide"]],
    ["a tablet that connected before", true, true, "connecting", ["/connect"]],
  ])("starts a new pairing on %s", async (_, agreement, connectedBefore, screenName, routes) => {
    const page = await showConnectPage({ agreement, connectedBefore });
    await tapSettled(screen.getByRole("button", { name: "连接车辆" }));
    await pass(10);
    const started = page.sim.recorder.find({ channel: "orvane_connect", method: "startConnect" });
    // The request travels as JSON text in the call's arguments, so it is parsed before its fields
    // are read.
    const request = parseJsonObject(String(started[0]?.args));
    expect([shownScreen().dataset.screen, routeNames(page.stack)]).toEqual([screenName, routes]);
    // The type is 1 in both rows, but the advertising timeout depends on the history: 90 for the
    // first row, 45 for the second.
    expect([readInt(request, "connectType"), readInt(request, "advertisingTimeout")]).toEqual([
      1,
      connectedBefore ? 45 : 90,
    ]);
  });

  // Traced counts of starts and cancels: the settled tap on 连接车辆 gives 1 and 0, the immediate tap
  // on 取消 changes nothing, the settled one gives 1 and 1, and the immediate tap on the returned
  // 连接车辆 must leave them there.
  it("takes no tap just after its button appeared, so a double tap on 取消 only cancels", async () => {
    const page = await showConnectPage({ agreement: true, connectedBefore: true });
    const starts = () => page.sim.recorder.find({ channel: "orvane_connect", method: "startConnect" });
    const cancels = () => page.sim.recorder.find({ channel: "orvane_connect", method: "cancelConnect" });
    await tapSettled(screen.getByRole("button", { name: "连接车辆" }));
    expect(shownScreen().dataset.screen).toBe("connecting");
    // The second tap of a double tap lands on the button that took the first one's place.
    tap(screen.getByRole("button", { name: "取消" }));
    await pass(10);
    expect([shownScreen().dataset.screen, starts().length, cancels().length]).toEqual(["connecting", 1, 0]);
    await tapSettled(screen.getByRole("button", { name: "取消" }));
    expect(shownScreen().dataset.screen).toBe("noConnect");
    tap(screen.getByRole("button", { name: "连接车辆" }));
    await pass(5);
    expect([starts().length, cancels().length]).toEqual([1, 1]);
  });

  it("shows the privacy notice instead while the agreement is not accepted", async () => {
    const page = await showConnectPage();
    await tapSettled(screen.getByRole("button", { name: "连接车辆" }));
    await pass(300);
    expect(screen.getByTestId("privacy-notice")).toBeTruthy();
    expect(shownScreen().dataset.screen).toBe("noConnect");
    // The unchanged screen alone would not prove that no request went out, so the recorded calls
    // are checked as well.
    expect(page.sim.recorder.find({ channel: "orvane_connect", method: "startConnect" })).toEqual([]);
  });
});
