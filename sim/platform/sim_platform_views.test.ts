// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PlatformViewController } from "@cabin/platform";
import { createSimHost } from "../sim_host";
import type { SimViewContext } from "./sim_platform_views";

/**
 * Registers a factory that reports through the caller's arrays: `made` collects the context of
 * each view created and `disposed` the id of each view released. The returned registration can be
 * ignored, as it only serves to unregister the type.
 */
function registerWebView(sim: ReturnType<typeof createSimHost>, made: SimViewContext[], disposed: number[]) {
  return sim.views.register("com.cabin/webview", (context) => {
    made.push(context);
    // Adding the handler to the view's own store ties it to the view, so releasing the view also
    // takes the handler off its channel.
    context.store.add(context.channel.setMethodCallHandler((call) => `${call.method} on view ${context.id}`));
    const element = document.createElement("div");
    element.className = "web-view";
    return { element, dispose: () => disposed.push(context.id) };
  });
}

describe("SimPlatformViews", () => {
  it("makes a view through its type's factory, gives its element and answers on its own channel", async () => {
    const sim = createSimHost();
    const made: SimViewContext[] = [];
    registerWebView(sim, made, []);
    const view = await PlatformViewController.create(
      "com.cabin/webview",
      new Map([["url", "/web/agreement.html"]]),
      undefined,
      sim.connection,
    );
    expect(view.element()?.className).toBe("web-view");
    // The factory sees the parameters as the decoded Map, whereas the record below holds them
    // converted to a plain object.
    expect(made.map((context) => [context.id, context.params])).toEqual([
      [view.viewId, new Map([["url", "/web/agreement.html"]])],
    ]);
    expect(await view.channel.invokeMethod("loadUrl")).toBe(`loadUrl on view ${view.viewId}`);
    expect(sim.views.live).toEqual([
      {
        id: view.viewId,
        viewType: "com.cabin/webview",
        params: { url: "/web/agreement.html" },
        disposed: false,
      },
    ]);
    view.dispose();
    sim.dispose();
  });

  it("releases a disposed view: its element, its channel and its factory's resources", async () => {
    const sim = createSimHost();
    const disposed: number[] = [];
    registerWebView(sim, [], disposed);
    const view = await PlatformViewController.create("com.cabin/webview", null, undefined, sim.connection);
    const element = view.element();
    // The element has to be in the document first; otherwise isConnected would be false from the
    // start and would not show that the release removed it.
    document.body.append(element ?? document.createElement("span"));
    view.dispose();
    // The controller's dispose is not awaitable here and the request still has to reach the host,
    // hence the polling. The host's release runs in one synchronous pass, so once the id appears,
    // the element and the record are settled too.
    await expect.poll(() => disposed).toEqual([view.viewId]);
    // The record stays in the history after the release, replaced by a copy marked as disposed,
    // while the lookup by id finds nothing.
    expect([sim.views.element(view.viewId), element?.isConnected, sim.views.history[0]?.disposed]).toEqual([
      undefined,
      false,
      true,
    ]);
    // The message goes straight to the view's channel name, past the disposed controller; a null
    // reply shows that nobody answers there any more.
    const reply = await sim.connection.messenger.send(
      `com.cabin/webview_${view.viewId}`,
      new Uint8Array([7, 1, 120, 0]),
    );
    expect(reply).toBeNull();
    sim.dispose();
  });

  it("fails to make a view of a type that nobody registered", async () => {
    const sim = createSimHost();
    await expect(
      PlatformViewController.create("com.cabin/unregistered", null, undefined, sim.connection),
    ).rejects.toMatchObject({
      code: "unknown-view-type",
    });
    // The type is looked up before a record is made, so a refused creation leaves no trace in the
    // history.
    expect(sim.views.history).toEqual([]);
    sim.dispose();
  });

  it("passes a factory's refusal on to the app", async () => {
    const sim = createSimHost();
    // This throws a plain Error, not a PlatformError, so the app receives the general code "error"
    // instead of a specific one.
    sim.views.register("picky", () => {
      throw new Error("cannot draw here");
    });
    await expect(
      PlatformViewController.create("picky", null, undefined, sim.connection),
    ).rejects.toMatchObject({ code: "error" });
    sim.dispose();
  });
});

describe("SimTextureRegistry", () => {
  it("numbers textures from 0, shows each as a canvas of its size and forgets released ones", () => {
    const sim = createSimHost();
    const first = sim.textures.create(400, 300);
    const second = sim.textures.create(64, 64);
    expect([first.id, second.id, first.canvas?.width, first.canvas?.height]).toEqual([0, 1, 400, 300]);
    expect(sim.connection.surfaces.textureElement(1)).toBe(second.canvas);
    expect(sim.textures.release(0)).toBe(true);
    // Releasing the same id again reports false and is not counted, which is why the release count
    // below stays at 1.
    expect(sim.textures.release(0)).toBe(false);
    expect([
      sim.connection.surfaces.textureElement(0),
      sim.textures.live.map((t) => t.id),
      sim.textures.releaseCount,
    ]).toEqual([undefined, [1], 1]);
    sim.dispose();
  });
});
