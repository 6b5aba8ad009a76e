/*
 * Renders one tile inside a small page that holds its state, drives it with simulated fingers and
 * fake time, and compares the callbacks it made, in order. Whether a test calls `startPairedApp`
 * decides if the connection gate lets taps and presses through. The animation test counts drawn
 * frames instead of callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { render } from "@testing-library/react";
import { useState } from "react";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { currentSim } from "../../../../test/sim_fixture";
import { ROOF_TILE_ANIMATION_SYNC_MS, RoofTileKey } from "./roof_tile_state";
import { SunshadeRoofButtonState, SunshadeRoofStateButton } from "./sunshade_roof_state_button";
import { finger, tap } from "@app/testing/gestures";
import { pass, step } from "@app/testing/time";
import { players, startPairedApp, testAnimationEnvironment, tile } from "../testing/roof_testing";

const { enable, disable, onlyLongPressed, unavailable } = SunshadeRoofButtonState;
const ANIMATION = "assets/animations/json/suv_sunroof_open.json";

/**
 * What a test gets back from `showTile`: the record of callbacks, a way to change the state behind
 * the tile's back, and the handle that reaches its click timer.
 */
interface Harness {
  /**
   * Callbacks in call order as short words, such as `changed disable` or `resume enable`.
   */
  readonly events: string[];
  /** Sets the state from outside, as a page controller does. */
  setState: (state: SunshadeRoofButtonState) => void;
  readonly key: RoofTileKey;
}

/** One tile whose page state follows what the tile reports, and records every callback. */
function showTile(initial: SunshadeRoofButtonState): Harness {
  const events: string[] = [];
  const key = new RoofTileKey("testKey");
  // Replaced by the real state setter when `Page` renders; until then a call does nothing.
  let setFromOutside: (state: SunshadeRoofButtonState) => void = () => undefined;
  function Page() {
    const [state, setState] = useState(initial);
    setFromOutside = setState;
    return (
      <SunshadeRoofStateButton
        tileKey={key}
        iconPath="assets/images/skylight/ic_suv_skylight_open.svg"
        animationPath={ANIMATION}
        title="开"
        subtitle="开启中"
        state={state}
        onStateChanged={(next) => {
          // Recorded before the state changes, then stored, so the tile is redrawn with its own
          // report. A second tap therefore starts from the toggled state.
          events.push(`changed ${next.name}`);
          setState(next);
        }}
        onResume={(before) => events.push(`resume ${before.name}`)}
        onTapDown={() => events.push("down")}
        onTapUp={() => events.push("up")}
        onTapCancel={() => events.push("cancel")}
        normalColor="rgb(1, 1, 1)"
        runningColor="rgb(2, 2, 2)"
        contentColor="rgb(3, 3, 3)"
        contentRunningColor="rgb(4, 4, 4)"
        subtitleColor="rgb(5, 5, 5)"
      />
    );
  }
  render(
    <AnimationEnvironmentContext.Provider value={testAnimationEnvironment}>
      <div data-testid="harness">
        <Page />
      </div>
    </AnimationEnvironmentContext.Provider>,
  );
  // The arrow looks up `setFromOutside` when it is called, so it uses the setter stored by the
  // render and not the initial no-op.
  return { events, setState: (state) => step(() => setFromOutside(state)), key };
}

/**
 * Looks only inside the harness element. The title still identifies a running tile, because the
 * tile keeps it as its label while the visible text changes to "点击暂停".
 */
function harnessTile(): HTMLElement {
  const root = document.querySelector('[data-testid="harness"]');
  if (!root) throw new Error("no harness");
  return tile("开", root);
}

/**
 * Counts the gate's own log lines so far. Compare it with an earlier count, since other code may
 * have asked the gate before.
 */
function gateAsked(): number {
  return currentSim().logger.lines.filter((line) =>
    line.message.startsWith("connect isConnectStateOKWithLoading"),
  ).length;
}

describe("SunshadeRoofStateButton with the connection gate closed", () => {
  // The gate is asked before the click timer is set, so a refused tap leaves nothing pending; 3000
  // ms is well past the 2000 ms at which a resume would come.
  it("does nothing on a tap of an idle tile, and reports no resume 2 seconds later", async () => {
    vi.useFakeTimers();
    const harness = showTile(disable);
    tap(harnessTile());
    await pass(3000);
    expect(harness.events).toEqual([]);
  });

  // The press latches the hold before it asks the gate. The refusal therefore drops only "down",
  // while the end of each of the two gestures still reaches the page.
  it("hands a hold-only tile's release and cancel to the page, but not its refused press", async () => {
    vi.useFakeTimers();
    const harness = showTile(onlyLongPressed);
    finger(harnessTile()).lift();
    finger(harnessTile()).cancel();
    await pass(3000);
    expect(harness.events).toEqual(["up", "cancel"]);
  });
});

describe("SunshadeRoofStateButton with the connection gate open", () => {
  // Pins the delay from both sides: nothing more at 1999 ms, the resume at exactly 2000 ms.
  it("reports the toggled state at once and, 2 seconds later, the state from before the tap", async () => {
    await startPairedApp();
    const harness = showTile(enable);
    tap(harnessTile());
    await pass(1999);
    expect(harness.events).toEqual(["changed disable"]);
    await pass(1);
    expect(harness.events).toEqual(["changed disable", "resume enable"]);
  });

  // The first tap's timer is due at 2000 ms, but the second tap at 1000 ms cancels it and sets one
  // due at 3000 ms. By 3500 ms only that one has fired, with `enable`, the state the first tap had
  // produced.
  it("lets only the second of two quick taps report its resume, with the state before the second tap", async () => {
    await startPairedApp();
    const harness = showTile(disable);
    tap(harnessTile());
    await pass(1000);
    tap(harnessTile());
    await pass(2500);
    expect(harness.events).toEqual(["changed enable", "changed disable", "resume enable"]);
  });

  it("reports no resume once its page cancelled the click timer through the tile's key", async () => {
    await startPairedApp();
    const harness = showTile(disable);
    tap(harnessTile());
    step(() => harness.key.currentState?.cancelClickTimer());
    await pass(3000);
    expect(harness.events).toEqual(["changed enable"]);
  });

  // Two gestures: press and release give "down", "up", and the tap that ends them is swallowed
  // because the hold is latched; the second press is cancelled and gives "down", "cancel".
  it("calls nothing for a tap in the hold-only state, and hands press, release and cancel to the page", async () => {
    await startPairedApp();
    const harness = showTile(onlyLongPressed);
    tap(harnessTile());
    finger(harnessTile()).cancel();
    await pass(3000);
    expect(harness.events).toEqual(["down", "up", "down", "cancel"]);
  });

  // The press asks the gate before it looks at the state, whereas the tap returns before asking.
  // So the higher count comes from the press alone.
  it("reacts to nothing when unavailable, but still asks the gate on a press and does not shrink", async () => {
    await startPairedApp();
    const harness = showTile(unavailable);
    const asked = gateAsked();
    const held = finger(harnessTile());
    const box = harnessTile().querySelector<HTMLElement>('[data-part="box"]');
    expect(box?.style.transform ?? "").not.toContain("scale(0.9)");
    held.lift();
    await pass(3000);
    expect([harness.events, gateAsked() > asked]).toEqual([[], true]);
  });
});

describe("SunshadeRoofStateButton holds, latched for the whole gesture", () => {
  // Columns: name, state at the press, state the page sets while the finger is down, how the
  // gesture ends, expected callbacks. The state at the press decides alone: hold-only then
  // `disable` still gives "down", "up" and no "changed enable", while `disable` then hold-only
  // gives nothing.
  it.each<[string, SunshadeRoofButtonState, SunshadeRoofButtonState, "release" | "cancel", string[]]>([
    [
      "a hold whose tile the page makes idle (initialised) ends with its release, and starts nothing",
      onlyLongPressed,
      disable,
      "release",
      ["down", "up"],
    ],
    [
      "a hold whose tile a push sets running ends with its release, and stops nothing",
      onlyLongPressed,
      enable,
      "release",
      ["down", "up"],
    ],
    [
      "a hold whose tile the page makes idle ends with its cancel",
      onlyLongPressed,
      disable,
      "cancel",
      ["down", "cancel"],
    ],
    [
      "a press on an idle tile that the page makes hold-only hands no release to the page",
      disable,
      onlyLongPressed,
      "release",
      [],
    ],
    [
      "a press on an idle tile that the page makes hold-only hands no cancel to the page",
      disable,
      onlyLongPressed,
      "cancel",
      [],
    ],
  ])("%s", async (_case, initial, meanwhile, end, events) => {
    await startPairedApp();
    const harness = showTile(initial);
    const held = finger(harnessTile());
    // Must come between press and release, so that the tile is redrawn with another state while
    // the latch is set.
    harness.setState(meanwhile);
    if (end === "release") held.lift();
    else held.cancel();
    await pass(3000);
    expect(harness.events).toEqual(events);
  });

  // The first release is followed by a swallowed tap, which clears the latch. The second press
  // finds the tile idle, so its tap toggles to `enable` as usual.
  it("treats the next gesture by the state it starts in", async () => {
    await startPairedApp();
    const harness = showTile(onlyLongPressed);
    const held = finger(harnessTile());
    harness.setState(disable);
    held.lift();
    tap(harnessTile());
    expect(harness.events).toEqual(["down", "up", "changed enable"]);
  });
});

describe("SunshadeRoofStateButton animation", () => {
  // Frames drawn so far by the latest player of this animation, or 0 when there is none.
  const framesNow = () =>
    players.filter((player) => player.request.path === ANIMATION).at(-1)?.frames.length ?? 0;

  it("starts looping 35 ms after its page set it running, and stops 35 ms after it was set back", async () => {
    vi.useFakeTimers();
    // The player list is shared, so it is emptied to keep earlier tests' players out of the count.
    players.length = 0;
    const harness = showTile(disable);
    harness.setState(enable);
    // Taken as a baseline because frames may be drawn before the loop starts.
    const set = framesNow();
    await pass(ROOF_TILE_ANIMATION_SYNC_MS - 1);
    expect(framesNow()).toBe(set);
    // Now 134 ms after the redraw, so the loop has had about 99 ms to draw more than three frames.
    await pass(100);
    expect(framesNow()).toBeGreaterThan(set + 3);
    harness.setState(disable);
    // 40 ms after the redraw the 35 ms sync has run and stopped the loop; the next 200 ms must
    // then add no frame.
    await pass(ROOF_TILE_ANIMATION_SYNC_MS + 5);
    const stopped = framesNow();
    await pass(200);
    expect(framesNow()).toBe(stopped);
  });
});
