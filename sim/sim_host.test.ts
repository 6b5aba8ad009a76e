/*
 * Checks the simulated host from the app's end of its connection: what disposal cuts off, how URL
 * parameters reach the configuration answer, and what the surfaces return for unknown ids. Each
 * case builds its own host and disposes it.
 */
import { describe, expect, it, vi } from "vitest";
import { HostBridgeClient, MethodChannel, PLATFORM_CHANNEL } from "@cabin/platform";
import { createSimHost, simHostOptionsFromQuery } from "./sim_host";

describe("SimHost", () => {
  it("answers nothing once disposed, and a pending delayed answer never comes", async () => {
    vi.useFakeTimers();
    const sim = createSimHost();
    sim.logger.setUploadAnswer({ kind: "result", value: true, delayMs: 1000 });
    const logger = new HostBridgeClient("NativeLoggerApi", undefined, sim.connection.messenger);
    let settled = false;
    void logger.call("uploadLog", ["a", "b", "c", "d"], "required").finally(() => {
      settled = true;
    });
    // Lets the call reach the host first, so its 1000 ms answer is already pending when the host
    // goes.
    await vi.advanceTimersByTimeAsync(0);
    sim.dispose();
    // Five times the answer's delay: a timer that outlived disposal would have settled the call by
    // now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBe(false);
    await expect(logger.call("initLog", [true], "none")).rejects.toMatchObject({ code: "channel-error" });
    await expect(
      new MethodChannel(PLATFORM_CHANNEL, undefined, sim.connection.messenger).invokeMethod(
        "SystemNavigator.pop",
      ),
    ).rejects.toMatchObject({
      code: "not-implemented",
    });
    // The rejected pop must not have ended the app either.
    expect(sim.exit.hasEnded).toBe(false);
  });

  it("takes the configuration choice of the demo's URL", () => {
    const sim = createSimHost(simHostOptionsFromQuery("?config=partial&env=1"));
    expect(sim.appConfigChoice).toEqual({ profile: "partial", environment: 1 });
    expect(sim.system.answer).toMatchObject({ kind: "record", config: { environment: 1, appName: null } });
    sim.dispose();
  });

  it("gives the app no surfaces for views and textures that do not exist", () => {
    const sim = createSimHost();
    // Texture ids count from 0, so 0 is unknown only while no texture has been created.
    expect([sim.connection.surfaces.viewElement(1), sim.connection.surfaces.textureElement(0)]).toEqual([
      undefined,
      undefined,
    ]);
    sim.dispose();
  });
});
