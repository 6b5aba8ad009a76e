/*
 * Exercises the simulated permission bridge through a HostBridgeClient: answers are set per
 * permission type on `sim.permissions`, then asked for over the wire. Both operations draw on the
 * same stored answer, one reducing it to a boolean and the other to a number. The bridge also logs
 * requests and opened pages, which the later tests read back.
 */
import { describe, expect, it } from "vitest";
import { HostBridgeClient } from "@cabin/platform";
import { createSimHost } from "../sim_host";
import { type PermissionAnswer, PERMISSION_TYPES } from "./sim_permission_bridge";

function setUp() {
  const sim = createSimHost();
  return {
    sim,
    permissions: new HostBridgeClient("NativePermissionApi", undefined, sim.connection.messenger),
  };
}

describe("SimPermissionBridge", () => {
  // A named outcome is answered by its index in PERMISSION_RESULTS, so "denied" gives 1, while a
  // raw number passes through unchanged. Only position 0 counts as granted, which makes 7 false
  // and 0 true.
  it.each<[PermissionAnswer, boolean, number]>([
    ["granted", true, 0],
    ["denied", false, 1],
    ["deniedAndDontAskAgain", false, 2],
    ["none", false, 3],
    [7, false, 7],
    [0, true, 0],
  ])("answers %o: checkPermission %s, getPermission %i", async (answer, granted, position) => {
    const { sim, permissions } = setUp();
    sim.permissions.set(PERMISSION_TYPES.bluetooth, answer);
    expect(await permissions.call("checkPermission", [PERMISSION_TYPES.bluetooth], "required")).toBe(granted);
    expect(await permissions.call("getPermission", [PERMISSION_TYPES.bluetooth], "required")).toBe(position);
    // Storage was never set, so it falls back to granted; the answer for bluetooth must not leak
    // to it.
    expect(await permissions.call("checkPermission", [PERMISSION_TYPES.storage], "required")).toBe(true);
    sim.dispose();
  });

  it("fails both operations for a type set to a failure, and records every request", async () => {
    const { sim, permissions } = setUp();
    sim.permissions.set(PERMISSION_TYPES.fineLocation, {
      failure: { code: "PERMISSION_ERROR", message: "no activity" },
    });
    // The wire carries the bare number; 1 is `PERMISSION_TYPES.fineLocation`, set above.
    await expect(permissions.call("checkPermission", [1], "required")).rejects.toMatchObject({
      code: "PERMISSION_ERROR",
    });
    await expect(permissions.call("getPermission", [1], "required")).rejects.toMatchObject({
      code: "PERMISSION_ERROR",
    });
    // A request is recorded before its failure is thrown, so both failed calls are listed.
    expect(sim.permissions.requests).toEqual([
      { operation: "checkPermission", type: 1 },
      { operation: "getPermission", type: 1 },
    ]);
    sim.dispose();
  });

  it("refuses a type that is not an integer", async () => {
    const { sim, permissions } = setUp();
    // Types are accepted by number only; the name "bluetooth" is not looked up as 2.
    await expect(permissions.call("checkPermission", ["bluetooth"], "required")).rejects.toMatchObject({
      code: "invalid-args",
    });
    sim.dispose();
  });

  it("records the settings pages the app opens, in order", async () => {
    const { sim, permissions } = setUp();
    await permissions.call("routeToWifiPage", null, "none");
    await permissions.call("routeToSetPage", null, "none");
    await permissions.call("routeToLocationPage", null, "none");
    // Pages are recorded under the operation's own name.
    expect(sim.permissions.openedPages).toEqual(["routeToWifiPage", "routeToSetPage", "routeToLocationPage"]);
    sim.dispose();
  });
});
