/*
 * Follows what happens when the app opens a system settings page through the permission bridge:
 * the page is shown, the app is walked to the background, and returning walks it to the foreground
 * again. Pages are opened either by a bridge call, as the app does it, or directly on
 * sim.systemSettings. The tests compare the page shown with the lifecycle states gathered on the
 * way.
 */
import { describe, expect, it } from "vitest";
import { HostBridgeClient } from "@cabin/platform";
import { createSimHost } from "../sim_host";
import type { SettingsPage } from "../bridges/sim_permission_bridge";

function setUp() {
  const sim = createSimHost();
  const states: string[] = [];
  // Reads the state on every platform change, which would also fire for a brightness or a back
  // press; these tests cause neither, so each entry is one lifecycle text.
  sim.platform.onDidChange(() => states.push(sim.platform.lifecycleState));
  const permissions = new HostBridgeClient("NativePermissionApi", undefined, sim.connection.messenger);
  const openPage = (page: SettingsPage) => permissions.call(page, null, "none");
  return { sim, states, openPage };
}

/** Lets the lifecycle texts that follow a page's opening arrive. */
async function settle(): Promise<void> {
  // The bridge call can resolve before the walk is over, and each step of the walk awaits a send.
  // Yielding 20 microtask turns lets the three steps finish without a timer.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe("SimSystemSettings", () => {
  it.each<SettingsPage>(["routeToSetPage", "routeToWifiPage", "routeToLocationPage"])(
    "shows %s over the app, which goes to the background and comes back when the user returns",
    async (page) => {
      const { sim, states, openPage } = setUp();
      await openPage(page);
      await settle();
      expect([sim.systemSettings.openPage, states]).toEqual([page, ["inactive", "hidden", "paused"]]);
      await sim.systemSettings.returnToApp();
      expect(sim.systemSettings.openPage).toBeUndefined();
      expect(states).toEqual(["inactive", "hidden", "paused", "hidden", "inactive", "resumed"]);
      sim.dispose();
    },
  );

  it("replaces a shown page by the next one without sending the app further down", async () => {
    const { sim, states, openPage } = setUp();
    await openPage("routeToSetPage");
    await settle();
    await sim.systemSettings.open("routeToWifiPage");
    // The app is already at "paused", the bottom of the ladder, so the second page changes
    // openPage but adds no state.
    expect([sim.systemSettings.openPage, states]).toEqual([
      "routeToWifiPage",
      ["inactive", "hidden", "paused"],
    ]);
    sim.dispose();
  });

  it("does nothing on a return without a page, and shows nothing once the app has ended", async () => {
    const { sim, states } = setUp();
    await sim.systemSettings.returnToApp();
    // Once the exit is recorded, open neither sets a page nor sends a lifecycle text, so the list
    // stays empty.
    sim.exit.end("SystemNavigator.pop");
    await sim.systemSettings.open("routeToSetPage");
    expect([sim.systemSettings.openPage, states]).toEqual([undefined, []]);
    sim.dispose();
  });
});
