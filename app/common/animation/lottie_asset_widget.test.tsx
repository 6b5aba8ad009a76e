/*
 * Renders `LottieAssetWidget` with a fake player and fake timers, and checks which progress values
 * it draws. The environment context supplies the player maker, so each mounted view leaves a
 * `FakePlayer` in `players`. A test decides when the file "loads" and with what length, then moves
 * time on and reads the drawn frames. `LottieFuncController` is the handle through which tests
 * start and stop a view from outside.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { systemClock } from "@cabin/platform";
import { pass } from "@app/testing/time";
import type { AnimationStatus } from "./animation_clock";
import { type AnimationEnvironment, AnimationEnvironmentContext } from "./animation_environment";
import { LottieAssetWidget, type LottieAssetWidgetProps } from "./lottie_asset_widget";
import { LottieFuncController } from "./lottie_func_controller";
import type { LottiePlayer, LottiePlayerRequest } from "./lottie_player";

const PATH = "assets/animations/json/blow_face.json";

/** A player that loads when the test says so and records the progress of every drawn frame. */
class FakePlayer implements LottiePlayer {
  readonly frames: number[] = [];
  disposed = false;
  /**
   * Keeps the request, through which a test reads the path and container and reports the load.
   */
  constructor(readonly request: LottiePlayerRequest) {}
  drawAt(progress: number): void {
    this.frames.push(progress);
  }
  get lastFrame(): number | undefined {
    return this.frames[this.frames.length - 1];
  }
  load(durationMs: number): void {
    // Wrapped in `act` so that React work caused by the load is done before the test goes on.
    act(() => this.request.onLoad(durationMs));
  }
  dispose(): void {
    this.disposed = true;
  }
}

let players: FakePlayer[];

const environment: AnimationEnvironment = {
  clock: systemClock,
  createLottiePlayer: (request) => {
    const player = new FakePlayer(request);
    players.push(player);
    return player;
  },
};

function wrap(element: ReactElement): ReactElement {
  return (
    <AnimationEnvironmentContext.Provider value={environment}>{element}</AnimationEnvironmentContext.Provider>
  );
}

function show(props: Partial<LottieAssetWidgetProps> = {}) {
  const view = render(wrap(<LottieAssetWidget path={PATH} showFirstFrame {...props} />));
  // The newest player belongs to the view just rendered, so a test that shows two views gets the
  // right one for each.
  const player = players[players.length - 1];
  if (!player) throw new Error("no player was made");
  return { ...view, player };
}

describe("LottieAssetWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    players = [];
  });

  it("loads its asset path and rests on its first or last frame", async () => {
    const first = show({ showFirstFrame: true });
    const last = show({ showFirstFrame: false });
    first.player.load(1000);
    last.player.load(1000);
    await pass(2000);
    // One drawn frame each: neither the load nor the 2000 ms that follow draw anything more while
    // the animation rests.
    expect([first.player.request.path, first.player.frames, last.player.frames]).toEqual([PATH, [0], [1]]);
  });

  it("loops from its file's own length as soon as the file has loaded, when asked to repeat", async () => {
    const { player } = show({ repeat: true });
    await pass(500);
    // Without a length the loop cannot start, so time passing before the load has no effect.
    expect(player.frames).toEqual([0]);
    player.load(1000);
    await pass(1504);
    // 1504 ms of a 1000 ms file is one full loop and 0.504 of the next.
    expect(player.lastFrame).toBeCloseTo(0.5, 1);
  });

  it("plays a doForward that came before the file once the file has told its length", async () => {
    const handle = new LottieFuncController();
    const statuses: AnimationStatus[] = [];
    const { player } = show({
      showFirstFrame: false,
      funcController: handle,
      statusListener: (s) => statuses.push(s),
    });
    handle.doForward();
    await pass(300);
    // `doForward` goes back to the first frame at once, but with no length known yet no frame is
    // scheduled.
    expect([player.lastFrame, vi.getTimerCount()]).toEqual([0, 0]);
    player.load(800);
    await pass(400);
    // 400 of the file's 800 ms.
    expect(player.lastFrame).toBeCloseTo(0.5, 1);
    await pass(500);
    // "completed" comes from resting on the last frame at the start, "dismissed" from the reset in
    // `doForward`, and the last two from the run that the load sets off.
    expect([player.lastFrame, statuses]).toEqual([1, ["completed", "dismissed", "forward", "completed"]]);
  });

  it("holds a doStop that came before the file against the loop that loading starts", async () => {
    const handle = new LottieFuncController();
    const { player } = show({ repeat: true, funcController: handle });
    // The view rests on its first frame, hence 0. The call also clears the repeat flag, so the
    // load finds nothing to start.
    expect(handle.doStop()).toBe(0);
    player.load(1000);
    await pass(600);
    expect([player.frames, vi.getTimerCount()]).toEqual([[0], 0]);
  });

  it("plays a looping animation once from the start on doForward without repeat, resting on the last frame", async () => {
    const handle = new LottieFuncController();
    const { player } = show({ repeat: true, funcController: handle });
    player.load(1000);
    await pass(504);
    handle.doForward({ repeat: false });
    // The reset draws the first frame within the call, before any time passes.
    expect(player.lastFrame).toBe(0);
    await pass(1500);
    // Had the loop flag survived, a frame would still be pending and the value would have wrapped.
    expect([player.lastFrame, vi.getTimerCount()]).toEqual([1, 0]);
  });

  it("stops halfway through a run at about 0.5 and keeps that frame", async () => {
    const handle = new LottieFuncController();
    const { player } = show({ funcController: handle, duration: 1000 });
    // The file's 4000 ms are ignored, because a duration given to the widget wins.
    player.load(4000);
    handle.doForward();
    await pass(496);
    const stopped = handle.doStop();
    await pass(1000);
    expect(stopped).toBeCloseTo(0.5, 1);
    // The value returned is the very one last drawn, and the second that follows changes nothing.
    expect(player.lastFrame).toBe(stopped);
  });

  it("keeps a moved handle on its new view when the old view goes away", async () => {
    const handle = new LottieFuncController();
    const old = show({ funcController: handle, duration: 1000 });
    // The same handle goes to a second view, which takes it over while the first is still mounted.
    const moved = show({ funcController: handle, duration: 1000 });
    // The old view's clean-up must not detach the handle from the view that now holds it.
    old.unmount();
    handle.doForward();
    await pass(256);
    // 256 / 1000 = 0.256 on the new view only. Neither player has loaded: with a duration given,
    // the clock runs without the file.
    expect([old.player.frames, moved.player.lastFrame, handle.doStop()]).toEqual([[0], 0.256, 0.256]);
  });

  it("takes a new duration over, continuing at the new pace", async () => {
    const handle = new LottieFuncController();
    const { player, rerender } = show({ funcController: handle, duration: 1000 });
    player.load(5000);
    handle.doForward();
    await pass(400);
    rerender(wrap(<LottieAssetWidget path={PATH} showFirstFrame funcController={handle} duration={2000} />));
    await pass(800);
    // 0.4 after 400 ms at 1000, plus 800 / 2000 = 0.4; starting over would give 0.4, and jumping
    // to the new scale 0.6.
    expect(player.lastFrame).toBeCloseTo(0.8, 1);
  });

  it("releases its clock and its player when removed, after which its handle answers 0.0", async () => {
    const handle = new LottieFuncController();
    const { player, unmount } = show({ repeat: true, funcController: handle });
    player.load(1000);
    await pass(300);
    unmount();
    // The loop had moved past 0 before the removal, so the 0 shows that the handle no longer
    // reaches the old clock.
    expect([player.disposed, vi.getTimerCount(), handle.doStop()]).toEqual([true, 0, 0]);
  });

  it("tints every drawn pixel with its colour, keeping the coverage", () => {
    const { container } = show({ color: "#2270be" });
    const filter = container.querySelector("filter");
    const flood = filter?.querySelector("feFlood");
    const composite = filter?.querySelector("feComposite");
    // The flood fills the area with the colour, and the "in" operator keeps it only where the
    // other input has coverage.
    expect([flood?.getAttribute("flood-color"), composite?.getAttribute("operator")]).toEqual([
      "#2270be",
      "in",
    ]);
    // The player's container must point at this view's own filter by id. With no filter the left
    // side would be an empty string and the comparison would fail.
    expect((filter && players[0]?.request.container.style.filter) ?? "").toBe(`url(#${filter?.id})`);
  });
});
