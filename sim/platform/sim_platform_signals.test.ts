/*
 * Checks the signals that the simulated platform sends by listening with the app's own readers:
 * AppLifecycle, BackKey and PlatformBrightness, each on a channel over the host's messenger. The
 * expectations compare what those readers received with what sim.platform and sim.exit remember. A
 * reader has to be attached before the signals it is meant to collect are sent.
 */
import { describe, expect, it } from "vitest";
import {
  AppLifecycle,
  BackKey,
  BasicMessageChannel,
  LIFECYCLE_CHANNEL,
  MethodChannel,
  NAVIGATION_CHANNEL,
  PlatformBrightness,
  SETTINGS_CHANNEL,
  StandardMessageCodec,
} from "@cabin/platform";
import { createSimHost } from "../sim_host";

/**
 * Returns a live array: the listener keeps appending to it after the return, so a test can hold it
 * and compare it once its walks are finished.
 */
function followLifecycle(sim: ReturnType<typeof createSimHost>): string[] {
  const lifecycle = new AppLifecycle(
    new BasicMessageChannel(LIFECYCLE_CHANNEL, new StandardMessageCodec(), sim.connection.messenger),
  );
  const states: string[] = [];
  lifecycle.onDidChangeState((state) => states.push(state));
  return states;
}

describe("SimPlatformSignals", () => {
  it("walks to the background and back in the order of a mobile platform", async () => {
    const sim = createSimHost();
    const states = followLifecycle(sim);
    await sim.platform.toBackground();
    // The state is already "paused", so the walk starts at its target and sends nothing; a
    // repeated text would show up in the expected list.
    await sim.platform.toBackground();
    await sim.platform.toForeground();
    expect(states).toEqual(["inactive", "hidden", "paused", "hidden", "inactive", "resumed"]);
    sim.dispose();
  });

  // "detached" is not on the ladder, so the walk treats it as "paused", index 3, and steps through
  // 2, 1 and 0: "hidden", "inactive", "resumed". The other rows start on the ladder and send only
  // the states after their own.
  it.each([
    ["inactive", "background", ["hidden", "paused"]],
    ["hidden", "foreground", ["inactive", "resumed"]],
    ["detached", "foreground", ["hidden", "inactive", "resumed"]],
  ])("from %s walks to the %s through %o", async (start, way, expected) => {
    const sim = createSimHost();
    await sim.platform.sendLifecycle(start);
    // Listening begins after the starting state was sent, so the list holds the walk alone.
    const states = followLifecycle(sim);
    await (way === "background" ? sim.platform.toBackground() : sim.platform.toForeground());
    expect(states).toEqual(expected);
    expect(sim.platform.lifecycleState).toBe(way === "background" ? "paused" : "resumed");
    sim.dispose();
  });

  it.each([
    ["handles", true, false],
    ["leaves", false, true],
  ])(
    "resolves a back press that the app %s, and closes the app when it is not handled",
    async (_how, answer, ended) => {
      const sim = createSimHost();
      const backKey = new BackKey(new MethodChannel(NAVIGATION_CHANNEL, undefined, sim.connection.messenger));
      backKey.setHandler(() => answer);
      expect(await sim.platform.pressBack()).toBe(answer);
      expect([sim.platform.backPresses, sim.exit.hasEnded]).toEqual([[{ handled: answer }], ended]);
      sim.dispose();
    },
  );

  // With no handler on the navigation channel the call fails instead of answering; pressBack turns
  // that failure into false, which ends the app just as an explicit false does.
  it("counts a back press as unhandled when the app has no back handler", async () => {
    const sim = createSimHost();
    expect(await sim.platform.pressBack()).toBe(false);
    expect(sim.exit.endedBy).toBe("unhandled back");
    sim.dispose();
  });

  it("sends the platform brightness that the app's brightness follows", async () => {
    const sim = createSimHost();
    const brightness = new PlatformBrightness(
      new BasicMessageChannel(SETTINGS_CHANNEL, new StandardMessageCodec(), sim.connection.messenger),
    );
    const seen: string[] = [];
    brightness.onDidChange((value) => seen.push(value));
    await sim.platform.setBrightness("light");
    await sim.platform.setBrightness("dark");
    expect([seen, sim.platform.brightness]).toEqual([["light", "dark"], "dark"]);
    sim.dispose();
  });
});
