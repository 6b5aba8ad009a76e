/*
 * Renders the host's screen layer over the simulated host and checks what the user sees while the
 * app runs, after it opens a system page and after it ends. Pages are opened through the bridge
 * client, as app code would do it, while permissions and exits are set on the simulator directly.
 * Changes reach the DOM with a delay, so the tests let a frame pass before they query it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HostBridgeClient } from "@cabin/platform";
import { PERMISSION_TYPES } from "@sim";
import { currentSim } from "../../test/sim_fixture";
import { pass } from "@app/testing/time";
import { HostScreenLayer } from "./host_screen_layer";

/** Time enough for the channel traffic and the layer's once-a-frame redraw. */
const FRAME_MS = 20;

/**
 * Sends the request over the simulator's own messenger and waits for the reply, then for the
 * redraw, so callers can query the screen at once. The layer has to be rendered before.
 */
async function openPage(page: "routeToSetPage" | "routeToWifiPage" | "routeToLocationPage"): Promise<void> {
  const client = new HostBridgeClient("NativePermissionApi", undefined, currentSim().connection.messenger);
  await client.call(page, null, "none");
  await pass(FRAME_MS);
}

describe("HostScreenLayer", () => {
  it("draws nothing over the app while the app runs", () => {
    render(<HostScreenLayer sim={currentSim()} />);
    expect(document.body.textContent).toBe("");
  });

  it.each<["routeToSetPage" | "routeToWifiPage" | "routeToLocationPage", string]>([
    ["routeToSetPage", "Settings › Apps › 泰沃悦程 › Permissions"],
    ["routeToWifiPage", "Settings › Wi-Fi"],
    ["routeToLocationPage", "Settings › Location"],
  ])("shows %s the app opened, until the user goes back to the app", async (page, title) => {
    // Switched on before rendering, so that timers started on mount are faked too.
    vi.useFakeTimers();
    const sim = currentSim();
    render(<HostScreenLayer sim={sim} />);
    await openPage(page);
    // getByRole throws unless there is exactly one heading, so this also proves that no second
    // page is shown.
    expect(screen.getByRole("heading").textContent).toBe(title);
    fireEvent.click(screen.getByRole("button", { name: "‹ Back to the app" }));
    await pass(FRAME_MS);
    expect([screen.queryByTestId("host-system-settings"), sim.platform.lifecycleState]).toEqual([
      null,
      "resumed",
    ]);
  });

  it("lets the user allow and refuse the app's permissions on its settings page", async () => {
    vi.useFakeTimers();
    const sim = currentSim();
    // Starts from the refusal that stops further prompts, to show that one tap on the switch still
    // grants the permission.
    sim.permissions.set(PERMISSION_TYPES.fineLocation, "deniedAndDontAskAgain");
    render(<HostScreenLayer sim={sim} />);
    await openPage("routeToSetPage");
    const location = screen.getByRole("switch", { name: "Location" });
    expect(location.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(location);
    await pass(FRAME_MS);
    expect(sim.permissions.answerOf(PERMISSION_TYPES.fineLocation)).toBe("granted");
    fireEvent.click(screen.getByRole("switch", { name: "Storage" }));
    // Needs no frame, since it reads the simulator and not the DOM.
    expect(sim.permissions.answerOf(PERMISSION_TYPES.storage)).toBe("denied");
  });

  it("shows the app-ended screen, with what ended the app, over everything else", async () => {
    vi.useFakeTimers();
    const sim = currentSim();
    render(<HostScreenLayer sim={sim} />);
    await openPage("routeToWifiPage");
    // The order matters: the first call becomes the reason shown, and the second lands in the
    // "Then also" line.
    act(() => {
      sim.exit.end("clearCacheAndExit");
      sim.exit.end("SystemNavigator.pop");
    });
    await pass(FRAME_MS);
    // The Wi-Fi page was never closed, so its absence shows that the ended screen replaces it.
    expect(screen.queryByTestId("host-system-settings")).toBeNull();
    expect(screen.getByTestId("host-app-ended").textContent).toContain(
      "The app asked the host to clear its caches and exit; its stored data was cleared.",
    );
    expect(screen.getByText("Then also: SystemNavigator.pop")).toBeTruthy();
  });
});
