/*
 * Tests the web section against a simulated host that holds one live web view, with the test
 * playing the app's side of that view's channel. Clicks in the section go through the simulator to
 * the channel handler, whose answers decide whether a link loads and what a permission request
 * shows. The hosts are collected in a shared list and disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type CodecValue, PlatformViewController } from "@cabin/platform";
import { createSimHost, type SimHost } from "../../sim_host";
import { WEB_VIEW_TYPE } from "../../web/web_view_protocol";
import { WebSection } from "./web_section";

const hosts: SimHost[] = [];

afterEach(() => {
  // Splicing empties the list as it is read, so no host is disposed twice.
  for (const sim of hosts.splice(0)) sim.dispose();
});

/** A host with one web view whose app end records the links it is asked about and denies permissions. */
async function renderWithView() {
  const sim = createSimHost({ web: { loadMs: 0 } });
  hosts.push(sim);
  // Without a theme in the current address, the section takes it from this setting, hence the dark
  // theme below.
  const settings = new Map<CodecValue, CodecValue>([["forceDark", true]]);
  const app = await PlatformViewController.create(WEB_VIEW_TYPE, settings, undefined, sim.connection);
  const asked: string[] = [];
  app.channel.setMethodCallHandler((call) => {
    if (call.method === "shouldOverrideUrlLoading" && call.args instanceof Map)
      asked.push(String(call.args.get("url")));
    if (call.method === "onPermissionRequest")
      return new Map<CodecValue, CodecValue>([
        ["action", "DENY"],
        ["resources", []],
      ]);
    // Also the answer to a link request, after its address is recorded; this lets the load go on.
    return "ALLOW";
  });
  const view = render(createElement(WebSection, { sim }));
  return { sim, view, asked };
}

describe("WebSection", () => {
  it("takes the tablet off the network and back on", async () => {
    const { sim } = await renderWithView();
    fireEvent.click(screen.getByRole("button", { name: "Offline" }));
    const offline = sim.web.isOnline;
    fireEvent.click(screen.getByRole("button", { name: "Online" }));
    expect([offline, sim.web.isOnline]).toEqual([false, true]);
  });

  it("follows a link of the newest view to the chosen page in the view's theme, asking the app first", async () => {
    const { sim, asked } = await renderWithView();
    fireEvent.change(screen.getByLabelText("Page to go to"), {
      target: { value: "license/qualification.html" },
    });
    // The load finishes asynchronously, so the wait stays inside act to let React apply the
    // updates it causes.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Follow link" }));
      await expect.poll(() => sim.web.latest?.history.length).toBe(1);
    });
    const address = `https://${sim.web.pagesHost}/tov/h5/PAD/license/qualification.html?theme=dark`;
    // One entry in the list proves the app was asked exactly once, with the same address that was
    // then loaded.
    expect([asked, sim.web.latest?.currentUrl]).toEqual([[address], address]);
  });

  it("shows what the app answered to a page asking for the camera and microphone", async () => {
    const { view } = await renderWithView();
    fireEvent.click(screen.getByRole("button", { name: "Camera and microphone" }));
    // Action "DENY" with an empty resource list is what answerText turns into this line.
    await expect.poll(() => view.container.textContent).toContain("DENY, nothing granted");
  });
});
