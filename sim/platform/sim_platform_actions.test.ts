/*
 * Drives the app's PlatformActions client against a simulated host and then reads what the host
 * kept in sim.actions and sim.exit. A call travels through the method channel and the host's
 * messenger to the handler that answers it, so both ends of the channel are exercised together.
 * Each test builds its own host and disposes it last, so no chrome, clipboard or exit state
 * carries over.
 */
import { describe, expect, it } from "vitest";
import { MethodChannel, PLATFORM_CHANNEL, PlatformActions } from "@cabin/platform";
import { createSimHost } from "../sim_host";

function setUp() {
  const sim = createSimHost();
  // The bare channel is returned beside the typed client because one test has to send a malformed
  // argument and an unknown method by itself.
  const channel = new MethodChannel(PLATFORM_CHANNEL, undefined, sim.connection.messenger);
  return { sim, channel, actions: new PlatformActions(channel) };
}

describe("SimPlatformActions", () => {
  it("keeps the latest chrome that the app asked for", async () => {
    const { sim, actions } = setUp();
    await actions.setPreferredOrientations(["landscapeLeft", "landscapeRight"]);
    await actions.setSystemUiMode("immersive");
    await actions.setSystemUiMode("edgeToEdge");
    await actions.setSystemUiOverlayStyle({ statusBarIconBrightness: "light", statusBarColor: "#00000000" });
    // The second UI mode replaces the first, while the orientations set earlier survive, because
    // each request is merged over the chrome kept so far.
    expect(sim.actions.chrome).toEqual({
      orientations: ["landscapeLeft", "landscapeRight"],
      uiMode: "edgeToEdge",
      overlayStyle: { statusBarIconBrightness: "light", statusBarColor: "#00000000" },
    });
    sim.dispose();
  });

  it("keeps the clipboard's text and gives it back, and gives nothing while empty", async () => {
    const { sim, actions } = setUp();
    expect(await actions.getClipboardText()).toBeUndefined();
    expect(await actions.setClipboardText("配对码 123456")).toBe(true);
    expect([sim.actions.clipboardText, await actions.getClipboardText()]).toEqual([
      "配对码 123456",
      "配对码 123456",
    ]);
    sim.dispose();
  });

  it("ends the app when it asks to leave", async () => {
    const { sim, actions } = setUp();
    await actions.leaveApp();
    expect([sim.exit.hasEnded, sim.exit.endedBy]).toEqual([true, "SystemNavigator.pop"]);
    sim.dispose();
  });

  it("refuses malformed chrome requests and does not implement other methods", async () => {
    const { sim, channel } = setUp();
    // A single text is not a list, so the host throws before it stores anything; that is why the
    // orientations are still undefined at the end.
    await expect(
      channel.invokeMethod("SystemChrome.setPreferredOrientations", "landscapeLeft"),
    ).rejects.toMatchObject({
      code: "invalid-args",
    });
    await expect(channel.invokeMethod("HapticFeedback.vibrate")).rejects.toMatchObject({
      code: "not-implemented",
    });
    expect(sim.actions.chrome.orientations).toBeUndefined();
    sim.dispose();
  });
});
