/*
 * Renders PAGView against the simulated renderer, with fake timers standing in for its 40 ms
 * answer delay. Each test sets the renderer's answer if the default will not do, shows the view,
 * advances time and then compares the box, the log lines or the calls the renderer received. Much
 * of it concerns ownership: a texture must be released whether its view goes away before or after
 * the answer, or cannot use the reply. The rest covers the request's defaults and the routing of
 * playback events to callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import { dh, dw } from "@cabin/platform";
import { currentSim } from "../../test/sim_fixture";
import { PagLogPrinter } from "./log/pag_log_printer";
import { PAGView, type PAGViewProps } from "./pag_view";

const AIRFLOW = "assets/animations/pag/ac/ac_face_cold_left.pag";

let logLines: string[];

// Fake timers come first, so the renderer's delay is scheduled on them and not on real time.
beforeEach(() => {
  vi.useFakeTimers();
  logLines = [];
  PagLogPrinter.instance.installAdapter({ log: (_level, _tag, message) => logLines.push(message) });
});

afterEach(() => {
  vi.clearAllTimers();
});

/** Lets the renderer answer (its delay is 40 ms) and React apply the result. */
async function advance(ms: number): Promise<void> {
  // The async form also lets pending promises settle inside act, so a call with 0 is enough to
  // deliver messages sent by an unmount.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * A canvas inside the box tells a view that shows its texture from one still waiting, whatever the
 * size.
 */
function box(container: HTMLElement): { width: string; height: string; canvas: boolean } {
  const element = container.firstElementChild as HTMLElement;
  return {
    width: element.style.width,
    height: element.style.height,
    canvas: !!element.querySelector("canvas"),
  };
}

function show(props: PAGViewProps = { assetName: AIRFLOW }) {
  return render(<PAGView {...props} />);
}

describe("PAGView", () => {
  it("is an empty 50 x 50 box until the renderer answers, then half the reported size with the texture", async () => {
    currentSim().pag.setInitAnswer({ kind: "texture", size: { width: 400, height: 300 } });
    const { container } = show();
    expect(box(container)).toEqual({ width: dw(50), height: dh(50), canvas: false });
    await advance(40);
    // 400 x 300 is halved to 200 x 150 before dw and dh scale it.
    expect(box(container)).toEqual({ width: dw(200), height: dh(150), canvas: true });
    expect(logLines).toEqual([
      `pag: ${AIRFLOW} newTexture init  `,
      `pag: ${AIRFLOW} newTexture init  0 400.0 300.0`,
    ]);
  });

  it("asks the renderer with the view's fields and the defaults of the app's views", async () => {
    show({ assetName: AIRFLOW });
    await advance(40);
    // Fields the caller left out arrive as null, while repeatCount, initProgress and autoPlay
    // carry the defaults filled in by the view.
    expect(currentSim().pag.initRequests).toEqual([
      {
        assetName: AIRFLOW,
        package: null,
        url: null,
        bytesData: null,
        repeatCount: -1,
        initProgress: { $real: 0 },
        autoPlay: true,
      },
    ]);
  });

  it("is a ready box of 0 x 0 when the reply has no size", async () => {
    currentSim().pag.setInitAnswer({ kind: "texture", size: "omitted" });
    const { container } = show();
    await advance(40);
    // The canvas matters here: a missing size still counts as ready, unlike the 50 x 50 box of a
    // view without a texture.
    expect(box(container)).toEqual({ width: dw(0), height: dh(0), canvas: true });
  });

  it.each([
    ["a failure", { kind: "failure", failure: { code: "PAG_ERROR", message: "no decoder" } } as const],
    [
      "a reply without an integer texture id",
      { kind: "reply", reply: new Map([["textureId", "7"]]) } as const,
    ],
  ])("after %s stays an empty 50 x 50 box and releases -1 when it goes away", async (_name, answer) => {
    currentSim().pag.setInitAnswer(answer);
    const { container, unmount } = show();
    await advance(40);
    expect(box(container)).toEqual({ width: dw(50), height: dh(50), canvas: false });
    unmount();
    await advance(0);
    // -1 is what the view releases when it never obtained a texture id.
    expect(currentSim().pag.releases).toEqual([-1]);
    expect(logLines.filter((line) => line.startsWith("new Texture fail "))).toHaveLength(1);
  });

  it("frees a texture whose reply it cannot use, at once", async () => {
    currentSim().pag.setInitAnswer({
      kind: "reply",
      reply: new Map<string, string | number>([
        ["textureId", 4],
        ["width", "wide"],
      ]),
    });
    const { container } = show();
    await advance(40);
    // The id 4 is valid but the width is a text, so the view stays empty. The release is seen
    // while the view is still mounted, so it does not depend on an unmount.
    expect([box(container).canvas, currentSim().pag.releases]).toEqual([false, [4]]);
  });

  // The unmount at 10 ms can only release -1, as no id is known yet. The answer at 40 ms brings
  // texture 0, which needs the second release or it would stay live with no view to free it.
  it("removed while initPag is pending, sends release twice: -1 at once, the real id on the answer", async () => {
    const { unmount } = show();
    await advance(10);
    unmount();
    await advance(0);
    expect(currentSim().pag.releases).toEqual([-1]);
    await advance(30);
    expect([currentSim().pag.releases, currentSim().textures.live]).toEqual([[-1, 0], []]);
    // The init lines follow the dispose lines because both are written once the answer is in,
    // after the view has gone.
    expect(logLines).toEqual([
      `pag: ${AIRFLOW} dispose `,
      `pag: ${AIRFLOW} _nativeRelease now`,
      `pag: ${AIRFLOW} newTexture init  `,
      `pag: ${AIRFLOW} newTexture init  0 2560.0 1600.0`,
      `pag: ${AIRFLOW} newTexture _nativeRelease`,
    ]);
  });

  it.each([["onAnimationStart"], ["onAnimationEnd"], ["onAnimationCancel"], ["onAnimationRepeat"]] as const)(
    "calls its %s callback when the renderer reports that event",
    async (event) => {
      const calls: string[] = [];
      const record = (name: string) => () => calls.push(name);
      // With autoPlay off, the event sent by hand is the only one recorded.
      show({
        assetName: "assets/animations/pag/fridge/fridge_cold.pag",
        autoPlay: false,
        onAnimationStart: record("onAnimationStart"),
        onAnimationEnd: record("onAnimationEnd"),
        onAnimationCancel: record("onAnimationCancel"),
        onAnimationRepeat: record("onAnimationRepeat"),
      });
      await advance(40);
      await act(() => currentSim().pag.sendEvent(0, event));
      expect(calls).toEqual([event]);
    },
  );

  it("ignores a renderer event for a texture that no view owns", async () => {
    const calls: string[] = [];
    show({ assetName: AIRFLOW, autoPlay: false, onAnimationStart: () => calls.push("start") });
    await advance(40);
    await act(() => currentSim().pag.sendEvent(9, "onAnimationStart"));
    // Texture 0 does belong to the view, so this covers an unknown event name, where the call
    // before covers an unknown texture id.
    await act(() => currentSim().pag.sendEvent(0, "onSomethingElse"));
    expect(calls).toEqual([]);
  });

  it("follows the renderer's playback with its current callbacks", async () => {
    const calls: string[] = [];
    const { rerender } = show({ assetName: AIRFLOW, onAnimationStart: () => calls.push("first start") });
    // The new callbacks arrive before the renderer answers. Since the view looks up its latest
    // props when an event comes in, "first start" must never be recorded.
    rerender(
      <PAGView
        assetName={AIRFLOW}
        onAnimationStart={() => calls.push("start")}
        onAnimationRepeat={() => calls.push("repeat")}
      />,
    );
    await advance(40 + 16 + 2000);
    expect(calls).toEqual(["start", "repeat"]);
  });

  it("leaves no texture behind, whenever its views go away", async () => {
    const sim = currentSim();
    const early = show({ assetName: AIRFLOW });
    const late = show({ assetName: "assets/animations/pag/connect/connecting_light.pag" });
    const unknown = show({ assetName: "assets/animations/pag/connect/missing.pag" });
    await advance(20);
    early.unmount();
    await advance(40);
    // At 60 ms all three answers are in. The early view's texture has already been freed, leaving
    // the late one and the one for the missing asset, which gets a texture too.
    expect(sim.textures.live).toHaveLength(2);
    late.unmount();
    unknown.unmount();
    await advance(0);
    // The count of 3 is one per texture; the -1 sent by the early unmount does not add to it.
    expect([sim.textures.live, sim.pag.animations, sim.textures.releaseCount]).toEqual([[], [], 3]);
  });
});
